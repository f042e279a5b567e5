/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';
import { orders, type StoredOrder } from '../data/orders';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Leaving out the member id sends no authorization header, as a signed-out client would.
 */
async function get(url: string, memberId?: number) {
  const res = await app.inject({
    method: 'GET',
    url,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

type Row = { id: number; orderType: number; orderStatus: number; memberId: number; sellerMemberId: number };

// A swap belongs in the list whether the member proposed it or received it, while purchases are
// split into a buying and a selling side.
test.each([
  ['buyer', (r: Row) => r.orderType === 0 && r.memberId === 1],
  ['seller', (r: Row) => r.orderType === 0 && r.sellerMemberId === 1],
  ['substitution', (r: Row) => r.orderType === 1 && (r.memberId === 1 || r.sellerMemberId === 1)],
])("the %s list holds only the member's orders of that side", async (role, holds) => {
  const { list } = (await get(`/wechat/order/${role}/list?pageNum=1&pageSize=20`, 1)).body.data;
  // Makes sure that there are rows to check, since `every` passes on an empty list.
  expect(list.length).toBeGreaterThan(2);
  expect(list.every(holds)).toBe(true);
});

test('a status tab lists its status group, and its count says as much', async () => {
  // Swaps 20 and 66 wait for the other side's confirmation (21): the "待确认" tab (20) shows them too.
  const { list } = (
    await get('/wechat/order/substitution/list?pageNum=1&pageSize=20&orderStatus=20&queryType=20', 1)
  ).body.data;
  // The order is part of the check: status 20 comes before 21, and within each status the higher
  // id comes first.
  expect(list.map((r: Row) => [r.id, r.orderStatus])).toEqual([
    [65, 20],
    [48, 20],
    [66, 21],
    [20, 21],
  ]);
  const counts = (await get('/wechat/order/substitution/status', 1)).body.data;
  // The count for the whole group is carried by its second status: two orders at 20 and two at 21
  // give 4 under 21, the same as the four rows above.
  expect(counts).toContainEqual({ status: 21, count: 4 });
  // Two plans wait for an answer: one the member proposed, one proposed to the member.
  expect(counts).toContainEqual({ status: 1, count: 2 });
});

test('only the two sides may read an order', async () => {
  expect((await get('/wechat/order/1', 1)).body.data.id).toBe(1);
  expect((await get('/wechat/order/1', 6)).body.data.id).toBe(1);
  // A member who is on neither side gets the message for an order that does not exist, so the
  // answer does not reveal that it does.
  expect((await get('/wechat/order/1', 12)).body).toMatchObject({ code: 500, msg: '订单不存在' });
  expect((await get('/wechat/order/1')).status).toBe(401);
});

test.each([
  ["a purchase pays the post's price", 1, 4200],
  ['a swap pays the agreed difference', 18, 1500],
])('%s', async (_name, id, amount) => {
  const order = (await get(`/wechat/order/${id}`, 1)).body.data;
  expect(order.actualPaymentAmount).toBe(amount);
});

/**
 * The two lists name the receiving address of each side. A new address field on orders has to be
 * added here as well, or the checks below will not cover it.
 */
const MEMBER_ADDRESS = ['memberAddressId', 'name', 'mobile', 'province', 'city', 'district', 'address'] as const;
const SELLER_ADDRESS = ['sellerName', 'sellerMobile', 'sellerProvince', 'sellerCity', 'sellerDistrict', 'sellerAddress'] as const;

/** Checks one answered order against the stored one: the viewer's own address as kept, none of the other's. */
function expectOnlyOwnAddress(answered: Record<string, unknown>, o: StoredOrder, viewer: number) {
  // Any viewer other than `memberId` is treated as the seller, so callers must pass one of the
  // order's two sides.
  const [own, other] = viewer === o.memberId ? [MEMBER_ADDRESS, SELLER_ADDRESS] : [SELLER_ADDRESS, MEMBER_ADDRESS];
  // Order id, viewer and field name are repeated on both sides so that a failure in the long loops
  // below tells where it happened.
  for (const k of own) expect([o.id, viewer, k, answered[k]]).toEqual([o.id, viewer, k, o[k]]);
  // The other side's fields must be missing from the answer; even a null would fail.
  for (const k of other) expect([o.id, viewer, k, answered[k]]).toEqual([o.id, viewer, k, undefined]);
}

test("the seller of order 3 sees nothing of the buyer's phone or address", async () => {
  const o = orders.byId.get(3)!;
  // Makes sure that the order belongs to member 1 and has a phone number stored; without one the
  // search below would have nothing to look for.
  expect([o.memberId, o.mobile]).toEqual([1, expect.any(String)]);
  // Searching the whole answer as text also finds a phone number or address nested in some inner
  // object, which a check of the known fields would miss.
  const text = JSON.stringify((await get('/wechat/order/3', o.sellerMemberId)).body.data);
  expect(text).not.toContain(o.mobile);
  expect(text).not.toContain(o.address);
  // An error answer would hold no address either, so this proves that the seller did get the
  // order.
  expect(text).toContain('"memberNickname"');
});

test('every order, in the detail and in the lists, shows each side only its own receiving address', async () => {
  // The server runs in the test's own process and shares this data, so stored orders can be
  // compared directly with what the routes answer.
  const all = [...orders.byId.values()];
  // Swaps where both sides have given an address are the case that matters most.
  expect(all.some((o) => o.orderType === 1 && o.mobile && o.sellerMobile)).toBe(true);
  for (const o of all) {
    for (const viewer of [o.memberId, o.sellerMemberId]) {
      expectOnlyOwnAddress((await get(`/wechat/order/${o.id}`, viewer)).body.data, o, viewer);
    }
  }
  // The set asks for each member's lists once, however many orders that member takes part in.
  const viewers = new Set(all.flatMap((o) => [o.memberId, o.sellerMemberId]));
  for (const viewer of viewers) {
    for (const role of ['buyer', 'seller', 'substitution']) {
      const { list } = (await get(`/wechat/order/${role}/list?pageNum=1&pageSize=100`, viewer)).body.data;
      // The lists are checked apart from the detail, since a row could carry an address that the
      // detail leaves out. Each row is matched to its stored order by id.
      for (const row of list) expectOnlyOwnAddress(row, orders.byId.get(row.id)!, viewer);
    }
  }
});

test('rows carry the offered goods as substitutionList and no inspection reports', async () => {
  const { list } = (await get('/wechat/order/substitution/list?pageSize=20', 1)).body.data;
  const row = list.find((r: Row) => r.id === 20);
  expect(row.substitutionList.map((s: { articleId: number }) => s.articleId)).toEqual([11]);
  // Inspection reports belong to the detail only. The same order 20 is read below to show that it
  // does have two, so their absence from the row is not just a lack of data.
  expect(row).not.toHaveProperty('orderCheckGoodsInfoList');
  const detail = (await get('/wechat/order/20', 1)).body.data;
  expect(
    detail.orderCheckGoodsInfoList.map((c: { type: number; confirmFlag: number }) => [c.type, c.confirmFlag]),
  ).toEqual([
    [0, 0],
    [1, 1],
  ]);
});

test("an inspection video's first frame is a picture", async () => {
  const video = (await get('/wechat/order/29', 1)).body.data.orderCheckGoodsInfoList[0].videoUrl as string;
  // The stored address is a full URL, while `inject` is given a path on this server, so only the
  // path is kept.
  const path = new URL(video).pathname;
  const frame = await app.inject({ method: 'GET', url: `${path}?x-oss-process=video/snapshot,t_0,f_jpg` });
  expect(frame.statusCode).toBe(200);
  expect(frame.headers['content-type']).toBe('image/jpeg');
  // Without the processing suffix the same path must still deliver the video itself.
  expect((await app.inject({ method: 'GET', url: path })).headers['content-type']).toBe('video/mp4');
});
