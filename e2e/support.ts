import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 7101}`;

/** The component-kit gallery's path. */
export const GALLERY = '/pages/kitGallery/index';

/** Brings the stand-in back to its seed. */
export async function resetBackend(): Promise<void> {
  const res = await fetch(`${API}/__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

export type Fault = {
  method?: string;
  path: string;
  status?: number;
  code?: number;
  msg?: string;
  malformed?: boolean;
  delayMs?: number;
  times?: number;
};

/** Tells a stand-in route to misbehave (status, code+msg, malformed body or delay). */
export async function fault(rule: Fault): Promise<void> {
  const res = await fetch(`${API}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`fault failed: ${res.status}`);
}

/** A screenshot at the phone viewport, kept under e2e/screenshots for a look. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** A login token of a seeded member (mobile 138 and the id in eight digits), signed in by SMS code. */
export async function tokenOf(memberId: number): Promise<string> {
  const mobile = `138${String(memberId).padStart(8, '0')}`;
  await fetch(`${API}/wechat/api/sms/sendCode?mobile=${mobile}&scene=MEM_LOGIN`);
  const res = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, type: 1, code: process.env.STANDIN_SMS_CODE || '123456' }),
  });
  return ((await res.json()) as { data: string }).data;
}

/** A login token of the demo member, signed in by SMS code against the stand-in. */
export async function signedInToken(): Promise<string> {
  await fetch(`${API}/wechat/api/sms/sendCode?mobile=13800000001&scene=MEM_LOGIN`);
  const res = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000001', type: 1, code: process.env.STANDIN_SMS_CODE || '123456' }),
  });
  return ((await res.json()) as { data: string }).data;
}

/**
 * Opens the gallery signed out, with consent given earlier (the raw mark) so the first-launch
 * popup stays away, and waits until `readyTestId` shows.
 */
export async function openGallery(page: Page, readyTestId = 'kit-gallery'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('agreement', 'key'));
  await page.goto(GALLERY);
  await expect(page.getByTestId(readyTestId)).toBeVisible();
}

/** Opens a screen by its address as the signed-in demo member, with consent given. */
export async function openSignedIn(page: Page, path: string): Promise<void> {
  const token = await signedInToken();
  await page.addInitScript((t) => {
    // the init script also runs in sandboxed frames, which have no storage
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('userId', '1');
  }, token);
  await page.goto(path);
}

/** A one-finger drag as the phone's touch screen sends it. */
export async function touchDrag(page: Page, x: number, y0: number, y1: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
