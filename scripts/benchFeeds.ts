/**
 * Feed figures of `npm run bench`, observed from the page only (the app holds no timing
 * code): page load at the community tab to the first post card drawn, against a blank
 * Expo app on the same stack; long tasks while scrolling through 200 posts (load-more
 * included); the JS heap after garbage collection at 100 and 200 posts passed; cards
 * mounted at the end. Each figure is the median of `runs` cold runs at 390×844, CPU 4×.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

type Run = {
  firstCard: number;
  longTotal: number;
  longMax: number;
  heap100: number;
  heap200: number;
  mounted: number;
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Installed before the page loads: when `sel` first appears, the next frame's time is kept;
 * every card id seen and every long task are noted. A plain text, so that no helper of the
 * script's own transpiler ends up in the page.
 */
function installWatch(sel: string): string {
  return `(() => {
    const sel = ${JSON.stringify(sel)};
    window.__seen = new Set();
    window.__long = [];
    const note = () => {
      const nodes = document.querySelectorAll(sel);
      nodes.forEach((n) => window.__seen.add(n.getAttribute('data-testid') || ''));
      if (nodes.length > 0 && window.__firstDrawn === undefined) {
        window.__firstDrawn = -1;
        requestAnimationFrame(() => { window.__firstDrawn = performance.now(); });
      }
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
    try {
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__long.push(e.duration)))
        .observe({ type: 'longtask', buffered: true });
    } catch (e) {}
  })();`;
}

async function coldPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; heap: () => Promise<number> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => localStorage.setItem('agreement', 'key'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  return { context, page, heap };
}

async function firstDrawn(page: Page): Promise<number> {
  await page.waitForFunction(() => ((window as unknown as { __firstDrawn?: number }).__firstDrawn ?? -1) > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { __firstDrawn: number }).__firstDrawn);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Set<string> }).__seen.size);

async function scrollUntil(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 400 && (await seen(page)) < count; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  if ((await seen(page)) < count) throw new Error(`the feed stopped before ${count} posts`);
}

export async function blankFirstText(browser: Browser, url: string): Promise<number> {
  const { context, page } = await coldPage(browser);
  await page.addInitScript(installWatch('[data-testid="blank-text"]'));
  await page.goto(url);
  const ms = await firstDrawn(page);
  await context.close();
  return ms;
}

export async function feedRun(browser: Browser, webUrl: string): Promise<Run> {
  const { context, page, heap } = await coldPage(browser);
  await page.addInitScript(installWatch('[data-testid^="post-card-"]'));
  await page.goto(`${webUrl}/pages/tabs/retail/index`);
  const firstCard = await firstDrawn(page);
  await page.mouse.move(195, 450);
  // long tasks of the scroll only
  await page.evaluate(() => ((window as unknown as { __long: number[] }).__long.length = 0));
  await scrollUntil(page, 100);
  const heap100 = await heap();
  await scrollUntil(page, 200);
  const heap200 = await heap();
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  const mounted = await page.locator('[data-testid^="post-card-"]').count();
  await context.close();
  return {
    firstCard,
    longTotal: long.reduce((a, b) => a + b, 0),
    longMax: long.reduce((a, b) => Math.max(a, b), 0),
    heap100,
    heap200,
    mounted,
  };
}

const ms = (n: number) => `${Math.round(n)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

export async function reportFeeds(browser: Browser, webUrl: string, blankUrl: string, runs: number) {
  const blank: number[] = [];
  const feed: Run[] = [];
  for (let i = 0; i < runs; i++) blank.push(await blankFirstText(browser, blankUrl));
  for (let i = 0; i < runs; i++) feed.push(await feedRun(browser, webUrl));
  const pick = (k: keyof Run) => median(feed.map((r) => r[k]));
  const blankMs = median(blank);
  const first = pick('firstCard');
  const ratio = first / blankMs;
  const growth = (pick('heap200') - pick('heap100')) / pick('heap100');
  console.log(`blank Expo app, first text, ${runs} runs: ${blank.map(Math.round).join(', ')} ms; median ${ms(blankMs)}`);
  console.log(`community tab, first card: median ${ms(first)} = ${ratio.toFixed(2)}× the blank app (goal ≤ 1.5×: ${verdict(ratio <= 1.5)})`);
  console.log(`scrolling 200 posts, long tasks: total ${ms(pick('longTotal'))}, longest ${ms(pick('longMax'))} (goal: none over 100 ms: ${verdict(pick('longMax') <= 100)})`);
  console.log(
    `JS heap after GC: ${mb(pick('heap100'))} at 100 posts, ${mb(pick('heap200'))} at 200 (${(growth * 100).toFixed(1)}%; goal flat, ≤ 10%: ${verdict(growth <= 0.1)})`,
  );
  console.log(`cards mounted at the end: ${pick('mounted')} of 200+ passed (goal: bounded, well under 100: ${verdict(pick('mounted') < 100)})`);
}
