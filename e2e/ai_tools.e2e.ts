/*
 * Takes a new user through the four tools of the "AI 魔法" tab in one long test: coach, chat master,
 * pictures and posts. Each section leaves something behind, such as a chosen reply, a style or
 * picked images. The last section switches to another main tab and back and expects all of it
 * unchanged, so altering an earlier choice means altering the checks at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { registerNewUser } from './sign_in_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Signs up, picks an avatar and waits for the main screen's tab bar, so callers can tap a tab
 * straight away.
 */
async function signIn(page: Page) {
  await registerNewUser(page);
  await page.getByText('去设置').click();
  await page.getByLabel('头像4').click();
  await expect(page.getByRole('tab', { name: 'AI 魔法' })).toBeVisible();
}

/**
 * Answers a questionnaire of count questions, cycling through the first four options: question 1
 * takes the first, question 4 the fourth, question 5 the first again. The last question's button
 * has its own label, passed as last.
 */
async function answer(page: Page, count: number, last: string) {
  for (let i = 0; i < count; i++) {
    // Waiting for the counter makes sure the new question is up; otherwise the click could land on
    // the options of the one before.
    await expect(page.getByText(`${i + 1} / ${count}`, { exact: true })).toBeVisible();
    await page
      .getByRole('radio')
      .nth(i % 4)
      .click();
    await page.getByRole('button', { name: i === count - 1 ? last : '下一题' }).click();
  }
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

test('the AI tools tab: coach report notice, chat master, pictures and a post, kept across tabs', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.getByRole('tab', { name: 'AI 魔法' }).click();
  // The main tab's panel is recognised by the tool tab it contains, which sets it apart from other
  // tab panels. A locator is looked up anew on each use, so it still works after leaving the tab
  // and returning.
  const tools = page.getByRole('tabpanel').filter({ has: page.getByRole('tab', { name: 'AI 情感教练' }) });
  await expect(tools.getByRole('button', { name: '开始社交能力评估' })).toBeVisible();
  // Without an assessment there is no report to offer; the same button is expected once the coach
  // has been completed.
  await expect(tools.getByText('查看完整报告')).toHaveCount(0);

  // Through the coach to its report, and back.
  await tools.getByRole('button', { name: '开始社交能力评估' }).click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '开始评估' }).click();
  await answer(page, 10, '查看结果');
  await page.getByRole('button', { name: '继续：完成 8 维能力评估' }).click();
  await answer(page, 8, '完成评估');
  await expect(page.getByText('超过 60% 的同龄用户')).toBeVisible();
  // One step back from the report lands on the tools tab, not on the questionnaire.
  await page.goBack();
  await expect(tools.getByText('你的社交能力评估报告已生成')).toBeVisible();
  await expect(tools.getByRole('button', { name: '查看完整报告' })).toBeVisible();

  // Chat master: the first scene, "简短", the cut reply after the wait.
  await tools.getByRole('tab', { name: 'AI 聊天大师' }).click();
  await tools.getByRole('button', { name: /对方倾诉疲惫/ }).click();
  await tools.getByRole('button', { name: '简短' }).click();
  await tools.getByRole('button', { name: '生成回复 (消耗 1 栖遇币)' }).click();
  await expect(tools.getByText('AI 正在分析消息上下文，为你定制回复...')).toBeVisible();
  await toast(page, '回复生成完成！');
  // The short style cuts the reply, ending it with an ellipsis.
  await expect(tools.getByTestId('cm-suggestion')).toHaveText('听到你说"最近工作好累啊… 😊');
  // Switches to the second suggestion; this choice is checked again at the end.
  await tools.getByRole('button', { name: '回复2' }).click();
  await expect(tools.getByTestId('cm-suggestion')).toHaveText('谢谢你的分享，能感受到你的真诚。');

  // Pictures in the cyberpunk style.
  await tools.getByRole('tab', { name: 'AI 生图' }).click();
  await tools.getByRole('button', { name: '赛博朋克' }).click();
  await tools.getByRole('button', { name: '生成图片 (消耗 2 栖遇币)' }).click();
  await toast(page, '🎨 正在生成 赛博朋克 风格图片...');
  await toast(page, '图片生成完成！(赛博朋克 · 1:1)');
  // The picture's address carries the chosen style, which ties the result to the selection and not
  // just to any image.
  await expect(tools.getByTestId('image-results').locator('img').first()).toHaveAttribute(
    'src',
    /qiyu-cyber-1\/400\/400/,
  );
  await tools.getByRole('button', { name: '预览图片2' }).click();
  await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible();
  // The results page may offer a download button too, so the last one in the document is taken,
  // that of the preview on top.
  await page.getByRole('button', { name: '下载' }).last().click();
  await toast(page, '正在下载图片...');
  // Clicks near the left edge of the overlay, away from the picture, to close it.
  await page.getByRole('dialog', { name: '图片预览' }).click({ position: { x: 20, y: 300 } });
  await expect(page.getByRole('dialog', { name: '图片预览' })).toHaveCount(0);

  // A post with two pictures, published.
  await tools.getByRole('tab', { name: 'AI 动态生成' }).click();
  await tools.getByRole('button', { name: '发布到动态' }).click();
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('checkbox', { name: '相册图片3' }).click();
  await page.getByRole('checkbox', { name: '相册图片9' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  // The count in the notice matches the two boxes ticked above.
  await toast(page, '已选择 2 张图片');
  await expect(tools.getByTestId('publish-images').locator('img')).toHaveCount(2);
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '🎉 动态发布成功！');
  await expect(page.getByRole('dialog', { name: '发布动态预览' })).toHaveCount(0);

  // Another main tab and back: everything is kept.
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('tab', { name: 'AI 魔法' }).click();
  await expect(tools.getByRole('tab', { name: 'AI 动态生成' })).toHaveAttribute('aria-selected', 'true');
  await tools.getByRole('button', { name: '发布到动态' }).click();
  // Publishing did not empty the draft: the two pictures are still attached.
  await expect(tools.getByTestId('publish-images').locator('img')).toHaveCount(2);
  // The preview opened for this check has to be closed again, or it would cover the tool tabs.
  await page.getByRole('button', { name: '取消' }).click();
  await tools.getByRole('tab', { name: 'AI 生图' }).click();
  await expect(tools.getByRole('button', { name: '赛博朋克' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tools.getByTestId('image-results').locator('img').first()).toHaveAttribute(
    'src',
    /qiyu-cyber-1/,
  );
  await tools.getByRole('tab', { name: 'AI 聊天大师' }).click();
  // The message was never typed in this test; it came with the scene chosen earlier and is still
  // in the field.
  await expect(tools.getByRole('textbox', { name: '对方的消息' })).toHaveValue(
    '最近工作好累啊，感觉压力好大😔',
  );
  await expect(tools.getByTestId('cm-suggestion')).toHaveText('谢谢你的分享，能感受到你的真诚。');
  await expect(tools.getByRole('button', { name: '简短' })).toHaveAttribute('aria-pressed', 'true');
});
