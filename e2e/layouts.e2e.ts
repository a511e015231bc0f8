/*
 * Checks layout and looks by measuring in the browser: element boxes, scroll widths, computed
 * styles and, for focus borders, counted pixels. Each test loads the app and mostly reaches its
 * screen through `pushRoute`, then passes locators to small helpers that return plain numbers or
 * do the asserting themselves. Boxes are viewport coordinates read at one moment, so two of them
 * can be compared only if nothing moves or scrolls between the reads.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pushRoute, test } from './fixtures';
import { signInToRegistration } from './sign_in_helpers';

/**
 * An 84-character string cut to 80: a 20-character start plus eight repeats of eight characters,
 * less the last four. It has no spaces, so it fits a 390 px screen only if the text may break
 * inside a word.
 */
const LINK = `https://example.com/${'a1b2c3d4'.repeat(8)}`.slice(0, 80);

/** The element's box lies inside the 390 px screen and the page does not scroll sideways. */
async function expectInsideScreen(page: Page, text: Locator) {
  await expect(text).toBeVisible();
  const box = await text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // `overflow` is positive when the content is wider than the element. The edges alone would
    // miss text that spills out of a box which itself fits.
    return { left: r.left, right: r.right, overflow: el.scrollWidth - el.clientWidth };
  });
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(390);
  expect(box.overflow).toBeLessThanOrEqual(0);
  const sideways = await page.evaluate(() =>
    [...document.querySelectorAll('*')].some((el) => {
      const s = getComputedStyle(el);
      // Elements with hidden overflow are passed over, since a user cannot scroll them sideways.
      // Both widths are rounded to whole pixels, so a difference of 1 is allowed.
      return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
    }),
  );
  expect(sideways, 'a page scrolls sideways').toBe(false);
}

/** The innermost element that shows the link. */
const linkText = (scope: Locator) => scope.getByText(LINK, { exact: false }).last();

test.describe('long words stay inside the screen', () => {
  test('the media post: a comment and a reply of a long link', async ({ page }) => {
    await page.goto('/');
    // The arguments go as a record name and plain values, because `evaluate` passes data and not
    // class instances; `pushRoute` builds the object inside the page.
    await pushRoute(page, '/feed-media-detail', { record: 'FeedMediaDetailArgs', values: [0, false, 1] });
    await expect(page.getByText('全部评论 (5)')).toBeVisible();

    await page.getByText('说点什么...').click();
    await page.getByRole('textbox', { name: '说点什么...' }).fill(LINK);
    await page.getByRole('button', { name: '发布' }).click();
    await expectInsideScreen(page, linkText(page.getByTestId('comment').first()));

    const second = page.getByTestId('comment').nth(1);
    await second.getByText('回复', { exact: true }).click();
    // The field is now named after the person being answered, so it is found by the 回复 @ its name
    // starts with.
    await page.getByRole('textbox', { name: /^回复 @/ }).fill(LINK);
    await page.getByRole('button', { name: '发布' }).click();
    await expectInsideScreen(page, linkText(second.getByTestId('reply')));
  });

  test('the post detail: a comment and a reply of a long link', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/feed-detail');
    await expect(page.getByText('动态详情')).toBeVisible();
    const input = page.getByRole('textbox', { name: '说点什么...' });

    await input.fill(LINK);
    await page.getByText('发送', { exact: true }).click();
    await expectInsideScreen(page, linkText(page.getByTestId('comment').first()));

    await page.getByTestId('comment').nth(1).getByText('回复', { exact: true }).click();
    // The reply field already holds its prefix, and `fill` would replace it. The caret goes to the
    // end and the link is typed key by key behind it.
    await input.press('End');
    await input.pressSequentially(LINK);
    await page.getByText('发送', { exact: true }).click();
    await expectInsideScreen(page, linkText(page.getByTestId('comment').nth(1).getByTestId('reply-box')));
  });

  test('the comments page: a comment of a long link', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/comments');
    const field = page.getByRole('textbox', { name: '说点什么...' });
    await field.fill(LINK);
    // This page sends on Enter, and the new comment is looked up under its own test id,
    // `pending-comment`.
    await field.press('Enter');
    await expectInsideScreen(page, linkText(page.getByTestId('pending-comment').first()));
  });
});

type Rect = { left: number; top: number; right: number; bottom: number; width: number; height: number };
const rect = (l: Locator): Promise<Rect> =>
  l.evaluate((el) => {
    // Copied field by field into a plain object so that the numbers come back from the page.
    const { left, top, right, bottom, width, height } = el.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });
/**
 * Two boxes overlap only if they do so on both axes by more than half a pixel. With a right edge
 * at 100.4 and a left edge at 100, 100 < 99.9 is false, so boxes that merely touch after rounding
 * count as apart.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

test.describe('rows that wrap keep their pieces apart', () => {
  test('a long excluded topic grows its pill and covers neither the other pills nor the field', async ({
    page,
  }) => {
    await page.goto('/');
    await pushRoute(page, '/ai-auto-chat-learning');
    // Five characters repeated 30 times make 150, far more than one line of the screen can hold.
    const topic = '很长的话题'.repeat(30);
    await page.getByLabel('添加话题').fill(topic);
    await page.getByRole('button', { name: '添加', exact: true }).click();
    const remove = page.getByRole('button', { name: `移除${topic}` });
    await expect(remove).toBeVisible();

    // Each remove button leads to its parent, which is the pill itself.
    const pills = page.getByRole('button', { name: /^移除/ }).locator('..');
    const boxes = await Promise.all((await pills.all()).map(rect));
    // Three pills are there from the start and the new one comes last, hence index 3 below and
    // `slice(0, 3)` for the others.
    expect(boxes).toHaveLength(4);
    const long = boxes[3];
    const text = await rect(pills.nth(3).locator('span').first());
    // More than 100 px high means that the text wrapped onto several lines and was not cut to one.
    expect(long.height).toBeGreaterThan(100);
    expect(text.top).toBeGreaterThanOrEqual(long.top);
    expect(text.bottom).toBeLessThanOrEqual(long.bottom);
    expect(long.right).toBeLessThanOrEqual(390);
    for (const other of boxes.slice(0, 3)) expect(overlaps(long, other)).toBe(false);
    for (const below of [
      page.getByLabel('添加话题'),
      page.getByRole('button', { name: '添加', exact: true }),
    ]) {
      // The field and its button must have moved down with the pill: their tops lie at or below
      // its bottom edge.
      expect((await rect(below)).top).toBeGreaterThanOrEqual(long.bottom);
    }
  });

  test('every tag of a store card is shown whole inside its card', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/ai-character-list');
    const card = page.getByTestId('store-card').filter({ has: page.getByText('苏晴', { exact: true }) });
    const cardBox = await rect(card);
    for (const tag of ['温柔', '成熟', '善解人意', '有阅历']) {
      const chip = card.getByText(tag, { exact: true });
      const box = await rect(chip);
      // A label shortened by its box has a `scrollWidth` above its `clientWidth`, even where the
      // chip's own edges lie inside the card.
      const whole = await chip.evaluate((el) => el.scrollWidth <= el.clientWidth);
      // Compared as one object so that a failure shows the tag next to the condition that broke.
      expect({
        tag,
        inside: box.left >= cardBox.left && box.right <= cardBox.right && box.bottom <= cardBox.bottom,
        whole,
      }).toEqual({
        tag,
        inside: true,
        whole: true,
      });
      // Nothing of the card is drawn over the chip.
      const hit = await chip.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Probes 2 px inside the right edge at half height, where a cut or a cover would show
        // first. A point outside the viewport gives null, and `contains(null)` is false, so the
        // chip must also be on screen.
        return el.contains(document.elementFromPoint(r.right - 2, r.top + r.height / 2));
      });
      expect(hit, `${tag} is covered or cut`).toBe(true);
    }
  });

  test('an attached feedback picture is a square tile filling its cell with its × at the corner', async ({
    page,
  }) => {
    await page.goto('/');
    await pushRoute(page, '/feedback');
    await page.getByRole('button', { name: '添加图片' }).click();
    const cell = page.getByTestId('evidence-tile');
    // The add button is still there after a picture has been attached and serves as the reference
    // for the size of a tile.
    const add = await rect(page.getByRole('button', { name: '添加图片' }));
    const cellBox = await rect(cell);
    const tile = await rect(cell.locator('> *').first());
    const remove = await rect(cell.getByRole('button', { name: '删除图片' }));
    expect(Math.abs(tile.width - add.width)).toBeLessThan(1);
    expect(Math.abs(tile.width - cellBox.width)).toBeLessThan(1);
    expect(Math.abs(tile.height - tile.width)).toBeLessThan(1);
    expect(tile.right - remove.right).toBeLessThan(8);
    expect(remove.top - tile.top).toBeLessThan(8);
    // The two limits above would also hold for a button as large as the tile; this one requires it
    // to stay in the right half.
    expect(remove.left).toBeGreaterThan(tile.left + tile.width / 2);
  });
});

test.describe('looks', () => {
  // `evaluate` on a locator needs exactly one match, so a dialog still fading out would make the
  // next call fail. That is why the tests wait for a count of 0 before opening another one.
  const paperRadius = (page: Page) =>
    page.locator('.MuiDialog-paper').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);

  test('the blacklist and learning dialogs have 16 px corners', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/blacklist');
    await page.getByRole('button', { name: '移出黑名单' }).first().click();
    await expect(page.getByText('确认移出')).toBeVisible();
    expect(await paperRadius(page)).toBe('16px');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.MuiDialog-paper')).toHaveCount(0);

    // Pushed on top of the blacklist without a reload, so that page's dialog must already be gone.
    await pushRoute(page, '/ai-learning-data');
    await page.getByRole('button', { name: '清除所有学习数据' }).click();
    await expect(
      page.getByRole('dialog').getByText('清除后，AI将忘记之前学习的聊天风格，此操作不可恢复。'),
    ).toBeVisible();
    expect(await paperRadius(page)).toBe('16px');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.MuiDialog-paper')).toHaveCount(0);

    await page.getByRole('button', { name: '去设置代聊学习偏好' }).click();
    await page.getByRole('button', { name: '清除学习数据' }).click();
    await expect(page.getByText('清除学习数据？')).toBeVisible();
    expect(await paperRadius(page)).toBe('16px');
  });

  test('the friend picker title starts at the left, in line with the rows', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/user-posts');
    await page.getByText('分享', { exact: true }).first().click();
    await page.getByText('栖遇好友').click();
    const panel = page.getByRole('dialog', { name: '选择栖遇好友' });
    const title = panel.getByText('选择栖遇好友', { exact: true });
    expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).not.toBe('center');
    // The title is measured through a range over its contents. Its own box could start at the left
    // margin even with the text centred in it; the range gives the edge of the letters.
    const [titleText, firstRow] = await Promise.all([
      title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left;
      }),
      // The first friend's portrait stands at the panel's 16 px margin.
      rect(panel.locator('img').first()),
    ]);
    expect(Math.abs(titleText - firstRow.left)).toBeLessThan(1);
  });

  // Drawn at two device pixels a CSS pixel, as on a phone: a 1.5 px line is then 3 device pixels.
  test.describe('on a phone screen', () => {
    test.use({ deviceScaleFactor: 2 });

    /** How many device pixels of coral the box's top edge shows at its middle. */
    const coralEdge = async (page: Page, box: Locator) => {
      // The screenshot is taken in device pixels and sent as base64 text, then decoded on a canvas
      // in the page, which spares the test a PNG library.
      const png = (await box.screenshot()).toString('base64');
      return page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.width, img.height];
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        // Reads a column one pixel wide at the middle of the box, from the top edge down to at
        // most 16 rows. The middle keeps clear of rounded corners.
        const { data } = g.getImageData(Math.floor(img.width / 2), 0, 1, Math.min(16, img.height));
        let rows = 0;
        for (let y = 0; y * 4 < data.length; y++) {
          const [r, gr, b] = data.slice(y * 4, y * 4 + 3);
          // Each pixel takes four bytes, of which red, green and blue are read. Coral such as 255,
          // 107, 107 passes, while white fails on green and blue. Rows before the first coral one
          // are skipped and the count stops where the run ends, so coral further down adds
          // nothing.
          if (r > 200 && gr < 170 && b < 170) rows++;
          else if (rows > 0) break;
        }
        return rows;
      }, png);
    };

    test('the sign-in number box and the profile fields draw a 1.5 px coral border while focused', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByText('开始使用', { exact: true }).click();
      await page.getByText('同意并继续').click();
      const numberBox = page.getByTestId('phone-box');
      // Measured before the click as well: 0 shows that the 3 rows found later come from the focus
      // and not from a border that is always coral.
      expect(await coralEdge(page, numberBox)).toBe(0);
      await page.getByLabel('手机号码').click();
      expect(await coralEdge(page, numberBox)).toBe(3);

      await signInToRegistration(page);
      for (const label of ['昵称', '邀请码', '紧急联系人姓名', '监护人手机号']) {
        const field = page.getByLabel(label, { exact: true });
        // The border is drawn by the input's parent, so the parent is what gets photographed.
        const box = field.locator('xpath=..');
        expect(await coralEdge(page, box), label).toBe(0);
        await field.click();
        // The picture is taken once, without a retry, so the border must be at full width and
        // colour straight after the click. The label is passed as the message to tell which field
        // failed.
        expect(await coralEdge(page, box), label).toBe(3);
      }
    });
  });

  test('the outline button of the coach report is 48 high', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the stored report is
    // there when the app starts. It has to be added before `goto`.
    await page.addInitScript(
      (report) => {
        localStorage.setItem('CapacitorStorage.kavori_coach_privacy', JSON.stringify('accepted'));
        // The report arrives here already as JSON text, an object giving each of the eight
        // dimensions a 7, and is encoded a second time. The stored value is thus a JSON string
        // that contains JSON, just as the privacy entry is a quoted string.
        localStorage.setItem('CapacitorStorage.kavori_coach_report', JSON.stringify(report));
      },
      JSON.stringify(
        Object.fromEntries(
          ['话题发起', '话题延展', '情感表达', '幽默感', '倾听能力', '共情能力', '边界意识', '冲突处理'].map(
            (d) => [d, 7],
          ),
        ),
      ),
    );
    await page.goto('/');
    await pushRoute(page, '/ai-coach');
    const again = page.getByRole('button', { name: '重新评估' });
    await again.scrollIntoViewIfNeeded();
    expect((await rect(again)).height).toBe(48);
  });

  test("the topic page's comment control is an outline bubble and today's check-in pulse is linear", async ({
    page,
  }) => {
    await page.goto('/');
    await pushRoute(page, '/topic');
    const post = page.getByTestId('topic-post').first();
    // The outline bubble's path has an inner contour; the filled one has none.
    const bubble = post.locator('svg').filter({ has: page.locator('path[d^="M20 2H4"]') });
    // The filter finds the bubble by how its path begins; this checks how it ends, which is where
    // the inner contour is.
    await expect(bubble.locator('path')).toHaveAttribute('d', /V4h16z$/);

    await pushRoute(page, '/check-in');
    const today = page.locator('[data-today="true"]');
    // `animationTimingFunction` holds one entry for each animation, so the exact match also
    // requires that the cell has a single one.
    expect(await today.evaluate((el) => getComputedStyle(el).animationTimingFunction)).toBe('linear');
  });
});
