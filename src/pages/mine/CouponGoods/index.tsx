/*
 * Draws the payment page: remaining time and amount on top, a wallet row and a WeChat row below,
 * and the pay bar at the bottom. State and payment steps live in useOrderPayment; the page passes
 * it the route params and shows what comes back. Alipay has no row, so when the hook has turned to
 * it neither row is ticked, yet the pay bar still works.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ChannelCard, ChannelRow, PayBar } from '@/pages/goods/goodsList/components/PayParts';
import { WechatIcon } from '@/pages/login/images';
import { formatAmount } from '@/pages/mine/order';
import { useOrderPayment, type OrderPaymentParams } from './useOrderPayment';

/** "订单支付": pays a purchase's price or a swap's difference from the wallet, by WeChat Pay or Alipay. */
export default function OrderPaymentPage() {
  // params is undefined when the page is opened without any, so reads from it need the optional
  // access.
  const { params } = useRoute<RouteProp<Record<string, OrderPaymentParams>, string>>();
  const { payType, setPayType, chooseWallet, balance, remaining, pay } = useOrderPayment(params);
  // Only a missing or empty amount is shown as blank; an amount of 0 is still formatted and shown.
  const amount = params?.payAmount;
  return (
    <View style={styles.page}>
      <ZkNavigation title="订单支付" type={ZkNavigationType.TransparentBlack} />
      <View style={styles.head}>
        <Text style={styles.remaining} testID="pay-remaining">
          剩余支付时间 {remaining}
        </Text>
        <Text style={styles.amount} testID="pay-amount">
          ¥{amount === undefined || amount === '' ? '' : formatAmount(amount)}
        </Text>
      </View>
      <ChannelCard>
        <ChannelRow
          icon={<ZkIconFont value={ZkIconFontValue.Cardbag} size={26} color="#FF9A48" />}
          text={`钱包支付(可用余额:¥${formatAmount(balance)})`}
          ticked={payType === 'WALLET'}
          onPress={chooseWallet}
        />
        <ChannelRow
          icon={<WechatIcon size={26} />}
          text="微信支付"
          ticked={payType === 'WECHAT'}
          onPress={() => setPayType('WECHAT')}
          divided
        />
      </ChannelCard>
      <PayBar onPay={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { alignItems: 'center', paddingVertical: 28 },
  remaining: { fontSize: 14, color: '#666' },
  amount: { marginTop: 10, fontSize: 34, fontWeight: '700', color: '#333' },
});
