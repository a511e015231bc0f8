/*
 * Exercises the companion chat in two ways. One test enters from the conversation list and goes
 * through a message, the feature panel and a wake-up time before leaving; the other renames the
 * companion. Pages are pushed by route name without signing in, and the waits rely on Playwright
 * retrying each expectation until the delayed replies arrive.
 */
import { expect, pushRoute, test } from './fixtures';

test('chat with the companion from the messages tab: a greeting after the wait, the full feature panel, the wake-up time', async ({ page }) => {
  await page.goto('/');
  await pushRoute(page, '/home');
  // Both conditions must hold for the same element: it is a conversation row, and its accessible
  // name starts with "zu" followed by a full-width comma. This keeps out names that merely contain
  // those letters.
  await page.getByTestId('conversation').and(page.getByRole('button', { name: /^zu\s*，/ })).first().click();
  await expect(page.getByText('嗨~ 我是zu！', { exact: false })).toBeVisible();

  const input = page.getByPlaceholder('说点什么...');
  await input.fill('你好');
  await page.getByLabel('发送', { exact: true }).click();
  await expect(page.getByTestId('user-row').getByText('你好', { exact: true })).toBeVisible();
  // The indicator has to be seen before the reply is awaited, as it is removed once the reply is
  // there.
  await expect(page.getByTestId('typing-indicator')).toBeVisible();
  await expect(page.getByText('你来啦～我一直在等你呢。今天过得怎么样？有什么想和我分享的吗？😊')).toBeVisible();
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  await expect(input).toHaveValue('');

  await page.getByLabel('功能面板', { exact: true }).click();
  const panel = page.getByRole('dialog', { name: '功能面板' });
  await expect(panel.getByText('用AI帮你处理生活和工作中的各种事情')).toBeVisible();
  await expect(panel.getByText('¥39/月')).toBeVisible();
  await panel.getByText('收起', { exact: true }).click();
  await expect(panel).toHaveCount(0);

  // The wake-up card asks the time picker, which opens at 07:00.
  await page.getByLabel('叫醒', { exact: true }).click();
  await page.getByText('设置叫醒时间', { exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('已设置 07:00 叫醒')).toBeVisible();
  await expect(page.getByText('好的～我会在 07:00 准时叫你起床，记得早点休息哦 ☀️')).toBeVisible();

  // Back leaves the chat; a new visit starts afresh.
  await page.getByLabel('返回', { exact: true }).click();
  await expect(page.getByPlaceholder('说点什么...')).toHaveCount(0);
  await pushRoute(page, '/ai-chat');
  await expect(page.getByText('嗨~ 我是zu！', { exact: false })).toBeVisible();
  await expect(page.getByTestId('user-row')).toHaveCount(0);
});

test('rename in the header: a tap on another control confirms once and that control still acts', async ({ page }) => {
  await page.goto('/');
  await pushRoute(page, '/ai-chat');
  await page.getByLabel('更多', { exact: true }).click();
  await page.getByText('重命名AI', { exact: true }).click();
  const field = page.getByLabel('重命名', { exact: true });
  await expect(field).toBeFocused();
  await field.fill('  阿暖 ');
  // A single click does two things here: it takes the focus from the field, which confirms the
  // name, and it still opens the sheet.
  await page.getByLabel('更多功能', { exact: true }).click();
  await expect(field).toHaveCount(0);
  // The exact match proves the spaces around the typed name were dropped. A second identical
  // notice would make the locator ambiguous and fail the check, which is how "once" is tested.
  await expect(page.getByText('已重命名为「阿暖」', { exact: true })).toBeVisible();
  await expect(page.getByTestId('plus-sheet')).toBeVisible();
  await expect(page.getByTestId('name-area')).toContainText('阿暖');

  // The name area works again at once: it opens the selector, which still names zu.
  await page.getByText('知性姐姐', { exact: true }).click();
  await expect(page.getByText('切换AI角色', { exact: true })).toBeVisible();
});
