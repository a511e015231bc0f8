import { failedModuleUrl, forgetRecoveredModules, loadModule, ModuleLoadError, type ModuleFetcher } from './module_retry';

const base = 'http://127.0.0.1:4173/assets/';

/**
 * An engine that keeps every module fetch, failed or not, by URL for the life of the page, as
 * older engines do; a module's imports are fetched by their own URL, whatever query it came with.
 */
function keepingEngine(graph: Record<string, string[]>) {
  const offline = new Set<string>();
  const requests: string[] = [];
  const map = new Map<string, Promise<unknown>>();
  const importUrl = (url: string): Promise<unknown> => {
    let entry = map.get(url);
    if (!entry) {
      const file = url.slice(base.length).split('?')[0];
      requests.push(url.slice(base.length));
      entry = offline.has(file)
        ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`))
        : Promise.all(graph[file].map((dep) => importUrl(base + dep))).then(
            () => ({ name: file, url }),
            () => {
              throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
            },
          );
      entry.catch(() => {});
      map.set(url, entry);
    }
    return entry;
  };
  const fetcher: ModuleFetcher = {
    importUrl,
    answers: async (url) => !offline.has(url.slice(base.length).split('?')[0]),
  };
  return { offline, requests, fetcher, load: (file: string) => () => importUrl(base + file) };
}

const graph = { 'about.js': ['shared.js'], 'help.js': ['shared.js'], 'shared.js': [] };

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
    expect(engine.requests.filter((r) => r.startsWith('about.js'))).toHaveLength(2);
  });

  it('loads at once, with no extra request, when nothing failed', async () => {
    const engine = keepingEngine(graph);
    await expect(loadModule(engine.load('about.js'), engine.fetcher)).resolves.toMatchObject({ name: 'about.js' });
    expect(engine.requests).toEqual(['about.js', 'shared.js']);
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
    const loader = typeof load === 'string' ? { toString: () => load } : load;
    const found = failedModuleUrl(error, loader as () => unknown);
    if (url === null || url.startsWith('http')) expect(found).toBe(url);
    else expect(found).toMatch(new RegExp(`/${url.replace('.', '\\.')}$`));
  });
});
