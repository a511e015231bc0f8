// A page that cannot be drawn stays inside its own frame: the pages below and the tab bar go on.
import { resetToMain, stackState } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

test('a page whose code does not arrive offers a retry, and back leaves a working main screen', async ({
  page,
  errors,
}) => {
  let offline = true;
  await page.route(/\/assets\/about_screen-[^/]*\.js$/, (route) =>
    offline ? route.abort() : route.continue(),
  );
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

  // What the offline fetch printed, and the one report of the failed page; nothing else.
  expect(errors.filter((e) => !/Failed to load resource|failed to draw/.test(e))).toEqual([]);
  expect(errors.filter((e) => e.includes('failed to draw'))).toHaveLength(1);
  errors.length = 0;
});
