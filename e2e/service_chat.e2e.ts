/*
 * Walks one support conversation from the service centre to its restart: a ready-made question,
 * the hand-over to an agent, the end, the rating and a fresh chat. The steps build on each other,
 * so their order matters. The `answer` and `field` locators are resolved anew at each use, which
 * lets the later checks ask whether the old answer is gone and whether typing is possible.
 */
import { expect, test } from './fixtures';
import { openServiceCentre, shot } from './support_helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('service chat: a quick question, the agent, ending, rating and a new conversation', async ({ page }) => {
  await openServiceCentre(page);
  await shot(page, 'hub');
  await page.getByRole('button', { name: '联系客服' }).click();
  await expect(page.getByRole('heading', { name: '在线客服' })).toBeVisible();

  await page.getByRole('button', { name: '如何注销账号？' }).click();
  const answer = page.getByText('进入「我的」→「设置」→「账号安全」→「注销账号」。注销后所有数据将被永久删除，请谨慎操作。注销前需完成身份验证。');
  await expect(answer).toBeVisible();
  // The suggestions leave once a question has been asked; the new conversation at the end must
  // bring them back.
  await expect(page.getByText('您可能想问：')).toBeHidden();

  const field = page.getByRole('textbox', { name: '请描述您的问题...' });
  await field.fill('转人工');
  await field.press('Enter');
  // The queue notice is short-lived: it has to be caught before the agent joins, after which it
  // must be gone.
  await expect(page.getByText('正在为您转接人工客服，前方 2 位，预计等待 2 分钟…')).toBeVisible();
  await shot(page, 'chat-queue');
  await expect(page.getByText('客服阿敏 已接入，正在为您服务')).toBeVisible();
  // With `exact` this matches the agent's name standing alone, not the joining notice that also
  // contains it.
  await expect(page.getByText('客服阿敏', { exact: true })).toBeVisible();
  await expect(page.getByText('正在为您转接人工客服，前方 2 位，预计等待 2 分钟…')).toBeHidden();
  // The newest message is scrolled into view.
  await expect(page.getByText('您好，我是客服阿敏，已了解您的问题，请问还有需要补充的吗？')).toBeInViewport();
  await page.getByRole('button', { name: '表情' }).click();
  await shot(page, 'chat-human');
  await page.getByRole('button', { name: '表情' }).click();

  await page.getByRole('button', { name: '更多' }).click();
  await shot(page, 'chat-menu');
  await page.getByRole('menuitem', { name: '结束会话' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('结束本次会话？')).toBeVisible();
  await shot(page, 'chat-dialog');
  await dialog.getByRole('button', { name: '结束会话' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('本次会话已结束，感谢您的咨询，祝您生活愉快。')).toBeVisible();
  // Ending the session locks the input; 重新咨询 must unlock it again.
  await expect(field).toBeDisabled();
  await shot(page, 'chat-rating');

  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('评价已提交')).toBeVisible();
  await page.getByRole('button', { name: '重新咨询' }).click();
  await expect(page.getByText('您好，我是栖遇客服，很高兴为您服务，请描述您的问题。')).toBeVisible();
  await expect(page.getByText('您可能想问：')).toBeVisible();
  // Exactly one match means the question is back as a suggestion only. Had the old conversation
  // stayed, the message sent earlier would make it two.
  await expect(page.getByText('如何注销账号？', { exact: true })).toHaveCount(1);
  await expect(answer).toBeHidden();
  // One element with data-role fits a chat that holds nothing but its greeting.
  await expect(page.locator('[data-role]')).toHaveCount(1);
  await expect(field).toBeEnabled();
});
