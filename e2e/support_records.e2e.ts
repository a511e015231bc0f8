/*
 * Takes one page through three kinds of support record in a single run: a report, an appeal
 * against a violation and feedback on the AI. The stages build on each other, so their order
 * matters. The report's dialog has to be gone before the tabs are used, and the appeal ends two
 * pages above the service centre, both of which are popped before the feedback link is clicked.
 * Each submission is confirmed by the text it puts on screen, not by looking at stored data.
 */
import { expect, test } from './fixtures';
import { openServiceCentre, shot } from './support_helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('support records: a report, an appeal with its number, then AI feedback with a ticket', async ({ page }) => {
  await openServiceCentre(page);
  await page.getByText('举报与申诉', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '举报与申诉' })).toBeVisible();

  await page.getByRole('radio', { name: /^广告导流/ }).click();
  await page.getByRole('textbox', { name: '详细描述' }).fill('私信发广告链接');
  await shot(page, 'report-form');
  await page.getByRole('button', { name: '提交举报' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('举报已提交，我们将在24小时内处理')).toBeVisible();
  await shot(page, 'report-dialog');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toBeHidden();
  // Closing the dialog must land on the list of reports. This is checked before the next click
  // selects another tab.
  await expect(page.getByRole('tab', { name: '我的举报' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '我的申诉' }).click();
  await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible();
  await shot(page, 'report-appeals');
  await page.getByText('去申诉 >').click();
  await expect(page.getByRole('heading', { name: '违规详情' })).toBeVisible();
  await page.getByRole('button', { name: '发起申诉' }).click();
  await page.getByRole('radio', { name: '误判申诉' }).click();
  await page.getByRole('textbox', { name: '申诉内容' }).fill('这是正常的生活分享');
  await shot(page, 'appeal-form');
  await page.getByRole('button', { name: '提交申诉' }).click();
  await expect(page.getByText('申诉已提交，申诉等待处理中')).toBeVisible();
  // Accepts AP1100 to AP1999: the digit after AP1 may not be 0, so AP1042 fails. The anchors make
  // the violation number part of the match too.
  await expect(page.getByText(/^AP1[1-9]\d\d（关联违规 V001）$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '申诉处理中' })).toBeVisible();
  await shot(page, 'appeal-filed');

  await page.goBack();
  // Waits for the popped page to leave the DOM, so the second goBack starts after the first has
  // finished.
  await expect(page.locator('[data-route="/violation-detail"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/report-appeal"]')).toHaveCount(0);
  await page.getByText('AI服务反馈', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'AI服务反馈' })).toBeVisible();
  await page.getByRole('radio', { name: 'AI行为异常' }).click();
  await page.getByRole('textbox', { name: '问题描述' }).fill('回复突然变得很冷淡');
  await page.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('反馈已提交')).toBeVisible();
  // Eight digits, then four: FB-12345678-0001 passes, a shorter tail does not.
  await expect(page.getByText(/^工单编号：FB-\d{8}-\d{4}$/)).toBeVisible();
  await shot(page, 'feedback-done');
  await page.getByRole('button', { name: '返回服务中心' }).click();
  await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0);
  await expect(page.getByText('栖遇小助手')).toBeVisible();
});
