import type { Page } from '@playwright/test';

/** From a fresh start to the registration form: agreements, phone number and code. */
export async function signInToRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('开始使用', { exact: true }).click();
  await page.getByText('同意并继续').click();
  await page.getByLabel('手机号码').fill('13912345678');
  await page.getByText('获取验证码').click();
  await page.getByLabel('验证码第1位').click();
  await page.keyboard.type('246810');
  await page.getByText('验证', { exact: true }).click();
}

/** A new user with the least a user must fill, up to the avatar guide after "完成注册". */
export async function registerNewUser(page: Page): Promise<void> {
  await signInToRegistration(page);
  await page.getByLabel('昵称').fill('晚风');
  await page.getByText('女', { exact: true }).click();
  await page.getByText('☕ 咖啡').click();
  await page.getByRole('button', { name: /^所在城市：/ }).click();
  await page.getByText('杭州市').click();
  await page.getByRole('button', { name: /^生日：/ }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('完成注册').click();
}
