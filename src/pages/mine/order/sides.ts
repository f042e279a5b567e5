import type { MemberRecord, Order, OrderCommentMark, OrderLogistics, OrderViewKind } from '@/core/types';

/** Parcel types of `orderLogisticsList`. */
export enum ELogisticsType {
  /** the seller's card, or the swap receiver's goods, to the platform */
  SellerToPlatform = 0,
  /** the initiator's goods to the platform */
  InitiatorToPlatform = 1,
  PlatformToReceiver = 2,
  PlatformToMember = 3,
  ReturnToInitiator = 4,
  ReturnToSeller = 5,
}

/** Whether the signed-in member is the order's `memberId` side (buyer or initiator). */
export function isOrderMember(order: Order | undefined, member: MemberRecord | undefined): boolean {
  const id = member?.memberInfo?.id;
  const memberId = order?.memberId;
  if (id === undefined || id === null || memberId === undefined || memberId === null) return false;
  return String(id) === String(memberId);
}

/** Whether the member pays what is owed: the receiver when `priceDifferenceType` is 1, else the `memberId` side. */
export function isPayingSide(order: Order, member: MemberRecord | undefined): boolean {
  return (order.priceDifferenceType === 1) !== isOrderMember(order, member);
}

/** How the member looks at a loaded order: a swap is 2, the `memberId` side 0, anyone else 1. */
export function orderViewKind(order: Order, member: MemberRecord | undefined): OrderViewKind {
  if (order.orderType === 1) return 2;
  return isOrderMember(order, member) ? 0 : 1;
}

/** The instant-messaging user ID of the other side. */
export function counterpartImCode(order: Order, member: MemberRecord | undefined): string | undefined {
  return isOrderMember(order, member) ? order.sellerMemberImCode : order.memberImCode;
}

/** "record N": the first parcel of type N; a missing list counts as empty. */
export function logisticsRecord(order: Order | undefined, type: number): OrderLogistics | undefined {
  return (order?.orderLogisticsList ?? []).find((entry) => entry.type === type);
}

/** The member's own shipment to the platform. */
export function ownShipment(order: Order, member: MemberRecord | undefined): OrderLogistics | undefined {
  return logisticsRecord(
    order,
    isOrderMember(order, member) ? ELogisticsType.InitiatorToPlatform : ELogisticsType.SellerToPlatform,
  );
}

/** The member's own parcel from the platform in a swap; `confirmFlag` 0 means receipt is not yet confirmed. */
export function ownPlatformParcel(
  order: Order,
  member: MemberRecord | undefined,
): OrderLogistics | undefined {
  return logisticsRecord(
    order,
    isOrderMember(order, member) ? ELogisticsType.PlatformToMember : ELogisticsType.PlatformToReceiver,
  );
}

/** The member's own review: type 1 for the `memberId` side, 0 for the seller side. */
export function ownReview(order: Order, member: MemberRecord | undefined): OrderCommentMark | undefined {
  const type = isOrderMember(order, member) ? 1 : 0;
  return (order.orderCommentList ?? []).find((entry) => entry.type === type);
}

/** A return parcel of one side; it counts only once its courier is known. */
export function returnParcel(order: Order, side: 'initiator' | 'seller'): OrderLogistics | undefined {
  const entry = logisticsRecord(
    order,
    side === 'initiator' ? ELogisticsType.ReturnToInitiator : ELogisticsType.ReturnToSeller,
  );
  return entry?.expressCompany ? entry : undefined;
}

/** The return parcel of the member's side for a view kind; a buyer (kind 0) has none. */
export function ownReturnParcel(
  order: Order,
  kind: OrderViewKind | number | undefined,
  member: MemberRecord | undefined,
): OrderLogistics | undefined {
  if (kind === 1) return returnParcel(order, 'seller');
  if (kind === 2) return returnParcel(order, isOrderMember(order, member) ? 'initiator' : 'seller');
  return undefined;
}
