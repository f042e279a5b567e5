/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { UNPRICED_POST_ID } from '../data/editorSeed';
import { findMember } from '../data/members';
import { findOrder } from '../data/orders';
import { findPost, posts, type StoredPost } from '../data/posts';
import { payRequestOf } from '../../src/core/wechat/types';
import { issueToken } from '../lib/auth';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Some tests overwrite balances, deposits, prices or amounts directly on the stored objects, so
// each test needs the reset before it.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * A null memberId sends no authorization header, as in the calls to the /__test routes. Only the
 * parsed body is returned, so checks here go by body.code and msg, not by the HTTP status.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, memberId: number | null, body?: unknown) {
  const res = await app.inject({
    method,
    url,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return res.json() as { code: number; msg: string; data: any };
}

/**
 * The address each member orders or receives with. The server refuses another member's address, so
 * a test that trades with a new member needs an entry here.
 */
const ADDRESS = { 1: 201, 2: 203, 7: 209, 8: 210 } as Record<number, number>;

/** An open goods post of someone else, cheap enough for the member. */
function openPost(
  memberId: number,
  opts: { swap?: boolean; price?: (p: StoredPost) => boolean } = {},
): StoredPost {
  // A price option replaces the default test as a whole, including its limit of 100 on the
  // deposit, so a caller that passes one has to bound the deposit itself. The result is the stored
  // object, not a copy: changing it changes the post on sale.
  const p = [...posts.byId.values()].find(
    (x) =>
      x.type === 1 &&
      x.articleStatus === 0 &&
      x.memberId !== memberId &&
      (!opts.swap || x.onlyForSale === 0) &&
      (opts.price ?? ((y) => y.cardPrice > 0 && y.cardPrice <= 500 && y.cardDeposit <= 100))(x),
  );
  if (!p) throw new Error('no open post in the seed');
  return p;
}

/**
 * Ids in storage order, and fewer than n when the member has fewer. Posts already held by an order
 * are skipped, so two calls with an order in between can give different ids.
 */
function ownOpen(memberId: number, n: number): number[] {
  return [...posts.byId.values()]
    .filter((x) => x.type === 1 && x.articleStatus === 0 && x.memberId === memberId)
    .slice(0, n)
    .map((x) => x.id);
}

/**
 * Copies the three amounts out, so a value taken before a call stays put while the member changes.
 */
const money = (memberId: number) => {
  const m = findMember(memberId)!;
  return { balance: m.info.balance, deposit: m.info.deposit, frozen: m.frozenDeposit };
};

/**
 * The default post is looked up on each call, once memberId is known. The body claims a price of
 * 0.01 and a deposit of 0; neither may reach the order, which takes both from the post.
 */
async function buy(memberId = 1, post = openPost(memberId)) {
  const res = await call('POST', '/wechat/order', memberId, {
    addressId: ADDRESS[memberId],
    articleId: post.id,
    cardDeposit: 0,
    cardPrice: 0.01,
    orderType: 0,
  });
  return { res, post };
}

describe('creating an order', () => {
  it('a purchase takes price and deposit from the post, freezes the deposit and holds the post', async () => {
    const before = money(1);
    const { res, post } = await buy();
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({
      orderStatus: 0,
      orderType: 0,
      cardPrice: post.cardPrice,
      cardDeposit: post.cardDeposit,
      actualPaymentAmount: post.cardPrice,
      memberAddressId: 201,
    });
    expect(res.data.autoCancelTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(money(1).deposit).toBeCloseTo(before.deposit - post.cardDeposit, 2);
    expect(money(1).frozen).toBeCloseTo(before.frozen + post.cardDeposit, 2);
    expect(findPost(post.id)!.articleStatus).toBe(1);
  });

  it('a free post is paid at once (10)', async () => {
    const post = openPost(1);
    post.cardPrice = 0;
    const { res } = await buy(1, post);
    expect(res.data).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
  });

  it('a swap starts at 1 with the offered posts in the given order', async () => {
    const target = openPost(1, { swap: true });
    // Reversed against storage order, so an answer that lists the offered posts as stored would
    // not match.
    const mine = ownOpen(1, 2).reverse();
    const res = await call('POST', '/wechat/order', 1, {
      addressId: 201,
      articleId: target.id,
      orderType: 1,
      exchangeArticleIds: mine,
      priceDifference: 50.5,
      priceDifferenceType: 1,
    });
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({
      orderStatus: 1,
      priceDifference: 50.5,
      priceDifferenceType: 1,
      actualPaymentAmount: 50.5,
    });
    expect(res.data.orderSubstitutionList.map((s: { articleId: number }) => s.articleId)).toEqual(mine);
    for (const id of mine) expect(findPost(id)!.articleStatus).toBe(1);
  });

  // A case holds a label, the acting member, a function that builds the body and the exact
  // message. The body is built inside the test because the target and the member's own posts are
  // looked up after the reset.
  type Case = [string, number, (t: StoredPost) => Record<string, unknown>, string];
  const own = () => ownOpen(1, 1)[0];
  it.each<Case>([
    ['own post', 1, () => ({ addressId: 201, articleId: own(), orderType: 0 }), '不能购买自己的商品'],
    [
      'held post',
      1,
      () => ({ addressId: 201, articleId: findOrder(1)!.articleId, orderType: 0 }),
      '该商品已在交易中',
    ],
    ['share post', 1, () => ({ addressId: 201, articleId: 4, orderType: 0 }), '商品不存在'],
    [
      'someone else’s address',
      1,
      (t) => ({ addressId: 203, articleId: t.id, orderType: 0 }),
      '收货地址不存在',
    ],
    [
      'an unpriced post',
      2,
      () => ({ addressId: 203, articleId: UNPRICED_POST_ID, orderType: 0 }),
      '该商品尚未定价，暂不能购买',
    ],
    ['bad order type', 1, (t) => ({ addressId: 201, articleId: t.id, orderType: 3 }), '订单类型不正确'],
    ['deposit short', 7, (t) => ({ addressId: 209, articleId: t.id, orderType: 0 }), '可用QTP不足'],
    [
      'swap without offered posts',
      1,
      (t) => ({ addressId: 201, articleId: t.id, orderType: 1, exchangeArticleIds: [] }),
      '缺少置换商品',
    ],
    [
      'swap offering twice the same',
      1,
      (t) => ({ addressId: 201, articleId: t.id, orderType: 1, exchangeArticleIds: [own(), own()] }),
      '置换商品不能重复',
    ],
    [
      'swap offering a post of someone else',
      1,
      (t) => ({ addressId: 201, articleId: t.id, orderType: 1, exchangeArticleIds: [t.id] }),
      '置换商品不存在',
    ],
    [
      'swap with three decimals',
      1,
      (t) => ({
        addressId: 201,
        articleId: t.id,
        orderType: 1,
        exchangeArticleIds: [own()],
        priceDifference: 1.234,
      }),
      '差价须为0至999999.99之间的金额，最多两位小数',
    ],
  ])('refuses %s and changes nothing', async (_n, who, body, msg) => {
    // The target allows swaps, has a price and needs a deposit, so none of these can cause a
    // refusal ahead of the one a row expects, and the row with the short deposit has something to
    // fall short of.
    const target = openPost(who, { swap: true, price: (p) => p.cardDeposit > 0 && p.cardPrice > 0 });
    const before = money(who);
    const count = posts.byId.size;
    const res = await call('POST', '/wechat/order', who, body(target));
    expect(res.msg).toBe(msg);
    expect(res.code).not.toBe(200);
    expect(money(who)).toEqual(before);
    expect(findPost(target.id)!.articleStatus).toBe(0);
    expect(posts.byId.size).toBe(count);
  });
});

/**
 * The initiator offers their first open post for an open swap post of the receiver. With
 * differenceType 1 the receiver owes the difference. The answer's code is not checked here, so a
 * refused proposal shows up only when the caller uses the result.
 */
async function proposeTo(receiver: number, initiator = 2, difference = 0, differenceType = 0) {
  const target = [...posts.byId.values()].find(
    (x) =>
      x.type === 1 &&
      x.articleStatus === 0 &&
      x.memberId === receiver &&
      x.onlyForSale === 0 &&
      x.cardDeposit <= 100,
  )!;
  const res = await call('POST', '/wechat/order', initiator, {
    addressId: ADDRESS[initiator],
    articleId: target.id,
    orderType: 1,
    exchangeArticleIds: ownOpen(initiator, 1),
    priceDifference: difference,
    priceDifferenceType: differenceType,
  });
  return res.data as { id: number; orderNo: string; orderSellerDeposit: number };
}

describe('swap plans', () => {
  it('the initiator changes the plan at 1; the receiver may not', async () => {
    const o = await proposeTo(8);
    // The proposal already holds member 2's first open post, so these are two others and the new
    // plan replaces the offer entirely.
    const [a, b] = ownOpen(2, 2);
    const body = {
      orderId: o.id,
      addressId: 203,
      exchangeArticleIds: [b, a],
      priceDifference: 20,
      priceDifferenceType: 0,
    };
    expect((await call('PUT', '/wechat/order/programme', 8, { ...body, addressId: 210 })).msg).toBe(
      '只有发起方可以修改置换方案',
    );
    const res = await call('PUT', '/wechat/order/programme', 2, body);
    expect(res.data.orderSubstitutionList.map((s: { articleId: number }) => s.articleId)).toEqual([b, a]);
    expect(res.data).toMatchObject({ priceDifference: 20, actualPaymentAmount: 20, memberAddressId: 203 });
  });

  // With 30 owed the order waits for payment at 0; with nothing owed it goes straight to 10, the
  // status of a paid order.
  it.each([
    ['a difference owed: to 0', 30, 0],
    ['no difference: to 10', 0, 10],
  ])('agreeing freezes the receiver’s deposit, %s', async (_n, difference, status) => {
    const o = await proposeTo(8, 2, difference);
    // Taken after the proposal, so the drop measured below comes from the agreement alone.
    const before = money(8);
    expect(
      (await call('POST', '/wechat/order/programme', 2, { orderId: o.id, type: 1, addressId: 203 })).msg,
    ).toBe('只有接收方可以同意置换方案');
    const res = await call('POST', '/wechat/order/programme', 8, { orderId: o.id, type: 1, addressId: 210 });
    expect(res.data.orderStatus).toBe(status);
    expect(money(8).deposit).toBeCloseTo(before.deposit - o.orderSellerDeposit, 2);
    expect(
      (await call('POST', '/wechat/order/programme', 8, { orderId: o.id, type: 1, addressId: 210 })).msg,
    ).toBe('订单当前状态不能同意置换方案');
  });

  it('refusing closes at 74, returns the deposit and frees the posts; another type is refused', async () => {
    // Taken before the proposal, so equality at the end covers both the freeze and its return.
    const before = money(2);
    const o = await proposeTo(8);
    expect((await call('POST', '/wechat/order/programme', 8, { orderId: o.id, type: 2 })).msg).toBe(
      '操作类型不正确',
    );
    const res = await call('POST', '/wechat/order/programme', 8, { orderId: o.id, type: 0 });
    expect(res.data.orderStatus).toBe(74);
    expect(money(2)).toEqual(before);
    expect(findPost(findOrder(o.id)!.articleId)!.articleStatus).toBe(0);
  });
});

describe('paying', () => {
  const pay = (memberId: number, orderNo: string, payType: string, actualPaymentAmount: unknown) =>
    call('POST', '/wechat/order/pay', memberId, { orderNo, payType, actualPaymentAmount });

  it('the wallet pays once: the balance drops by the exact amount, the second gets "订单已支付"', async () => {
    const { res } = await buy();
    const o = res.data;
    const before = money(1).balance;
    // Both requests are sent before either answer is awaited. The order must count as paid by the
    // time the second is handled, so one succeeds, one is refused and the balance drops once.
    const [first, second] = await Promise.all([
      pay(1, o.orderNo, 'WALLET', o.actualPaymentAmount),
      pay(1, o.orderNo, 'WALLET', o.actualPaymentAmount),
    ]);
    expect([first.code, second.msg]).toEqual([200, '订单已支付']);
    expect(findOrder(o.id)).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
    expect(money(1).balance).toBeCloseTo(before - o.actualPaymentAmount, 2);
    expect((await pay(1, o.orderNo, 'WECHAT', o.actualPaymentAmount)).msg).toBe('订单已支付');
  });

  // Rows build their arguments from the order, whose number exists only after the purchase. Member
  // 6 sells the post and member 2 has no part in it: the seller is told that the other side pays,
  // while the stranger gets the same answer as for an unknown order.
  it.each<
    [
      string,
      (o: { orderNo: string; actualPaymentAmount: number }) => [number, string, string, unknown],
      string,
    ]
  >([
    ['the seller', (o) => [6, o.orderNo, 'WALLET', o.actualPaymentAmount], '该订单由对方付款'],
    ['a stranger', (o) => [2, o.orderNo, 'WALLET', o.actualPaymentAmount], '订单不存在'],
    ['an unknown order', (o) => [1, 'QV000', 'WALLET', o.actualPaymentAmount], '订单不存在'],
    ['another channel', (o) => [1, o.orderNo, 'CASH', o.actualPaymentAmount], '支付方式不正确'],
    [
      'a wrong amount',
      (o) => [1, o.orderNo, 'WALLET', o.actualPaymentAmount - 1],
      '支付金额与订单金额不一致',
    ],
  ])('refuses %s', async (_n, args, msg) => {
    const post = openPost(1, {
      // Fixes the seller to member 6, which the first row needs. As the default limits no longer
      // apply, deposit and price are bounded here.
      price: (p) => p.memberId === 6 && p.cardDeposit <= 400 && p.cardPrice > 0 && p.cardPrice < 999,
    });
    const { res } = await buy(1, post);
    const before = money(1);
    expect((await pay(...args(res.data))).msg).toBe(msg);
    expect(money(1)).toEqual(before);
    expect(findOrder(res.data.id)!.orderStatus).toBe(0);
  });

  it('a wallet short of the amount answers "余额不足" and leaves the order unpaid', async () => {
    // Ordering freezes a deposit but leaves the balance alone, so the purchase goes through with 1
    // and only the payment fails. This needs a post priced above 1.
    findMember(1)!.info.balance = 1;
    const { res } = await buy();
    expect((await pay(1, res.data.orderNo, 'WALLET', res.data.actualPaymentAmount)).msg).toBe('余额不足');
    expect(money(1).balance).toBe(1);
    expect(findOrder(res.data.id)!.orderPayStatus).toBe(0);
  });

  it('a swap difference owed by the receiver is paid by the receiver only', async () => {
    const o = await proposeTo(8, 2, 30, 1);
    await call('POST', '/wechat/order/programme', 8, { orderId: o.id, type: 1, addressId: 210 });
    expect((await pay(2, o.orderNo, 'WALLET', 30)).msg).toBe('该订单由对方付款');
    expect((await pay(8, o.orderNo, 'WALLET', 30)).code).toBe(200);
  });

  it('WeChat: one open prepay, paid once however often WeChat reports it', async () => {
    const { res } = await buy();
    const o = res.data;
    const prepay = (await pay(1, o.orderNo, 'WECHAT', o.actualPaymentAmount)).data;
    expect((await pay(1, o.orderNo, 'WECHAT', o.actualPaymentAmount)).data).toEqual(prepay);
    const balance = money(1).balance;
    // Applies to the next payment only: the first attempt answers -2, WeChat's code for a
    // cancelled payment, and the same request then succeeds with 0.
    await call('POST', '/__test/wechat/next', null, { pay: 'cancelled' });
    const request = payRequestOf(prepay);
    expect((await call('POST', '/__test/wechat/pay', null, request)).data.errCode).toBe(-2);
    expect(findOrder(o.id)!.orderStatus).toBe(0);
    expect((await call('POST', '/__test/wechat/pay', null, request)).data.errCode).toBe(0);
    // A further notice for a prepay that is already settled must leave the order as it is. The
    // wallet balance stays untouched too, since the money came through WeChat.
    await call('POST', '/__test/wechat/notify', null, { prepayId: prepay.prepayId });
    expect(findOrder(o.id)).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
    expect(money(1).balance).toBe(balance);
    expect((await pay(1, o.orderNo, 'ALIPAY', o.actualPaymentAmount)).msg).toBe('订单已支付');
  });

  it('a prepay is void once the order leaves 0 or its amount changes', async () => {
    const { res } = await buy();
    const o = res.data;
    const prepay = (await pay(1, o.orderNo, 'WECHAT', o.actualPaymentAmount)).data;
    const { sign } = (await pay(1, o.orderNo, 'ALIPAY', o.actualPaymentAmount)).data;
    // Changes the amount behind both open payments. Each was opened for the old amount, so WeChat
    // answers -1 and Alipay 4000, and the order stays unpaid.
    findOrder(o.id)!.actualPaymentAmount = o.actualPaymentAmount - 1;
    const answer = await call('POST', '/__test/wechat/pay', null, payRequestOf(prepay));
    expect(answer.data).toMatchObject({ errCode: -1, errStr: '订单已失效' });
    expect((await call('POST', '/__test/alipay/pay', null, { orderString: sign })).data.resultStatus).toBe(
      '4000',
    );
    expect(findOrder(o.id)!.orderStatus).toBe(0);
    // the new amount gets a fresh prepay
    const fresh = (await pay(1, o.orderNo, 'WECHAT', o.actualPaymentAmount - 1)).data;
    expect(fresh.prepayId).not.toBe(prepay.prepayId);
  });

  it('Alipay pays through the signed order string', async () => {
    // Member 7 is the one whose deposit falls short in the refusal table, so it is raised before
    // the purchase; 500 covers the deposit of at most 100 that openPost allows by default.
    findMember(7)!.info.deposit = 500;
    const { res } = await buy(7);
    const { sign } = (await pay(7, res.data.orderNo, 'ALIPAY', res.data.actualPaymentAmount)).data;
    expect((await call('POST', '/__test/alipay/pay', null, { orderString: sign })).data.resultStatus).toBe(
      '9000',
    );
    expect(findOrder(res.data.id)).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
    // An order with a price above 0 was paid while the wallet holds 0, so the money did not come
    // from there.
    expect(money(7).balance).toBe(0);
  });
});
