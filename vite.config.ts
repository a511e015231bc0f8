/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { faSubsetPlugin } from './scripts/fa_subset.mjs';

export default defineConfig(({ mode }) => ({
  plugins: [react(), faSubsetPlugin({ srcDir: fileURLToPath(new URL('./src', import.meta.url)) })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __E2E__: JSON.stringify(mode === 'e2e') },
  // No preload lists for lazy modules: the list of every lazy chunk's dependencies sat in the entry
  // (3.6 KB gzip and growing with each screen), while the idle prefetch fetches them anyway.
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    manifest: true,
    chunkSizeWarningLimit: 800,
    modulePreload: false,
    // Nearly all of the entry runs at start, and nearly all of a screen's chunk on its first push:
    // the hint lets the engine compile each while it streams in (for screens, during the idle
    // prefetch), instead of pre-parsing every function and parsing it again on its first call.
    rolldownOptions: { output: { postBanner: () => '//# allFunctionsCalledOnLoad' } },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    css: false,
    testTimeout: 15000,
  },
}));
