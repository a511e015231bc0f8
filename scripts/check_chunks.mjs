// Fails when a chunk that is loaded lazily (a page, a lazy part) is also imported statically by
// another chunk. An engine that keeps a failed module fetch for the life of the page (older
// Chromium, WebKit, most WebViews) then keeps that plain URL failed: the loader can bring the lazy
// module again under a fresh URL, but never the static import of it, so one dropped request would
// cost a reload. Engines that fetch again would evaluate the module twice. Pieces that two pages
// share belong in a module that is not a page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.env.SIZE_DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** Every chunk some chunk imports lazily, with the sources it holds. */
const lazy = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []));
const faults = [];
for (const [key, chunk] of Object.entries(manifest)) {
  for (const dep of chunk.imports ?? []) {
    if (lazy.has(dep)) faults.push(`${manifest[dep].src ?? dep} (${manifest[dep].file}) is imported statically by ${chunk.src ?? key}`);
  }
}
if (faults.length > 0) {
  console.error('Lazily loaded chunks imported statically by another chunk:');
  for (const fault of faults) console.error(`  ${fault}`);
  console.error('Move what they share into a module that is not lazily loaded, or load it through the loader.');
  process.exit(1);
}
console.log(`${lazy.size} lazily loaded chunks, none imported statically by another chunk`);
