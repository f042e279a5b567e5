/*
 * Follows a signed-in member through the member centre, the coupons and the team screen, comparing
 * what is drawn with what the backend answers. Names, points and days are fetched through api with
 * the same token the page uses, so few expected values are written into the tests. requestsTo
 * records the queries the page sends, and it has to be called before openSignedIn or the first
 * request would be missed. Most steps then act on the page and check either the newest recorded
 * query or the text that results from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiAs as api, openSignedIn, shotTo as shot } from './memberSession';
import { resetBackend, signedInToken } from './support';

test.beforeEach(resetBackend);


/** Every GET of a path the page sends, with its query. */
function requestsTo(page: Page, path: string) {
  const seen: Record<string, string>[] = [];
  // The listener stays on after the function returns, so the caller's array keeps growing as the
  // page works. Query values are strings, which is why the tests compare with '20' and not 20.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === path) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * Text inside hidden elements is dropped, so it cannot make a match ambiguous. The exact flag goes
 * with strings only; a regular expression decides for itself what it matches.
 */
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact: typeof text === 'string' ? exact : undefined }).filter({ visible: true });

test('Mine → "查看详情": the level and points show, and the ledger scrolls to its third page', async ({ page }) => {
  const token = await signedInToken();
  const me = await api<{ memberInfo: { levelName: string; pointsNum: number } }>('/wechat/member', token);
  const asked = requestsTo(page, '/wechat/member/points');
  await openSignedIn(page, '/pages/tabs/mine/index', token);
  await visible(page, '查看详情').click();
  await expect(page).toHaveURL(/\/pages\/mine\/vipCenter\/index$/);
  await expect(visible(page, '会员中心')).toBeVisible();
  await expect(page.getByTestId('level-card').getByText(me.memberInfo.levelName)).toBeVisible();
  await expect(page.getByTestId('points-total')).toHaveText(String(me.memberInfo.pointsNum));
  await expect(visible(page, '积分明细')).toBeVisible();
  await expect(visible(page, /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/).first()).toBeVisible();
  await expect(visible(page, /^\+\d+$/).first()).toBeVisible();
  await shot(page, 'member-centre');

  await page.mouse.move(195, 650);
  await expect
    .poll(
      async () => {
        // Each attempt scrolls on and returns the page numbers asked for so far. The list must
        // become exactly 1, 2, 3, so a page that is skipped, repeated or out of order never
        // satisfies it, and the poll fails after 15 seconds.
        await page.mouse.wheel(0, 1500);
        return asked.map((q) => q.pageNum);
      },
      { timeout: 15_000 },
    )
    .toEqual(['1', '2', '3']);
  expect(asked.every((q) => q.pageSize === '20')).toBe(true);
  // The end mark shows that page 3 is the last one for this member.
  await expect(visible(page, '没有更多了')).toBeVisible();
  await shot(page, 'member-centre-page3');

  await visible(page, '等级规则').click();
  await expect(page).toHaveURL(/richId=member_level_description/);
  await expect(visible(page, '会员等级说明')).toBeVisible();
});

test('opened by its address, the centre loads the member for the level card and the points', async ({ page }) => {
  const token = await signedInToken();
  const me = await api<{ memberInfo: { levelName: string; pointsNum: number } }>('/wechat/member', token);
  await openSignedIn(page, '/pages/mine/vipCenter/index', token);
  await expect(page.getByTestId('level-card').getByText(me.memberInfo.levelName)).toBeVisible();
  await expect(page.getByTestId('points-total')).toHaveText(String(me.memberInfo.pointsNum));
  await shot(page, 'member-centre-by-address');
});

test('coupons by address: tabs, a card\'s explanation, and "立刻使用" on a single-post coupon opens the post', async ({ page }) => {
  const token = await signedInToken();
  const asked = requestsTo(page, '/app/web/memCoupon/my');
  const history = requestsTo(page, '/app/web/memCoupon/myHistory');
  await openSignedIn(page, '/pages/mine/myCoupons/index', token);
  await expect(visible(page, '我的优惠券')).toBeVisible();
  await expect(visible(page, '立刻使用').first()).toBeVisible();
  // The first request carries no status. Coming back to the same tab later sends status '0', so
  // the two checks differ on purpose.
  expect(asked[0]).toEqual({ pageSize: '20', pageNum: '1' });
  await shot(page, 'coupons-usable');

  // the explanation opens under its card and closes again
  const explain = visible(page, '优惠券说明').first();
  await explain.click();
  await expect(page.getByTestId(/^coupon-detail-/).first()).toBeVisible();
  await expect(page.getByTestId(/^coupon-detail-/).first()).toContainText(/\S/);
  await shot(page, 'coupons-explained');
  await explain.click();
  // The closed explanation leaves the document, and since the count covers all cards, no other
  // card has opened one.
  await expect(page.getByTestId(/^coupon-detail-/)).toHaveCount(0);

  await page.getByRole('tab', { name: '已使用' }).click();
  // The tab's own label is one match for this text, so a second one has to come from the list
  // below it.
  await expect(visible(page, '已使用').nth(1)).toBeVisible();
  // Read once the list has been drawn, so the newest history query is the one behind it: status
  // '1' for used coupons, '2' for expired ones.
  expect(history.at(-1)).toMatchObject({ status: '1', pageNum: '1' });
  await page.getByRole('tab', { name: '已过期' }).click();
  await expect(visible(page, '已过期').nth(1)).toBeVisible();
  expect(history.at(-1)).toMatchObject({ status: '2' });
  await shot(page, 'coupons-expired');
  await page.getByRole('tab', { name: '可使用' }).click();
  await expect.poll(() => asked.at(-1)).toMatchObject({ status: '0', pageNum: '1' });

  // the single-post template, found from the stand-in's answers
  const usable = await api<{ list: { id: number; couponTemplateNo: string }[] }>('/app/web/memCoupon/my?pageNum=1&pageSize=20', token);
  // Looks for the first usable coupon whose template covers exactly one post. The goods of each
  // template need a request of their own, so the loop stops at the first hit.
  let single: { id: number; post: number } | undefined;
  for (const c of usable.list) {
    const goods = await api<{ type: number; goods: number[] }>(`/app/web/memCoupon/goods/${c.couponTemplateNo}`, token);
    if (goods.type === 1 && goods.goods.length === 1) {
      single = { id: c.id, post: goods.goods[0] };
      break;
    }
  }
  // Fails here, with a clear cause, when none of the first 20 coupons fits, before the card is
  // looked up by its id.
  expect(single).toBeDefined();
  const card = page.getByTestId(`coupon-${single!.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText('立刻使用').click();
  // The address must name the template's one post and end right after applicableArea=0. The
  // question mark is escaped because it would otherwise be a pattern sign.
  await expect(page).toHaveURL(new RegExp(`/pages/goods/goodsDetail/index\\?goodsNo=${single!.post}&applicableArea=0$`));
});

test('team by address: statistics, "消费明细" → "上月" groups, a level chip narrows them, and a two-day range filters them', async ({ page }) => {
  const token = await signedInToken();
  const consumption = requestsTo(page, '/wechat/member/deposit');
  const members = requestsTo(page, '/app/myTeam/listUserDetails');
  await openSignedIn(page, '/pages/mine/myTeam/index', token);
  await expect(visible(page, '我的团队')).toBeVisible();
  const stats = page.getByTestId('team-stats');
  await expect(stats.getByText('下级会员消费金额')).toBeVisible();
  await expect(stats.getByText(/^\d+\.\d{2}$/).first()).toBeVisible();
  await expect(page.getByTestId(/^team-group-/).first()).toBeVisible();
  // The members are asked for in one go, with a page size of 9999 and no date or level, so the
  // first query has just these three entries.
  expect(members[0]).toEqual({ pageNum: '1', pageSize: '9999', activeIndex: '0' });
  await shot(page, 'team-members');

  await page.getByRole('tab', { name: '消费明细' }).click();
  await visible(page, '上月').click();
  // Until a query with a start time has been sent the value is undefined; the empty string keeps
  // the match valid, so the poll simply tries again.
  await expect.poll(() => consumption.at(-1)?.beginTime ?? '').toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  // The month is taken from the page's own query, not from the test's clock: a beginTime of
  // 2026-03-01 00:00:00 gives 2026-03, which is also the end of the group's test id.
  const lastMonth = consumption.at(-1)!.beginTime.slice(0, 7);
  const group = page.getByTestId(`team-group-${lastMonth}`);
  await expect(group).toBeVisible();
  await expect(group.getByText(/^消费时间：/).first()).toBeVisible();
  // Counted before the level is chosen, as the measure for the narrowing that follows.
  const rowsBefore = await group.getByText(/^消费时间：/).count();
  await shot(page, 'team-last-month');

  // Takes the second level in the list; the check below relies on that level having the id 2.
  const levelName = (await api<{ id: number; name: string }[]>('/app/memberApply/listMemberLevel', token))[1].name;
  await page.getByRole('button', { name: levelName }).last().click();
  await expect.poll(() => consumption.at(-1)?.memberLevelId).toBe('2');
  // The level filter acts on top of the month. The count can only fall if last month also holds
  // rows of other levels, so the backend's data must keep such a mix.
  await expect.poll(() => group.getByText(/^消费时间：/).count()).toBeLessThan(rowsBefore);
  await shot(page, 'team-level');

  // the range sheet: the months arrive, two days chosen
  await page.getByTestId('team-filter').click();
  await expect(visible(page, '筛选')).toBeVisible();
  // Asks for the same level directly, so the day picked from the first row is certain to have a
  // purchase that the range can show.
  const all = await api<{ list: { orderTime: string }[] }>('/wechat/member/deposit?pageNum=1&pageSize=9999&activeIndex=1&memberLevelId=2', token);
  const day = all.list[0].orderTime.slice(0, 10);
  // Number drops leading zeros: 2026-04-09 becomes 2026, 4 and 9, the form used in the calendar's
  // test ids, such as range-day-2026/4/9.
  const [y, m, d] = day.split('-').map(Number);
  const start = `${y}/${m}/${Math.max(1, d - 1)}`;
  await shot(page, 'team-range-sheet');
  await page.getByTestId(`range-day-${start}`).click();
  await page.getByTestId(`range-day-${y}/${m}/${d}`).click();
  await page.getByTestId('date-range-sheet').getByText('确定', { exact: true }).click();
  // The range sheet sends its days with slashes and no time, unlike the 上月 query, and the level
  // chosen earlier stays in force.
  await expect.poll(() => consumption.at(-1)).toMatchObject({ beginTime: start, endTime: `${y}/${m}/${d}`, memberLevelId: '2' });
  // Groups are keyed by year and month with a dash and a leading zero, so the key is cut from the
  // original day text and not built from the numbers.
  await expect(page.getByTestId(`team-group-${day.slice(0, 7)}`)).toBeVisible();
  await shot(page, 'team-range');
});
