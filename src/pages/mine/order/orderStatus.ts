import { EOrderStatus, orderStatusGroups } from '@/core/enums';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import { isOrderMember } from './sides';

/** Status texts of the buyer's view (kind 0). */
export const OrderStatusText: Readonly<Record<EOrderStatus, string>> = {
  [EOrderStatus.WAIE_PAY]: '待付款',
  [EOrderStatus.WAIT_SEND]: '待验货',
  [EOrderStatus.WAIT_CHECK]: '待验货',
  [EOrderStatus.WAIT_CONFIRM]: '待确认',
  [EOrderStatus.WAIT_AGREE]: '待同意',
  [EOrderStatus.UNSHIPPED]: '待发货',
  [EOrderStatus.WAIT_RECEIVING]: '待收货',
  [EOrderStatus.PART_COMPLETED]: '待评价',
  [EOrderStatus.COMPLETED]: '已完成',
  [EOrderStatus.CANCEL]: '已关闭',
};

/** Status texts of the seller's and the swap views. */
export const OrderStatusText1: Readonly<Record<EOrderStatus, string>> = {
  [EOrderStatus.WAIE_PAY]: '待付款',
  [EOrderStatus.WAIT_SEND]: '待寄出',
  [EOrderStatus.WAIT_CHECK]: '待验货',
  [EOrderStatus.WAIT_CONFIRM]: '待确认',
  [EOrderStatus.WAIT_AGREE]: '待对方同意置换方案',
  [EOrderStatus.UNSHIPPED]: '待发货',
  [EOrderStatus.WAIT_RECEIVING]: '待收货',
  [EOrderStatus.PART_COMPLETED]: '待评价',
  [EOrderStatus.COMPLETED]: '已完成',
  [EOrderStatus.CANCEL]: '已关闭',
};

export const OTHER_SIDE_PAYS_TEXT = '待对方付款';

/** True when the list holds the value (exact numeric match). */
export function isMatchStatus(value: number | null | undefined, list: readonly number[]): boolean {
  return value !== null && value !== undefined && list.includes(value);
}

/** The status group that holds a server status; none for an absent or unknown status. */
export function orderStatusGroup(status: number | null | undefined): EOrderStatus | undefined {
  return orderStatusGroups.find(([, statuses]) => isMatchStatus(status, statuses))?.[0];
}

/** Whether the member pays what is owed: the receiver when `priceDifferenceType` is 1, else the `memberId` side. */
export function isPayingSide(order: Order, member: MemberRecord | undefined): boolean {
  return (order.priceDifferenceType === 1) !== isOrderMember(order, member);
}

export type OrderStatusView = {
  orderState: EOrderStatus | undefined;
  orderText: string;
  isMatchStatus: typeof isMatchStatus;
};

/**
 * The status group and text of one order as one member sees it. A pure derivation: screens call it while drawing.
 * `_memberId` is accepted for the callers' sake; the side is read from the order itself.
 */
export function useOrderStatus(
  status: number | null | undefined,
  kind: OrderViewKind | number | null | undefined,
  _memberId?: number | null,
  member?: MemberRecord,
  order?: Order,
): OrderStatusView {
  const orderState = orderStatusGroup(status);
  let orderText = '';
  if (orderState !== undefined) {
    if (kind === 0) {
      orderText = OrderStatusText[orderState];
    } else if (orderState === EOrderStatus.WAIE_PAY && member && order) {
      orderText = isPayingSide(order, member) ? OrderStatusText1[orderState] : OTHER_SIDE_PAYS_TEXT;
    } else {
      orderText = OrderStatusText1[orderState];
    }
  }
  return { orderState, orderText, isMatchStatus };
}
