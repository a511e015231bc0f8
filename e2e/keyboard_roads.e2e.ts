// Roads walked with the keyboard alone: Tab, Shift+Tab, Enter, the arrows and Shift+F10, as a
// user who cannot touch the screen would. Focus lands on each page and layer as it arrives.
import { expect, type Page } from '@playwright/test';

import { resetToMain, untilInputOpen } from './app_probe';
import { pushRoute, test } from './fixtures';
import { pressOn, tabTo } from './keyboard_helpers';

/** The focused element's accessible tag and text, for a readable failure. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Only a heading gives its bare text. Anything else gives its tag first, such as `BUTTON
    // 获取验证码`, which cannot equal a page title, so a failed poll names the element that held the
    // focus instead.
    return el && /^H[1-6]$/.test(el.tagName) ? el.textContent : `${el?.tagName} ${el?.textContent?.slice(0, 20)}`;
  });

test('a new user signs in and registers with the keyboard alone, the birthday turned by arrows', async ({ page }) => {
  // The whole sign-up is one walk, and each control may take up to 60 Tab presses to reach, so the
  // test sets its own limit of 90 seconds.
  test.setTimeout(90_000);
  await page.goto('/');
  await pressOn(page, page.getByRole('button', { name: '开始使用' }));
  const consent = page.getByRole('dialog', { name: '请先阅读并同意相关协议' });
  await pressOn(page, consent.getByRole('button', { name: '同意并继续' }));

  // Each page the switcher brings takes the focus on its heading.
  await untilInputOpen(page);
  // Polled, because the focus may reach the heading a moment after the input opens.
  await expect.poll(() => focusedHeading(page)).toBe('登录栖遇');
  await expect(page.getByText('欢迎使用栖遇')).toBeVisible();
  await tabTo(page, page.getByLabel('手机号码'));
  await page.keyboard.type('13912345678');
  await pressOn(page, page.getByRole('button', { name: '获取验证码' }));

  await untilInputOpen(page);
  // The code page has the same heading as the number page, so the countdown is what shows that the
  // step has changed. It has to be seen while it still reads 60.
  await expect(page.getByText('重新发送 (60 s)')).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('登录栖遇');
  await tabTo(page, page.getByLabel('验证码第1位'));
  // Typed as one string from the first box, which works only while each box hands the focus to the
  // next.
  await page.keyboard.type('246810');
  await pressOn(page, page.getByRole('button', { name: '验证', exact: true }));

  await untilInputOpen(page);
  await expect.poll(() => focusedHeading(page)).toBe('创建账号');
  await tabTo(page, page.getByLabel('昵称'));
  await page.keyboard.type('晚风');
  await pressOn(page, page.getByRole('button', { name: '女', exact: true }));
  await pressOn(page, page.getByRole('button', { name: '☕ 咖啡' }));

  // Matched by the start of its name, so the locator still finds the button once a city has been
  // picked.
  const city = page.getByRole('button', { name: /^所在城市：/ });
  await pressOn(page, city);
  const cities = page.getByRole('dialog', { name: '选择城市' });
  await pressOn(page, cities.getByRole('button', { name: '杭州市' }));
  // The focus is checked after the dialog has left the DOM, since it goes back to the opening
  // button as part of the close.
  await expect(cities).toHaveCount(0);
  await expect(city).toBeFocused();
  await expect(city).toContainText('杭州市');

  const birthday = page.getByRole('button', { name: /^生日：/ });
  await pressOn(page, birthday);
  const sheet = page.getByRole('dialog', { name: '选择生日' });
  const year = sheet.getByRole('listbox', { name: '年' });
  await tabTo(page, year);
  // The focus stays on the listbox itself and `aria-activedescendant` holds the id of the current
  // option, so the wheel's value is read through that id and not from `document.activeElement`.
  const active = (wheel: typeof year) =>
    wheel.evaluate((el) => document.getElementById(el.getAttribute('aria-activedescendant') ?? '')?.textContent);
  expect(await active(year)).toBe('2000');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Two steps from 2000 give 2002. The value is read once, without a retry, so the wheel must
  // update the attribute as it handles the key.
  expect(await active(year)).toBe('2002');
  await page.keyboard.press('Tab');
  const month = sheet.getByRole('listbox', { name: '月' });
  await expect(month).toBeFocused();
  await page.keyboard.press('End');
  expect(await active(month)).toBe('12');
  await page.keyboard.press('Tab');
  const day = sheet.getByRole('listbox', { name: '日' });
  // PageDown must land on 06 for the single step up to end on 05.
  await page.keyboard.press('PageDown');
  await page.keyboard.press('ArrowUp');
  expect(await active(day)).toBe('05');
  // `true` walks backwards with Shift+Tab, from the day wheel past the other wheels to 确定.
  await pressOn(page, sheet.getByRole('button', { name: '确定' }), true);
  await expect(sheet).toHaveCount(0);
  await expect(birthday).toBeFocused();
  // Joins the three wheels: 2002 from the arrows, 12 from End and 05 from the day wheel.
  await expect(birthday).toContainText('2002-12-05');

  await pressOn(page, page.getByRole('button', { name: '完成注册' }));
  const guide = page.getByRole('dialog', { name: '设置头像' });
  await pressOn(page, guide.getByRole('button', { name: '去设置' }));
  await untilInputOpen(page);
  await pressOn(page, page.getByRole('button', { name: '头像4' }));
  await expect(page.getByRole('tab', { name: 'AI 魔法' })).toBeVisible();
});

test.describe('overlays a long press opens', () => {
  test("Shift+F10 on a conversation opens its action sheet, named on the row", async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    await page.getByRole('tab', { name: '消息' }).click();
    const row = page.getByRole('button', { name: /^zu\s*，/ });
    await expect(row).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');
    await expect(row).toHaveAccessibleDescription('长按查看更多操作');
    await tabTo(page, row);
    await page.keyboard.press('Shift+F10');
    const sheet = page.locator('.MuiDrawer-paper');
    await expect(sheet.getByText('取消置顶')).toBeVisible();
    // The key must not also count as a press on the row, which would push the chat page.
    // `evaluate` gives null here only if no such frame exists.
    expect(await page.evaluate(() => document.querySelector('[data-route="/ai-chat"]'))).toBeNull();
    // The sheet is visible while it is still coming in, so Escape waits until keys are accepted.
    await untilInputOpen(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // This is also the starting point of the next step, which presses the context-menu key without
    // tabbing to the row again.
    await expect(row).toBeFocused();
    // The context-menu key does the same.
    await untilInputOpen(page);
    await page.keyboard.press('ContextMenu');
    await expect(sheet.getByText('取消置顶')).toBeVisible();
  });

  test('the media share tiles open their preview from the keyboard', async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    await pushRoute(page, '/media-share');
    const tile = page.getByRole('button', { name: '图片 1' });
    // The shortcut goes to the focused element, so the tile has to hold the focus before Shift+F10
    // is pressed.
    await tabTo(page, tile);
    await page.keyboard.press('Shift+F10');
    await expect(page.getByTestId('media-preview')).toBeVisible();
    // The key opened the preview only: the tile is not picked.
    await expect(tile).toHaveAttribute('aria-pressed', 'false');
  });
});

test("切换AI角色 opens from the AI chat's bar by the keyboard", async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await pushRoute(page, '/ai-chat');
  const selector = page.getByRole('button', { name: /切换AI角色/ });
  await pressOn(page, selector);
  const sheet = page.getByRole('dialog', { name: '切换AI角色' });
  await expect(sheet).toBeVisible();
  // `pressOn` returns right after Enter, so the wait for the arriving sheet has to be made here,
  // before Escape.
  await untilInputOpen(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(selector).toBeFocused();
});

test.describe('the focus ring', () => {
  test('a row of 设置 focused by the keyboard draws it; a tapped one draws none', async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await pushRoute(page, '/settings');
    const frame = page.locator('[data-route="/settings"]');
    const row = frame.getByRole('button', { name: /^多设备管理/ });
    await expect(row).toBeVisible();
    await untilInputOpen(page);
    // Moves the pointer to the corner so that no hover style gets into the reference picture,
    // which is compared byte for byte further down.
    await page.mouse.move(0, 0);
    const plain = await row.screenshot({ animations: 'disabled' });

    await tabTo(page, row);
    // `:focus-visible` matches after keyboard focus, which is the state the ring is tied to. The
    // pictures then show that something is drawn, and the computed outline shows that it is the
    // coral 2 px ring.
    expect(await row.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    const focused = await row.screenshot({ animations: 'disabled' });
    expect(focused.equals(plain), 'the focused row looks like an unfocused one').toBe(false);
    expect(await row.evaluate((el) => [getComputedStyle(el).outlineColor, getComputedStyle(el).outlineWidth])).toEqual([
      'rgb(255, 107, 107)',
      '2px',
    ]);

    // A tap focuses the row without the ring: here on the row given back its focus by the page above.
    await page.keyboard.press('Tab');
    // The Tab before has moved the focus off the row, so this click focuses it anew, by pointer.
    // Without that step the row would still carry its keyboard focus.
    await row.click();
    await expect(page.locator('[data-route="/device-management"]')).toBeVisible();
    await untilInputOpen(page);
    await page.locator('[data-route="/device-management"]').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/device-management"]')).toHaveCount(0);
    await untilInputOpen(page);
    // Closing the device page returns the focus to the row by script; the checks below show that
    // this does not bring the ring back.
    await expect(row).toBeFocused();
    await page.mouse.move(0, 0);
    // Let the tap's ripple fade.
    await page.waitForTimeout(800);
    expect(await row.evaluate((el) => el.matches(':focus-visible'))).toBe(false);
    // Equality with the first picture needs the same conditions: pointer in the corner, ripple
    // gone and the row at rest.
    expect((await row.screenshot({ animations: 'disabled' })).equals(plain), 'a tapped row draws a ring').toBe(true);
  });
});
