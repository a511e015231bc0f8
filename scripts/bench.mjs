// Start-up and navigation benchmark: `npm run bench`.
//
// Builds the app, serves it with `vite preview` on a port of its own and drives the system's
// Chromium at phone size with the CPU slowed four times:
//   - cold loads of the production build: first contentful paint, the time until the start
//     page is ready (READY_TARGET), and the JS and CSS (gzip) loaded by then;
//   - pushes of every built route on the e2e build (the production build has no test hook):
//     the time from the push to the new page's first frame and the longest task meanwhile.
// Prints one table and writes the same figures to bench-results/bench.json.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { chromiumPath } from './chromium_path.mjs';
import { serve } from './preview_server.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4419);
const LOADS = Math.max(5, Number(process.env.BENCH_LOADS ?? 7));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const OUT = 'bench-results';
const PROD_DIR = join(OUT, 'dist');
const E2E_DIR = join(OUT, 'dist-e2e');
// Page transitions take 300 ms; the window in which a transition's tasks are counted.
const TRANSITION_WINDOW_MS = 800;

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? 0 : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

function build(mode, outDir) {
  const modeArg = mode === 'e2e' ? ' --mode e2e' : '';
  execSync(`npx vite build${modeArg} --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  // Pictures come from the web; they are not part of what is measured.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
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
  return { js, css };
}

/** Pushes every route once from the main screen and back, timing each push in the page. */
async function routePushes(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__app?.navigator), null, { timeout: 60_000 });
  const names = await page.evaluate(() => [...window.__app.routeNames.table, ...window.__app.routeNames.generated]);
  await page.evaluate(() => {
    void window.__app.navigator.pushNamedAndRemoveUntil('/home', () => false);
  });
  // Let the background prefetch of the screens finish, as a user's first minute would.
  let count = -1;
  for (let stable = 0; stable < 6; ) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    stable = now === count ? stable + 1 : 0;
    count = now;
  }
  const results = [];
  for (const name of names) {
    const r = await page.evaluate(
      async ([routeName, windowMs]) => {
        const nav = window.__app.navigator;
        const settled = () => nav.renderedRoutes.every((x) => !x.removed && x.phase === 'shown');
        const nextFrame = () => new Promise((res) => requestAnimationFrame(res));
        while (!settled() || nav.routes.length !== 1) await nextFrame();
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        const hasContent = () => {
          const frames = [...document.querySelectorAll('[data-route]')];
          const top = frames[frames.length - 1];
          if (!top || top.getAttribute('data-route') !== routeName || nav.routes.length < 2) return false;
          return (top.innerText ?? '').trim() !== '' || top.querySelector('img,svg,canvas,input,button') !== null;
        };
        const t0 = performance.now();
        void nav.pushNamed(routeName);
        let firstFrameMs = NaN;
        let last = t0;
        let longestGapMs = 0;
        while (performance.now() - t0 < windowMs) {
          const t = await nextFrame();
          longestGapMs = Math.max(longestGapMs, t - last);
          last = t;
          if (Number.isNaN(firstFrameMs) && hasContent()) firstFrameMs = performance.now() - t0;
        }
        observer.disconnect();
        const during = tasks.filter((e) => e.startTime + e.duration >= t0 && e.startTime <= t0 + windowMs);
        const longestTaskMs = during.reduce((m, e) => Math.max(m, e.duration), 0);
        const opened = nav.routes.length === 2 && nav.routes[1].name === routeName;
        nav.pop();
        while (!settled()) await nextFrame();
        return { name: routeName, opened, firstFrameMs, longestTaskMs, longestGapMs };
      },
      [name, TRANSITION_WINDOW_MS],
    );
    results.push(r);
  }
  await context.close();
  return results;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  console.log('Building the production and the e2e bundles...');
  build('production', PROD_DIR);
  build('e2e', E2E_DIR);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const chromiumVersion = browser.version();

  let loads;
  const prod = await serve(PROD_DIR, PORT);
  try {
    loads = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, prod.url));
  } finally {
    prod.stop();
  }
  await new Promise((r) => setTimeout(r, 500));

  let pushes;
  const e2e = await serve(E2E_DIR, PORT);
  try {
    pushes = await routePushes(browser, e2e.url);
  } finally {
    e2e.stop();
    await browser.close();
  }

  const bytes = loads.map((l) => gzipBytes(PROD_DIR, l.files));
  const opened = pushes.filter((p) => p.opened && !Number.isNaN(p.firstFrameMs));
  const slowest = [...opened].sort((a, b) => b.firstFrameMs - a.firstFrameMs)[0];
  const heaviest = [...pushes].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
  const result = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    chromium: chromiumVersion,
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    coldLoad: {
      build: 'production',
      loads: LOADS,
      readyTarget: READY_TARGET.label,
      firstContentfulPaintMs: round(median(loads.map((l) => l.fcpMs))),
      readyMs: round(median(loads.map((l) => l.readyMs))),
      jsGzipBytes: median(bytes.map((b) => b.js)),
      cssGzipBytes: median(bytes.map((b) => b.css)),
      runs: loads.map((l, i) => ({ fcpMs: round(l.fcpMs), readyMs: round(l.readyMs), ...bytes[i] })),
    },
    routePush: {
      build: 'e2e (the production build has no test hook to push routes with)',
      routes: pushes.length,
      notOpened: pushes.filter((p) => !opened.includes(p)).map((p) => p.name),
      firstFrameMedianMs: round(median(opened.map((p) => p.firstFrameMs))),
      firstFrameMaxMs: round(slowest?.firstFrameMs ?? NaN),
      slowestRoute: slowest?.name ?? null,
      longestTaskMs: round(heaviest?.longestTaskMs ?? 0),
      longestTaskRoute: heaviest && heaviest.longestTaskMs > 0 ? heaviest.name : null,
      longestFrameGapMs: round(Math.max(0, ...pushes.map((p) => p.longestGapMs))),
      perRoute: pushes.map((p) => ({
        name: p.name,
        opened: p.opened,
        firstFrameMs: round(p.firstFrameMs),
        longestTaskMs: round(p.longestTaskMs),
        longestFrameGapMs: round(p.longestGapMs),
      })),
    },
  };
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(result, null, 2) + '\n');

  const c = result.coldLoad;
  const p = result.routePush;
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const rows = [
    [`cold load, median of ${c.loads} (production build)`, ''],
    ['  first contentful paint', `${c.firstContentfulPaintMs} ms`],
    [`  ready (${c.readyTarget})`, `${c.readyMs} ms`],
    ['  JS loaded by then (gzip)', kb(c.jsGzipBytes)],
    ['  CSS loaded by then (gzip)', kb(c.cssGzipBytes)],
    [`route pushes, ${p.routes} routes (e2e build)`, ''],
    ['  push to first frame, median', `${p.firstFrameMedianMs} ms`],
    ['  push to first frame, slowest', `${p.firstFrameMaxMs} ms (${p.slowestRoute})`],
    ['  longest task in a transition', p.longestTaskRoute ? `${p.longestTaskMs} ms (${p.longestTaskRoute})` : 'none over 50 ms'],
    ['  longest frame gap in a transition', `${p.longestFrameGapMs} ms`],
  ];
  // Chinese characters take two columns in a terminal.
  const width = (t) => [...t].reduce((n, ch) => n + (ch.codePointAt(0) >= 0x2e80 ? 2 : 1), 0);
  const pad = (t, n) => t + ' '.repeat(Math.max(0, n - width(t)));
  const w = Math.max(...rows.map((r) => width(r[0])));
  console.log(`\nChromium ${result.chromium}, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, commit ${result.commit}`);
  for (const [k, v] of rows) console.log(`${pad(k, w)}  ${v}`);
  if (p.notOpened.length > 0) console.log(`routes that showed no page: ${p.notOpened.join(', ')}`);
  console.log(`\nwritten to ${join(OUT, 'bench.json')}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
