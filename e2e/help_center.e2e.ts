/*
 * Walks one visit to the help centre on a phone-sized screen: a hot word starts a search, clearing
 * it brings the landing sections back, then come a full list, an article and two steps back in the
 * browser history. The test is one chain in which each step starts on the page the previous one
 * left, so no step can be moved on its own.
 */
import { expect, test } from './fixtures';
import { openServiceCentre, shot } from './support_helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('help centre: a hot word, clearing, the whole list, an article and back as it was', async ({ page }) => {
  await openServiceCentre(page);
  await page.getByText('帮助中心', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();

  await page.getByRole('button', { name: '充值', exact: true }).click();
  await expect(page.getByText('搜索结果（3）')).toBeVisible();
  // An array makes this check the number and order of marks too: exactly two, although three
  // results are counted, because 支付失败如何处理 is found without 充值 in its title.
  await expect(page.locator('mark')).toHaveText(['充值', '充值']);
  await expect(page.getByText('支付失败如何处理')).toBeVisible();
  await shot(page, 'help-search');

  await page.getByRole('button', { name: '✕ 清除' }).click();
  await expect(page.getByText('热门问题')).toBeVisible();
  await expect(page.getByText('使用指南', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '搜索问题，如「如何充值」' })).toHaveValue('');

  await page.getByRole('button', { name: '查看全部 ›' }).first().click();
  await expect(page.getByRole('heading', { name: '热门问题', level: 1 })).toBeVisible();
  await expect(page.getByText('共 18 条')).toBeVisible();
  // Scoped to the list's own frame, so badges on a page underneath cannot add to the six.
  const list = page.locator('[data-route="/help-list"] main');
  await expect(list.getByText('热门', { exact: true })).toHaveCount(6);
  await shot(page, 'help-list');

  await list.getByText('如何申请退款？').click();
  await expect(page.getByRole('heading', { name: '如何申请退款？' }).first()).toBeVisible();
  await expect(page.getByText('审核通过后原路退回，1-7 个工作日到账。', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '有帮助' }).click();
  await expect(page.getByText('感谢反馈')).toBeVisible();
  await shot(page, 'help-detail');

  await page.goBack();
  // The article must be gone from the DOM before the second back, or that back could arrive in the
  // middle of the transition.
  await expect(page.locator('[data-route="/help-detail"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/help-list"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();
  await expect(page.getByText('热门问题')).toBeVisible();
  await expect(page.getByText('如何充值栖遇币？')).toBeVisible();
  await expect(page.getByText('使用指南', { exact: true })).toBeVisible();
});
