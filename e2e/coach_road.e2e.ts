/*
 * Walks the coach from consent to a paid plan in one long test, then reloads to check what was
 * kept. The helpers open the coach, answer a questionnaire and dismiss an achievement dialog, each
 * waiting for the page to reach a known state before or after it clicks. Every stage needs the one
 * before it: the report follows the two tests, the plan follows the report, and the practice is
 * opened after the upgrade. The last part reads localStorage directly to compare the saved state
 * with what the screens showed.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Names the folder for screenshots. When it is unset or empty, shot does nothing and the test runs
 * the same without writing pictures.
 */
const shots = process.env.COACH_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens the coach the way its entry will: a push of "/ai-coach". */
async function openCoach(page: Page) {
  await pushRoute(page, '/ai-coach');
  await expect(page.getByRole('heading', { name: 'AI 情感教练' })).toBeVisible();
}

/** Answers the questionnaire shown with the given option of each question. */
async function answer(page: Page, options: number[], last: string) {
  // The counter is awaited before each pick, so a radio of the previous question isn't clicked by
  // mistake. Its total comes from options.length, so the array needs one zero-based index per
  // question: with ten entries, the last round expects "10 / 10" and presses the button named by
  // last.
  for (const [i, option] of options.entries()) {
    await expect(page.getByText(`${i + 1} / ${options.length}`, { exact: true })).toBeVisible();
    await page.getByRole('radio').nth(option).click();
    await page.getByRole('button', { name: i === options.length - 1 ? last : '下一题' }).click();
  }
}

async function closeAchievement(page: Page, name: string) {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog.getByText('🏆 获得成就')).toBeVisible();
  await dialog.getByRole('button', { name: '太棒了！' }).click();
  // Waiting for the dialog to go keeps the following step from running while it is still on
  // screen.
  await expect(dialog).toBeHidden();
}

test('the coach road: consent, both tests, report, plan, tasks, upgrade, and a restart that keeps it', async ({ page }) => {
  // One test covers the whole road, including plan generation and payment waits, so it gets more
  // than Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  await page.goto('/');
  await openCoach(page);

  // Consent, then the journey's empty state.
  await expect(page.getByText('数据隐私授权')).toBeVisible();
  await shot(page, '01_consent');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('解锁你的性格画像')).toBeVisible();
  await expect(page.getByText('待测')).toHaveCount(2);

  // The Big Five test.
  await page.getByRole('button', { name: '开始评估' }).click();
  await expect(page.getByRole('heading', { name: '大五人格测试' })).toBeVisible();
  await shot(page, '02_big5_question');
  // The trait levels and scores asserted next depend on these ten picks, so changing an index
  // means working out the expected texts again.
  await answer(page, [0, 0, 0, 2, 1, 2, 3, 2, 0, 1], '查看结果');
  await expect(page.getByText('外向性·高｜情绪稳定性·低')).toBeVisible();
  await expect(page.getByText(/外向性（高，10\.0 分）最为突出，情绪稳定性（低，1\.7 分）相对偏弱/)).toBeVisible();
  await shot(page, '03_big5_result');

  // The eight-dimension assessment and its report.
  await page.getByRole('button', { name: '继续：完成 8 维能力评估' }).click();
  await expect(page.getByText('维度 1 · 话题发起')).toBeVisible();
  await answer(page, [0, 1, 2, 3, 0, 1, 2, 3], '完成评估');
  await expect(page.getByText('超过 60% 的同龄用户')).toBeVisible();
  await expect(page.getByTestId('score-value')).toHaveText('6.0');
  await expect(page.getByText(/"理性幽默型"/)).toBeVisible();
  // The list items' texts are joined without a separator, so "3.02." is the score 3.0 followed by
  // the number of the second item, "2.".
  await expect(page.getByTestId('top-weaknesses')).toContainText('1. 冲突处理 3.02. 幽默感 3.03. 边界意识 5.0');
  await shot(page, '04_report');

  // Plan generation for 2 s, then the introduction.
  await page.getByRole('button', { name: '开启个性化提升计划' }).click();
  await expect(page.getByText('AI 正在分析你的社交数据...')).toBeVisible();
  await shot(page, '05_generating');
  const intro = page.getByRole('dialog', { name: '提升计划介绍' });
  // The limit is set here so that it covers the 2 s of generation whatever the configured default
  // is.
  await expect(intro.getByText('你的专属提升计划')).toBeVisible({ timeout: 5000 });
  await intro.getByRole('button', { name: '下一步' }).click();
  await expect(intro.getByText('每周完成任务')).toBeVisible();
  await intro.getByRole('button', { name: '下一步' }).click();
  await intro.getByRole('button', { name: '开始提升计划' }).click();
  await expect(intro).toBeHidden();
  await expect(page.getByText('第1周：认识自我')).toBeVisible();

  // Ticking tasks: coins, the streak and two achievements.
  const tasks = page.getByTestId('plan-task');
  await tasks.nth(0).getByRole('checkbox').click();
  await expect(page.getByText('任务完成！ +5 栖遇币')).toBeVisible();
  await closeAchievement(page, '新手起步');
  // No dialog is expected between these two ticks. The next achievement opens once the third tick
  // has brought the streak to 3.
  await tasks.nth(1).getByRole('checkbox').click();
  await tasks.nth(2).getByRole('checkbox').click();
  await closeAchievement(page, '连续3天');
  await expect(page.getByText('已完成 3/4 个任务')).toBeVisible();
  await expect(page.getByTestId('stat-连续打卡天数').getByTestId('stat-value')).toHaveText('3');
  await expect(page.getByTestId('stat-累计获得币').getByTestId('stat-value')).toHaveText('18');
  await shot(page, '06_plan');

  // The locked twelve weeks go through the checkout and come back as the premium plan.
  await page.getByRole('button', { name: /^12周/ }).click();
  await page.getByRole('button', { name: '确认支付 ¥9.9' }).click();
  await expect(page.getByText('升级成功！')).toBeVisible({ timeout: 6000 });
  // last() takes the final match in document order when several back buttons are present. The
  // check after it confirms that the success page was the one closed.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('升级成功！')).toBeHidden();
  await expect(page.getByText(/共 12 周/)).toBeVisible();
  // The premium plan starts afresh, with no tasks done and a streak of 0, while the two
  // achievements earned earlier stay.
  await expect(page.getByText('已完成 0/4 个任务')).toBeVisible();
  await expect(page.getByTestId('cycle-lock')).toHaveCount(0);
  await expect(page.getByTestId('stat-连续打卡天数').getByTestId('stat-value')).toHaveText('0');
  // and() requires both conditions on the same element, so this counts the earned achievements
  // rather than elements nested inside them.
  await expect(page.getByTestId('achievement').and(page.locator('[data-earned="true"]'))).toHaveCount(2);

  // Premium opens the practice.
  await page.getByRole('tab', { name: '模拟练习' }).click();
  await page.getByRole('button', { name: /日常闲聊/ }).click();
  await expect(page.getByText('这本书确实很精彩！你平时喜欢读什么类型的书呢？')).toBeVisible();
  await page.getByPlaceholder('输入你的回复...').fill('我喜欢推理小说，也爱喝咖啡');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('哦？听起来很有趣！你是从事什么工作的？')).toBeVisible();
  await shot(page, '07_practice');

  // A restart keeps the report, the premium flag and the plan.
  await page.reload();
  await openCoach(page);
  await expect(page.getByText('超过 60% 的同龄用户')).toBeVisible();
  await page.getByRole('tab', { name: '提升计划' }).click();
  await expect(page.getByText(/共 12 周/)).toBeVisible();
  // A count of 0 would also pass on a page that hasn't rendered yet, so the visible plan is
  // awaited first.
  await expect(page.getByText('AI 正在分析你的社交数据...')).toHaveCount(0);
  await expect(page.getByTestId('cycle-lock')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    plan: localStorage.getItem('CapacitorStorage.kavori_plan_state'),
    vip: localStorage.getItem('CapacitorStorage.kavori_vip'),
  }));
  // The plan is encoded twice: the first parse gives a string and the second the object. If the
  // key is absent, both parses give null and the matcher fails, instead of a parse error being
  // thrown.
  expect(JSON.parse(JSON.parse(stored.plan ?? 'null') as string)).toMatchObject({
    cycle: 12,
    isPremium: true,
    initialized: true,
    onboardingDone: true,
    achievements: ['beginner', 'streak3'],
  });
  // This value is parsed once and stays the string 'true', not a boolean.
  expect(JSON.parse(stored.vip ?? 'null')).toBe('true');
});
