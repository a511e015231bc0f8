/*
 * Drives text fields through Chromium's input-method commands, sent over a CDP session, to check
 * what a field does with unfinished pinyin and with a caret placed before fixed text. Each test
 * opens its own session on its page and hands it to `compose`, which acts on whatever has the
 * focus, so the field must be focused first.
 */
import { expect, pushRoute, test } from './fixtures';
import { compose } from './ime_helpers';

test.describe('input methods', () => {
  test('a code box keeps the pinyin until a character is picked, then the next box takes the focus', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await page.getByText('开始使用', { exact: true }).click();
    await page.getByText('同意并继续').click();
    await page.getByLabel('手机号码').fill('13912345678');
    await page.getByText('获取验证码').click();
    const box = (i: number) => page.getByLabel(`验证码第${i}位`);
    await box(1).click();
    await compose(cdp, 'ni', '你');
    await expect(box(1)).toHaveValue('你');
    // The letters `n` and `i` must not have spilled into boxes 2 and 3 during the composition.
    await expect(box(2)).toHaveValue('');
    await expect(box(3)).toHaveValue('');
    await expect(box(2)).toBeFocused();
    // Typing goes on from box 2 without a click, so the code becomes 你12345 if each box passes the
    // focus on.
    await page.keyboard.type('12345');
    await page.getByText('验证', { exact: true }).click();
    await expect(page.getByText('完善你的信息')).toBeVisible();
  });

  test('a reply composed or typed before its prefix is sent without it', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await pushRoute(page, '/feed-detail');
    const comment = page.getByTestId('comment').nth(2);
    await comment.getByText('回复', { exact: true }).click();
    const input = page.getByRole('textbox', { name: '说点什么...' });
    await expect(input).toBeFocused();
    await expect(input).toHaveValue('回复 @旅行达人：');
    // Home puts the caret before the prefix, yet the committed 嗯 has to end up after it.
    await page.keyboard.press('Home');
    await compose(cdp, 'en', '嗯');
    await expect(input).toHaveValue('回复 @旅行达人：嗯');
    await page.keyboard.press('Home');
    // One step right of Home is inside the prefix; 好 then lands directly behind the prefix and so
    // before 嗯.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type('好');
    await expect(input).toHaveValue('回复 @旅行达人：好嗯');
    await page.getByText('发送', { exact: true }).click();
    await expect(comment.getByTestId('reply-box')).toHaveText('我 回复：好嗯');
    await expect(page.getByText('评论已发送')).toBeVisible();
  });
});
