import type { Page } from '@playwright/test';

import { resetToMain } from './app_probe';
import { expect, pushRoute } from './fixtures';

const shots = process.env.SUPPORT_SHOTS;

/** Saves a screenshot when SUPPORT_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens the service centre from the "我的" tab; pushes it while that tab has no way in yet. */
export async function openServiceCentre(page: Page): Promise<void> {
  await page.goto('/');
  await resetToMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const shortcut = page.getByText('帮助与客服', { exact: true });
  if (await shortcut.isVisible({ timeout: 1500 }).catch(() => false)) await shortcut.click();
  else await pushRoute(page, '/customer-service');
  await expect(page.getByText('栖遇小助手')).toBeVisible();
}
