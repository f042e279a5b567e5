/*
 * Turns an order, its status group and the viewer into the texts of the status header, without
 * rendering anything. Kind 0 is worded for the buyer, 1 for the seller and 2 for a swap, where
 * `isOrderMember` tells the initiator from the receiver. The grey line is a list of parts, so the
 * caller can put a running clock where `COUNTDOWN` stands. The remaining texts are plain strings,
 * empty when there is nothing to say.
 */
import { EOrderStatus } from '@/core/enums';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import { ELogisticsType, isOrderMember, isPayingSide, logisticsRecord, ownReview } from '@/pages/mine/order';

/** Where the live countdown stands inside a line. */
export const COUNTDOWN: unique symbol = Symbol('countdown');
export type LinePart = string | typeof COUNTDOWN;

export type HeaderTitle = { title: string; line: LinePart[] };

/** Neither absent, empty nor 0. */
export function isPresent(value: unknown): boolean {
  // The comparison is exact, so a string such as "0.00" counts as present.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

const C: typeof COUNTDOWN = COUNTDOWN;
/**
 * This array and `PAY_OTHER` are returned by reference on each call, so callers must not change
 * them in place.
 */
const PAY_OWN: LinePart[] = ['剩余支付时间：', C, ' 超时未付款，订单将自动关闭'];
const PAY_OTHER: LinePart[] = [C, ' 内未付款，订单将自动关闭'];

/** The large title and the grey line under it, for the viewer's side. */
export function headerTitle(
  order: Order,
  group: EOrderStatus | undefined,
  kind: OrderViewKind | number,
  member: MemberRecord | undefined,
): HeaderTitle {
  // Read only for `WAIT_AGREE`, which splits the two sides without looking at `kind`.
  const initiator = isOrderMember(order, member);
  switch (group) {
    case EOrderStatus.WAIE_PAY:
      if (kind === 1) return { title: '待买家付款', line: PAY_OTHER };
      // Only one side of a swap pays. The other gets the waiting text here, while the paying side
      // falls through to the buyer's wording.
      if (kind === 2 && !isPayingSide(order, member)) return { title: '待对方付款', line: PAY_OTHER };
      return { title: '待付款', line: PAY_OWN };
    case EOrderStatus.WAIT_SEND:
      if (kind === 1) return { title: '待寄出', line: ['买家', '已付款，请尽快按平台收货地址寄出商品'] };
      if (kind === 2) return { title: '待寄出', line: ['置换差价', '已付款，请尽快按平台收货地址寄出商品'] };
      return { title: '待验货', line: ['等待卖家发货，平台验货'] };
    case EOrderStatus.WAIT_AGREE:
      return initiator
        ? { title: '待对方同意置换方案', line: ['等待对方同意置换方案， ', C, ' 内未同意，订单将自动关闭'] }
        : { title: '待同意置换方案', line: ['查看并处理置换方案，将自', C, ' 内未同意，订单将自动关闭'] };
    case EOrderStatus.WAIT_CHECK:
      return { title: '待验货', line: ['等待平台验货'] };
    case EOrderStatus.WAIT_CONFIRM:
      return kind === 0
        ? { title: '待确认', line: ['平台已验货，请在 ', C, '  之内查看并确认验货信息，超时将自动确认。'] }
        : { title: '待确认', line: ['平台已验货，等待买家确认验货信息'] };
    case EOrderStatus.UNSHIPPED:
      return kind === 2
        ? { title: '待发货', line: ['置换双方已确认验货信息，等待平台发货'] }
        : { title: '待发货', line: ['验货信息已确认，等待平台发货 '] };
    case EOrderStatus.WAIT_RECEIVING:
      return kind === 1
        ? { title: '待收货', line: ['等待买家确认收货'] }
        : { title: '待收货', line: ['平台已发货，等待物流配送'] };
    case EOrderStatus.PART_COMPLETED:
      return { title: ownReview(order, member) ? '待对方评价' : '待评价', line: [] };
    case EOrderStatus.COMPLETED:
      return { title: '已完成', line: [] };
    case EOrderStatus.CANCEL:
      return { title: '已关闭', line: [] };
    default:
      return { title: '', line: [] };
  }
}

/** Who closed the order, from the viewer's side; empty when `closeType` is not 0, 1 or 2. */
export function closeChip(order: Order, member: MemberRecord | undefined): string {
  const { closeType } = order;
  if (closeType === 0) return '平台关闭订单';
  if (closeType !== 1 && closeType !== 2) return '';
  if (order.orderType !== 1) return closeType === 1 ? '买家取消订单' : '卖家取消订单';
  // In a swap, `closeType` 1 means the initiator and 2 the receiver. For a receiver `ownSide` is
  // 2, so `closeType` 1 reads '对方取消订单'.
  const ownSide = isOrderMember(order, member) ? 1 : 2;
  return closeType === ownSide ? '我方取消订单' : '对方取消订单';
}

/** A swap's deposit deductions of both sides. */
export function deductionText(order: Order): string {
  let text = '';
  if (isPresent(order.buyerDeductionDeposit)) text += `发起方责任，已扣除QTP￥${order.buyerDeductionDeposit}。`;
  // The leading spaces separate this from the initiator's sentence and stay when that sentence is
  // absent.
  if (isPresent(order.sellerDeductionDeposit)) text += `  接收方责任，已扣除QTP￥${order.sellerDeductionDeposit}`;
  return text;
}

const SENT_BACK = '如您已寄出商品，平台收到后会为您包邮寄回';

/** What a closed order means for the viewer's deposit and goods; empty when nothing applies. */
export function closedNotice(order: Order, kind: OrderViewKind | number, member: MemberRecord | undefined): string {
  // The raw status number, finer than the group used by `headerTitle`: 71 to 74 each select their
  // own wording.
  const status = order.orderStatus as number | undefined;
  if (kind === 0) {
    if (status === 71) {
      // The amount really deducted goes before the full deposit: 40 deducted from a deposit of 100
      // shows ￥40, and without a deduction it shows ￥100.
      const amount = isPresent(order.buyerDeductionDeposit) ? order.buyerDeductionDeposit : order.cardDeposit;
      return `当前交易属于买家违约，买家QTP已扣除￥${amount ?? ''}`;
    }
    if (status === 72) return '当前交易属于卖家违约，买家无需承担责任，QTP已退回';
    if (status === 73) return '当前交易买家无需承担责任，QTP已退回';
    return '';
  }
  if (kind === 1) {
    if (status === 71) return SENT_BACK;
    if (status === 73) return '寄出的商品，平台将为您寄回';
    return '';
  }
  if (kind !== 2) return '';
  const deduction = deductionText(order);
  // Recorded deductions take precedence over all the status texts below.
  if (deduction) return deduction;
  const initiator = isOrderMember(order, member);
  // The defaulting side is told its own deposit: the initiator's is `cardDeposit`, the receiver's `orderSellerDeposit`.
  const receiverDeposit = isPresent(order.orderSellerDeposit) ? order.orderSellerDeposit : order.cardDeposit;
  // Status 71 puts the default on the initiator and 72 on the receiver. The defaulting side reads
  // its lost deposit, the other that its goods are sent back.
  if (status === 71) return initiator ? `当前交易属于我方违约，我方QTP已扣除￥${order.cardDeposit ?? ''}` : SENT_BACK;
  if (status === 72) return initiator ? SENT_BACK : `当前交易属于我方违约，我方QTP已扣除￥${receiverDeposit ?? ''}`;
  if (status === 73) return '寄出的商品，平台将为您寄回';
  if (status === 74) return initiator ? '对方未同意置换方案' : '置换方案未同意';
  return '';
}

/** Shipping fees the platform took from the receiving sides' deposits. */
export function feeText(order: Order): string {
  const toMember = logisticsRecord(order, ELogisticsType.PlatformToMember)?.expressFee;
  // Both order types are matched exactly, so an order without `orderType` gets no fee text,
  // whereas `closeChip` words it as a purchase.
  if (order.orderType === 0) {
    return isPresent(toMember) ? `已扣除买家QTP￥${toMember}作为寄件运费（服务费）` : '';
  }
  if (order.orderType !== 1) return '';
  const toReceiver = logisticsRecord(order, ELogisticsType.PlatformToReceiver)?.expressFee;
  let text = '';
  if (isPresent(toMember)) text += `已扣除发起方QTP￥${toMember}作为寄件运费（服务费）`;
  if (isPresent(toReceiver)) text += `   已扣除接收方QTP￥${toReceiver}作为寄件运费（服务费）`;
  return text;
}
