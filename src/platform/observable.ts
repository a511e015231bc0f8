import { computed, configure, makeObservable, observable, type AnnotationsMap } from 'mobx';

// Writes after an await need no wrapper.
configure({ enforceActions: 'never' });

/**
 * makeAutoObservable for class hierarchies: own data fields become deep observables, getters
 * computed, methods bound to the instance. Fields named with a leading underscore, and those listed in
 * `skip`, stay plain (refs, handles, injected services).
 */
export function autoObservable<T extends object>(target: T, stopAt: object, skip: readonly string[] = []): T {
  const annotations: Record<string, unknown> = {};
  const skipped = new Set(skip);
  for (const key of Object.keys(target)) {
    if (key.startsWith('_') || skipped.has(key)) continue;
    const value = (target as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    annotations[key] = observable;
  }
  for (
    let proto = Object.getPrototypeOf(target);
    proto && proto !== stopAt;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'constructor' || key in annotations || key.startsWith('_') || skipped.has(key)) continue;
      const desc = Object.getOwnPropertyDescriptor(proto, key)!;
      if (desc.get) annotations[key] = computed;
      else if (typeof desc.value === 'function' && !Object.prototype.hasOwnProperty.call(target, key)) {
        // Bound so views can pass handlers directly. Not wrapped in an action: actions are
        // untracked, so a view or getter calling a query method would stop updating. React
        // batches the re-renders of several writes anyway.
        Object.defineProperty(target, key, {
          value: (desc.value as (...a: unknown[]) => unknown).bind(target),
          configurable: true,
          writable: true,
        });
      }
    }
  }
  return makeObservable(target, annotations as AnnotationsMap<T, never>);
}
