/** @jest-environment node */
import { startTestServer } from '../lib/testServer';

/**
 * One server caller serves the whole file, so the coupon tests claim with different members and
 * templates to keep out of each other's way.
 */
const call = startTestServer();
/**
 * The auth argument is a member id; leaving it out makes the call as a visitor.
 */
const available = (nos: unknown, auth?: number) =>
  call('POST', '/app/web/memCoupon/getAvailableCouponByTemplateNos', auth, nos);
const receive = (no: string, auth?: number) =>
  call('GET', `/app/web/memCoupon/receive?templateNo=${encodeURIComponent(no)}`, auth);
const nos = (body: { data: { templateNo: string }[] }) => body.data.map((c) => c.templateNo);

describe('coupons', () => {
  test('a member claims a template once; stock goes down and the template leaves their list only', async () => {
    expect((await receive('CPN-WELCOME', 1)).body.code).toBe(200);
    expect((await receive('CPN-WELCOME', 1)).body).toMatchObject({ code: 500, msg: '您已领取过该优惠券' });
    expect(nos((await available(['CPN-WELCOME', 'CPN-NINE'], 1)).body)).toEqual(['CPN-NINE']);
    // Member 2 still sees both templates, in the order asked for, so the earlier claim hid the
    // coupon from member 1 alone.
    expect(nos((await available(['CPN-WELCOME', 'CPN-NINE'], 2)).body)).toEqual(['CPN-WELCOME', 'CPN-NINE']);
  });

  test('a claimed coupon is in the member\'s "我的优惠券", usable, with the goods it applies to', async () => {
    const mine = async (memberId: number) =>
      (await call('GET', '/app/web/memCoupon/my?pageNum=1&pageSize=100', memberId)).body.data.list.filter(
        (c: { couponTemplateNo: string }) => c.couponTemplateNo === 'CPN-NINE',
      );
    // Empty before the claim, which shows that the entry found afterwards comes from the claim
    // itself.
    expect(await mine(3)).toEqual([]);
    expect((await receive('CPN-NINE', 3)).body.code).toBe(200);
    expect(await mine(3)).toEqual([
      expect.objectContaining({ name: '全场九折券', couponType: 1, discount: 0.9, acceptGoodsType: 0 }),
    ]);
    expect(await mine(4)).toEqual([]);
    expect((await call('GET', '/app/web/memCoupon/goods/CPN-NINE', 3)).body.data).toEqual({ type: 0, goods: [] });
  });

  test('the last one in stock goes to the first claimant; visitors see templates with stock', async () => {
    expect((await receive('CPN-GIFT', 1)).body.code).toBe(200);
    // The first claim used up the stock, and member 2 holds no such coupon, so the refusal is
    // about stock and not about a repeated claim.
    expect((await receive('CPN-GIFT', 2)).body).toMatchObject({ code: 500, msg: '优惠券已领完' });
    // No member is passed, so templates drop out here for lack of stock alone.
    expect(nos((await available(['CPN-GIFT', 'CPN-GONE', 'CPN-TEN'])).body)).toEqual(['CPN-TEN']);
  });

  test.each([
    ['unknown template', 'NOPE', 1, 200, '优惠券不存在'],
    ['signed out', 'CPN-TEN', undefined, 401, '登录已过期，请重新登录'],
  ])('a claim is refused: %s', async (_name, no, auth, status, msg) => {
    const res = await receive(no, auth);
    expect(res.status).toBe(status);
    expect(res.body.msg).toBe(msg);
    // Runs after both refusals and shows that neither one gave member 1 the coupon or emptied its
    // stock.
    expect(nos((await available(['CPN-TEN'], 1)).body)).toEqual(['CPN-TEN']);
  });

  // Each row is a list of arguments, hence the extra brackets: the second case passes ['CPN-TEN',
  // 7] as one body, where a single number spoils the list.
  test.each([[{ list: ['CPN-TEN'] }], [['CPN-TEN', 7]]])(
    'a body that is not a list of texts is a 400: %j',
    async (body) => {
      const res = await available(body, 1);
      expect(res.status).toBe(400);
      expect(res.body.msg).toBeTruthy();
    },
  );
});

describe('pages, activities, categories and materials', () => {
  test('a page names its document; the document is a list of modules; an unknown page is refused', async () => {
    const page = (await call('GET', '/app/mall/page/get/11')).body;
    // The page gives a full URL, but the test server is called by path, so only the pathname is
    // used.
    const doc = await call('GET', new URL(page.data.content).pathname);
    expect(Array.isArray(doc.body)).toBe(true);
    // Checks that these module types are present; their order and any further types do not matter.
    expect(doc.body.map((m: { type?: string }) => m.type)).toEqual(
      expect.arrayContaining(['Coupon', 'PanicBuying', 'CVideo', 'Product']),
    );
    expect((await call('GET', '/app/mall/page/get/999')).body).toMatchObject({
      code: 500,
      msg: '页面不存在',
    });
  });

  test('every read of an activity view count counts; unknown activities are refused', async () => {
    const a = (await call('GET', '/app/activity/flashSale/viewNum/301')).body.data;
    const b = (await call('GET', '/app/activity/flashSale/viewNum/301')).body.data;
    // Compared with the previous reading and not a fixed number, so the starting count is free to
    // change.
    expect(b).toBe(a + 1);
    expect((await call('GET', '/app/activity/goods?activityNo=NOPE')).body.code).toBe(500);
  });

  test('materials count reads and downloads; only a file counts downloads', async () => {
    const first = (await call('GET', '/app/distributionMaterial/3')).body.data;
    const again = (await call('GET', '/app/distributionMaterial/3')).body.data;
    expect(again.viewCount).toBe(first.viewCount + 1);
    await call('GET', '/app/distributionMaterial/downloadCount/3');
    // Measured against the first read, since only the one download call in between may raise this
    // count.
    expect((await call('GET', '/app/distributionMaterial/3')).body.data.downloadCount).toBe(
      first.downloadCount + 1,
    );
    // Material 1 exists but is not a file, so counting a download on it is refused.
    expect((await call('GET', '/app/distributionMaterial/downloadCount/1')).body.code).toBe(500);
    expect((await call('GET', '/app/distributionMaterial/77')).body).toMatchObject({
      code: 500,
      msg: '资料不存在',
    });
  });

  test('categories come in two levels; one first level has no children', async () => {
    const tree = (await call('GET', '/app/goods/classify')).body.data;
    expect(tree.length).toBeGreaterThan(1);
    expect(tree.some((c: { children: unknown[] }) => c.children.length === 0)).toBe(true);
  });
});
