/*
 * Draws a top-up screen whose amount and two payment rows are constants, and sends the pay button
 * straight on to another route with type 5. Beside that it requests the posts for the numbers held
 * in `couponGoodNoAtom` and empties that shared atom when the screen unmounts. The response goes
 * into a ref, so its arrival causes no render.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlipayIcon } from '@/assets/mine/walletPictures';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { couponGoodNoAtom } from '@/core/store';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { WechatIcon } from '@/pages/login/images';
import { ChannelCard, ChannelRow, PayBar } from '@/pages/goods/goodsList/components/PayParts';

/** A fixed wallet top-up screen: it pays nothing and leads to the result page. */
export default function WalletRechargeMockPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [goodsNos, setGoodsNos] = useAtom(couponGoodNoAtom);
  // The posts are asked for once and kept unshown.
  const posts = useRef<unknown[]>([]);
  // Holds the numbers seen on the first render, so the effect need not depend on the atom; with
  // `goodsNos` as a dependency, every change would run the cleanup and request again.
  const firstNos = useRef(goodsNos);

  useEffect(() => {
    api.goods
      .listByNos({ goodsNos: firstNos.current })
      .then((list) => {
        posts.current = list;
      })
      .catch(() => undefined);
    // Runs on unmount, since the setter is the only dependency: numbers left in the atom would
    // otherwise reach its next reader.
    return () => setGoodsNos([]);
  }, [setGoodsNos]);

  return (
    <View style={styles.page}>
      <ZkNavigation title="钱包充值" type={ZkNavigationType.TransparentBlack} />
      <View style={styles.amountLine}>
        <Text style={styles.currency}>¥</Text>
        <Text style={styles.amount}>1099.00</Text>
      </View>
      <ChannelCard>
        <ChannelRow icon={<WechatIcon size={28} />} text="微信支付" ticked />
        <ChannelRow icon={<AlipayIcon size={28} />} text="支付宝支付" ticked divided />
      </ChannelCard>
      <PayBar onPay={() => navigation.navigate(routeNames.CouponsCenter, { type: 5 })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 30 },
  currency: { fontSize: 20, fontWeight: 'bold', color: '#333', marginBottom: 5, marginRight: 2 },
  amount: { fontSize: 36, fontWeight: 'bold', color: '#333' },
});
