import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PayType } from '@/core/types';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { TickOff, TickOn, WechatIcon } from '@/pages/login/images';
import { topUpKindOf, useTopUpPayment } from './useTopUpPayment';

export type TopUpPaymentParams = { type?: number | string; priceNumber?: string } | undefined;

/** "钱包充值" / "QTP充值": pays a top-up of the typed amount through WeChat Pay. */
export default function TopUpPaymentPage() {
  const { params } = useRoute<RouteProp<Record<string, TopUpPaymentParams>, string>>();
  const [payType, setPayType] = useState<PayType>('WECHAT');
  const pay = useTopUpPayment(params?.type, params?.priceNumber, payType);
  const title = topUpKindOf(params?.type) === 1 ? '钱包充值' : 'QTP充值';

  return (
    <View style={styles.page}>
      <ZkNavigation title={title} />
      <View style={styles.card}>
        <Pressable
          style={styles.row}
          onPress={() => setPayType('WECHAT')}
          role="radio"
          aria-checked={payType === 'WECHAT'}
          accessibilityLabel="微信支付"
        >
          <WechatIcon size={28} />
          <Text style={styles.rowText}>微信支付</Text>
          {payType === 'WECHAT' ? <TickOn size={22} /> : <TickOff size={22} />}
        </Pressable>
      </View>
      <View style={[styles.bar, { height: 88 + getBottomHeight(), paddingBottom: getBottomHeight() }]}>
        <Pressable style={styles.button} onPress={pay} accessibilityRole="button">
          <Text style={styles.buttonText}>去支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 15,
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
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
