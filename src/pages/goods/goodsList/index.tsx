/*
 * Payment screen that takes the top-up kind and the typed amount from the route params and gives
 * them, with the chosen channel, to the payment hook. The function the hook returns goes straight
 * to the pay bar, so checking the amount, ordering and calling WeChat happen on a tap, not on
 * render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PayType } from '@/core/types';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { WechatIcon } from '@/pages/login/images';
import { ChannelCard, ChannelRow, PayBar } from './components/PayParts';
import { topUpKindOf, useTopUpPayment } from './useTopUpPayment';

export type TopUpPaymentParams = { type?: number | string; priceNumber?: string } | undefined;

/** "钱包充值" / "QTP充值": pays a top-up of the typed amount through WeChat Pay. */
export default function TopUpPaymentPage() {
  const { params } = useRoute<RouteProp<Record<string, TopUpPaymentParams>, string>>();
  const [payType, setPayType] = useState<PayType>('WECHAT');
  const pay = useTopUpPayment(params?.type, params?.priceNumber, payType);
  // Route params may carry the kind as a number or as text: both 1 and "1" give the wallet title.
  const title = topUpKindOf(params?.type) === 1 ? '钱包充值' : 'QTP充值';

  return (
    <View style={styles.page}>
      <ZkNavigation title={title} />
      <ChannelCard style={styles.card}>
        <ChannelRow
          icon={<WechatIcon size={28} />}
          text="微信支付"
          ticked={payType === 'WECHAT'}
          onPress={() => setPayType('WECHAT')}
        />
      </ChannelCard>
      <PayBar onPay={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { marginTop: 12 },
});
