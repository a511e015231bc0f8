import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the personality test asks before the browser back takes it away mid-test', async ({ page }) => {
  await page.goto('/');
  await pushRoute(page, '/personality-test');
  await page.getByRole('button', { name: '开始测试' }).click();
  await page.getByText('主动微笑打招呼，尝试开启一个轻松的话题').click();
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('问题 2 / 10')).toBeVisible();

  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('中途退出将丢失进度，确定？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('问题 2 / 10')).toBeVisible();

  // The entry is put back, so a second back asks again and can leave.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('问题 2 / 10')).toBeHidden();
});

test('after paying, the browser back hands true back to the opener and the plan is premium', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __app?: { navigator?: unknown } }).__app?.navigator));
  await page.evaluate(() => {
    const w = window as unknown as {
      __app: { rawNavigator: { pushNamed: (n: string) => Promise<unknown> } };
      vipResult?: unknown;
    };
    void w.__app.rawNavigator.pushNamed('/vip-upgrade').then((r) => (w.vipResult = r ?? 'none'));
  });
  await page.getByRole('button', { name: '确认支付 ¥9.9' }).click();
  await expect(page.getByText('正在调用支付...')).toBeVisible();
  await expect(page.getByText('升级成功！')).toBeVisible({ timeout: 5000 });

  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as unknown as { vipResult?: unknown }).vipResult)).toBe(true);
  await expect(page.getByText('升级成功！')).toBeHidden();
  const plan = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kavori_plan_state'));
  expect(JSON.parse(JSON.parse(plan ?? 'null'))).toMatchObject({ cycle: 12, isPremium: true, initialized: true });
});
