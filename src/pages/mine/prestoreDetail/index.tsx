import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlipayIcon } from '@/assets/mine/walletPictures';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { couponGoodNoAtom } from '@/core/store';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { TickOn, WechatIcon } from '@/pages/login/images';

/** A fixed wallet top-up screen: it pays nothing and leads to the result page. */
export default function WalletRechargeMockPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [goodsNos, setGoodsNos] = useAtom(couponGoodNoAtom);
  // The posts are asked for once and kept unshown.
  const posts = useRef<unknown[]>([]);
  const firstNos = useRef(goodsNos);

  useEffect(() => {
    api.goods
      .listByNos({ goodsNos: firstNos.current })
      .then((list) => {
        posts.current = list;
      })
      .catch(() => undefined);
    return () => setGoodsNos([]);
  }, [setGoodsNos]);

  return (
    <View style={styles.page}>
      <ZkNavigation title="钱包充值" type={ZkNavigationType.TransparentBlack} />
      <View style={styles.amountLine}>
        <Text style={styles.currency}>¥</Text>
        <Text style={styles.amount}>1099.00</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <WechatIcon size={28} />
          <Text style={styles.rowText}>微信支付</Text>
          <TickOn size={22} />
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <AlipayIcon size={28} />
          <Text style={styles.rowText}>支付宝支付</Text>
          <TickOn size={22} />
        </View>
      </View>
      <View style={[styles.bar, { height: 88 + getBottomHeight(), paddingBottom: getBottomHeight() }]}>
        <Pressable
          style={styles.button}
          onPress={() => navigation.navigate(routeNames.CouponsCenter, { type: 5 })}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>去支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 30 },
  currency: { fontSize: 20, fontWeight: 'bold', color: '#333', marginBottom: 5, marginRight: 2 },
  amount: { fontSize: 36, fontWeight: 'bold', color: '#333' },
  card: { marginHorizontal: 12, backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 15 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff', fontWeight: '600' },
});
