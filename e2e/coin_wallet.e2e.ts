/*
 * Follows the coins through one session from the 我的 tab: a recharge, an exchange for a pack and
 * the daily check-in. Each part returns to the tab before the next begins, so the back steps
 * matter as much as the purchases.
 */
import { resetToMain } from './app_probe';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('coins from the 我的 tab: recharge 500, the statement replaces it, exchange a pack, check in once', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await page.getByRole('tab', { name: '我的' }).click();

  await page.getByRole('button', { name: '立即充值' }).click();
  await expect(page.getByTestId('recharge-balance')).toHaveText('1,250币');
  await expect(page.getByRole('button', { name: '请选择充值金额' })).toBeDisabled();
  await page.getByRole('radio', { name: '500币 ¥50.00' }).click();
  // The 500 coins bought come with 100 extra, which gives the 600 in the button and in the success
  // message.
  await page.getByRole('button', { name: '立即充值 ¥50.00 · 得600币' }).click();
  await expect(page.getByText('600 栖遇币已到账（含赠币100）')).toBeVisible();
  await expect(page.getByText('600 币', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '查看明细' }).click();
  await expect(page.getByRole('heading', { name: '交易明细' })).toBeVisible();
  // A single back step has to leave both the statement and the recharge result, which shows that
  // the statement took the result's place in the history.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '交易明细' })).toBeHidden();
  await expect(page.getByText('充值成功')).toBeHidden();
  await expect(page.getByRole('button', { name: '立即充值' })).toBeVisible();

  await page.getByRole('button', { name: '兑换', exact: true }).click();
  const balance = page.getByTestId('exchange-balance');
  await expect(balance).toHaveText('1,250 币');
  await page.getByRole('button', { name: '兑换 AI写真生成 · 5次包' }).click();
  const card = page.getByRole('dialog', { name: '确认兑换' });
  await expect(card.getByText('1,100 币')).toBeVisible();
  await card.getByRole('button', { name: '确认兑换' }).click();
  await expect(card).toBeHidden();
  // The order of these two checks matters. The old balance has to be seen after the card closes,
  // and only then the new one: 1,250 − 150 = 1,100, the amount the card announced.
  await expect(balance).toHaveText('1,250 币');
  await expect(balance).toHaveText('1,100 币');
  await expect(page.getByText('已兑换', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await page.goBack();

  await page.getByText('每日签到').click();
  await page.getByRole('button', { name: '立即签到 +6 栖遇币' }).click();
  await expect(page.getByText('签到成功！获得 6 栖遇币')).toBeVisible();
  await page.getByRole('button', { name: '✓ 签到成功 +6 栖遇币' }).click();
  await expect(page.getByText('今日已签到')).toBeVisible();
});
