/*
 * Checks, in a browser driven by Playwright, the pages drawn from modules, the category browser
 * and the material pages: what they draw and where their taps lead. A test opens its page through
 * a sign-in helper, finds parts by test id, and waits on assertions that retry until the screen
 * settles. Claims and downloads change data on the back end while the expected counts are exact,
 * so a reset runs before each test. Where following links may leave several decorated pages in the
 * document, lookups go through the last one.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, openSignedIn, resetBackend, shot } from './support';

// The numbers below rest on fresh data: one test claims the wide coupon that others expect to see,
// and another raises a download count from 4 to 5.
test.beforeEach(resetBackend);

/**
 * Gives a path without a host, so Playwright's configured base URL decides the server. Pages 11
 * and 12 link to one another in the first test; page 1 is the one the back end does not know.
 */
const PAGE = (id: number) => `/pages/tabs/home/customer?id=${id}`;
/**
 * Ids 1, 4 and 5 are opened for their rich text, 2 for its recording and 3 for its downloadable
 * file.
 */
const MATERIAL = (id: number) => `/pages/mine/informationDetail/index?id=${id}`;

/**
 * Stores the agreement mark but no token, so the app starts past the consent step as a visitor.
 * The init script must be registered before `goto`, since it runs ahead of the page's own scripts.
 */
async function openSignedOut(page: Page, path: string) {
  await page.addInitScript(() => {
    // Init scripts run in child frames as well. Storage belongs to the top window here, and
    // reading `localStorage` in a sandboxed frame without an origin of its own would throw.
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
  });
  await page.goto(path);
}

/** Scrolls the decorated page until `testId` stands in the window. */
async function scrollTo(page: Page, testId: string) {
  // `first()` is needed because several modules of one kind share a test id, and Playwright
  // refuses to act on a locator that matches more than one element.
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/**
 * Reads the back end directly, past the page, so a test can compare stored data with what is
 * drawn. It sends no token and unwraps the `data` field of the answer.
 */
async function stand(path: string) {
  const res = await fetch(`${API}${path}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test('a decorated page draws every module kind; the banner swipes, an icon and a picture follow their links', async ({
  page,
}) => {
  await openSignedIn(page, PAGE(11));
  await expect(page.getByTestId('coupon-wide')).toBeVisible();
  // Takes the last decorated page as the one in front, which matters once a link has opened a
  // second page over the first.
  const top = () => page.getByTestId('decorated-page').last();
  await expect(top().getByTestId('home-search-bar')).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  // This count and those below search the whole document, which works while a single decorated
  // page is open. After links are followed, the lookups narrow to `top()`.
  await expect(page.getByTestId('navigation-module')).toHaveCount(2);
  // The module of a sold-out template draws nothing, not even its title.
  await expect(page.getByTestId('coupon-module')).toHaveCount(2);
  await expect(page.getByTestId('coupon-small')).toHaveCount(4);
  await expect(page.getByTestId('activity-card')).toHaveCount(5);
  await expect(page.getByTestId('image-module')).toHaveCount(3);
  await expect(page.getByTestId('video-box')).toHaveCount(3);
  // Each card's test id ends in its own post's id, so the cards are matched by their common
  // prefix.
  await expect(page.getByTestId('product-module').locator('[data-testid^="post-card-"]')).toHaveCount(6);
  // Kinds that draw nothing take no box.
  for (const kind of [
    'Search',
    'Title',
    'Separator',
    'RichText',
    'LivePlayer',
    'DefaultTipBlock',
    'HoloWall',
  ])
    await expect(page.getByTestId(`page-module-${kind}`)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/decorated/page-top.png' });

  // The wide icon row is wider than the window and scrolls; the round one fits.
  const rows = page.getByTestId('navigation-module');
  // Yields one number per row: how far its content exceeds its box. A row 700 wide in a 390 window
  // gives 310 and scrolls; one that fits gives 0.
  const widths = await rows.evaluateAll((els) =>
    els.map((el) => {
      // The scroller has no test id, so it is found by its inline overflow style, with the row's
      // first child as the fallback.
      const sc = el.querySelector('div[style*="overflow"]') ?? el.firstElementChild!;
      return (sc as HTMLElement).scrollWidth - (sc as HTMLElement).clientWidth;
    }),
  );
  // One pixel is allowed because both widths are rounded to whole numbers.
  expect(widths[0]).toBeLessThanOrEqual(1);
  expect(widths[1]).toBeGreaterThan(0);

  // Swipe the banner: the second one comes into view and opens its post.
  const carousel = top().getByTestId('banner-carousel');
  await carousel.evaluate((el) => {
    // Takes the first div whose content is more than 10 pixels wider than its box, so a rounding
    // difference is not mistaken for a scroller. With no match the next line throws and the test
    // fails.
    const sc = Array.from(el.querySelectorAll('div')).find((d) => d.scrollWidth > d.clientWidth + 10)!;
    // Moves by exactly one box width, without animation, so the carousel is not caught halfway.
    // The cast satisfies the type definition.
    sc.scrollBy({ left: sc.clientWidth, behavior: 'instant' as ScrollBehavior });
  });
  // Nine tenths of the banner must show, so a swipe that stopped between two banners does not
  // pass.
  await expect(top().getByTestId('banner-1')).toBeInViewport({ ratio: 0.9 });
  await top().getByTestId('banner-1').click();
  await expect(page).toHaveURL(/goodsDetail\/index\?goodsNo=15/);
  await page.goBack();
  // Waits for the return to finish; otherwise the next tap could land on the post page still being
  // left.
  await expect(page).toHaveURL(/customer\?id=11/);

  // "专题" opens the second page by a DecorationPage link; a picture there links back.
  await top().getByTestId('navigation-item').nth(1).click();
  await expect(page).toHaveURL(/customer\?id=12/);
  // Scoped to the front page: page 11 has six cards, so counting the whole document could give ten
  // instead of four while both pages are held in it.
  await expect(top().getByTestId('product-module').locator('[data-testid^="post-card-"]')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/decorated/page-small.png' });
  await top().getByTestId('image-module-item').first().click();
  await expect(page).toHaveURL(/customer\?id=11/);
  await expect(top().getByTestId('coupon-wide')).toBeVisible();

  // "分类" opens the category browser by a SystemPage link.
  await top().getByTestId('navigation-item').first().click();
  await expect(page).toHaveURL(/pages\/tabs\/vip\/index/);
});

test('posts open their detail, videos play and close, activities count down and turn from waiting to running', async ({
  page,
}) => {
  // The fake clock must be in place before the page loads, so that the countdown's timers and
  // dates come from it and can be moved forward at will.
  await page.clock.install();
  await openSignedIn(page, PAGE(11));
  const soon = page.getByTestId('activity-card').first();
  await expect(soon.getByTestId('activity-label')).toHaveText('距离活动开始');
  await scrollTo(page, 'activity-card');
  // Turns the shown digits into a number, so "07" becomes 7.
  const seconds = async () => Number(await soon.getByTestId('activity-seconds').textContent());
  const before = await seconds();
  await page.clock.fastForward(2000);
  // Checks that the figure moved, not that it fell by exactly 2: time also runs on between the two
  // readings.
  await expect.poll(seconds).not.toBe(before);
  await page.screenshot({ path: '/tmp/decorated/page-activities.png' });
  await expect(soon.getByTestId('activity-bar-waiting')).toBeVisible();
  // With the 2 seconds above, the clock has now jumped 63 seconds, enough to carry the first
  // activity past its start.
  await page.clock.fastForward(61_000);
  await expect(soon.getByTestId('activity-label')).toHaveText('距离活动结束');
  await expect(soon.getByTestId('activity-bar-running')).toBeVisible();
  // The minutes field reads 58 for one minute of remaining time, so changing the jumps above by
  // much would break this value.
  await expect(soon.getByTestId('activity-minutes')).toHaveText('58');
  // The ended one shows zeros; the one not in use shows no goods.
  const over = page.getByTestId('activity-card').nth(2);
  await expect(over.getByTestId('activity-label')).toHaveText('已结束');
  await expect(over.getByTestId('activity-seconds')).toHaveText('00');
  await expect(page.getByTestId('activity-card').nth(4).getByTestId('activity-goods')).toHaveCount(0);
  await expect(soon.getByTestId('activity-goods')).toHaveCount(2);

  await scrollTo(page, 'video-module');
  await page.screenshot({ path: '/tmp/decorated/page-videos.png' });
  await page.getByTestId('video-box').last().click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(page.locator('video')).toHaveAttribute('src', /clip-3\.mp4/);
  await page.getByTestId('video-player-back').click();
  // The player must be gone from the document, not merely hidden, so its video element goes with
  // it.
  await expect(page.getByTestId('video-player')).toHaveCount(0);

  await scrollTo(page, 'product-module');
  await page.screenshot({ path: '/tmp/decorated/page-posts.png' });
  await page.getByTestId('product-module').locator('[data-testid^="post-card-"]').first().click();
  await expect(page).toHaveURL(/goodsDetail\/index\?goodsNo=\d+/);
});

test('a member claims a coupon once and it goes; a visitor is sent to sign in', async ({ page, browser }) => {
  await openSignedIn(page, PAGE(11));
  // The button is looked up inside the wide coupon because the small coupons use the same test id
  // for theirs.
  await page.getByTestId('coupon-wide').getByTestId('coupon-claim').click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(page.getByTestId('coupon-wide')).toHaveCount(0);
  // The claimed coupon's module goes with it, taking the modules from two to one. Claiming a small
  // one below takes those from four to three and leaves their module standing.
  await expect(page.getByTestId('coupon-module')).toHaveCount(1);
  await page.getByTestId('coupon-small').first().getByTestId('coupon-claim').click();
  await expect(page.getByTestId('coupon-small')).toHaveCount(3);

  // What was claimed is the member's own coupon: among the usable ones, after those that run out.
  await page.goto('/pages/mine/myCoupons/index');
  await expect(page.getByText('立刻使用').first()).toBeVisible();
  for (const name of ['新人专享满减券', '全场九折券']) {
    const claimed = page.getByText(name, { exact: true });
    // Looks before each scroll and gives up after 15 turns. `isVisible` answers at once without
    // waiting, so the pause in the loop gives new rows time to appear.
    for (let i = 0; i < 15 && !(await claimed.isVisible()); i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    // The loop ends silently when its turns run out; this assertion is what fails if the coupon
    // was not found.
    await expect(claimed).toBeVisible();
    await claimed.scrollIntoViewIfNeeded();
  }
  await page.screenshot({ path: '/tmp/decorated/claimed-coupons.png' });

  // `browser.newPage` makes a separate context, so the member's stored token is not shared with
  // the visitor. Closing the page closes that context too.
  const visitor = await browser.newPage();
  await openSignedOut(visitor, PAGE(11));
  await expect(visitor.getByTestId('coupon-wide')).toBeVisible();
  await visitor.getByTestId('coupon-wide').getByTestId('coupon-claim').click();
  await expect(visitor).toHaveURL(/pages\/login\/index/);
  await visitor.close();
});

test('the category browser follows the chosen first level', async ({ page }) => {
  await openSignedIn(page, '/pages/tabs/vip/index');
  await expect(page.getByTestId('category-heading')).toHaveText('篮球卡');
  await expect(page.getByTestId('category-cell')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/decorated/category.png' });
  await page.getByTestId('category-row').nth(1).click();
  // The heading and the cells are checked together after each choice, so a new heading over the
  // former level's cells would fail.
  await expect(page.getByTestId('category-heading')).toHaveText('评级卡');
  await expect(page.getByTestId('category-cell')).toHaveCount(3);
  await page.getByText('周边配件').click();
  await expect(page.getByTestId('category-heading')).toHaveText('周边配件');
  // A first level without children still changes the heading and clears the cells.
  await expect(page.getByTestId('category-cell')).toHaveCount(0);
  await page.getByText('足球卡').click();
  await expect(page.getByTestId('category-cell')).toHaveCount(2);
  await page.getByTestId('category-cell').first().click();
  await expect(page).toHaveURL(/goodsList\/index\?classifyPid1=2&classifyId=201&applicableArea=1/);
});

test('material pages: rich text, a recording that plays, pauses, seeks and stops on leaving, a file that downloads', async ({
  page,
}) => {
  // An `Audio` object need not be in the document, so no locator can find it. The constructor is
  // replaced before the app loads, and each element made through it is recorded.
  await page.addInitScript(() => {
    // The wrapper needs the real constructor by another name; calling `window.Audio` inside it
    // would call itself without end.
    const Original = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
    // A plain function, since an arrow function cannot be called with `new`. As it returns an
    // object, `new Audio(src)` yields that real element.
    window.Audio = function (src?: string) {
      const a = new Original(src);
      made.push(a);
      return a;
    } as unknown as typeof Audio;
  });
  await openSignedIn(page, MATERIAL(1));
  await expect(page.getByText('新手指南：如何给球星卡拍照')).toBeVisible();
  // The rich text is drawn in a frame of its own, which page-level lookups do not enter.
  await expect(page.frameLocator('[data-testid="rich-html-frame"]').getByText('拍照三要点')).toBeVisible();
  await expect(page.getByTestId('material-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await page.screenshot({ path: '/tmp/decorated/material-0.png' });
  for (const id of [4, 5]) {
    await page.goto(MATERIAL(id));
    await expect(page.getByTestId('rich-html-frame')).toBeVisible();
    await page.waitForTimeout(500);
    // Ids 4 and 5 save as pictures 3 and 4, leaving 1 and 2 for the recording and the file below.
    await page.screenshot({ path: `/tmp/decorated/material-${id - 1}.png` });
  }

  // Runs in the page and tells whether at least one recorded element is not paused; an empty list
  // gives false.
  const playing = () =>
    page.evaluate(() =>
      (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused),
    );
  // Sets the page that `goBack` returns to further down.
  await page.goto('/');
  await page.goto(MATERIAL(2));
  await expect(page.getByTestId('voice-duration')).toHaveText('00:08');
  await page.getByTestId('voice-play').click();
  await expect.poll(playing).toBe(true);
  await expect(page.getByTestId('voice-position')).not.toHaveText('00:00', { timeout: 4000 });
  await page.getByTestId('voice-play').click();
  await expect.poll(playing).toBe(false);
  const held = await page.getByTestId('voice-position').textContent();
  await page.waitForTimeout(1500);
  // After a second and a half the position is unchanged; had the sound kept running, the shown
  // second would have moved on.
  await expect(page.getByTestId('voice-position')).toHaveText(held!);
  const slider = (await page.getByTestId('voice-slider').boundingBox())!;
  // Three quarters along an 8 second recording is 0.75 × 8 = 6, hence the 00:06 expected next.
  await page.mouse.click(slider.x + slider.width * 0.75, slider.y + slider.height / 2);
  await expect(page.getByTestId('voice-position')).toHaveText('00:06');
  await page.screenshot({ path: '/tmp/decorated/material-1.png' });
  await page.getByTestId('voice-play').click();
  await expect.poll(playing).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('voice-card')).toHaveCount(0);
  await expect.poll(playing).toBe(false);

  await page.goto(MATERIAL(3));
  await expect(page.getByTestId('attachment-count')).toHaveText('下载次数：4');
  await page.screenshot({ path: '/tmp/decorated/material-2.png' });
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('attachment-download').click();
  expect((await download).suggestedFilename()).toBe('card-care-checklist.txt');
  await expect(page.getByText('文件下载成功')).toBeVisible();
  // Polls because the back end may count the download a little after the browser has the file.
  await expect.poll(async () => (await stand('/app/distributionMaterial/3')).downloadCount).toBe(5);
  // The shown count stays as it was loaded.
  await expect(page.getByTestId('attachment-count')).toHaveText('下载次数：4');
});

test('a page the back end does not know shows its search bar and the empty view', async ({ page }) => {
  await openSignedIn(page, PAGE(1));
  const top = page.getByTestId('decorated-page').last();
  await expect(top.getByTestId('home-search-bar')).toBeVisible();
  await expect(top.getByTestId('decorated-empty').getByText('暂无数据')).toBeVisible();
  await expect(top.getByTestId('zk-empty-image')).toBeInViewport();
  await page.waitForTimeout(2500); // the request's toast goes
  await shot(page, 'decorated-missing');
});
