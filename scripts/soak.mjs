// Memory soak: `npm run soak`.
//
// Builds the e2e build (the production build plus the test hook), serves it and drives the
// system's Chromium at phone size through SOAK_CYCLES cycles (500 by default) of push, settle,
// pop over every route of the table and the generator, one route a cycle, round and round.
// The mouse rests on a row of the "消息" tab all along, as a desktop user's would while pages
// open and close over it (the browser sends that row a mouse leave at every push).
// Every 50 cycles, with the stack back at the main screen and garbage collected, it samples the
// JS heap, the engine's compiled code within it, the DOM element count, the count of every DOM
// node alive (those out of the document included: a closed page something still holds) and the
// event-listener count, and prints them as a table. It fails on any page error or console error,
// on elements, nodes or listeners that grow after the first lap over the routes, and on growth
// of the heap less compiled code above 0.5 KB a cycle over the run's last half.
//
// Why compiled code is taken out: the engine keeps compiling the app's functions to faster tiers
// for many laps after every screen has been shown (a function run once a lap gets hot only after
// some laps), so machine code, bytecode and feedback grow for over a thousand cycles while no new
// function exists and no app object is added. That code is the engine's, bounded by the app's
// functions, and a heap snapshot tells it apart: its "code" nodes. Everything else (objects,
// closures, arrays, strings, hidden classes) stays in the figure that is bounded.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright';

import { chromiumPath } from './chromium_path.mjs';
import { serve } from './preview_server.mjs';

const PORT = Number(process.env.SOAK_PORT ?? 4421);
const CYCLES = Math.max(100, Number(process.env.SOAK_CYCLES ?? 500));
const SAMPLE_EVERY = 50;
const OUT_DIR = process.env.SOAK_OUT_DIR ?? 'bench-results/dist-soak';
const HEAP_LIMIT_PER_CYCLE = 512;
// Where to keep each sample's heap snapshot, for `scripts/heap_diff.mjs`; none kept by default.
const SNAPSHOT_DIR = process.env.SOAK_SNAPSHOT_DIR;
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
  await cdp.send('HeapProfiler.enable');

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
  const row = await page.getByTestId('conversation').first().boundingBox();
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);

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
    const code = await compiledCodeBytes(cycle);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { cycle, heap: m.JSHeapUsedSize, code, app: m.JSHeapUsedSize - code, elements, nodes: m.Nodes, listeners: m.JSEventListeners };
  };
  // The self sizes of a heap snapshot's "code" nodes: machine code, bytecode, feedback and the
  // other per-function data the engine keeps.
  const compiledCodeBytes = async (cycle) => {
    const chunks = [];
    const onChunk = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    try {
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    }
    const text = chunks.join('');
    if (SNAPSHOT_DIR) {
      mkdirSync(SNAPSHOT_DIR, { recursive: true });
      writeFileSync(`${SNAPSHOT_DIR}/cycle-${cycle}.heapsnapshot`, text);
    }
    const { snapshot, nodes } = JSON.parse(text);
    const fields = snapshot.meta.node_fields;
    const codeType = snapshot.meta.node_types[0].indexOf('code');
    const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let bytes = 0;
    for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === codeType) bytes += nodes[i + size];
    return bytes;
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
  const kb = (bytes) => (bytes / 1024).toFixed(0);
  console.log('| cycle | JS heap (KB) | compiled code (KB) | heap less code (KB) | DOM elements | DOM nodes alive | listeners |');
  console.log('|---|---|---|---|---|---|---|');
  for (const s of samples)
    console.log(`| ${s.cycle} | ${kb(s.heap)} | ${kb(s.code)} | ${kb(s.app)} | ${s.elements} | ${s.nodes} | ${s.listeners} |`);

  // After the first lap every screen's code and styles are in; from then on nothing may grow.
  const firstLap = samples.find((s) => s.cycle >= routes.length) ?? samples[samples.length - 1];
  const last = samples[samples.length - 1];
  for (const key of ['elements', 'nodes', 'listeners']) {
    const peakAfterLap = Math.max(...samples.filter((s) => s.cycle >= firstLap.cycle).map((s) => s[key]));
    if (last[key] > firstLap[key] * (1 + DOM_TOLERANCE) && last[key] >= peakAfterLap)
      failures.push(`${key} grew after the first lap: ${firstLap[key]} at cycle ${firstLap.cycle}, ${last[key]} at cycle ${last.cycle}`);
  }
  // Least-squares slopes over the last half of the run, in bytes a cycle.
  const tail = samples.filter((s) => s.cycle >= CYCLES / 2);
  const slopeOf = (key) => {
    const mx = tail.reduce((a, s) => a + s.cycle, 0) / tail.length;
    const my = tail.reduce((a, s) => a + s[key], 0) / tail.length;
    return tail.reduce((a, s) => a + (s.cycle - mx) * (s[key] - my), 0) / tail.reduce((a, s) => a + (s.cycle - mx) ** 2, 0);
  };
  const slope = slopeOf('app');
  console.log(
    `soak: over the last half, in bytes a cycle: heap less code ${slope.toFixed(0)} (limit ${HEAP_LIMIT_PER_CYCLE}); ` +
      `compiled code ${slopeOf('code').toFixed(0)}; whole JS heap ${slopeOf('heap').toFixed(0)}`,
  );
  if (slope > HEAP_LIMIT_PER_CYCLE) failures.push(`heap less compiled code grows ${slope.toFixed(0)} bytes a cycle over the last half`);
} finally {
  await browser.close();
  server.stop();
}
if (failures.length > 0) {
  console.error(`soak failed:\n  ${[...new Set(failures)].slice(0, 30).join('\n  ')}`);
  process.exit(1);
}
console.log('soak passed');
