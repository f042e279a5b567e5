import type { Page } from '@playwright/test';
import { API } from './support';

/** A look at the screen, kept in this run's temporary folder. */
export const shotTo = (page: Page, name: string) => page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/${name}.png` });

/** Opens an address as the demo member signed in (token and id as the sign-in keeps them), consent given. */
export async function openSignedIn(page: Page, path: string, token: string): Promise<void> {
  await page.addInitScript((t) => {
    // the init script also runs in the sandboxed rich-text frame, which has no storage
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('userId', '1');
  }, token);
  await page.goto(path);
}

/** The payload of a stand-in GET as the demo member. */
export async function apiAs<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${API}${path}`, { headers: { authorization: token } });
  return ((await res.json()) as { data: T }).data;
}
