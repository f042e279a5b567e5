/**
 * `npm run bench`: the web build's JavaScript size (raw and gzip) and the time from the
 * start of page load to the first screen drawn (first contentful paint; nothing paints
 * before the navigator draws its first screen) in headless Chromium with the CPU
 * throttled 4×, median of 5 cold loads.
 *
 * It builds into its own folder against a stand-in back end that it starts itself.
 * Then the feed figures (scripts/benchFeeds.ts) against the stand-in's bench seed
 * (STANDIN_BENCH_POSTS goods posts more) and the blank Expo app of bench/blank, built and
 * served in the same run.
 *
 * Settings: BENCH_API_PORT (7191), BENCH_WEB_PORT (7192), BENCH_BLANK_PORT (7193), BENCH_RUNS (5),
 * BENCH_SKIP_BUILD=1 to reuse the last builds, CHROMIUM_PATH.
 */
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { reportFeeds } from './benchFeeds';

const root = join(__dirname, '..');
const DIST = 'dist-bench';
const BLANK_DIST = 'dist-bench-blank';
const apiPort = Number(process.env.BENCH_API_PORT || 7191);
const webPort = Number(process.env.BENCH_WEB_PORT || 7192);
const blankPort = Number(process.env.BENCH_BLANK_PORT || 7193);
const runs = Number(process.env.BENCH_RUNS || 5);
const apiUrl = `http://127.0.0.1:${apiPort}`;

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

function build(): void {
  // Metro caches transformed files with the inlined settings; a cache of our own keeps
  // another build's API address out of this one.
  const cacheDir = join(tmpdir(), `quorva-bench-${apiPort}`);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_VENDOR_STANDINS: '1', EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_IM_URL: `ws://127.0.0.1:${apiPort}/im` },
  });
}

/** The blank app: same SDK, React Navigation and jotai, one text. */
function buildBlank(): void {
  const cacheDir = join(tmpdir(), `quorva-bench-blank-${apiPort}`);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', join(root, BLANK_DIST)], {
    cwd: join(root, 'bench/blank'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

// Each server runs in a process group of its own, so that stopping it stops npx's children too.
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log(`building the web build into ${DIST}/ ...`);
    build();
    console.log(`building the blank app into ${BLANK_DIST}/ ...`);
    buildBlank();
  }
  const files = jsFiles(join(root, DIST));
  const bodies = files.map((f) => readFileSync(f));
  const raw = bodies.reduce((n, b) => n + b.length, 0);
  const gz = bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  console.log(`JavaScript: ${kb(raw)} raw, ${kb(gz)} gzip (${files.length} files)`);

  const api = start('npx', ['tsx', 'dev-server/main.ts'], { STANDIN_PORT: String(apiPort), STANDIN_BENCH_POSTS: '260' });
  const web = start('npx', ['tsx', 'scripts/serve-web.ts', DIST, String(webPort)], {});
  const blank = start('npx', ['tsx', 'scripts/serve-web.ts', BLANK_DIST, String(blankPort)], {});
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    await waitFor(`${apiUrl}/__health`);
    await waitFor(`http://127.0.0.1:${webPort}/`);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A fresh context each time: a cold cache and no stored login or consent.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'load' });
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(Math.round(ms));
      await context.close();
    }
    console.log(`first screen drawn (CPU 4× throttled), ${runs} runs: ${times.join(', ')} ms; median ${median(times)} ms`);
    await waitFor(`http://127.0.0.1:${blankPort}/`);
    await reportFeeds(browser, `http://127.0.0.1:${webPort}`, `http://127.0.0.1:${blankPort}`, runs);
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
