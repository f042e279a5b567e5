/*
 * Checks the post feeds of Home and the community tab, along with what stands around them: the
 * sign-in pill, the empty views and the message badge. Tests compare what is drawn with the
 * article requests the page sends. Listeners gather those requests in arrays that keep filling
 * after they are returned, and see only what is sent after they are attached, so where a test
 * attaches one decides what it counts. Delays and failures are arranged on the back end before the
 * gesture that should meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import WebSocket from 'ws';
import { feedPageOf } from './feedRequests';
import { API, fault, resetBackend, shot, signedInToken, tokenOf, touchDrag } from './support';

// Likes, sign-ins and messages are kept by the back end, and the tests compare exact numbers, so
// each starts from reset data.
test.beforeEach(resetBackend);

/**
 * Has no end anchor, so it matches the detail page whatever query follows.
 */
const DETAIL = /\/pages\/goods\/goodsDetail\/index/;

/** Opens the app; `consent` false leaves the first-launch mark unset; a token signs the demo member in. */
async function openApp(page: Page, { path = '/', token = '', consent = true } = {}) {
  // The function runs inside the browser and cannot see this scope, so the token and the consent
  // flag are handed over as its argument. It stays registered, so a later `page.reload()` writes
  // the same entries again.
  await page.addInitScript(
    ([t, c]) => {
      // Child frames run the script too; only the top window should write the entries.
      if (window !== window.top) return;
      if (c) localStorage.setItem('agreement', 'key');
      if (t) {
        // The token and user id are stored as JSON, so a token abc is kept with its quotes, unlike
        // the plain agreement mark above.
        localStorage.setItem('token', JSON.stringify(t));
        localStorage.setItem('userId', JSON.stringify(1));
      }
    },
    [token, consent] as const,
  );
  await page.goto(path);
}

/**
 * Scoped to one feed by its test id, because the cards of both feeds share the `post-card-`
 * prefix.
 */
const cards = (page: Page, feed: string) => page.getByTestId(feed).locator('[data-testid^="post-card-"]');

/** Scrolls the feed with the wheel until `until` holds (bounded). */
async function scrollFeed(page: Page, feed: string, until: () => Promise<boolean>, steps = 40) {
  const box = await page.getByTestId(feed).boundingBox();
  // The wheel scrolls what lies under the pointer, so it is placed in the middle of the feed.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // `until` is asked before each step, so a condition that already holds scrolls nothing. The
  // limit of 40 steps of 900 pixels ends the loop without failing; the caller must assert the
  // outcome.
  for (let i = 0; i < steps && !(await until()); i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
}

/**
 * Gathers article requests for one page number from now on, whatever their `type`. It suits tests
 * in which a single feed is loading; `feedPages` below tells feeds apart.
 */
function pageAsks(page: Page, pageNum: number) {
  const asked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/wechat/article' && u.searchParams.get('pageNum') === String(pageNum)) asked.push(r.url());
  });
  return asked;
}

test('first start: consent, banners and feed, page 2, the white title bar, a banner opens its post', async ({ page }) => {
  // With the first-launch mark unset, the app asks for consent, which the next line gives.
  await openApp(page, { consent: false });
  await page.getByText('同意并继续').click();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(cards(page, 'home-feed').first()).toBeVisible();
  await expect(page.getByTestId('sign-in-pill').first()).toHaveText('签到');
  await page.waitForTimeout(600);
  await shot(page, 'feeds-home');

  // Attached before the scrolling, so the first request for page 2 is counted.
  const page2 = pageAsks(page, 2);
  await expect(page.getByTestId('home-title-bar')).toHaveCount(0);
  await scrollFeed(page, 'home-feed', async () => page2.length > 0);
  // Exactly one request: reaching the end of the list must not ask for the same page twice.
  expect(page2.length).toBe(1);
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
  // After the long scroll, cards must still be drawn; the poll allows for rows that appear a
  // moment late.
  await expect.poll(() => cards(page, 'home-feed').count()).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await shot(page, 'feeds-home-scrolled');

  // back to the top: the carousel's first banner opens post 1, signed out as well
  await scrollFeed(page, 'home-feed', async () => false, 0);
  await page.getByTestId('home-feed').evaluate((el) => {
    // Picks the feed itself or its first descendant with more than 10 pixels of hidden height. If
    // none is found nothing scrolls, and the title bar check below fails.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
    scroller?.scrollTo({ top: 0 });
  });
  await expect(page.getByTestId('home-title-bar')).toHaveCount(0);
  await page.getByTestId('banner-0').click();
  await expect(page).toHaveURL(DETAIL);
  expect(new URL(page.url()).searchParams.get('goodsNo')).toBe('1');
});

test('community: TRADING first, then 社区; 关注 needs a member', async ({ page }) => {
  // The wait begins before the app opens, because the feed sends its first request while loading.
  const first = page.waitForRequest((r) => r.url().includes('/wechat/article?') && r.url().includes('type=1'));
  await openApp(page, { path: '/pages/tabs/retail/index' });
  const asked = new URL((await first).url()).searchParams;
  // Query values are strings, so the page, size and type are compared as text.
  expect([asked.get('pageNum'), asked.get('pageSize'), asked.get('type')]).toEqual(['1', '20', '1']);
  await expect(cards(page, 'community-feed').first()).toBeVisible();
  await expect(page.getByTestId('community-tab-2')).toBeVisible();
  await expect(page.getByTestId('community-feed').getByTestId('post-price').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'feeds-community-trading');

  // Started before the tap, as the request may leave at once.
  const share = page.waitForRequest((r) => r.url().includes('/wechat/article?') && r.url().includes('type=0'));
  await page.getByTestId('community-tab-0').click();
  await share;
  await expect(page.getByTestId('community-tab-0')).toHaveAttribute('aria-selected', 'true');
  // Prices appear on TRADING cards and not here, which shows that the former tab's rows are gone.
  await expect(page.getByTestId('community-feed').getByTestId('post-price')).toHaveCount(0);
  await shot(page, 'feeds-community-share');
});

test('community signed in: 关注 lists followed members\' posts; a like stays after a reload', async ({ page }) => {
  // The page and the direct requests below use the same token, so both see the same member's
  // likes.
  const token = await signedInToken();
  await openApp(page, { path: '/pages/tabs/retail/index', token });
  await expect(cards(page, 'community-feed').first()).toBeVisible();

  await page.getByTestId('community-tab-2').click();
  await expect(page.getByTestId('community-tab-2')).toHaveAttribute('aria-selected', 'true');
  // Asks the back end for the same list the tab shows, so the expected card comes from the data
  // instead of a fixed id.
  const followed = await (
    await fetch(`${API}/wechat/article?pageNum=1&pageSize=20&type=2`, { headers: { authorization: token } })
  ).json();
  const first = followed.data.list[0] as { id: number; likeFlag: number; likeNum: number };
  const card = page.getByTestId(`post-card-${first.id}`);
  await expect(card).toBeVisible();
  await shot(page, 'feeds-community-following');

  const like = card.getByTestId('post-like');
  // Confirms the starting number first, so the change after the tap can be put down to the tap.
  await expect(like).toHaveText(String(first.likeNum));
  await like.click();
  // The tap toggles: a liked post with 5 likes goes to 4, one not yet liked goes to 6. The test
  // holds for either starting state.
  const after = first.likeFlag === 1 ? first.likeNum - 1 : first.likeNum + 1;
  await expect(like).toHaveText(String(after));

  await page.reload();
  // The reload brings back the default tab, so the followed posts must be chosen again.
  await page.getByTestId('community-tab-2').click();
  await expect(page.getByTestId(`post-card-${first.id}`).getByTestId('post-like')).toHaveText(String(after));
  const view = await (await fetch(`${API}/wechat/article/${first.id}`, { headers: { authorization: token } })).json();
  // The flag on the back end must have flipped too, not just the number drawn on the card.
  expect(view.data.likeFlag).toBe(first.likeFlag === 1 ? 0 : 1);
});

test('signed out, 关注 opens Login and the current tab stays; a card opens Login', async ({ page }) => {
  await openApp(page, { path: '/pages/tabs/retail/index' });
  await expect(cards(page, 'community-feed').first()).toBeVisible();
  // Leaves the default TRADING tab first; otherwise a tab that was kept could not be told from one
  // that had been reset.
  await page.getByTestId('community-tab-0').click();
  await expect(page.getByTestId('community-tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('community-tab-2').click();
  await expect(page).toHaveURL(/\/pages\/login\/index/);
  await page.goBack();
  await expect(page).toHaveURL(/\/pages\/tabs\/retail\/index/);
  await expect(page.getByTestId('community-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('community-tab-2')).toHaveAttribute('aria-selected', 'false');

  // For a visitor a card leads to Login, while the banner in the first test opens its post without
  // signing in.
  await cards(page, 'community-feed').first().click();
  await expect(page).toHaveURL(/\/pages\/login\/index/);
});

test('a pull from the top of the community feed shows the pull mark and reloads page 1', async ({ page }) => {
  await openApp(page, { path: '/pages/tabs/retail/index' });
  await expect(cards(page, 'community-feed').first()).toBeVisible();
  await page.waitForTimeout(600);
  // Attached once the first load is over, so the opening request for page 1 is not taken for the
  // reload.
  const page1 = pageAsks(page, 1);
  const box = (await page.getByTestId('community-feed').boundingBox())!;
  // slow the answer, so the mark can be seen while the page is on its way
  await fault({ method: 'GET', path: '/wechat/article', delayMs: 1500, times: 1 });
  // Pulls 340 pixels, from 20 to 360 below the feed's top, which is far enough to start a reload.
  await touchDrag(page, box.x + box.width / 2, box.y + 20, box.y + 360, 16);
  await expect.poll(() => page1.length).toBe(1);
  // The reload must ask for the tab that is showing, TRADING, not fall back to another feed.
  expect(new URL(page1[0]).searchParams.get('type')).toBe('1');
  // the header draws its loading mark while it shows
  const mark = page.getByTestId('community-page').getByTestId('zk-pull-header').locator('*');
  // The header stays in the document, so the mark is recognised by the elements inside it: some
  // while loading, none once it is done.
  await expect.poll(() => mark.count()).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await shot(page, 'feeds-community-pull');
  // The limit leaves room for the 1.5 second delay set above.
  await expect.poll(() => mark.count(), { timeout: 5000 }).toBe(0);
  await expect(cards(page, 'community-feed').first()).toBeInViewport();

  // a short pull slides back and asks nothing
  await page.waitForTimeout(800);
  // This pull covers 90 pixels, from 20 to 110, and stays short of a reload.
  await touchDrag(page, box.x + box.width / 2, box.y + 20, box.y + 110);
  await page.waitForTimeout(800);
  // Still the single request of the first pull; the pause before it gives an unwanted second one
  // time to show up.
  expect(page1).toHaveLength(1);
});

test('an empty feed and an empty search centre their picture and text in the list', async ({ page }) => {
  // a new member follows nobody
  const token = await tokenOf(99);
  await openApp(page, { path: '/pages/tabs/retail/index', token });
  await page.getByTestId('community-tab-2').click();
  // The list's own box is measured, since the picture and text must be centred in it and not in
  // the window.
  const feed = (await page.getByTestId('community-feed').boundingBox())!;
  await expectCentred(page, '暂无数据', feed);
  await page.waitForTimeout(900); // the pull mark stays half a second after the answer
  await shot(page, 'feeds-community-empty');

  await page.getByTestId('community-search').click();
  // Screens lower in the stack can hold a field with the same placeholder, so only the visible one
  // is taken.
  const input = page.getByPlaceholder('输入关键词进行搜索').filter({ visible: true });
  await input.fill('无人写过的关键词');
  await input.press('Enter');
  await expect(page.getByTestId('search-posts')).toBeVisible();
  const list = (await page.getByTestId('search-posts').boundingBox())!;
  await expectCentred(page, '暂无搜索结果', list);
  await page.waitForTimeout(900);
  await shot(page, 'feeds-search-empty');
});

/** The empty view's picture and text stand whole inside the list, about its middle. */
async function expectCentred(page: Page, text: string, list: { y: number; height: number }) {
  // The same text may also sit in a hidden list, so the lookups for text and picture both keep to
  // visible elements.
  const label = page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(label).toBeVisible();
  const picture = (await page.getByTestId('zk-empty-image').filter({ visible: true }).boundingBox())!;
  const words = (await label.boundingBox())!;
  // The picture stands above the words, so its top edge and the words' bottom edge bound the whole
  // view.
  expect(picture.y).toBeGreaterThanOrEqual(list.y);
  expect(words.y + words.height).toBeLessThanOrEqual(list.y + list.height);
  // With the picture's top at 300 and words 20 high at 440, the middle is (300 + 460) / 2 = 380.
  const middle = (picture.y + words.y + words.height) / 2;
  // The distance counts in either direction and must stay under 40 pixels. A list from 100 with a
  // height of 560 has its middle at 380, so the example above is off by 0.
  expect(Math.abs(middle - (list.y + list.height / 2))).toBeLessThan(40);
}

test('the sign-in pill: the day\'s points, "知道了", then the toast; after a reload "已签到"', async ({ page }) => {
  const token = await signedInToken();
  await openApp(page, { token });
  const pill = page.getByTestId('sign-in-pill').first();
  await expect(pill).toHaveText('签到');
  await pill.click();
  const popup = page.getByTestId('sign-reward-popup');
  // Checked against the viewport because the popup may stay in the document while closed, placed
  // off the screen.
  await expect(popup).toBeInViewport();
  await expect(popup.getByText('签到成功')).toBeVisible();
  // The 9 and 11 points depend on the member's sign-in record as the reset leaves it.
  await expect(popup).toContainText('今日签到奖励 9 积分');
  await expect(popup).toContainText('明日签到预计可获得 11 积分');
  await page.waitForTimeout(400);
  await shot(page, 'feeds-sign-popup');
  await popup.getByText('知道了').click();
  await expect(popup).not.toBeInViewport();
  await expect(pill).toHaveText('已签到');

  // A second tap on the same day gives a toast and must not open the popup again.
  await pill.click();
  await expect(page.getByText('今日已签到，明日再来吧')).toBeVisible();
  await expect(popup).not.toBeInViewport();

  await page.reload();
  // The reload drops what the page held in memory, so the label shows that the sign-in was kept.
  await expect(page.getByTestId('sign-in-pill').first()).toHaveText('已签到');
});

/** Signs member `id` in at the relay and sends the demo member a text. */
async function messageFrom(id: number, text: string) {
  // Pads the id to eight digits: member 2 gets 138 followed by 00000002, eleven digits in all.
  const mobile = `138${String(id).padStart(8, '0')}`;
  // A code is requested for the number before the login that presents one.
  await fetch(`${API}/wechat/api/sms/sendCode?mobile=${mobile}&scene=MEM_LOGIN`);
  const login = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, type: 1, code: process.env.STANDIN_SMS_CODE || '123456' }),
  });
  const token = ((await login.json()) as { data: string }).data;
  // The relay has its own login, whose user id and signature come from the member's data.
  const me = (await (await fetch(`${API}/wechat/member`, { headers: { authorization: token } })).json()).data;
  // Replaces the first "http", so http becomes ws and https becomes wss.
  const ws = new WebSocket(`${API.replace('http', 'ws')}/im`);
  // Sending on a socket that is still connecting throws, so the open event is awaited.
  await new Promise((r) => ws.once('open', r));
  // Maps a request's sequence number to the function that settles its promise, which lets replies
  // be matched whatever their order.
  const replies = new Map<number, (v: unknown) => void>();
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    // Frames without a numeric `seq` answer no request and are passed over.
    if (typeof frame.seq === 'number') replies.get(frame.seq)?.(frame);
  });
  const ask = (seq: number, body: object) =>
    new Promise((resolve) => {
      // Registered before the frame is sent, so the reply finds its entry.
      replies.set(seq, resolve);
      ws.send(JSON.stringify({ seq, ...body }));
    });
  // Login is answered before the message goes out, as the relay must know the sender; the socket
  // closes after the message has been answered as well.
  await ask(1, { op: 'login', userID: String(me.memberInfo.imCode), userSig: me.imSign });
  await ask(2, { op: 'send', receiver: 'qv100001', elem: { elemType: 1, text } });
  ws.close();
}

test('the "消息" badge is relay unread plus notices, and a new message raises it', async ({ page }) => {
  const token = await signedInToken();
  // Read from the back end, so the expected badge follows the number of notices: with 2 of them it
  // is 4 + 2 = 6.
  const notices = (
    await (await fetch(`${API}/wechat/member/message/unreadNumber`, { headers: { authorization: token } })).json()
  ).data as number;
  await openApp(page, { token });
  const badge = page.getByTestId('zk-tabbar').getByTestId('zk-badge');
  // the seeded relay holds three unread texts and the platform's inspection notice for the demo member
  await expect(badge).toHaveText(String(4 + notices));
  await messageFrom(2, '还在吗？');
  // One message raises the sum from 4 to 5 without a reload, so the open page must have learned of
  // it by itself.
  await expect(badge).toHaveText(String(5 + notices));
});

test('page 2 failing once: the toast shows, scrolling again asks page 2 and appends it', async ({ page }) => {
  // Keeps failed and good answers alike, in the order their bodies were read, so the test can tell
  // the first try from the second.
  const answers: { code: number; ids: number[] }[] = [];
  page.on('response', async (r) => {
    const u = new URL(r.url());
    if (u.pathname !== '/wechat/article' || u.searchParams.get('pageNum') !== '2') return;
    const body = await r.json();
    // An answer may carry no list, as a failed one can; it is then recorded with no ids.
    answers.push({ code: body.code, ids: (body.data?.list ?? []).map((p: { id: number }) => p.id) });
  });
  await openApp(page);
  await expect(cards(page, 'home-feed').first()).toBeVisible();
  await page.waitForTimeout(800);
  // Set after page 1 has arrived. The fault serves a single request for this path, so set earlier
  // it would be spent on page 1.
  await fault({ method: 'GET', path: '/wechat/article', code: 500, msg: '服务繁忙，请稍后再试', times: 1 });
  await scrollFeed(page, 'home-feed', async () => answers.length > 0);
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  // The code is read from the answer's body, not from the HTTP status.
  expect(answers[0].code).toBe(500);

  // the member scrolls back a little and down to the end again
  await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(300);
  // Scrolls until a good answer for page 2 has come, which proves that the failure did not end the
  // paging.
  await scrollFeed(page, 'home-feed', async () => answers.some((a) => a.code === 200));
  const page2 = answers.find((a) => a.code === 200)!;
  // A single good answer, so page 2's rows are not fetched twice.
  expect(answers.filter((a) => a.code === 200)).toHaveLength(1);
  // its rows come after page 1's: the list reaches them further down
  await scrollFeed(page, 'home-feed', async () => (await page.getByTestId(`post-card-${page2.ids[0]}`).count()) > 0);
  // Asks that the row be in the document, not in view: the scrolling stops as soon as the list has
  // drawn it.
  await expect(page.getByTestId(`post-card-${page2.ids[0]}`)).toBeAttached();
});

/** The pages a feed asks from now on: Home's carries no `type`, the community tab's its tab's `type`. */
function feedPages(page: Page, type: string | null) {
  // Unlike `pageAsks`, this keeps the page numbers of one feed, using `feedPageOf` to drop other
  // feeds and searches. The returned array goes on filling.
  const asked: number[] = [];
  page.on('request', (r) => {
    const pageNum = feedPageOf(r.url(), type);
    if (pageNum !== undefined) asked.push(pageNum);
  });
  return asked;
}

// Long enough for a covered list to have run through the whole seed, as it did.
const COVERED_MS = 4000;

// Nothing signals that a request was not sent, so these tests cover the feed, wait `COVERED_MS`
// and expect an empty array.
test.describe('a feed under another screen asks no page', () => {
  // Each row becomes a test of its own: a label, the address to open, the test id of the covering
  // screen and that of its back button.
  for (const [label, path, screen, back] of [
    [
      'the search, opened by its address',
      '/pages/goods/goodsSearch/index',
      'post-search-page',
      'search-back',
    ],
    [
      'a post detail, opened by its address',
      '/pages/goods/goodsDetail/index?goodsNo=1',
      'post-detail',
      'detail-back',
    ],
  ])
    test(`Home's feed under ${label}`, async ({ page }) => {
      // Attached before the app opens, so a request sent during start-up would be caught too.
      const home = feedPages(page, null);
      await openApp(page, { path });
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.waitForTimeout(COVERED_MS);
      expect(home).toEqual([]);
      // back on Home, its feed loads as a shown feed does
      await page.getByTestId(back).click();
      await expect(cards(page, 'home-feed').first()).toBeVisible();
      // Exactly page 1, once: the feed starts when it is shown and does not run ahead to page 2.
      expect(home).toEqual([1]);
    });

  test("Home's feed under a post opened from it, signed in", async ({ page }) => {
    // Signed in, because a visitor's tap on a card may lead to Login instead of the post.
    await openApp(page, { token: await signedInToken() });
    await expect(cards(page, 'home-feed').first()).toBeVisible();
    // Attached after the feed has drawn its cards, so page 1 is not counted and what remains is
    // asked under the post.
    const home = feedPages(page, null);
    await cards(page, 'home-feed').first().click();
    await expect(page).toHaveURL(DETAIL);
    await page.waitForTimeout(COVERED_MS);
    expect(home).toEqual([]);
  });

  test('the community tab\'s TRADING feed under "搜索"', async ({ page }) => {
    await openApp(page, { path: '/pages/tabs/retail/index' });
    await expect(cards(page, 'community-feed').first()).toBeVisible();
    // Follows `type` 1, the TRADING feed; a search's own article requests carry a `condition` and
    // are left out.
    const trading = feedPages(page, '1');
    await page.getByTestId('community-search').click();
    await expect(page.getByTestId('post-search-page')).toBeVisible();
    await page.waitForTimeout(COVERED_MS);
    expect(trading).toEqual([]);
  });
});
