import { EOrderStatus } from '@/core/enums';
import type { MemberRecord, Order, OrderLogistics, OrderViewKind } from '@/core/types';
import { ELogisticsType, isOrderMember, logisticsRecord } from './sides';

export type LogisticsPick = { title: string; record: OrderLogistics | undefined };

/** Which parcel "寄出物流"/"收货物流" shows, and the sheet's title, by view kind and side. */
export function logisticsPick(
  order: Order,
  kind: OrderViewKind | number,
  member: MemberRecord | undefined,
): LogisticsPick {
  const receiving = (type: number): LogisticsPick => ({
    title: '收货物流信息',
    record: logisticsRecord(order, type),
  });
  const sending = (type: number): LogisticsPick => ({
    title: '寄出物流信息',
    record: logisticsRecord(order, type),
  });
  if (kind === 1) return sending(ELogisticsType.SellerToPlatform);
  if (kind !== 2) return receiving(ELogisticsType.PlatformToMember);
  if (isOrderMember(order, member)) {
    return logisticsRecord(order, ELogisticsType.PlatformToMember)
      ? receiving(ELogisticsType.PlatformToMember)
      : sending(ELogisticsType.InitiatorToPlatform);
  }
  return logisticsRecord(order, ELogisticsType.PlatformToReceiver)
    ? receiving(ELogisticsType.PlatformToReceiver)
    : sending(ELogisticsType.SellerToPlatform);
}

/** The return parcel the "退货物流" sheet shows: a purchase's 5; a swap's 4 for the initiator, 5 for the receiver. */
export function returnPick(order: Order, member: MemberRecord | undefined): OrderLogistics | undefined {
  const initiatorSwap = order.orderType === 1 && isOrderMember(order, member);
  return logisticsRecord(
    order,
    initiatorSwap ? ELogisticsType.ReturnToInitiator : ELogisticsType.ReturnToSeller,
  );
}

/** The grey line of the cancel dialog: free before payment or agreement, none for a seller before shipping. */
export function cancelWording(
  group: EOrderStatus | undefined,
  kind: OrderViewKind | number,
  member: MemberRecord | undefined,
  order: Order,
): string {
  if (group === EOrderStatus.WAIE_PAY || group === EOrderStatus.WAIT_AGREE)
    return '当前操作为无责取消，取消后QTP原路退回';
  if (kind === 1 && group === EOrderStatus.WAIT_SEND && !isOrderMember(order, member)) return '';
  return '当前操作为有责取消，取消后QTP将被扣除';
}
