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

/**
 * What the server says for a module's URL: its script (`answers`), nothing or a page in its place
 * (`gone`: a newer build has replaced it), or no usable answer (`unreachable`: offline, a 503).
 */
export type ModuleProbe = 'answers' | 'gone' | 'unreachable';

/** How the page imports a module by its URL, and what the server says for that URL. */
export interface ModuleFetcher {
  importUrl(url: string): Promise<unknown>;
  probe(url: string): Promise<ModuleProbe>;
}

/** The verdict on one answer for a module's URL (a status and its content type). */
export function probeVerdict(url: string, status: number, contentType: string | null): ModuleProbe {
  if (status === 404 || status === 410) return 'gone';
  if (status < 200 || status >= 300) return 'unreachable';
  // A server that falls back to the app's page for a file it lacks answers a script with HTML.
  const script = /\.m?js$/.test(new URL(url, 'http://x/').pathname);
  if (script && (contentType ?? '').includes('text/html')) return 'gone';
  return 'answers';
}

export const moduleFetcher: ModuleFetcher = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  probe: async (url) => {
    try {
      const response = await fetch(url, { cache: 'no-store' });
      return probeVerdict(url, response.status, response.headers.get('content-type'));
    } catch {
      return 'unreachable';
    }
  },
};

/**
 * Whether an import failed to bring the module (a fetch that failed), as against a module that
 * arrived and threw while it ran, which no second import mends.
 */
export function isFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed|module script|failed to fetch/i.test(error.message)
  );
}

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
 * Loads a module; when its fetch fails, imports it again under a fresh URL. Rejects with a
 * `ModuleLoadError` that says whether trying again later can help (the network was down, the
 * server busy) or only a reload can (a newer build, or a failure this page keeps). A module that
 * arrived and threw while it ran rejects with its own error, imported once.
 */
export async function loadModule<M>(load: () => Promise<M>, fetcher: ModuleFetcher = moduleFetcher): Promise<M> {
  // Once brought in under a fresh URL, that instance serves every load: an engine that fetches
  // a failed URL again would otherwise evaluate the module a second time under its plain URL.
  const known = failedModuleUrl(null, load);
  const kept = known ? recovered.get(known) : undefined;
  if (kept) {
    try {
      return (await kept) as M;
    } catch {
      // That fresh import failed too (a load that shared it in flight): start over below.
    }
  }
  let first: unknown;
  try {
    return arrived(await load());
  } catch (error) {
    first = error;
  }
  if (!isFetchFailure(first)) throw first;
  const url = failedModuleUrl(first, load);
  if (url) {
    try {
      return arrived((await importAgain(url, fetcher)) as M);
    } catch (again) {
      // Fetched this time, yet it threw while it ran.
      if (!isFetchFailure(again)) throw again;
    }
  }
  const verdict = await fetcher.probe(url ?? window.location.href);
  throw new ModuleLoadError(first, verdict !== 'unreachable');
}

let arrivals = new Set<() => void>();

function arrived<M>(module: M): M {
  const waiting = arrivals;
  arrivals = new Set();
  for (const wake of waiting) wake();
  return module;
}

/** Resolves once a module next arrives through the loader: the network answers again. */
export function nextModuleArrival(): Promise<void> {
  return new Promise((resolve) => arrivals.add(resolve));
}

/** Whether a failure is a module that did not arrive though the network may be back (offline, busy). */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof ModuleLoadError && !error.needsReload;
}

/** Forgets the modules brought in again (between tests). */
export function forgetRecoveredModules(): void {
  recovered.clear();
}
