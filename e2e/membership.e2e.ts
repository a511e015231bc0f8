/*
 * Drives the membership page and the payment page in a phone-sized viewport, finding things by
 * their visible text and roles. The first test takes a purchase through its two gates, the
 * agreement checkbox and the real-name prompt, and then checks that the choices outlive a visit to
 * the rules. The second pushes '/payment' straight on the app's navigator and parks the route's
 * result on window, where it can still be read once the page has closed.
 */
import { resetToMain } from './app_probe';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('membership: choose gold, meet the real-name prompt once, read the rules and come back', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '开通会员' }).click();
  await expect(page.getByText('您还未开通过会员VIP')).toBeVisible();

  await page.getByRole('tab', { name: /黄金VIP/ }).click();
  await page.getByRole('radio', { name: '连续包季 ¥149.9/季' }).click();
  // The plain saving is 169.0 − 149.9 = 19.1; the tip shows it without the fraction, as 19.
  await expect(page.getByTestId('save-tip')).toHaveText(
    '首季享体验价149.9元(原价169.0元，省19元)，到期按每季169.0元自动费用，可随时取消自动续费',
  );
  const buy = page.getByRole('button', { name: '立即开通 黄金VIP · ¥149.9' });
  await expect(buy).toBeVisible();

  // The agreement is still unticked here, so this tap brings only the refusal.
  await buy.click();
  const refusal = page.getByText('请先阅读并同意《会员服务协议》');
  await expect(refusal).toBeVisible();
  // The floating note leaves after its 4 s (with the pointer away from it).
  await page.mouse.move(195, 100);
  await expect(refusal).toBeHidden({ timeout: 6000 });
  await page.getByRole('checkbox', { name: '已阅读并同意《会员服务协议》' }).click();
  await buy.click();
  const prompt = page.getByRole('dialog', { name: '实名认证' });
  await expect(prompt.getByText('请先完成实名认证后再开通会员')).toBeVisible();
  await prompt.getByRole('button', { name: '暂不验证' }).click();
  await expect(prompt).toBeHidden();
  // The prompt was declined, not completed, yet this third tap goes through: it stands in the way
  // once.
  await buy.click();
  await expect(page.getByText('开通成功！黄金VIP · ¥149.9')).toBeVisible();
  await expect(page.getByText('您还未开通过会员VIP')).toBeVisible();

  await page.getByRole('button', { name: '会员规则' }).click();
  await expect(page.getByText('了解会员权益与订阅说明')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('了解会员权益与订阅说明')).toBeHidden();
  await expect(buy).toBeVisible();
  await expect(page.getByRole('radio', { name: '连续包季 ¥149.9/季' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: '已阅读并同意《会员服务协议》' })).toHaveAttribute('aria-checked', 'true');
});

test('payment: Apple Pay, pay, the receipt, "完成" hands back true', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await page.evaluate(() => {
    const w = window as unknown as { __app: { rawNavigator: { pushNamed: (n: string) => Promise<unknown> } }; payResult?: unknown };
    // The promise settles only when the route closes, so it is not awaited; evaluate would hang on
    // the open page. An empty result is stored as 'none', which tells a close without a result
    // from a page still open (undefined).
    void w.__app.rawNavigator.pushNamed('/payment').then((r) => (w.payResult = r ?? 'none'));
  });
  await expect(page.getByText('年度VIP会员')).toBeVisible();
  await page.getByRole('radio', { name: /Apple Pay/ }).click();
  await page.getByRole('button', { name: '确认支付 ¥288.00' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByText('Apple Pay')).toBeVisible();
  await expect(page.getByText('QY2026050210258832')).toBeVisible();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { payResult?: unknown }).payResult)).toBe(true);
});
