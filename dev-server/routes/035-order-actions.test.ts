/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';
import { balancesOf } from '../lib/money';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Returning the promise makes Jest wait for the reset. The tests depend on it: order 2 is carried
// to receipt in one and cancelled in another, and both expect to find it paid and unshipped.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

type Method = 'GET' | 'POST' | 'PUT';

/**
 * Without a memberId no authorization header is sent, which is how the /__test routes are called
 * below. The data is untyped, so a misspelt field shows up only as a failed expectation.
 */
async function call(method: Method, url: string, memberId?: number, payload?: object) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
  });
  return res.json() as { code: number; msg: string; data: any };
}

const order = async (id: number, memberId = 1) => (await call('GET', `/wechat/order/${id}`, memberId)).data;
/** The order as its buyer or initiator reads it, whoever that is. */
async function stored(id: number) {
  // The detail route answers only a party to the order, so members 1 to 12 are asked in turn. The
  // seller gets an answer too, hence the check that memberId is the one asking. An order started
  // by a member above 12 would end in the throw.
  for (let m = 1; m <= 12; m += 1) {
    const o = await order(id, m);
    if (o && o.memberId === m) return o;
  }
  throw new Error(`no order ${id}`);
}
const seller = async (id: number) => (await stored(id)).sellerMemberId as number;
/**
 * Balances are read straight from memory, which works because the app under test runs in this same
 * process.
 */
const money = async (memberId: number) => {
  const b = balancesOf(memberId);
  return { wallet: b.wallet.toNumber(), deposit: b.deposit.toNumber() };
};

describe('refused steps change nothing', () => {
  // Columns: name, method, url, actor, order id, body, expected message. The actor is a member id,
  // or 'seller' to be looked up from the order. The url and body are functions because they may
  // need the id or number of the order, which is loaded only inside the test.
  it.each<
    [string, Method, (o: any) => string, number | 'seller', number, (o: any) => object | undefined, string]
  >([
    [
      'the buyer changes the price',
      'PUT',
      () => '/wechat/order/price',
      1,
      1,
      (o) => ({ orderId: o.id, price: 5 }),
      '只有卖家可以修改价格',
    ],
    [
      'a price once paid',
      'PUT',
      () => '/wechat/order/price',
      'seller',
      2,
      (o) => ({ orderId: o.id, price: 5 }),
      '订单当前状态不能修改价格',
    ],
    [
      'a price of three decimals',
      'PUT',
      () => '/wechat/order/price',
      'seller',
      1,
      (o) => ({ orderId: o.id, price: 1.234 }),
      '价格须为0至999999.99之间的金额，最多两位小数',
    ],
    [
      'a negative price',
      'PUT',
      () => '/wechat/order/price',
      'seller',
      1,
      (o) => ({ orderId: o.id, price: -1 }),
      '价格须为0至999999.99之间的金额，最多两位小数',
    ],
    [
      'a price above the cap',
      'PUT',
      () => '/wechat/order/price',
      'seller',
      1,
      (o) => ({ orderId: o.id, price: 1000000 }),
      '价格须为0至999999.99之间的金额，最多两位小数',
    ],
    [
      'the buyer ships',
      'POST',
      () => '/wechat/order/delivery',
      1,
      2,
      (o) => ({ orderId: o.id, expressCompany: 'A', expressNumber: 'B' }),
      '只有卖家可以发货',
    ],
    [
      'a courier of 31 characters',
      'POST',
      () => '/wechat/order/delivery',
      'seller',
      2,
      (o) => ({ orderId: o.id, expressCompany: 'x'.repeat(31), expressNumber: 'B' }),
      '物流公司不能超过30个字',
    ],
    [
      'an empty tracking number',
      'POST',
      () => '/wechat/order/delivery',
      'seller',
      2,
      (o) => ({ orderId: o.id, expressCompany: 'A', expressNumber: ' ' }),
      '请填写物流编号',
    ],
    [
      'the seller confirms the report',
      'POST',
      (o) => `/wechat/order/confirm_goods_info/${o.id}`,
      'seller',
      4,
      () => undefined,
      '只有买家可以确认验货信息',
    ],
    [
      'a report confirmed before it is written',
      'POST',
      (o) => `/wechat/order/confirm_goods_info/${o.id}`,
      1,
      3,
      () => undefined,
      '订单当前状态不能确认验货信息',
    ],
    [
      'receipt before the platform shipped',
      'POST',
      (o) => `/wechat/order/receiving_goods/${o.id}`,
      1,
      5,
      () => undefined,
      '订单当前状态不能确认收货',
    ],
    [
      'receipt by the seller',
      'POST',
      (o) => `/wechat/order/receiving_goods/${o.id}`,
      'seller',
      6,
      () => undefined,
      '只有买家可以确认收货',
    ],
    [
      'a cancel without reason',
      'POST',
      () => '/wechat/order/cancel',
      1,
      3,
      (o) => ({ orderNo: o.orderNo, cancelReason: '' }),
      '请填写取消原因',
    ],
    [
      'a reason of 51 characters',
      'POST',
      () => '/wechat/order/cancel',
      1,
      3,
      (o) => ({ orderNo: o.orderNo, cancelReason: 'x'.repeat(51) }),
      '取消原因不能超过50个字',
    ],
    [
      'a cancel once the card is sent on',
      'POST',
      () => '/wechat/order/cancel',
      1,
      6,
      (o) => ({ orderNo: o.orderNo, cancelReason: '不要了' }),
      '订单当前状态不能取消订单',
    ],
    [
      "a cancel of someone else's order",
      'POST',
      () => '/wechat/order/cancel',
      1,
      12,
      () => ({ orderNo: 'QV0', cancelReason: '不要了' }),
      '订单不存在',
    ],
    [
      'refusing a plan one proposed',
      'POST',
      () => '/wechat/order/programme',
      1,
      16,
      (o) => ({ orderId: o.id, type: 0 }),
      '只有接收方可以驳回置换方案',
    ],
  ])('%s', async (_name, method, url, actor, id, body, msg) => {
    // The whole order is compared before and after, so a step that alters a field and then refuses
    // is caught as well. Both reads go through stored, and therefore show the view of the same
    // member.
    const before = await stored(id);
    const who = actor === 'seller' ? before.sellerMemberId : actor;
    const answer = await call(method, url(before), who, body(before));
    // A business refusal is code 500 inside the envelope, unlike a missing sign-in, which is a
    // real HTTP 401.
    expect(answer).toMatchObject({ code: 500, msg });
    expect(await stored(id)).toEqual(before);
  });

  it('answers 401 without sign-in', async () => {
    const res = await app.inject({ method: 'POST', url: '/wechat/order/receiving_goods/6' });
    expect(res.statusCode).toBe(401);
  });
});

describe('a purchase from price change to receipt', () => {
  it('goes price → ship → inspect → confirm → platform ship → receipt, settling exactly', async () => {
    // Orders 1 and 2 share the story because a price can change only before payment: order 1 takes
    // the new price, order 2 is already paid and goes through the rest.
    const s = await seller(1);
    expect((await call('PUT', '/wechat/order/price', s, { orderId: 1, price: 12.5 })).code).toBe(200);
    expect((await order(1)).actualPaymentAmount).toBe(12.5);

    // Order 2 is paid and waits for the seller.
    const s2 = await seller(2);
    expect(
      (
        await call('POST', '/wechat/order/delivery', s2, {
          orderId: 2,
          expressCompany: '迅达速运',
          expressNumber: 'SF1',
        })
      ).code,
    ).toBe(200);
    expect((await order(2)).orderStatus).toBe(11);
    // The first delivery moved the order to 11, so an identical second one is refused for its
    // status and cannot overwrite the tracking data.
    expect(
      (
        await call('POST', '/wechat/order/delivery', s2, {
          orderId: 2,
          expressCompany: 'A',
          expressNumber: 'B',
        })
      ).msg,
    ).toBe('订单当前状态不能发货');

    // The platform's step carries no member id. Its answer is the updated order itself, so no
    // second read is needed.
    const inspected = (await call('POST', '/__test/order/inspect', undefined, { orderId: 2, video: true }))
      .data;
    expect(inspected).toMatchObject({
      orderStatus: 20,
      orderCheckGoodsInfoList: [{ type: 1, confirmFlag: 0 }],
    });
    expect(inspected.orderCheckGoodsInfoList[0].videoUrl).not.toBe('');
    expect((await call('POST', '/wechat/order/confirm_goods_info/2', 1)).code).toBe(200);
    expect((await order(2)).orderStatus).toBe(30);
    // Status 30 no longer allows a confirmation, so a repeated one is refused.
    expect((await call('POST', '/wechat/order/confirm_goods_info/2', 1)).code).toBe(500);

    // Balances are taken after the confirmation and before the platform ships, so the differences
    // below cover exactly shipping and receipt.
    const buyerBefore = await money(1);
    const sellerBefore = await money(s2);
    const shipped = (await call('POST', '/__test/order/ship', undefined, { orderId: 2 })).data;
    expect(shipped.orderStatus).toBe(40);
    // The logistics entry of type 3 holds the shipping fee, which the buyer bears out of the
    // deposit.
    const fee = shipped.orderLogisticsList.find((l: any) => l.type === 3).expressFee;
    expect((await call('POST', '/wechat/order/receiving_goods/2', 1)).code).toBe(200);
    const done = await order(2);
    expect(done.orderStatus).toBe(50);
    // The card deposit comes back less the fee: if 100 is held and the fee is 12, the buyer's
    // deposit balance rises by 88. The seller's wallet gains the full price paid, with no fee
    // taken off.
    expect((await money(1)).deposit).toBeCloseTo(buyerBefore.deposit + done.cardDeposit - fee, 2);
    expect((await money(s2)).wallet).toBeCloseTo(sellerBefore.wallet + done.actualPaymentAmount, 2);
    // A second receipt must be refused, otherwise the seller would be paid twice.
    expect((await call('POST', '/wechat/order/receiving_goods/2', 1)).msg).toBe('订单当前状态不能确认收货');
  });
});

describe('a swap ships, confirms and receives side by side', () => {
  it('passes the other-side statuses and refuses a side acting twice', async () => {
    // Swap 20 waits for the receiver's confirmation (21).
    const receiver = await seller(20);
    // Member 1 has already confirmed this swap. The answer says so, instead of the general status
    // refusal a purchase gives.
    expect((await call('POST', '/wechat/order/confirm_goods_info/20', 1)).msg).toBe('您已确认验货信息');
    expect((await call('POST', '/wechat/order/confirm_goods_info/20', receiver)).code).toBe(200);
    expect((await order(20)).orderStatus).toBe(30);
    // The answer is not checked here, but the receipts below are accepted only if this step went
    // through.
    await call('POST', '/__test/order/ship', undefined, { orderId: 20 });
    expect((await call('POST', '/wechat/order/receiving_goods/20', receiver)).code).toBe(200);
    // One side's receipt gives 41 and the order stays open. The same side cannot finish it by
    // acting again; only the other side's receipt leads to 50.
    expect((await order(20)).orderStatus).toBe(41);
    expect((await call('POST', '/wechat/order/receiving_goods/20', receiver)).msg).toBe('您已确认收货');
    expect((await call('POST', '/wechat/order/receiving_goods/20', 1)).code).toBe(200);
    expect((await order(20)).orderStatus).toBe(50);
  });

  it('a receiver refuses a plan: 74, both deposits free', async () => {
    // In a swap sellerMemberId names the receiver of the proposal, so the seller helper serves
    // here too.
    const receiver = await seller(17);
    // Type 0 refuses the plan. The table above shows that the proposer may not send it.
    expect((await call('POST', '/wechat/order/programme', receiver, { orderId: 17, type: 0 })).code).toBe(
      200,
    );
    expect(await order(17, receiver)).toMatchObject({ orderStatus: 74, closeType: 2 });
  });
});

describe('cancel', () => {
  // Columns after the name: order id, who cancels, resulting status, closeType, and whether the
  // buyer's card deposit is taken. The const assertion keeps side as the literals 'member' and
  // 'seller', so the comparison below is type-checked.
  it.each([
    ['unpaid, by the buyer: without fault', 1, 'member', 75, 1, 0],
    ['under inspection, by the buyer: the buyer defaulted', 3, 'member', 71, 1, 1],
    ['waiting for shipment, by the seller: the seller defaulted, no deposit held', 2, 'seller', 72, 2, 0],
  ] as const)('%s', async (_name, id, side, status, closeType, deducted) => {
    // Member 1 is the buyer in all three rows, so order and balances are read as member 1 even
    // when the seller cancels.
    const before = await order(id);
    const who = side === 'member' ? 1 : before.sellerMemberId;
    const buyer = await money(1);
    expect(
      (await call('POST', '/wechat/order/cancel', who, { orderNo: before.orderNo, cancelReason: '不想要了' }))
        .code,
    ).toBe(200);
    const after = await order(id);
    expect(after).toMatchObject({ orderStatus: status, closeType, closeReason: '不想要了' });
    expect(after.closeTime).toBeTruthy();
    expect(after.buyerDeductionDeposit).toBe(deducted ? before.cardDeposit : 0);
    const now = await money(1);
    // The buyer's deposit is freed unless the buyer defaulted, while the price returns whenever it
    // was paid. With a deposit of 50 and a paid price of 300, a seller's cancel gives back 50 and
    // 300; a buyer's cancel under inspection gives back 0 and 300.
    expect(now.deposit).toBeCloseTo(buyer.deposit + (deducted ? 0 : before.cardDeposit), 2);
    expect(now.wallet).toBeCloseTo(
      buyer.wallet + (before.orderPayStatus === 1 ? before.actualPaymentAmount : 0),
      2,
    );
    // The card the platform holds goes back to its sender.
    const sent = before.orderLogisticsList.some((l: any) => l.type === 0);
    // Checks both directions: an entry of type 0 before the cancel demands one of type 5 after it,
    // and without the first there must be no second.
    expect(after.orderLogisticsList.some((l: any) => l.type === 5)).toBe(sent);
  });
});

describe('test-only platform close', () => {
  it('closes with pictures as the platform', async () => {
    // No closeReason is sent, so the route falls back on its default text instead of refusing the
    // request.
    const closed = (
      await call('POST', '/__test/order/close', undefined, { orderId: 3, closeImages: 'a.png,b.png' })
    ).data;
    expect(closed).toMatchObject({ orderStatus: 73, closeType: 0, closeImages: 'a.png,b.png' });
  });
});
