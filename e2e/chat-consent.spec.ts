/*
 * Opens two messaging screens directly by address with a stored login but no consent mark. Sockets
 * and member requests are recorded from before the page loads and must stay empty until the member
 * agrees. After agreeing, both must follow and the mark must be stored.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, shot, signedInToken } from './support';

test.beforeEach(resetBackend);

// Reached first by a reload or a link, before Home ever asked for the consent.
for (const [name, path] of [
  ['the "消息" tab', '/pages/tabs/shopCar/index'],
  ['a chat', '/pages/activity/prefecture/index?memberImCode=qv100002'],
] as const) {
  test(`${name} opened first without consent connects nothing until "同意并继续"`, async ({ page }) => {
    const token = await signedInToken();
    // Leaves the agreement key out on purpose: the login alone must not start anything.
    await page.addInitScript((t) => {
      if (window !== window.top) return;
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('userId', '1');
    }, token);
    const sockets: string[] = [];
    const memberLoads: string[] = [];
    page.on('websocket', (ws) => sockets.push(ws.url()));
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/wechat/member') memberLoads.push(r.url());
    });

    await page.goto(path);
    const popup = page.getByTestId('agreement-consent');
    await expect(popup).toBeInViewport();
    // Time for any start-up work to have gone out.
    await page.waitForTimeout(1500);
    // The list is compared unfiltered, so a socket to any address fails here.
    expect(sockets).toEqual([]);
    expect(memberLoads).toEqual([]);
    await shot(page, `consent-first-${path.includes('shopCar') ? 'tab' : 'chat'}`);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(popup).not.toBeInViewport();
    // Exactly one: a second connection from another part of the app would fail.
    await expect.poll(() => sockets.length).toBe(1);
    await expect.poll(() => memberLoads.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('agreement'))).toBe('key');
  });
}
