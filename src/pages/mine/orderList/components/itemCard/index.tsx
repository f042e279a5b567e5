/*
 * Shows one order in a list and lets the member act on it. The row's status, the list kind and the
 * signed-in member together give the text and the buttons; a button may open one of two sheets,
 * whose open state lives in the card. A delivery that succeeds closes the sheet and then asks the
 * list to reload, which brings the new status back through `data`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useGlobalStore } from '@/core/store';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import {
  OrderButtonRow,
  ParcelInfoSheet,
  isOrderMember,
  logisticsPick,
  ownReview,
  useOrderOperation,
  useOrderStatus,
} from '@/pages/mine/order';
import { useDelivery } from '@/pages/mine/order/useDelivery';
import { DeliveryForm } from '@/pages/mine/orderDetail/components/DeliveryForm';
import { OrderGoods } from './OrderGoods';

/** The list's status text: the order's own, with the two overrides of the card. */
export function cardStatusText(orderText: string, order: Order, member: MemberRecord | undefined): string {
  // The overrides match the exact text from useOrderStatus, so a wording changed there must be
  // changed here too. A member who has already reviewed reads 待对方评价 instead of 待评价.
  if (orderText === '待评价' && ownReview(order, member)) return '待对方评价';
  if (orderText === '待对方同意置换方案' && !isOrderMember(order, member)) return '待同意置换方案';
  return orderText;
}

type Props = { data: Order; type: OrderViewKind; onRefresh: () => void };

/** One order of a list: its goods, status and the list's actions, with the parcel sheets they open. */
export function OrderCard({ data, type, onRefresh }: Props) {
  const { user } = useGlobalStore();
  // One state serves both sheets, so they can't be open together: mode 1 is the delivery form,
  // mode 2 the parcel info.
  const [sheet, setSheet] = useState<{ open: boolean; mode: 1 | 2 }>({ open: false, mode: 1 });
  const close = () => setSheet((s) => ({ ...s, open: false }));
  const { orderText } = useOrderStatus(data.orderStatus, type, data.memberId, user, data);
  // The typed fields are held here, not in the form, because the form unmounts when it closes.
  const delivery = useDelivery(data.id, () => {
    close();
    onRefresh();
  });
  const { buttonList } = useOrderOperation({
    order: data,
    type,
    onRefresh,
    // Mode 3 has no sheet on this card and is ignored; modes 1 and 2 open theirs.
    expressChange: (mode) => {
      if (mode !== 3) setSheet({ open: true, mode });
    },
  });
  // Worked out on each render, so an open sheet follows the row when the list reloads.
  const pick = logisticsPick(data, type, user);

  return (
    <View style={styles.card} testID={`order-card-${data.id}`}>
      <OrderGoods data={data} type={type} initiator={isOrderMember(data, user)} />
      <View style={styles.status}>
        <Text style={styles.statusText}>{cardStatusText(orderText, data, user)}</Text>
        {buttonList.length > 0 ? <OrderButtonRow buttons={buttonList} style={styles.buttons} /> : null}
      </View>
      {/* Sheets mount only while open: a long list would otherwise hold two per card. */}
      {sheet.open && sheet.mode === 1 ? (
        <DeliveryForm
          visible
          company={delivery.company}
          number={delivery.number}
          onCompany={delivery.setCompany}
          onNumber={delivery.setNumber}
          maxLength={30}
          onConfirm={delivery.send}
          onClose={close}
        />
      ) : null}
      {sheet.open && sheet.mode === 2 ? (
        <ParcelInfoSheet visible title={pick.title} record={pick.record} onClose={close} />
      ) : null}
    </View>
  );
}

export { OrderCard as itemCard };

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 10 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  statusText: { fontSize: 14, color: '#FF9A48' },
  buttons: { flex: 1 },
});
