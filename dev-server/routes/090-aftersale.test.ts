/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { ledgers } from '../data/ledgers';
import { findMember } from '../data/members';
import { findOrder } from '../data/orders';
import { issueToken } from '../lib/auth';
import { objectStoreHost } from '../lib/objectStore';
import { ledgerFaults } from '../lib/testServer';

/**
 * One server instance serves the whole file, so whatever a test changes in its stores would reach
 * the next test if the reset below did not run in between.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Tests name seeded orders by id and count seeded cases, so each of them has to start from the
// state this route restores.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Sends a request through Fastify's `inject`, without a network socket, signed as `memberId`. It
 * returns the parsed envelope and ignores the HTTP status, so tests judge refusals by `code` and
 * `msg`. A payload is attached only when one is given.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, memberId = 1, payload?: object) {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: issueToken(memberId) },
    ...(payload ? { payload } : {}),
  });
  return res.json() as { code: number; msg: string; data: any };
}

/**
 * Builds an address under the object-store host, the prefix the picture checks of both
 * applications and reviews demand.
 */
const oss = (name: string) => `${objectStoreHost()}/member/${name}.png`;
/**
 * Reads the order number through the API, so `memberId` must be someone who may view that order.
 */
const orderNo = async (id: number, memberId = 1) =>
  (await call('GET', `/wechat/order/${id}`, memberId)).data.orderNo;
/**
 * Fetches the member's cases as one page of 100, more than the seeds hold, so before-and-after
 * comparisons see the whole list.
 */
const cases = async (memberId = 1) =>
  (await call('GET', '/app/web/refund?pageNum=1&pageSize=100', memberId)).data.list;

/**
 * Builds a valid return application, and `change` is spread last so that a test can break or
 * replace one field at a time. The order number is looked up as member 1 whoever sends the body
 * later. Reason 4 fits a return only; refund-only tests must pass another reason along with
 * `refundType: 0`.
 */
async function application(id: number, change: Record<string, unknown> = {}) {
  return {
    orderNo: await orderNo(id),
    refundNote: '卡角有磕碰',
    reason: 4,
    reasonTxt: '卡片有损伤',
    images: [oss('a'), oss('b')].join(','),
    refundType: 1,
    refundAmount: 10,
    refundItemList: [
      { goodsName: '卡', skuName: '单张', skuImg: oss('c'), saleQuantity: 1, goodsStatus: '2' },
    ],
    ...change,
  };
}

describe('applications', () => {
  test('the buyer of a received purchase gets a new case at 900, listed first', async () => {
    const answer = await call('POST', '/app/web/refund/allsave', 1, await application(9));
    expect(answer.code).toBe(200);
    // New cases are put at the front of the store, so the first entry is the one just made.
    const [first] = await cases();
    expect(first).toMatchObject({
      refundNo: answer.data,
      refundStatus: 900,
      refundType: 1,
      reasonTxt: '卡片有损伤',
    });
    expect(first.images.split(',')).toHaveLength(2);
  });

  // Columns are the name, the order id, the fields changed, the expected message and the caller,
  // who is member 1 when left out. Each row passes the checks that run before the one it targets.
  // The unpaid row uses a refund-only type and reason for that, and its message comes from the
  // order guard, not from the handler's own payment check.
  test.each<[string, number, Record<string, unknown>, string, number?]>([
    ['another member', 9, {}, '订单不存在', 2],
    ['an unpaid order', 1, { refundType: 0, reason: 3 }, '订单当前状态不能申请售后'],
    ['a return while unshipped', 2, {}, '平台尚未发货，只能申请仅退款'],
    ['a reason of the other scene', 9, { reason: 2 }, '请选择售后原因'],
    ['an unknown reason', 9, { reason: 99 }, '请选择售后原因'],
    ['four pictures', 9, { images: [1, 2, 3, 4].map((n) => oss(`p${n}`)).join(',') }, '凭证图片最多3张'],
    ['a picture from elsewhere', 9, { images: 'https://elsewhere.test/a.png' }, '凭证图片地址不正确'],
    ['a long note', 9, { refundNote: '字'.repeat(201) }, '补充描述不能超过200个字'],
    ['a zero amount', 9, { refundAmount: 0 }, '退款金额不正确'],
    ['more than was paid', 9, { refundAmount: 999999 }, '退款金额不正确'],
    ['a type outside the list', 9, { refundType: 2 }, '售后类型不正确'],
  ])('refused: %s, nothing changes', async (_name, id, change, msg, memberId = 1) => {
    // The body carries a real order number even in the row where member 2 sends it, so only the
    // caller is wrong there.
    const body = await application(id, change);
    const before = await cases();
    const answer = await call('POST', '/app/web/refund/save', memberId, body);
    expect(answer).toMatchObject({ code: 500, msg });
    // Compares member 1's full list, which catches a case stored despite the refusal.
    expect(await cases()).toEqual(before);
  });

  test('a second application on one order is refused; unknown fields are ignored', async () => {
    // The handler copies named fields only. The case must therefore start at 900, not 930, and
    // turn up in member 1's list although the body says member 2.
    const body = await application(9, { refundStatus: 930, memberId: 2 });
    const first = await call('POST', '/app/web/refund/save', 1, body);
    expect((await cases())[0]).toMatchObject({ refundNo: first.data, refundStatus: 900 });
    // The same body succeeded a moment ago, so the existing case on the order is the sole ground
    // for this refusal.
    expect(await call('POST', '/app/web/refund/save', 1, body)).toMatchObject({ msg: '该订单已申请过售后' });
  });

  test('a refund-only application is taken while unshipped', async () => {
    // This is the order that is refused for a return in the table above; type 0 skips the shipping
    // check, and reason 2 belongs to the refund-only scene.
    const answer = await call(
      'POST',
      '/app/web/refund/save',
      1,
      await application(2, { refundType: 0, reason: 2 }),
    );
    expect(answer.code).toBe(200);
  });
});

describe('cases', () => {
  // Takes member 1's first case of that type and status. The tests below rely on the seeds holding
  // one for each pair they ask for.
  const atStatus = async (type: number, status: number) =>
    (await cases()).find((c: any) => c.refundType === type && c.refundStatus === status);

  test("another member's case answers like a missing one", async () => {
    const mine = await atStatus(1, 930);
    // Deleting is a GET route as well, so both addresses can run through the same loop.
    for (const url of [
      `/app/web/refund/info?refundNo=${mine.refundNo}`,
      `/app/web/refund/delete?refundNo=${mine.refundNo}`,
    ])
      expect(await call('GET', url, 2)).toMatchObject({ code: 500, msg: '售后记录不存在' });
    // Member 1 has 16 seeded cases, so an unchanged count shows that the foreign delete removed
    // nothing.
    expect((await cases()).length).toBe(16);
  });

  // The four refused statuses still wait for a step by the member or the platform; the four
  // allowed ones are the list the delete route keeps.
  test.each([
    [900, false],
    [910, false],
    [920, false],
    [931, false],
    [930, true],
    [990, true],
    [991, true],
    [992, true],
  ])('delete at %s: %s', async (status, allowed) => {
    // Refund-only cases are used throughout, even at 910 and 920, which the routes give to returns
    // only; those two exist through the seeds.
    const c = await atStatus(0, status);
    const answer = await call('GET', `/app/web/refund/delete?refundNo=${c.refundNo}`);
    expect(answer.code).toBe(allowed ? 200 : 500);
    expect((await cases()).some((x: any) => x.refundNo === c.refundNo)).toBe(!allowed);
  });

  // A valid return parcel. The server looks the courier up by `expressCompanyCode` and takes the
  // name from its own table, so the name sent here has no effect.
  const shipping = (refundNo: string, change: Record<string, unknown> = {}) => ({
    expressCompany: '云驰物流',
    expressCompanyCode: 'YCWL',
    expressNo: 'YC123abc',
    refundNo,
    ...change,
  });

  test('return shipping moves a return at 910 to 920 and starts tracking', async () => {
    const c = await atStatus(1, 910);
    expect((await call('PUT', '/app/web/refund/shipping', 1, shipping(c.refundNo))).code).toBe(200);
    const after = (await call('GET', `/app/web/refund/info?refundNo=${c.refundNo}`)).data;
    expect(after).toMatchObject({ refundStatus: 920, expressNo: 'YC123abc', expressCompany: '云驰物流' });
    // The express route accepts a case number in `orderNo` and tries it before looking for an
    // order.
    const track = (await call('GET', `/app/orders/express?orderNo=${c.refundNo}&expressNo=YC123abc`)).data;
    // `trackData` travels as JSON text inside the envelope and needs a second parse.
    expect(JSON.parse(track.trackData).length).toBeGreaterThan(0);
  });

  // The pair is the type and status of the case to pick. Status is checked before the courier and
  // the courier before the number, so the later rows use a return at 910 to get that far. 31
  // characters is one over the limit.
  test.each<[string, [number, number], Record<string, unknown>, string]>([
    ['a refund-only case', [0, 910], {}, '当前售后状态不能填写退货信息'],
    ['a return not at 910', [1, 900], {}, '当前售后状态不能填写退货信息'],
    ['an unknown courier', [1, 910], { expressCompanyCode: 'NOPE' }, '请选择物流公司'],
    ['a number with a hyphen', [1, 910], { expressNo: 'YC-1' }, '快递单号格式不正确'],
    ['a number of 31 characters', [1, 910], { expressNo: 'A'.repeat(31) }, '快递单号格式不正确'],
    ['a Chinese number', [1, 910], { expressNo: '单号' }, '快递单号格式不正确'],
  ])('return shipping refused: %s', async (_name, [type, status], change, msg) => {
    const c = await atStatus(type, status);
    expect(await call('PUT', '/app/web/refund/shipping', 1, shipping(c.refundNo, change))).toMatchObject({
      msg,
    });
    // `c` was read before the call, so full equality proves that neither the status nor any parcel
    // field was written.
    expect((await call('GET', `/app/web/refund/info?refundNo=${c.refundNo}`)).data).toEqual(c);
  });

  test('the platform approves, and the refund pays the wallet once', async () => {
    const c = await atStatus(0, 900);
    const move = (action: string) => call('POST', '/__test/refund/move', 1, { refundNo: c.refundNo, action });
    // A refund-only case has nothing to send back and goes from 900 straight to 931, where a
    // return would go to 910.
    expect((await move('approve')).data.refundStatus).toBe(931);
    expect((await move('refund')).data).toMatchObject({
      refundStatus: 930,
      refundAmount: c.applyRefundAmount,
    });
    // The case is at 930 by now, and the move route pays from 931 or 920 only.
    expect((await move('refund')).code).toBe(500);
  });
});

describe('refunds move the money once', () => {
  // Reads the balance from the member store directly, so the figure does not depend on any wallet
  // route.
  const wallet = (id: number) => findMember(id)!.info.balance;
  const move = (refundNo: string, action: string) => call('POST', '/__test/refund/move', 1, { refundNo, action });

  /** An approved refund-only case of member 1 on the order, for `share` of what was paid. */
  async function approvedCase(orderId: number, share: (paid: number) => number) {
    // Type 0 with reason 3 is accepted whether or not the order has shipped, which lets one helper
    // serve orders at different stages.
    const body = await application(orderId, {
      refundType: 0,
      reason: 3,
      refundAmount: share(findOrder(orderId)!.actualPaymentAmount),
    });
    const refundNo = (await call('POST', '/app/web/refund/save', 1, body)).data as string;
    expect((await move(refundNo, 'approve')).data.refundStatus).toBe(931);
    return refundNo;
  }

  // Steps that carry an order onward after its refund, keyed by the names used in the table. Each
  // is sent by the side that owns it: the buyer cancels, confirms and receives, the seller
  // delivers, and test routes play the platform for inspecting and shipping.
  const steps: Record<string, (orderId: number) => Promise<unknown>> = {
    cancel: async (id) => call('POST', '/wechat/order/cancel', 1, { orderNo: await orderNo(id), cancelReason: '不想要了' }),
    deliver: (id) =>
      call('POST', '/wechat/order/delivery', findOrder(id)!.sellerMemberId, {
        orderId: id,
        expressCompany: '迅达速运',
        expressNumber: 'SF1',
      }),
    inspect: (id) => call('POST', '/__test/order/inspect', 1, { orderId: id }),
    confirm: (id) => call('POST', `/wechat/order/confirm_goods_info/${id}`),
    ship: (id) => call('POST', '/__test/order/ship', 1, { orderId: id }),
    receive: (id) => call('POST', `/wechat/order/receiving_goods/${id}`),
  };

  // order, refunded share of the payment, steps after the refund → what buyer and seller gain, in shares
  test.each<[string, number, number, string[], number, number, number]>([
    ['in full after receipt: taken back from the seller', 7, 1, [], 50, 1, -1],
    ['in part at 10, then the buyer cancels: the rest comes back once', 2, 0.25, ['cancel'], 71, 1, 0],
    [
      'in part at 10, then the order runs to receipt: the seller gets the rest',
      2,
      0.25,
      ['deliver', 'inspect', 'confirm', 'ship', 'receive'],
      50,
      0.25,
      0.75,
    ],
  ])('a refund %s', async (_name, orderId, share, after, status, buyerGain, sellerGain) => {
    // `findOrder` has to hand out the stored object, because its status is read again after the
    // steps have run.
    const o = findOrder(orderId)!;
    const paid = o.actualPaymentAmount;
    const amount = paid * share;
    const refundNo = await approvedCase(orderId, () => amount);
    // Taken after approval and before payment, so the differences cover the refund and the later
    // steps alone.
    const before = { buyer: wallet(1), seller: wallet(o.sellerMemberId), rows: ledgers.wallet.length };

    expect((await move(refundNo, 'refund')).data).toMatchObject({ refundStatus: 930, refundAmount: amount });
    // The steps run one after another, as each depends on the status the previous one left.
    for (const step of after) await steps[step](orderId);

    expect(o.orderStatus).toBe(status);
    expect(wallet(1) - before.buyer).toBeCloseTo(buyerGain === 1 ? paid : paid * buyerGain, 2);
    expect(wallet(o.sellerMemberId) - before.seller).toBeCloseTo(paid * sellerGain, 2);
    // every move wrote its row, named by the order
    const rows = ledgers.wallet.slice(before.rows);
    expect(rows.every((r) => r.orderNo === o.orderNo)).toBe(true);
    // The rows must add up to the gains of both sides. A quarter refunded and the order then
    // received gives 0.25 + 0.75, the whole payment; a full refund after receipt gives 1 - 1, so
    // zero.
    expect(rows.reduce((sum, r) => sum + r.num, 0)).toBeCloseTo(paid * (buyerGain + sellerGain), 2);
    expect([...ledgerFaults(1), ...ledgerFaults(o.sellerMemberId)]).toEqual([]);
  });

  // The third column runs between approval and payment, which is how an order can close while its
  // case is already approved.
  test.each<[string, number, (() => Promise<unknown>) | null, string]>([
    // order 9's seller holds 35 of the 150 received
    ['the seller has spent the payment', 9, null, '收款方钱包余额不足，暂不能退款'],
    [
      'the order was closed and its payment went back',
      2,
      () => call('POST', '/__test/order/close', 1, { orderId: 2 }),
      '订单已关闭，款项已退回',
    ],
  ])('a refund is refused when %s; the case stays approved', async (_name, orderId, setUp, msg) => {
    const refundNo = await approvedCase(orderId, (paid) => paid);
    await setUp?.();
    // The members are live objects, so they are turned into text here; keeping references would
    // compare them with themselves afterwards.
    const before = JSON.stringify([findMember(1), findMember(findOrder(orderId)!.sellerMemberId), ledgers.wallet.length]);
    expect(await move(refundNo, 'refund')).toMatchObject({ code: 500, msg });
    expect((await cases()).find((c: { refundNo: string }) => c.refundNo === refundNo).refundStatus).toBe(931);
    expect(JSON.stringify([findMember(1), findMember(findOrder(orderId)!.sellerMemberId), ledgers.wallet.length])).toBe(before);
  });
});

describe('reviews', () => {
  // A valid review: the text has 12 characters, just above the minimum of 10.
  const body = (change: Record<string, unknown> = {}) => ({
    score: 4,
    content: '卡片很好，物流也快，满意',
    anonymousFlag: 0,
    imageUrl: oss('r'),
    ...change,
  });
  const order = async (id: number, memberId = 1) => (await call('GET', `/wechat/order/${id}`, memberId)).data;
  // `queryType=4` asks for orders still waiting for a review; without it the same route lists the
  // reviews the member has written.
  const pending = async (memberId = 1) =>
    (await call('GET', '/app/orders/comment/list?queryType=4&pageNum=1&pageSize=20', memberId)).data.list;
  const written = async (memberId = 1) =>
    (await call('GET', '/app/orders/comment/list?pageNum=1&pageSize=50', memberId)).data.list;

  test('a review at 50 moves the order to 51, lists it and lowers the waiting count', async () => {
    const before = (await call('GET', '/app/orders/count')).data.commentOrders;
    expect((await pending()).map((r: any) => r.id)).toContain(7);
    expect((await call('POST', '/wechat/order/comment/7', 1, body())).code).toBe(200);
    expect((await order(7)).orderStatus).toBe(51);
    // The count comes from the same selection as the waiting list, so one review must lower it by
    // exactly one.
    expect((await call('GET', '/app/orders/count')).data.commentOrders).toBe(before - 1);
    expect((await pending()).map((r: any) => r.id)).not.toContain(7);
    expect((await written())[0]).toMatchObject({ content: body().content, imgs: oss('r'), isAnonym: false });
  });

  // Member 1 has already reviewed order 8, as the "twice" row below also relies on, so the
  // seller's review is the last one due.
  test('the second side finishes the order', async () => {
    const o = await order(8);
    expect((await call('POST', '/wechat/order/comment/8', o.sellerMemberId, body())).code).toBe(200);
    expect((await order(8)).orderStatus).toBe(60);
  });

  // The last column is the caller, member 1 by default. The limits are hit one step outside: nine
  // characters, 301 characters and six pictures. Only the code is checked, since the rows do not
  // name a message.
  test.each<[string, number, Record<string, unknown>, number?]>([
    ['not a party', 7, {}, 5],
    ['the wrong status', 6, {}],
    ['twice', 8, {}],
    ['a score of 6', 7, { score: 6 }],
    ['a score of 2.5', 7, { score: 2.5 }],
    ['a score as text', 7, { score: '4' }],
    ['nine characters', 7, { content: '一二三四五六七八九' }],
    ['301 characters', 7, { content: 'a'.repeat(301) }],
    ['anonymous 2', 7, { anonymousFlag: 2 }],
    ['six pictures', 7, { imageUrl: [1, 2, 3, 4, 5, 6].map((n) => oss(`r${n}`)).join(',') }],
    ['a picture from elsewhere', 7, { imageUrl: 'http://elsewhere.test/x.png' }],
  ])('refused: %s, nothing changes', async (_name, id, change, memberId = 1) => {
    // The order is read as member 1 even when member 5 sends the review, because an outsider's
    // view would not serve as a comparison.
    const before = [await order(id), await written(), await pending()];
    const answer = await call('POST', `/wechat/order/comment/${id}`, memberId, body(change));
    expect(answer.code).toBe(500);
    expect([await order(id), await written(), await pending()]).toEqual(before);
  });

  test('only the writer deletes a review', async () => {
    const [mine] = await written();
    // Ownership is part of the lookup, so member 2 gets a refusal for an id that does exist, and
    // the next call shows it was still there to delete.
    expect((await call('DELETE', `/app/orders/comment/${mine.id}`, 2)).code).toBe(500);
    expect((await call('DELETE', `/app/orders/comment/${mine.id}`)).code).toBe(200);
    expect((await written()).map((r: any) => r.id)).not.toContain(mine.id);
  });
});
