// Memory soak: `npm run soak`.
//
// Builds the e2e build (the production build plus the test hook), serves it and drives the
// system's Chromium at phone size through SOAK_CYCLES cycles (500 by default) of push, settle,
// pop over every route of the table and the generator, one route a cycle, round and round.
// Every 50 cycles, with the stack back at the main screen and garbage collected, it samples the
// JS heap, the DOM element count and the event-listener count, and prints them as a table.
// It fails on any page error or console error, on DOM elements or listeners that grow after the
// first lap over the routes, and on heap growth above 0.5 KB a cycle over the run's last half.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright';

import { chromiumPath } from './chromium_path.mjs';
import { serve } from './preview_server.mjs';

const PORT = Number(process.env.SOAK_PORT ?? 4421);
const CYCLES = Math.max(100, Number(process.env.SOAK_CYCLES ?? 500));
const SAMPLE_EVERY = 50;
const OUT_DIR = 'bench-results/dist-soak';
const HEAP_LIMIT_PER_CYCLE = 512;
// A toast or a snack bar still leaving at sampling time may add a few nodes.
const DOM_TOLERANCE = 0.01;

execSync(`npx vite build --mode e2e --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
const server = await serve(OUT_DIR, PORT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const failures = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  // Pictures come from the web, which is out of reach: a small local one answers instead.
  const picture = readFileSync(new URL('../e2e/picture.png', import.meta.url));
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => failures.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(`console error: ${m.text()}`);
  });
  page.on('dialog', (d) => void d.dismiss());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(server.url);
  await page.waitForFunction(() => Boolean(window.__app?.navigator), null, { timeout: 30_000 });
  const routes = await page.evaluate(() => [...window.__app.routeNames.table, ...window.__app.routeNames.generated]);

  const settled = () =>
    page.waitForFunction(() => window.__app.navigator.renderedRoutes.every((r) => !r.removed && r.phase === 'shown'), null, {
      timeout: 15_000,
      polling: 50,
    });
  const toMain = async () => {
    await page.evaluate(() => window.__app.rawNavigator.popUntil((r) => r.isFirst));
    await settled();
  };
  await page.evaluate(() => window.__app.navigator.pushNamedAndRemoveUntil('/home', () => false));
  await settled();

  const sample = async (cycle) => {
    await toMain();
    await page.waitForTimeout(3000); // toasts and snack bars leave
    // The least of three readings, each after a full collection: one reading can catch garbage
    // the collector has not reached yet.
    let m;
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      const { metrics } = await cdp.send('Performance.getMetrics');
      const now = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
      if (!m || now.JSHeapUsedSize < m.JSHeapUsedSize) m = now;
    }
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { cycle, heap: m.JSHeapUsedSize, elements, listeners: m.JSEventListeners };
  };

  const samples = [await sample(0)];
  const started = Date.now();
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    const name = routes[(cycle - 1) % routes.length];
    await page.evaluate((n) => void window.__app.navigator.pushNamed(n), name);
    await settled();
    await page.waitForTimeout(100);
    await toMain();
    if (cycle % SAMPLE_EVERY === 0) samples.push(await sample(cycle));
  }
  const seconds = Math.round((Date.now() - started) / 1000);

  console.log(`soak: ${CYCLES} cycles over ${routes.length} routes in ${seconds} s`);
  console.log('| cycle | JS heap (KB) | DOM elements | listeners |');
  console.log('|---|---|---|---|');
  for (const s of samples) console.log(`| ${s.cycle} | ${(s.heap / 1024).toFixed(0)} | ${s.elements} | ${s.listeners} |`);

  // After the first lap every screen's code and styles are in; from then on nothing may grow.
  const firstLap = samples.find((s) => s.cycle >= routes.length) ?? samples[samples.length - 1];
  const last = samples[samples.length - 1];
  for (const key of ['elements', 'listeners']) {
    const peakAfterLap = Math.max(...samples.filter((s) => s.cycle >= firstLap.cycle).map((s) => s[key]));
    if (last[key] > firstLap[key] * (1 + DOM_TOLERANCE) && last[key] >= peakAfterLap)
      failures.push(`${key} grew after the first lap: ${firstLap[key]} at cycle ${firstLap.cycle}, ${last[key]} at cycle ${last.cycle}`);
  }
  // Least-squares slope of the heap over the last half of the run, in bytes a cycle.
  const tail = samples.filter((s) => s.cycle >= CYCLES / 2);
  const mx = tail.reduce((a, s) => a + s.cycle, 0) / tail.length;
  const my = tail.reduce((a, s) => a + s.heap, 0) / tail.length;
  const slope =
    tail.reduce((a, s) => a + (s.cycle - mx) * (s.heap - my), 0) / tail.reduce((a, s) => a + (s.cycle - mx) ** 2, 0);
  console.log(`soak: heap growth over the last half ${slope.toFixed(0)} bytes a cycle (limit ${HEAP_LIMIT_PER_CYCLE})`);
  if (slope > HEAP_LIMIT_PER_CYCLE) failures.push(`heap grows ${slope.toFixed(0)} bytes a cycle over the last half`);
} finally {
  await browser.close();
  server.stop();
}
if (failures.length > 0) {
  console.error(`soak failed:\n  ${[...new Set(failures)].slice(0, 30).join('\n  ')}`);
  process.exit(1);
}
console.log('soak passed');
