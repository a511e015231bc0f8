/*
 * Opens the app at its root and checks the first page, then pushes a retired route over the main
 * screen and follows its button back. The second test reads the navigator's route count to prove
 * that the return replaced the stack instead of adding to it.
 */
import { expect, pushRoute, test } from './fixtures';

test('the app opens at phone size without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('遇见懂你的陪伴')).toBeVisible();
  await expect(page.getByText('开始使用', { exact: true })).toBeVisible();
});

test('retired routes lead to the retired-feature page and back to a fresh main screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('开始使用', { exact: true })).toBeVisible();
  await pushRoute(page, '/home');
  await expect(page.getByRole('tab', { name: '消息', exact: true })).toBeVisible();
  await pushRoute(page, '/discover');
  await expect(page.getByText('该功能暂未开放')).toBeVisible();
  await page.getByText('返回消息').click();
  await expect(page.getByText('该功能暂未开放')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '消息', exact: true })).toBeVisible();
  // A page left underneath would not show on screen, so the visible tab alone cannot prove that
  // the stack was cleared.
  const depth = await page.evaluate(
    () => (window as unknown as { __app: { navigator: { routes: unknown[] } } }).__app.navigator.routes.length,
  );
  expect(depth).toBe(1);
  // Nothing is left to go back to inside the app: the back button leaves it.
  await page.goBack();
  await expect(page.getByText('该功能暂未开放')).toHaveCount(0);
});
