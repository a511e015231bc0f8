// Helpers for the checks that grow with the app: what the route table holds, what each row
// accepts, and what the page stack looks like right now. They read the e2e build's hook.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { expect, type Page } from '@playwright/test';
import ts from 'typescript';


/** How a pushed argument is made in the page: a record of `models/route_args`, or a plain value. */
export type ArgSpec =
  | { kind: 'none' }
  | { kind: 'record'; record: string; /** made from `oddRecordSamples` */ odd?: true }
  | { kind: 'number'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'object'; value: Record<string, unknown> };

export function describeArg(arg: ArgSpec): string {
  switch (arg.kind) {
    case 'none':
      return 'no argument';
    case 'record':
      return arg.odd ? `a ${arg.record} with fields of wrong kinds` : `a ${arg.record}`;
    default:
      return `the ${arg.kind} ${JSON.stringify(arg.value)}`;
  }
}

/**
 * The argument kinds each route accepts, read from the typed route map that both `pushNamed`
 * and the route table are checked against. A row typed `unknown` reads its own argument, so it
 * gets plain values of every kind.
 */
export function routeArgKinds(): Map<string, ArgSpec[]> {
  const path = fileURLToPath(new URL('../src/routes/route_map.ts', import.meta.url));
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const kinds = new Map<string, ArgSpec[]>();
  const plain: ArgSpec[] = [
    { kind: 'string', value: 'ai-coach' },
    { kind: 'number', value: 1 },
    { kind: 'object', value: {} },
  ];
  const ofType = (node: ts.TypeNode): ArgSpec[] => {
    if (ts.isUnionTypeNode(node)) return node.types.flatMap(ofType);
    if (ts.isParenthesizedTypeNode(node)) return ofType(node.type);
    switch (node.kind) {
      case ts.SyntaxKind.UndefinedKeyword:
        return [{ kind: 'none' }];
      case ts.SyntaxKind.NumberKeyword:
        return [{ kind: 'number', value: 1 }];
      case ts.SyntaxKind.StringKeyword:
        return [{ kind: 'string', value: 'ai-coach' }];
      case ts.SyntaxKind.UnknownKeyword:
      case ts.SyntaxKind.AnyKeyword:
        return [{ kind: 'none' }, ...plain];
    }
    if (ts.isTypeReferenceNode(node)) return [{ kind: 'record', record: node.typeName.getText(source) }];
    if (ts.isLiteralTypeNode(node) && ts.isStringLiteral(node.literal))
      return [{ kind: 'string', value: node.literal.text }];
    if (ts.isLiteralTypeNode(node) && ts.isNumericLiteral(node.literal))
      return [{ kind: 'number', value: Number(node.literal.text) }];
    throw new Error(`route map: cannot make an argument of type ${node.getText(source)}`);
  };
  // The map fills the navigator's interface from inside a `declare module` block.
  const visit = (node: ts.Node): void => {
    if (ts.isModuleDeclaration(node) || ts.isModuleBlock(node)) {
      node.forEachChild(visit);
      return;
    }
    if (!ts.isInterfaceDeclaration(node) || node.name.text !== 'RouteArgsMap') return;
    for (const member of node.members) {
      if (!ts.isPropertySignature(member) || !member.type || !member.name) continue;
      const name = ts.isStringLiteral(member.name) ? member.name.text : member.name.getText(source);
      const accepted = ofType(member.type);
      if (member.questionToken && !accepted.some((s) => s.kind === 'none')) accepted.unshift({ kind: 'none' });
      // No argument first; each kind once.
      const seen = new Set<string>();
      kinds.set(
        name,
        [...accepted.filter((s) => s.kind === 'none'), ...accepted.filter((s) => s.kind !== 'none')].filter((s) => {
          const key = JSON.stringify(s);
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        }),
      );
    }
  };
  source.forEachChild(visit);
  if (kinds.size === 0) throw new Error('route map: RouteArgsMap not found');
  return kinds;
}

/**
 * Constructor values for each argument record, as a caller would pass them. A record added to
 * `models/route_args` without an entry here is made with no constructor arguments.
 */
export const recordSamples: Record<string, unknown[]> = {
  MainTabArgs: [1],
  UserCardArgs: [{ name: '林小雨', kind: 'ai', tags: ['旅行'], age: 24, city: '上海' }],
  RealChatArgs: ['林小雨', 'https://images.example.test/portrait.jpg', 'online'],
  TopicArgs: ['# 城市街拍'],
  FeedMediaDetailArgs: [1, true, 2],
  InteractionHistoryArgs: [
    {
      name: '小暖',
      relationLabel: '知心好友',
      level: 3,
      daysKnown: 42,
      totalMessages: 1280,
      interactionDays: 30,
      interactionRate: 0.86,
    },
  ],
  MediaShareArgs: ['林小雨'],
  VipUpgradeArgs: [12],
};

/** Constructor values a careless caller might pass: every field of a kind the record does not take. */
export const oddRecordSamples: Record<string, unknown[]> = {
  MainTabArgs: ['二'],
  UserCardArgs: [{ name: 42, avatar: {}, tags: '篮球', bio: null, age: '三十', city: '', gender: 1, kind: null }],
  RealChatArgs: [null, 3, {}],
  TopicArgs: [42],
  FeedMediaDetailArgs: ['一', 'yes', -1],
  InteractionHistoryArgs: [
    {
      name: 7,
      relationLabel: null,
      level: '三',
      daysKnown: -1,
      totalMessages: '很多',
      interactionDays: {},
      interactionRate: 'x',
    },
  ],
  MediaShareArgs: [{}],
  VipUpgradeArgs: ['十二'],
};

/**
 * One argument of a kind the route does not take: its own record with fields of wrong kinds where
 * it takes a record, else a plain value of a kind it does not take (a record for a route that
 * reads any plain value).
 */
export function wrongArgOf(accepted: readonly ArgSpec[]): ArgSpec {
  const record = accepted.find((s) => s.kind === 'record');
  if (record) return { ...record, odd: true };
  const kinds = new Set(accepted.map((s) => s.kind));
  const plain: ArgSpec[] = [
    { kind: 'number', value: -3 },
    { kind: 'string', value: '三十' },
  ];
  return plain.find((s) => !kinds.has(s.kind)) ?? { kind: 'record', record: 'UserCardArgs', odd: true };
}

interface HookRoute {
  name?: string;
  kind: string;
  phase: string;
  removed: boolean;
}
interface Hook {
  navigator: {
    routes: HookRoute[];
    renderedRoutes: HookRoute[];
    canPop(): boolean;
    pushNamed(name: string, args?: unknown): Promise<unknown>;
    pushNamedAndRemoveUntil(name: string, predicate: () => boolean, args?: unknown): Promise<unknown>;
  };
  routeArgs: Record<string, new (...values: unknown[]) => unknown>;
  routeNames: { table: string[]; generated: string[] };
}
/** Waits for the e2e hook and the first page. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __app?: Hook }).__app?.navigator), null, {
    timeout: 15_000,
  });
}

/** Every name the navigator answers besides "/": the table's and the generator's, from the code. */
export async function routeNames(page: Page): Promise<{ table: string[]; generated: string[] }> {
  await waitForApp(page);
  return page.evaluate(() => (window as unknown as { __app: Hook }).__app.routeNames);
}

/** Pushes a name with an argument built in the page; does not wait for the page. */
export async function pushWith(page: Page, name: string, arg: ArgSpec, given = recordSamples): Promise<void> {
  const samples = arg.kind === 'record' && arg.odd ? oddRecordSamples : given;
  await page.evaluate(
    ([n, a, s]) => {
      const app = (window as unknown as { __app: Hook }).__app;
      let value: unknown;
      if (a.kind === 'record') {
        const Record = app.routeArgs[a.record];
        if (!Record) throw new Error(`no argument record ${a.record} on the hook`);
        value = new Record(...(s[a.record] ?? []));
      } else if (a.kind !== 'none') value = a.value;
      void app.navigator.pushNamed(n, value);
    },
    [name, arg, samples] as const,
  );
}

/** Clears the stack down to a fresh main screen, as after signing in. */
export async function resetToMain(page: Page): Promise<void> {
  await waitForApp(page);
  await page.evaluate(() => {
    void (window as unknown as { __app: Hook }).__app.navigator.pushNamedAndRemoveUntil('/home', () => false);
  });
  await expect
    .poll(() => stackState(page), { timeout: 10_000 })
    .toMatchObject({ depth: 1, top: '/home', settled: true, blank: false });
}

export interface StackState {
  /** Routes on the stack (pages and modals), leaving ones excluded. */
  depth: number;
  /** Name of the top route (undefined for a modal). */
  top?: string;
  topKind?: string;
  names: (string | undefined)[];
  /** No route is entering or leaving. */
  settled: boolean;
  /** The top page shows nothing: no text, no picture, no control. */
  blank: boolean;
}

/** The page stack as the user sees it. */
export function stackState(page: Page): Promise<StackState> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __app: Hook }).__app.navigator;
    const live = nav.routes;
    const top = live[live.length - 1];
    const settled = nav.renderedRoutes.every((r) => !r.removed && r.phase === 'shown');
    const frames = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (f) => f.style.visibility !== 'hidden',
    );
    const frame = frames[frames.length - 1];
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const blank =
      !frame ||
      !visible(frame) ||
      ((frame.innerText ?? '').trim() === '' &&
        ![...frame.querySelectorAll('img,svg,canvas,video,input,textarea,button')].some(visible));
    return {
      depth: live.length,
      top: top?.name,
      topKind: top?.kind,
      names: live.map((r) => r.name),
      settled,
      blank,
    };
  });
}

/** Pushes a name and waits until its page is up, settled and not blank. */
export async function openRoute(page: Page, name: string, arg: ArgSpec = { kind: 'none' }, timeout = 10_000): Promise<void> {
  const before = await stackState(page);
  await pushWith(page, name, arg);
  await pageShown(page, name, arg, before, timeout);
}

/** Waits until the page pushed over `before` is up, settled and not blank. */
export async function pageShown(page: Page, name: string, arg: ArgSpec, before: StackState, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const s = await stackState(page);
        return s.depth > before.depth && s.names[before.depth] === name && s.settled && !s.blank;
      },
      { timeout, message: `"${name}" with ${describeArg(arg)}: no page appeared` },
    )
    .toBe(true);
}

/** Presses the browser's back button until the stack is back to `depth` routes (at most four times). */
export async function backTo(page: Page, depth: number): Promise<StackState> {
  for (let i = 0; i < 4 && (await stackState(page)).depth > depth; i++) {
    const now = (await stackState(page)).depth;
    await page.goBack();
    await expect
      .poll(async () => {
        const s = await stackState(page);
        return s.depth < now && s.settled;
      })
      .toBe(true);
  }
  return stackState(page);
}

/** Waits until no layer is coming or going, so a tap reaches what it lands on. */
export async function untilInputOpen(page: Page): Promise<void> {
  await expect(page.locator('[data-transition-shield]')).toHaveCount(0);
}
