/*
 * Covers the way from the splash to the main screen and the messages met on it. The first test
 * goes through every step by hand, with a detour to an agreement page, and then reads the app's
 * navigator to see that only '/home' is left. The second opens the agreement pages from the
 * splash. The last two begin at the registration form through signInToRegistration and submit it
 * unfinished, to check how long a snack bar stays and that it does not block the button.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToRegistration } from './sign_in_helpers';

/**
 * Runs inside the page and reads the navigator the app exposes on window.__app. Names come in
 * stack order, bottom first, and a route without a name gives undefined.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __app: { navigator: { routes: Array<{ name?: string }> } } }
    ).__app.navigator.routes.map((r) => r.name),
  );

test('a new user signs in, registers and lands on the main screen for good', async ({ page }) => {
  await page.goto('/');
  await page.getByText('开始使用', { exact: true }).click();
  await page.getByText('同意并继续').click();
  await expect(page.getByText('欢迎使用栖遇')).toBeVisible();

  const phone = page.getByLabel('手机号码');
  await phone.fill('13912345678');
  // An agreement page opens over the flow and the back button returns to it unchanged.
  await page.getByRole('link', { name: '隐私政策', exact: true }).click();
  // Nothing scrolls to the closing line here, so it only has to be in the document.
  await expect(page.getByText('— 本政策完 —')).toBeAttached();
  await page.goBack();
  await expect(page.getByText('欢迎使用栖遇')).toBeVisible();
  await expect(phone).toHaveValue('13912345678');

  await page.getByText('获取验证码').click();
  // The number is masked to its first three and last four digits: 13912345678 becomes 139****5678.
  await expect(page.getByText('验证码已发送至 139****5678')).toBeVisible();
  // This matches the countdown at its starting value, so it has to follow the request without
  // delay.
  await expect(page.getByText('重新发送 (60 s)')).toBeVisible();
  // Only the first box is clicked. The six digits reach their boxes only if focus moves on by
  // itself, which the 0 in the sixth box confirms.
  await page.getByLabel('验证码第1位').click();
  await page.keyboard.type('246810');
  await expect(page.getByLabel('验证码第6位')).toHaveValue('0');
  await page.getByText('验证', { exact: true }).click();

  await expect(page.getByText('完善你的信息')).toBeVisible();
  await page.getByLabel('昵称').fill('晚风');
  await page.getByText('女', { exact: true }).click();
  await page.getByText('☕ 咖啡').click();
  // The button is found by the fixed start of its name, so the same pattern still matches after a
  // city has been chosen.
  await page.getByRole('button', { name: /^所在城市：/ }).click();
  await page.getByLabel('搜索城市').fill('州');
  await page.getByText('杭州市').click();
  await expect(page.getByRole('button', { name: /^所在城市：/ })).toContainText('杭州市');
  await page.getByRole('button', { name: /^生日：/ }).click();
  await page.getByText('确定', { exact: true }).click();
  // The picker was confirmed without touching it, so the value shown is its default date.
  await expect(page.getByRole('button', { name: /^生日：/ })).toContainText('2000-01-01');

  await page.getByText('完成注册').click();
  await expect(page.getByRole('dialog', { name: '设置头像' })).toBeVisible();
  await page.getByText('去设置').click();
  await expect(page.getByText('最近项目')).toBeVisible();
  await page.getByLabel('头像4').click();

  await expect(page.getByRole('tab', { name: 'AI 魔法' })).toBeVisible();
  // A single entry means the whole sign-in flow has left the stack, so going back below cannot
  // bring any of its pages up again.
  expect(await stackNames(page)).toEqual(['/home']);
  await page.goBack();
  await expect(page.getByText('欢迎使用栖遇')).toHaveCount(0);
  await expect(page.getByText('完善你的信息')).toHaveCount(0);
  await expect(page.getByText('开始使用', { exact: true })).toHaveCount(0);
});

test('the three agreement pages open from the splash and scroll to their closing lines', async ({ page }) => {
  await page.goto('/');
  // Link and heading are listed separately because they can differ: AI服务协议 opens a page titled
  // AI拟人化互动服务协议.
  for (const [link, title, closing] of [
    ['用户协议', '用户协议', '— 本协议完 —'],
    ['隐私政策', '隐私政策', '— 本政策完 —'],
    ['AI服务协议', 'AI拟人化互动服务协议', '— 本协议完 —'],
  ]) {
    await page.getByRole('link', { name: link, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const end = page.getByText(closing);
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    await page.getByLabel('返回').click();
    await expect(page.getByText('开始使用', { exact: true })).toBeVisible();
  }
});

test('a snack bar leaves after its 4 s though the pointer rests on it and the window is in the background', async ({ page }) => {
  await signInToRegistration(page);
  await expect(page.getByText('完善你的信息')).toBeVisible();

  // The form is still empty, and the nickname is the first thing it complains about.
  await page.getByText('完成注册').click();
  const bar = page.locator('.MuiSnackbarContent-root', { hasText: '请输入2-12个字的昵称' });
  await expect(bar).toBeVisible();
  // The bar takes no pointer: the mouse rests at its place over whatever lies beneath.
  await bar.hover({ force: true });
  // MUI's Snackbar by default pauses its timer while hovered and when the window loses focus. The
  // dispatched event imitates the loss of focus, so both causes are present at once.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.waitForTimeout(2000);
  await expect(bar).toBeVisible();
  // 2 s have passed already, so the bar must be gone about 6 s after it was seen. One with a
  // paused timer would still be there.
  await expect(bar).toBeHidden({ timeout: 4000 });
  // With the bar gone the button takes the next click, and the next message has its own 4 s.
  await page.getByText('完成注册').click();
  await expect(bar).toBeVisible();
});

test('a snack bar floats above the button it speaks of, and the button takes the next tap at once', async ({ page }) => {
  await signInToRegistration(page);
  const button = page.getByText('完成注册');
  await button.click();
  const bar = page.locator('.MuiSnackbarContent-root', { hasText: '请输入2-12个字的昵称' });
  await expect(bar).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the bar is awaited first.
  const [barBox, buttonBox] = [(await bar.boundingBox())!, (await button.boundingBox())!];
  // y grows downwards, so the bar's lower edge must not pass the button's upper edge: a bar at 700
  // with a height of 48 needs a button at 748 or lower.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(buttonBox.y);

  // Two characters are the shortest nickname allowed, so the next submit gets past this check and
  // stops at the missing gender.
  await page.getByLabel('昵称', { exact: true }).fill('小明');
  // Well inside the first message's 4 s.
  await button.click({ timeout: 1000 });
  // The first message is not cut short by the tap; the second one waits for its turn.
  await expect(bar).toBeVisible();
  // The tap was taken: its own message follows the first.
  await expect(page.locator('.MuiSnackbarContent-root', { hasText: '请选择性别' })).toBeVisible();
});
