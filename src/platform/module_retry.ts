/**
 * Fetching a lazily loaded module again after it failed to arrive.
 *
 * Many engines (older Chromium, WebKit, Gecko, most Android WebViews) keep a failed module fetch
 * for the life of the page: `import()` of the same URL fails again without a request. A module
 * that failed is therefore imported again under a fresh query, which the engine treats as a new
 * module. A module that the failed one imports (a shared chunk) cannot be renamed that way: when
 * it is the one kept failed, only a reload of the app brings it.
 */

/** A lazily loaded module that did not arrive (offline, a stale build). */
export class ModuleLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** The server answers but the module still fails inside this page: only a reload can bring it. */
    readonly needsReload = false,
  ) {
    super(`module failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ModuleLoadError';
  }
}

/** How the page imports a module by its URL, and whether the server answers for that URL. */
export interface ModuleFetcher {
  importUrl(url: string): Promise<unknown>;
  answers(url: string): Promise<boolean>;
}

export const moduleFetcher: ModuleFetcher = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  // Any answer counts: a chunk the server no longer has (a newer build) comes only with a reload.
  answers: async (url) => {
    try {
      await fetch(url, { cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },
};

const moduleUrl = /(?:https?|file):\/\/[^\s'"`)]+/;
const importedPath = /import\(\s*[`'"]([^`'"]+)[`'"]\s*\)/;

/**
 * The URL of the module a failed load asked for: the loader's own `import("./chunk.js")`, which the
 * build leaves relative to the chunks' folder, where this module lies too; else the URL the error
 * names (Chromium and Gecko name the module asked for, WebKit none).
 */
export function failedModuleUrl(error: unknown, load: () => unknown): string | null {
  const path = importedPath.exec(String(load))?.[1];
  if (path) {
    try {
      return new URL(path, import.meta.url).href;
    } catch {
      return null;
    }
  }
  return (error instanceof Error ? moduleUrl.exec(error.message)?.[0] : undefined) ?? null;
}

// A module brought in under a fresh URL, by the URL it failed under: every later load of it takes
// the same instance, so a module is never evaluated twice.
const recovered = new Map<string, Promise<unknown>>();
let attempts = 0;

function importAgain(url: string, fetcher: ModuleFetcher): Promise<unknown> {
  let again = recovered.get(url);
  if (!again) {
    const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${++attempts}`;
    again = fetcher.importUrl(fresh);
    recovered.set(url, again);
    const attempt = again;
    again.catch(() => {
      if (recovered.get(url) === attempt) recovered.delete(url);
    });
  }
  return again;
}

/**
 * Loads a module; when it fails, imports it again under a fresh URL. Rejects with a
 * `ModuleLoadError` that says whether trying again later can help (the network was down) or only
 * a reload can (the server answers, yet this page cannot load the module).
 */
export async function loadModule<M>(load: () => Promise<M>, fetcher: ModuleFetcher = moduleFetcher): Promise<M> {
  let first: unknown;
  try {
    return await load();
  } catch (error) {
    first = error;
  }
  const url = failedModuleUrl(first, load);
  if (url) {
    try {
      return (await importAgain(url, fetcher)) as M;
    } catch {
      // Still failing: tell offline from a failure this page keeps.
    }
  }
  throw new ModuleLoadError(first, await fetcher.answers(url ?? window.location.href));
}

/** Forgets the modules brought in again (between tests). */
export function forgetRecoveredModules(): void {
  recovered.clear();
}
