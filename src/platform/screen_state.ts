import { useEffect, useRef, useState } from 'react';

import { useNavigator, useRoute, type AppRoute, type NavigatorApi } from './navigator';
import { autoObservable } from './observable';

export interface ScreenContext {
  navigator: NavigatorApi;
  /** The route the screen is shown in; null when rendered outside the navigator (tests). */
  route: AppRoute | null;
}

export interface Cancel {
  (): void;
}

/**
 * Base of every screen's state. Timers handed out here are released in `dispose()`, and a
 * `wait` that outlives the screen never resumes, so nothing changes after the screen closed.
 */
export abstract class ScreenState {
  readonly navigator: NavigatorApi;
  readonly route: AppRoute | null;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _intervals = new Set<ReturnType<typeof setInterval>>();
  private _frames = new Set<number>();
  private _disposers: Array<() => void> = [];
  private _disposed = false;
  private _initialised = false;

  constructor(ctx: ScreenContext) {
    this.navigator = ctx.navigator;
    this.route = ctx.route;
  }

  /** The route's argument, as pushed. */
  get routeArgs(): unknown {
    return this.route?.args;
  }

  get mounted(): boolean {
    return !this._disposed;
  }

  /** Runs once after the first mount; load stores here. */
  initState(): void | Promise<void> {}

  /** Called once when the screen closes; subclasses call super.dispose(). */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const t of this._timers) clearTimeout(t);
    for (const t of this._intervals) clearInterval(t);
    for (const f of this._frames) cancelAnimationFrame(f);
    this._timers.clear();
    this._intervals.clear();
    this._frames.clear();
    const disposers = this._disposers.splice(0);
    for (const d of disposers) d();
  }

  /** Resolves after `ms`; never resolves once the screen has closed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.later(ms, resolve);
    });
  }

  later(ms: number, fn: () => void): Cancel {
    if (this._disposed) return () => {};
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this._disposed) fn();
    }, ms);
    this._timers.add(t);
    return () => {
      clearTimeout(t);
      this._timers.delete(t);
    };
  }

  /**
   * Whether this screen's route is the top route: open, and nothing (a page, a dialog, a sheet)
   * opened above it. Only then may a step that comes later open a layer or a page over it.
   */
  isOnTop(): boolean {
    if (this._disposed) return false;
    const route = this.route;
    // A state built outside the navigator (a test) has no route to compare and counts as on top.
    return !route || (!route.removed && this.navigator.routes.at(-1) === route);
  }

  /**
   * `later` for a step that opens a dialog, a sheet or a page: it is dropped when the screen is
   * no longer on top by then, so it never lands over a page the user has gone on to.
   */
  laterOnTop(ms: number, fn: () => void): Cancel {
    return this.later(ms, () => {
      if (this.isOnTop()) fn();
    });
  }

  /** Runs `fn` (given the frame's time) before the next frame is drawn, unless the screen has closed by then. */
  nextFrame(fn: (now: number) => void): Cancel {
    if (this._disposed) return () => {};
    const id = requestAnimationFrame((now) => {
      this._frames.delete(id);
      if (!this._disposed) fn(now);
    });
    this._frames.add(id);
    return () => {
      cancelAnimationFrame(id);
      this._frames.delete(id);
    };
  }

  every(ms: number, fn: () => void): Cancel {
    if (this._disposed) return () => {};
    const t = setInterval(() => {
      if (!this._disposed) fn();
    }, ms);
    this._intervals.add(t);
    return () => {
      clearInterval(t);
      this._intervals.delete(t);
    };
  }

  /**
   * Closes this screen's own route with `result`, but only while it is the top route and the
   * screen is still open: a close that comes after a wait, an await or a timer must neither
   * close a sheet or page opened meanwhile nor pop a second time. Returns whether it closed.
   */
  closeSelf(result?: unknown): boolean {
    if (!this.isOnTop()) return false;
    this.navigator.pop(result);
    return true;
  }

  /** Registers a release step (a listener, an animation) run in `dispose()`. */
  own(release: () => void): void {
    if (this._disposed) release();
    else this._disposers.push(release);
  }

  /** @internal used by useScreenState */
  _start(): void {
    if (this._initialised || this._disposed) return;
    this._initialised = true;
    void this.initState();
  }
}

type StateClass<S extends ScreenState, A extends unknown[]> = new (ctx: ScreenContext, ...extra: A) => S;

/** Makes the screen's state once per mount and disposes it when the route or the view goes. */
export function useScreenState<S extends ScreenState, A extends unknown[]>(
  Cls: StateClass<S, A>,
  ...extra: A
): S {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() =>
    autoObservable(new Cls({ navigator, route }, ...extra), ScreenState.prototype),
  );
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    state._start();
    const offRoute = route?.onRemoved(() => state.dispose());
    return () => {
      mounts.current -= 1;
      offRoute?.();
      // StrictMode re-runs effects at once; only a real unmount disposes.
      void Promise.resolve().then(() => {
        if (mounts.current === 0) state.dispose();
      });
    };
  }, [state, route]);
  return state;
}
