import type { Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 7101}`;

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
