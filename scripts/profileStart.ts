/**
 * `npx tsx scripts/profileStart.ts <dist> <api port> <web port>`: one cold load of a web build
 * (exported with `--source-maps`) to the first screen's text, at 4× CPU, with every module's
 * evaluation timed (self time, without the modules it pulls in) and a CPU profile. Prints the
 * modules evaluated in each phase (start bundle, the start wait, the first draw) with their
 * source files, the requests' start times and the heaviest functions of the first draw.
 * The stand-in must run on the API port the build was made for.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { coldPage, markOf } from './benchWatch';

const [dist = 'dist-profile', , webPortText = '7314'] = process.argv.slice(2);
const webPort = Number(webPortText);
const runs = Number(process.env.PROFILE_RUNS || 1);

const FIRST = {
  sel: '[data-testid="zk-tabbar"] [dir="auto"], [data-testid="home-page"] [dir="auto"]',
  inView: true,
};

// Wraps Metro's module definitions so that each factory's run is timed.
const HOOK = `(() => {
  if (window !== window.top) return;
  const evals = (window.__evals = []);
  const stack = [];
  let real;
  const wrap = (define) => function (factory, id, deps, ...rest) {
    const timed = function (...args) {
      const start = performance.now();
      const rec = { id, start, self: 0, child: 0, total: 0, parent: stack.length ? stack[stack.length - 1].id : -1 };
      stack.push(rec);
      try { return factory.apply(this, args); }
      finally {
        stack.pop();
        const total = performance.now() - start;
        rec.self = total - rec.child;
        rec.total = total;
        if (stack.length) stack[stack.length - 1].child += total;
        evals.push(rec);
      }
    };
    return define.call(this, timed, id, deps, ...rest);
  };
  Object.defineProperty(window, '__d', { configurable: true, get: () => real, set: (v) => { real = wrap(v); } });
})();`;

type Eval = { id: number; start: number; self: number; total: number; parent: number };

const maps = new Map<string, SourceMapConsumer>();

async function sourcesOf(dir: string): Promise<Map<number, string>> {
  const names = new Map<number, string>();
  const jsDir = join(dir, '_expo/static/js/web');
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(jsDir, file), 'utf8');
    let map: SourceMapConsumer | undefined;
    try {
      map = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')));
      maps.set(file, map);
    } catch {
      continue;
    }
    text.split('\n').forEach((line, i) => {
      const m = /\},(\d+),\[[\d,]*\][^)]*\);?\s*$/.exec(line);
      if (!m || !line.startsWith('__d(')) return;
      // The first columns are the wrapper's own; the first mapped column names the module's file.
      for (const column of [40, 100, 200, 400, 800, 1600]) {
        const pos = map!.originalPositionFor({ line: i + 1, column });
        if (!pos.source) continue;
        names.set(Number(m[1]), pos.source.replace(/^.*?(node_modules|src)\//, '$1/'));
        return;
      }
    });
  }
  return names;
}

async function main() {
  const names = await sourcesOf(dist);
  const web = spawn('npx', ['tsx', 'scripts/serve-web.ts', dist, String(webPort)], { stdio: 'ignore', detached: true });
  await new Promise((r) => setTimeout(r, 2500));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await coldPage(browser, { targets: { first: FIRST } });
      await context.addInitScript(HOOK);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      await page.goto(`http://127.0.0.1:${webPort}/`);
      const first = await markOf(page, 'first');
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
      const evals = (await page.evaluate(() => (window as any).__evals)) as Eval[];
      const resources = (await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
      )) as { name: string; start: number; end: number }[];
      await context.close();

      // The start wait is the longest gap between module evaluations before the first text.
      const sorted = evals.filter((e) => e.start < first).sort((a, b) => a.start - b.start);
      let gapAt = 0;
      let gap = 0;
      for (let i = 1; i < sorted.length; i++) {
        const g = sorted[i].start - sorted[i - 1].start;
        if (g > gap) [gap, gapAt] = [g, sorted[i].start];
      }
      const phase = (e: Eval) => (e.start < gapAt - gap ? 'start' : e.start < gapAt ? 'wait' : 'draw');
      console.log(`run ${run + 1}: first text at ${Math.round(first)} ms; longest gap ${Math.round(gap)} ms ending at ${Math.round(gapAt)} ms`);
      for (const p of ['start', 'wait', 'draw'] as const) {
        const list = sorted.filter((e) => phase(e) === p);
        const total = list.reduce((s, e) => s + e.self, 0);
        console.log(`  ${p}: ${list.length} modules, ${Math.round(total)} ms self`);
        const top = [...list].sort((a, b) => b.self - a.self).slice(0, Number(process.env.PROFILE_TOP || 40));
        for (const e of top)
          console.log(
            `    ${e.self.toFixed(1).padStart(6)} ms (${e.total.toFixed(0).padStart(4)} with its imports) @${Math.round(e.start)}  ${names.get(e.id) ?? `#${e.id}`}  ← ${names.get(e.parent) ?? e.parent}`,
          );
      }
      for (const p of ['start', 'draw'] as const) {
      const byPackage = new Map<string, number>();
      for (const e of sorted.filter((x) => phase(x) === p)) {
        const n = names.get(e.id) ?? '?';
        const key = n.startsWith('node_modules/') ? n.split('/').slice(0, n.split('/')[1].startsWith('@') ? 3 : 2).join('/') : n.split('/').slice(0, 4).join('/');
        byPackage.set(key, (byPackage.get(key) ?? 0) + e.self);
      }
      console.log(`  ${p}, by package or folder (self ms):`);
      for (const [k, v] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`    ${v.toFixed(1).padStart(6)}  ${k}`);
      }
      console.log('  requests and files (start → end ms):');
      for (const r of resources.filter((r) => r.start < first + 500))
        console.log(`    ${Math.round(r.start)} → ${Math.round(r.end)}  ${r.name.replace(/^https?:\/\/[^/]+/, '')}`);

      // The CPU profile: self time by function within the first draw.
      const nodes = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
      const t0 = profile.startTime;
      const self = new Map<string, number>();
      let at = t0;
      const drawFrom = gapAt;
      // Sample times are µs on the profiler's clock, started just before the navigation.
      const from = Number(process.env.PROFILE_FROM || drawFrom - 200);
      const to = Number(process.env.PROFILE_TO || first);
      let total = 0;
      profile.samples.forEach((id: number, i: number) => {
        at += profile.timeDeltas[i];
        const tms = (at - t0) / 1000;
        const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
        if (tms < from || tms > to) return;
        const n = nodes.get(id);
        const f = n.callFrame;
        if (f.functionName === '(idle)' || f.functionName === '(program)') return;
        const pos = maps.get(f.url.split('/').pop())?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
        const where = pos?.source ? `${pos.source.replace(/^.*?(node_modules|src)\//, '$1/')}:${pos.line}` : `${f.url.split('/').pop()}:${f.lineNumber + 1}`;
        const key = `${f.functionName || '(anon)'} ${where}`;
        self.set(key, (self.get(key) ?? 0) + dt);
        total += dt;
      });
      // Busy time per 100 ms of the load, to see the start wait and what fills it.
      const buckets: number[] = [];
      let at2 = t0;
      profile.samples.forEach((id: number, i: number) => {
        at2 += profile.timeDeltas[i];
        const f = nodes.get(id).callFrame;
        if (f.functionName === '(idle)' || f.functionName === '(program)') return;
        const b = Math.floor((at2 - t0) / 100000);
        buckets[b] = (buckets[b] ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000;
      });
      console.log(`  CPU busy per 100 ms: ${Array.from(buckets, (v, i) => `${i / 10}s:${Math.round(v ?? 0)}`).join(' ')}`);
      console.log(`  CPU profile, busy ${Math.round(total)} ms from ${Math.round(from)} to ${Math.round(to)} ms; heaviest functions (self):`);
      for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${v.toFixed(1).padStart(6)}  ${k}`);
    }
  } finally {
    await browser.close();
    if (web.pid) process.kill(-web.pid, 'SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
