import { expect, test, type Page } from '@playwright/test';
import { resetBackend, shot } from './support';

test.beforeEach(resetBackend);

/** Opens the app with consent given and, when given, a stored login. */
async function openApp(page: Page, path = '/', token?: string) {
  await page.addInitScript((t) => {
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
    if (t) {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('userId', JSON.stringify(1));
    }
  }, token ?? '');
  await page.goto(path);
}

const cards = (page: Page, feed: string) => page.getByTestId(feed).locator('[data-testid^="post-card-"]');

test('Home: banners and the feed', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(cards(page, 'home-feed').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'feeds-home');
});
