/*
 * Smoke test: opens the root signed out, waits for the title text, takes a screenshot.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, shot } from './support';

test.beforeEach(resetBackend);

test('the app starts in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('球星卡')).toBeVisible();
  await shot(page, 'start');
});
