import type { Locator, Page } from '@playwright/test';

import { untilInputOpen } from './app_probe';

/** Presses Tab (or Shift+Tab) until `target` has the focus, once nothing holds the keys. */
export async function tabTo(page: Page, target: Locator, shift = false): Promise<void> {
  // A layer still on its way comes with its own hold: wait for it, then for the hold to end.
  await target.waitFor({ state: 'attached' });
  await untilInputOpen(page);
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  }
  throw new Error('Tab never reached the control');
}

/** Tabs to `target` and presses Enter on it. */
export async function pressOn(page: Page, target: Locator, shift = false): Promise<void> {
  await tabTo(page, target, shift);
  // Focus may have landed there by itself while the layer was still coming in.
  await untilInputOpen(page);
  await page.keyboard.press('Enter');
}
