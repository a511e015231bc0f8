import { expect, type Page } from '@playwright/test';

import { registerNewUser } from './sign_in_helpers';

/** The stack's route names, bottom first. */
export const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __app: { navigator: { routes: Array<{ name?: string }> } } }).__app.navigator.routes.map((r) => r.name),
  );

/** Signs a new user in with the least a user must fill, and opens the "我的" tab. */
export async function signInToProfile(page: Page): Promise<void> {
  await registerNewUser(page);
  await page.getByText('跳过').click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('陈浩然')).toBeVisible();
}

/** From the "我的" tab: the gear, then the minor-mode switch on with the PIN given. */
export async function turnMinorModeOn(page: Page, pin: string): Promise<void> {
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('switch', { name: '未成年人模式（为孩子开启）' }).click();
  await page.getByRole('dialog').getByText('确认开启').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('请输入密码').fill(pin);
  await dialog.getByLabel('再次确认密码').fill(pin);
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('switch', { name: '未成年人模式（为孩子开启）' })).toBeChecked();
}
