import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { AppDurations, AppLayers } from '@/theme/layers';

import { afterFirstFrame } from './after_first_frame';
import { isNativePlatform } from './native_platform';
import {
  backClosesLayer,
  closeTopLayerOnBack,
  LayerRouteContext,
  layerMotion,
  subscribeLayers,
} from './overlay_layers';
import { RouteBody } from './route_body';
import { TransitionShield } from './transition_shield';
import { useValueStore } from './value_store';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'general';

/**
 * Every route name with the argument it takes. Declared empty here and filled by the app's route
 * map (module augmentation), so the platform imports nothing above it.
 */
export interface RouteArgsMap {}

/** What a route hands back when it closes; a route missing here hands back nothing. */
export interface RouteResultMap {}

export type RouteName = keyof RouteArgsMap & string;
export type RouteResult<K extends RouteName> = K extends keyof RouteResultMap ? RouteResultMap[K] : void;

export interface RouteSettings {
  name?: string;
  args?: unknown;
}

/** Resolves a name to a page builder, or null when nothing answers it. */
export type RouteResolver = (settings: RouteSettings) => (() => ReactNode) | null;

export interface ModalOptions {
  /** A tap on the barrier closes the route with no value (back and Escape always ask to). Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Bottom sheets: let the sheet grow past half the screen. */
  isScrollControlled?: boolean;
  /** Bottom sheets: the sheet's own background. */
  backgroundColor?: string;
  /** Bottom sheets: the radius of the top corners (20 by default). */
  topRadius?: number;
  /** Dialogs: the corner radius (the theme's 20 by default). */
  radius?: number;
  /** Dialog / general dialog: the enter and exit duration in ms. */
  transitionDuration?: number;
}

export interface ModalBuilderArgs<T> {
  close: (result?: T) => void;
}

export type ModalBuilder<T> = (args: ModalBuilderArgs<T>) => ReactNode;

type Phase = 'entering' | 'shown' | 'leaving';

let nextKey = 1;

/** One entry of the stack: a page or a modal route. */
export class AppRoute {
  readonly key = nextKey++;
  phase: Phase = 'entering';
  private removedListeners = new Set<() => void>();
  private returnListeners = new Set<() => void>();
  readonly guards = new Set<() => Promise<boolean> | boolean>();
  private settle: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;
  removed = false;

  constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    readonly options: ModalOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get args(): unknown {
    return this.settings.args;
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** Set by the navigator: true for the bottom route of the stack. */
  isFirst = false;

  onRemoved(listener: () => void): () => void {
    if (this.removed) {
      listener();
      return () => {};
    }
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** @internal set by the navigator once a page opens above this one, until it is on top again. */
  awaitingReturn = false;

  /**
   * Called each time this page is the top page again after pages above it closed, at once (not
   * after their exit), so it can read again what they stored meanwhile.
   */
  onReturn(listener: () => void): () => void {
    if (this.removed) return () => {};
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  /** @internal */
  returned(): void {
    for (const l of [...this.returnListeners]) l();
  }

  /** @internal */
  complete(result: unknown): void {
    if (this.removed) return;
    this.removed = true;
    this.settle(result);
    const listeners = [...this.removedListeners];
    this.removedListeners.clear();
    this.returnListeners.clear();
    for (const l of listeners) l();
  }
}

export interface NavigatorApi {
  pushNamed<K extends RouteName>(name: K, args?: RouteArgsMap[K]): Promise<RouteResult<K> | undefined>;
  push<T = unknown>(page: ReactNode | (() => ReactNode), settings?: RouteSettings): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  pushReplacementNamed<K extends RouteName>(
    name: K,
    args?: RouteArgsMap[K],
    result?: unknown,
  ): Promise<RouteResult<K> | undefined>;
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    predicate: (route: AppRoute) => boolean,
    args?: RouteArgsMap[K],
  ): Promise<RouteResult<K> | undefined>;
  popUntil(predicate: (route: AppRoute) => boolean): void;
  showDialog<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  showGeneralDialog<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  /** The routes on the stack, bottom first, without those already leaving. */
  readonly routes: readonly AppRoute[];
}

/** Removes every route: the predicate for pushNamedAndRemoveUntil that clears the stack. */
export const removeAll = (): boolean => false;

/**
 * The page stack. Every route stays mounted; only the top one takes input. The browser's back
 * button pops the top route (asking its leaving guards first) and hands back no value.
 */
export class AppNavigator implements NavigatorApi {
  /** Page transition length; tests set 0 so every route comes and goes at once. */
  static transitionMs: number = AppDurations.page;

  /**
   * How long a route takes to come or go: what its frame animates and what the navigator waits
   * for (and holds input for). A dialog or general dialog may name its own length; none without
   * transitions.
   */
  static motionMs(route: AppRoute): number {
    const ms = AppNavigator.transitionMs;
    if (ms <= 0 || !route.isModal) return ms;
    return route.options.transitionDuration ?? (route.kind === 'general' ? AppDurations.generalDialog : ms);
  }

  private stack: AppRoute[] = [];
  private topPage: AppRoute | undefined;
  private listeners = new Set<() => void>();
  private version = 0;
  private historyArmed = false;
  private ignorePops = 0;
  private syncQueued = false;
  private backing = new Set<AppRoute>();
  private readonly useHistory: boolean;

  constructor(
    private readonly resolve: RouteResolver,
    initial: RouteSettings,
    options: { history?: boolean } = {},
  ) {
    this.useHistory = options.history ?? false;
    // A layer a screen draws that back closes needs a history entry to close on, as a route does.
    if (this.useHistory) subscribeLayers(() => this.scheduleHistorySync());
    const builder = resolve(initial);
    const first = new AppRoute('page', initial, () => builder?.() ?? null);
    first.phase = 'shown';
    this.stack.push(first);
    this.topPage = first;
    this.markFirst();
  }

  // ---- view binding ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Every route still rendered, leaving ones included (they finish their exit). */
  get renderedRoutes(): readonly AppRoute[] {
    return this.stack;
  }

  get routes(): readonly AppRoute[] {
    return this.stack.filter((r) => !r.removed);
  }

  private get top(): AppRoute | undefined {
    const live = this.routes;
    return live[live.length - 1];
  }

  private changed(): void {
    this.markFirst();
    this.noteTopPage();
    this.version++;
    for (const l of [...this.listeners]) l();
    this.scheduleHistorySync();
  }

  // Dialogs and sheets over a page do not count: the page that opened them is still in charge.
  private noteTopPage(): void {
    const page = this.routes.findLast((r) => r.kind === 'page');
    if (page === this.topPage) return;
    if (this.topPage && !this.topPage.removed) this.topPage.awaitingReturn = true;
    this.topPage = page;
    if (page?.awaitingReturn) {
      page.awaitingReturn = false;
      page.returned();
    }
  }

  private markFirst(): void {
    this.routes.forEach((r, i) => (r.isFirst = i === 0));
  }

  // ---- pushing ----

  private build(settings: RouteSettings): (() => ReactNode) | null {
    const builder = this.resolve(settings);
    if (!builder) console.warn(`No route for "${settings.name ?? ''}"`);
    return builder;
  }

  private add<T>(route: AppRoute): Promise<T | undefined> {
    // Focus leaves the page about to be covered before the new one is drawn: blurred after, the
    // toolkit's blur handlers ask whether focus was visible and so restyle the whole new page.
    if (route.kind === 'page') blurFocused();
    this.stack.push(route);
    const enterMs = AppNavigator.motionMs(route);
    if (enterMs <= 0) route.phase = 'shown';
    else
      afterFirstFrame(enterMs, () => {
        if (route.phase === 'entering') {
          route.phase = 'shown';
          this.changed();
        }
      });
    this.changed();
    return route.result as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const settings = { name, args };
    const builder = this.build(settings);
    if (!builder) return Promise.resolve(undefined);
    return this.add<T>(new AppRoute('page', settings, builder));
  }

  push<T = unknown>(
    page: ReactNode | (() => ReactNode),
    settings: RouteSettings = {},
  ): Promise<T | undefined> {
    const render = typeof page === 'function' ? (page as () => ReactNode) : () => page;
    return this.add<T>(new AppRoute('page', settings, render));
  }

  private modal<T>(
    kind: RouteKind,
    builder: ModalBuilder<T>,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const route: AppRoute = new AppRoute(
      kind,
      {},
      (close) => builder({ close: close as (result?: T) => void }),
      options,
    );
    return this.add<T>(route);
  }

  showDialog<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.modal('dialog', builder, options);
  }

  showModalBottomSheet<T = unknown>(
    builder: ModalBuilder<T>,
    options?: ModalOptions,
  ): Promise<T | undefined> {
    return this.modal('sheet', builder, options);
  }

  showGeneralDialog<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.modal('general', builder, options);
  }

  // ---- popping and removing ----

  /** Takes a route off the stack: its result is settled now, its view goes after its exit. */
  // 'exit' plays the route's exit; 'under' keeps it drawn, still, below the page replacing it.
  private remove(route: AppRoute, result: unknown, mode: 'exit' | 'under' | 'now'): void {
    if (route.removed) return;
    route.complete(result);
    const duration = AppNavigator.motionMs(route);
    if (mode === 'now' || duration <= 0) {
      this.stack = this.stack.filter((r) => r !== route);
      return;
    }
    if (mode === 'exit') route.phase = 'leaving';
    afterFirstFrame(duration, () => {
      this.stack = this.stack.filter((r) => r !== route);
      this.changed();
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.remove(top, result, 'exit');
    this.changed();
  }

  /** Closes a given route if it is still on the stack (a modal's own close). */
  closeRoute(route: AppRoute, result?: unknown): void {
    if (route.removed) return;
    if (route === this.top) this.pop(result);
    else {
      this.remove(route, result, 'now');
      this.changed();
    }
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (top.removed || top !== this.top) return false;
    this.pop(result);
    return true;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const settings = { name, args };
    const builder = this.build(settings);
    if (!builder) return Promise.resolve(undefined);
    const old = this.top;
    const pushed = this.add<T>(new AppRoute('page', settings, builder));
    if (old) this.remove(old, result, 'under');
    this.changed();
    return pushed;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const settings = { name, args };
    const builder = this.build(settings);
    if (!builder) return Promise.resolve(undefined);
    const doomed: AppRoute[] = [];
    const live = this.routes;
    for (let i = live.length - 1; i >= 0 && !predicate(live[i]); i--) doomed.push(live[i]);
    const pushed = this.add<T>(new AppRoute('page', settings, builder));
    for (const route of doomed) this.remove(route, undefined, route.isModal ? 'now' : 'under');
    this.changed();
    return pushed;
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    let top = this.top;
    let changed = false;
    while (top && this.canPop() && !predicate(top)) {
      this.remove(top, undefined, 'exit');
      changed = true;
      top = this.top;
    }
    if (changed) this.changed();
  }

  // ---- the system back button ----

  /**
   * The browser's or the phone's back: closes the top layer a screen draws over its page, if back
   * closes it; else pops the top route with no value, if its guards allow.
   */
  async handleBack(): Promise<void> {
    if (closeTopLayerOnBack()) {
      this.scheduleHistorySync();
      return;
    }
    const top = this.top;
    // A second back while the same route's guards are still deciding is dropped; a back on a
    // route opened meanwhile (the guard's own question) is handled.
    if (!top || this.backing.has(top)) return;
    this.backing.add(top);
    try {
      await this.maybePop();
    } finally {
      this.backing.delete(top);
      this.scheduleHistorySync();
    }
  }

  // The history holds at most one entry above the app's own: present while a back can pop.
  private scheduleHistorySync(): void {
    if (!this.useHistory || this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.syncHistory();
    });
  }

  private syncHistory(): void {
    if (this.ignorePops > 0) return;
    const want = this.canPop() || backClosesLayer();
    if (want && !this.historyArmed) {
      window.history.pushState({ app: 'qiyu', depth: 1 }, '');
      this.historyArmed = true;
    } else if (!want && this.historyArmed) {
      this.historyArmed = false;
      this.ignorePops++;
      window.history.back();
    }
  }

  /** @internal wired to window popstate by the host */
  onPopState = (): void => {
    if (this.ignorePops > 0) {
      this.ignorePops--;
      this.scheduleHistorySync();
      return;
    }
    this.historyArmed = false;
    // Re-arm at once, so a second back while a guard is asking still stays inside the app.
    this.syncHistory();
    void this.handleBack();
  };
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The navigator of the running app, for code outside views (toasts, tests' hook). */
let appNavigator: AppNavigator | null = null;

export function currentNavigator(): AppNavigator | null {
  return appNavigator;
}

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}

export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

// The control a push took focus from: the covered page gives it back when it is on top again.
// Weakly held: a page replaced by the push would otherwise stay alive through it.
let blurredByPush: WeakRef<HTMLElement> | null = null;

function blurFocused(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  blurredByPush = new WeakRef(focused);
  focused.blur();
}

/** The control inside `page` that the latest push took focus from, if any (taken once). */
export function takeBlurredByPush(page: HTMLElement): HTMLElement | null {
  const control = blurredByPush?.deref();
  if (!control || !page.contains(control)) return null;
  blurredByPush = null;
  return control;
}

/** Guards leaving the page: asked before any back, the page's own arrow or the system's. */
export function useWillPop(guard: () => Promise<boolean> | boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.guards.add(guard);
    return () => {
      route.guards.delete(guard);
    };
  }, [route, guard]);
}

export interface RouteFrameProps {
  route: AppRoute;
  /** A page covered by a fully shown page above it. */
  covered: boolean;
  /** A page that a page above is still sliding in over: covered once that page is shown. */
  beingCovered: boolean;
  /** Not the top route: takes no input. */
  inactive: boolean;
  /** A route of the stack is still coming or going: no route takes input until it ends. */
  settling: boolean;
  /** Where the route lies: a route pushed later lies above, a page over a sheet too. */
  zIndex: number;
  close: (result?: unknown) => void;
}

// What each route's frame and body are given, made once per route: a body drawn with the same
// props is not drawn again when the stack changes around it (a push's slide ending, a page above).
interface RouteHandles {
  /** The layers' "is my route on top". */
  isTop: () => boolean;
  close: (result?: unknown) => void;
}
const routeHandles = new WeakMap<AppRoute, RouteHandles>();
function handlesOf(navigator: AppNavigator, route: AppRoute): RouteHandles {
  let handles = routeHandles.get(route);
  if (!handles) {
    handles = {
      isTop: () => navigator.routes.at(-1) === route,
      close: (result?: unknown) => navigator.closeRoute(route, result),
    };
    routeHandles.set(route, handles);
  }
  return handles;
}

/** Input is held while a route or a layer a screen draws comes or goes. */
function StackShield({ settling }: { settling: boolean }) {
  const layerMoving = useValueStore(layerMotion);
  return settling || layerMoving ? <TransitionShield /> : null;
}

/** On a phone, the system back button pops like the browser's does. */
function listenToPhoneBackButton(onBack: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let remove: (() => void) | null = null;
  let cancelled = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', onBack);
    if (cancelled) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  useEffect(() => {
    appNavigator = navigator;
    const onPop = () => navigator.onPopState();
    window.addEventListener('popstate', onPop);
    const offPhoneBack = listenToPhoneBackButton(() => void navigator.handleBack());
    return () => {
      offPhoneBack();
      window.removeEventListener('popstate', onPop);
      if (appNavigator === navigator) appNavigator = null;
    };
  }, [navigator]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Draws the stack; `Frame` renders one route (page transition, modal container). */
export function NavigatorStack({
  navigator,
  Frame,
}: {
  navigator: AppNavigator;
  Frame: (props: RouteFrameProps & { children: ReactNode }) => ReactNode;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const rendered = navigator.renderedRoutes;
  const live = navigator.routes;
  const top = live[live.length - 1];
  const settling = rendered.some((r) => r.phase === 'entering' || r.phase === 'leaving');
  return (
    <>
      {rendered.map((route, index) => {
        const pagesAbove = rendered
          .slice(index + 1)
          .filter((above) => above.kind === 'page' && !above.removed);
        const coveredByPage = pagesAbove.some((above) => above.phase === 'shown');
        const beingCovered = !coveredByPage && pagesAbove.some((above) => above.phase === 'entering');
        const { isTop, close } = handlesOf(navigator, route);
        return (
          <RouteContext.Provider key={route.key} value={route}>
            <LayerRouteContext.Provider value={isTop}>
              <Frame
                route={route}
                covered={route.kind === 'page' && coveredByPage}
                beingCovered={route.kind === 'page' && beingCovered}
                inactive={route !== top}
                settling={settling}
                zIndex={AppLayers.route + index}
                close={close}
              >
                <RouteBody render={route.render} close={close} />
              </Frame>
            </LayerRouteContext.Provider>
          </RouteContext.Provider>
        );
      })}
      <StackShield settling={settling} />
    </>
  );
}
