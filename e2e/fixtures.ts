import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { test as base, expect, type Page } from '@playwright/test';

const picture = readFileSync(fileURLToPath(new URL('./picture.png', import.meta.url)));

/** A page that fails on any console error or uncaught exception, with web pictures answered locally. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
      );
      await use(errors);
      expect(errors, 'console errors or uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Pushes a route through the e2e build's hook (for screens whose way in is not built yet). */
export async function pushRoute(page: Page, name: string, args?: { record: string; values: unknown[] }) {
  await page.waitForFunction(() => Boolean((window as unknown as { __app?: { navigator?: unknown } }).__app?.navigator));
  await page.evaluate(
    ([n, a]) => {
      const app = (window as unknown as { __app: { navigator: { pushNamed: (n: string, a?: unknown) => void }; routeArgs: Record<string, new (...v: unknown[]) => unknown> } }).__app;
      const arg = a ? new app.routeArgs[(a as { record: string }).record](...(a as { values: unknown[] }).values) : undefined;
      void app.navigator.pushNamed(n as string, arg);
    },
    [name, args] as const,
  );
}
