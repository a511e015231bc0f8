/*
 * Checks what nearly full fields do with text that arrives from an input method or as one inserted
 * block. Each case focuses a field, fills it to a known length, places the caret and then sends
 * text over a DevTools session. The whole value is compared afterwards, so a lost tail shows up as
 * well as an overrun.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pushRoute, test } from './fixtures';
import { compose } from './ime_helpers';

/**
 * The caret is placed after fill, since filling moves it. Equal start and end give a caret with
 * nothing selected.
 */
async function fillWithCaret(field: Locator, text: string, caret: number) {
  await field.fill(text);
  await field.evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), caret);
}

/**
 * Inserts the text in one piece at the caret of whatever has focus, without key events or the
 * clipboard, so the field must be clicked first.
 */
async function paste(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.insertText', { text });
}

test.describe('text limits', () => {
  test('an input method composes past the limit of a nearly full field, and only what it commits is cut', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await pushRoute(page, '/feedback');
    const description = page.getByRole('textbox', { name: '问题描述' });
    await description.click();
    await fillWithCaret(description, '一'.repeat(498), 498);
    await compose(cdp, 'nihao', '你好');
    // 498 + 2 = 500 fits. The five letters of "nihao" would make 503 if they counted while
    // composing.
    await expect(description).toHaveValue(`${'一'.repeat(498)}你好`);

    const contact = page.getByRole('textbox', { name: '联系方式' });
    await contact.click();
    await fillWithCaret(contact, 'a'.repeat(49), 49);
    await compose(cdp, 'women', '我们');
    // 49 + 2 = 51 is one too many for 50, so the second character is dropped and the caret rests
    // at the end.
    await expect(contact).toHaveValue(`${'a'.repeat(49)}我`);
    expect(await contact.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(50);

    await page.goBack();
    await pushRoute(page, '/edit-profile');
    const nickname = page.locator('#edit-profile-nickname');
    await nickname.click();
    await fillWithCaret(nickname, '一'.repeat(8), 8);
    await compose(cdp, 'nihao', '你好');
    await expect(nickname).toHaveValue(`${'一'.repeat(8)}你好`);

    const bio = page.locator('#edit-profile-bio');
    await bio.click();
    await fillWithCaret(bio, '一'.repeat(46), 20);
    await compose(cdp, 'nihao', '你好');
    // Composed in the middle: 20 + 2 + 26 = 48, with the text after the caret intact.
    await expect(bio).toHaveValue(`${'一'.repeat(20)}你好${'一'.repeat(26)}`);

    await page.getByRole('button', { name: '职业' }).click();
    const job = page.getByRole('dialog', { name: '职业' }).getByLabel('职业');
    await job.click();
    await fillWithCaret(job, '一'.repeat(28), 28);
    await compose(cdp, 'sheji', '设计');
    await expect(job).toHaveValue(`${'一'.repeat(28)}设计`);
  });

  test('a paste at the start of a nearly full field keeps the text after the caret', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/feedback');
    const description = page.getByRole('textbox', { name: '问题描述' });
    await description.click();
    await fillWithCaret(description, `${'一'.repeat(489)}Z`, 0);
    await paste(page, '0123456789abcdefghij');
    // The field holds 490 characters, which leaves room for 10 of the 20 pasted. "abcdefghij" is
    // cut, and the Z proves that the old tail was not pushed out instead.
    await expect(description).toHaveValue(`0123456789${'一'.repeat(489)}Z`);
    expect(await description.evaluate((el: HTMLTextAreaElement) => el.selectionEnd)).toBe(10);
  });
});
