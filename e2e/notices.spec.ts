/*
 * Checks the two kinds of notice reached from the "消息" tab: paged system messages, and in-site
 * letters drawn in a frame inside a card. Each test fetches a token, hands it to openSignedIn and,
 * where it needs expected values, reads them from the backend with the same token, so no count or
 * id is fixed in the test. Requests sent by the page are recorded to prove the paging and the
 * reload. The letter screen takes its content from the address, which lets tests feed it text of
 * their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiAs as api, openSignedIn, shotTo as shot } from './memberSession';
import { resetBackend, signedInToken } from './support';

test.beforeEach(resetBackend);


/**
 * Returns a live array that goes on growing while the page runs, so it must be set up before the
 * page is opened. Only list requests with a page size of 10 are kept, which leaves out the unread
 * count and calls with other sizes.
 */
const pagesAsked = (page: Page) => {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === '/wechat/member/message' && url.searchParams.get('pageSize') === '10')
      asked.push(Number(url.searchParams.get('pageNum')));
  });
  return asked;
};

const tabBar = (page: Page) => page.getByTestId('zk-tabbar');

test('from "消息", system messages page to the third page; a like notice opens its post, the list reloads and the badge drops by one', async ({ page }) => {
  const token = await signedInToken();
  const unreadBefore = await api<number>('/wechat/member/message/unreadNumber', token);
  // With nothing unread there would be no badge to read and no drop by one to see.
  expect(unreadBefore).toBeGreaterThan(0);
  const asked = pagesAsked(page);

  await openSignedIn(page, '/', token);
  await tabBar(page).getByText('消息').click();
  const systemRow = page.getByTestId('system-row');
  await expect(systemRow).toBeVisible();
  await expect(systemRow.getByText(String(unreadBefore), { exact: true })).toBeVisible();
  await shot(page, 'notices-messages-tab');
  await systemRow.click();
  await expect(page).toHaveURL(/\/pages\/mine\/bankList\/index$/);
  await expect(page.getByText('系统消息', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('收到一条帖子点赞').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(/^【我的(帖子|评论)】/).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'notices-system-messages');

  // scroll down until the third page has come
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        // The wheel turns again on each try of the poll, since new rows make the list longer and
        // one turn may stop at the old end.
        await page.mouse.wheel(0, 2000);
        return asked.includes(3);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Pages must come in order and without repeats. Just the first three are compared, because the
  // last turn of the wheel may already have asked for a fourth.
  expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
  await shot(page, 'notices-system-messages-page3');

  // back at the top, the newest unread like notice opens its post
  const newest = await api<{ list: { id: number; type: number; businessId: number; readFlag: number }[] }>(
    '/wechat/member/message?pageNum=1&pageSize=10',
    token,
  );
  // The first unread notice of type 2 on the newest page. It has to be unread, or opening it would
  // not change the count.
  const like = newest.list.find((m) => m.type === 2 && m.readFlag === 0)!;
  expect(like).toBeDefined();
  // Far longer than the list, so it reaches the top from wherever the paging stopped.
  await page.mouse.wheel(0, -100_000);
  const before = asked.length;
  await page.getByTestId(`system-message-${like.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/pages/goods/goodsDetail/index\\?goodsNo=${like.businessId}$`));
  // Read from the backend, so this shows that the notice was marked as read there and that no
  // other was.
  await expect.poll(() => api<number>('/wechat/member/message/unreadNumber', token)).toBe(unreadBefore - 1);

  await page.goBack();
  await expect(page.getByText('系统消息', { exact: true }).filter({ visible: true })).toBeVisible();
  // Looks only at requests sent since the tap: the last of them being page 1 means the list was
  // loaded from its start again.
  await expect.poll(() => asked.slice(before).at(-1)).toBe(1);

  await page.goBack();
  await expect(systemRow.getByText(String(unreadBefore - 1), { exact: true })).toBeVisible();
});

test('from "消息", an in-site letter shows sanitised with its picture inside the card; a long one scrolls inside the card', async ({ page }) => {
  const token = await signedInToken();
  const letters = await api<{ list: { title: string; content: string }[] }>('/wechat/api/message?pageSize=999', token);
  // Chosen by its content, not by its place in the list, as the test needs a letter with a
  // picture.
  const letter = letters.list.find((l) => l.content.includes('<img'))!;

  await openSignedIn(page, '/', token);
  await tabBar(page).getByText('消息').click();
  await page.getByText(letter.title).click();
  await expect(page).toHaveURL(/\/pages\/activity\/flashSale\/index\?content=/);
  await expect(page.getByText('站内信详情')).toBeVisible();
  const frame = page.frameLocator('[data-testid="rich-html-frame"]');
  await expect(frame.getByText('感谢您的支持！')).toBeVisible();
  await expect(frame.locator('img')).toHaveJSProperty('complete', true);
  // complete is also true for a picture that failed to load; a natural width above 0 shows that it
  // really arrived.
  expect(await frame.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // the view grows to the letter's height once the picture is in
  await expect.poll(async () => (await page.getByTestId('rich-html-frame').boundingBox())?.height ?? 0).toBeGreaterThan(200);
  await expect(frame.getByText('感谢您的支持！')).toBeInViewport();
  const card = (await page.getByTestId('letter-card').boundingBox())!;
  const view = (await page.getByTestId('rich-html-frame').boundingBox())!;
  expect(view.x).toBeGreaterThanOrEqual(card.x);
  expect(view.x + view.width).toBeLessThanOrEqual(card.x + card.width);
  expect(Math.round(card.x)).toBe(15);
  // Measured in a window 844 high: a card ending at 824 leaves the expected 20 below it.
  expect(Math.round(844 - (card.y + card.height))).toBe(20);
  await shot(page, 'notices-letter');

  // Eighty paragraphs make the letter taller than the card, and the closing line marks its end.
  const long = Array.from({ length: 80 }, (_, i) => `<p>第${i + 1}段：平台公告内容。</p>`).join('') + '<p>公告结束</p>';
  await page.goto(`/pages/activity/flashSale/index?content=${encodeURIComponent(long)}`);
  // Attached, not visible in the window: the line still lies far below. The frame locator works
  // after the goto because it is looked up anew on each use.
  await expect(frame.getByText('公告结束')).toBeAttached();
  const bar = page.getByText('站内信详情');
  // Kept for comparison: if the page itself scrolled and not the card's inside, the bar would
  // move.
  const barBox = (await bar.boundingBox())!;
  const scroller = page.getByTestId('letter-scroll');
  await page.mouse.move(195, 400);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return scroller.evaluate((el) => el.scrollTop);
    })
    .toBeGreaterThan(300);
  expect(await bar.boundingBox()).toEqual(barBox);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      // The one pixel of slack covers fractional scroll positions, which can leave the sum just
      // short of the full height.
      return scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    })
    .toBe(true);
  await expect(frame.getByText('公告结束')).toBeInViewport();
  expect(await bar.boundingBox()).toEqual(barBox);
  await shot(page, 'notices-letter-long');
});

test('a crafted letter address runs nothing', async ({ page }) => {
  const token = await signedInToken();
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs += 1;
    // Once a listener is set, closing the dialog is up to it; an open dialog would hold up the
    // page and the test with it.
    void d.dismiss();
  });
  const crafted =
    '<p>正文</p><script>window.top.__pwned = 1; alert(1)</script>' +
    '<img src="x" onerror="window.top.__pwned = 2; alert(2)"><a href="javascript:alert(3)">链接</a>';
  await openSignedIn(page, `/pages/activity/flashSale/index?content=${encodeURIComponent(crafted)}`, token);
  const frame = page.frameLocator('[data-testid="rich-html-frame"]');
  await expect(frame.getByText('正文')).toBeVisible();
  await expect(frame.locator('script')).toHaveCount(1);
  await expect(frame.locator('[onerror]')).toHaveCount(0);
  await expect(frame.locator('a[href^="javascript"]')).toHaveCount(0);
  // Tapped before the results are read, so the link's address has had its turn as well.
  await frame.getByText('链接').click();
  // Read in the top window, where the crafted text would have left 1 or 2.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(dialogs).toBe(0);
});
