/*
 * Checks four companion pages, each opened directly by route name through start, with no sign-in.
 * The tests are independent, as each loads the app anew. Results are read from the page itself or,
 * for passing notices, through snack.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Loads the app first, because a route can be pushed only into a running page. The parameter types
 * are taken from pushRoute, so a wrong route name or argument fails type checking here too.
 */
async function start(
  page: Page,
  name: Parameters<typeof pushRoute>[1],
  args?: Parameters<typeof pushRoute>[2],
) {
  await page.goto('/');
  await pushRoute(page, name, args);
}

/**
 * Looks inside the snackbar's message element, so the same words elsewhere on the page do not
 * count. It returns the pending expectation, which callers must await.
 */
const snack = (page: Page, text: string) =>
  expect(page.locator('.MuiSnackbarContent-message', { hasText: text })).toBeVisible({ timeout: 10_000 });

test('interaction history of 林小雨, filtered to mode switches', async ({ page }) => {
  await start(page, '/interaction-history', {
    record: 'InteractionHistoryArgs',
    values: [
      {
        name: '林小雨',
        avatar: 'https://example.com/a.png',
        relationLabel: '亲密挚友',
        level: 4,
        daysKnown: 47,
        totalMessages: 1286,
        interactionDays: 42,
        interactionRate: 89,
      },
    ],
  });
  await expect(page.getByText('你与林小雨', { exact: true })).toBeVisible();
  // The 1286 passed in above is shown with a thousands separator.
  await expect(page.getByText('1,286')).toBeVisible();
  // Asks just that the entry is in the document, not that it is visible.
  await expect(page.getByText('给林小雨取了新名字')).toBeAttached();
  await page.getByRole('button', { name: '模式切换' }).click();
  // The list is matched whole and in order, so exactly these two entries may remain after
  // filtering.
  await expect(page.getByTestId('timeline-item')).toHaveText([/切换到秘书模式/, /切换到暖伴模式/]);
  // A month without a matching entry loses its heading as well.
  await expect(page.getByRole('heading', { name: '2026年3月' })).toHaveCount(0);
  await expect(page.getByText('— 只展示最近3个月的记录 —')).toBeVisible();
});

test('learning data: pause, the auto-chat preferences with a new topic, and clearing', async ({ page }) => {
  await start(page, '/ai-learning-data');
  await page.getByRole('button', { name: '暂停学习' }).click();
  await expect(page.getByRole('button', { name: '恢复学习' })).toBeVisible();
  await snack(page, '已暂停AI学习');

  await page.getByRole('button', { name: '去设置代聊学习偏好' }).click();
  await expect(page.getByRole('heading', { name: 'AI学习能力设置' })).toBeVisible();
  await page.getByLabel('添加话题').fill('  合同  ');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  // The topic was typed with spaces around it. They would show up in the button's name, so this
  // also checks that they were removed.
  await expect(page.getByRole('button', { name: '移除合同' })).toBeVisible();
  await expect(page.getByLabel('添加话题')).toHaveValue('');
  await page.getByRole('button', { name: '清除学习数据' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '清除', exact: true }).click();
  // Clearing on this page resets its own line. The learning data page below keeps its counts, as
  // checked after going back.
  await expect(page.getByTestId('learning-data-line')).toHaveText('已学习 0 条消息 · 更新于 —');
  await page.getByRole('button', { name: '返回' }).click();

  // Back on the learning data page, unchanged: still paused, the counts as they were.
  await expect(page.getByRole('button', { name: '恢复学习' })).toBeVisible();
  await page.getByRole('button', { name: '清除所有学习数据' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('清除后，AI将忘记之前学习的聊天风格，此操作不可恢复。')).toBeVisible();
  await dialog.getByRole('button', { name: '确认清除' }).click();
  await snack(page, '学习数据已清除');
  // Clearing here is confirmed by the notice while the figures stay: 128 messages, made up of 112
  // and 16.
  await expect(page.getByText('128 条')).toBeVisible();
  await expect(page.getByText('112 条')).toBeVisible();
  await expect(page.getByText('16 条')).toBeVisible();
});

test('voice cloning: about a second of recording, then a pause', async ({ page }) => {
  await start(page, '/voice-clone-setup');
  await expect(page.getByText('点击开始录音')).toBeVisible();
  await page.getByRole('button', { name: '开始录音' }).click();
  // The clock ticks once a second; three seconds leave room for a slow start.
  await expect(page.getByTestId('record-clock')).toHaveText('00:01', { timeout: 3000 });
  await page.getByRole('button', { name: '暂停录音' }).click();
  await expect(page.getByText('点击继续录音')).toBeVisible();
  // The clock stands still after the pause. One second of recording still rounds to 0%, and the
  // setup cannot be finished yet.
  await expect(page.getByTestId('record-clock')).toHaveText('00:01');
  await expect(page.getByTestId('record-percent')).toHaveText('0%');
  await expect(page.getByRole('button', { name: '完成设置' })).toBeDisabled();
});

test('greetings: 09:00 as the morning time moves the preview', async ({ page }) => {
  await start(page, '/ai-greeting-settings');
  await expect(page.getByTestId('preview-time')).toHaveText('早上 08:00');
  await page.getByRole('combobox', { name: '早安时间' }).click();
  await page.getByRole('option', { name: '09:00' }).click();
  // The preview follows the selection at once, before anything is saved.
  await expect(page.getByTestId('preview-time')).toHaveText('早上 09:00');
  await page.getByRole('button', { name: '保存设置' }).click();
  await snack(page, 'AI问候设置已保存');
});
