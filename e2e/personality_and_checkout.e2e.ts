/*
 * Checks what the personality test, the premium checkout and the coach keep or hand on when the
 * user leaves them. The results are read from outside the pages: a route's result is parked on
 * window, and the plan is read from localStorage after the steps that change it. The last test
 * stacks one coach above another over the same stored plan, so it depends on the exact order in
 * which the pages are opened, changed and closed.
 */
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
  // Cancelling keeps the progress: still question 2, not a fresh start.
  await expect(page.getByText('问题 2 / 10')).toBeVisible();

  // The entry is put back, so a second back asks again and can leave.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('问题 2 / 10')).toBeHidden();
});

test('after paying, the browser back hands true back to the opener and the plan is premium', async ({ page }) => {
  await page.goto('/');
  // The navigator is put on window as the app starts, and the call below uses it unguarded, so it
  // has to be there first.
  await page.waitForFunction(() => Boolean((window as unknown as { __app?: { navigator?: unknown } }).__app?.navigator));
  await page.evaluate(() => {
    const w = window as unknown as {
      __app: { rawNavigator: { pushNamed: (n: string) => Promise<unknown> } };
      vipResult?: unknown;
    };
    // Not awaited, since it settles only when the page closes. 'none' marks a close that brought
    // no result.
    void w.__app.rawNavigator.pushNamed('/vip-upgrade').then((r) => (w.vipResult = r ?? 'none'));
  });
  await page.getByRole('button', { name: '确认支付 ¥9.9' }).click();
  await expect(page.getByText('正在调用支付...')).toBeVisible();
  await expect(page.getByText('升级成功！')).toBeVisible({ timeout: 5000 });

  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as unknown as { vipResult?: unknown }).vipResult)).toBe(true);
  await expect(page.getByText('升级成功！')).toBeHidden();
  const plan = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kavori_plan_state'));
  // The stored text is JSON twice over: the outer parse gives a string, the inner one the plan. If
  // nothing was stored, both give null and the match fails.
  expect(JSON.parse(JSON.parse(plan ?? 'null'))).toMatchObject({ cycle: 12, isPremium: true, initialized: true });
});

test('a coach opened from the personality test leaves what it stored to the coach below', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  // Seeded after goto, because localStorage belongs to the loaded origin, and before the coach is
  // pushed, so that the coach starts from this report and a free plan of 8 weeks.
  await page.evaluate(() => {
    const report = Object.fromEntries(
      ['话题发起', '话题延展', '情感表达', '幽默感', '倾听能力', '共情能力', '边界意识', '冲突处理'].map((d) => [d, 7]),
    );
    const plan = { cycle: 8, currentWeek: 0, completedTaskIds: [], streakDays: 0, totalCoins: 0, achievements: ['beginner'], initialized: true, onboardingDone: true, isPremium: false };
    // The report and plan are stringified here and again when stored, which is the double encoding
    // that the check at the end undoes.
    for (const [k, v] of Object.entries({ kavori_coach_privacy: 'accepted', kavori_coach_report: JSON.stringify(report), kavori_plan_state: JSON.stringify(plan) }))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  await pushRoute(page, '/ai-coach');
  await page.getByText('了解你的性格类型').click();
  await page.getByRole('button', { name: '开始测试' }).click();
  // i runs from 0 to 9 while the page counts from 1; the tenth question has a different button.
  // Waiting for the number keeps a click from landing on the question before.
  for (let i = 0; i < 10; i++) {
    await expect(page.getByText(`问题 ${i + 1} / 10`)).toBeVisible();
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: i === 9 ? '查看结果' : '下一题' }).click();
  }
  await page.getByRole('button', { name: '下一步：能力评估' }).click();

  // The upper coach ticks a task and buys the premium plan.
  await page.getByRole('tab', { name: '提升计划' }).click();
  // Ticked under the free plan, before the upgrade; the final check expects no trace of it.
  await page.getByTestId('plan-task').nth(0).getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即升级' }).click();
  await page.getByRole('button', { name: '确认支付 ¥9.9' }).click();
  await expect(page.getByText('升级成功！')).toBeVisible({ timeout: 6000 });
  // The pages below may have a back button too; the last one in the document belongs to the page
  // on top.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText(/共 12 周/)).toBeVisible();

  // Back to the test's result, then to the first coach, whose tick must not undo the upgrade.
  await expect(page.getByText('升级成功！')).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('button', { name: '下一步：能力评估' })).toBeVisible();
  await page.goBack();
  // A count of one means the upper coach has gone, so the click below cannot reach the wrong page.
  await expect(page.getByRole('tab', { name: '提升计划' })).toHaveCount(1);
  await page.getByRole('tab', { name: '提升计划' }).click();
  // This coach was opened on the 8-week plan, so showing 12 means it has picked up what the upper
  // one stored.
  await expect(page.getByText(/共 12 周/)).toBeVisible();
  await page.getByTestId('plan-task').nth(3).getByRole('checkbox').click();
  await expect(page.getByText('任务完成！ +3 栖遇币')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kavori_plan_state'));
  // A tick saved from an outdated 8-week copy would bring back cycle 8 and isPremium false. The
  // task list has to match in full: '12_0_3' is the task at index 3, ticked just above, in week 0
  // of the 12-week plan.
  expect(JSON.parse(JSON.parse(stored ?? 'null') as string)).toMatchObject({
    cycle: 12,
    isPremium: true,
    completedTaskIds: ['12_0_3'],
  });
});
