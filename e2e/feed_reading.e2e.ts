/*
 * Exercises reading and commenting on three screens: the media post, the post detail and the
 * comments list. The tests share no page state; each loads the root and pushes its own route, with
 * openMediaDetail doing so for the media post. Much of the checking concerns the input field:
 * where the caret and focus are after a reply or an emoji, and what happens to a draft or an
 * overlong text. The remaining steps cover moving through pictures and sharing.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, test } from './fixtures';

/**
 * Returns the assertion's promise, so callers must await it. last() picks the final match when the
 * same text is also elsewhere on the page.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

async function openMediaDetail(page: Page) {
  await page.goto('/');
  await pushRoute(page, '/feed-media-detail', { record: 'FeedMediaDetailArgs', values: [0, false, 1] });
  await expect(page.getByText('全部评论 (5)')).toBeVisible();
}

/**
 * Gives the zero-based index of the marked dot, or -1 when none is marked. It reads the page once
 * without retrying, so callers wrap it in expect.poll to wait for the carousel to move.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('carousel-dots')
    .getByTestId('page-dots')
    .locator('> div')
    .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-active')));

test.describe('reading posts', () => {
  test('the media post: pictures, a reply, a new comment and a share to a friend', async ({ page }) => {
    await openMediaDetail(page);
    // The dots go 2, 0, 1. Moving forward from index 2 lands on 0, so the carousel wraps round
    // instead of stopping at its end.
    await page.getByRole('button', { name: '上一张' }).click();
    await expect.poll(() => activeDot(page)).toBe(2);
    await page.getByRole('button', { name: '下一张' }).click();
    await expect.poll(() => activeDot(page)).toBe(0);
    await page.getByRole('button', { name: '下一张' }).click();
    await expect.poll(() => activeDot(page)).toBe(1);

    const second = page.getByTestId('comment').nth(1);
    await second.getByText('回复', { exact: true }).click();
    const replyField = page.getByRole('textbox', { name: '回复 @陈思涵...' });
    await expect(replyField).toBeFocused();
    await replyField.fill('秋天确实好看');
    await page.getByRole('button', { name: '发布' }).click();
    await toast(page, '发布成功');
    await expect(second.getByTestId('reply')).toContainText('秋天确实好看');
    // A reply is shown under its comment and leaves the total at 5. The new comment sent further
    // down raises it to 6 and appears first.
    await expect(page.getByText('全部评论 (5)')).toBeVisible();

    await page.getByText('说点什么...').click();
    const field = page.getByRole('textbox', { name: '说点什么...' });
    await field.fill('周末也去走走');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog', { name: '写评论' })).toHaveCount(0);
    await page.getByText('说点什么...').click();
    // Cancelling discards the draft. The locator finds the textbox of the reopened dialog, which
    // has to start empty.
    await expect(field).toHaveValue('');
    await field.fill('周末也去走走');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('全部评论 (6)')).toBeVisible();
    await expect(page.getByTestId('comment').first()).toContainText('周末也去走走');

    await page.getByRole('button', { name: '分享', exact: true }).click();
    await page.getByText('栖遇好友').click();
    const panel = page.getByRole('dialog', { name: '选择栖遇好友' });
    await panel.getByRole('textbox', { name: '搜索好友...' }).fill('初');
    await panel.getByText('初雪').click();
    await expect(panel).toHaveCount(0);
    await toast(page, '已分享给 初雪');
  });

  test('the post detail: a reply by "回复" and the viewer closed by back', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/feed-detail');
    await expect(page.getByText('动态详情')).toBeVisible();
    await page.getByTestId('comment').nth(1).getByText('回复', { exact: true }).click();
    const input = page.getByRole('textbox', { name: '说点什么...' });
    await expect(input).toBeFocused();
    await expect(input).toHaveValue('回复 @小甜心：');
    // The caret goes to the end so that the text lands after the reply prefix. pressSequentially
    // adds to the value, where fill would replace the prefix too.
    await input.press('End');
    await input.pressSequentially('索尼的');
    await page.getByText('发送', { exact: true }).click();
    await expect(page.getByTestId('comment').nth(1).getByTestId('reply-box')).toHaveText('我 回复：索尼的');

    await page.getByRole('button', { name: '查看图片' }).first().click();
    const viewer = page.getByTestId('image-preview');
    await expect(viewer.getByTestId('preview-counter')).toHaveText('1 / 3');
    // Unlike the carousel of the media post, the viewer stops at both ends: back is disabled at 1
    // / 3 and forward at 3 / 3.
    await expect(viewer.getByRole('button', { name: '上一张' })).toBeDisabled();
    await viewer.getByRole('button', { name: '下一张' }).click();
    await expect(viewer.getByTestId('preview-counter')).toHaveText('2 / 3');
    await viewer.getByRole('button', { name: '下一张' }).click();
    await expect(viewer.getByTestId('preview-counter')).toHaveText('3 / 3');
    await expect(viewer.getByRole('button', { name: '下一张' })).toBeDisabled();
    // Browser back closes only the viewer; the post detail underneath must still be there.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByText('动态详情')).toBeVisible();
  });

  test('an emoji put in at the caret, then typing after it once the field has the focus again', async ({
    page,
  }) => {
    await openMediaDetail(page);
    await page.getByText('说点什么...').click();
    const field = page.getByRole('textbox', { name: '说点什么...' });
    await expect(field).toBeFocused();
    await field.pressSequentially('ab');
    // With the caret between a and b, the emoji gives a😊b and the later x gives a😊xb. The emoji
    // takes two UTF-16 units, so the caret has to move on by two to end up behind it.
    await field.press('ArrowLeft');
    await page.getByRole('button', { name: '表情' }).click();
    await page.getByRole('button', { name: '😊' }).click();
    await page.getByRole('button', { name: '表情' }).click();
    await expect(field).toBeFocused();
    // page.keyboard types into whatever has the focus, so the focus check has to come first.
    await page.keyboard.type('x');
    await expect(field).toHaveValue('a😊xb');
  });

  test('"回复" on a used input: the typed text follows the prefix', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/feed-detail');
    const input = page.getByRole('textbox', { name: '说点什么...' });
    await input.click();
    await input.pressSequentially('好');
    await page.getByText('发送', { exact: true }).click();
    await toast(page, '评论已发送');
    // The comment is found by its text because the one just sent may have shifted the positions.
    const comment = page.getByTestId('comment').filter({ hasText: '星辰大海' });
    await comment.getByText('回复', { exact: true }).click();
    await expect(input).toBeFocused();
    // No End key is pressed here: the caret must already be behind the prefix, or the typed text
    // would land elsewhere.
    await page.keyboard.type('谢谢');
    await expect(input).toHaveValue('回复 @星辰大海：谢谢');
    await page.getByText('发送', { exact: true }).click();
    await expect(comment.getByTestId('reply-box')).toHaveText('我 回复：谢谢');
  });

  test('the comments screen: a long paste is cut and a comment waits for review', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/comments');
    const field = page.getByRole('textbox', { name: '说点什么...' });
    await field.click();
    // fill sets the whole value at once, as a paste does. Of the 250 characters the first 200
    // stay, and the toast reports the limit.
    await field.fill('评'.repeat(250));
    await expect(field).toHaveValue('评'.repeat(200));
    await expect(page.getByTestId('comment-counter')).toHaveText('200/200');
    await toast(page, '评论已达上限（200 字）');
    await field.fill('写得真好');
    await field.press('Enter');
    await expect(page.getByText('评论 21')).toBeVisible();
    // The sent comment is marked as pending, yet it already counts as one of the day's 100.
    await expect(page.getByTestId('pending-comment').first()).toContainText('写得真好');
    await expect(page.getByText('今日评论 1/100')).toBeVisible();
  });
});
