import type { Browser, Page } from '@playwright/test';
import { API, tokenOf } from './support';

// Order walks need both sides of an order signed in at once, each in a browser context of its own.

export async function api(method: string, path: string, memberId?: number, body?: object) {
  const res = await fetch(`${API}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(memberId ? { authorization: await tokenOf(memberId) } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; msg: string; data: any };
}

/** A context of its own signed in as the member, with consent given. */
export async function pageAs(browser: Browser, memberId: number): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const token = await tokenOf(memberId);
  await page.addInitScript(
    ([t, id]) => {
      if (window !== window.top) return;
      localStorage.setItem('agreement', 'key');
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('userId', String(id));
    },
    [token, memberId] as const,
  );
  return page;
}
