// The snack bar floats above the bars at the foot of every page and never lies over the control
// it speaks of. The bars are found on the page, not registered: the last test shows a message on
// every route and looks for any control at the foot it would hide, so a new bar is covered too.
import type { Locator, Page } from '@playwright/test';

import { openRoute, resetToMain, routeArgKinds, routeNames, stackState } from './app_probe';
import { expect, test } from './fixtures';
import { signInToRegistration } from './sign_in_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const snackBar = (page: Page, text: string) => page.locator('.MuiSnackbarContent-root', { hasText: text });

/** The snack bar showing `text` overlaps none of `clear`. */
async function expectClear(page: Page, text: string, clear: Locator[]) {
  const bar = snackBar(page, text);
  await expect(bar).toBeVisible();
  // Its slide-in has ended and the floor is measured.
  await page.waitForTimeout(300);
  const b = (await bar.boundingBox())!;
  for (const control of clear) {
    const c = (await control.boundingBox())!;
    const overlaps = b.x < c.x + c.width && c.x < b.x + b.width && b.y < c.y + c.height && c.y < b.y + b.height;
    expect(overlaps, `"${text}" lies over ${control.toString()}`).toBe(false);
  }
}

/** Scrolls the box that scrolls `inside` to its end. */
async function scrollToEnd(inside: Locator) {
  await inside.evaluate((el) => {
    let box = el.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });
}

test('the membership refusal floats above the buy button and the agreement box', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await openRoute(page, '/membership');
  const buy = page.getByRole('button', { name: /^立即开通/ });
  await buy.click();
  await expectClear(page, '请先阅读并同意《会员服务协议》', [buy, page.getByRole('checkbox', { name: '已阅读并同意《会员服务协议》' })]);
});

test('the camera\'s "视频已保存" floats above the shutter and the album button', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await openRoute(page, '/camera');
  await page.getByText('录像', { exact: true }).click();
  const shutter = page.getByRole('button', { name: '快门' });
  await shutter.hover();
  await page.mouse.down();
  await expect(page.getByText('录制中')).toBeVisible();
  await page.mouse.up();
  await expectClear(page, '视频已保存', [shutter, page.getByRole('button', { name: '相册' })]);
});

test('the sign-in album\'s message floats above "从本机上传照片"', async ({ page }) => {
  await signInToRegistration(page);
  await page.getByText('点击更换头像').click();
  const upload = page.getByRole('button', { name: '从本机上传照片' });
  await upload.click();
  await expectClear(page, '上传照片功能开发中', [upload]);
});

test('pausing the AI learning at the foot of the page leaves "恢复学习" in sight', async ({ page }) => {
  await page.goto('/');
  await resetToMain(page);
  await openRoute(page, '/ai-learning-data');
  const pause = page.getByRole('button', { name: '暂停学习' });
  // Scrolled so that the button sits at the foot of the screen.
  await pause.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await pause.click();
  await expectClear(page, '已暂停AI学习', [page.getByRole('button', { name: '恢复学习' })]);
});

test('the registration\'s agreement message leaves the two agreement boxes in sight', async ({ page }) => {
  await signInToRegistration(page);
  await page.getByLabel('昵称', { exact: true }).fill('晚风');
  await page.getByText('女', { exact: true }).click();
  // Agreed on the first page already: take one back.
  await scrollToEnd(page.getByLabel('同意隐私政策'));
  await page.getByLabel('同意隐私政策').click();
  await page.getByText('完成注册').click();
  await expectClear(page, '请阅读并同意用户协议和隐私政策', [page.getByLabel('同意用户服务协议'), page.getByLabel('同意隐私政策')]);
});

const argKinds = routeArgKinds();
// The routes are spread over parallel tests to keep the run short.
const SHARDS = 3;

for (let shard = 0; shard < SHARDS; shard++) {
  test(`on every route, a snack bar hides no control at the foot of the page (part ${shard + 1} of ${SHARDS})`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    const { table, generated } = await routeNames(page);
    const failures: string[] = [];
    const names = ['/', ...table, ...generated].filter((_, i) => i % SHARDS === shard);
    for (const name of names) {
      await resetToMain(page);
      const arg = argKinds.get(name)?.[0] ?? ({ kind: 'none' } as const);
      try {
        if (name !== '/home') await openRoute(page, name, arg);
      } catch {
        // A name that shows no page of its own (a refusal, a modal) has nothing at its foot.
        continue;
      }
      if ((await stackState(page)).topKind !== 'page') continue;
      await page.evaluate(() => (window as unknown as { __app: { showSnackBar(m: string): void } }).__app.showSnackBar('探测'));
      await expect(snackBar(page, '探测')).toBeVisible();
      await page.waitForTimeout(250);
      const hidden = await page.evaluate(hiddenControls);
      if (hidden.length > 0) failures.push(`${name}: ${hidden.join(', ')}`);
      await page.evaluate(() => (window as unknown as { __app: { clearSnackBars(): void } }).__app.clearSnackBars());
    }
    expect(failures, failures.join('\n')).toEqual([]);
  });
}

/** Runs in the page: what a finger would take for a control, fixed on the top page, under the snack bar. */
function hiddenControls(): string[] {
  const bar = document.querySelector('.MuiSnackbarContent-root')!.getBoundingClientRect();
  const frames = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (f) => !f.parentElement?.closest('[data-route]') && f.style.visibility !== 'hidden',
  );
  const frame = frames[frames.length - 1];
  const inScroller = (el: Element) => {
    for (let a = el.parentElement; a && a !== frame; a = a.parentElement) {
      const o = getComputedStyle(a).overflowY;
      if (o === 'auto' || o === 'scroll') return true;
    }
    return false;
  };
  const roles = ['button', 'checkbox', 'switch', 'radio', 'tab', 'link', 'slider', 'combobox', 'menuitem', 'option', 'textbox'];
  const found: string[] = [];
  for (const el of frame.querySelectorAll<HTMLElement>('*')) {
    const clickable =
      el.matches('button, a[href], input, select, textarea') ||
      roles.includes(el.getAttribute('role') ?? '') ||
      getComputedStyle(el).cursor === 'pointer';
    if (!clickable || el.closest('[inert], [aria-hidden="true"]') || inScroller(el)) continue;
    if (!(el.parentElement ?? el).checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (r.left < bar.right && bar.left < r.right && r.top < bar.bottom && bar.top < r.bottom) {
      found.push(`${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`);
    }
  }
  return found;
}
