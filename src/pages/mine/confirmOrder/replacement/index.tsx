/*
 * Holds the swap plan while the member edits it and reports it to the page. startPlan fills the
 * state once; after that the goods picker replaces the list, and the keypad sheet changes the
 * difference and the payer. An effect passes the three values to onChage after the first render
 * and after each change, so the page also learns a plan nobody has touched. Agree starts from the
 * same data but offers no way to edit it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '@/assets/mine/walletPictures';
import { routeNames } from '@/core/navigation/routes';
import { useGlobalStore } from '@/core/store';
import type { OrderSubstitution } from '@/core/types';
import { formatAmount } from '@/pages/mine/order';
import { OrderGoodsRow } from '@/pages/mine/order/components/OrderGoodsRow';
import { EOrderType, freezeAmount, type ConfirmGoods, type SwapPlan } from '../confirmModes';
import { keypadAmount } from '../keypad';
import { SwapKeypadSheet } from './SwapKeypadSheet';

export type ReplacementProps = {
  type: EOrderType;
  data: ConfirmGoods;
  /**
   * The difference is handed over as typed, so the receiver has to deal with an empty text or a
   * lone point.
   */
  onChage: (goods: OrderSubstitution[], difference: string, otherPays: boolean) => void;
};

/**
 * A missing difference becomes an empty text, while 0 becomes "0" and stays visible in the keypad.
 */
const textOf = (v: number | undefined) => (v === undefined || v === null ? '' : String(v));

/** The panel's start: empty for a proposal, the order's plan for a change, its own post in Agree. */
export function startPlan(type: EOrderType, data: ConfirmGoods): SwapPlan {
  // The stored type is written from the proposing side, where 0 means the proposer pays. In Agree
  // the member is on the opposite side, so 0 reads as "the other pays": an order with difference
  // 50 and type 0 costs the agreeing member nothing.
  if (type === EOrderType.Agree)
    return {
      goods: [
        {
          articleId: data.articleId!,
          title: data.title ?? '',
          imageUrl: data.imageUrl ?? '',
          cardPrice: data.cardPrice!,
        },
      ],
      difference: textOf(data.priceDifference),
      otherPays: data.priceDifferenceType === 0,
    };
  // Here the member is on the side that made the plan, so type 1 keeps its meaning and the other
  // side pays.
  if (data.orderNo)
    return {
      goods: data.orderSubstitutionList ?? [],
      difference: textOf(data.priceDifference),
      otherPays: data.priceDifferenceType === 1,
    };
  return { goods: [], difference: '', otherPays: false };
}

/** The swap plan: the offered posts, the difference and who pays it; read-only in Agree. */
export function Replacement({ type, data, onChage }: ReplacementProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useGlobalStore();
  // Computed on the first render only; later changes to type or data do not reset what the member
  // has edited.
  const [start] = useState(() => startPlan(type, data));
  const [goods, setGoods] = useState(start.goods);
  const [difference, setDifference] = useState(start.difference);
  const [otherPays, setOtherPays] = useState(start.otherPays);
  const [sheet, setSheet] = useState(false);
  const agree = type === EOrderType.Agree;

  useEffect(() => {
    onChage(goods, difference, otherPays);
    // The page hears the plan as it changes, not when its handler is made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goods, difference, otherPays]);

  // With an orderNo, data.id is the order's id; for a proposal it is the post's id, so no orderId
  // is sent. The current goods go along as checkGoods.
  const pick = () =>
    navigation.navigate(routeNames.CodeVerify, {
      checkGoods: goods,
      orderId: data.orderNo ? data.id : undefined,
      // The returned list replaces the old one as a whole, and the new state makes the effect
      // report it.
      callback: (list: OrderSubstitution[]) => setGoods(list),
    });

  // Turns an empty text or a lone point into "0" for display and for the payer label, which
  // appears only above zero; the state keeps the typed form.
  const amount = keypadAmount(difference);
  // A plan change can pass 'proposal' too, since freezeAmount treats all modes but 'agree' alike.
  // In Agree the user decides which side's deposit applies.
  const freeze = freezeAmount(agree ? 'agree' : 'proposal', data, user);
  // Compared with the frozen amount below; an equal deposit, or one that is not a number, gets the
  // warning colour.
  const available = Number(user.memberInfo?.deposit ?? 0);

  return (
    <View style={styles.panel} testID="replacement">
      <View style={styles.head}>
        <Text style={styles.heading}>置换商品</Text>
        {!agree && goods.length > 0 ? (
          <Pressable style={styles.change} onPress={pick} accessibilityRole="button">
            <Text style={styles.changeText}>修改</Text>
            <Chevron />
          </Pressable>
        ) : null}
      </View>
      {!agree && goods.length === 0 ? (
        <Pressable style={styles.tile} onPress={pick} accessibilityRole="button">
          <Text style={styles.tileText}>+ 添加置换商品</Text>
        </Pressable>
      ) : null}
      {goods.map((g) => (
        <OrderGoodsRow
          key={g.articleId}
          imageUrl={g.imageUrl}
          title={g.title}
          price={g.cardPrice}
          band="我方商品"
          priceStyle={CONFIRM_PRICE}
        />
      ))}
      <View style={styles.box}>
        <Pressable
          style={styles.boxRow}
          disabled={agree}
          onPress={() => setSheet(true)}
          testID="swap-difference"
        >
          <Text style={styles.rowLabel}>设置差价</Text>
          <View style={styles.flex} />
          {Number(amount) > 0 ? (
            <Text style={styles.payer}>{otherPays ? '对方补差价' : '我方补差价'}</Text>
          ) : null}
          <Text style={styles.rowValue}>¥{formatAmount(amount)}</Text>
          {agree ? null : <Chevron />}
        </Pressable>
        <View style={styles.boxRow}>
          <Text style={styles.rowLabel}>交易QTP</Text>
          <Text style={[styles.available, !(available > freeze.toNumber()) && styles.warning]}>
            (可用QTP:{formatAmount(available)})
          </Text>
          <View style={styles.flex} />
          <Text style={styles.rowValue}>¥{formatAmount(freeze)}</Text>
        </View>
      </View>
      <SwapKeypadSheet
        visible={sheet}
        text={difference}
        otherPays={otherPays}
        onText={setDifference}
        onOtherPays={setOtherPays}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads. The goods card and the
 * page import it for their own warnings.
 */
export const WARNING_COLOR = '#FF4D4F';
/** Goods prices on the confirmation and its pickers stand out in orange. */
export const CONFIRM_PRICE = { fontSize: 16, color: '#FF5A1F' } as const;

/**
 * Both rows of the grey box share one height and a flexible spacer, which pushes their amounts to
 * the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: { flex: 1, fontSize: 15, fontWeight: '600', color: '#333' },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { fontSize: 13, color: '#999', marginRight: 2 },
  tile: {
    height: 80,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  tileText: { fontSize: 14, color: '#999' },
  box: { backgroundColor: '#f6f6f6', borderRadius: 8, marginTop: 8, paddingHorizontal: 12 },
  boxRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { fontSize: 14, color: '#333' },
  flex: { flex: 1 },
  payer: { fontSize: 13, color: '#FF9A48', marginRight: 6 },
  rowValue: { fontSize: 14, color: '#333', fontWeight: '600', marginRight: 2 },
  available: { fontSize: 12, color: '#666', marginLeft: 4 },
  warning: { color: WARNING_COLOR },
});
