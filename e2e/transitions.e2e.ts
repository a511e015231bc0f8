// While a page, dialog or sheet comes or goes, no tap or key reaches a layer the user no longer
// sees or does not see yet: a double tap opens one page, closes one, and picks nothing.
import type { Locator, Page } from '@playwright/test';

import { resetToMain, routeNames, stackState, untilInputOpen } from './app_probe';
import { expect, pushRoute, test } from './fixtures';
import { registerNewUser } from './sign_in_helpers';

/** Two taps on the same spot, `gapMs` apart, as a fast thumb gives them. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  // Measured once, before the first tap, so the second lands on the same pixels whatever covers
  // them by then. Raw mouse clicks are used because a locator click would wait for its target to
  // be able to receive it. An element that is not visible has no box, and the test then fails
  // here.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/**
 * Polls until the app reports its page stack at rest, so that the names compared afterwards are
 * not read in the middle of a transition.
 */
async function settled(page: Page) {
  await expect.poll(async () => (await stackState(page)).settled).toBe(true);
}

/**
 * Called after the setup steps, so the slowdown covers the taps and what follows them. Rate 1 is
 * normal speed and needs no session.
 */
async function slowDown(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Two CPU rates times two gaps make four groups of three tests. A slower CPU and a different gap
// move the second tap to another moment of the transition.
for (const rate of [1, 4]) {
  for (const gapMs of [60, 200]) {
    test.describe(`a double tap ${gapMs} ms apart, CPU ${rate}x`, () => {
      test('on the gear of "我的" opens one settings page', async ({ page }) => {
        await page.goto('/');
        await resetToMain(page);
        await page.getByRole('tab', { name: '我的' }).click();
        await slowDown(page, rate);
        await doubleTap(page, page.getByRole('button', { name: '设置' }), gapMs);
        await settled(page);
        // The exact list catches both a second settings page and any other page opened by the
        // second tap.
        expect((await stackState(page)).names).toEqual(['/home', '/settings']);
      });

      test('on the camera\'s ✕ over a chat closes the camera only, and the conversation stays', async ({ page }) => {
        await page.goto('/');
        await resetToMain(page);
        // The test id and the button's name must match on the same element; the name has to begin
        // with "zu" and a full-width comma.
        await page.getByTestId('conversation').and(page.getByRole('button', { name: /^zu\s*，/ })).first().click();
        const input = page.getByPlaceholder('说点什么...');
        await input.fill('你好');
        await page.getByLabel('发送', { exact: true }).click();
        await expect(page.getByTestId('user-row').getByText('你好', { exact: true })).toBeVisible();
        await page.getByLabel('更多功能').click();
        await page.getByText('相机', { exact: true }).click();
        const close = page.getByRole('button', { name: '关闭' });
        await expect(close).toBeVisible();
        await settled(page);
        // The stack without its top entry, the camera, is what one close should leave. If the
        // second tap also closed the chat, the list would be one shorter.
        const chat = (await stackState(page)).names.slice(0, -1);
        await slowDown(page, rate);
        await doubleTap(page, close, gapMs);
        await settled(page);
        expect((await stackState(page)).names).toEqual(chat);
        await expect(page.getByTestId('user-row').getByText('你好', { exact: true })).toBeVisible();
      });

      test('on "所在城市" opens the city sheet and picks nothing', async ({ page }) => {
        await page.goto('/');
        await resetToMain(page);
        await pushRoute(page, '/edit-profile');
        // By its text: under the sheet the page is inert, out of the accessibility tree.
        const city = page.locator('[data-route="/edit-profile"] button', { hasText: '所在城市' });
        await expect(city).toBeVisible();
        await settled(page);
        // Picking a city would change this button's text, so it is kept for comparison after the
        // taps.
        const before = await city.innerText();
        await slowDown(page, rate);
        await doubleTap(page, city, gapMs);
        await expect(page.getByLabel('搜索城市')).toBeVisible();
        await settled(page);
        // The sheet is looked for again after a pause, because a late reaction to the second tap
        // could close it after the first check had passed.
        await page.waitForTimeout(300);
        await expect(page.getByLabel('搜索城市')).toBeVisible();
        expect(await city.innerText()).toBe(before);
      });
    });
  }
}

test.describe('the sign-in pages: the second tap presses nothing on the page arriving', () => {
  test('"获取验证码" does not press "验证" on the code page', async ({ page }) => {
    await page.goto('/');
    await page.getByText('开始使用', { exact: true }).click();
    await page.getByText('同意并继续').click();
    await page.getByLabel('手机号码').fill('13912345678');
    await untilInputOpen(page);
    await doubleTap(page, page.getByText('获取验证码'), 120);
    await expect(page.getByText('验证码已发送至 139****5678')).toBeVisible();
    // A count of zero passes at once when the message is absent, so the pause gives a wrongly
    // pressed button time to show it.
    await page.waitForTimeout(400);
    await expect(page.getByText('请输入完整的6位验证码')).toHaveCount(0);
  });

  test('"去设置" opens the album and picks no picture', async ({ page }) => {
    await registerNewUser(page);
    await expect(page.getByRole('dialog', { name: '设置头像' })).toBeVisible();
    await untilInputOpen(page);
    await doubleTap(page, page.getByText('去设置'), 120);
    await expect(page.getByText('最近项目')).toBeVisible();
    await page.waitForTimeout(400);
    await expect(page.getByText('最近项目')).toBeVisible();
    // The stack still lists "/" alone while the album is open, so the two taps pushed no further
    // named page.
    expect((await stackState(page)).names).toEqual(['/']);
  });
});

test('Tab and Enter during a slide stay off the covered page', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await pushRoute(page, '/settings');
  await settled(page);
  const names = (await stackState(page)).names;
  // Enter opens the focused row's page. Tab and the second Enter follow without waiting, so that
  // they arrive while it slides in.
  await page.getByRole('button', { name: /^账号与安全/ }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await settled(page);
  const after = await stackState(page);
  // The old stack must be an unchanged prefix with exactly one page added. A second Enter that
  // reached the covered page could open another and break the length.
  expect(after.names.slice(0, names.length)).toEqual(names);
  expect(after.names).toHaveLength(names.length + 1);
  expect(after.top).not.toBe('/privacy-settings');
  // Focus went into the page that arrived, nowhere below it.
  const focusInTop = await page.evaluate(() => {
    const frames = [...document.querySelectorAll('[data-route]')];
    // The last frame in the document is the top page. If focus had been lost to the body, contains
    // would return false and the check would fail as well.
    return frames[frames.length - 1].contains(document.activeElement);
  });
  expect(focusInTop).toBe(true);
});

// Pushes each route of the table in turn and probes a grid of points while the new page arrives,
// noting those that still hit the page underneath.
test('during every slide, no control of the covered page can be hit', async ({ page }) => {
  // One test visits the whole table, so it gets twice the configured 60 seconds.
  test.setTimeout(120_000);
  await page.goto('/');
  const { table } = await routeNames(page);
  await resetToMain(page);
  const hits: string[] = [];
  for (const [i, name] of table.entries()) {
    // Nothing is popped after a push, so the stack is reset at 0, 12, 24 and so on to keep it
    // short.
    if (i % 12 === 0) await resetToMain(page);
    // The push and the sampling run inside the page, in one call, so no round trip to the test
    // falls between frames. The covered page is picked out before the push, while it is still the
    // last frame.
    const found = await page.evaluate(async (n) => {
      const app = (window as unknown as { __app: { navigator: { pushNamed: (n: string) => void } } }).__app;
      const below = [...document.querySelectorAll('[data-route]')].at(-1)!;
      app.navigator.pushNamed(n);
      const seen = new Set<string>();
      const sample = () => {
        // Columns run from 10 to 352 and rows from 10 to 808: 200 points over the 390 x 844
        // viewport.
        for (let x = 10; x < 390; x += 38)
          for (let y = 10; y < 844; y += 42) {
            // The hit test returns the topmost element that can take a pointer, so a covered page
            // that is inert is not reported even where it is visible.
            const el = document.elementFromPoint(x, y);
            if (el && below.contains(el)) seen.add(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 12)}" at ${x},${y}`);
          }
      };
      for (let frame = 0; frame < 6; frame++) {
        await new Promise((r) => requestAnimationFrame(r));
        sample();
      }
      // Six consecutive frames cover the start of the slide; one more sample is taken later on.
      await new Promise((r) => setTimeout(r, 150));
      sample();
      return [...seen];
    }, name);
    // Hits are collected rather than thrown, so one run names every failing route, with up to
    // three points for each.
    if (found.length > 0) hits.push(`under "${name}": ${found.slice(0, 3).join('; ')}`);
    await settled(page);
  }
  expect(hits).toEqual([]);
});
