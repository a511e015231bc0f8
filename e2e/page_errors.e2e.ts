// A page that cannot be drawn stays inside its own frame: the pages below and the tab bar go on.
// Engines differ on a failed module fetch: older ones (Chromium 150, WebKit, Gecko) keep it for the
// life of the page, newer ones fetch again; both roads below hold on either kind.
import type { Page } from '@playwright/test';

import { resetToMain, stackState } from './app_probe';
import { expect, pushRoute, test } from './fixtures';
import { registerNewUser, signInToRegistration } from './sign_in_helpers';

/** Blocks a chunk by its name, with or without a query, while `offline()` says so. */
function chunk(name: string) {
  return new RegExp(`/assets/${name}-[^/?]*\\.js(\\?.*)?$`);
}

/** Drops the first request for a chunk (under any query), as a flaky network does once. */
async function dropOnce(page: Page, name: string): Promise<{ dropped: () => boolean }> {
  let dropped = false;
  await page.route(chunk(name), (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort();
  });
  return { dropped: () => dropped };
}

/** The failures a dropped or refused chunk prints, and the one report of the layer it failed. */
const expectedNoise = /Failed to load resource|failed to draw/;

async function rootHasContent(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

test('a page whose code does not arrive offers a retry, and back leaves a working main screen', async ({
  page,
  errors,
}) => {
  let offline = true;
  await page.route(chunk('about_screen'), (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await resetToMain(page);

  await pushRoute(page, '/about');
  await expect(page.getByText('页面出错了，请返回重试')).toBeVisible();
  const failures = errors.filter((e) => e.includes('The page "/about" failed to draw'));
  expect(failures).toHaveLength(1);

  offline = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('检查更新')).toBeVisible();
  await expect(page.getByText('页面出错了，请返回重试')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(() => stackState(page))
    .toMatchObject({ depth: 1, top: '/home', settled: true, blank: false });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveClass(/Mui-selected/);

  // A later push draws at once from the module the retry brought.
  await pushRoute(page, '/about');
  await expect(page.getByText('检查更新')).toBeVisible();

  // What the offline fetch printed, and the one report of the failed page; nothing else.
  expect(errors.filter((e) => !/Failed to load resource|failed to draw/.test(e))).toEqual([]);
  expect(errors.filter((e) => e.includes('failed to draw'))).toHaveLength(1);
  errors.length = 0;
});

test('a screen whose idle prefetch failed comes on its later push', async ({ page, errors }) => {
  let offline = true;
  await page.route(chunk('user_card_screen'), (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await resetToMain(page);
  // The prefetch has tried it (and failed) before the phone is back online.
  await expect.poll(() => errors.some((e) => e.includes('Failed to load resource'))).toBe(true);
  await page.waitForFunction(() => new Promise((resolve) => requestIdleCallback(() => resolve(true))));
  offline = false;

  await pushRoute(page, '/user-card');
  await expect(page.getByText('页面出错了，请返回重试')).toHaveCount(0);
  await expect.poll(() => stackState(page)).toMatchObject({ top: '/user-card', settled: true, blank: false });
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  errors.length = 0;
});

test('a shared chunk that failed: a retry that cannot work inside the page becomes a reload', async ({
  page,
  errors,
}) => {
  // Shared by the support screens, /about among them; the prefetch fails on all of them.
  let offline = true;
  await page.route(chunk('support_style'), (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await resetToMain(page);

  await pushRoute(page, '/about');
  // The server answers for the page's own chunk, yet its shared chunk failed: no engine's page can
  // be sure to fetch that again, so the page offers what works, as its one instruction.
  await expect(page.getByText('页面文件未能载入，请重新加载应用')).toBeVisible();
  await expect(page.getByText('页面出错了，请返回重试')).toHaveCount(0);
  offline = false;
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).click();

  await page.waitForURL('/');
  await resetToMain(page);
  await pushRoute(page, '/about');
  await expect(page.getByText('检查更新')).toBeVisible();
  expect(errors.filter((e) => !/Failed to load resource|failed to draw/.test(e))).toEqual([]);
  errors.length = 0;
});

test.describe('no failure takes down more than its layer', () => {
  for (const kind of ['showModalBottomSheet', 'showDialog', 'showGeneralDialog'] as const) {
    test(`${kind} whose content throws says so inside the layer; back closes it`, async ({ page, errors }) => {
      await page.goto('/');
      await resetToMain(page);
      await page.evaluate((k) => {
        const nav = (window as unknown as { __app: { navigator: Record<string, (b: () => unknown) => void> } }).__app.navigator;
        nav[k](() => ({}));
      }, kind);
      await expect(page.getByText('内容出错了，请关闭后重试')).toBeVisible();
      expect(await rootHasContent(page)).toBe(true);
      await expect.poll(() => stackState(page)).toMatchObject({ depth: 2, settled: true });
      await page.goBack();
      await expect.poll(() => stackState(page)).toMatchObject({ depth: 1, top: '/home', settled: true, blank: false });
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByRole('tab', { name: '我的' })).toHaveClass(/Mui-selected/);
      expect(errors.filter((e) => !/failed to draw/.test(e))).toEqual([]);
      errors.length = 0;
    });
  }

  test('the frame of dialogs dropped once: a long press on a conversation still opens its sheet', async ({
    page,
    errors,
  }) => {
    const frame = await dropOnce(page, 'modal_frame');
    await page.goto('/');
    await resetToMain(page);
    await expect.poll(frame.dropped).toBe(true);
    const list = page.getByTestId('conversation-list').last();
    await list.getByRole('button', { name: /^zu\s*，/ }).click({ delay: 800 });
    await expect(page.locator('.MuiDrawer-paper').getByText('取消置顶')).toBeVisible();
    expect(await rootHasContent(page)).toBe(true);
    expect(errors.filter((e) => !expectedNoise.test(e))).toEqual([]);
    errors.length = 0;
  });

  test('the snack bar part unreachable: the message is dropped, the screen stays', async ({ page, errors }) => {
    await page.route(chunk('snack_bar_view'), (route) => route.abort());
    await page.goto('/');
    await resetToMain(page);
    await pushRoute(page, '/settings');
    await page.getByText('清理缓存').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('0 B')).toBeVisible();
    expect(await rootHasContent(page)).toBe(true);
    await expect.poll(() => stackState(page)).toMatchObject({ depth: 2, top: '/settings', settled: true, blank: false });
    // A later message tries the part again, and the screen still answers.
    await page.getByText('清理缓存').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stackState(page)).toMatchObject({ depth: 2, top: '/settings', settled: true, blank: false });
    expect(errors.filter((e) => !expectedNoise.test(e))).toEqual([]);
    errors.length = 0;
  });

  test('messages_screen dropped once during sign-in: the main screen shows the conversations', async ({
    page,
    errors,
  }) => {
    const messages = await dropOnce(page, 'messages_screen');
    await registerNewUser(page);
    await expect.poll(messages.dropped).toBe(true);
    await page.getByText('跳过').click();
    await expect(page.getByTestId('conversation-list').last()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    expect(errors.filter((e) => !expectedNoise.test(e))).toEqual([]);
    errors.length = 0;
  });

  test('the city sheet that did not arrive says so; the next tap opens it, a double tap opens one', async ({
    page,
    errors,
  }) => {
    let mode: 'down' | 'slow' | 'up' = 'down';
    await page.route(chunk('city_picker_sheet'), async (route) => {
      if (mode === 'down') return route.abort();
      if (mode === 'slow') await new Promise((r) => setTimeout(r, 1500));
      return route.continue();
    });
    await signInToRegistration(page);
    const city = page.getByRole('button', { name: /^所在城市：/ });
    await city.click();
    await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
    await expect(page.getByText('选择城市', { exact: true })).toHaveCount(0);

    mode = 'slow';
    await city.dblclick();
    await expect(page.getByText('选择城市', { exact: true })).toBeVisible();
    await expect.poll(() => stackState(page)).toMatchObject({ depth: 2, settled: true });
    await page.waitForTimeout(300);
    expect((await stackState(page)).depth).toBe(2);
    await page.getByText('杭州市').click();
    await expect(city).toHaveText(/杭州市/);
    expect(errors.filter((e) => !expectedNoise.test(e))).toEqual([]);
    errors.length = 0;
  });

  test('a page whose code is held 5 s shows its bar with a back arrow at once, and back works', async ({
    page,
    errors,
  }) => {
    let arrived = false;
    await page.route(chunk('about_screen'), async (route) => {
      await new Promise((r) => setTimeout(r, 5000));
      arrived = true;
      await route.continue().catch(() => {});
    });
    await page.goto('/');
    await resetToMain(page);
    const pushedAt = Date.now();
    await pushRoute(page, '/about');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '关于栖遇' })).toBeVisible();
    const shownAfter = Date.now() - pushedAt;
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect.poll(() => stackState(page)).toMatchObject({ settled: true });
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackState(page)).toMatchObject({ depth: 1, top: '/home', settled: true, blank: false });
    // All of it before the page's code came.
    expect(arrived).toBe(false);
    expect(shownAfter).toBeLessThan(2000);
    expect(errors.filter((e) => !expectedNoise.test(e))).toEqual([]);
    errors.length = 0;
  });
});
