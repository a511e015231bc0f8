// A seeded random walk through the app from the main screen: taps on visible controls, text
// typed into visible fields, long presses, scrolls and the back button, and now and then a jump
// to a route of the table, so every screen gets its share. Any uncaught exception, console error,
// page left blank or step out of the app fails it. Replay a run with WALK_SEED=<seed>;
// WALK_ACTIONS=<n> sets its length and WALK_BUDGET_MS=<ms> the time it may take.
import type { Page } from '@playwright/test';

import { pushWith, resetToMain, routeArgKinds, routeNames, stackState, type ArgSpec } from './app_probe';
import { expect, test } from './fixtures';

const SEED = Number(process.env.WALK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const ACTIONS = Number(process.env.WALK_ACTIONS ?? 2000);
// The walk must finish inside this; it normally takes well under it.
const BUDGET_MS = Number(process.env.WALK_BUDGET_MS ?? 360_000);
// Actions between two jumps to a route: from 40 to 60.
const JUMP_MIN = 40;
const JUMP_SPREAD = 21;
// A page may be blank while its screen loads; longer than this is a fault.
const BLANK_GRACE_MS = 3_000;
// Actions on one page before the walk goes back from it.
const STAY_LIMIT = 150;

/** mulberry32: small, fast and the same on every machine. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = [
  '你好',
  '今天心情不错😊',
  'hello',
  '13800138000',
  '123456',
  '1',
  ' ',
  'a@b.cn',
  '💜🔥👍',
  '<b>x</b>',
  "' OR 1=1 --",
  '很长的一段话'.repeat(40),
  '１２３',
];

interface Target {
  kind: 'tap' | 'field';
  x: number;
  y: number;
  label: string;
}

interface Scene {
  targets: Target[];
  scrollers: { x: number; y: number }[];
  canPop: boolean;
  blank: boolean;
  top: string;
}

/** What can be tapped, typed into or scrolled right now, as a finger would find it. */
function look(page: Page): Promise<Scene> {
  return page.evaluate(() => {
    type Hook = { navigator: { routes: { name?: string }[]; canPop(): boolean } };
    const nav = (window as unknown as { __app: Hook }).__app.navigator;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const controlSelector =
      'button, a[href], input, textarea, select, [role=button], [role=tab], [role=switch], [role=checkbox], ' +
      '[role=radio], [role=menuitem], [role=option], [role=slider], [role=link], [contenteditable=true], ' +
      '.MuiButtonBase-root, [tabindex]:not([tabindex="-1"])';
    const all = document.body.querySelectorAll<HTMLElement>('*');
    let propsKey: string | undefined;
    const targets: { kind: 'tap' | 'field'; x: number; y: number; label: string }[] = [];
    const scrollers: { x: number; y: number }[] = [];
    for (const el of all) {
      propsKey ??= Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = propsKey ? (el as unknown as Record<string, Record<string, unknown> | undefined>)[propsKey] : undefined;
      const handled = Boolean(props && (props.onClick || props.onPointerDown || props.onMouseDown || props.onPointerUp));
      const isControl = handled || el.matches(controlSelector);
      const canScroll = el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
      if (!isControl && !canScroll) continue;
      if (el.closest('[inert], [aria-hidden=true]')) continue;
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.left + r.width / 2, r.left + 1), r.right - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, r.top + 1), r.bottom - 1);
      if (r.width < 2 || r.height < 2 || x < 0 || y < 0 || x >= vw || y >= vh) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      if (canScroll) scrollers.push({ x, y });
      if (!isControl) continue;
      if (el.matches(':disabled, [aria-disabled=true], input[type=file]')) continue;
      // Links out of the app are never followed.
      if (el instanceof HTMLAnchorElement && (el.target === '_blank' || el.origin !== location.origin)) continue;
      const field =
        el.matches('textarea, [contenteditable=true]') ||
        (el instanceof HTMLInputElement && /^(text|search|tel|number|email|password|url|)$/.test(el.type));
      const label = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 24);
      targets.push({ kind: field ? 'field' : 'tap', x, y, label });
    }
    const frames = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((f) => f.style.visibility !== 'hidden');
    const frame = frames[frames.length - 1];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const blank =
      !frame ||
      ((frame.innerText ?? '').trim() === '' &&
        ![...frame.querySelectorAll('img,svg,canvas,video,input,textarea,button')].some(shown));
    const live = nav.routes;
    return { targets, scrollers, canPop: nav.canPop(), blank, top: live[live.length - 1]?.name ?? '(modal)' };
  });
}

test('a random walk of taps, typing and back presses breaks nothing', async ({ page, errors, baseURL }) => {
  test.setTimeout(BUDGET_MS + 30_000);
  const replay = `WALK_SEED=${SEED} npx playwright test e2e/random_walk.e2e.ts`;
  console.log(`random walk seed ${SEED} (replay: ${replay})`);
  test.info().annotations.push({ type: 'seed', description: String(SEED) });
  const random = rng(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

  // Nothing outside the app is opened: outside pages are refused, popups and alerts closed.
  const origin = new URL(baseURL!).origin;
  const left: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.request().isNavigationRequest() ? route.abort() : route.fallback(),
  );
  page.on('popup', (p) => {
    left.push(`popup ${p.url()}`);
    void p.close();
  });
  page.on('dialog', (d) => void d.dismiss());

  await page.goto('/');
  await resetToMain(page);
  const names = await routeNames(page);
  const argKinds = routeArgKinds();
  // Every route with each argument kind it accepts, in an order of the seed's: first each route
  // once, then the other kinds; the jumps take them one after another, so a long enough walk
  // reaches them all.
  const shuffle = <T>(items: T[]): T[] => {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [items[i], items[j]] = [items[j], items[i]];
    }
    return items;
  };
  const firsts: { name: string; arg: ArgSpec }[] = [];
  const others: { name: string; arg: ArgSpec }[] = [];
  for (const name of [...names.table, ...names.generated]) {
    const kinds = shuffle([...(argKinds.get(name) ?? [{ kind: 'none' } as const])]);
    firsts.push({ name, arg: kinds[0] });
    for (const arg of kinds.slice(1)) others.push({ name, arg });
  }
  const jumps = [...shuffle(firsts), ...shuffle(others)];
  let nextJump = JUMP_MIN + Math.floor(random() * JUMP_SPREAD);
  let jumpsMade = 0;
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame() && new URL(f.url()).origin !== origin) left.push(`navigated to ${f.url()}`);
  });
  const documents: string[] = [];
  page.on('load', () => documents.push(page.url()));

  const log: string[] = [];
  const actionsOn = new Map<string, number>();
  let lastTop = '';
  let stay = 0;
  const started = Date.now();
  const fail = (why: string) => {
    throw new Error(`${why}\nseed ${SEED}, step ${log.length} (replay: ${replay})\nlast steps:\n  ${log.slice(-25).join('\n  ')}`);
  };

  for (let step = 0; step < ACTIONS; step++) {
    try {
      await walkOne(step);
    } catch (e) {
      if ((e as Error).message.includes('\nseed ')) throw e;
      fail(`step failed: ${(e as Error).message.split('\n')[0]}`);
    }
  }

  async function walkOne(step: number): Promise<void> {
    if (Date.now() - started > BUDGET_MS) fail(`only ${step} of ${ACTIONS} actions fitted in ${BUDGET_MS / 1000} s`);
    let scene = await look(page);
    // While a page loads or another slides over it, there may be nothing to see or tap yet.
    const until = Date.now() + BLANK_GRACE_MS;
    while ((scene.blank || (scene.targets.length === 0 && !scene.canPop)) && Date.now() < until) {
      await page.waitForTimeout(100);
      scene = await look(page);
    }
    if (scene.blank) fail(`the page "${scene.top}" stayed blank for ${BLANK_GRACE_MS / 1000} s`);

    const fields = scene.targets.filter((t) => t.kind === 'field');
    const roll = random();
    let action: string;
    if (step === nextJump && jumps.length > 0) {
      const jump = jumps[jumpsMade++ % jumps.length];
      nextJump = step + JUMP_MIN + Math.floor(random() * JUMP_SPREAD);
      action = `open ${jump.name} with ${JSON.stringify(jump.arg)}`;
      const depth = (await stackState(page)).depth;
      await pushWith(page, jump.name, jump.arg);
      // The page (or a modal it opens on its own) is up once the stack has grown.
      await expect.poll(async () => (await stackState(page)).depth, { timeout: 10_000 }).toBeGreaterThan(depth);
      log.push(`${scene.top}: ${action}`);
      return;
    }
    stay = scene.top === lastTop ? stay + 1 : 0;
    lastTop = scene.top;
    // A page with many controls could hold the walk for good; after a while it moves on.
    if (scene.canPop && (roll < 0.07 || scene.targets.length === 0 || stay > STAY_LIMIT)) {
      action = 'back';
      await page.evaluate(() => history.back());
    } else if (scene.targets.length === 0) {
      fail(`nothing to tap on "${scene.top}" and no way back`);
      return;
    } else if (roll < 0.27 && fields.length > 0) {
      const field = pick(fields);
      const text = pick(TEXTS);
      action = `type ${JSON.stringify(text.slice(0, 12))} into "${field.label}"`;
      await page.mouse.click(field.x, field.y);
      if (random() < 0.3) {
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
      }
      await page.keyboard.insertText(text);
      if (random() < 0.2) await page.keyboard.press('Enter');
    } else if (roll >= 0.27 && roll < 0.32 && scene.scrollers.length > 0) {
      const s = pick(scene.scrollers);
      const dy = Math.round((random() - 0.3) * 900);
      action = `scroll ${dy}`;
      await page.mouse.move(s.x, s.y);
      await page.mouse.wheel(0, dy);
    } else if (roll >= 0.32 && roll < 0.33) {
      // Held past the long-press delay (500 ms).
      const target = pick(scene.targets);
      action = `long press "${target.label}"`;
      await page.mouse.move(target.x, target.y);
      await page.mouse.down();
      await page.waitForTimeout(650);
      await page.mouse.up();
    } else {
      const target = pick(scene.targets);
      action = `tap "${target.label}"`;
      await page.mouse.click(target.x, target.y);
    }
    log.push(`${scene.top}: ${action}`);
    actionsOn.set(scene.top, (actionsOn.get(scene.top) ?? 0) + 1);
    // Now and then let timers, replies and animations run their course.
    if (random() < 0.03) await page.waitForTimeout(250);

    if (errors.length > 0) fail(`error after "${action}": ${errors.join(' | ')}`);
    if (left.length > 0) fail(`left the app: ${left.join(', ')}`);
    if (documents.length > 0) fail(`the app reloaded: ${documents.join(', ')}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const reached = [...actionsOn].sort((a, b) => b[1] - a[1]);
  console.log(
    `random walk seed ${SEED}: ${ACTIONS} actions in ${seconds} s on ${reached.length} routes\n` +
      reached.map(([name, n]) => `  ${String(n).padStart(5)}  ${name}`).join('\n'),
  );
  const missed = names.table.filter((name) => !actionsOn.has(name));
  if (missed.length > 0) {
    const why = jumpsMade < jumps.length ? `${jumpsMade} jumps made, ${jumps.length} needed for them all` : 'closed before any action';
    console.log(`random walk seed ${SEED}: never reached (${why}): ${missed.join(', ')}`);
    test.info().annotations.push({ type: 'never reached', description: missed.join(', ') });
  }
  expect(errors).toEqual([]);
});
