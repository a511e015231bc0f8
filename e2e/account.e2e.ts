/*
 * Walks one new user through the "我的" tab in a single session: profile editing, minor mode, then
 * logout. The steps depend on each other, since the PIN set through turnMinorModeOn is the one
 * needed to switch the mode off, and logout is reached by going back from settings. stackNames
 * checks the navigator's own route list where visible text alone could not prove that a page was
 * closed.
 */
import { signInToProfile, stackNames, turnMinorModeOn } from './account_helpers';
import { expect, test } from './fixtures';

test('the "我的" tab: edit profile, minor mode in settings, and logout', async ({ page }) => {
  await signInToProfile(page);

  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await page.getByRole('button', { name: '所在城市' }).click();
  await page.getByLabel('搜索城市').fill('州');
  await page.getByText('兰州市').click();
  await expect(page.getByRole('button', { name: '所在城市' })).toContainText('兰州市');
  await page.getByRole('button', { name: '职业' }).click();
  const job = page.getByRole('dialog', { name: '职业' }).getByLabel('职业');
  await job.fill('  设计师  ');
  await page.getByRole('dialog', { name: '职业' }).getByText('确定').click();
  await expect(page.getByRole('button', { name: '职业' })).toContainText('设计师');
  await page.getByText('保存修改').click();
  await expect(page.getByText('资料已保存')).toBeVisible();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toHaveCount(0);
  // Saving closes the edit page by itself, so the main screen is the one route left.
  expect(await stackNames(page)).toEqual(['/home']);
  await expect(page.getByText('陈浩然')).toBeVisible();

  await turnMinorModeOn(page, '2468');
  await expect(page.getByText('未成年人模式已开启')).toBeVisible();
  const minor = page.getByRole('switch', { name: '未成年人模式（为孩子开启）' });
  // The wrong PIN has to come first: 2468 turns the mode off, and a further tap on the switch
  // would no longer ask for the password.
  for (const [pin, message] of [
    ['1111', '密码错误，请重试（忘记密码可在家长控制中重置）'],
    ['2468', '未成年人模式已关闭'],
  ]) {
    await minor.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('关闭未成年人模式需验证家长密码')).toBeVisible();
    await dialog.getByLabel('请输入密码').fill(pin);
    await dialog.getByText('确定', { exact: true }).click();
    await expect(page.getByText(message)).toBeVisible({ timeout: 15_000 });
  }
  await expect(minor).not.toBeChecked();

  await page.goBack();
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确定退出').click();
  await expect(page.getByText('已退出登录')).toBeVisible();
  await expect(page.getByText('开始使用', { exact: true })).toBeVisible();
  expect(await stackNames(page)).toEqual(['/splash']);
  // After logout the browser's back button must not bring the profile back.
  await page.goBack();
  await expect(page.getByText('陈浩然')).toHaveCount(0);
});
