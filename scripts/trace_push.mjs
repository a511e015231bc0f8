// Where a push's time goes: `node scripts/trace_push.mjs DIST_E2E /ai-chat /home ...`
//
// Serves an e2e build (best one built with `--minify false`, so functions keep their names),
// opens the main screen at phone size with the CPU slowed four times, waits for the background
// prefetch, then records a DevTools trace of each route's cold push (its first) and warm push
// (its second), from the push until 600 ms after it. For each it prints the main thread's time
// by kind (script, style, layout, paint, ...) and the JS functions that took the most, inclusive
// (with what they call) and self; TRACE_UNTIL=shown stops at the first visible frame. Traces are written to TRACE_OUT (default bench-results/traces).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright';

import { openMainScreenPrefetched, throttledPage } from './bench_page.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { serve } from './preview_server.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4419);
const OUT = process.env.TRACE_OUT ?? 'bench-results/traces';
const WINDOW_MS = 600;
const TOP = Number(process.env.TRACE_TOP ?? 25);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** Pushes a route, waits for its first visible frame and the transition window, marks both. */
function pushAndWait(page, name) {
  return page.evaluate(
    async ([routeName, windowMs]) => {
      const nav = window.__app.navigator;
      const nextFrame = () => new Promise((res) => requestAnimationFrame(res));
      const shown = () => {
        const frames = [...document.querySelectorAll('[data-route]')];
        const top = frames[frames.length - 1];
        if (!top || top.getAttribute('data-route') !== routeName) return false;
        const hasContent =
          (top.textContent ?? '').trim() !== '' || top.querySelector('img,svg,canvas,input,button') !== null;
        const style = getComputedStyle(top);
        return hasContent && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
      };
      // Pushed from a frame's callback, as the benchmark does, so the tasks are the ones it counts.
      await nextFrame();
      performance.mark('push');
      const t0 = performance.now();
      void nav.pushNamed(routeName);
      let firstFrameMs = NaN;
      while (performance.now() - t0 < windowMs) {
        await nextFrame();
        if (Number.isNaN(firstFrameMs) && shown()) {
          await new Promise((res) => setTimeout(res, 0));
          firstFrameMs = performance.now() - t0;
          performance.mark('shown');
        }
      }
      return firstFrameMs;
    },
    [name, WINDOW_MS],
  );
}

function popAndSettle(page) {
  return page.evaluate(async () => {
    const nav = window.__app.navigator;
    nav.pop();
    const settled = () => nav.renderedRoutes.every((x) => !x.removed && x.phase === 'shown');
    while (!settled() || nav.routes.length !== 1) await new Promise((res) => requestAnimationFrame(res));
    await new Promise((res) => setTimeout(res, 300));
  });
}

// With a build made with `--sourcemap`, samples are put down to the package or source file they
// ran in; the map reader comes with the build tool.
const maps = new Map();
let SourceMapConsumer = null;
try {
  ({ SourceMapConsumer } = await import('source-map-js'));
} catch {
  // no mapping: functions are named by bundle file and line
}
function origin(dir, frame) {
  const file = (frame.url ?? '').split('/').pop();
  if (!file) return null;
  if (!maps.has(file)) {
    const path = join(dir, 'assets', `${file}.map`);
    maps.set(
      file,
      SourceMapConsumer && existsSync(path)
        ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')))
        : null,
    );
  }
  const map = maps.get(file);
  if (!map) return file;
  const pos = map.originalPositionFor({
    line: frame.lineNumber + 1,
    column: Math.max(0, frame.columnNumber),
  });
  return pos.source ?? file;
}
/** What a source path is: a package's name, or the app's file. */
function category(source) {
  if (source === null) return 'bench probe / native';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) {
    const name = pkg[1];
    if (name === 'react-dom' || name === 'scheduler' || name === 'react') return 'React';
    if (name.startsWith('@emotion/') || name === 'stylis') return 'emotion';
    if (name === '@mui/system' || name === '@mui/styled-engine' || name === '@mui/utils')
      return 'MUI system (sx, theme)';
    if (name === '@mui/material') return 'MUI components';
    if (name.startsWith('mobx')) return 'MobX';
    return name;
  }
  const src = /src\/(.*)$/.exec(source);
  return src ? `app ${src[1]}` : source;
}

/** Main-thread self time by event name, and JS self/inclusive time by function, in the window. */
function analyse(events, dir) {
  const threadName = new Map();
  for (const e of events) if (e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args.name);
  const main = events.find((e) => e.name === 'push' && e.cat.includes('blink.user_timing'));
  if (!main) throw new Error('no push mark in the trace');
  const key = `${main.pid}:${main.tid}`;
  const t0 = main.ts;
  const shownMark = events.find((e) => e.name === 'shown' && e.cat.includes('blink.user_timing'));
  // TRACE_UNTIL=shown looks only at the time up to the first visible frame.
  const t1 = process.env.TRACE_UNTIL === 'shown' && shownMark ? shownMark.ts : t0 + WINDOW_MS * 1000;

  // Self time per event name on the main thread (complete events nest by time).
  const slices = events
    .filter(
      (e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && e.dur > 0 && e.ts + e.dur >= t0 && e.ts <= t1,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const clip = (s) => Math.max(0, Math.min(s.ts + s.dur, t1) - Math.max(s.ts, t0));
  for (const s of slices) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= s.ts) stack.pop();
    const parent = stack[stack.length - 1];
    self.set(s.name, (self.get(s.name) ?? 0) + clip(s));
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - clip(s));
    stack.push(s);
  }
  const tasks = slices.filter((s) => s.name === 'RunTask').map((s) => s.dur / 1000);

  // JS samples from the profiler's chunks.
  // The main thread's profile; its chunks come from the sampling thread, tied by id.
  const profile = events.find((e) => e.name === 'Profile' && `${e.pid}:${e.tid}` === key);
  const nodes = new Map();
  const samples = [];
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== main.pid || e.id !== profile?.id) continue;
    const data = e.args.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.push({ ids, deltas, chunkTs: e.ts, id: e.id });
  }
  let ts = profile?.args?.data?.startTime ?? 0;
  const inclusive = new Map();
  const selfJs = new Map();
  const byCategory = new Map();
  const appInclusive = new Map();
  const categoryOf = new Map();
  const nodeCategory = (n) => {
    if (!categoryOf.has(n.id)) {
      // Native frames count for the nearest script frame above them.
      let c = n.callFrame.url ? category(origin(dir, n.callFrame)) : null;
      if (c === null && n.parent !== undefined && nodes.has(n.parent)) c = nodeCategory(nodes.get(n.parent));
      categoryOf.set(n.id, c ?? 'bench probe / native');
    }
    return categoryOf.get(n.id);
  };
  let total = 0;
  let jsUs = 0;
  for (const chunk of samples) {
    for (let i = 0; i < chunk.ids.length; i++) {
      const delta = chunk.deltas[i] ?? 0;
      ts += delta;
      if (ts < t0 || ts > t1) continue;
      let node = nodes.get(chunk.ids[i]);
      if (!node) continue;
      const label = (n) => {
        const f = n.callFrame;
        const file = (f.url ?? '').split('/').pop();
        return `${f.functionName || '(anonymous)'} ${file}${f.lineNumber >= 0 ? `:${f.lineNumber + 1}` : ''}`;
      };
      const name = label(node);
      if (/^\((idle|program|garbage collector)\)/.test(name)) continue;
      total++;
      jsUs += delta;
      selfJs.set(name, (selfJs.get(name) ?? 0) + 1);
      const c = nodeCategory(node);
      byCategory.set(c, (byCategory.get(c) ?? 0) + 1);
      const seen = new Set();
      const seenApp = new Set();
      for (; node; node = nodes.get(node.parent)) {
        const l = label(node);
        const nc = nodeCategory(node);
        if (nc.startsWith('app ') && !seenApp.has(nc)) {
          seenApp.add(nc);
          appInclusive.set(nc, (appInclusive.get(nc) ?? 0) + 1);
        }
        if (seen.has(l)) continue;
        seen.add(l);
        inclusive.set(l, (inclusive.get(l) ?? 0) + 1);
      }
    }
  }
  return {
    shownMs: shownMark ? (shownMark.ts - t0) / 1000 : NaN,
    tasks: tasks.sort((a, b) => b - a).slice(0, 5),
    byEvent: [...self.entries()].filter(([, v]) => v > 500).sort((a, b) => b[1] - a[1]),
    jsSamples: total,
    jsMs: jsUs / 1000,
    byCategory: [...byCategory.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP),
    appInclusive: [...appInclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP),
    inclusive: [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP),
    selfJs: [...selfJs.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP),
  };
}

function report(route, kind, a) {
  const pct = (n) => `${((a.jsMs * n) / Math.max(1, a.jsSamples)).toFixed(0)} ms`;
  console.log(
    `\n=== ${route} ${kind}: first visible frame ${a.shownMs.toFixed(0)} ms; longest tasks ${a.tasks.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log('main thread, self time by event (ms):');
  for (const [name, us] of a.byEvent.slice(0, 14))
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
  console.log(`JS self time by package or app file, ${a.jsMs.toFixed(0)} ms sampled:`);
  for (const [name, n] of a.byCategory) console.log(`  ${pct(n).padStart(6)}  ${name}`);
  console.log('JS inclusive time per app file (with what it calls):');
  for (const [name, n] of a.appInclusive) console.log(`  ${pct(n).padStart(6)}  ${name}`);
  console.log(`JS, inclusive ${a.jsMs.toFixed(0)} ms sampled:`);
  for (const [name, n] of a.inclusive) console.log(`  ${pct(n).padStart(6)}  ${name}`);
  console.log('JS, self share:');
  for (const [name, n] of a.selfJs) console.log(`  ${pct(n).padStart(6)}  ${name}`);
}

async function main() {
  const [dir, ...routes] = process.argv.slice(2);
  if (!dir || routes.length === 0) throw new Error('usage: node scripts/trace_push.mjs DIST_E2E ROUTE...');
  mkdirSync(OUT, { recursive: true });
  const server = await serve(dir, PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const { page } = await throttledPage(browser);
    await openMainScreenPrefetched(page, server.url);
    // The first trace of a session pays for starting the profiler.
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.waitForTimeout(500);
    await browser.stopTracing();
    for (const route of routes) {
      for (const kind of ['cold', 'warm']) {
        await page.evaluate(() => performance.clearMarks());
        await browser.startTracing(page, { categories: CATEGORIES });
        await pushAndWait(page, route);
        const buffer = await browser.stopTracing();
        const file = join(OUT, `${route.replace(/\W+/g, '_')}_${kind}.json`);
        writeFileSync(file, buffer);
        const parsed = JSON.parse(buffer.toString());
        report(route, kind, analyse(parsed.traceEvents ?? parsed, dir));
        await popAndSettle(page);
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
