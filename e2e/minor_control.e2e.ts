/*
 * Walks the parental control page through its whole life in one long test: password setup, a limit
 * changed behind a password check, a guardian's phone bound, a lockout after wrong passwords, and
 * a reset by code. The steps depend on each other: 2580, set at the start, is asked for again
 * later, and the lockout is what the reset then lifts. Leaving and reopening the page shows what a
 * visit keeps, since the lock survives it and the bound phone does not.
 */
import type { Page } from '@playwright/test';

import { signInToProfile, stackNames, turnMinorModeOn } from './account_helpers';
import { expect, test } from './fixtures';

/**
 * Does nothing unless SHOTS is set; its value is the folder that receives the pictures.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * Setup, its confirmation and the unlock form share one field label, so the button name is what
 * tells the steps apart.
 */
async function typePassword(page: Page, digits: string, button: string) {
  await page.getByLabel('家长控制密码', { exact: true }).fill(digits);
  await page.getByRole('button', { name: button, exact: true }).click();
}

async function openParentalControl(page: Page) {
  // After a goBack the old page may still be leaving. Without this wait, the heading check below
  // could pass on that page instead of the new one.
  await expect(page.getByRole('heading', { name: '家长控制', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /^家长控制/ }).click();
  await expect(page.getByRole('heading', { name: '家长控制', exact: true })).toBeVisible();
}

test('parental control: set up the password, guard the limits, bind a guardian, lock and reset', async ({ page }) => {
  await signInToProfile(page);
  // The password given here is separate from the parental control one, 2580, chosen further down.
  await turnMinorModeOn(page, '1357');
  await openParentalControl(page);

  await expect(page.getByText('设置家长控制密码')).toBeVisible();
  await shot(page, 'minor_setup');
  await typePassword(page, '2580', '下一步');
  await expect(page.getByText('确认家长控制密码')).toBeVisible();
  await typePassword(page, '2580', '确认');
  await expect(page.getByText('家长控制密码设置成功')).toBeVisible();
  await expect(page.getByText('孩子的使用概况')).toBeVisible();
  await shot(page, 'minor_main');

  await page.getByRole('button', { name: 'AI服务每日时长' }).click();
  await page.getByRole('dialog', { name: 'AI服务每日时长' }).getByText('90分钟').click();
  // Found by its text, as the dialog with the time choices is a dialog too.
  const confirm = page.getByRole('dialog').filter({ hasText: '为保护孩子，此操作需要身份确认' });
  await confirm.getByLabel('家长控制密码', { exact: true }).fill('1111');
  await confirm.getByText('确认', { exact: true }).click();
  await expect(confirm.getByText('密码错误')).toBeVisible();
  await shot(page, 'minor_confirm');
  expect(await page.locator('.MuiDialog-paper').evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');
  // A wrong password leaves the dialog open with the change pending, so the same field is filled
  // again.
  await confirm.getByLabel('家长控制密码', { exact: true }).fill('2580');
  await confirm.getByText('确认', { exact: true }).click();
  await expect(page.getByText('AI每日时长已更新为 90 分钟')).toBeVisible();
  // The footnote follows the new limit, while the 40-minute minimum and the night hours are fixed
  // text here.
  await expect(page.getByTestId('minor-footnote')).toHaveText('未成年人模式下，AI服务每日限时90分钟（最低40分钟），23:00-06:00不可使用');

  await page.getByRole('button', { name: '监护人手机号' }).click();
  const sheet = page.getByRole('dialog', { name: '绑定监护人手机号' });
  await sheet.getByLabel('请输入监护人手机号').fill('13800138000');
  await sheet.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送（演示验证码：907385）')).toBeVisible();
  await expect(sheet.getByText('60s')).toBeVisible();
  await shot(page, 'minor_phone');
  await sheet.getByLabel('验证码').fill('907385');
  await sheet.getByText('确认绑定').click();
  await expect(page.getByText('监护人手机号绑定成功')).toBeVisible();
  // The first three and last four digits stay readable: 13800138000 becomes 138****8000.
  await expect(page.getByRole('button', { name: '监护人手机号' })).toContainText('138****8000');

  // Leave and return: three misses lock the page.
  await page.goBack();
  await openParentalControl(page);
  await expect(page.getByText('请输入家长控制密码')).toBeVisible();
  // Three tries in all: the first miss leaves 2, the second leaves 1, and the third, after the
  // loop, locks the field.
  for (const left of ['2', '1']) {
    await typePassword(page, '0000', '确认');
    await expect(page.getByText(`密码错误，还剩 ${left} 次机会`)).toBeVisible();
  }
  await typePassword(page, '0000', '确认');
  await expect(page.getByText('密码错误次数过多，请 10 分钟后重试或通过短信重置')).toBeVisible();
  await expect(page.getByLabel('家长控制密码', { exact: true })).toBeDisabled();

  // Leave and return: still locked.
  await page.goBack();
  await openParentalControl(page);
  await expect(page.getByText('密码错误次数过多，请 10 分钟后重试或通过短信重置')).toBeVisible();
  await expect(page.getByLabel('家长控制密码', { exact: true })).toBeDisabled();
  await shot(page, 'minor_locked');

  await page.getByText('忘记密码？').click();
  const forgot = page.getByRole('dialog', { name: '忘记密码' });
  // The guardian phone belonged to the earlier visit.
  await expect(forgot.getByText('未绑定手机号')).toBeVisible();
  await forgot.getByLabel('验证码').fill('123456');
  await forgot.getByText('重置密码').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The refused code left the dialog open, so the right one goes into the same field.
  await forgot.getByLabel('验证码').fill('907385');
  await forgot.getByText('重置密码').click();
  await expect(page.getByText('验证通过，请设置新密码')).toBeVisible();
  await expect(page.getByText('设置家长控制密码')).toBeVisible();
  // The reset leads back to the two-step setup, so the new password is typed twice. Reaching the
  // overview afterwards shows that the lock has gone as well.
  await typePassword(page, '4321', '下一步');
  await typePassword(page, '4321', '确认');
  await expect(page.getByText('孩子的使用概况')).toBeVisible();
  // Leaving and reopening twice must not pile up entries: the page is on the stack once, above the
  // settings.
  expect(await stackNames(page)).toEqual(['/home', '/settings', '/minor-control']);
});
