/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { Decimal } from 'decimal.js';
import { buildServer } from '../app';
import { stamp } from '../data/clock';
import { issueToken } from '../lib/auth';

let app: FastifyInstance;

// One server instance serves the whole file, so isolation between tests rests on the reset before
// each of them.
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
// Puts the real Date.now back after the test that moves the clock; otherwise later tests would run
// in the future.
afterEach(() => jest.restoreAllMocks());

/**
 * Pass 0 for a signed-out request: it is falsy, so no authorization header is sent. Passing
 * undefined does not work for that, because the default parameter turns it into member 1.
 */
async function get(url: string, memberId: number | undefined = 1) {
  const res = await app.inject({ method: 'GET', url, headers: memberId ? { authorization: issueToken(memberId) } : {} });
  return { status: res.statusCode, body: res.json() };
}

/**
 * URLSearchParams takes string pairs, so numbers are converted first: { pageNum: 1 } becomes
 * "pageNum=1".
 */
const q = (params: Record<string, string | number>) => new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

describe('points ledger', () => {
  test.each([1, 2, 5])("member %p's ledger adds up to their points total, newest first", async (memberId) => {
    // The total comes from the member endpoint and the rows from the ledger endpoint, so the test
    // fails if the two ever disagree.
    const total = (await get('/wechat/member', memberId)).body.data.memberInfo.pointsNum;
    const rows: { num: number; gmtCreated: string }[] = (await get('/wechat/member/points?pageNum=1&pageSize=100', memberId)).body.data.list;
    expect(rows.reduce((s, r) => s + r.num, 0)).toBe(total);
    // Timestamps are compared as text, and rows sharing one timestamp may come in either order,
    // since only the strings are checked.
    expect(rows.map((r) => r.gmtCreated)).toEqual([...rows.map((r) => r.gmtCreated)].sort().reverse());
    if (memberId === 1) expect(rows.length).toBeGreaterThanOrEqual(45);
  });

  test('signed out answers 401', async () => {
    expect((await get('/wechat/member/points?pageNum=1&pageSize=20', 0)).status).toBe(401);
  });
});

type Coupon = { id: number; couponTemplateNo: string; couponType: number; expireDateType: number; couponName: string; applicableArea: string; acceptGoodsType: number; termEnd: string };

describe('coupons', () => {
  // With status undefined the spread adds nothing, so the parameter is absent from the URL and the
  // route uses its fallback. An explicit '0' is sent as it is.
  const list = async (path: 'my' | 'myHistory', status?: string, memberId = 1): Promise<Coupon[]> =>
    (await get(`/app/web/memCoupon/${path}?${q({ pageNum: 1, pageSize: 100, ...(status !== undefined && { status }) })}`, memberId)).body.data.list;

  test('the demo member holds every kind, validity type, area and goods scope, with more than 20 usable', async () => {
    const usable = await list('my');
    expect(usable.length).toBeGreaterThan(20);
    expect(new Set(usable.map((c) => c.couponType))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Each key pairs the validity type with whether the coupon has a name, such as "0:plain" or
    // "1:named"; six distinct pairs must occur among the usable coupons.
    expect(new Set(usable.map((c) => `${c.expireDateType}:${c.couponName ? 'named' : 'plain'}`)).size).toBe(6);
    expect(new Set(usable.map((c) => c.applicableArea))).toEqual(new Set(['1', '0', '2']));
    expect(new Set(usable.map((c) => c.acceptGoodsType))).toEqual(new Set([0, 1, 2]));
    expect((await list('myHistory', '1')).length).toBeGreaterThan(0);
    expect((await list('myHistory', '2')).length).toBeGreaterThan(0);
  });

  test('the states follow the clock: a dated coupon past its end moves from usable to expired', async () => {
    const usable = await list('my', '0');
    // expireDateType 0 marks the coupons without an end date here; they must survive the clock
    // jump below.
    const dated = usable.filter((c) => c.expireDateType !== 0);
    const latest = dated.map((c) => c.termEnd).sort().at(-1)!;
    // termEnd is read as UTC+8 text: "2030-01-31 23:59:59" becomes "2030-01-31T23:59:59+08:00",
    // and 1000 ms more lands on the next midnight there. Going by the latest end puts every dated
    // coupon in the past at once.
    const after = new Date(latest.replace(' ', 'T') + '+08:00').getTime() + 1000;
    // Only Date.now is replaced, so the coupon states must be worked out from it at request time;
    // a state stored when the data was seeded would not change here.
    jest.spyOn(Date, 'now').mockReturnValue(after);
    const later = await list('my', '0');
    expect(later.every((c) => c.expireDateType === 0)).toBe(true);
    expect(later.length).toBe(usable.length - dated.length);
    const expired = await list('myHistory', '2');
    // arrayContaining allows extra rows, because the seed already holds expired coupons before the
    // jump.
    expect(expired.map((c) => c.id)).toEqual(expect.arrayContaining(dated.map((c) => c.id)));
    expect(stamp(after) > latest).toBe(true);
  });

  test("another member's coupons never appear, and their templates are refused", async () => {
    const mine = new Set((await list('my')).map((c) => c.id));
    const theirs = await list('my', '0', 2);
    // Without this check an empty list would satisfy the next assertion without proving anything.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((c) => mine.has(c.id))).toBe(false);
    expect((await get('/app/web/memCoupon/goods/CT9999')).body.msg).toBe('优惠券不存在');
  });

  test('the goods of a held template: all, one post, several posts or none', async () => {
    const usable = await list('my');
    // Several coupons can share a template, so the Set asks for the goods of each template once.
    const answers = await Promise.all(
      [...new Set(usable.map((c) => c.couponTemplateNo))].map(async (no) => (await get(`/app/web/memCoupon/goods/${no}`)).body.data),
    );
    // Counts are capped at 2 to mean "several": type 1 with five goods gives "1:2", with one
    // "1:1", and with none left "1:0". Types 0 and 2 must come with an empty list.
    const shapes = new Set(answers.map((a: { type: number; goods: number[] }) => `${a.type}:${Math.min(a.goods.length, 2)}`));
    expect(shapes).toEqual(new Set(['0:0', '1:1', '1:2', '1:0', '2:0']));
  });

  test('an unknown status is refused', async () => {
    expect((await get('/app/web/memCoupon/my?status=9')).body).toMatchObject({ code: 500, msg: '优惠券状态不正确' });
  });
});

type Person = { nickName: string; gmtCreated: string; memberLevelName: string };
type Purchase = { orderTime: string; orderStatus: number; orderAmount: number; memberLevelName: string };

describe('referral team', () => {
  const members = async (params: Record<string, string | number> = {}, memberId = 1) =>
    (await get(`/app/myTeam/listUserDetails?${q({ pageNum: 1, pageSize: 9999, activeIndex: 0, ...params })}`, memberId)).body;
  // Purchases come from a different endpoint and send activeIndex 1, where the members list sends
  // 0. The params are spread last, so a test can override any default.
  const purchases = async (params: Record<string, string | number> = {}, memberId = 1) =>
    (await get(`/wechat/member/deposit?${q({ pageNum: 1, pageSize: 9999, activeIndex: 1, ...params })}`, memberId)).body;

  test('the whole list comes back past 100 rows, with lastTotal counting its oldest month', async () => {
    const { data } = await members();
    expect(data.list.length).toBeGreaterThan(100);
    expect(data.total).toBe(data.list.length);
    // The list is newest first, so its last row holds the oldest month; slice(0, 7) cuts
    // "2024-05-09 10:00:00" to "2024-05". lastTotal must equal the number of rows starting with
    // that text.
    const oldest = data.list.at(-1).gmtCreated.slice(0, 7);
    expect(data.lastTotal).toBe(data.list.filter((p: Person) => p.gmtCreated.startsWith(oldest)).length);
    expect(new Set(data.list.map((p: Person) => p.gmtCreated.slice(0, 7))).size).toBeGreaterThanOrEqual(4);
    expect((await purchases()).data.list.length).toBeGreaterThan(100);
  });

  test("another member's team never appears", async () => {
    // The declared row type has no id, so nickname and join time together identify a person.
    const mine = new Set((await members()).data.list.map((p: Person) => p.nickName + p.gmtCreated));
    const theirs = (await members({}, 2)).data.list;
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((p: Person) => mine.has(p.nickName + p.gmtCreated))).toBe(false);
    expect((await get('/app/myTeam/statistics', 0)).status).toBe(401);
  });

  test('level and month narrow the members; the consumption fields are ignored there', async () => {
    const all = (await members()).data.list as Person[];
    const month = all[0].gmtCreated.slice(0, 7);
    // The order status and the dates in 2000 would empty the list if they were applied, so a full
    // month of members shows they are ignored.
    const inMonth = (await members({ searchDate: month, orderStatus: 2, beginTime: '2000/1/1', endTime: '2000/1/2' })).data.list as Person[];
    expect(inMonth.length).toBe(all.filter((p) => p.gmtCreated.startsWith(month)).length);
    const nonMembers = (await members({ memberLevelId: 0 })).data.list as Person[];
    expect(nonMembers.length).toBeGreaterThan(0);
    expect(nonMembers.every((p) => p.memberLevelName === '非会员')).toBe(true);
  });

  test.each([
    ['YYYY-MM-DD HH:mm:ss', (d: string) => `${d} 00:00:00`, (d: string) => `${d} 23:59:59`],
    ['YYYY/M/D (a bare end date counts its whole day)', (d: string) => d.replace(/-0?/g, '/'), (d: string) => d.replace(/-0?/g, '/')],
  ])('both date forms filter inclusively: %s', async (_name, begin, end) => {
    const all = (await purchases()).data.list as Purchase[];
    // The day is taken from an existing purchase, so the expected list cannot be empty. The same
    // day is both begin and end, which fails if either bound is exclusive.
    const day = all[3].orderTime.slice(0, 10);
    const expected = all.filter((o) => o.orderTime.startsWith(day));
    const { data } = await purchases({ beginTime: begin(day), endTime: end(day) });
    expect(data.list).toEqual(expected);
    expect(expected.length).toBeGreaterThan(0);
  });

  test('status and level narrow the purchases; the statistics sum exactly', async () => {
    const done = (await purchases({ orderStatus: 1 })).data.list as Purchase[];
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((o) => o.orderStatus === 1)).toBe(true);
    const all = (await purchases()).data.list as Purchase[];
    expect(new Set(all.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2]));
    const stats = (await get('/app/myTeam/statistics')).body.data;
    // Adds up every purchase except those with status 2, for one side of the member split:
    // sum(false) takes the rows whose level is 非会员, sum(true) the rest. Decimal keeps the sum
    // exact, where plain numbers would give 0.1 + 0.2 = 0.30000000000000004.
    const sum = (member: boolean) =>
      all
        .filter((o) => o.orderStatus !== 2 && (o.memberLevelName !== '非会员') === member)
        .reduce((s, o) => s.plus(o.orderAmount), new Decimal(0))
        .toNumber();
    // toEqual also rejects extra defined fields. The two head counts are checked only as numbers;
    // the two amounts must match the sums exactly.
    expect(stats).toEqual({
      nonMemberUserCount: expect.any(Number),
      nonMemberConsumeAmount: sum(false),
      memberUserCount: expect.any(Number),
      memberConsumeAmount: sum(true),
    });
  });

  test.each([
    ['memberLevelId', 'x'],
    ['memberLevelId', '99'],
    ['orderStatus', '7'],
    ['beginTime', '2024-02-30'],
    ['endTime', 'yesterday'],
  ])('a bad %s (%p) is refused with a msg', async (field, value) => {
    // The values cover text that is no number, numbers outside the known choices, and a
    // well-formed date that is not in the calendar (30 February).
    expect((await purchases({ [field]: value })).msg).toEqual(expect.any(String));
    expect((await purchases({ [field]: value })).code).toBe(500);
  });

  test('a bad month is refused on the members tab', async () => {
    // "2024-13" has the right shape, so the month's range has to be checked as well as its
    // pattern.
    expect((await members({ searchDate: '2024-13' })).msg).toBe('月份格式不正确');
  });
});
