/*
 * Checks the app's shell in a browser: tabs, publish sheet, first-launch consent, rich-text pages,
 * policy links and the code scanner. Most tests start through openApp, which writes consent and an
 * optional login to storage before the app's scripts run. The consent tests load the page directly
 * instead, because they need that storage empty. Sheets and the popup can stay mounted while
 * hidden, so these tests ask whether they are in the viewport, not whether they exist.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, resetBackend, shot, signedInToken } from './support';

// The rich-text test stores its own HTML on the backend, so each test begins with a reset.
test.beforeEach(resetBackend);

/** Opens the app with consent given (the popup has its own test) and, when given, a stored login. */
async function openApp(page: Page, path = '/', token?: string) {
  // An init script runs before the page's own scripts and again on each load, so the app finds the
  // values at its first read, also after a reload.
  await page.addInitScript((t) => {
    // the init script also runs in the sandboxed rich-text frame, which has no storage
    if (window !== window.top) return;
    // The mark is stored as plain text while the token below is stored as JSON, quotes included.
    // The same plain value is asserted after a real tap on the accept button.
    localStorage.setItem('agreement', 'key');
    if (t) localStorage.setItem('token', JSON.stringify(t));
  }, token ?? '');
  // Must follow addInitScript, which has no effect on a page already loaded.
  await page.goto(path);
}

const tabBar = (page: Page) => page.getByTestId('zk-tabbar');
const sheetEntry = (page: Page, text: string) => page.getByRole('button', { name: text });

// The 500 ms start delay is covered by the navigator's Jest test, with fake timers.
test('the app opens into the four tabs', async ({ page }) => {
  await openApp(page);
  await expect(tabBar(page)).toBeVisible();
  for (const label of ['首页', '社区', '消息', '我的']) await expect(tabBar(page).getByText(label)).toBeVisible();
  await expect(page.getByTestId('publish-button')).toBeInViewport();
  await shot(page, 'app-core-tabs');

  await tabBar(page).getByText('社区').click();
  // The end anchor makes sure that no query or further path is added to the tab's address.
  await expect(page).toHaveURL(/\/pages\/tabs\/retail\/index$/);
  await tabBar(page).getByText('我的').click();
  await expect(page).toHaveURL(/\/pages\/tabs\/mine\/index$/);
});

test.describe('the publish sheet', () => {
  // Produces a separate test per entry, so a failure names the button concerned.
  for (const entry of ['发商品贴', '发分享帖']) {
    test(`signed out, "${entry}" opens the sign-in screen and closes the sheet`, async ({ page }) => {
      await openApp(page);
      // The sheet's buttons may be in the document while it is closed; only their position tells
      // open from closed.
      await expect(sheetEntry(page, entry)).not.toBeInViewport();
      await page.getByTestId('publish-button').click();
      await expect(sheetEntry(page, '发商品贴')).toBeInViewport();
      await expect(sheetEntry(page, '发分享帖')).toBeInViewport();
      await expect(page.getByText('发布出售/置换商品')).toBeVisible();
      await shot(page, 'app-core-publish-sheet');
      // a tap on the mask above the panel does nothing
      await page.mouse.click(195, 200);
      await expect(sheetEntry(page, entry)).toBeInViewport();

      await sheetEntry(page, entry).click();
      await expect(page).toHaveURL(/\/pages\/login\/index$/);
      await expect(page.getByText('登录', { exact: true })).toBeVisible();
      // Returning from sign-in shows whether the sheet was really closed or had merely been
      // covered by the new screen.
      await page.goBack();
      await expect(tabBar(page)).toBeVisible();
      await expect(sheetEntry(page, entry)).not.toBeInViewport();
    });
  }

  // The const assertion keeps each pair a tuple, so entry stays a string and type a number. The
  // goods post must arrive as type 1 and the share post as type 0.
  for (const [entry, type] of [
    ['发商品贴', 1],
    ['发分享帖', 0],
  ] as const) {
    test(`signed in, "${entry}" opens the post editor with type ${type}`, async ({ page }) => {
      await openApp(page, '/', await signedInToken());
      await page.getByTestId('publish-button').click();
      await sheetEntry(page, entry).click();
      // The doubled backslash leaves an escaped question mark in the pattern; unescaped, it would
      // make the last letter of "index" optional and match no query.
      await expect(page).toHaveURL(new RegExp(`/pages/mine/informationList/index\\?type=${type}$`));
    });
  }

  test('the round button closes it', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('publish-button').click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(sheetEntry(page, '发商品贴')).not.toBeInViewport();
    // Accepts both the bare root and the full home address, so closing the sheet must not have
    // navigated away.
    await expect(page).toHaveURL(/\/(pages\/tabs\/home\/index)?$/);
  });
});

test.describe('first-launch consent', () => {
  const popup = (page: Page) => page.getByTestId('agreement-consent');

  test('shows on first start; accepting stores the mark and it stays away after a restart', async ({ page }) => {
    // openApp would store the mark in advance and the popup would not show, hence the plain goto.
    await page.goto('/');
    await expect(popup(page)).toBeInViewport();
    await expect(page.getByText('用户协议及隐私保护')).toBeVisible();
    await shot(page, 'app-core-consent');
    // the mask does not dismiss it
    await page.mouse.click(20, 20);
    await expect(popup(page)).toBeInViewport();

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(popup(page)).not.toBeInViewport();
    expect(await page.evaluate(() => localStorage.getItem('agreement'))).toBe('key');

    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    // A check for absence passes at once on a popup that is merely late, so it gets 300 ms to
    // appear first.
    await page.waitForTimeout(300);
    await expect(popup(page)).not.toBeInViewport();
  });

  test('"不同意并退出APP" in a browser tab, which cannot quit, says why and asks again on tap', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意并退出APP' }).click();
    await expect(popup(page)).not.toBeInViewport();
    await expect(page.getByText('无法使用本应用')).toBeVisible();
    await shot(page, 'app-core-consent-refused');
    await page.getByRole('button', { name: '查看并同意' }).click();
    await expect(popup(page)).toBeInViewport();
    await expect(page.getByText('无法使用本应用')).toHaveCount(0);
    // Neither refusing nor reopening the popup counts as consent, so the mark must still be
    // missing.
    expect(await page.evaluate(() => localStorage.getItem('agreement'))).toBeNull();
  });

  test('nothing connects before the member agrees; agreeing starts the messaging client', async ({ page }) => {
    const sockets: string[] = [];
    // Registered before the page loads, otherwise a socket opened during start would go
    // unrecorded.
    page.on('websocket', (ws) => sockets.push(ws.url()));
    await page.goto('/');
    await expect(popup(page)).toBeInViewport();
    await page.waitForTimeout(1000);
    // Looks at addresses ending in /im alone, so other sockets the page might open do not fail the
    // test.
    expect(sockets.filter((url) => url.endsWith('/im'))).toEqual([]);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => sockets.filter((url) => url.endsWith('/im')).length).toBeGreaterThan(0);
  });

  test('the privacy policy opens under its title, and the popup is back on returning', async ({ page }) => {
    await page.goto('/');
    await page.getByText('《隐私政策》').click();
    // The pattern stops after richName= because the title that follows is percent-encoded in the
    // address.
    await expect(page).toHaveURL(/\/pages\/webView\/index\?richId=privacy_agreement&richName=/);
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-testid="rich-html-frame"]');
    await expect(frame.getByText('我们仅收集向您提供交易相关基本功能所必要的信息')).toBeVisible();
    await shot(page, 'app-core-privacy');
    await page.goBack();
    await expect(popup(page)).toBeInViewport();
  });
});

test('a rich-text page shows the sanitised HTML at its height', async ({ page }) => {
  const picture = `${API}/static/cards/card-01.png`;
  // Each active piece writes a different number to __pwned on the parent window: 1 from the
  // script, 2 from the failed picture's handler, 3 from the link. A value left there at the end
  // tells which one ran.
  const html =
    '<h3>交易说明</h3><p>第一段<script>window.parent.__pwned = 1</script></p>' +
    `<img src="${picture}" onerror="window.parent.__pwned = 2">` +
    '<iframe src="https://example.com"></iframe><a href="https://example.com/">外部链接</a>' +
    '<a href="javascript:window.parent.__pwned=3">坏链接</a>' +
    '<div style="height: 600px">长内容</div><p>结束</p>';
  // The page looks the text up by its key, so it has to be stored before the page opens.
  await fetch(`${API}/__test/richtext`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'e2e_rich', html }),
  });
  await openApp(page, `/pages/webView/index?richId=e2e_rich&richName=${encodeURIComponent('交易说明')}`);

  const iframe = page.getByTestId('rich-html-frame');
  const frame = page.frameLocator('[data-testid="rich-html-frame"]');
  await expect(frame.getByText('结束')).toBeVisible();
  // only the app's own script is in the page, and no handler, frame or script address
  await expect(frame.locator('script')).toHaveCount(1);
  await expect(frame.locator('iframe')).toHaveCount(0);
  await expect(frame.locator('[onerror]')).toHaveCount(0);
  await expect(frame.locator('a[href^="javascript"]')).toHaveCount(0);

  // the view is as high as its content plus 50
  await expect
    .poll(async () => {
      // Measured inside the frame and rounded up. A content height of 812.3 counts as 813, so the
      // outer box must round to 863. The poll allows for the frame being resized after its content
      // is laid out, and a missing box gives null, which simply polls again.
      const content = await frame.locator('#zk-rich').evaluate((el) => Math.ceil(el.getBoundingClientRect().height));
      const box = await iframe.boundingBox();
      return box ? Math.round(box.height) - content : null;
    })
    .toBe(50);
  // The 600 px block and the text around it push the view past 700, so a fixed, smaller frame
  // height could not pass.
  expect((await iframe.boundingBox())!.height).toBeGreaterThan(700);

  // links lead nowhere; a picture opens the viewer
  await frame.getByText('外部链接').click();
  // The closing paragraph is still there after the tap, which shows that the frame did not
  // navigate to the link.
  await expect(frame.getByText('结束')).toBeVisible();
  await frame.locator('img').click();
  await expect(page.getByText('关闭', { exact: true })).toBeVisible();
  await shot(page, 'app-core-rich-viewer');
  await page.getByText('关闭', { exact: true }).click();
  // Read last, after the taps and the picture load, so it also covers code that would have run
  // late.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await shot(page, 'app-core-rich');
});

test("a letter draws in the app's sans-serif type and drops a video the sanitiser left without an address", async ({
  page,
}) => {
  const html = '<p>卡片说明 Card notes</p><video controls src="javascript:alert(1)"></video><p>说明结束</p>';
  await openApp(page, `/pages/activity/flashSale/index?content=${encodeURIComponent(html)}`);
  const frame = page.frameLocator('[data-testid="rich-html-frame"]');
  await expect(frame.getByText('说明结束')).toBeVisible();
  await expect(frame.locator('video')).toHaveCount(0);
  const paragraphs = frame.locator('p');
  // The generic family must come last in the computed list, so letters still fall back to
  // sans-serif when the named fonts are missing.
  expect(await paragraphs.first().evaluate((p) => getComputedStyle(p).fontFamily)).toMatch(/sans-serif$/);
  // the two paragraphs follow each other: no empty box between them
  const [first, last] = [(await paragraphs.first().boundingBox())!, (await paragraphs.last().boundingBox())!];
  // If the first paragraph starts at 10 and is 24 high, the last must start before 39; a leftover
  // video box would push it far lower.
  expect(last.y - (first.y + first.height)).toBeLessThan(5);
  await shot(page, 'app-core-letter-type');
});

test('the policy links open the two agreements', async ({ page }) => {
  await openApp(page, '/pages/mine/addBank/index');
  await expect(page.getByText('政策协议')).toBeVisible();
  await shot(page, 'app-core-policy');
  await page.getByText('用户协议', { exact: true }).click();
  await expect(page).toHaveURL(/richId=user_agreement/);
  await expect(page.frameLocator('[data-testid="rich-html-frame"]').getByText('欢迎使用本应用')).toBeVisible();
});

test('the code scanner says plainly when the browser has no camera', async ({ page }) => {
  // The double slash belongs to the address under test; tidying it would request a different path.
  await openApp(page, '/pages/mine//qrCode/index');
  await expect(page.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  await expect(page.getByText('未检测到摄像头，无法扫描')).toBeVisible();
  await expect(page.getByText('打开闪光灯')).toBeVisible();
  // The torch label must switch even though no camera was found.
  await page.getByText('打开闪光灯').click();
  await expect(page.getByText('关闭闪光灯')).toBeVisible();
  await shot(page, 'app-core-scanner');
});

test('a screen opened by its address shows its title and a way back to the tabs', async ({ page }) => {
  await openApp(page, '/pages/mine/addBank/index');
  await expect(page.getByText('政策协议')).toBeVisible();
  // The page was the first one loaded, so there is no earlier app screen to return to and the
  // button has to lead to the tabs.
  await page.getByTestId('zk-navigation-back').last().click();
  await expect(tabBar(page)).toBeVisible();
});
