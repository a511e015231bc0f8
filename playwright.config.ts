/*
 * Serves a built folder with vite preview and runs the browser tests against it. The port and
 * folder chosen here feed both the server command and the base URL. Nothing here builds the app,
 * so the folder must be filled beforehand.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium_path.mjs';

// Several engineers may run the browser tests at once: each sets its own port and build folder.
const PORT = Number(process.env.E2E_PORT ?? 4173);
/**
 * Also names the results folder: "dist-a" writes to "test-results-dist-a", which keeps parallel
 * runs apart.
 */
const OUT = process.env.E2E_OUT ?? 'dist-e2e';
const bypassLock = process.env.E2E_PORT ? ' --bypass-lock' : '';

/**
 * With strictPort and no reuse of a running server, a port already in use stops the run instead of
 * testing another build.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: OUT === 'dist-e2e' ? 'test-results' : `test-results-${OUT}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${OUT} --port ${PORT} --strictPort --host 127.0.0.1${bypassLock}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
