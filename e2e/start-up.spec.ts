/*
 * Checks how the web build splits its JavaScript. One test records the script requests of a live
 * page and compares those before and after a tap, another opens lazily loaded screens by address,
 * and the last reads built files from disk without a browser. The backend is reset before each of
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { openSignedIn, resetBackend } from './support';

test.beforeEach(resetBackend);

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Every script file the page asked for since the call. */
function scriptsRequested(page: Page): string[] {
  // The returned array keeps growing as requests arrive, so call this before the page navigates or
  // the start scripts are missed.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test('a post detail loads its code when tapped, and the shared code comes with it', async ({ page }) => {
  const scripts = scriptsRequested(page);
  await openSignedIn(page, '/');
  await expect(shown(page, 'home-feed').locator('[data-testid^="post-card-"]').first()).toBeVisible();
  // Marks where the start ends: a script requested after the first card shows counts as the tap's.
  const atStart = scripts.length;
  expect(scripts.some((s) => s.includes('__common-'))).toBe(true); // the feed's list is shared code
  await shown(page, 'home-feed').locator('[data-testid^="post-card-"]').first().click();
  await expect(shown(page, 'post-header')).toBeVisible();
  // Its own file, and nothing else.
  expect(scripts.slice(atStart)).toHaveLength(1);
});

test('screens loaded on demand open straight from their address', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/orderDetail/index?orderNo=1');
  await expect(page.getByTestId('order-status-title')).not.toHaveText('');
  await openSignedIn(page, '/pages/mine/addressList/index');
  await expect(shown(page, 'address-add')).toBeVisible();
});

function jsText(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => (statSync(path).isDirectory() ? jsText(path) : path.endsWith('.js') ? readFileSync(path, 'utf8') : ''))
    .join('\n');
}

test('the kit gallery is only in the build that asks for it', () => {
  const dist = process.env.E2E_DIST || 'dist-e2e';
  // A text only the gallery's own page draws.
  const galleryOnly = 'testID:"kit-gallery"';
  // Proves the search text still matches built code; without it the absence check below could pass
  // for the wrong reason.
  expect(jsText(dist)).toContain(galleryOnly);
  expect(jsText(`${dist}-default`)).not.toContain(galleryOnly);
});
