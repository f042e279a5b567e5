/*
 * Serves after-sale cases and order reviews from in-memory stores that the handlers change in
 * place. Member routes identify the caller, read the body, check ownership and status, and write
 * only once every check has passed. A return moves 900, 910, 920, 930 and a refund-only case 900,
 * 931, 930, while a refusal ends at 990. Applying and shipping are the member's steps; the
 * test-only move route plays the platform and is where a refund is paid. Reviews push an order
 * from 50 to 51 and, with the second side's, to 60.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireMember } from '../lib/auth';
import { fail, ok, page } from '../lib/envelope';
import {
  amountField,
  idField,
  MalformedInput,
  oneOf,
  optionalText,
  primitives,
  readInput,
  textField,
  type Fields,
} from '../lib/inputs';
import { applyMoves, creditWallet, WalletKind } from '../lib/money';
import { objectStoreHost } from '../lib/objectStore';
import { findOrderByNo } from '../lib/orderSteps';
import { guardOrder, ownReview, completeOrder, nextStatus, guardOrFail, refundOrder } from '../lib/orderCore';
import { nowText } from '../data/clock';
import { findMember } from '../data/members';
import { orders, type StoredOrder, type StoredReview } from '../data/orders';
import {
  COURIERS,
  REFUND_REASONS,
  RETURN_ADDRESS,
  refunds,
  returnTrack,
  type StoredRefund,
} from '../data/refunds';
import { nextId } from '../lib/state';

/**
 * Each value may be missing, so handlers fall back to an empty string before comparing.
 */
type Query = Record<string, string | undefined>;

/**
 * Statuses at which a member may remove a case, among them 930 (paid) and 990 (refused). 900, 910,
 * 920 and 931 still wait for a step.
 */
const DELETABLE = [930, 990, 991, 992];
/**
 * Anchored at both ends, so a hyphen, a blank or a Chinese character anywhere fails, and so does
 * an empty number.
 */
const RETURN_NUMBER = /^[A-Za-z0-9]{1,30}$/;

/** Codes of the reasons each case type may give. */
const SCENE_CODES: Record<0 | 1, string[]> = { 0: ['0', '1'], 1: ['2'] };

/** The caller's own case: another member's number answers like a missing one. */
function ownCase(memberId: number, refundNo: unknown): StoredRefund | undefined {
  // Returns the stored object itself, which the shipping route changes in place and the delete
  // route locates by identity.
  return refunds.cases.find((c) => c.memberId === memberId && c.refundNo === String(refundNo ?? ''));
}

/**
 * Copies the case deeply, so the answer shares no nested item with the store. The owner's id and
 * the track are left out; the express route serves the track.
 */
function caseView(c: StoredRefund) {
  const { track: _track, memberId: _member, ...view } = structuredClone(c);
  return view;
}

/** Object-store addresses joined by ","; "" for none. */
function storedPictures(v: unknown, label: string, max: number): string {
  const text = optionalText(v, label, 10000);
  if (text === '') return '';
  // Blanks around an address are dropped, while an empty entry, as in "a,,b", stays in the list,
  // counts towards the limit and then fails the prefix test.
  const list = text.split(',').map((s) => s.trim());
  // The closing slash ends the host name, so a longer host that merely begins alike does not
  // match.
  const host = `${objectStoreHost()}/`;
  if (list.length > max) throw refusal(`${label}最多${max}张`);
  // An address equal to the prefix names no picture and is refused too.
  if (list.some((s) => !s.startsWith(host) || s.length === host.length)) throw refusal(`${label}地址不正确`);
  return list.join(',');
}

// inputs.ts throws its own refusal type; reuse readInput's catch through a text field check
function refusal(msg: string): Error {
  // The added `refusal` key is what `read` looks for to tell a message meant for the member from a
  // programming error.
  return Object.assign(new Error(msg), { refusal: true });
}

/**
 * Gives both kinds of refusal one shape: those `readInput` returns and those thrown through
 * `refusal` in this file. Other errors are rethrown, so a defect does not reach the member as a
 * validation message. Callers test for `refuse` before using `value`.
 */
function read<T>(body: unknown, fn: (f: Fields) => T): { value: T } | { refuse: string } {
  try {
    return readInput(body, fn);
  } catch (e) {
    if (e instanceof Error && 'refusal' in e) return { refuse: e.message };
    throw e;
  }
}

/** The platform has not sent the card on to the buyer yet. */
const unshipped = (o: StoredOrder) => o.orderStatus < 40;

type ItemInput = { goodsName: string; model: string; skuImg: string };

/**
 * Turns the client's item list into stored items. No list or an empty one is refused, and entries
 * past the twentieth are dropped silently. An entry that is not an object becomes an item carrying
 * the order's title. Quantities sent by the client are not read.
 */
function readItems(v: unknown, title: string): ItemInput[] {
  if (!Array.isArray(v) || v.length === 0) throw refusal('请选择售后商品');
  return v.slice(0, 20).map((raw) => {
    const f = raw && typeof raw === 'object' ? (raw as Fields) : {};
    return {
      goodsName: optionalText(f.goodsName, '商品名称', 100) || title,
      model: optionalText(f.skuName ?? f.model, '规格', 100),
      skuImg: optionalText(f.skuImg, '商品图片', 1000),
    };
  });
}

/**
 * Creates a case at 900 for both save routes. The checks run from the body to the order to the
 * reason and amount, and the first failure decides the message, so reordering them changes what
 * the member is told. Nothing is stored before the last check.
 */
function apply(reply: FastifyReply, me: number, body: unknown) {
  const input = read(body, (f) => {
    const orderNo = textField(f.orderNo, '订单编号', 64);
    const refundType = oneOf(f.refundType, [0, 1] as const, '售后类型');
    const reason = idField(f.reason, '售后原因');
    const refundNote = optionalText(f.refundNote, '补充描述', 200);
    const images = storedPictures(f.images, '凭证图片', 3);
    const amount = amountField(f.refundAmount, '退款金额');
    // The items pass through unchecked here, because reading them needs the order's title as a
    // fallback name.
    return { orderNo, refundType, reason, refundNote, images, amount, items: f.refundItemList };
  });
  if ('refuse' in input) return fail(reply, input.refuse);
  const v = input.value;
  const o = findOrderByNo(v.orderNo);
  if (!o) return fail(reply, '订单不存在');
  // The order was found by number alone; this guard ties it to the caller and to a status that
  // permits applying.
  const guarded = guardOrder(o.id, me, 'applyRefund');
  if ('refuse' in guarded) return fail(reply, guarded.refuse);
  if (o.orderPayStatus !== 1) return fail(reply, '订单未支付，不能申请售后');
  // One case per order: the status of the existing case does not matter, so a refused one blocks a
  // new application as well.
  if (refunds.cases.some((c) => c.orderNo === o.orderNo)) return fail(reply, '该订单已申请过售后');
  if (v.refundType === 1 && unshipped(o)) return fail(reply, '平台尚未发货，只能申请仅退款');
  const reason = REFUND_REASONS.find((r) => r.id === v.reason);
  // A reason's `type` is a comma-separated list, and one code shared with the chosen case type is
  // enough. A reason typed "0,2" would fit both a refund-only case and a return.
  if (!reason || !reason.type.split(',').some((t) => SCENE_CODES[v.refundType].includes(t)))
    return fail(reply, '请选择售后原因');
  // The full payment itself may be claimed; zero and anything above the payment may not.
  if (v.amount.lessThanOrEqualTo(0) || v.amount.greaterThan(o.actualPaymentAmount))
    return fail(reply, '退款金额不正确');
  let items: ItemInput[];
  // This runs outside `read`, so refusals thrown by `readItems` must be caught here.
  // `MalformedInput` is passed on instead of being answered as a refusal.
  try {
    items = readItems(v.items, o.title);
  } catch (e) {
    if (e instanceof MalformedInput) throw e;
    return fail(reply, (e as Error).message);
  }
  const id = nextId();
  const now = nowText();
  // The rounded share goes to every item but the last, which takes what remains, so the parts add
  // up to the amount. For 10 over three items that is 3.33, 3.33 and 3.34.
  const share = v.amount.dividedBy(items.length).toDecimalPlaces(2);
  // `applyRefundAmount` holds what was asked for, while `refundAmount` stays 0 until the refund is
  // paid. The return address is copied into the case.
  const record: StoredRefund = {
    id,
    refundNo: `RF${id}`,
    memberId: me,
    orderNo: o.orderNo,
    refundType: v.refundType,
    refundStatus: 900,
    gmtCreated: now,
    applyTime: now,
    applyRefundAmount: v.amount.toNumber(),
    orderFreightAmount: 0,
    freightState: 0,
    refundAmount: 0,
    freightAmount: 0,
    reason: reason.id,
    reasonTxt: reason.name,
    refundNote: v.refundNote,
    images: v.images,
    expressCompany: '',
    expressCompanyCode: '',
    expressNo: '',
    ...RETURN_ADDRESS,
    processTime: '',
    processResult: 0,
    storeNote: '',
    returnTime: '',
    completeResult: 0,
    processCheckTime: '',
    processCheckNote: '',
    refundItemList: items.map((it, i) => ({
      ...it,
      realAmount: (i === items.length - 1 ? v.amount.minus(share.times(items.length - 1)) : share).toNumber(),
      refundQuantity: 1,
      refundScore: 0,
    })),
    track: [],
  };
  // The list route does not sort, so adding at the front is what keeps the newest case first.
  refunds.cases.unshift(record);
  return ok(record.refundNo);
}

// ---- reviews ----

function goodsReviewView(r: StoredReview) {
  // The writer or the order may be absent from the stores, in which case their fields become empty
  // strings and the review is still listed.
  const from = findMember(r.fromMemberId)?.info;
  const o = orders.byId.get(r.orderId);
  // Replies and later additions live in a separate map keyed by review id. The flags `isReply`,
  // `isAdd` and `addIsReply` are derived from whether the matching text is present.
  const extra = refunds.extras.get(r.id) ?? {};
  return {
    id: r.id,
    orderId: r.orderId,
    isAnonym: r.anonymousFlag === 1,
    headImg: from?.headImg ?? '',
    nickName: from?.nickName ?? '',
    gmtCreated: r.gmtCreated,
    score: r.score,
    goodsSpec: '单张',
    goodsCount: 1,
    content: r.content,
    imgs: r.imageUrl,
    isReply: !!extra.replyContent,
    replyContent: extra.replyContent ?? '',
    addContent: extra.addContent ?? '',
    addAt: extra.addAt ?? '',
    addImgs: extra.addImgs ?? '',
    addIsReply: !!extra.addReplyContent,
    addReplyContent: extra.addReplyContent ?? '',
    skuImg: (o?.imageUrl ?? '').split(',')[0] ?? '',
    goodsName: o?.title ?? '',
    isAdd: !!extra.addContent,
  };
}

/** The caller's orders at 50 or 51 that the caller has not reviewed yet, newest first. */
function pendingReviews(me: number): StoredOrder[] {
  // Spreading the map's values makes a new array, so sorting leaves the store's order alone.
  return [...orders.byId.values()]
    .filter((o) => {
      if (o.orderStatus !== 50 && o.orderStatus !== 51) return false;
      // A caller who is neither buyer nor seller gets null, which keeps strangers' orders out of
      // the result.
      const side = o.memberId === me ? 'member' : o.sellerMemberId === me ? 'seller' : null;
      return side !== null && !ownReview(o, side);
    })
    .sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : b.id - a.id));
}

/**
 * An order is shown as a single item of quantity one, with the first of its comma-separated
 * pictures.
 */
function pendingView(o: StoredOrder) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    items: [{ skuImg: o.imageUrl.split(',')[0] ?? '', goodsName: o.title, skuName: '单张', saleQuantity: 1 }],
  };
}

/**
 * The fields are `unknown` because nothing has checked them yet; the comment route narrows each
 * one.
 */
type ReviewBody = { score?: unknown; content?: unknown; anonymousFlag?: unknown; imageUrl?: unknown };

/**
 * Registers the routes. Those for members begin with `requireMember`; on null the handler returns
 * `reply` untouched and leaves the answer to that helper.
 */
export default function afterSaleRoutes(app: FastifyInstance) {
  app.get<{ Querystring: Query }>('/app/web/refund', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // Filtering comes before paging, so other members' cases take up no room on a page.
    const p = page(
      refunds.cases.filter((c) => c.memberId === me),
      req.query,
    );
    return ok({ ...p, list: p.list.map(caseView) });
  });

  app.get<{ Querystring: Query }>('/app/web/refund/info', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const c = ownCase(me, req.query.refundNo);
    return c ? ok(caseView(c)) : fail(reply, '售后记录不存在');
  });

  app.get<{ Querystring: Query }>('/app/web/refund/delete', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const c = ownCase(me, req.query.refundNo);
    if (!c) return fail(reply, '售后记录不存在');
    if (!DELETABLE.includes(c.refundStatus)) return fail(reply, '售后处理中，不能删除');
    // `c` came from this same array with no await in between, so `indexOf` finds it. With -1,
    // `splice` would remove the last case instead.
    refunds.cases.splice(refunds.cases.indexOf(c), 1);
    return ok(true);
  });

  app.get('/app/mall/refundReason/queryAll', async (req, reply) => {
    if (requireMember(req, reply) === null) return reply;
    return ok(REFUND_REASONS.map((r) => ({ ...r })));
  });

  app.get('/app/mall/logisticsCompany/expressCompanyAll', async (req, reply) => {
    if (requireMember(req, reply) === null) return reply;
    return ok(COURIERS.map((c) => ({ ...c })));
  });

  // No order of this market carries freight, so none is refundable.
  app.get<{ Querystring: Query }>('/app/web/refund/refundableFreightAmount', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const o = findOrderByNo(String(req.query.orderNo ?? ''));
    // Only the buyer gets an amount; a seller asking about the same order is answered as if it did
    // not exist.
    if (!o || o.memberId !== me) return fail(reply, '订单不存在');
    return ok(0);
  });

  // Both addresses lead to the same function, so an application behaves alike whichever one the
  // client uses.
  for (const path of ['/app/web/refund/save', '/app/web/refund/allsave']) {
    app.post(path, async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      return apply(reply, me, req.body);
    });
  }

  app.put('/app/web/refund/shipping', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // The parcel number is not validated at this point. Anything but a string becomes empty and
    // fails the pattern later, after the case's status and the courier have been reported on.
    const input = read(req.body, (f) => ({
      refundNo: textField(f.refundNo, '售后编号', 64),
      code: textField(f.expressCompanyCode, '物流公司', 32),
      expressNo: typeof f.expressNo === 'string' ? f.expressNo : '',
    }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const { refundNo, code, expressNo } = input.value;
    const c = ownCase(me, refundNo);
    if (!c) return fail(reply, '售后记录不存在');
    // Setting 920 below makes this check refuse a second submission, so a parcel number cannot be
    // replaced once sent.
    if (c.refundType !== 1 || c.refundStatus !== 910) return fail(reply, '当前售后状态不能填写退货信息');
    const courier = COURIERS.find((x) => x.expressCompanyCode === code);
    if (!courier) return fail(reply, '请选择物流公司');
    if (!RETURN_NUMBER.test(expressNo)) return fail(reply, '快递单号格式不正确');
    // The first write comes after the last check, so a refused request leaves the case as it was.
    // The courier's name is taken from the table, not from the body.
    c.expressCompany = courier.expressCompany;
    c.expressCompanyCode = courier.expressCompanyCode;
    c.expressNo = expressNo;
    c.returnTime = nowText();
    c.refundStatus = 920;
    c.track = returnTrack(Date.now(), 1);
    return ok(true);
  });

  // The parcel of an after-sale return (by its case number) or of an order's own shipping.
  app.get<{ Querystring: Query }>('/app/orders/express', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const expressNo = String(req.query.expressNo ?? '');
    const c = ownCase(me, req.query.orderNo);
    // A case not yet shipped has an empty number. Without the first comparison, a request that
    // omits `expressNo` would match it and get an empty parcel back.
    if (c && c.expressNo !== '' && c.expressNo === expressNo)
      return ok({
        expressCompany: c.expressCompany,
        expressNo: c.expressNo,
        trackData: JSON.stringify(c.track),
      });
    const o = findOrderByNo(String(req.query.orderNo ?? ''));
    // Buyer and seller may both look up an order's parcels, whereas a case's parcel is shown to
    // its owner alone.
    const parcel =
      o && (o.memberId === me || o.sellerMemberId === me)
        ? o.orderLogisticsList.find((l) => l.expressNumber === expressNo)
        : undefined;
    if (!parcel) return fail(reply, '物流信息不存在');
    // `trackData` is an empty string here, not a JSON list as for a return, so a client must test
    // it before parsing.
    return ok({ expressCompany: parcel.expressCompany, expressNo: parcel.expressNumber, trackData: '' });
  });

  // Test-only: the platform moves a case (approve, refuse, return checked, refund paid).
  app.post<{ Body: { refundNo?: unknown; action?: unknown } }>('/__test/refund/move', async (req, reply) => {
    const { refundNo, action } = primitives(req.body, ['refundNo', 'action']);
    // The search covers all members' cases, since the platform is acting here and not the owner.
    const c = refunds.cases.find((x) => x.refundNo === refundNo);
    if (!c) return fail(reply, '售后记录不存在');
    const now = nowText();
    if (action === 'approve' && c.refundStatus === 900) {
      // A return waits at 910 for the member's parcel; a refund-only case is ready for payment at
      // 931.
      Object.assign(c, { refundStatus: c.refundType === 1 ? 910 : 931, processTime: now, processResult: 1 });
      c.storeNote = '已核实，同意售后。';
    } else if (action === 'refuse' && c.refundStatus === 900) {
      Object.assign(c, {
        refundStatus: 990,
        processTime: now,
        processResult: 2,
        storeNote: '凭证不足，不予售后。',
      });
    } else if (action === 'refund' && (c.refundStatus === 931 || c.refundStatus === 920)) {
      // A seeded case whose order lies before the stand-in's records is paid by the platform.
      const o = findOrderByNo(c.orderNo);
      const amount = new Decimal(c.applyRefundAmount);
      // A known order is refunded through `refundOrder`, which can refuse, for instance when the
      // seller's wallet no longer covers the amount. Without an order there is no seller to
      // charge, so the member's wallet is simply credited.
      const refused = o
        ? refundOrder(o, amount)
        : applyMoves(creditWallet(c.memberId, amount, WalletKind.Refund));
      // Any refusal text ends the request before the case is touched, so it stays approved and the
      // refund can be tried again.
      if (refused) return fail(reply, refused);
      // Leaving 931 or 920 is what stops a second payment of the same case.
      Object.assign(c, { refundStatus: 930, refundAmount: c.applyRefundAmount });
      if (c.refundType === 1) Object.assign(c, { completeResult: 1, processCheckTime: now });
    } else {
      return fail(reply, '当前售后状态不能这样处理');
    }
    return ok(caseView(c));
  });

  // ---- reviews ----

  app.post<{ Params: { id: string }; Body: ReviewBody }>('/wechat/order/comment/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const input = read(req.body, (f) => {
      const score = oneOf(f.score, [1, 2, 3, 4, 5] as const, '评分');
      // The type is checked on its own, so a score sent as text is refused whatever `oneOf` makes
      // of it.
      if (typeof f.score !== 'number') throw refusal('评分不正确');
      // `length` counts UTF-16 units without trimming, so blanks count; 10 and 300 are both
      // accepted.
      if (typeof f.content !== 'string' || f.content.length < 10) throw refusal('至少输入10个字');
      if (f.content.length > 300) throw refusal('评价内容不能超过300个字');
      const anonymousFlag = oneOf(f.anonymousFlag, [0, 1] as const, '匿名标记');
      return {
        score,
        content: f.content,
        anonymousFlag,
        imageUrl: storedPictures(f.imageUrl, '评价图片', 5),
      };
    });
    if ('refuse' in input) return fail(reply, input.refuse);
    // On failure this guard writes the answer itself, hence the bare return of `reply`.
    const guarded = guardOrFail(reply, req.params.id, me, 'comment');
    if (!guarded) return reply;
    const { order: o, side } = guarded;
    const next = nextStatus(o, 'comment');
    // Reaching 60 goes through `completeOrder`, which may refuse; the return then comes before any
    // review is stored. The step to 51 is a plain status change, and null leaves the status alone.
    if (next === 60) {
      const refused = completeOrder(o);
      if (refused) return fail(reply, refused);
    } else if (next !== null) {
      o.orderStatus = next;
    }
    const type = side === 'member' ? 1 : 0;
    // The order keeps only which side wrote, 1 for the buyer and 0 for the seller; the text and
    // score go into the shared review list.
    o.orderCommentList.push({ type });
    orders.reviews.push({
      id: nextId(),
      orderId: o.id,
      fromMemberId: me,
      toMemberId: side === 'member' ? o.sellerMemberId : o.memberId,
      ...input.value,
      gmtCreated: nowText(),
    });
    return ok(true);
  });

  app.get<{ Querystring: Query }>('/app/orders/comment/list', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // A missing `queryType` becomes NaN and falls through to the written reviews.
    if (Number(req.query.queryType) === 4) {
      const p = page(pendingReviews(me), req.query);
      return ok({ ...p, list: p.list.map(pendingView) });
    }
    // `filter` returns a new array, so the sort does not disturb the stored reviews.
    const mine = orders.reviews
      .filter((r) => r.fromMemberId === me)
      .sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : b.id - a.id));
    const p = page(mine, req.query);
    return ok({ ...p, list: p.list.map(goodsReviewView) });
  });

  app.get('/app/orders/count', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // Uses the same selection as the waiting list, which keeps the badge and the list in step.
    return ok({ commentOrders: pendingReviews(me).length });
  });

  app.delete<{ Params: { id: string } }>('/app/orders/comment/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // Ids are compared as text, so "7x" does not match 7. Matching the writer in the same
    // condition answers a foreign review like a missing one.
    const i = orders.reviews.findIndex((r) => String(r.id) === req.params.id && r.fromMemberId === me);
    if (i < 0) return fail(reply, '评价不存在');
    // Only the review itself goes; the order's status and its `orderCommentList` entry stay as
    // they are.
    orders.reviews.splice(i, 1);
    return ok(true);
  });
}
