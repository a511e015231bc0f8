/*
 * Runs the basic conversation with the companion, with the chat pushed straight over the start
 * page. It sends one message, follows the typing indicator to the reply, opens and closes the
 * feature panel, then leaves and enters again to see an empty conversation.
 */
import { expect, pushRoute, test } from './fixtures';

test('chat with the companion: a greeting after the wait, and the full feature panel', async ({ page }) => {
  await page.goto('/');
  await pushRoute(page, '/ai-chat');
  await expect(page.getByText('嗨~ 我是zu！', { exact: false })).toBeVisible();

  const input = page.getByPlaceholder('说点什么...');
  await input.fill('你好');
  await page.getByLabel('发送', { exact: true }).click();
  await expect(page.getByTestId('user-row').getByText('你好', { exact: true })).toBeVisible();
  await expect(page.getByTestId('typing-indicator')).toBeVisible();
  await expect(page.getByText('你来啦～我一直在等你呢。今天过得怎么样？有什么想和我分享的吗？😊')).toBeVisible();
  // The indicator must go once the reply stands.
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  await expect(input).toHaveValue('');

  await page.getByLabel('功能面板', { exact: true }).click();
  const panel = page.getByRole('dialog', { name: '功能面板' });
  await expect(panel.getByText('用AI帮你处理生活和工作中的各种事情')).toBeVisible();
  await expect(panel.getByText('¥39/月')).toBeVisible();
  await panel.getByText('收起', { exact: true }).click();
  await expect(panel).toHaveCount(0);

  // Back leaves the chat; a new visit starts afresh.
  await page.getByLabel('返回', { exact: true }).click();
  // The first chat has to be gone before the next is pushed, or its greeting could satisfy the
  // check meant for the new visit.
  await expect(page.getByPlaceholder('说点什么...')).toHaveCount(0);
  await pushRoute(page, '/ai-chat');
  await expect(page.getByText('嗨~ 我是zu！', { exact: false })).toBeVisible();
  await expect(page.getByTestId('user-row')).toHaveCount(0);
});
