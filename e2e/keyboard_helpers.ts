import type { Locator, Page } from '@playwright/test';

import { untilInputOpen } from './app_probe';

/** Presses Tab (or Shift+Tab) until `target` has the focus, once nothing holds the keys. */
export async function tabTo(page: Page, target: Locator, shift = false): Promise<void> {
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
  await page.keyboard.press('Enter');
}
