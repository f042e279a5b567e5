/*
 * Buttons that load a seeded order, turn it into the input of the after-sale application and open
 * that screen. The order travels through a shared atom, because the navigation call carries no
 * params.
 */
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { Order } from '@/core/types';
import { ZkButton, ZkButtonSize } from '@/modules/design-kit/button';
import { aftersalesGoodsInfoAtom, type AfterSaleGoodsInfo } from '@/pages/mine/applyAfterSell/application';

/** The whole order as one line, as an opener of the application would hand it over. */
export function applicationOf(order: Order): AfterSaleGoodsInfo {
  // Folds the order into a single item of quantity 1 at the full amount paid. An `imageUrl` of
  // "a.jpg,b.jpg" gives "a.jpg", and a missing one gives an empty string. Status 39 counts as
  // unshipped and 40 does not; a missing status counts as 0, so unshipped.
  return {
    afterOrderGoods: [
      {
        goodsName: order.title,
        skuName: '单张',
        skuImg: (order.imageUrl ?? '').split(',')[0] ?? '',
        saleQuantity: 1,
        itemsPayAmount: order.actualPaymentAmount,
      },
    ],
    orderDetail: { orderNo: order.orderNo ?? '', freightAmount: 0 },
    // the platform sends the card on at 40
    isUnshipped: (order.orderStatus ?? 0) < 40,
    isFullOrder: true,
  };
}

/** Opens the after-sale application for one of the demo member's seeded purchases. */
export default function AfterSaleSection() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const setInfo = useSetAtom(aftersalesGoodsInfoAtom);
  // The failure handler is the second argument of `then`, so it swallows only a failed fetch: the
  // atom and the screen then stay as they were.
  const open = (orderId: number) =>
    api.order.fetchOrderDetail(orderId).then(
      (order) => {
        // Must come before the navigation, so the order is already in the atom when the next
        // screen opens.
        setInfo(applicationOf(order));
        navigation.navigate(routeNames.ApplyAfterSell);
      },
      () => undefined,
    );
  return (
    <View style={s.row}>
      <Text style={s.note}>演示会员的订单：</Text>
      <View testID="aftersale-received">
        <ZkButton text="已完成订单售后" size={ZkButtonSize.Small} onClick={() => open(9)} />
      </View>
      <View testID="aftersale-unshipped">
        <ZkButton text="未发货订单售后" size={ZkButtonSize.Small} onClick={() => open(2)} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  note: { fontSize: 13, color: '#666' },
});
