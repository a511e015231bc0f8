import { expect, type Page } from '@playwright/test';

/** The stack's route names, bottom first. */
export const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __app: { navigator: { routes: Array<{ name?: string }> } } }).__app.navigator.routes.map((r) => r.name),
  );

/** Signs a new user in with the least a user must fill, and opens the "我的" tab. */
export async function signInToProfile(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('开始使用', { exact: true }).click();
  await page.getByText('同意并继续').click();
  await page.getByLabel('手机号码').fill('13912345678');
  await page.getByText('获取验证码').click();
  await page.getByLabel('验证码第1位').click();
  await page.keyboard.type('246810');
  await page.getByText('验证', { exact: true }).click();
  await page.getByLabel('昵称').fill('晚风');
  await page.getByText('女', { exact: true }).click();
  await page.getByText('☕ 咖啡').click();
  await page.getByLabel('所在城市').click();
  await page.getByText('杭州市').click();
  await page.getByLabel('生日').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('完成注册').click();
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
