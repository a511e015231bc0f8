// Proves the phone packaging: builds the web app, then generates and syncs the Android project
// in a temporary copy of the project (the native folders are generated, never committed).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const run = (cmd, args, cwd) => execFileSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });

run('npx', ['vite', 'build'], root);

const work = mkdtempSync(join(tmpdir(), 'qiyu-packaging-'));
try {
  for (const entry of ['package.json', 'capacitor.config.ts', 'dist']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  run('npx', ['cap', 'add', 'android'], work);
  run('npx', ['cap', 'sync', 'android'], work);
  const web = join(work, 'android/app/src/main/assets/public/index.html');
  if (!existsSync(web)) throw new Error(`the synced Android project lacks ${web}`);
  console.log('packaging: the Android project was generated and synced');
} finally {
  rmSync(work, { recursive: true, force: true });
}
