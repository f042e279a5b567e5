/*
 * Registers the endpoints that create an order, change or answer its swap plan, and pay for it,
 * and hooks the two outside payment channels up to the order store. A request passes sign-in,
 * input reading and state checks before deposits move, and orders and posts are changed after
 * that, so an early refusal leaves them as they were. An outside payment travels as a text ref:
 * the pay route issues it and keeps it in a shared map, and a later paid report carrying that ref
 * is compared with the map and the order before it settles. Wallet payments skip the map and
 * settle within the request.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { PayType, WeChatPrepay } from '../../src/core/types';
import { addressesOf, type StoredAddress } from '../data/addresses';
import { nowText } from '../data/clock';
import {
  findOrder,
  insertOrder,
  orderDetailView,
  orderNumber,
  orders,
  withAddress,
  type StoredOrder,
} from '../data/orders';
import { findPost, type StoredPost } from '../data/posts';
import { checkAlipayLive, createAlipayOrderString, onAlipayPaid } from '../lib/alipay';
import { requireMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { amountField, idField, oneOf, primitive, readInput, type Fields } from '../lib/inputs';
import { applyMoves, applyMovesOnce, balancesOf, freezeDeposit, payFromWallet } from '../lib/money';
import { DEADLINES, closeOrder, guardOrFail, nextStatus, payerSide, secondsFromNow } from '../lib/orderCore';
import { defineState, nextId } from '../lib/state';
import { checkPrepayLive, createWechatPrepay, onWechatPaid } from '../lib/wechat';

// Creating orders, changing and answering swap plans, and paying. Every write on an existing
// order asks the order core's guard first; a payment settles once per order, whichever
// channel reports it and however often.

type Channel = Exclude<PayType, 'WALLET'>;
/** The one open payment of an order per channel, for the amount it was issued at. */
type OpenPayment = {
  orderId: number;
  channel: Channel;
  /**
   * Two-decimal text, the same form the ref uses, so a ref rebuilt from this record can be
   * compared as a plain string.
   */
  amount: string;
  /**
   * Kept so that a repeated pay request gets the same answer back instead of a second payment
   * being issued.
   */
  answer: WeChatPrepay | { sign: string };
};

/**
 * Keyed by openKey, so a new payment for the same order and channel replaces the earlier one,
 * whose ref then no longer matches if the amount differs.
 */
const payments = defineState(() => ({ open: new Map<string, OpenPayment>() }));

const REF = 'order:';
const openKey = (orderId: number, channel: Channel) => `${orderId}:${channel}`;
/**
 * Order 12 paid by WECHAT for 5 gives "order:12:WECHAT:5.00". Keep this in step with the pattern
 * in parseRef, which has to read it back.
 */
const refOf = (orderId: number, channel: Channel, amount: string) => `${REF}${orderId}:${channel}:${amount}`;

/**
 * Exactly two decimals are required: "order:12:WECHAT:5.00" parses, while "order:12:WECHAT:5"
 * gives null.
 */
function parseRef(ref: string): { orderId: number; channel: Channel; amount: string } | null {
  const m = /^order:(\d+):(WECHAT|ALIPAY):(\d+\.\d{2})$/.exec(ref);
  return m ? { orderId: Number(m[1]), channel: m[2] as Channel, amount: m[3] } : null;
}

const amountText = (v: Decimal.Value) => new Decimal(v).toFixed(2);

/** A payment still counts only while its order waits at 0, unpaid, at the amount it was issued for. */
function stillWaiting(ref: string): boolean {
  const r = parseRef(ref);
  if (!r) return true;
  const o = findOrder(r.orderId);
  // Looked up by order and channel, then compared as a whole ref below. If a payment was issued at
  // 5.00 and the order now asks 8, "8.00" differs from "5.00" and the old payment no longer
  // counts.
  const open = payments.open.get(openKey(r.orderId, r.channel));
  return (
    !!o &&
    o.orderStatus === 0 &&
    o.orderPayStatus === 0 &&
    amountText(o.actualPaymentAmount) === r.amount &&
    !!open &&
    refOf(open.orderId, open.channel, open.amount) === ref
  );
}

// Refs without the order prefix belong to other uses of the channel, so they pass untouched here
// and in the hooks below.
checkPrepayLive((record) => !record.ref.startsWith(REF) || stillWaiting(record.ref));
checkAlipayLive((order) => !order.ref.startsWith(REF) || stillWaiting(order.ref));

/** Marks the order paid and moves it on; a second report of the same order changes nothing. */
function settlePaid(ref: string): void {
  // The null test is needed here because stillWaiting answers true for a ref it cannot parse. The
  // lookup below cannot come back empty, since stillWaiting has already found the order.
  const r = parseRef(ref);
  if (!r || !stillWaiting(ref)) return;
  markOrderPaid(findOrder(r.orderId)!);
}

/**
 * Shared by wallet and channel payments. It does no checking itself, so callers must first
 * establish that the order is unpaid and the money has arrived.
 */
function markOrderPaid(o: StoredOrder): void {
  o.orderPayStatus = 1;
  o.payTime = nowText();
  o.orderStatus = nextStatus(o, 'pay') ?? o.orderStatus;
  // Both channels are cleared, whichever one paid, so a late report from the other finds no open
  // payment and is ignored.
  payments.open.delete(openKey(o.id, 'WECHAT'));
  payments.open.delete(openKey(o.id, 'ALIPAY'));
}

onWechatPaid((record) => {
  if (record.ref.startsWith(REF)) settlePaid(record.ref);
});
onAlipayPaid((order) => {
  if (order.ref.startsWith(REF)) settlePaid(order.ref);
});

// ---- reading a plan ----

function idList(v: unknown, label: string): number[] {
  // A missing, non-array or empty list is handed to idField as undefined, so it is answered like a
  // missing id under the same label.
  if (!Array.isArray(v) || v.length === 0) return [idField(undefined, label)];
  return v.map((x) => idField(x, label));
}

type Plan = { addressId: number; exchangeIds: number[]; difference: Decimal; differenceType: 0 | 1 };

/**
 * For a direct sale the swap fields are not read at all, so whatever the client sends there is
 * ignored. For a swap, a missing difference counts as 0 and a missing payer side as 0.
 */
function readPlan(f: Fields, swap: boolean): Plan {
  return {
    addressId: idField(f.addressId, '收货地址'),
    exchangeIds: swap ? idList(f.exchangeArticleIds, '置换商品') : [],
    difference: swap ? amountField(f.priceDifference ?? 0, '差价') : new Decimal(0),
    differenceType: swap ? oneOf(f.priceDifferenceType ?? 0, [0, 1] as const, '补差价方') : 0,
  };
}

/**
 * Searches the member's own addresses only, so another member's address id is treated as not
 * found.
 */
const ownAddress = (memberId: number, id: number): StoredAddress | undefined =>
  addressesOf(memberId).find((a) => a.id === id);

/** The member's offered posts, or why they cannot be offered; `already` are held by this very order. */
function offeredPosts(
  memberId: number,
  ids: number[],
  target: StoredPost,
  already: Set<number>,
): StoredPost[] | string {
  const list: StoredPost[] = [];
  // A repeated id would add the same post's deposit twice: [4, 4] has two entries but a set of
  // size 1, so it is refused.
  if (new Set(ids).size !== ids.length) return '置换商品不能重复';
  for (const id of ids) {
    const p = findPost(id);
    if (!p || p.type !== 1 || p.memberId !== memberId) return '置换商品不存在';
    if (p.id === target.id) return '置换商品不存在';
    // When a plan changes from [4, 5] to [5, 6], post 5 is already at status 1 because of this
    // order and is let through, while 6 must still be at 0.
    if (p.articleStatus !== 0 && !already.has(p.id)) return '置换商品已在交易中';
    list.push(p);
  }
  return list;
}

/**
 * The articleId kept here is also how a later plan change knows which posts the order is holding.
 */
const substitution = (p: StoredPost) => ({
  articleId: p.id,
  title: p.title,
  imageUrl: p.imageUrl,
  cardPrice: p.cardPrice,
});

/**
 * Status 1 takes a post out of trade and 0 releases it. Ids with no post are skipped.
 */
function hold(ids: number[], status: 0 | 1): void {
  for (const id of ids) {
    const p = findPost(id);
    if (p) p.articleStatus = status;
  }
}

/**
 * Summed as Decimal because plain numbers drift: 0.1 + 0.2 must come out as 0.3. An empty list
 * gives 0.
 */
const sumDeposits = (list: StoredPost[]) => list.reduce((sum, p) => sum.plus(p.cardDeposit), new Decimal(0));

export default function orderTrade(app: FastifyInstance) {
  app.post<{ Body: Fields }>('/wechat/order', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // The order type is read first because it decides which plan fields the second read requires.
    const head = readInput(req.body, (f) => ({
      articleId: idField(f.articleId, '商品'),
      orderType: oneOf(f.orderType, [0, 1] as const, '订单类型'),
    }));
    if ('refuse' in head) return fail(reply, head.refuse);
    const swap = head.value.orderType === 1;
    const input = readInput(req.body, (f) => readPlan(f, swap));
    if ('refuse' in input) return fail(reply, input.refuse);
    const plan = input.value;

    const post = findPost(head.value.articleId);
    if (!post || post.type !== 1) return fail(reply, '商品不存在');
    if (post.memberId === me) return fail(reply, '不能购买自己的商品');
    if (post.articleStatus !== 0) return fail(reply, '该商品已在交易中');
    if (swap && post.onlyForSale === 1) return fail(reply, '该商品仅支持出售');
    // A price never set is held as a negative number; such an order could never be paid.
    if (!swap && new Decimal(post.cardPrice).isNegative()) return fail(reply, '该商品尚未定价，暂不能购买');
    const address = ownAddress(me, plan.addressId);
    if (!address) return fail(reply, '收货地址不存在');
    const offered = swap ? offeredPosts(me, plan.exchangeIds, post, new Set()) : [];
    if (typeof offered === 'string') return fail(reply, offered);

    const id = nextId();
    const created = nowText();
    const orderNo = orderNumber(id, created);
    // A direct purchase priced at zero has nothing to pay, so it starts at status 10, already
    // marked paid, and skips the pay route.
    const free = !swap && new Decimal(post.cardPrice).isZero();
    // The deposit is frozen before anything is stored. If this is refused, no order exists and the
    // posts remain open to others.
    const refused = applyMoves(freezeDeposit(me, post.cardDeposit, orderNo));
    if (refused) return fail(reply, refused);

    // A swap starts at 1, a free purchase at 10 and any other purchase at 0. For a swap offering
    // posts with deposits 20 and 30 and a difference of 15, the seller deposit is 50 and the
    // amount to pay is 15, whatever the target post's price.
    const o: StoredOrder = {
      id,
      orderNo,
      orderType: head.value.orderType,
      orderStatus: swap ? 1 : free ? 10 : 0,
      orderPayStatus: free ? 1 : 0,
      memberId: me,
      sellerMemberId: post.memberId,
      articleId: post.id,
      title: post.title,
      imageUrl: post.imageUrl,
      cardPrice: post.cardPrice,
      cardDeposit: post.cardDeposit,
      orderSellerDeposit: swap ? sumDeposits(offered).toNumber() : 0,
      actualPaymentAmount: swap ? plan.difference.toNumber() : post.cardPrice,
      priceDifference: plan.difference.toNumber(),
      priceDifferenceType: plan.differenceType,
      buyerDeductionDeposit: 0,
      sellerDeductionDeposit: 0,
      gmtCreated: created,
      autoCancelTime: swap
        ? secondsFromNow(DEADLINES.planAnswerHours * 3600)
        : secondsFromNow(DEADLINES.payMinutes * 60),
      orderLogisticsList: [],
      orderCheckGoodsInfoList: [],
      orderCommentList: [],
      orderSubstitutionList: offered.map(substitution),
    };
    if (free) o.payTime = created;
    withAddress(o, address, 'member');
    insertOrder(o);
    // The wanted post and the offered ones are taken together. The handler never awaits between
    // the status checks and this line, so two requests cannot both take the same post.
    hold([post.id, ...offered.map((p) => p.id)], 1);
    return ok(orderDetailView(o, me));
  });

  app.put<{ Body: Fields }>('/wechat/order/programme', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const idInput = readInput(req.body, (f) => idField(f.orderId, '订单'));
    if ('refuse' in idInput) return fail(reply, idInput.refuse);
    // When the guard refuses, it has already written the reply, so the handler just returns. The
    // same holds in the other routes that use it.
    const guarded = guardOrFail(reply, idInput.value, me, 'changePlan');
    if (!guarded) return reply;
    const o = guarded.order;
    const input = readInput(req.body, (f) => readPlan(f, true));
    if ('refuse' in input) return fail(reply, input.refuse);
    const plan = input.value;
    const post = findPost(o.articleId);
    if (!post) return fail(reply, '商品不存在');
    const address = ownAddress(me, plan.addressId);
    if (!address) return fail(reply, '收货地址不存在');
    const current = new Set(o.orderSubstitutionList.map((s) => s.articleId));
    const offered = offeredPosts(me, plan.exchangeIds, post, current);
    if (typeof offered === 'string') return fail(reply, offered);

    // Only posts dropped from the plan are released. Going from [4, 5] to [5, 6] frees 4, then the
    // next call holds 5 and 6. All checks on the new plan come earlier, so a refused change keeps
    // the old holds.
    hold(
      [...current].filter((id) => !plan.exchangeIds.includes(id)),
      0,
    );
    hold(plan.exchangeIds, 1);
    o.orderSubstitutionList = offered.map(substitution);
    // Only the figure changes here. The money is frozen when the other side agrees to the plan.
    o.orderSellerDeposit = sumDeposits(offered).toNumber();
    o.priceDifference = plan.difference.toNumber();
    o.priceDifferenceType = plan.differenceType;
    o.actualPaymentAmount = plan.difference.toNumber();
    withAddress(o, address, 'member');
    return ok(orderDetailView(o, me));
  });

  app.post<{ Body: Fields }>('/wechat/order/programme', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const input = readInput(req.body, (f) => ({
      orderId: idField(f.orderId, '订单'),
      type: oneOf(f.type, [0, 1] as const, '操作类型'),
    }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const agree = input.value.type === 1;
    const guarded = guardOrFail(reply, input.value.orderId, me, agree ? 'agree' : 'refuse');
    if (!guarded) return reply;
    const o = guarded.order;

    if (!agree) {
      const refused = closeOrder(o, 74, { closeType: 2, closeReason: '对方驳回了置换方案' });
      if (refused) return fail(reply, refused);
      return ok(orderDetailView(o, me));
    }
    // The address is read only on agreement, so a refusal can be sent without one.
    const addressInput = readInput(req.body, (f) => idField(f.addressId, '收货地址'));
    if ('refuse' in addressInput) return fail(reply, addressInput.refuse);
    const address = ownAddress(me, addressInput.value);
    if (!address) return fail(reply, '收货地址不存在');
    // This freezes the deposit for the offered posts, taken from the member who agrees. It runs
    // before the address and status are written, so a failed freeze leaves the plan still
    // unanswered.
    const refused = applyMoves(freezeDeposit(me, o.orderSellerDeposit, o.orderNo));
    if (refused) return fail(reply, refused);
    withAddress(o, address, 'seller');
    const next = nextStatus(o, 'agree')!;
    o.orderStatus = next;
    // When payment is the next step, its deadline counts from the agreement and replaces the time
    // set earlier.
    if (next === 0) o.autoCancelTime = secondsFromNow(DEADLINES.payMinutes * 60);
    return ok(orderDetailView(o, me));
  });

  app.post<{ Body: Fields }>('/wechat/order/pay', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const input = readInput(req.body, (f) => {
      const no = primitive(f.orderNo, '订单编号');
      return {
        orderNo: typeof no === 'string' && no.trim() ? no.trim() : idField(undefined, '订单'),
        payType: oneOf(f.payType, ['WALLET', 'WECHAT', 'ALIPAY'] as const, '支付方式'),
        amount: amountField(f.actualPaymentAmount, '支付金额'),
      };
    });
    if ('refuse' in input) return fail(reply, input.refuse);
    const { orderNo, payType, amount } = input.value;
    const found = [...orders.byId.values()].find((o) => o.orderNo === orderNo);
    if (!found) return fail(reply, '订单不存在');
    // Tested before the guard so that both parties to a paid order are told it is paid. Anyone
    // else goes on to the guard.
    if (found.orderPayStatus === 1 && (found.memberId === me || found.sellerMemberId === me))
      return fail(reply, '订单已支付');
    const guarded = guardOrFail(reply, found.id, me, 'pay');
    if (!guarded) return reply;
    const o = guarded.order;
    if (payerSide(o) !== guarded.side) return fail(reply, '该订单由对方付款');
    const due = new Decimal(o.actualPaymentAmount);
    // Compared by value, so 5 and 5.00 are equal. A client showing an outdated amount is refused
    // before any money moves.
    if (!amount.equals(due)) return fail(reply, '支付金额与订单金额不一致');

    if (payType === 'WALLET') {
      if (balancesOf(me).wallet.lessThan(due)) return fail(reply, '余额不足');
      // The key names the order and not the attempt, so every wallet attempt on one order shares
      // it. The order is marked paid only after the moves are accepted.
      const refused = applyMovesOnce(`order-paid:${o.id}`, payFromWallet(me, due));
      if (refused) return fail(reply, refused === '钱包余额不足' ? '余额不足' : refused);
      markOrderPaid(o);
      return ok(orderDetailView(o, me));
    }
    const key = openKey(o.id, payType);
    const open = payments.open.get(key);
    // The stored amount goes into the ref, so the old answer is reused only while the order still
    // asks that same amount. Otherwise a new payment is issued below.
    if (open && stillWaiting(refOf(o.id, payType, open.amount))) return ok(open.answer);
    const ref = refOf(o.id, payType, amountText(due));
    const answer =
      payType === 'WECHAT'
        ? createWechatPrepay(ref, due.toNumber())
        : { sign: createAlipayOrderString(ref, due.toNumber()) };
    // Without this entry a paid report would fail stillWaiting and the order would stay unpaid.
    payments.open.set(key, { orderId: o.id, channel: payType, amount: amountText(due), answer });
    return ok(answer);
  });
}
