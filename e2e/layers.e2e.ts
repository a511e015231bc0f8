/*
 * Opens and closes layers by browser back, Escape, double tap and their own buttons, then checks
 * which layer went, which pages remain on the stack and where the focus stands. The tests share no
 * state: each loads the app, resets it to the main screen and goes to its own page. A layer can be
 * visible before it takes input, so waits for open input or a settled stack stand between a
 * transition and the next key or click. Stack and focus are polled where they change after a
 * transition.
 */
import type { Page } from '@playwright/test';

import { resetToMain, stackState, untilInputOpen } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ends on the membership page with the agreement still closed; the tests open it themselves. The
 * last wait lets them click at once.
 */
async function openAgreement(page: Page) {
  await page.goto('/');
  await resetToMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '开通会员' }).click();
  await expect(page.getByText('您还未开通过会员VIP')).toBeVisible();
  await untilInputOpen(page);
}

test.describe('layers a screen draws, with back, Escape and a double tap', () => {
  test('the browser back closes 《会员服务协议》 and keeps /membership; so does a double tap on its ‹', async ({ page }) => {
    await openAgreement(page);
    const agreement = page.getByRole('dialog', { name: '会员服务协议' });
    // Both ways of closing run on the same loaded page, so the second round also shows that the
    // first left the stack and the history usable.
    for (const close of ['back', 'double tap'] as const) {
      await page.getByRole('button', { name: '《会员服务协议》' }).click();
      await expect(agreement).toBeVisible();
      await untilInputOpen(page);
      if (close === 'back') await page.goBack();
      else await agreement.getByRole('button', { name: '返回' }).dblclick();
      await expect(agreement).toBeHidden();
      await untilInputOpen(page);
      await expect.poll(async () => (await stackState(page)).names).toEqual(['/home', '/membership']);
      await expect(page.getByText('您还未开通过会员VIP')).toBeVisible();
    }
    // The history still holds the entry that leaves the page.
    await page.goBack();
    await expect.poll(async () => (await stackState(page)).names).toEqual(['/home']);
  });

  test('one Escape closes the layer over a snack bar, the next closes the snack bar', async ({ page }) => {
    await openAgreement(page);
    await page.getByRole('button', { name: /^立即开通/ }).click();
    const note = page.getByText('请先阅读并同意《会员服务协议》');
    await expect(note).toBeVisible();
    await page.getByRole('button', { name: '《会员服务协议》' }).click();
    const agreement = page.getByRole('dialog', { name: '会员服务协议' });
    await expect(agreement).toBeVisible();
    await untilInputOpen(page);
    await page.keyboard.press('Escape');
    await expect(agreement).toBeHidden();
    // Shows that the first Escape was spent on the agreement alone. The snack bar has to outlast
    // the wait below for the second Escape to have something to close.
    await expect(note).toBeVisible();
    await untilInputOpen(page);
    await page.keyboard.press('Escape');
    await expect(note).toBeHidden();
    await expect.poll(async () => (await stackState(page)).names).toEqual(['/home', '/membership']);
  });

  test('the media preview is a named dialog that holds Tab, closes on Escape and gives focus back', async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    await pushRoute(page, '/media-share');
    const first = page.getByRole('button', { name: '图片 1' });
    await expect(first).toBeVisible();
    await untilInputOpen(page);
    // Gives the preview an element to return the focus to, which the last line of the test checks.
    await first.focus();
    const box = (await first.boundingBox())!;
    // Presses the middle of the tile and holds the button for 800 ms as a long press.
    // `boundingBox` gives viewport coordinates, the same ones the mouse uses.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    const preview = page.getByRole('dialog', { name: '图片预览' });
    await expect(preview).toBeVisible();
    await untilInputOpen(page);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after each Tab and not just at the end, because the focus could leave the dialog
      // and come round again within four presses.
      expect(await preview.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(preview).toBeHidden();
    await expect.poll(async () => (await stackState(page)).top).toBe('/media-share');
    await expect(first).toBeFocused();
  });
});

test.describe('focus as layers close', () => {
  test('a notice shown on arrival and closed by its own button leaves focus on its page', async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    // The page comes from a control of the page below, which stays there, inert.
    await page.getByRole('tab', { name: '我的' }).focus();
    await pushRoute(page, '/ai-character-create');
    const ok = page.getByRole('button', { name: '我知道了' });
    await expect(ok).toBeVisible();
    await untilInputOpen(page);
    await ok.click();
    await expect(ok).toBeHidden();
    // Names the page whose frame contains the focused element. If the focus was lost to the
    // document body there is no such frame, and the result is `body`, which a failed poll then
    // shows.
    const focused = () => page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? 'body');
    await expect.poll(focused).toBe('/ai-character-create');
  });

  test('the camera opened from 更多功能 gives focus back to 更多功能 when it closes', async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    // `and` keeps elements that match both locators: a conversation row that is also a button
    // whose name starts with zu.
    await page.getByTestId('conversation').and(page.getByRole('button', { name: /^zu\s*，/ })).first().click();
    const more = page.getByLabel('更多功能');
    await expect(more).toBeVisible();
    await untilInputOpen(page);
    // The focus is set by hand and the button pressed with Enter, so 更多功能 is known to be the
    // element that must get it back. The camera button is not expected to receive it, although it
    // opened the camera.
    await more.focus();
    await page.keyboard.press('Enter');
    const camera = page.getByRole('button', { name: '相机' });
    await expect(camera).toBeVisible();
    await untilInputOpen(page);
    await camera.focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible();
    // The close button shows before the camera page has finished arriving, so the click waits for
    // the stack to settle. The same wait after the click lets the closing end before the focus is
    // checked.
    await expect.poll(async () => (await stackState(page)).settled).toBe(true);
    await close.click();
    await expect.poll(async () => (await stackState(page)).settled).toBe(true);
    await expect(more).toBeFocused();
  });
});
