/*
 * Decides which action buttons an order offers a member, and in what sequence. The server status
 * is reduced to a group, the group and view kind pick a row of slots, and the slots are filtered
 * by page and by conditions on the member's own side of the order. Two buttons stay outside the
 * table: list cards get the detail link in front, and the detail page gets the return parcel at
 * the end. The result holds operations, which `MOrderOperation` turns into label and look.
 */
import { EOrderStatus } from '@/core/enums';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import type { OrderButtonLook } from './components/OrderButton';
import { orderStatusGroup } from './orderStatus';
import {
  isOrderMember,
  isPayingSide,
  ownPlatformParcel,
  ownReturnParcel,
  ownReview,
  ownShipment,
} from './sides';

/** The action buttons an order can carry. */
export enum EOrderOperation {
  /**
   * The numbers are just keys into `MOrderOperation` and do not set the drawing sequence, which
   * follows the slots: an unpaid purchase draws Cancel (2) before Paying (0).
   */
  Paying = 0,
  ChangePrice = 1,
  Cancel = 2,
  Check = 3,
  SendLogistics = 4,
  Confirm = 5,
  ReceiveLogistics = 6,
  Comment = 7,
  Delivery = 8,
  /**
   * Not in the table: `orderOperations` puts it in front on list cards and leaves it out on the
   * detail page.
   */
  Detail = 9,
  Agree = 10,
  Refuse = 11,
  ChangeOrder = 12,
  /**
   * Not in the table either, since it depends on a return parcel rather than on the status group.
   */
  ReturnLogistics = 13,
}

/** Label and look of each button. */
export const MOrderOperation: Readonly<Record<EOrderOperation, { label: string; look: OrderButtonLook }>> = {
  [EOrderOperation.Paying]: { label: '去付款', look: 'filled' },
  [EOrderOperation.ChangePrice]: { label: '修改价格', look: 'filled' },
  [EOrderOperation.Cancel]: { label: '取消订单', look: 'outlined' },
  [EOrderOperation.Check]: { label: '验货信息', look: 'outlined' },
  [EOrderOperation.SendLogistics]: { label: '寄出物流', look: 'outlined' },
  [EOrderOperation.Confirm]: { label: '确认收货', look: 'filled' },
  [EOrderOperation.ReceiveLogistics]: { label: '收货物流', look: 'outlined' },
  [EOrderOperation.Comment]: { label: '评价', look: 'outlined' },
  [EOrderOperation.Delivery]: { label: '发货', look: 'filled' },
  [EOrderOperation.Detail]: { label: '查看详情', look: 'outlined' },
  [EOrderOperation.Agree]: { label: '同意方案', look: 'filled' },
  [EOrderOperation.Refuse]: { label: '驳回方案', look: 'warning' },
  [EOrderOperation.ChangeOrder]: { label: '修改方案', look: 'filled' },
  [EOrderOperation.ReturnLogistics]: { label: '退货物流', look: 'outlined' },
};

/** Where a row of buttons stands. */
export enum EOrderPageType {
  List = 'list',
  Detail = 'detail',
}

const O = EOrderOperation;

/** A button of the table; `detailOnly` drops it from list cards, `when` drops it when it does not hold. */
type Slot = {
  op: EOrderOperation;
  detailOnly?: boolean;
  /**
   * Receives the same order and member as `orderOperations`; the member may be undefined, and the
   * side helpers then treat it as not being the `memberId` side.
   */
  when?: (order: Order, member: MemberRecord | undefined) => boolean;
};

/**
 * A slot that shows on the detail page but not on a list card.
 */
const detail = (op: EOrderOperation): Slot => ({ op, detailOnly: true });
/**
 * No condition of its own, so it shows on both pages whenever its row is chosen.
 */
const always = (op: EOrderOperation): Slot => ({ op });
/**
 * Looks at the member's own review, not at whether the order has one. With a single review of type
 * 1, the `memberId` side loses the button and the other side keeps it.
 */
const unlessReviewed = (op: EOrderOperation): Slot => ({ op, when: (o, m) => !ownReview(o, m) });

/**
 * The positions must match what `kindIndex` returns: 0 buyer, 1 seller, 2 swap.
 */
type KindRow = readonly [buyer: Slot[], seller: Slot[], swap: Slot[]];

// WAIT_AGREE goes by side rather than kind, CANCEL gives nothing: both are handled before the table.
const BUTTONS: Partial<Record<EOrderStatus, KindRow>> = {
  [EOrderStatus.WAIE_PAY]: [
    [detail(O.Cancel), always(O.Paying)],
    [detail(O.Cancel), detail(O.ChangePrice)],
    [detail(O.Cancel), { op: O.Paying, when: (o, m) => isPayingSide(o, m) }],
  ],
  [EOrderStatus.WAIT_SEND]: [
    [detail(O.Cancel)],
    [detail(O.Cancel), always(O.Delivery)],
    [detail(O.Cancel), { op: O.Delivery, when: (o, m) => !ownShipment(o, m) }],
  ],
  [EOrderStatus.WAIT_CHECK]: [
    [detail(O.Cancel)],
    [detail(O.SendLogistics)],
    [detail(O.Cancel), detail(O.SendLogistics)],
  ],
  [EOrderStatus.WAIT_CONFIRM]: [
    [detail(O.Cancel), always(O.Check)],
    [detail(O.SendLogistics), always(O.Check)],
    [detail(O.Cancel), detail(O.SendLogistics), always(O.Check)],
  ],
  [EOrderStatus.UNSHIPPED]: [
    [detail(O.Check)],
    [detail(O.SendLogistics), detail(O.Check)],
    [detail(O.SendLogistics), detail(O.Check)],
  ],
  [EOrderStatus.WAIT_RECEIVING]: [
    [detail(O.Check), always(O.ReceiveLogistics), always(O.Confirm)],
    [detail(O.Check), always(O.SendLogistics)],
    [
      detail(O.Check),
      always(O.ReceiveLogistics),
      { op: O.Confirm, when: (o, m) => ownPlatformParcel(o, m)?.confirmFlag === 0 },
    ],
  ],
  [EOrderStatus.PART_COMPLETED]: [
    [detail(O.Check), always(O.ReceiveLogistics), unlessReviewed(O.Comment)],
    [detail(O.Check), detail(O.SendLogistics), unlessReviewed(O.Comment)],
    [detail(O.Check), detail(O.ReceiveLogistics), unlessReviewed(O.Comment)],
  ],
  [EOrderStatus.COMPLETED]: [
    [detail(O.Check), detail(O.ReceiveLogistics)],
    [detail(O.Check), detail(O.SendLogistics)],
    [detail(O.Check), detail(O.ReceiveLogistics)],
  ],
};

function kindIndex(kind: OrderViewKind | number | undefined): 0 | 1 | 2 {
  // Anything but 1 or 2, undefined included, falls back to the buyer's column.
  return kind === 1 ? 1 : kind === 2 ? 2 : 0;
}

/** The buttons of one order for one member, in the order they are drawn. */
export function orderOperations(
  order: Order,
  kind: OrderViewKind | number | undefined,
  member: MemberRecord | undefined,
  from: EOrderPageType = EOrderPageType.List,
): EOrderOperation[] {
  const inDetail = from === EOrderPageType.Detail;
  // The group is compared with undefined below, not tested for truth, so a group whose enum value
  // is 0 would still reach the table.
  const group = orderStatusGroup(order.orderStatus);
  let slots: Slot[] = [];
  if (group === EOrderStatus.WAIT_AGREE) {
    // Kind is not read here. All four slots are detail-only, so a list card of a waiting plan
    // carries just the detail link.
    slots = isOrderMember(order, member)
      ? [detail(O.Cancel), detail(O.ChangeOrder)]
      : [detail(O.Refuse), detail(O.Agree)];
  } else if (group !== undefined && group !== EOrderStatus.CANCEL) {
    // The table is partial, so a group without a row yields no slots instead of throwing.
    slots = BUTTONS[group]?.[kindIndex(kind)] ?? [];
  }
  // `filter` and `map` build a new array, so the push and unshift below never alter the shared
  // rows of `BUTTONS`. Slot order is kept.
  const ops = slots
    .filter((s) => (inDetail || !s.detailOnly) && (!s.when || s.when(order, member)))
    .map((s) => s.op);
  if (inDetail) {
    // Asked for regardless of the status group, so a closed order, which has no slots, can still
    // show its return parcel. `ownReturnParcel` gives none for a buyer or before the courier is
    // known.
    if (ownReturnParcel(order, kind, member)) ops.push(O.ReturnLogistics);
  } else {
    // Added after filtering, so a card keeps this button even when no slot is left.
    ops.unshift(O.Detail);
  }
  return ops;
}
