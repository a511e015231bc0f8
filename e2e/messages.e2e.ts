/*
 * Exercises the conversation list of the "消息" tab: its order and folding, the search, the
 * long-press action sheet, the snack bar, and the way into the AI chat and back. Nearly every
 * check rests on two readers, one for the visible row names in order and one for the name of the
 * top route, and they are polled where the app needs time to catch up. Each test enters through
 * the same opener, which returns the list only once the screen has stopped moving. The last group
 * repeats the long press with raw touch events.
 */
import type { Page } from '@playwright/test';

import { stackState } from './app_probe';
import { expect, pushRoute, test } from './fixtures';

/**
 * Listed in the order the screen shows them, since the row names are compared as a whole array.
 * The eight names also match the count in "8个置顶聊天".
 */
const pinned = ['zu', '星辰', '月影', '樱花', '深海', '极光', '竹林', '雷霆'];

/** The main screen on its "消息" tab; past the splash when the app starts there. */
async function openMessagesTab(page: Page) {
  await page.goto('/');
  const list = page.getByTestId('conversation-list');
  // Any failure of this wait, such as the 4 s running out, is taken to mean that the main screen
  // is not up yet, and '/home' is pushed.
  await list.waitFor({ timeout: 4000 }).catch(() => pushRoute(page, '/home'));
  await expect(list.last()).toBeVisible();
  // A touch begun while the main screen still slides in is held, as every tap is then.
  await expect.poll(async () => (await stackState(page)).settled).toBe(true);
  return list.last();
}

/**
 * Returns the names of the displayed rows in document order. offsetParent is null under display:
 * none, so rows on hidden pages are left out. A name line of "zu，已置顶" yields "zu". It does not
 * wait for rows to appear and gives [] at once when there are none, which is why callers poll it
 * after an action.
 */
async function rowNames(page: Page): Promise<string[]> {
  return page.getByTestId('conversation').evaluateAll((rows) =>
    // The first paragraph is the name line; its hidden marks follow the name after a "，".
    rows.filter((r) => (r as HTMLElement).offsetParent !== null).map((r) => (r.querySelector('p')?.textContent ?? '').split('，')[0]),
  );
}

/**
 * Reads the last entry of the navigator's stack. A route may have no name, in which case this
 * gives undefined, so the "not /ai-chat" checks also hold with an unnamed layer on top. An empty
 * stack would throw.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const routes = (window as unknown as { __app: { navigator: { routes: { name?: string }[] } } }).__app.navigator.routes;
    return routes[routes.length - 1].name;
  });

test.describe('the "消息" tab', () => {
  test('lists the pinned and AI conversations in order, and folds the pinned ones', async ({ page }) => {
    const list = await openMessagesTab(page);
    await expect.poll(() => rowNames(page)).toEqual([...pinned, '彩虹', '晨曦']);
    await expect(list.getByText('🔍 测测你的社交超能力')).toBeVisible();
    for (const person of ['林小雨', '张明远', '陈思涵']) await expect(page.getByText(person)).toHaveCount(0);
    await expect(list.getByRole('button', { name: /^zu\s*，已置顶，3条未读，/ }).getByTestId('unread-badge')).toHaveText('3');

    await list.getByText('折叠置顶聊天').click();
    // Folding keeps the first three pinned rows and leaves the unpinned ones alone: 8 + 2 rows
    // become 3 + 2.
    await expect.poll(() => rowNames(page)).toEqual(['zu', '星辰', '月影', '彩虹', '晨曦']);
    await list.getByText('8个置顶聊天').click();
    await expect.poll(() => rowNames(page)).toEqual([...pinned, '彩虹', '晨曦']);
  });

  test('searches as the user types, and "取消" brings the whole list back', async ({ page }) => {
    await openMessagesTab(page);
    const field = page.getByRole('textbox', { name: '搜索聊天记录' }).last();
    // No Enter follows, so the list has to filter on the input itself.
    await field.pressSequentially('月');
    await expect.poll(() => rowNames(page)).toEqual(['月影']);
    await expect(page.getByText('折叠置顶聊天')).toHaveCount(0);
    await field.fill('没有这个');
    await expect.poll(() => rowNames(page)).toEqual([]);
    // This row is not a search result: it stays when nothing matches, and the empty-list text must
    // not join it.
    await expect(page.getByText('🔍 测测你的社交超能力').last()).toBeVisible();
    await expect(page.getByText('还没有对话')).toHaveCount(0);
    await page.getByText('取消', { exact: true }).last().click();
    await expect(field).toHaveValue('');
    await expect.poll(() => rowNames(page)).toEqual([...pinned, '彩虹', '晨曦']);
  });

  test('a long press opens the action sheet, whose actions only confirm themselves', async ({ page }) => {
    // Three long presses, each followed by a sheet and a snack bar, need more than the usual time.
    test.setTimeout(60_000);
    const list = await openMessagesTab(page);
    const sheet = page.locator('.MuiDrawer-paper');
    const snack = page.locator('.MuiSnackbarContent-message');

    // The delay is the time between press and release; 800 ms makes it a long press.
    await list.getByRole('button', { name: /^zu\s*，/ }).click({ delay: 800 });
    await expect(sheet.getByText('取消置顶')).toBeVisible();
    await expect(sheet.getByText('置顶该聊天')).toHaveCount(0);
    // The release that ends the hold must not count as a tap, which would have opened the chat.
    expect(await topRoute(page)).not.toBe('/ai-chat');
    await sheet.getByText('取消置顶').click();
    await expect(sheet).toHaveCount(0);
    await expect(snack).toHaveText('已取消置顶');

    await list.getByRole('button', { name: /^彩虹\s*，/ }).click({ delay: 800 });
    await sheet.getByText('置顶该聊天').click();
    // The message before may still be on show, so this one gets longer to take its place.
    await expect(snack).toHaveText('已置顶', { timeout: 8000 });

    await list.getByRole('button', { name: /^月影\s*，/ }).click({ delay: 800 });
    await sheet.getByText('删除该聊天').click();
    const dialog = page.getByRole('dialog', { name: '确定删除该对话？' });
    await expect(dialog).toContainText('删除后将无法恢复聊天记录');
    await dialog.getByText('确定删除', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(snack).toHaveText('已删除', { timeout: 8000 });

    // Nothing changed in the list.
    expect(await rowNames(page)).toEqual([...pinned, '彩虹', '晨曦']);
  });

  test('a tap opens the AI chat, and back returns to the tab as it was', async ({ page }) => {
    const list = await openMessagesTab(page);
    await page.getByRole('textbox', { name: '搜索聊天记录' }).last().fill('星');
    await list.getByRole('button', { name: /^星辰\s*，/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/ai-chat');
    await page.goBack();
    // goBack can return before the app's own stack has changed, hence the poll.
    await expect.poll(() => topRoute(page)).not.toBe('/ai-chat');
    await expect(page.getByRole('textbox', { name: '搜索聊天记录' }).last()).toHaveValue('星');
    await expect.poll(() => rowNames(page)).toEqual(['星辰']);
  });

  test('a snack bar floats above the tab bar, which takes taps while it shows', async ({ page }) => {
    const list = await openMessagesTab(page);
    const row = list.getByRole('button', { name: /^星辰\s*，/ });
    const sheet = page.locator('.MuiDrawer-paper');
    await row.click({ delay: 700 });
    await sheet.getByText('标为未读').click();
    const bar = page.locator('.MuiSnackbarContent-root', { hasText: '已标为未读' });
    await expect(bar).toBeVisible();
    const tabBar = page.getByRole('navigation', { name: '主导航' });
    const [barBox, tabBox] = [(await bar.boundingBox())!, (await tabBar.boundingBox())!];
    // y grows downwards: the bar's lower edge may touch the top of the tab bar but not pass it.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(tabBox.y);

    // A click waits until its target can receive it. The short limit makes a bar that covers the
    // tab fail here, instead of letting the click wait until the bar has gone.
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 1000 });
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // Still visible, so the tap above really landed while the bar was showing.
    await expect(bar).toBeVisible();
  });

  test('a mouse resting on a row keeps none of the pages that slid in over it', async ({ page }) => {
    const list = await openMessagesTab(page);
    const box = (await list.getByRole('button', { name: /^星辰\s*，/ }).boundingBox())!;
    // The pointer stays here for the rest of the test, so every page pushed later slides in
    // beneath it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // DevTools sessions exist only in Chromium, so this test cannot run on another engine.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // Every node the page holds, those no longer in the document included, after a collection.
    const nodes = async () => {
      // Without a forced collection, nodes that are merely waiting to be freed would count as
      // kept.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'Nodes')!.value;
    };
    const cycle = async () => {
      for (const name of ['/settings', '/help-center']) {
        await pushRoute(page, name);
        await expect.poll(() => topRoute(page)).toBe(name);
        // The top route can change before the slide is over; the pause gives the transition time
        // to finish.
        await page.waitForTimeout(400);
        await page.goBack();
        await expect.poll(() => topRoute(page)).not.toBe(name);
        await page.waitForTimeout(400);
      }
    };
    // One round first, so that what stays once (styles, the ripple) is in before counting.
    await cycle();
    const before = await nodes();
    // Four rounds open and close eight pages. At 300 kept nodes a page, that would add 2400, far
    // beyond the allowance of 100.
    for (let i = 0; i < 4; i++) await cycle();
    // Each closed page would keep some hundreds of nodes.
    expect(await nodes()).toBeLessThan(before + 100);
  });
});

test.describe('the "消息" tab on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a held finger opens the action sheet, which stays open when the finger lifts', async ({ page }) => {
    const list = await openMessagesTab(page);
    const touch = await page.context().newCDPSession(page);
    const box = (await list.getByRole('button', { name: /^星辰\s*，/ }).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The touch is sent by hand because tap() lifts at once; here the finger stays down until the
    // sheet has appeared.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const sheet = page.locator('.MuiDrawer-paper');
    await expect(sheet.getByText('取消置顶')).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The check below would pass at once on an open sheet, so the pause gives a late click from
    // the lifted finger time to close it first.
    await page.waitForTimeout(500);
    await expect(sheet.getByText('取消置顶')).toBeVisible();
    expect(await topRoute(page)).not.toBe('/ai-chat');

    // the next tap is a tap again
    await sheet.getByText('标为未读').tap();
    await expect(page.locator('.MuiSnackbarContent-message')).toHaveText('已标为未读');
    await list.getByRole('button', { name: /^彩虹\s*，/ }).tap();
    await expect.poll(() => topRoute(page)).toBe('/ai-chat');
  });
});
