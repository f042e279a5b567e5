import { Decimal } from 'decimal.js';
import type { FastifyReply } from 'fastify';
import { nowText, stamp } from '../data/clock';
import { findOrder, orders, type StoredOrder } from '../data/orders';
import { findPost } from '../data/posts';
import { refunds } from '../data/refunds';
import { fail } from './envelope';
import {
  applyMoves,
  creditWallet,
  debitWallet,
  deductDeposit,
  sideDeposit,
  returnDeposit,
  WalletKind,
  type Move,
} from './money';

// Who may do what to an order in which status: one table, one guard. Every order write of the
// stand-in asks `guardOrder` first and changes nothing when it refuses.

/** The member's side of an order: the `memberId` side (buyer, swap initiator) or the post's author. */
export type Side = 'member' | 'seller';

export type OrderAction =
  | 'pay'
  | 'changePrice'
  | 'agree'
  | 'refuse'
  | 'changePlan'
  | 'cancel'
  | 'deliver'
  | 'confirmReport'
  | 'receive'
  | 'comment'
  | 'applyRefund'
  | 'inspect'
  | 'platformShip'
  | 'platformClose';

/**
 * - member / seller: that side only;
 * - party: either side;
 * - payer: the side that owes the amount (a purchase: the buyer; a swap: by `priceDifferenceType`);
 * - shipper: a side whose own parcel to the platform is still missing;
 * - addressee: a side whose own report or parcel from the platform is still unconfirmed;
 * - reviewer: a side that has not reviewed yet;
 * - platform: test-only and back-office steps, no member.
 */
export type Actor = 'member' | 'seller' | 'party' | 'payer' | 'shipper' | 'addressee' | 'reviewer' | 'platform';

export type ActionRule = {
  action: OrderAction;
  /** 0 purchase, 1 swap */
  orderType: 0 | 1;
  actor: Actor;
  statuses: readonly number[];
};

const BOTH = [0, 1] as const;

function rules(action: OrderAction, orderTypes: readonly (0 | 1)[], actor: Actor, statuses: number[]): ActionRule[] {
  return orderTypes.map((orderType) => ({ action, orderType, actor, statuses }));
}

export const ACTION_TABLE: readonly ActionRule[] = [
  ...rules('pay', BOTH, 'payer', [0]),
  ...rules('changePrice', [0], 'seller', [0]),
  ...rules('agree', [1], 'seller', [1]),
  ...rules('refuse', [1], 'seller', [1]),
  ...rules('changePlan', [1], 'member', [1]),
  // A side may cancel until its inspection report is confirmed; a purchase's seller only before the card is sent on.
  ...rules('cancel', [0], 'member', [0, 10, 11, 20]),
  ...rules('cancel', [0], 'seller', [0, 10]),
  ...rules('cancel', [1], 'member', [1, 0, 10, 12, 11, 20, 21]),
  ...rules('cancel', [1], 'seller', [0, 10, 12, 11, 20, 21]),
  ...rules('deliver', [0], 'seller', [10]),
  ...rules('deliver', [1], 'shipper', [10, 12]),
  ...rules('confirmReport', [0], 'member', [20]),
  ...rules('confirmReport', [1], 'addressee', [20, 21]),
  ...rules('receive', [0], 'member', [40]),
  ...rules('receive', [1], 'addressee', [40, 41]),
  ...rules('comment', BOTH, 'reviewer', [50, 51]),
  // Only a purchase's buyer, once paid; the case's own rules (type, reason, amount) are the after-sale routes'.
  ...rules('applyRefund', [0], 'member', [10, 11, 20, 30, 40, 50, 51, 60]),
  ...rules('inspect', BOTH, 'platform', [11]),
  ...rules('platformShip', BOTH, 'platform', [30]),
  ...rules('platformClose', BOTH, 'platform', [0, 1, 10, 11, 12, 20, 21, 30]),
];

export const ACTION_LABEL: Record<OrderAction, string> = {
  pay: '付款',
  changePrice: '修改价格',
  agree: '同意置换方案',
  refuse: '驳回置换方案',
  changePlan: '修改置换方案',
  cancel: '取消订单',
  deliver: '发货',
  confirmReport: '确认验货信息',
  receive: '确认收货',
  comment: '评价',
  applyRefund: '申请售后',
  inspect: '验货',
  platformShip: '平台发货',
  platformClose: '关闭订单',
};

export function sideOf(o: StoredOrder, memberId: number): Side | null {
  if (o.memberId === memberId) return 'member';
  if (o.sellerMemberId === memberId) return 'seller';
  return null;
}

export function memberOfSide(o: StoredOrder, side: Side): number {
  return side === 'member' ? o.memberId : o.sellerMemberId;
}

/** The side that owes `actualPaymentAmount`. */
export function payerSide(o: StoredOrder): Side {
  return o.orderType === 1 && o.priceDifferenceType === 1 ? 'seller' : 'member';
}

const entry = <T extends { type: number }>(list: T[], type: number) => list.find((e) => e.type === type);

/** The side's own parcel to the platform: type 1 for the swap initiator, else type 0. */
export function ownShipment(o: StoredOrder, side: Side) {
  return entry(o.orderLogisticsList, side === 'member' && o.orderType === 1 ? 1 : 0);
}

/** The report the side confirms: type 1 for the `memberId` side, type 0 for the other. */
export function ownReport(o: StoredOrder, side: Side) {
  return entry(o.orderCheckGoodsInfoList, side === 'member' ? 1 : 0);
}

/** The side's parcel from the platform: type 3 to the `memberId` side, type 2 to the swap receiver. */
export function ownParcel(o: StoredOrder, side: Side) {
  return entry(o.orderLogisticsList, side === 'member' ? 3 : 2);
}

export function ownReview(o: StoredOrder, side: Side) {
  return entry(o.orderCommentList, side === 'member' ? 1 : 0);
}

/** Why the side may not act as `actor` on this order, or null when it may. */
function actorRefusal(o: StoredOrder, side: Side, rule: ActionRule): string | null {
  const label = ACTION_LABEL[rule.action];
  switch (rule.actor) {
    case 'member':
      return side === 'member' ? null : `只有${o.orderType === 1 ? '发起方' : '买家'}可以${label}`;
    case 'seller':
      return side === 'seller' ? null : `只有${o.orderType === 1 ? '接收方' : '卖家'}可以${label}`;
    case 'party':
      return null;
    case 'payer':
      return payerSide(o) === side ? null : '该订单由对方付款';
    case 'shipper':
      return ownShipment(o, side) ? '您已发货，请等待对方发货' : null;
    case 'addressee':
      if (rule.action === 'confirmReport') {
        const report = ownReport(o, side);
        if (!report) return '暂无需要您确认的验货信息';
        return report.confirmFlag === 0 ? null : '您已确认验货信息';
      }
      {
        const parcel = ownParcel(o, side);
        if (!parcel) return '平台尚未发货';
        return parcel.confirmFlag === 0 ? null : '您已确认收货';
      }
    case 'reviewer':
      return ownReview(o, side) ? '您已评价' : null;
    case 'platform':
      return '无权操作该订单';
  }
}

export type Guarded = { order: StoredOrder; side: Side | null };

/**
 * The one check before any order write: the order exists and the member is a party (else "订单不存在"),
 * the member is on the side the action belongs to, and the order's status allows it. Deadlines are
 * settled first, so an expired order refuses what its deadline ended.
 */
export function guardOrder(orderId: unknown, actor: number | 'platform', action: OrderAction): Guarded | { refuse: string } {
  const o = findOrder(orderId);
  const side = o && actor !== 'platform' ? sideOf(o, actor) : null;
  if (!o || (actor !== 'platform' && side === null)) return { refuse: '订单不存在' };
  settleOrder(o);
  const candidates = ACTION_TABLE.filter((r) => r.action === action && r.orderType === o.orderType);
  if (candidates.length === 0) return { refuse: `该订单不能${ACTION_LABEL[action]}` };

  const label = ACTION_LABEL[action];
  const statusRefusal = `订单当前状态不能${label}`;
  if (actor === 'platform') {
    const rule = candidates.find((r) => r.actor === 'platform');
    if (!rule) return { refuse: '无权操作该订单' };
    return rule.statuses.includes(o.orderStatus) ? { order: o, side: null } : { refuse: statusRefusal };
  }
  const memberRules = candidates.filter((r) => r.actor !== 'platform');
  if (memberRules.length === 0) return { refuse: '无权操作该订单' };
  // A rule for the other fixed side refuses with who may act, before the status is looked at.
  const sideRules = memberRules.filter(
    (r) => (r.actor !== 'member' || side === 'member') && (r.actor !== 'seller' || side === 'seller'),
  );
  if (sideRules.length === 0) return { refuse: actorRefusal(o, side!, memberRules[0]) ?? statusRefusal };
  const statusRules = sideRules.filter((r) => r.statuses.includes(o.orderStatus));
  if (statusRules.length === 0) return { refuse: statusRefusal };
  let refusal: string | null = null;
  for (const rule of statusRules) {
    refusal = actorRefusal(o, side!, rule);
    if (refusal === null) return { order: o, side };
  }
  return { refuse: refusal ?? statusRefusal };
}

/** For routes: the guarded order, or null once the refusal has been answered. */
export function guardOrFail(
  reply: FastifyReply,
  orderId: unknown,
  actor: number | 'platform',
  action: OrderAction,
): Guarded | null {
  const result = guardOrder(orderId, actor, action);
  if ('refuse' in result) {
    fail(reply, result.refuse);
    return null;
  }
  return result;
}

// ---- moving orders ----

/** How long a new order waits: payment and a plan's answer, and the report's confirmation. */
export const DEADLINES = { payMinutes: 30, planAnswerHours: 24, reportConfirmDays: 2 } as const;

/**
 * The status an allowed step leads to. Steps both swap sides take (ship, confirm the report,
 * receive, review) pass the "other side" status first. Closing steps (refuse, cancel) are
 * `closeOrder`'s; null for a step that does not move the status by itself.
 */
export function nextStatus(o: StoredOrder, action: OrderAction): number | null {
  const swap = o.orderType === 1;
  const st = o.orderStatus;
  switch (action) {
    case 'pay':
      return st === 0 ? 10 : null;
    case 'agree':
      return st === 1 ? (new Decimal(o.priceDifference).greaterThan(0) ? 0 : 10) : null;
    case 'deliver':
      if (!swap) return st === 10 ? 11 : null;
      return st === 10 ? 12 : st === 12 ? 11 : null;
    case 'inspect':
      return st === 11 ? 20 : null;
    case 'confirmReport':
      if (!swap) return st === 20 ? 30 : null;
      return st === 20 ? 21 : st === 21 ? 30 : null;
    case 'platformShip':
      return st === 30 ? 40 : null;
    case 'receive':
      if (!swap) return st === 40 ? 50 : null;
      return st === 40 ? 41 : st === 41 ? 50 : null;
    case 'comment':
      return st === 50 ? 51 : st === 51 ? 60 : null;
    default:
      return null;
  }
}


function payerMemberId(o: StoredOrder): number {
  return memberOfSide(o, payerSide(o));
}

function payeeMemberId(o: StoredOrder): number {
  return memberOfSide(o, payerSide(o) === 'member' ? 'seller' : 'member');
}

/** What of the paid amount is still owed to someone: the payment less what after-sale cases refunded. */
export function unrefundedAmount(o: StoredOrder): Decimal {
  if (o.orderPayStatus !== 1) return new Decimal(0);
  const refunded = refunds.cases
    .filter((c) => c.orderNo === o.orderNo && c.refundStatus === 930)
    .reduce((sum, c) => sum.plus(c.refundAmount), new Decimal(0));
  return Decimal.max(new Decimal(o.actualPaymentAmount).minus(refunded), 0);
}

/**
 * Pays an after-sale refund to the payer once: before settlement it comes out of what the order
 * still holds, afterwards it is taken back from the payee's wallet, which may not go below 0.
 * Null when done, else the message; refused, nothing changed.
 */
export function refundOrder(o: StoredOrder, amount: Decimal): string | null {
  if (o.orderStatus >= 70) return '订单已关闭，款项已退回';
  if (amount.greaterThan(unrefundedAmount(o))) return '退款金额超过订单可退金额';
  const moves = creditWallet(payerMemberId(o), amount, WalletKind.Refund, o.orderNo);
  const settled = o.orderStatus >= 50;
  if (settled) moves.push(...debitWallet(payeeMemberId(o), amount, WalletKind.SysSubtract, o.orderNo));
  const refused = applyMoves(moves);
  if (refused === '钱包余额不足' && settled) return '收款方钱包余额不足，暂不能退款';
  return refused;
}

export type CloseOptions = {
  /** 0 the platform, 1 the buyer or initiator, 2 the seller side */
  closeType: 0 | 1 | 2;
  closeReason: string;
  closeImages?: string;
  /** deposits kept for a default, yuan; each at most what that side has frozen in the order */
  deductMember?: Decimal.Value;
  deductSeller?: Decimal.Value;
};

/**
 * Closes an order with one of 70..76: frozen deposits go back except what a default deducts, and
 * the paid amount not yet refunded goes back to the payer's wallet. Null when done, else the message; refused, nothing changed.
 */
export function closeOrder(o: StoredOrder, status: number, opts: CloseOptions): string | null {
  if (status < 70 || status > 76) return '关闭状态不正确';
  if (o.orderStatus >= 60) return '订单已结束';
  const moves: Move[] = [];
  const sides: [Side, Decimal.Value | undefined][] = [
    ['member', opts.deductMember],
    ['seller', opts.deductSeller],
  ];
  const deducted: Record<Side, Decimal> = { member: new Decimal(0), seller: new Decimal(0) };
  for (const [side, deduct] of sides) {
    const memberId = memberOfSide(o, side);
    const held = sideDeposit(o, side);
    const kept = Decimal.min(Decimal.max(new Decimal(deduct ?? 0), 0), held);
    if (held.isZero()) continue;
    deducted[side] = kept;
    moves.push(...deductDeposit(memberId, kept), ...returnDeposit(memberId, held.minus(kept), o.orderNo));
  }
  const owed = unrefundedAmount(o);
  if (owed.greaterThan(0)) moves.push(...creditWallet(payerMemberId(o), owed, WalletKind.Refund, o.orderNo));
  const refused = applyMoves(moves);
  if (refused) return refused;
  o.orderStatus = status;
  o.closeType = opts.closeType;
  o.closeReason = opts.closeReason;
  o.closeImages = opts.closeImages ?? '';
  o.closeTime = nowText();
  o.buyerDeductionDeposit = deducted.member.toNumber();
  o.sellerDeductionDeposit = deducted.seller.toNumber();
  releasePosts(o);
  return null;
}

/** A closed order's posts go back on the market. */
export function releasePosts(o: StoredOrder): void {
  for (const id of [o.articleId, ...o.orderSubstitutionList.map((s) => s.articleId)]) {
    const p = findPost(id);
    if (p) p.articleStatus = 0;
  }
}

/**
 * Settles a running order's money: both deposits go back and the payee gets what the payer paid,
 * less what an after-sale case refunded meanwhile.
 * The last receipt does it; afterwards `sideDeposit` holds nothing, so it cannot run twice.
 */
export function settleOrderMoney(o: StoredOrder): string | null {
  const moves: Move[] = [];
  for (const side of ['member', 'seller'] as const) {
    const memberId = memberOfSide(o, side);
    const held = sideDeposit(o, side);
    if (!held.isZero()) moves.push(...returnDeposit(memberId, held, o.orderNo));
  }
  const owed = unrefundedAmount(o);
  if (owed.greaterThan(0)) moves.push(...creditWallet(payeeMemberId(o), owed, WalletKind.Income, o.orderNo));
  return applyMoves(moves);
}

/** Finishes an order; its money was settled at the last receipt, unless it never passed one. */
export function completeOrder(o: StoredOrder): string | null {
  if (o.orderStatus >= 60) return '订单已结束';
  if (o.orderStatus < 50) {
    const refused = settleOrderMoney(o);
    if (refused) return refused;
  }
  o.orderStatus = 60;
  o.completionTime = nowText();
  return null;
}

// ---- deadlines ----

/** Reads a back-end time text ("YYYY-MM-DD HH:mm:ss", Beijing time) as epoch milliseconds. */
export function timeOf(text: string | undefined): number | null {
  if (!text) return null;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})$/.exec(text.trim());
  if (!m) return null;
  const ms = Date.parse(`${m[1]}T${m[2]}+08:00`);
  return Number.isNaN(ms) ? null : ms;
}

/** Applies a passed deadline to one order: unpaid → 70, unanswered plan → 74, unconfirmed report → confirmed. */
export function settleOrder(o: StoredOrder, now = Date.now()): void {
  const passed = (text: string | undefined) => {
    const at = timeOf(text);
    return at !== null && at <= now;
  };
  if (o.orderStatus === 0 && passed(o.autoCancelTime)) {
    closeOrder(o, 70, { closeType: 0, closeReason: '超时未支付，订单自动关闭' });
  } else if (o.orderStatus === 1 && passed(o.autoCancelTime)) {
    closeOrder(o, 74, { closeType: 0, closeReason: '置换方案超时未同意，订单自动关闭' });
  } else if ((o.orderStatus === 20 || o.orderStatus === 21) && passed(o.autoConfirmTime)) {
    for (const r of o.orderCheckGoodsInfoList) r.confirmFlag = 1;
    o.orderStatus = 30;
    o.confirmTime = o.autoConfirmTime ?? nowText();
  }
}

export function settleDeadlines(now = Date.now()): void {
  for (const o of orders.byId.values()) settleOrder(o, now);
}

/** A deadline text a number of seconds from now. */
export function secondsFromNow(seconds: number, now = Date.now()): string {
  return stamp(now + seconds * 1000);
}
