// Every route of the table and the generator, and the main screen's three tabs, checked by axe:
// no violation of impact "serious" or "critical" besides colour contrast (the product's palette
// is kept as it is). The names come from the running build, so each new screen is checked too.
// A dialog, a sheet, the date picker and two layers screens draw themselves are checked open, with
// the page behind out of reach, Escape closing them and focus back on their opener.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { openRoute, resetToMain, routeNames, untilInputOpen } from './app_probe';
import { expect, pushRoute, test } from './fixtures';
import { tabTo } from './keyboard_helpers';

const SHARDS = 3;

async function violations(page: Page): Promise<string[]> {
  return [...(await axeFaults(page)), ...(await landmarkFaults(page))];
}

async function axeFaults(page: Page): Promise<string[]> {
  // Let entrance animations finish so axe sees the settled page.
  await page.waitForTimeout(350);
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * The page in front has exactly one `main` and one `h1` that a person can see. axe only asks for
 * at least one anywhere in the document, and it counts the pages hidden below the top one; under
 * a dialog or a sheet, the page below it is checked.
 */
async function landmarkFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (f) => f.style.visibility !== 'hidden',
    );
    const front = frames[frames.length - 1] ?? document.body;
    // A layer the page draws over its body makes the body inert; it stays the page's body.
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    const count = (selector: string) => [...front.querySelectorAll(selector)].filter(shown).length;
    const faults: string[] = [];
    const mains = count('main, [role="main"]');
    const headings = count('h1, [role="heading"][aria-level="1"]');
    if (mains !== 1) faults.push(`main landmark: ${mains} shown, want 1`);
    if (headings !== 1) faults.push(`h1: ${headings} shown, want 1`);
    return faults;
  });
}

test('the main screen\'s three tabs', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  const found: string[] = [];
  for (const tab of ['消息', 'AI 魔法', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    for (const v of await violations(page)) found.push(`tab "${tab}": ${v}`);
  }
  expect(found, found.join('\n')).toEqual([]);
});

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route passes axe (part ${shard + 1} of ${SHARDS})`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    const { table, generated } = await routeNames(page);
    const mine = ['/', ...table, ...generated].filter((_, i) => i % SHARDS === shard);
    const found: string[] = [];
    for (const name of mine) {
      await resetToMain(page);
      try {
        await openRoute(page, name);
      } catch (e) {
        found.push(`"${name}": ${(e as Error).message.split('\n')[0]}`);
        continue;
      }
      for (const v of await violations(page)) found.push(`"${name}": ${v}`);
    }
    expect(found, found.join('\n')).toEqual([]);
  });
}

/** Whether a finger 21 px off the control's centre, in each of the four diagonals, still hits it. */
async function fingerHits(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no ${sel}`);
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    return [[-21, -21], [21, -21], [-21, 21], [21, 21]].every(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      return Boolean(hit && (hit === el || el.contains(hit)));
    });
  }, selector);
}

test('small controls take a 44 x 44 finger', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: '用户协议' })).toBeVisible();
  expect(await fingerHitsLine(page, '用户协议')).toBe(true);
  await resetToMain(page);
  expect(await fingerHits(page, 'button[aria-label^="通知"]')).toBe(true);
  await openRoute(page, '/chat-settings');
  expect(await fingerHits(page, '[data-route="/chat-settings"] button[aria-label="返回"]')).toBe(true);
});

/** An inline link: 21 px above and below its centre still hit it. */
async function fingerHitsLine(page: Page, name: string): Promise<boolean> {
  return page.evaluate((text) => {
    const el = [...document.querySelectorAll('[role=link]')].find((e) => e.textContent === text);
    if (!el) throw new Error(`no link ${text}`);
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    return [-21, 21].every((dy) => {
      const hit = document.elementFromPoint(cx, cy + dy);
      return Boolean(hit && (hit === el || el.contains(hit)));
    });
  }, name);
}

test('a dialog drawn in the page takes focus, keeps it while open and gives it back', async ({ page }) => {
  await page.goto('/');
  const start = page.getByRole('button', { name: '开始使用' });
  await start.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '请先阅读并同意相关协议' });
  await expect(dialog).toBeVisible();
  const focusInDialog = () => dialog.evaluate((d) => d.contains(document.activeElement));
  await expect.poll(focusInDialog).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInDialog(), `focus left the dialog after ${key}`).toBe(true);
  }
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(start).toBeFocused();
});

/** Controls a finger or a screen reader can reach outside the overlay named `name`. */
async function reachableBehind(page: Page, name: string): Promise<string[]> {
  return page.evaluate((label) => {
    const named = (el: Element) =>
      el.getAttribute('aria-label') === label ||
      document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent === label;
    const overlay = [...document.querySelectorAll('[role="dialog"]')].find(named);
    if (!overlay) throw new Error(`no dialog "${label}"`);
    const controls = 'button, a[href], input, textarea, [role="button"], [role="switch"], [role="tab"], [role="link"]';
    return [...document.querySelectorAll<HTMLElement>(controls)]
      .filter((el) => !overlay.contains(el) && !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility())
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  }, name);
}

const overlays: {
  what: string;
  name: string;
  /** Goes to the page and hands back the control that opens the overlay. */
  reach: (page: Page) => Promise<Locator>;
  /** Taps through a step between the opener and the overlay. */
  via?: (page: Page) => Promise<void>;
}[] = [
  {
    what: 'a dialog',
    name: '退出登录',
    reach: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      return page.getByRole('button', { name: '退出登录' });
    },
  },
  { what: 'a bottom sheet', name: '性别', reach: async (page) => (await editProfile(page)).getByRole('button', { name: /^性别 / }) },
  { what: 'the date picker', name: '选择生日', reach: async (page) => (await editProfile(page)).getByRole('button', { name: /^生日 / }) },
  {
    what: 'the friends panel, from the share sheet',
    name: '选择栖遇好友',
    reach: async (page) => {
      await pushRoute(page, '/feed-media-detail', { record: 'FeedMediaDetailArgs', values: [0, false, 1] });
      return page.getByRole('button', { name: '分享', exact: true });
    },
    via: (page) => page.getByRole('dialog', { name: '分享给' }).getByText('栖遇好友', { exact: true }).click(),
  },
  {
    what: "the AI chat's panel",
    name: '功能面板',
    reach: async (page) => {
      await pushRoute(page, '/ai-chat');
      return page.getByLabel('功能面板', { exact: true });
    },
  },
];

async function editProfile(page: Page) {
  await pushRoute(page, '/edit-profile');
  const frame = page.locator('[data-route="/edit-profile"]');
  await expect(frame.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  return frame;
}

for (const o of overlays) {
  test(`${o.what} passes axe, hides the page behind, closes on Escape and gives focus back`, async ({ page }) => {
    await page.goto('/');
    await resetToMain(page);
    const opener = await o.reach(page);
    await untilInputOpen(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    await o.via?.(page);
    const overlay = page.getByRole('dialog', { name: o.name });
    await expect(overlay).toBeVisible();
    await expect.poll(() => overlay.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    expect(await axeFaults(page)).toEqual([]);
    expect(await reachableBehind(page, o.name)).toEqual([]);
    await untilInputOpen(page);
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

test('the keyboard alone: into a page, through a sheet and back', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const portrait = page.getByRole('button', { name: '编辑资料' });
  await tabTo(page, portrait);
  await page.keyboard.press('Enter');
  const form = page.locator('[data-route="/edit-profile"]');
  await expect(form.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await untilInputOpen(page);

  const gender = form.getByRole('button', { name: /^性别 / });
  await tabTo(page, gender);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '性别' });
  await expect(sheet.getByRole('heading', { name: '性别' })).toBeFocused();
  await tabTo(page, sheet.getByRole('button', { name: '女' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(gender).toBeFocused();
  await expect(gender).toContainText('女');

  // Tab stays inside an open sheet; Escape closes it where it was opened.
  const city = form.getByRole('button', { name: /^所在城市 / });
  await tabTo(page, city);
  await page.keyboard.press('Enter');
  const cities = page.getByRole('dialog', { name: '选择城市' });
  await expect(cities.getByRole('heading', { name: '选择城市' })).toBeFocused();
  // Keys wait for the sheet to have arrived, as taps do.
  await untilInputOpen(page);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await cities.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(cities).toHaveCount(0);
  await expect(city).toBeFocused();

  await tabTo(page, form.getByRole('button', { name: '返回' }), true);
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  await expect(portrait).toBeVisible();
});

test('every page of the sign-in switcher passes axe, with its cards and sheets open', async ({ page }) => {
  test.setTimeout(90_000);
  const found: string[] = [];
  const scan = async (what: string, overlay?: string) => {
    await untilInputOpen(page);
    const faults = overlay ? await axeFaults(page) : await violations(page);
    for (const v of faults) found.push(`${what}: ${v}`);
    if (overlay) for (const c of await reachableBehind(page, overlay)) found.push(`${what}: "${c}" reachable behind`);
  };
  await page.goto('/');
  await scan('splash');
  await page.getByRole('button', { name: '开始使用' }).click();
  await expect(page.getByRole('dialog', { name: '请先阅读并同意相关协议' })).toBeVisible();
  await scan('the agreement card', '请先阅读并同意相关协议');
  await page.getByText('同意并继续').click();
  await expect(page.getByLabel('手机号码')).toBeVisible();
  await scan('login');
  await page.getByLabel('手机号码').fill('13912345678');
  await page.getByText('获取验证码').click();
  await expect(page.getByLabel('验证码第1位')).toBeVisible();
  await scan('code');
  await page.getByLabel('验证码第1位').click();
  await page.keyboard.type('246810');
  await page.getByText('验证', { exact: true }).click();
  await expect(page.getByText('完善你的信息')).toBeVisible();
  await scan('profile');
  for (const [opener, sheet] of [
    [/^所在城市：/, '选择城市'],
    [/^生日：/, '选择生日'],
  ] as const) {
    await page.getByRole('button', { name: opener }).click();
    await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
    await scan(`profile, ${sheet}`, sheet);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: sheet })).toHaveCount(0);
  }
  await page.getByLabel('昵称').fill('晚风');
  await page.getByText('女', { exact: true }).click();
  await page.getByText('☕ 咖啡').click();
  await page.getByText('完成注册').click();
  await expect(page.getByRole('dialog', { name: '设置头像' })).toBeVisible();
  await scan('the avatar guide', '设置头像');
  await page.getByText('去设置').click();
  await expect(page.getByLabel('头像4')).toBeVisible();
  await scan('album');
  expect(found, found.join('\n')).toEqual([]);
});
