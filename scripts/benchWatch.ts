/**
 * What the bench watches from inside the page, in one place: the app itself holds no timing
 * code. A cold page at the phone viewport with the CPU slowed down, a watch script installed
 * before any of the page's own code runs, and readers of what the watch noted.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** Something to time: the first element matching `sel` that is drawn (a box of its own). */
export type Target = {
  sel: string;
  /** text the element must contain; without it, any text at all */
  text?: string;
  /** also within the viewport, for what the member must see rather than what is drawn */
  inView?: boolean;
};

export type WatchOptions = {
  targets?: Record<string, Target>;
  /** elements whose `data-testid` are all noted, e.g. the cards passed while scrolling */
  collect?: string;
};

/**
 * The watch, a plain text so that no helper of the script's own transpiler ends up in the page.
 * A target found is marked with the time of the next frame, with the scripts received by then;
 * long tasks and the time of the last tap are kept too.
 */
export function installWatch({ targets = {}, collect }: WatchOptions): string {
  return `(() => {
    if (window !== window.top) return;
    const targets = ${JSON.stringify(targets)};
    const collect = ${JSON.stringify(collect ?? null)};
    const w = (window.__bench = { marks: {}, scripts: {}, seen: new Set(), long: [], tapAt: undefined });
    performance.setResourceTimingBufferSize(5000);
    const pending = new Set(Object.keys(targets));
    const drawn = (el, t) => {
      const text = el.textContent || '';
      if (t.text ? !text.includes(t.text) : !text.trim()) return false;
      if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      return !t.inView || (r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth);
    };
    const check = () => {
      for (const name of [...pending]) {
        const t = targets[name];
        if (![...document.querySelectorAll(t.sel)].some((el) => drawn(el, t))) continue;
        pending.delete(name);
        requestAnimationFrame(() => {
          const at = performance.now();
          w.marks[name] = at;
          w.scripts[name] = performance.getEntriesByType('resource')
            .filter((e) => e.responseEnd > 0 && e.responseEnd <= at && /\\.js(\\?|$)/.test(e.name))
            .map((e) => e.name);
        });
      }
      if (pending.size === 0) targetWatch.disconnect();
    };
    const targetWatch = new MutationObserver(check);
    if (pending.size > 0)
      targetWatch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    if (collect)
      new MutationObserver(() =>
        document.querySelectorAll(collect).forEach((n) => w.seen.add(n.getAttribute('data-testid') || '')),
      ).observe(document, { childList: true, subtree: true });
    addEventListener('pointerdown', (e) => { w.tapAt = e.timeStamp; }, true);
    try {
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.long.push(e.duration)))
        .observe({ type: 'longtask', buffered: true });
    } catch (e) {}
  })();`;
}

type Bench = {
  marks: Record<string, number>;
  scripts: Record<string, string[]>;
  seen: Set<string>;
  long: number[];
  tapAt?: number;
};
// Readers run in the page: they name the watch's object themselves rather than call a helper of this file.
type Watched = { __bench: Bench };

export type ColdPage = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** the used JS heap after a garbage collection */
  heap: () => Promise<number>;
  /** each JavaScript file the page received, by address */
  scripts: Map<string, Promise<Buffer>>;
};

export type ColdOptions = WatchOptions & {
  /** local storage set before the page's code runs; consent is always given */
  storage?: Record<string, string>;
};

/** A fresh browser context (cold cache, nothing stored but `storage`) at 390×844, CPU 4× slower. */
export async function coldPage(browser: Browser, { storage = {}, ...watch }: ColdOptions): Promise<ColdPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(
    (items) => {
      // the init script also runs in sandboxed frames, which have no storage
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    },
    { agreement: 'key', ...storage },
  );
  await context.addInitScript(installWatch(watch));
  const page = await context.newPage();
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (res) => {
    if (/\.js(\?|$)/.test(new URL(res.url()).pathname))
      scripts.set(
        res.url(),
        res.body().catch(() => Buffer.alloc(0)),
      );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  return { context, page, cdp, heap, scripts };
}

/** The time of a target's mark (ms since navigation), waiting for it. */
export async function markOf(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as Watched).__bench.marks[n] !== undefined, name, {
    timeout,
  });
  return page.evaluate((n) => (window as unknown as Watched).__bench.marks[n], name);
}

/** The addresses of the scripts the page had received when a target was marked. */
export const scriptsAt = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Watched).__bench.scripts[n] ?? [], name);

/** When the member last put a finger (or the mouse) down, in the page's clock. */
export const tapAt = (page: Page) => page.evaluate(() => (window as unknown as Watched).__bench.tapAt ?? NaN);

export const seenCount = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__bench.seen.size);

export const longTasks = (page: Page) => page.evaluate(() => (window as unknown as Watched).__bench.long);

export const clearLongTasks = (page: Page) =>
  page.evaluate(() => void ((window as unknown as Watched).__bench.long.length = 0));

export const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

export type Size = { raw: number; gzip: number };

export const sizeOf = (body: Buffer): Size => ({
  raw: body.length,
  gzip: gzipSync(body, { level: 9 }).length,
});

export const sumSizes = (sizes: Size[]): Size =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const ms = (n: number) => `${Math.round(n)} ms`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
export const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
