import { expect, test, type Page } from '@playwright/test';
import { API, openSignedIn, resetBackend, shot } from './support';

test.beforeEach(resetBackend);

/**
 * The id picks whose page opens: HOME(1) is the signed-in member's own page, HOME(6) somebody
 * else's.
 */
const HOME = (id: number) => `/pages/mine/withdrawal/index?userId=${id}`;
/**
 * The prefix match takes post cards whatever their post id, in document order, so first() and
 * nth() speak of the order in the list.
 */
const cards = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="post-card-"]');
/**
 * More than one search input can be in the page at once, as covered screens stay there; last()
 * takes the one latest in the document.
 */
const field = (page: Page) => page.getByTestId('zk-input-search-input').last();

/**
 * fill replaces whatever stood in the field, so a search does not depend on the one before; Enter
 * is what submits it.
 */
async function searchFor(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** Scrolls the member home page by the wheel, `dy` at a time, `steps` times. */
async function scrollHome(page: Page, dy: number, steps = 1) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to stand over the page
  // first.
  await page.mouse.move(195, 600);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    // mouse.wheel returns without waiting for the scrolling, so a short pause lets one step land
    // before the next is sent.
    await page.waitForTimeout(120);
  }
}

/**
 * Signs a member in by SMS code and returns the token. The code has to be requested before the
 * login that uses it, and type 1 goes with a code where a password login sends type 0.
 */
async function apiAs(memberMobile: string) {
  await fetch(`${API}/wechat/api/sms/sendCode?mobile=${memberMobile}&scene=MEM_LOGIN`);
  const res = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: memberMobile, type: 1, code: process.env.STANDIN_SMS_CODE || '123456' }),
  });
  return ((await res.json()) as { data: string }).data;
}

test('search from Home: goods posts, share posts and members by a player name; an empty keyword; a member row', async ({
  page,
}) => {
  await openSignedIn(page, '/');
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByTestId('post-search-page')).toBeVisible();
  await expect(field(page)).toBeFocused();
  // Before a search has run there are no result tabs.
  await expect(page.getByTestId('search-tabs')).toHaveCount(0);

  // Collects path and query of the two search requests in the order they leave. The listener is
  // added once the search screen is open, so what Home loaded earlier is not in the list.
  const asked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/wechat/article' || u.pathname === '/wechat/member/search')
      asked.push(u.pathname + u.search);
  });
  await searchFor(page, '墨远');
  await expect(cards(page, 'search-posts').first()).toBeVisible();
  await expect(cards(page, 'search-posts').first()).toContainText('墨远');
  await page.waitForTimeout(500);
  await shot(page, 'members-search-goods');

  await page.getByTestId('search-tabs-0').click();
  // The request leaves some time after the tap, hence the poll; at(-1) is the latest one sent.
  await expect.poll(() => asked.at(-1)).toContain('type=0');
  await expect(page.getByTestId('search-posts').getByText('我的雄狮收藏墙')).toBeVisible();
  // The keyword must carry over to the new tab. It is compared in encoded form because u.search
  // keeps the percent encoding.
  expect(asked.at(-1)).toContain(`condition=${encodeURIComponent('墨远')}`);

  await page.getByTestId('search-tabs-2').click();
  await expect(page.getByTestId('member-row-4')).toContainText('墨远铁粉');
  await expect(cards(page, 'search-posts')).toHaveCount(0);
  await shot(page, 'members-search-members');

  // Back on a post tab, an empty keyword asks nothing and shows the empty view.
  await page.getByTestId('search-tabs-1').click();
  await expect(cards(page, 'search-posts').first()).toBeVisible();
  // Taken once the cards are back, so that a request made by changing the tab is not counted
  // against the empty search.
  const before = asked.length;
  await page.getByTestId('zk-input-search-clear').click();
  await field(page).press('Enter');
  await expect(page.getByText('暂无搜索结果')).toBeVisible();
  // Compared after the empty view has appeared, when the key press has surely been handled; an
  // earlier check could pass before a request had left.
  expect(asked.length).toBe(before);

  await page.getByTestId('search-tabs-2').click();
  await page.getByTestId('member-row-avatar-4').click();
  await expect(page.getByTestId('member-home-page')).toBeVisible();
  await expect(page.getByTestId('home-header')).toContainText('墨远铁粉');
});

test("a member's home page: sticky bar and its tabs, follow and unfollow, block and unblock, a review picture", async ({
  page,
}) => {
  await openSignedIn(page, HOME(6));
  const header = page.getByTestId('home-header');
  await expect(header).toContainText('老王卡铺');
  await expect(page.getByTestId('home-follow')).toHaveText('已关注');
  await expect(cards(page, 'home-posts').first()).toBeVisible();
  await shot(page, 'members-home-top');

  // The bar lies under the page at the top and takes over once scrolled far enough.
  const bar = page.getByTestId('home-sticky-bar');
  // While the bar is out of use it must let taps through to the page content under it.
  await expect(bar).toHaveCSS('pointer-events', 'none');
  // Two steps of 200 make 400 pixels, enough for the bar to take over.
  await scrollHome(page, 200, 2);
  await expect(bar).toHaveCSS('opacity', '1');
  await expect(bar).toHaveCSS('pointer-events', 'auto');
  await shot(page, 'members-home-scrolled');
  // The sticky tabs and the tabs in the page share one selection: a tap on the sticky one must
  // show as selected on the other.
  await page.getByTestId('sticky-tabs-1').click();
  await expect(page.getByTestId('home-tabs-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('sticky-tabs-2').click();
  await expect(page.getByTestId('home-reviews')).toBeVisible();
  // Far more than the 400 pixels scrolled down, so the page ends at its top whatever the exact
  // position was.
  await scrollHome(page, -2000);

  // Reviews: the anonymous one and a picture in the viewer.
  await expect(page.getByTestId('review-90002')).toContainText('匿名用户');
  await shot(page, 'members-home-reviews');
  // The last number counts pictures from 0, so picture 1 is the second of two and the viewer reads
  // 2/2.
  await page.getByTestId('review-picture-90001-1').click();
  await expect(page.getByText('2/2')).toBeVisible();
  await page.keyboard.press('Escape');
  // Loads the page anew, so the follow steps do not start from the reviews tab.
  await page.goto(HOME(6));

  // Unfollow through the sheet, then follow again.
  const pill = page.getByTestId('home-follow');
  await pill.click();
  await page.getByText('取消关注', { exact: true }).click();
  await expect(pill).toHaveText('关注');
  // Following needs one tap, while unfollowing above went through a sheet.
  await pill.click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(pill).toHaveText('已关注');

  // Block through the dialog: the pill goes; the sheet then unblocks without asking.
  await page.getByTestId('home-more').click();
  // exact is needed here: "拉黑" is also part of "取消拉黑" and of the dialog's warning text.
  await page.getByText('拉黑', { exact: true }).click();
  await expect(page.getByText('拉黑后此用户不能关注您也无法给您发送任何消息')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('拉黑成功')).toBeVisible();
  await expect(pill).toHaveCount(0);
  await page.getByTestId('home-more').click();
  await page.getByText('取消拉黑', { exact: true }).click();
  // It reads "关注" and not "已关注": the follow made just before the block does not come back when the
  // block is lifted.
  await expect(page.getByTestId('home-follow')).toHaveText('关注');
});

test("one's own home page shows 个人资料, which opens the profile", async ({ page }) => {
  await openSignedIn(page, HOME(1));
  await expect(page.getByTestId('home-profile')).toHaveText('个人资料');
  // Nobody can follow or block themselves, so both controls are absent. The profile button is
  // awaited first; otherwise a count of 0 would also hold for a page still loading.
  await expect(page.getByTestId('home-more')).toHaveCount(0);
  await expect(page.getByTestId('home-follow')).toHaveCount(0);
  await page.getByTestId('home-profile').click();
  await expect(page).toHaveURL(/\/pages\/mine\/userCenter\/index/);
});

test('follow lists: follow a fan back; the blacklist has no buttons', async ({ page }) => {
  // The type in the address picks the list: 1 the members one follows, 2 the fans, 3 the
  // blacklist.
  await openSignedIn(page, '/pages/mine/invite/index?type=2');
  await expect(page.getByText('我的粉丝')).toBeVisible();
  // Member 4 follows the demo member, who does not follow back.
  const fan = page.getByTestId('follow-button-4');
  await expect(fan).toHaveText('+ 关注');
  await expect(page.getByTestId('follow-button-2')).toHaveText('互相关注');
  await shot(page, 'members-fans');
  await fan.click();
  await expect(page.getByText('关注成功')).toBeVisible();
  // Member 4 already followed the demo member, so following back makes it mutual and skips the
  // plain "已关注".
  await expect(fan).toHaveText('互相关注');

  await page.goto('/pages/mine/invite/index?type=3');
  await expect(page.getByText('黑名单')).toBeVisible();
  await expect(page.getByTestId('follow-row-12')).toContainText('卡圈萌新');
  // The row itself was found just above, so the count of 0 speaks of the button and not of a list
  // still loading.
  await expect(page.getByTestId('follow-button-12')).toHaveCount(0);
});

test('a fresh account unfollows its only follow and sees the empty view', async ({ page }) => {
  const token = await apiAs('13912340001');
  const me = await (await fetch(`${API}/wechat/member`, { headers: { authorization: token } })).json();
  // Made over HTTP before the page opens, so the list starts with exactly this one follow.
  await fetch(`${API}/wechat/member/follow/6`, { method: 'POST', headers: { authorization: token } });
  // The function runs in the browser and cannot see this test's variables, so token and id are
  // handed over as its argument.
  await page.addInitScript(
    ([t, id]) => {
      if (window !== window.top) return;
      localStorage.setItem('agreement', 'key');
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('userId', JSON.stringify(id));
    },
    [token, me.data.memberInfo.id] as const,
  );
  await page.goto('/pages/mine/invite/index?type=1');
  await expect(page.getByText('我的关注')).toBeVisible();
  await expect(page.getByTestId('follow-button-6')).toHaveText('已关注');
  await page.getByTestId('follow-button-6').click();
  await page.getByText('取消关注', { exact: true }).click();
  await expect(page.getByText('暂无关注')).toBeVisible();
});

test('post lists: a favourite removed by a long press, the history newest first, own posts', async ({
  page,
}) => {
  // Here type 0 is the favourites, 1 the member's own posts and 2 the history.
  await openSignedIn(page, '/pages/mine/myCollection/index?type=0');
  await expect(page.getByText('我的收藏')).toBeVisible();
  const first = cards(page, 'post-lists').first();
  await expect(first).toBeVisible();
  // Kept as a string because the locator is looked up afresh on each use: after the deletion,
  // first would mean the next card.
  const id = (await first.getAttribute('data-testid'))!;
  await shot(page, 'members-favourites');
  // Holds the button down for 900 ms, which the card takes as a long press and not as a tap that
  // opens the post.
  await first.click({ delay: 900 });
  await expect(page.getByText('是否确认删除此记录？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('post-lists').getByTestId(id)).toHaveCount(0);

  // Two posts opened one after the other head the history, newest first.
  const feed = await (await fetch(`${API}/wechat/article?pageSize=40`)).json();
  // The 31st and 32nd posts of the feed. a is opened first and b second, so b must come out on top
  // of the history.
  const [a, b] = [feed.data.list[30].id, feed.data.list[31].id];
  for (const post of [a, b]) {
    await page.goto(`/pages/goods/goodsDetail/index?goodsNo=${post}`);
    // Waits until the post is on screen before leaving it, so the first visit is made before the
    // second starts.
    await expect(page.getByTestId('post-header')).toBeVisible();
  }
  await page.goto('/pages/mine/myCollection/index?type=2');
  await expect(page.getByText('我的足迹')).toBeVisible();
  await expect(cards(page, 'post-lists').nth(0)).toHaveAttribute('data-testid', `post-card-${b}`);
  await expect(cards(page, 'post-lists').nth(1)).toHaveAttribute('data-testid', `post-card-${a}`);

  await page.goto('/pages/mine/myCollection/index?type=1');
  await expect(page.getByText('我的帖子')).toBeVisible();
  await expect(cards(page, 'post-lists').first()).toContainText('卡友阿杰');
});

test('keyword picker by address: the encoded keyword as placeholder, a recent keyword, a hot keyword with a link', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    // The init script runs again on every load. Without this check each goto below would put the
    // list back to its first state and wipe what the page had recorded.
    if (!localStorage.getItem('RECENT_SEARCH'))
      localStorage.setItem('RECENT_SEARCH', JSON.stringify(['签字卡']));
  });
  await openSignedIn(page, '/');
  // Encoded twice on purpose: reading the query takes off one layer and leaves percent signs, and
  // a second decoding gives "球星卡".
  await page.goto(`/pages/search/index?keyword=${encodeURIComponent(encodeURIComponent('球星卡'))}`);
  await expect(field(page)).toHaveAttribute('placeholder', '球星卡');
  await expect(page.getByTestId('recent-0')).toHaveText('签字卡');
  await expect(page.getByTestId('hot-0')).toBeVisible();
  await shot(page, 'members-keywords');

  // An empty search records the opening keyword and closes.
  await field(page).press('Enter');
  // Storage is read once, without retry, so the screen has to be gone first.
  await expect(page.getByTestId('keyword-search-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('RECENT_SEARCH'))).toBe(
    JSON.stringify(['球星卡', '签字卡']),
  );

  await page.goto('/pages/search/index');
  // Entry 1 is now "签字卡". Choosing it moves it to the front and adds no second copy, so the list
  // stays at two.
  await page.getByTestId('recent-1').click();
  await expect(page.getByTestId('keyword-search-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('RECENT_SEARCH'))).toBe(
    JSON.stringify(['签字卡', '球星卡']),
  );

  await page.goto('/pages/search/index');
  await page.getByText('分类浏览').click();
  await expect(page).toHaveURL(/\/pages\/tabs\/vip\/index/);
});
