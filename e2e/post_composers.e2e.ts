/*
 * Drives the two post composers, `/publish-post` and `/create-post`, at phone size. Each test
 * starts with openComposer, which loads '/', pushes the route and gives back the name at the
 * bottom of the stack. The first two tests fill a composer, publish and poll the stack until that
 * name is on top again. The last two press publish, open a sheet before the delayed close comes
 * due, and check that neither the sheet nor the composer below it is popped.
 */
import type { Page } from '@playwright/test';

import { stackState, untilInputOpen } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens a composer over the first page; gives back the name of the page below it. */
async function openComposer(page: Page, route: string, ready: string) {
  await page.goto('/');
  await pushRoute(page, route);
  // Waiting for a text of the composer makes sure its page is up before the stack is read.
  await expect(page.getByText(ready, { exact: true })).toBeVisible();
  // names[0] is the bottom of the stack. It is the page directly below the composer only while '/'
  // leaves a single page there before the push.
  return (await stackState(page)).names[0];
}

/**
 * Reads the stack anew at each call, so expect.poll can repeat it until the close has happened.
 */
const topName = async (page: Page) => (await stackState(page)).top;

test('publish post: a camera shot, camera-roll picks, the sheets and the assistant, then publish', async ({
  page,
}) => {
  const below = await openComposer(page, '/publish-post', 'AI 帮我写');
  const grid = page.getByTestId('image-grid');

  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('dialog', { name: '添加图片' }).getByText('拍摄').click();
  await page.getByRole('button', { name: '使用照片' }).click();
  // Fixes the starting count for the check after the roll: if the three picks were added to the
  // shot instead of replacing it, the grid would hold 4 pictures, not 3.
  await expect(grid.getByTestId('post-picture')).toHaveCount(1);

  // The roll replaces the shot with the picks, in pick order.
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('dialog', { name: '添加图片' }).getByText('相册').click();
  const roll = page.getByRole('dialog', { name: '相机胶卷' });
  // The picks are deliberately out of numeric order. Without `exact`, 照片1 would also match a
  // longer name such as 照片10, and strict mode would refuse the click.
  for (const n of [3, 1, 8]) await roll.getByRole('button', { name: `照片${n}`, exact: true }).click();
  await roll.getByText('完成').click();
  await expect(roll).toBeHidden();
  await expect(page.getByText('已选择 3 张图片')).toBeVisible();
  await expect(grid.getByTestId('post-picture')).toHaveCount(3);

  await page.getByText('添加话题', { exact: true }).click();
  await page.getByRole('dialog', { name: '选择话题' }).getByText('# 咖啡时光').click();
  await page.getByText('添加位置', { exact: true }).click();
  await page.getByRole('dialog', { name: '选择位置' }).getByText('Manner Coffee').click();
  await page.getByText('谁可以看', { exact: true }).click();
  // Playwright refuses to click a locator with several matches; first() settles it should the
  // label stand more than once in the sheet.
  await page
    .getByRole('dialog', { name: '谁可以看' })
    .getByText('仅自己可见', { exact: true })
    .first()
    .click();
  // The chosen topic and place must show on the composer itself, and their colours tell a filled
  // row from one that merely holds the text.
  await expect(page.getByText('# 咖啡时光', { exact: true })).toHaveCSS('color', 'rgb(255, 107, 107)');
  await expect(page.getByText('Manner Coffee', { exact: true })).toHaveCSS('color', 'rgb(236, 72, 153)');
  await expect(page.getByText('仅自己可见', { exact: true })).toBeVisible();

  await page.getByText('AI 帮我写', { exact: true }).click();
  const assistant = page.getByRole('dialog', { name: 'AI 帮我写' });
  await untilInputOpen(page);
  await assistant.getByRole('textbox', { name: '输入想发的内容' }).fill('周末爬山');
  await assistant.getByRole('textbox', { name: '输入想发的内容' }).press('Enter');
  await expect(assistant.getByText('正在为你写一条…')).toBeVisible();
  // nth counts from zero, so this is the second bubble. The locator is resolved again on each
  // retry, so it can be declared before the reply has arrived.
  const reply = assistant.getByTestId('ai-bubble').nth(1);
  await expect(reply).toContainText('周末爬山');
  // Read after the reply is known to contain the prompt, because textContent takes whatever is
  // there at that moment, and before the tap below, because the bubble goes away with the sheet.
  const text = (await reply.locator('p').first().textContent())!;
  await reply.getByText('使用这条发动态').click();
  await expect(assistant).toBeHidden();
  await expect(page.getByRole('textbox', { name: '分享你的生活瞬间' })).toHaveValue(text);

  await page.getByRole('button', { name: '发布', exact: true }).click();
  // The composer closes some time after the tap, so the stack is polled rather than read once.
  await expect.poll(() => topName(page)).toBe(below);
  await expect(page.getByText('🎉 动态发布成功！')).toBeVisible();
});

test('create post: pictures and the AI copy, then publish with the snack bar on the page below', async ({
  page,
}) => {
  const below = await openComposer(page, '/create-post', 'AI 帮我写文案');
  await page.getByText('图片', { exact: true }).click();
  await page.getByText('添加图片', { exact: true }).click();
  // A single tap on 添加图片 brings two pictures here, with no picker in between.
  await expect(page.getByTestId('post-picture')).toHaveCount(2);

  await page.getByText('AI 帮我写文案').click();
  await page.getByRole('button', { name: '生成文案' }).click();
  await page.getByRole('button', { name: '换一个' }).click();
  await page.getByRole('button', { name: '使用', exact: true }).click();
  // 换一个 was pressed after the first copy was generated, so the field must hold the second version,
  // which opens with 换了一版.
  await expect(page.getByRole('textbox', { name: '分享你的想法、生活或心情...' })).toHaveValue(
    '换了一版：今天的阳光刚刚好，和朋友走了一段山路，心情被风吹得很轻。',
  );

  await page.getByRole('button', { name: '发布', exact: true }).click();
  // The progress bar belongs to the wait before the page closes, so it has to be checked before
  // the stack is polled.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => topName(page)).toBe(below);
  await expect(page.getByText('动态发布成功', { exact: true })).toBeVisible();
});

test.describe('a close due after a wait leaves a sheet opened meanwhile alone', () => {
  test('publish post: the camera roll opened during the half second stays, and so does the composer', async ({
    page,
  }) => {
    await openComposer(page, '/publish-post', 'AI 帮我写');
    // Both taps in one turn, so a busy machine cannot stretch them past the half second.
    const publish = page.getByRole('button', { name: '发布', exact: true });
    const add = page.getByRole('button', { name: '添加图片' });
    // DOM click() runs its handlers synchronously, so no timer can fire between the two. Publish
    // goes first, so its delayed close is already pending when the sheet opens. The second button
    // is passed in as an element handle, since locators do not exist inside the page.
    await publish.evaluate(
      (p, a) => {
        (p as HTMLElement).click();
        (a as HTMLElement).click();
      },
      await add.elementHandle(),
    );
    await page.getByRole('dialog', { name: '添加图片' }).getByText('相册').click();
    const roll = page.getByRole('dialog', { name: '相机胶卷' });
    await expect(roll).toBeVisible();
    await expect(page.getByText('🎉 动态发布成功！')).toBeVisible();
    // 800 ms outlasts the half second, so a close that wrongly popped the roll would show in the
    // next check.
    await page.waitForTimeout(800);
    await expect(roll).toBeVisible();
    // A sheet is a stack entry without a name. The top two entries must therefore be the composer
    // and undefined; had the roll been popped, '/publish-post' would come last.
    expect((await stackState(page)).names.slice(-2)).toEqual(['/publish-post', undefined]);
  });

  test('create post: the visibility sheet opened during the wait stays; no success is claimed', async ({
    page,
  }) => {
    await openComposer(page, '/create-post', 'AI 帮我写文案');
    await page.getByText('图片', { exact: true }).click();
    await page.getByText('添加图片', { exact: true }).click();
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // This tap must land while publishing is still waiting; the test depends on the sheet being
    // open when the close comes due.
    await page.getByText('公开', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '谁可以看' });
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(sheet).toBeVisible();
    // A count of 0 passes at once if nothing has appeared yet, so this check means something only
    // after the wait above.
    await expect(page.getByText('动态发布成功', { exact: true })).toHaveCount(0);
    // The sheet must still work after the wait: a choice closes it and leads back to the draft,
    // with both pictures kept.
    await sheet.getByText('好友可见').click();
    await expect(page.getByTestId('post-picture')).toHaveCount(2);
    expect(await topName(page)).toBe('/create-post');
  });
});
