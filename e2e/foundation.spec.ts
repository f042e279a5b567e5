/*
 * Drives the app's base behaviour in a browser: the first screen, a toast, a modal, the loading
 * overlay, and how one request ends when it succeeds, fails or meets an expired login. All tests
 * but the first go through openGallery, which seeds the browser's storage before the app's own
 * scripts run and then waits for the request button. The request tests press that same button, and
 * the failing ones arm a fault on the backend once the page is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { fault, GALLERY, resetBackend, shot, signedInToken } from './support';

test.beforeEach(resetBackend);

/**
 * Opens the gallery as a member who has accepted the consent popup, with `token` stored
 * the way the app stores it (JSON text).
 */
async function openGallery(page: Page, token?: string) {
  // An init script runs again on each page load, so the session marker makes sure the token is
  // written once per tab. Without it a reload would put back a token the app had removed. A
  // missing token is passed as null because undefined would get past the check.
  await page.addInitScript((t) => {
    if (window.localStorage.getItem('agreement') === null) window.localStorage.setItem('agreement', 'key');
    if (t !== null && window.sessionStorage.getItem('token-set') === null) {
      window.localStorage.setItem('token', JSON.stringify(t));
      window.sessionStorage.setItem('token-set', '1');
    }
  }, token ?? null);
  await page.goto(GALLERY);
  await expect(page.getByTestId('core-request')).toBeVisible();
}

test('the app starts into its first screen, Chinese text drawn', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
  await shot(page, 'foundation-start');
});

test('a toast shows and goes', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('core-toast-success').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await shot(page, 'foundation-toast');
  await expect(page.getByText('操作成功')).toBeHidden({ timeout: 3000 });
});

test('a modal opens over the window and closes', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('core-modal').click();
  await expect(page.getByText('这是一个居中的弹窗')).toBeVisible();
  await shot(page, 'foundation-modal');
  await page.getByTestId('core-modal-close').click();
  // A hidden modal's content is moved out of the window.
  await expect(page.getByText('这是一个居中的弹窗')).not.toBeInViewport();
});

test('the loading overlay shows only when loading lasts past 500 ms', async ({ page }) => {
  await openGallery(page);
  // Remember whether the overlay ever appeared, however briefly.
  await page.evaluate(() => {
    const w = window as unknown as { sawLoading: boolean };
    w.sawLoading = false;
    new MutationObserver(() => {
      // innerText holds rendered text only, so an overlay that is mounted but not displayed does
      // not count.
      if (document.body.innerText.includes('加载中...')) w.sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId('core-loading-short').click();
  // Well past the 500 ms limit, so an overlay that came late would have been recorded too.
  await page.waitForTimeout(1200);
  expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(false);

  await page.getByTestId('core-loading').click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await shot(page, 'foundation-loading');
  await expect(page.getByText('加载中...')).toBeHidden({ timeout: 5000 });
});

test('a signed-in request carries the token', async ({ page }) => {
  await openGallery(page, await signedInToken());
  await page.getByTestId('core-request').click();
  await expect(page.getByTestId('core-answer')).toHaveText('会员：卡友阿杰');
});

// "as const" keeps every row a tuple, so name, rule and text each keep their own type when taken
// apart.
for (const [name, rule, text] of [
  ['a business failure shows the server\'s msg', { code: 500, msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ['an HTTP failure shows the address and status', { status: 502, code: 0 }, 'url:/wechat/member,statusCode:502'],
  ['a malformed body shows the network text', { malformed: true }, '网络请求失败，请检查您的网络。'],
] as const) {
  test(name, async ({ page }) => {
    await openGallery(page, await signedInToken());
    // Armed after the gallery has opened, so requests made while the page loads come before the
    // fault.
    await fault({ path: '/wechat/member', times: 1, ...rule });
    await page.getByTestId('core-request').click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId('core-answer')).toHaveText('请求失败');
  });
}

test('an expired login resets to the sign-in screen, naming where it came from', async ({ page }) => {
  await openGallery(page, 'expired-token');
  await page.getByTestId('core-request').click();
  // %2F is an encoded slash: the redirect reads /pages/kitGallery/index, the gallery's own path.
  await expect(page).toHaveURL(/\/pages\/login\/index\?redirect=%2Fpages%2FkitGallery%2Findex$/);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await shot(page, 'foundation-login');
});
