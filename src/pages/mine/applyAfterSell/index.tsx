/*
 * Draws the goods held in the shared application atom and lets the user choose between refund only
 * and return and refund. The choice is written back into that same atom as `refundType`, then the
 * app moves on to the form, which reads it from there and not from route parameters. While the
 * atom is empty just the top bar is drawn, so the atom has to be filled before this page can be
 * used.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ERefundType } from '../afterSale/refundRecord';
import { aftersalesGoodsInfoAtom } from './application';
import { AfterSellGoodsList } from './AfterSellGoodsList';

/**
 * The order matters: an unshipped order gets the first entry alone, so refund only has to stay in
 * front.
 */
const CHOICES = [
  {
    type: ERefundType.Refund,
    name: '仅退款',
    note: '没收到货或与卖家协商无需退货只退款',
    icon: ZkIconFontValue.Payment,
  },
  {
    type: ERefundType.Every,
    name: '退货退款',
    note: '已收到货需要退还已收到的货物',
    icon: ZkIconFontValue.Deliver,
  },
];

/** "申请售后": the goods and the choice between refund only and return and refund. */
export default function AfterSaleApplyPage() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const [info, setInfo] = useAtom(aftersalesGoodsInfoAtom);
  // A missing `isUnshipped` counts as shipped and leaves both choices.
  const choices = info?.isUnshipped ? CHOICES.slice(0, 1) : CHOICES;

  const choose = (refundType: ERefundType) => {
    // Written before navigating, because the form fixes its scene from `refundType` on its first
    // render. An empty atom stays null, so it can't become an object that has a type but no goods
    // or order.
    setInfo((old) => (old ? { ...old, refundType } : old));
    navigation.navigate(routeNames.ApplyAfterSellForm);
  };

  return (
    <View style={s.page}>
      <ZkNavigation title="申请售后" type={ZkNavigationType.TransparentBlack} />
      {info ? (
        <View style={s.content}>
          <AfterSellGoodsList goods={info.afterOrderGoods} />
          <View style={s.box}>
            {choices.map((c, i) => (
              <Pressable
                key={c.type}
                style={[s.choice, i > 0 && s.divided]}
                onPress={() => choose(c.type)}
                accessibilityRole="button"
              >
                <View style={s.icon}>
                  <ZkIconFont value={c.icon} size={22} color="#4A9156" />
                </View>
                <View style={s.choiceText}>
                  <Text style={s.name}>{c.name}</Text>
                  <Text style={s.note}>{c.note}</Text>
                </View>
                <ZkIconFont value={ZkIconFontValue.Next} size={14} color="#999" />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingHorizontal: 16 },
  box: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 12, marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EDF5EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333', fontWeight: '600' },
  note: { fontSize: 12, color: '#999', marginTop: 4 },
});
