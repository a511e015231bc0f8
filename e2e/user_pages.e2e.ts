/*
 * Follows a companion's card, a person's card and a topic page through their main actions, each
 * test from a fresh load. Results are read from what the user sees: toasts, captions, counters and
 * the number in a like button's name. Clicks go through locators, which wait for their target,
 * while the album is swiped with raw mouse events that do not.
 */
import type { Page } from '@playwright/test';

import { untilInputOpen } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

/**
 * Returns the assertion's promise, so callers must await it. The last match is taken because the
 * same text may be on the page more than once.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/** A fast horizontal swipe over an element, ended while still moving. */
async function swipe(page: Page, testId: string, dx: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance before the centre: with dx = -240 the stroke runs from 120 px right
  // of it to 120 px left, in four moves of 60 px.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++) await page.mouse.move(x + (dx * i) / 4, y);
  await page.mouse.up();
}

test.describe('user pages', () => {
  test('a companion\'s card from the chat: a system portrait, then "开始聊天" back to the chat', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/home');
    await page.getByTestId('conversation').and(page.getByRole('button', { name: /^zu\s*，/ })).first().click();
    await expect(page.getByText('嗨~ 我是zu！', { exact: false })).toBeVisible();
    await page.locator('[data-route="/ai-chat"]').getByLabel('更多', { exact: true }).click();
    await page.getByRole('menu').getByText('AI角色资料').click();
    await expect(page.getByText('AI主页')).toBeVisible();

    await page.getByRole('button', { name: '更换头像' }).click();
    await page.getByText('系统头像', { exact: true }).click();
    await expect(page.getByRole('button', { name: '系统头像 1' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '系统头像 3' }).click();
    await toast(page, '头像已更新');
    // Choosing a portrait also closes the picker, so its buttons have to disappear.
    await expect(page.getByRole('button', { name: '系统头像 3' })).toHaveCount(0);

    await page.getByText('开始聊天', { exact: true }).click();
    // The card must be gone, not merely covered, before the greeting counts as being back in the
    // chat.
    await expect(page.getByText('AI主页')).toHaveCount(0);
    await expect(page.getByText('嗨~ 我是zu！', { exact: false })).toBeVisible();
  });

  test('a person\'s card: all posts with a like and a share, then the profile\'s album', async ({ page }) => {
    await page.goto('/');
    // The city passed here comes back in the checks below, in the post's caption and in the
    // profile's "杭州 · 静安区".
    await pushRoute(page, '/user-card', { record: 'UserCardArgs', values: [{ name: '林小雨', city: '杭州' }] });
    await expect(page.getByText('个人主页')).toBeVisible();
    await page.getByText('全部动态', { exact: true }).click();
    // Limited to the posts page, so a card on another mounted page cannot match. The locator is
    // resolved anew at each use, which lets the check for 129 find the same card after its
    // button's name has changed from 128.
    const first = page.locator('[data-route="/user-posts"]').getByTestId('feed-card').first();
    await expect(first).toContainText('2小时前 · 杭州');
    await first.getByRole('button', { name: '点赞 128' }).click();
    await expect(first.getByRole('button', { name: '点赞 129' })).toBeVisible();
    await toast(page, '已点赞');
    await first.getByRole('button', { name: '分享' }).click();
    await page.getByText('栖遇好友', { exact: true }).click();
    const panel = page.getByRole('dialog', { name: '选择栖遇好友' });
    await panel.getByText('晴天').click();
    await toast(page, '已分享给 晴天');
    await page.goBack();
    await expect(page.getByText('个人主页')).toBeVisible();

    await page.getByText('查看更多', { exact: true }).click();
    await expect(page.getByText('杭州 · 静安区')).toBeVisible();
    await page.getByRole('button', { name: '相册 1' }).click();
    const viewer = page.getByTestId('album-viewer');
    await expect(viewer.getByText('夕阳下的海滩，太治愈了 🌅')).toBeVisible();
    // The swipe's mouse events go out at once, whether or not the viewer is ready, so this wait
    // has to come first.
    await untilInputOpen(page);
    await swipe(page, 'album-picture', -240);
    await expect(viewer.getByText('猫咖新发现，这家店的猫咪超黏人 🐱')).toBeVisible();
    await viewer.getByRole('button', { name: '点赞 96' }).click();
    await expect(viewer.getByRole('button', { name: '点赞 97' })).toHaveAttribute('aria-pressed', 'true');
    await swipe(page, 'album-picture', 240);
    await expect(viewer.getByText('夕阳下的海滩，太治愈了 🌅')).toBeVisible();
    // The first picture is showing again, so another swipe to the right has nowhere to go and must
    // leave it in place.
    await swipe(page, 'album-picture', 240);
    await expect(viewer.getByText('夕阳下的海滩，太治愈了 🌅')).toBeVisible();
  });

  test('the topic page: a like and the preview', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/topic');
    await expect(page.getByText('1.2万篇内容 · 8.5万人参与')).toBeVisible();
    const first = page.getByTestId('topic-post').first();
    await first.getByRole('button', { name: '点赞 128' }).click();
    await expect(first.getByRole('button', { name: '点赞 129' })).toBeVisible();
    await first.getByRole('button', { name: '预览图片' }).click();
    const preview = page.getByTestId('topic-preview');
    await expect(preview.getByTestId('preview-counter')).toHaveText('1 / 2');
    // Going back from the first picture wraps round to the last, 2 of 2.
    await preview.getByRole('button', { name: '上一张' }).click();
    await expect(preview.getByTestId('preview-counter')).toHaveText('2 / 2');
    await preview.getByTestId('preview-picture').click();
    await expect(preview).toBeVisible();
    // A click on the picture kept the preview open. This one, 20 px in and 120 px down from the
    // preview's corner, must close it.
    await preview.click({ position: { x: 20, y: 120 } });
    await expect(preview).toHaveCount(0);
  });
});
