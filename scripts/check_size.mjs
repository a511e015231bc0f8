// Fails when what the first page needs (the entry's JS and CSS and everything it imports
// statically, the first page's screen included; gzip) exceeds the budget. Lazily loaded screens
// and parts are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The first page measured 137.2 KB (with the loader, the boundaries and the pending page; the
// toolkit's Button, IconButton and CSS-variables provider kept out of it).
const BUDGET = 140 * 1024;
/** The screen "/" shows; it must come with the entry, not after the first render. */
const FIRST_PAGE = 'src/screens/sign_in/splash_login_screen/splash_login_screen.tsx';
const dist = process.env.SIZE_DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
const files = [];
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const dep of chunk.imports ?? []) walk(dep);
}
walk(entryKey);
if (manifest[FIRST_PAGE]?.isDynamicEntry) {
  console.error(`The first page ${FIRST_PAGE} is loaded lazily; import it statically.`);
  process.exit(1);
}

// The entry runs almost whole at start; without its compile hint it is parsed twice.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
if (!readFileSync(join(dist, manifest[entryKey].file), 'utf8').startsWith(COMPILE_HINT)) {
  console.error(`The entry ${manifest[entryKey].file} does not start with its compile hint ${COMPILE_HINT}.`);
  process.exit(1);
}

let total = 0;
for (const file of new Set(files)) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first page in all (budget ${BUDGET / 1024} KB)`);
if (total > BUDGET) {
  console.error('First-page size budget exceeded.');
  process.exit(1);
}
