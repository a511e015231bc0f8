import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Signs a new user in with the least a user must fill; lands on the main screen. */
async function signIn(page: Page) {
  await page.getByText('开始使用', { exact: true }).click();
  await page.getByText('同意并继续').click();
  await page.getByLabel('手机号码').fill('13812348888');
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
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** "我的", then its shortcut "账号安全". */
async function openHub(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('账号安全', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();
}

const score = (page: Page) => page.getByTestId('security-score');

test('the security hub keeps bindings and switches across a restart, and shows a verification', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await signIn(page);
  await openHub(page);
  await expect(score(page)).toHaveText('80');

  // Bind an e-mail.
  await page.getByText('邮箱', { exact: true }).click();
  await page.getByLabel('邮箱地址').fill('me@qiyu.cn');
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '确认绑定' }).click();
  await page.getByRole('button', { name: '返回账号安全' }).click();
  await expect(page.getByText('已绑定 me@qiyu.cn')).toBeVisible();
  await expect(score(page)).toHaveText('100');

  // Change the phone number.
  await page.getByText('手机号', { exact: true }).click();
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送至 138****8888')).toBeVisible();
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByLabel('新手机号').fill('13912345678');
  await page.getByLabel('验证码').fill('5678');
  await page.getByRole('button', { name: '确认更换' }).click();
  await expect(page.getByText('139****5678')).toBeVisible();
  await page.getByRole('button', { name: '返回账号安全' }).click();
  await expect(page.getByText('已绑定 139****5678 · 手机号是账号唯一标识，不可解绑')).toBeVisible();

  // Biometric off, after the question.
  await page.getByRole('switch', { name: '生物识别' }).click();
  await page.getByRole('button', { name: '确定关闭' }).click();
  await expect(page.getByText('生物识别已关闭')).toBeVisible();
  await expect(score(page)).toHaveText('85');

  // A restart keeps it all.
  await page.reload();
  await signIn(page);
  await openHub(page);
  await expect(score(page)).toHaveText('85');
  await expect(page.getByText('已绑定 me@qiyu.cn')).toBeVisible();
  await expect(page.getByText('已绑定 139****5678 · 手机号是账号唯一标识，不可解绑')).toBeVisible();
  await expect(page.getByRole('switch', { name: '生物识别' })).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('hub_after_restart.png') });

  // The deletion's send note names the number now stored.
  await page.getByText('账号注销', { exact: true }).click();
  await page.getByRole('button', { name: '申请注销账号' }).click();
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送至 139****5678')).toBeVisible();
  await expect(page.getByText('60s')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The verification, then the hub again.
  await page.getByText('身份认证', { exact: true }).click();
  await page.getByRole('button', { name: '下一步：人脸识别' }).click();
  await page.getByRole('button', { name: '完成验证' }).click();
  await expect(page.getByText('陈浩然 · 身份证已验证')).toBeVisible();
  await page.getByRole('button', { name: '开始探索真人社交' }).click();
  // The main screen on its first tab, with nothing left below it.
  await expect(page.getByRole('tab', { name: '消息' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '消息' })).toHaveClass(/Mui-selected/);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __app: { navigator: { routes: unknown[] } } }).__app.navigator.routes.length,
    ),
  ).toBe(1);
  await openHub(page);
  await expect(page.getByText('已认证', { exact: true })).toBeVisible();
  await expect(page.getByText('已完成实名认证')).toBeVisible();
});
