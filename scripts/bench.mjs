// Start-up and navigation benchmark: `npm run bench` (`-- --compare DIR` to compare builds).
//
// Builds the app, serves it with `vite preview` on a port of its own and drives the system's
// Chromium at phone size with the CPU slowed four times:
//   - cold loads of the production build: first contentful paint, the time until the start
//     page is ready (READY_TARGET), and the JS and CSS (gzip) loaded by then;
//   - pushes of every screen on the e2e build (the production build has no test hook), each
//     pushed twice: cold (first push, after the background prefetch) and warm (second push);
//     routes that show the same screen are pushed once. The first frame is taken once the new
//     page has content and is visible (its fade has begun) and that frame has been painted.
// With `--compare DIR` (a folder holding `dist` and `dist-e2e`, such as an earlier
// bench-results folder kept aside) the other build is measured in the same run, interleaved
// load by load and push by push, so the machine's load falls on both alike.
// Prints one table and writes the same figures to bench-results/bench.json.
//
// For a quick trial of one change: `BENCH_ROUTES=/ai-chat,/home` pushes only those routes,
// `BENCH_ROUNDS=8` repeats the pushes on that many fresh pages (each round's first push of a
// route is its cold one), and `--no-loads` skips the cold loads; a per-route table is printed.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { CPU_SLOWDOWN, openMainScreenPrefetched, throttledPage, VIEWPORT } from './bench_page.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { serve } from './preview_server.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4419);
const LOADS = Math.max(15, Number(process.env.BENCH_LOADS ?? 15));
const ROUTES = (process.env.BENCH_ROUTES ?? '').split(',').map((r) => r.trim()).filter(Boolean);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 1));
const OUT = 'bench-results';
// Page transitions take 300 ms; the window in which a transition's tasks are counted.
const TRANSITION_WINDOW_MS = 600;

function parseArgs(argv) {
  const i = argv.indexOf('--compare');
  return {
    compare: i >= 0 ? argv[i + 1] : null,
    noBuild: argv.includes('--no-build'),
    noLoads: argv.includes('--no-loads'),
  };
}

/**
 * What a cold start waits for: the splash's "开始使用" button, visible, enabled and faded in.
 * (Before the splash existed the first page was the main screen, timed to its bottom bar.)
 */
const READY_TARGETS = {
  splashButton: { label: 'splash button "开始使用"', kind: 'text', text: '开始使用' },
  bottomBar: { label: 'main screen bottom bar', kind: 'selector', selector: '.MuiBottomNavigation-root' },
};
const READY_TARGET = READY_TARGETS.splashButton;

function gitCommit() {
  try {
    const git = (args) => execSync(`git ${args}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return git('rev-parse --short HEAD') + (git('status --porcelain --untracked-files=no') ? ' with local changes' : '');
  } catch {
    return process.env.BENCH_COMMIT ?? 'unknown';
  }
}

const quantile = (xs, q) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
};
const median = (xs) => quantile(xs, 0.5);
const p95 = (xs) => quantile(xs, 0.95);
const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

function build(mode, outDir) {
  const modeArg = mode === 'e2e' ? ' --mode e2e' : '';
  execSync(`npx vite build${modeArg} --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
}

/** Runs in the page before any of its scripts: notes the first frame in which the target is ready. */
function watchReady(target) {
  const ready = () => {
    let el = null;
    if (target.kind === 'selector') el = document.querySelector(target.selector);
    else {
      for (const c of document.querySelectorAll('button, [role=button], .MuiButtonBase-root')) {
        if (c.textContent?.trim() === target.text) el = c;
      }
    }
    if (!el || el.matches(':disabled, [aria-disabled=true]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    // Still fading in counts as not ready.
    for (let n = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.visibility === 'hidden' || Number(s.opacity) < 0.95) return false;
    }
    return true;
  };
  // Checked before each frame; the time is taken right after that frame has been painted.
  const tick = () => {
    if (ready()) setTimeout(() => (window.__benchReady = performance.now()), 0);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldLoad(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(watchReady, READY_TARGET);
  await page.goto(url);
  await page
    .waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000, polling: 100 })
    .catch(() => {
      throw new Error(`the ${READY_TARGET.label} never became ready: is READY_TARGET still the start page's?`);
    });
  // The ready frame is noted before it is painted; the paint entry follows it.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10_000,
  });
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // The browser stamps a paint when the frame is presented, a little after the page sees it;
    // the button cannot be on screen before the first content is.
    const readyMs = Math.max(window.__benchReady, fcp);
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= readyMs)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(js|css)$/.test(p));
    return { readyMs, fcpMs: fcp, files };
  });
  await context.close();
  return figures;
}

function gzipBytes(dir, files) {
  let js = 0;
  let css = 0;
  for (const file of new Set(files)) {
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    const size = gzipSync(readFileSync(path)).length;
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, count: new Set(files).size };
}

/** Opens the e2e build on the main screen and waits until the background prefetch is over. */
async function pushPage(browser, url) {
  const { context, page } = await throttledPage(browser);
  await openMainScreenPrefetched(page, url);
  return { context, page };
}

/** The routes to push: one per screen shown (the first name of each), main screen included. */
async function screensToPush(page) {
  const { names, kinds } = await page.evaluate(() => ({
    names: [...window.__app.routeNames.table, ...window.__app.routeNames.generated],
    kinds: window.__app.routeKinds ?? {},
  }));
  if (ROUTES.length > 0) {
    const unknown = ROUTES.filter((r) => !names.includes(r));
    if (unknown.length > 0) throw new Error(`BENCH_ROUTES: no such route: ${unknown.join(', ')}`);
    return ROUTES;
  }
  const seen = new Set();
  return names.filter((name) => {
    const kind = kinds[name];
    if (kind === undefined || kind < 0) return true;
    if (seen.has(kind)) return false;
    seen.add(kind);
    return true;
  });
}

/** Pushes one route from the main screen, times its first painted, visible frame, and goes back. */
function pushOnce(page, name) {
  return page.evaluate(
    async ([routeName, windowMs]) => {
      const nav = window.__app.navigator;
      const settled = () => nav.renderedRoutes.every((x) => !x.removed && x.phase === 'shown');
      const nextFrame = () => new Promise((res) => requestAnimationFrame(res));
      const afterPaint = () => new Promise((res) => setTimeout(res, 0));
      while (!settled() || nav.routes.length !== 1) await nextFrame();
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      // Content drawn, and the frame seen: not hidden, its fade begun.
      const shown = () => {
        const frames = [...document.querySelectorAll('[data-route]')];
        const top = frames[frames.length - 1];
        if (!top || top.getAttribute('data-route') !== routeName || nav.routes.length < 2) return false;
        const hasContent =
          (top.textContent ?? '').trim() !== '' || top.querySelector('img,svg,canvas,input,button') !== null;
        if (!hasContent) return false;
        const style = getComputedStyle(top);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
      };
      const t0 = performance.now();
      void nav.pushNamed(routeName);
      let firstFrameMs = NaN;
      let firstPaintMs = NaN;
      let last = t0;
      let longestGapMs = 0;
      while (performance.now() - t0 < windowMs || Number.isNaN(firstFrameMs)) {
        if (performance.now() - t0 > 10_000) break;
        const t = await nextFrame();
        longestGapMs = Math.max(longestGapMs, t - last);
        last = t;
        const isShown = Number.isNaN(firstFrameMs) && shown();
        if (isShown || Number.isNaN(firstPaintMs)) {
          await afterPaint();
          const now = performance.now();
          if (Number.isNaN(firstPaintMs)) firstPaintMs = now - t0;
          if (isShown) firstFrameMs = now - t0;
          last = now;
        }
      }
      observer.disconnect();
      const during = tasks.filter((e) => e.startTime + e.duration >= t0 && e.startTime <= t0 + windowMs);
      const longestTaskMs = during.reduce((m, e) => Math.max(m, e.duration), 0);
      const opened = nav.routes.length === 2 && nav.routes[1].name === routeName;
      nav.pop();
      while (!settled()) await nextFrame();
      return { opened, firstFrameMs, firstPaintMs, longestTaskMs, longestGapMs };
    },
    [name, TRANSITION_WINDOW_MS],
  );
}

/** Interleaves the builds' cold loads: A, B, A, B, ... */
async function coldLoads(browser, builds) {
  for (let i = 0; i < LOADS; i++) {
    for (const b of builds) b.loads.push(await coldLoad(browser, b.prodUrl));
  }
}

/** Pushes each screen cold then warm, build after build for each push, so both share the load. */
async function routePushes(browser, builds) {
  for (let round = 0; round < ROUNDS; round++) {
    for (const b of builds) Object.assign(b, await pushPage(browser, b.e2eUrl));
    const names = await screensToPush(builds[0].page);
    for (const name of names) {
      for (const kind of ['cold', 'warm']) {
        for (const b of builds) b.pushes.push({ name, kind, round, ...(await pushOnce(b.page, name)) });
      }
    }
    for (const b of builds) await b.context.close();
  }
}

/** Screens that opened in every build: compared builds are summed over these alone. */
function commonScreens(builds) {
  const opened = (b) => new Set(b.pushes.filter((p) => p.opened).map((p) => p.name));
  const sets = builds.map(opened);
  return new Set([...sets[0]].filter((name) => sets.every((set) => set.has(name))));
}

function summarise(b, common) {
  const bytes = b.loads.map((l) => gzipBytes(b.prodDir, l.files));
  const pushFigures = (kind) => {
    const all = b.pushes.filter((p) => p.kind === kind && (common === null || common.has(p.name)));
    const opened = all.filter((p) => p.opened && !Number.isNaN(p.firstFrameMs));
    const slowest = [...opened].sort((x, y) => y.firstFrameMs - x.firstFrameMs)[0];
    const heaviest = [...all].sort((x, y) => y.longestTaskMs - x.longestTaskMs)[0];
    return {
      routes: new Set(all.map((p) => p.name)).size,
      pushes: all.length,
      notOpened: all.filter((p) => !opened.includes(p)).map((p) => p.name),
      firstFrameMedianMs: round(median(opened.map((p) => p.firstFrameMs))),
      firstFrameP95Ms: round(p95(opened.map((p) => p.firstFrameMs))),
      firstFrameMaxMs: round(slowest?.firstFrameMs ?? NaN),
      firstPaintMedianMs: round(median(all.map((p) => p.firstPaintMs))),
      firstPaintP95Ms: round(p95(all.map((p) => p.firstPaintMs))),
      longestTaskMedianMs: round(median(all.map((p) => p.longestTaskMs))),
      longestTaskP95Ms: round(p95(all.map((p) => p.longestTaskMs))),
      slowestRoute: slowest?.name ?? null,
      longTasks: all.filter((p) => p.longestTaskMs > 0).length,
      longestTaskMs: round(heaviest?.longestTaskMs ?? 0),
      longestTaskRoute: heaviest && heaviest.longestTaskMs > 0 ? heaviest.name : null,
      longestFrameGapP95Ms: round(p95(all.map((p) => p.longestGapMs))),
    };
  };
  return {
    label: b.label,
    coldLoad: {
      build: 'production',
      loads: b.loads.length,
      readyTarget: READY_TARGET.label,
      firstContentfulPaintMs: round(median(b.loads.map((l) => l.fcpMs))),
      firstContentfulPaintP95Ms: round(p95(b.loads.map((l) => l.fcpMs))),
      readyMs: round(median(b.loads.map((l) => l.readyMs))),
      readyP95Ms: round(p95(b.loads.map((l) => l.readyMs))),
      jsGzipBytes: median(bytes.map((x) => x.js)),
      cssGzipBytes: median(bytes.map((x) => x.css)),
      files: median(bytes.map((x) => x.count)),
      runs: b.loads.map((l, i) => ({ fcpMs: round(l.fcpMs), readyMs: round(l.readyMs), ...bytes[i] })),
    },
    routePush: {
      build: 'e2e (the production build has no test hook to push routes with)',
      cold: pushFigures('cold'),
      warm: pushFigures('warm'),
      perRoute: b.pushes.map((p) => ({
        name: p.name,
        kind: p.kind,
        round: p.round,
        opened: p.opened,
        firstFrameMs: round(p.firstFrameMs),
        firstPaintMs: round(p.firstPaintMs),
        longestTaskMs: round(p.longestTaskMs),
        longestFrameGapMs: round(p.longestGapMs),
      })),
    },
  };
}

function printTable(results, header) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const get = (f) => results.map(f);
  const pushRows = (kind, title) => [
    [title, ...get(() => '')],
    ['  first frame, median', ...get((r) => `${r.routePush[kind].firstFrameMedianMs} ms`)],
    ['  first frame, 95th percentile', ...get((r) => `${r.routePush[kind].firstFrameP95Ms} ms`)],
    ['  first frame, slowest', ...get((r) => `${r.routePush[kind].firstFrameMaxMs} ms (${r.routePush[kind].slowestRoute})`)],
    ['  push to first paint, median / 95th percentile', ...get((r) => `${r.routePush[kind].firstPaintMedianMs} / ${r.routePush[kind].firstPaintP95Ms} ms`)],
    ['  pushes with a task over 50 ms', ...get((r) => `${r.routePush[kind].longTasks} of ${r.routePush[kind].pushes}`)],
    ['  longest task per push, median / 95th percentile', ...get((r) => `${r.routePush[kind].longestTaskMedianMs} / ${r.routePush[kind].longestTaskP95Ms} ms`)],
    [
      '  longest task',
      ...get((r) =>
        r.routePush[kind].longestTaskRoute
          ? `${r.routePush[kind].longestTaskMs} ms (${r.routePush[kind].longestTaskRoute})`
          : 'none over 50 ms',
      ),
    ],
    ['  longest frame gap, 95th percentile', ...get((r) => `${r.routePush[kind].longestFrameGapP95Ms} ms`)],
  ];
  const c = results[0].coldLoad;
  const loadRows = [
    [`cold load, ${c.loads} loads (production build)`, ...get(() => '')],
    ['  first contentful paint, median', ...get((r) => `${r.coldLoad.firstContentfulPaintMs} ms`)],
    ['  first contentful paint, 95th percentile', ...get((r) => `${r.coldLoad.firstContentfulPaintP95Ms} ms`)],
    [`  ready (${c.readyTarget}), median`, ...get((r) => `${r.coldLoad.readyMs} ms`)],
    ['  ready, 95th percentile', ...get((r) => `${r.coldLoad.readyP95Ms} ms`)],
    ['  JS loaded by then (gzip)', ...get((r) => kb(r.coldLoad.jsGzipBytes))],
    ['  CSS loaded by then (gzip)', ...get((r) => kb(r.coldLoad.cssGzipBytes))],
    ['  files loaded by then', ...get((r) => String(r.coldLoad.files))],
  ];
  const rows = [
    ['', ...get((r) => r.label)],
    ...(c.loads > 0 ? loadRows : []),
    ...pushRows(
      'cold',
      `cold pushes, ${results[0].routePush.cold.routes} screens${ROUNDS > 1 ? ` x ${ROUNDS} rounds` : ''} (e2e build${results.length > 1 ? '; those every build has' : ''})`,
    ),
    ...pushRows('warm', 'warm pushes (the same screens again)'),
  ];
  // Chinese characters take two columns in a terminal.
  const width = (t) => [...t].reduce((n, ch) => n + (ch.codePointAt(0) >= 0x2e80 ? 2 : 1), 0);
  const pad = (t, n) => t + ' '.repeat(Math.max(0, n - width(t)));
  const print = (table) => {
    const widths = table[0].map((_, i) => Math.max(...table.map((r) => width(r[i]))));
    for (const r of table) console.log(r.map((cell, i) => pad(cell, widths[i])).join('  '));
  };
  console.log(`\n${header}`);
  print(rows);
  if (ROUTES.length > 0) {
    // Per route: first frame median / p95, push to first paint median, longest task median / max.
    const cell = (r, name, kind) => {
      const ps = r.routePush.perRoute.filter((p) => p.name === name && p.kind === kind);
      const ff = ps.map((p) => p.firstFrameMs);
      const lt = ps.map((p) => p.longestTaskMs);
      return `${round(median(ff), 0)}/${round(p95(ff), 0)} paint ${round(median(ps.map((p) => p.firstPaintMs)), 0)} task ${round(median(lt), 0)}/${round(Math.max(...lt), 0)}`;
    };
    console.log('\nper route: first frame median/p95, push to first paint median, longest task median/max (ms)');
    const table = [['', ...get((r) => r.label)]];
    for (const name of ROUTES) {
      for (const kind of ['cold', 'warm']) table.push([`${name} ${kind}`, ...get((r) => cell(r, name, kind))]);
    }
    print(table);
  }
  for (const r of results) {
    const missing = [...new Set([...r.routePush.cold.notOpened, ...r.routePush.warm.notOpened])];
    if (missing.length > 0) console.log(`${r.label}: routes that showed no page: ${missing.join(', ')}`);
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  const builds = [{ label: 'this build', prodDir: join(OUT, 'dist'), e2eDir: join(OUT, 'dist-e2e') }];
  if (args.compare) {
    const other = { label: `compared (${args.compare})`, prodDir: join(args.compare, 'dist'), e2eDir: join(args.compare, 'dist-e2e') };
    for (const dir of args.noLoads ? [other.e2eDir] : [other.prodDir, other.e2eDir]) {
      if (!existsSync(join(dir, 'index.html'))) throw new Error(`--compare: ${dir} holds no build`);
    }
    builds.push(other);
  }
  if (!args.noBuild) {
    console.log('Building the production and the e2e bundles...');
    if (!args.noLoads) build('production', builds[0].prodDir);
    build('e2e', builds[0].e2eDir);
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const chromiumVersion = browser.version();
  const servers = [];
  try {
    for (const [i, b] of builds.entries()) {
      b.loads = [];
      b.pushes = [];
      if (!args.noLoads) {
        const prod = await serve(b.prodDir, PORT + 2 * i);
        servers.push(prod);
        b.prodUrl = prod.url;
      }
      const e2e = await serve(b.e2eDir, PORT + 2 * i + 1);
      servers.push(e2e);
      b.e2eUrl = e2e.url;
    }
    if (!args.noLoads) await coldLoads(browser, builds);
    await routePushes(browser, builds);
  } finally {
    for (const s of servers) s.stop();
    await browser.close();
  }

  const [loadOne, loadFive] = loadavg();
  const result = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    chromium: chromiumVersion,
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    machineLoad: { loadAverage1m: round(loadOne, 1), loadAverage5m: round(loadFive, 1), cpus: cpus().length },
    builds: builds.map((b) => summarise(b, builds.length > 1 ? commonScreens(builds) : null)),
  };
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(result, null, 2) + '\n');
  printTable(
    result.builds,
    `Chromium ${result.chromium}, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, commit ${result.commit}, ` +
      `load average ${result.machineLoad.loadAverage1m} on ${result.machineLoad.cpus} CPUs at the end`,
  );
  console.log(`\nwritten to ${join(OUT, 'bench.json')}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
