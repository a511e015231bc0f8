/*
 * Tests loadModule against a simulated module engine, since the outcome depends on how an engine
 * remembers failed imports. Each test makes files fail in a chosen way, loads them through the
 * fake fetcher, and then looks at the result together with the logs of requests and evaluations.
 * The last group checks separately how the URL of a failed module is found from the error or the
 * loader's source.
 */
import {
  failedModuleUrl,
  forgetRecoveredModules,
  loadModule,
  ModuleLoadError,
  probeVerdict,
  type ModuleFetcher,
} from './module_retry';

const base = 'http://127.0.0.1:4173/assets/';

/**
 * An engine that keeps every module fetch, failed or not, by URL for the life of the page, as
 * older engines do; a module's imports are fetched by their own URL, whatever query it came with.
 */
function keepingEngine(graph: Record<string, string[]>, { refetches = false } = {}) {
  // Looked up when a fetch starts, so clearing the set brings the network back for new URLs, while
  // a failure already kept in the map stays failed.
  const offline = new Set<string>();
  /** Files the server answers with a status of its own (503, 404) or with the app's page. */
  const answer = new Map<string, 'busy' | 'missing' | 'html'>();
  /** Modules whose top-level code throws. */
  const throwing = new Set<string>();
  // Only fetches that miss the map are logged, so a repeated import of a kept URL adds nothing
  // here.
  const requests: string[] = [];
  const evaluated: string[] = [];
  // Keyed by full URL including the query, and holding rejected promises as well as fulfilled
  // ones. A new query is therefore the one way past a kept failure.
  const map = new Map<string, Promise<unknown>>();
  const unreachable = (file: string) => offline.has(file) || answer.has(file);
  const importUrl = (url: string): Promise<unknown> => {
    let entry = map.get(url);
    if (!entry) {
      // The query is dropped for the lookup: about.js with any query is still the file about.js to
      // the server and the graph, though it has its own map entry.
      const file = url.slice(base.length).split('?')[0];
      requests.push(url.slice(base.length));
      entry = unreachable(file)
        ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`))
        : Promise.all(graph[file].map((dep) => importUrl(base + dep))).then(
            () => {
              // Logged before the throw, so a module whose code fails still counts as evaluated.
              // The error thrown below passes the second handler of this same then, which only
              // sees failed imports, and so reaches the caller unchanged.
              evaluated.push(url.slice(base.length));
              if (throwing.has(file)) throw new ReferenceError('config is not defined');
              return { name: file, url };
            },
            () => {
              throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
            },
          );
      // Marks the rejection as handled so that a kept failure nobody awaits does not fail the test
      // run. Importers still get the rejecting promise itself.
      entry.catch(() => {});
      map.set(url, entry);
      // An engine that fetches again keeps only what arrived.
      if (refetches) entry.catch(() => map.get(url) === entry && unreachable(file) && map.delete(url));
    }
    return entry;
  };
  const fetcher: ModuleFetcher = {
    importUrl,
    // Asks about the server as it is now, bypassing the module map, so it can answer well for a
    // file whose import is kept failed.
    probe: async (url) => {
      const file = url.slice(base.length).split('?')[0];
      if (offline.has(file)) return 'unreachable';
      const kind = answer.get(file);
      const [status, type] = kind === 'busy' ? [503, 'text/plain'] : kind === 'missing' ? [404, 'text/plain'] : [200, kind === 'html' ? 'text/html' : 'text/javascript'];
      return probeVerdict(url, status, type);
    },
  };
  const load = (file: string) => {
    const run = () => importUrl(base + file);
    // Read as the build's loader is: the import of its own chunk.
    run.toString = () => `()=>import("${base}${file}")`;
    // The function still performs the import when called; only its printed source is replaced,
    // giving loadModule a URL to read.
    return run;
  };
  return { offline, answer, throwing, requests, evaluated, fetcher, load };
}

/**
 * Both pages import shared.js, so a kept failure of that one file reaches about.js through
 * help.js.
 */
const graph = { 'about.js': ['shared.js'], 'help.js': ['shared.js'], 'shared.js': [] };

// Recovered modules outlive a single loadModule call. Without this, an about.js recovered in one
// test could be served to the next, which has a different engine.
beforeEach(forgetRecoveredModules);

describe('loadModule in an engine that keeps failed fetches', () => {
  it('brings a module whose own fetch failed under a fresh URL, once, for every later load', async () => {
    const engine = keepingEngine(graph);
    engine.offline.add('about.js');
    const offline = await loadModule(engine.load('about.js'), engine.fetcher).catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(ModuleLoadError);
    expect((offline as ModuleLoadError).needsReload).toBe(false);

    engine.offline.clear();
    const first = await loadModule(engine.load('about.js'), engine.fetcher);
    const second = await loadModule(engine.load('about.js'), engine.fetcher);
    expect(first).toMatchObject({ name: 'about.js' });
    // The second load reuses the instance the fresh URL brought: nothing is evaluated twice.
    expect(second).toBe(first);
    // One query URL failed while offline and another succeeded afterwards. A third would mean that
    // the second load had fetched a new instance.
    expect(engine.requests.filter((r) => r.startsWith('about.js?'))).toHaveLength(2);
  });

  it('asks for a reload when a shared module it imports is kept failed', async () => {
    const engine = keepingEngine(graph);
    engine.offline.add('shared.js');
    await loadModule(engine.load('help.js'), engine.fetcher).catch(() => {});

    engine.offline.clear();
    // The server answers, yet every URL of about.js imports the failure this page keeps.
    const kept = await loadModule(engine.load('about.js'), engine.fetcher).catch((e: unknown) => e);
    expect(kept).toBeInstanceOf(ModuleLoadError);
    expect(kept).toMatchObject({ needsReload: true });
    // The plain URL and one with a query were both tried. Each imports shared.js by its unchanged
    // URL and meets the kept failure, so further queries could not help.
    expect(engine.requests.filter((r) => r.startsWith('about.js'))).toHaveLength(2);
  });

  it('loads at once, with no extra request, when nothing failed', async () => {
    const engine = keepingEngine(graph);
    await expect(loadModule(engine.load('about.js'), engine.fetcher)).resolves.toMatchObject({ name: 'about.js' });
    // An importer is requested before its imports, but evaluated after them, which is why the
    // evaluation log elsewhere lists shared.js first.
    expect(engine.requests).toEqual(['about.js', 'shared.js']);
  });
});

describe('loadModule: the verdict on a module that still fails', () => {
  // The flag separates failures that may pass by waiting from those where the server answers but
  // no longer has the script, so that only a reload can help.
  it.each([
    ['offline', 'offline', false],
    ['a 503 (the server is busy: try again later)', 'busy', false],
    ['a 404 (a newer build replaced it)', 'missing', true],
    ['the app\'s page answered for the script (a newer build)', 'html', true],
  ] as const)('%s', async (_case, kind, needsReload) => {
    const engine = keepingEngine(graph);
    if (kind === 'offline') engine.offline.add('about.js');
    else engine.answer.set('about.js', kind);
    const failure = await loadModule(engine.load('about.js'), engine.fetcher).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModuleLoadError);
    expect(failure).toMatchObject({ needsReload });
  });

  it('a module whose top-level code throws: imported once, rejected with its own error', async () => {
    const engine = keepingEngine(graph);
    engine.throwing.add('about.js');
    const failure = await loadModule(engine.load('about.js'), engine.fetcher).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReferenceError);
    expect(failure).not.toBeInstanceOf(ModuleLoadError);
    // Trying again under a fresh URL would run the broken code a second time, so the log must hold
    // no query URL.
    expect(engine.requests).toEqual(['about.js', 'shared.js']);
    expect(engine.evaluated).toEqual(['shared.js', 'about.js']);
  });
});

describe('loadModule in an engine that fetches a failed module again', () => {
  it('keeps one instance: the one brought in under a fresh URL serves every later load', async () => {
    const engine = keepingEngine(graph, { refetches: true });
    engine.offline.add('about.js');
    await loadModule(engine.load('about.js'), engine.fetcher).catch(() => {});
    engine.offline.clear();
    // Two parts of one module (the toast's bubbles) load it at once.
    const [a, b] = await Promise.all([
      loadModule(engine.load('about.js'), engine.fetcher),
      loadModule(engine.load('about.js'), engine.fetcher),
    ]);
    const later = await loadModule(engine.load('about.js'), engine.fetcher);
    expect(b).toBe(a);
    expect(later).toBe(a);
    // This engine would also accept the plain URL again, and using it beside the recovered one
    // would evaluate about.js twice, giving two instances with separate state.
    expect(engine.evaluated.filter((m) => m.startsWith('about.js'))).toHaveLength(1);
  });
});

describe('failedModuleUrl', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${base}a-1x.js`), () => 0, `${base}a-1x.js`],
    ['Gecko', new TypeError(`error loading dynamically imported module: ${base}a-1x.js`), () => 0, `${base}a-1x.js`],
    ['the loader\'s own import first', new TypeError(`Failed: ${base}shared-2y.js`), '()=>H(()=>import(`./a-1x.js`),[])', 'a-1x.js'],
    ['WebKit, from the loader', new TypeError('Importing a module script failed.'), '()=>H(()=>import(`./a-1x.js`),[])', 'a-1x.js'],
    ['nothing to go on', new Error('offline'), () => 0, null],
  ])('%s', (_engine, error, load, url) => {
    // A string row becomes an object with only a custom toString. It cannot be called, so the URL
    // has to come from its text.
    const loader = typeof load === 'string' ? { toString: () => load } : load;
    const found = failedModuleUrl(error, loader as () => unknown);
    // A loader's relative path is resolved to a full URL, so only the ending is compared:
    // ./a-1x.js must end in /a-1x.js.
    if (url === null || url.startsWith('http')) expect(found).toBe(url);
    else expect(found).toMatch(new RegExp(`/${url.replace('.', '\\.')}$`));
  });
});
