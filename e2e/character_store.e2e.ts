import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the character store: try 苏晴 to the end, unlock her, leave the paid page by the browser back', async ({ page }) => {
  await page.goto('/');
  await pushRoute(page, '/ai-chat');
  await page.getByLabel('更多功能', { exact: true }).click();
  await page.getByTestId('plus-sheet').getByText('角色商店').click();
  await expect(page.getByRole('heading', { name: '角色商店' })).toBeVisible();
  const counter = page.getByTestId('owned-counter');
  await expect(counter).toHaveText('已解锁 2/10 个角色');

  await page.getByRole('button', { name: '苏晴', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '苏晴' });
  await sheet.getByRole('button', { name: '试聊' }).click();
  const input = sheet.getByRole('textbox', { name: '和TA打个招呼' });
  for (const [i, text] of ['你好', '最近有点郁闷', '我该怎么办'].entries()) {
    await input.fill(text);
    await input.press('Enter');
    await expect(sheet.getByText(`剩余 ${2 - i} 条免费试聊`)).toBeVisible();
    await expect(sheet.getByTestId('try-character-line')).toHaveCount(i === 2 ? 5 : i + 2);
  }
  await expect(sheet.getByText('试聊结束啦～解锁后我们可以继续聊天哦！')).toBeVisible();
  await expect(input).toBeDisabled();

  await sheet.getByRole('button', { name: '解锁 ¥6.9' }).click();
  await page.getByRole('button', { name: /确认支付 ¥6\.90/ }).click();
  await expect(page.getByText('已成功解锁 苏晴 · 知性姐姐')).toBeVisible();
  await page.goBack();

  await expect(sheet.getByText('已解锁，无限畅聊')).toBeVisible();
  await expect(sheet.getByTestId('intimacy')).toContainText('Lv.3 亲密好友');
  await expect(sheet.getByRole('button', { name: '解锁 ¥6.9' })).toHaveCount(0);
  await expect(counter).toHaveText('已解锁 3/10 个角色');
});
