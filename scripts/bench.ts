/**
 * `npm run bench`: the web build of the app against a blank Expo app on the same shell
 * (bench/blank), both built here and measured alternately in one run, so that the machine's
 * noise hits both alike. Every load is a fresh browser context (cold cache, consent given) at
 * 390×844 in headless Chromium with the CPU throttled 4×; one warm-up pair is not counted.
 *
 * Per app: time from navigation to the first screen's text visible, first contentful paint,
 * the JavaScript the page had received by then (raw and gzip) and the JS heap after start;
 * then the build's JavaScript, the chat figure (scripts/benchChat.ts) and the feed figures
 * (scripts/benchFeeds.ts) against the stand-in's bench seed, and last another pair's chat round
 * trip while one member floods the relay (scripts/benchRelayFlood.ts). The start-up figures are
 * taken again for the release configuration (a build without the vendor stand-ins), served on
 * the app's port after the rest.
 *
 * Settings: BENCH_API_PORT (7191), BENCH_WEB_PORT (7192), BENCH_BLANK_PORT (7193), BENCH_RUNS (7),
 * BENCH_SKIP_BUILD=1 to reuse the last builds, BENCH_ONLY=scroll for the scroll figures alone
 * (the app's build only), CHROMIUM_PATH.
 */
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { reportChat } from './benchChat';
import { reportCoveredFeeds, reportFeeds, reportScroll } from './benchFeeds';
import { reportRelayFlood } from './benchRelayFlood';
import {
  coldPage,
  firstContentfulPaint,
  kb,
  markOf,
  mb,
  median,
  ms,
  scriptsAt,
  sizeOf,
  sumSizes,
  verdict,
  type Size,
  type Target,
} from './benchWatch';

const root = join(__dirname, '..');
const DIST = 'dist-bench';
const RELEASE_DIST = 'dist-bench-release';
const BLANK_DIST = 'dist-bench-blank';
const apiPort = Number(process.env.BENCH_API_PORT || 7191);
const webPort = Number(process.env.BENCH_WEB_PORT || 7192);
const blankPort = Number(process.env.BENCH_BLANK_PORT || 7193);
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const blankUrl = `http://127.0.0.1:${blankPort}`;

/** The app's own wait before it draws its first screen (START_DELAY_MS of the navigator). */
const START_WAIT_MS = 500;
const SCREEN_FILE_LIMIT = 150 * 1024;

// The app's first screen is the tab shell with the Home tab: a text of either will do.
const APP_FIRST: Target = {
  sel: '[data-testid="zk-tabbar"] [dir="auto"], [data-testid="home-page"] [dir="auto"]',
  inView: true,
};
const BLANK_FIRST: Target = { sel: '[data-testid="blank-text"]', inView: true };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium on PATH; set CHROMIUM_PATH');
}

/** `standins` false: the release configuration, the vendors' own clients in place of the stand-ins. */
function build(dist: string, standins: boolean): void {
  // Metro caches transformed files with the inlined settings; a cache of our own per
  // configuration keeps another build's settings out of this one.
  const cacheDir = join(tmpdir(), `quorva-bench-${apiPort}${standins ? '' : '-release'}`);
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_IM_URL: `ws://127.0.0.1:${apiPort}/im`,
  };
  if (standins) env.EXPO_PUBLIC_VENDOR_STANDINS = '1';
  else delete env.EXPO_PUBLIC_VENDOR_STANDINS;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

/** The blank app, built from its own folder with the project's packages. */
function buildBlank(): void {
  const cacheDir = join(tmpdir(), `quorva-bench-blank-${apiPort}`);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      join(root, BLANK_DIST),
    ],
    {
      cwd: join(root, 'bench/blank'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

// Each server runs in a process group of its own, so that stopping it stops npx's children too.
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

/** The stand-in with the bench seed: enough posts for the scroll, a chat for the chat figure. */
function startStandin(): ChildProcess {
  return start('npx', ['tsx', 'dev-server/main.ts'], {
    STANDIN_PORT: String(apiPort),
    STANDIN_BENCH_POSTS: '260',
    STANDIN_BENCH_CHATS: '1',
  });
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not come up`);
}

async function waitForStop(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const up = await fetch(url).then(
      () => true,
      () => false,
    );
    if (!up) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} still answers`);
}

/** A server left over on a port would be measured in place of this run's own. */
async function mustBeFree(url: string): Promise<void> {
  const up = await fetch(url).then(
    () => true,
    () => false,
  );
  if (up)
    throw new Error(`${url} already answers: stop what runs there or choose other BENCH_*_PORT settings`);
}

type StartRun = { first: number; fcp: number; js: Size; files: string[]; heap: number };

/** One cold load to the first screen's text visible. */
async function startRun(browser: Browser, url: string, first: Target): Promise<StartRun> {
  const { context, page, heap, scripts } = await coldPage(browser, { targets: { first } });
  try {
    await page.goto(url);
    const at = await markOf(page, 'first');
    const files = await scriptsAt(page, 'first');
    // What the start set off settles before the heap is read.
    await page.waitForTimeout(1000);
    const fcp = await firstContentfulPaint(page);
    const used = await heap();
    const bodies = await Promise.all(
      files.map((f) => {
        const body = scripts.get(f);
        if (!body) throw new Error(`${f} was loaded but its response was not seen`);
        return body;
      }),
    );
    return {
      first: at,
      fcp,
      js: sumSizes(bodies.map(sizeOf)),
      files: files.map((f) => new URL(f).pathname),
      heap: used,
    };
  } finally {
    await context.close();
  }
}

const pad = (s: string, n: number) => s.padEnd(n);

async function reportStart(
  browser: Browser,
  label: string,
): Promise<{ blankFirst: number; startFiles: Set<string> }> {
  const app: StartRun[] = [];
  const blank: StartRun[] = [];
  for (let i = 0; i <= runs; i++) {
    const a = await startRun(browser, `${webUrl}/`, APP_FIRST);
    const b = await startRun(browser, `${blankUrl}/`, BLANK_FIRST);
    if (i === 0) continue; // the warm-up pair
    app.push(a);
    blank.push(b);
  }
  const pick = (rs: StartRun[], f: (r: StartRun) => number) => median(rs.map(f));
  const row = (label: string, f: (r: StartRun) => number, show: (n: number) => string) => {
    const [x, y] = [pick(app, f), pick(blank, f)];
    console.log(`  ${pad(label, 34)}${pad(show(x), 12)}${pad(show(y), 12)}${(x / y).toFixed(2)}×`);
  };
  console.log(`start-up, ${label}, ${runs} cold loads each (alternating, after one warm-up pair), medians:`);
  console.log(`  ${pad('', 34)}${pad('app', 12)}${pad('blank', 12)}app/blank`);
  row('first screen text visible', (r) => r.first, ms);
  row('first contentful paint', (r) => r.fcp, ms);
  row('JS before first screen, raw', (r) => r.js.raw, kb);
  row('JS before first screen, gzip', (r) => r.js.gzip, kb);
  row('JS files before first screen', (r) => r.files.length, String);
  row('JS heap after start (after GC)', (r) => r.heap, mb);
  console.log(`  app runs:   ${app.map((r) => Math.round(r.first)).join(', ')} ms`);
  console.log(`  blank runs: ${blank.map((r) => Math.round(r.first)).join(', ')} ms`);

  const appFirst = pick(app, (r) => r.first);
  const blankFirst = pick(blank, (r) => r.first);
  const less = appFirst - START_WAIT_MS;
  const appGz = pick(app, (r) => r.js.gzip);
  const blankGz = pick(blank, (r) => r.js.gzip);
  console.log('goals:');
  console.log(
    `  (app − ${START_WAIT_MS} ms start wait) ${ms(less)} = ${(less / blankFirst).toFixed(2)}× the blank app's ${ms(blankFirst)} (goal ≤ 1.25×: ${verdict(less <= 1.25 * blankFirst)})`,
  );
  console.log(
    `  JS before first screen ${kb(appGz)} gzip = ${(appGz / blankGz).toFixed(2)}× the blank app's ${kb(blankGz)} (goal ≤ 1.5×: ${verdict(appGz <= 1.5 * blankGz)})`,
  );
  return { blankFirst, startFiles: new Set(app.flatMap((r) => r.files)) };
}

/** The whole build's JavaScript, and the largest file the first screen did not need. */
function reportBuild(startFiles: Set<string>): void {
  const dist = join(root, DIST);
  const files = jsFiles(dist).map((path) => ({
    path: `/${relative(dist, path)}`,
    size: sizeOf(readFileSync(path)),
  }));
  const total = sumSizes(files.map((f) => f.size));
  const byGzip = (a: (typeof files)[number], b: (typeof files)[number]) => b.size.gzip - a.size.gzip;
  const atStart = files.filter((f) => startFiles.has(f.path)).sort(byGzip);
  const later = files.filter((f) => !startFiles.has(f.path)).sort(byGzip);
  const show = (f: (typeof files)[number]) =>
    `${f.path.split('/').pop()} ${kb(f.size.raw)} / ${kb(f.size.gzip)}`;
  console.log(
    `build: ${files.length} JS files, ${kb(total.raw)} raw, ${kb(total.gzip)} gzip; ${later.length} loaded on demand`,
  );
  console.log(`  the app's files before its first screen (raw / gzip): ${atStart.map(show).join('; ')}`);
  const largest = later[0];
  if (!largest) {
    console.log(
      `  no file is loaded on demand (goal: no screen file over ${kb(SCREEN_FILE_LIMIT)} gzip: met)`,
    );
    return;
  }
  console.log(
    `  largest on-demand file: ${largest.path}, ${kb(largest.size.raw)} raw, ${kb(largest.size.gzip)} gzip (goal: no screen file over ${kb(SCREEN_FILE_LIMIT)} gzip: ${verdict(largest.size.gzip <= SCREEN_FILE_LIMIT)})`,
  );
  if (later.length > 1)
    console.log(`  next largest on demand (raw / gzip): ${later.slice(1, 4).map(show).join('; ')}`);
}

/** The scroll figures alone: the app's build and the stand-in, no blank app. */
async function scrollOnly() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log(`building the web build into ${DIST}/ ...`);
    build(DIST, true);
  }
  for (const url of [apiUrl, webUrl]) await mustBeFree(url);
  const api = startStandin();
  const web = start('npx', ['tsx', 'scripts/serve-web.ts', DIST, String(webPort)], {});
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    await Promise.all([waitFor(`${apiUrl}/__health`), waitFor(`${webUrl}/`)]);
    await reportScroll(browser, webUrl, runs);
  } finally {
    await browser?.close();
    stop(api);
    stop(web);
  }
}

async function main() {
  if (process.env.BENCH_ONLY === 'scroll') return scrollOnly();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log(`building the web build into ${DIST}/ ...`);
    build(DIST, true);
    console.log(`building the release configuration into ${RELEASE_DIST}/ ...`);
    build(RELEASE_DIST, false);
    console.log(`building the blank app into ${BLANK_DIST}/ ...`);
    buildBlank();
  }
  for (const url of [apiUrl, webUrl, blankUrl]) await mustBeFree(url);
  const api = startStandin();
  let web = start('npx', ['tsx', 'scripts/serve-web.ts', DIST, String(webPort)], {});
  const blank = start('npx', ['tsx', 'scripts/serve-web.ts', BLANK_DIST, String(blankPort)], {});
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    await Promise.all([waitFor(`${apiUrl}/__health`), waitFor(`${webUrl}/`), waitFor(`${blankUrl}/`)]);
    const { blankFirst, startFiles } = await reportStart(browser, 'vendor stand-ins on');
    reportBuild(startFiles);
    await reportChat(browser, webUrl, apiUrl, runs);
    await reportFeeds(browser, webUrl, blankFirst, runs);
    await reportCoveredFeeds(browser, webUrl);
    // The release configuration takes the app's port.
    stop(web);
    await waitForStop(webUrl);
    web = start('npx', ['tsx', 'scripts/serve-web.ts', RELEASE_DIST, String(webPort)], {});
    await waitFor(`${webUrl}/`);
    await reportStart(browser, 'release configuration (vendor stand-ins off)');
    // Last: the flood leaves messages behind in the relay.
    await reportRelayFlood(apiUrl);
  } finally {
    await browser?.close();
    stop(api);
    stop(web);
    stop(blank);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
