import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Value equality for events and states: same class and equal `props`. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => propEquals(v, b[i]));
  }
}

function propEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => propEquals(v, b[i]));
  }
  return Object.is(a, b);
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * A small event-driven state container: events run the handler registered for their class,
 * handlers emit states; a state equal to the current one (after the first emission) is dropped.
 */
export abstract class Bloc<E extends object, S extends Equatable> {
  private handlers: Array<[Ctor<E>, Handler<E, S>]> = [];
  private listeners = new Set<(state: S) => void>();
  private emitted = false;
  private closed = false;
  private current: S;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  /** Runs every handler registered for the event's class; resolves when they finish. */
  add(event: E): Promise<void> {
    const runs = this.handlers
      .filter(([type]) => event instanceof type)
      .map(([, handler]) => Promise.resolve(handler(event, (s) => this.emit(s))));
    return Promise.all(runs).then(() => undefined);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && state.equals(this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Lazy provider: the bloc is created the first time a view below looks it up, and closed when
 * the provider goes.
 */
// Structural bound: Bloc is invariant in its event type, so no single Bloc<...> admits them all.
export function createBlocProvider<B extends { readonly state: Equatable; close(): void }>(name: string) {
  type Slot = { get(): B; close(): void };
  const Context = createContext<Slot | null>(null);

  function Provider({ create, children }: { create: () => B; children: ReactNode }) {
    const slot = useRef<Slot | null>(null);
    if (slot.current === null) {
      let bloc: B | null = null;
      slot.current = {
        get: () => (bloc ??= create()),
        close: () => bloc?.close(),
      };
    }
    const mounts = useRef(0);
    useEffect(() => {
      const current = slot.current;
      mounts.current += 1;
      return () => {
        mounts.current -= 1;
        // StrictMode re-runs effects at once; only a real unmount closes.
        void Promise.resolve().then(() => {
          if (mounts.current === 0) current?.close();
        });
      };
    }, []);
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function useBloc(): B {
    const slot = useContext(Context);
    if (!slot) throw new Error(`no ${name} provider above this view`);
    return slot.get();
  }

  return { Provider, useBloc };
}
