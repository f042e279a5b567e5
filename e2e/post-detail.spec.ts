import { expect, test, type Page } from '@playwright/test';
import { resetBackend, shot, signedInToken } from './support';

test.beforeEach(resetBackend);

const DETAIL = (id: number) => `/pages/goods/goodsDetail/index?goodsNo=${id}`;

/** Opens the page as the demo member (token and id stored as the sign-in leaves them). */
async function signedIn(page: Page, token?: string) {
  const t = token ?? (await signedInToken());
  await page.addInitScript((tk) => {
    localStorage.setItem('agreement', 'key');
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', JSON.stringify(tk));
      localStorage.setItem('userId', JSON.stringify(1));
      sessionStorage.setItem('seeded', '1');
    }
  }, t);
  return t;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a post with its media, header and comments', async ({ page }) => {
  await signedIn(page);
  await page.goto(DETAIL(14));
  await expect(page.getByText('科比 签字卡 BGS 9.5').first()).toBeVisible();
  await expect(visible(page, 'bar-main')).toHaveText('我想要');
  await shot(page, 'detail-top');
});
