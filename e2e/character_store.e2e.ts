/*
 * Drives two flows around AI characters in a phone-sized viewport: trying and buying one from the
 * store, and creating one and chatting with it in a trial. Both tests load the root page first and
 * then jump to a screen with pushRoute. From there the steps depend on each other, since each
 * works on the screen and data the previous one left. Both end by going back, to check that the
 * purchase or the filled form is still there.
 */
import { untilInputOpen } from './app_probe';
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

  // The card is chosen by a child whose whole text is the name, so a card that only mentions it
  // inside a longer text doesn't match.
  await page.getByTestId('store-card').filter({ has: page.getByText('苏晴', { exact: true }) }).click();
  const sheet = page.getByRole('dialog', { name: '苏晴' });
  await sheet.getByRole('button', { name: '试聊' }).click();
  const input = sheet.getByRole('textbox', { name: '和TA打个招呼' });
  // Over the three sends the free count goes 2, 1, 0 while the chat lines go 2, 3, 5. The last
  // send adds two lines where the second added one, hence the special case for i === 2.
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

  // Locators are resolved anew at each use, so sheet and counter read the page as it is after
  // going back. The dialog has to be showing without another click on its card, and the counter
  // has moved from 2 to 3.
  await expect(sheet.getByText('已解锁，无限畅聊')).toBeVisible();
  await expect(sheet.getByTestId('intimacy')).toContainText('Lv.3 亲密好友');
  await expect(sheet.getByRole('button', { name: '解锁 ¥6.9' })).toHaveCount(0);
  await expect(counter).toHaveText('已解锁 3/10 个角色');
});

test('character creation: past the disclaimer, create 小雨, chat in the trial, back to the form', async ({ page }) => {
  await page.goto('/');
  // The store always shows its quota notice, so the form is reached by its route.
  await pushRoute(page, '/ai-character-create');
  await page.getByRole('button', { name: '我知道了' }).click();

  await page.getByRole('textbox', { name: '给你的AI角色起个名字' }).fill('小雨');
  await page.getByRole('button', { name: '知性姐姐' }).click();
  // The exact name keeps out the button clicked next, whose name starts with ✨. Playwright refuses
  // to click a locator with several matches, so first() settles on one.
  await page.getByRole('button', { name: '活泼', exact: true }).first().click();
  await page.getByRole('button', { name: /^✨ 活泼/ }).click();
  await expect(page.getByTestId('preview-name')).toHaveText('小雨');
  await expect(page.getByText('说话风格 · 活泼')).toBeVisible();

  await page.getByRole('button', { name: '创建AI角色' }).click();
  // The progress text is transient, so it is checked straight after the click. The next click
  // waits for its own button, which makes a separate wait for the end of creation unnecessary.
  await expect(page.getByText('创建中..')).toBeVisible();
  await page.getByRole('button', { name: '试聊一下' }).click();
  const trial = page.getByRole('dialog', { name: '试聊' });
  await expect(trial.getByText('你好呀，我是小雨。很高兴认识你！让我们先随便聊聊吧～')).toBeVisible();
  await untilInputOpen(page);
  const input = trial.getByRole('textbox', { name: '试着和TA聊两句' });
  await input.fill('今天好累');
  await input.press('Enter');
  await expect(trial.getByTestId('trial-user')).toHaveText('今天好累');
  await expect(trial.getByTestId('trial-reply')).toHaveCount(2);

  await trial.getByRole('button', { name: '回去调整' }).click();
  await page.getByRole('button', { name: '继续编辑' }).click();
  await expect(page.getByRole('textbox', { name: '给你的AI角色起个名字' })).toHaveValue('小雨');
  await expect(page.getByRole('button', { name: '知性姐姐' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('preview-tags')).toContainText('知性姐姐');
});
