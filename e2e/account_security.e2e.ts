/*
 * Drives the account security hub, the notification centre and the privacy pages in a phone-sized
 * window. The first test changes bindings and a switch, signs in anew and expects them to have
 * been stored. The second expects the opposite of the privacy choices, which last while their page
 * is open and are gone on the next visit. The third skips the forms and writes a bound address
 * straight into the browser's storage to measure the row it produces.
 */
import type { Page } from '@playwright/test';

import { signInToProfile } from './account_helpers';
import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** "我的", then its shortcut "账号安全". */
async function openHub(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('账号安全', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();
}

/**
 * The score tracks the bindings and switches. In the first test it goes from 80 to 100 with the
 * e-mail bound (+20), then to 85 with biometrics off (-15).
 */
const score = (page: Page) => page.getByTestId('security-score');

test('the security hub keeps bindings and switches across a restart, and shows a verification', async ({
  page,
}) => {
  // Two sign-ins and several complete flows run in this one test, so it gets 90 seconds.
  test.setTimeout(90_000);
  await signInToProfile(page);
  await openHub(page);
  await expect(score(page)).toHaveText('80');

  // Bind an e-mail.
  await page.getByText('邮箱', { exact: true }).click();
  await page.getByLabel('邮箱地址').fill('me@qiyu.cn');
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '确认绑定' }).click();
  // The result page has its own way back to the hub, where the next lines read the row and the
  // score.
  await page.getByRole('button', { name: '返回账号安全' }).click();
  await expect(page.getByText('已绑定 me@qiyu.cn')).toBeVisible();
  await expect(score(page)).toHaveText('100');

  // Change the phone number.
  await page.getByText('手机号', { exact: true }).click();
  await page.getByRole('button', { name: '发送验证码' }).click();
  // The code goes to the old number first. Numbers are shown with their first three and last four
  // digits, so 13912345678 appears below as 139****5678.
  await expect(page.getByText('验证码已发送至 138****8888')).toBeVisible();
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByLabel('新手机号').fill('13912345678');
  // The same label now belongs to the second step, whose code confirms the new number.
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

  // A restart (the page loaded anew) keeps it all.
  await signInToProfile(page);
  await openHub(page);
  // 85 needs both changes to have survived: with biometrics back on, the score would be 100 as it
  // was before the switch was turned off.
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
  // Several buttons can carry this exact name while pages lie over each other, and Playwright
  // refuses a click that matches more than one. The last in document order is taken for the
  // topmost page.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await page.getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone before the next tap, which aims at a row of the hub.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The verification, then the hub again.
  await page.getByText('身份认证', { exact: true }).click();
  await page.getByRole('button', { name: '下一步：人脸识别' }).click();
  await page.getByRole('button', { name: '完成验证' }).click();
  await expect(page.getByText('陈浩然 · 身份证已验证')).toBeVisible();
  await page.getByRole('button', { name: '开始探索真人社交' }).click();
  // The main screen on its first tab, with nothing left below it.
  await expect(page.getByRole('tab', { name: '消息' })).toHaveCount(1);
  // The verification was opened from "我的", so a selected "消息" shows that a new main screen was
  // built and the old one was not simply uncovered.
  await expect(page.getByRole('tab', { name: '消息' })).toHaveClass(/Mui-selected/);
  // One visible tab bar does not prove that nothing lies underneath, so the navigator's route list
  // is counted too.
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

test('the notification centre, then privacy with its blacklist and export, values kept for the visit only', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInToProfile(page);

  // The bell of "消息".
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('button', { name: '通知' }).click();
  await expect(page.getByRole('heading', { name: '通知中心' })).toBeVisible();
  // A list given to toHaveText must match in number and order. The tabs of the main screen must
  // therefore not be exposed while this page covers it. The digits are part of the tab text.
  await expect(page.getByRole('tab')).toHaveText(['全部', '公告3', '系统4']);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['今天', '昨天', '更早']);
  // getByText also finds hidden elements, so a count of zero means these names are nowhere in the
  // document, not merely out of sight.
  for (const name of ['李思雨', '林小雨', '张明远', '匹配成功', '王浩然']) await expect(page.getByText(name)).toHaveCount(0);
  // A pattern is used because the tab's name also carries its count.
  await page.getByRole('tab', { name: /公告/ }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['更早']);
  await expect(page.getByText('五一劳动节活动公告')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Waiting for the page to leave lets openHub's first tap reach the main screen's tabs.
  await expect(page.getByRole('heading', { name: '通知中心' })).toHaveCount(0);

  // "我的", "账号安全", "隐私设置".
  await openHub(page);
  await page.getByText('隐私设置', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '隐私设置' })).toBeVisible();
  await page.getByText('个人资料可见范围').click();
  await page.getByRole('dialog').getByRole('button', { name: '仅自己' }).click();
  await expect(page.getByText('设置已保存')).toBeVisible();
  await expect(page.getByRole('button', { name: /个人资料可见范围/ })).toContainText('仅自己');

  await page.getByText('黑名单管理').click();
  // Index 1 is the second entry still on the list; the question that follows confirms that it is
  // 李思雨.
  await page.getByRole('button', { name: '移出黑名单' }).nth(1).click();
  await expect(page.getByRole('dialog')).toContainText('确定将 "李思雨" 移出黑名单吗？');
  await page.getByRole('button', { name: '确认移出' }).click();
  // The entry stays on the list with a disabled button instead of disappearing.
  await expect(page.getByRole('button', { name: '已移出' })).toBeDisabled();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '黑名单' })).toHaveCount(0);
  // The blacklist was opened over the privacy page, which kept its state underneath, so the choice
  // made before is still there.
  await expect(page.getByRole('button', { name: /个人资料可见范围/ })).toContainText('仅自己');

  await page.getByText('导出个人数据').click();
  await page.getByRole('checkbox', { name: '个人资料' }).click();
  await page.getByRole('button', { name: '开始导出' }).click();
  // This text is shown while the export runs, so it has to be looked for before the finished
  // message.
  await expect(page.getByText('正在导出...')).toBeVisible();
  await expect(page.getByText('导出成功，点击按钮下载文件')).toBeVisible();
  await page.getByRole('button', { name: '下载数据文件' }).click();
  await expect(page.getByText('文件已下载')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '导出个人数据' })).toHaveCount(0);

  // Leave privacy and come back: its start values.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '隐私设置' })).toHaveCount(0);
  await page.getByText('隐私设置', { exact: true }).click();
  // "仅自己" was chosen and reported as saved, yet a new visit shows "所有人" again, because the choice
  // lived no longer than the page.
  await expect(page.getByRole('button', { name: /个人资料可见范围/ })).toContainText('所有人');
  await expect(page.getByRole('switch', { name: '在线状态' })).toBeChecked();
  await expect(page.getByRole('switch', { name: '允许陌生人私信' })).not.toBeChecked();
});

test('a long bound address keeps its hub row one line high', async ({ page }) => {
  await page.goto('/');
  // The address is 64 + 1 + 185 + 4 = 254 characters long, with no space where a line could break.
  const address = `${'a'.repeat(64)}@${'b'.repeat(185)}.com`;
  // localStorage belongs to the loaded origin, so this runs after goto, and before the hub is
  // pushed so that the hub finds the values. The address is stored as JSON, quotes included.
  await page.evaluate((a) => {
    localStorage.setItem('CapacitorStorage.emailBound', 'true');
    localStorage.setItem('CapacitorStorage.emailAddress', JSON.stringify(a));
  }, address);
  await pushRoute(page, '/account-security');
  const email = page.locator('button', { hasText: `已绑定 ${address}` });
  // The WeChat row has a short text and serves as the measure of a one-line row.
  const wechat = page.locator('button', { hasText: '已绑定微信账号' });
  await expect(email).toBeVisible();
  // boundingBox gives null for an element that is not visible. The visibility check above rules
  // that out for the e-mail row, so the comparisons below cannot pass by matching undefined with
  // undefined.
  const [a, b] = [await email.boundingBox(), await wechat.boundingBox()];
  expect(a?.height).toBe(b?.height);
  // Equal widths show that the long text does not stretch its row either.
  expect(a?.width).toBe(b?.width);
});
