/**
 * Feed figures of `npm run bench`: page load at the community tab and at Home to the first post
 * card drawn, against the blank app's first screen of the same run; long tasks while scrolling
 * through 200 posts (load-more included); the JS heap after garbage collection at 100 and 200
 * posts passed; cards mounted at the end. Each figure is the median of `runs` cold runs. Then the
 * pages feeds ask while another screen covers them.
 */
import type { Browser, Page } from 'playwright-core';
import { feedPageOf } from '../e2e/feedRequests';
import {
  clearLongTasks,
  coldPage,
  longTasks,
  markOf,
  mb,
  median,
  ms,
  seenCount,
  verdict,
} from './benchWatch';

type Run = {
  firstCard: number;
  longTotal: number;
  longMax: number;
  heap100: number;
  heap200: number;
  mounted: number;
};

const CARD = '[data-testid^="post-card-"]';
const HOME_CARD = `[data-testid="home-feed"] ${CARD}`;

/** Page load at Home to its feed's first card drawn in view. */
async function homeCardRun(browser: Browser, webUrl: string): Promise<number> {
  const { context, page } = await coldPage(browser, { targets: { card: { sel: HOME_CARD, inView: true } } });
  try {
    await page.goto(`${webUrl}/`);
    return await markOf(page, 'card');
  } finally {
    await context.close();
  }
}

async function feedRun(browser: Browser, webUrl: string): Promise<Run> {
  const { context, page, heap } = await coldPage(browser, {
    targets: { card: { sel: CARD } },
    collect: CARD,
  });
  await page.goto(`${webUrl}/pages/tabs/retail/index`);
  const firstCard = await markOf(page, 'card');
  await page.mouse.move(195, 450);
  // long tasks of the scroll only
  await clearLongTasks(page);
  const scrollUntil = async (count: number) => {
    for (let i = 0; i < 400 && (await seenCount(page)) < count; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
    }
    if ((await seenCount(page)) < count) throw new Error(`the feed stopped before ${count} posts`);
  };
  await scrollUntil(100);
  const heap100 = await heap();
  await scrollUntil(200);
  const heap200 = await heap();
  const long = await longTasks(page);
  const mounted = await page.locator(CARD).count();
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

/** The scroll figures of `feed`, each beside its goal. */
function printScroll(feed: Run[]) {
  const pick = (k: keyof Run) => median(feed.map((r) => r[k]));
  const growth = (pick('heap200') - pick('heap100')) / pick('heap100');
  console.log(
    `scrolling 200 posts, long tasks: total ${ms(pick('longTotal'))}, longest ${ms(pick('longMax'))} (goal: none over 100 ms: ${verdict(pick('longMax') <= 100)})`,
  );
  console.log(`  longest per run: ${feed.map((r) => Math.round(r.longMax)).join(', ')} ms`);
  console.log(
    `JS heap after GC: ${mb(pick('heap100'))} at 100 posts, ${mb(pick('heap200'))} at 200 (${(growth * 100).toFixed(1)}%; goal flat, ≤ 10%: ${verdict(growth <= 0.1)})`,
  );
  console.log(
    `cards mounted at the end: ${pick('mounted')} of 200+ passed (goal: bounded, well under 100: ${verdict(pick('mounted') < 100)})`,
  );
}

/** The scroll figures alone (`BENCH_ONLY=scroll`), for work on the feed's scrolling. */
export async function reportScroll(browser: Browser, webUrl: string, runs: number) {
  const feed: Run[] = [];
  for (let i = 0; i < runs; i++) feed.push(await feedRun(browser, webUrl));
  printScroll(feed);
}

/** `blankMs`: the blank app's median time to its first screen, measured in the same run. */
export async function reportFeeds(browser: Browser, webUrl: string, blankMs: number, runs: number) {
  const feed: Run[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs; i++) {
    feed.push(await feedRun(browser, webUrl));
    home.push(await homeCardRun(browser, webUrl));
  }
  const first = median(feed.map((r) => r.firstCard));
  const ratio = first / blankMs;
  console.log(
    `community tab, first post card, ${runs} runs: ${feed.map((r) => Math.round(r.firstCard)).join(', ')} ms`,
  );
  console.log(
    `  median ${ms(first)} = ${ratio.toFixed(2)}× the blank app's first screen (goal ≤ 1.5×: ${verdict(ratio <= 1.5)})`,
  );
  const homeFirst = median(home);
  console.log(`Home, first post card, ${runs} runs: ${home.map((t) => Math.round(t)).join(', ')} ms`);
  console.log(
    `  median ${ms(homeFirst)} = ${(homeFirst / blankMs).toFixed(2)}× the blank app's first screen (goal ≤ 1.5×: ${verdict(homeFirst <= 1.5 * blankMs)})`,
  );
  printScroll(feed);
}

/** How long a covered feed is watched: the whole seed went by in about this, when feeds kept loading. */
const COVERED_MS = 5000;

/** The page numbers a feed asks from now on; `type` tells the feed (Home's carries none). */
function feedPages(page: Page, type: string | null): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const pageNum = feedPageOf(r.url(), type);
    if (pageNum !== undefined) asked.push(pageNum);
  });
  return asked;
}

/** Feed pages asked while another screen covers the feed: Home under the search and a post, the community tab under "搜索". */
export async function reportCoveredFeeds(browser: Browser, webUrl: string) {
  const cases: [string, (page: Page) => Promise<number[]>][] = [
    [
      'Home under the search (opened by its address)',
      async (page) => {
        const asked = feedPages(page, null);
        await page.goto(`${webUrl}/pages/goods/goodsSearch/index`);
        await page.waitForTimeout(COVERED_MS);
        return asked;
      },
    ],
    [
      'Home under a post detail (opened by its address)',
      async (page) => {
        const asked = feedPages(page, null);
        await page.goto(`${webUrl}/pages/goods/goodsDetail/index?goodsNo=1`);
        await page.waitForTimeout(COVERED_MS);
        return asked;
      },
    ],
    [
      'the community tab\'s TRADING under "搜索"',
      async (page) => {
        await page.goto(`${webUrl}/pages/tabs/retail/index`);
        await page.locator(CARD).first().waitFor();
        const asked = feedPages(page, '1');
        await page.getByTestId('community-search').click();
        await page.waitForTimeout(COVERED_MS);
        return asked;
      },
    ],
  ];
  console.log(`feed pages asked while covered, ${COVERED_MS / 1000} s each (goal 0):`);
  for (const [label, walk] of cases) {
    const { context, page } = await coldPage(browser, {});
    try {
      const asked = await walk(page);
      console.log(
        `  ${label}: ${asked.length}${asked.length ? ` (pages ${asked.join(', ')})` : ''}: ${verdict(asked.length === 0)}`,
      );
    } finally {
      await context.close();
    }
  }
}
