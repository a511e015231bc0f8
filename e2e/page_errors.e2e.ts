// A page that cannot be drawn stays inside its own frame: the pages below and the tab bar go on.
// Engines differ on a failed module fetch: older ones (Chromium 150, WebKit, Gecko) keep it for the
// life of the page, newer ones fetch again; both roads below hold on either kind.
import { resetToMain, stackState } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

/** Blocks a chunk by its name, with or without a query, while `offline()` says so. */
function chunk(name: string) {
  return new RegExp(`/assets/${name}-[^/?]*\\.js(\\?.*)?$`);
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
  await expect(page.getByRole('heading', { name: '关于栖遇' })).toBeVisible();
  await expect(page.getByText('页面出错了，请返回重试')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(() => stackState(page))
    .toMatchObject({ depth: 1, top: '/home', settled: true, blank: false });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveClass(/Mui-selected/);

  // A later push draws at once from the module the retry brought.
  await pushRoute(page, '/about');
  await expect(page.getByRole('heading', { name: '关于栖遇' })).toBeVisible();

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
  await expect(page.getByText('页面出错了，请返回重试')).toBeVisible();
  offline = false;
  // The server answers for the page's own chunk, yet its shared chunk failed: no engine's page can
  // be sure to fetch that again, so the page offers what works.
  await expect(page.getByText('页面文件未能载入，请重新加载应用')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).click();

  await page.waitForURL('/');
  await resetToMain(page);
  await pushRoute(page, '/about');
  await expect(page.getByRole('heading', { name: '关于栖遇' })).toBeVisible();
  expect(errors.filter((e) => !/Failed to load resource|failed to draw/.test(e))).toEqual([]);
  errors.length = 0;
});
