/*
 * Opens the model settings sheet from the chat's menu, saves a key and then looks at what outlives
 * the sheet. Within the same chat the typed key is still there on reopening, but it must not
 * appear in localStorage. openModelSettings is used for both openings, so each starts from a sheet
 * that has finished moving.
 */
import type { Page } from '@playwright/test';

import { untilInputOpen } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

async function openModelSettings(page: Page) {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('AI大模型设置', { exact: true }).click();
  await expect(page.getByText('⚙️ AI大模型 API 设置')).toBeVisible();
  // The title is visible while the sheet is still sliding in. Waiting for the transition to end
  // keeps later clicks from being swallowed.
  await untilInputOpen(page);
}

test('the chat keeps a typed key masked, saves it and closes the sheet', async ({ page }) => {
  await page.goto('/');
  await pushRoute(page, '/ai-chat');
  await openModelSettings(page);

  const status = page.getByTestId('model-settings-status');
  await expect(status).toHaveText('⚠️ 请至少配置一个文本模型的 API Key');
  const key = page.getByPlaceholder('火山方舟的 API Key（格式：ark-xxx）');
  await expect(key).toHaveAttribute('type', 'password');
  await key.fill('ark-demo-key');

  await page.getByText('💾 保存配置', { exact: true }).click();
  await expect(status).toHaveText('✅ 配置已保存！');
  await expect(page.getByText('配置已保存', { exact: true })).toBeVisible();
  await expect(page.getByText('⚙️ AI大模型 API 设置')).toHaveCount(0);

  // Reopening keeps the key but starts the save line afresh; nothing reached the store.
  await openModelSettings(page);
  await expect(key).toHaveValue('ark-demo-key');
  await expect(status).toHaveText('⚠️ 请至少配置一个文本模型的 API Key');
  // Spreading copies all stored entries into a plain object, so one search covers the keys and
  // values alike.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('ark-demo-key');

  // The dimmed page closes the sheet.
  await page.mouse.click(195, 60);
  await expect(page.getByText('⚙️ AI大模型 API 设置')).toHaveCount(0);
});
