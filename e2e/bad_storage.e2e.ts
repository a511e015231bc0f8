// Bad stored data is survived: for each preference key the app keeps, the app starts with a
// value that cannot be decoded or is of the wrong type under it, the screens that read it show
// their start values without an error, and the next save replaces the bad value. Then the same
// with a storage that throws on every call: the app still starts and every screen opens.
import type { Page } from '@playwright/test';

import { backTo, openRoute, resetToMain, routeNames, stackState } from './app_probe';
import { expect, test } from './fixtures';

/** The web build keeps key K in localStorage under this name, JSON-encoded. */
const storageName = (key: string) => `CapacitorStorage.${key}`;

/**
 * How the decoded localStorage entry must look: a boolean for 'bool', a string for 'text', and for
 * 'document' a string that itself holds JSON and so is decoded twice.
 */
type Kind = 'bool' | 'text' | 'document';

/**
 * Without `shows`, the test only asserts that the route opens and that going back reaches depth 1.
 */
interface Reader {
  route: string;
  /** Asserts what the screen shows when the key held nothing usable. */
  shows?: (page: Page) => Promise<void>;
}

/**
 * The steps start with `route` already open. `valid` gets the inner value for a document, which is
 * undefined when the inner text does not parse, so it has to cope with anything.
 */
interface Save {
  route: string;
  steps: (page: Page) => Promise<void>;
  /** Whether the decoded stored value is one the app wrote. */
  valid: (value: unknown) => boolean;
}

/**
 * One entry yields one test per bad value: two for 'bool' and 'text', five for 'document', and one
 * more when `badNumbers` is given. Playwright rejects two tests of the same title in a file, so a
 * key listed twice needs `via`.
 */
interface KeyCase {
  key: string;
  /** Tells two cases of one key apart. */
  via?: string;
  kind: Kind;
  /** Good values of other keys that lead the screens to where this key is read (as stored: texts or truth values). */
  seed?: Record<string, unknown>;
  /**
   * Routes absent from the running build are noted and passed over. When none of them is built the
   * whole test is skipped, the save included.
   */
  readers: Reader[];
  /** How the key gets written again; without it only the reading is checked, and the test says why. */
  save?: Save;
  noSave?: string;
  /** A document whose numbers are of the right type but not finite or out of their range. */
  badNumbers?: string;
}

/**
 * One answer per question, in the order the questions come. The texts are matched exactly, so this
 * list has to follow any change of wording or order on the screen.
 */
const big5FirstOptions = [
  '很开心，人多更有意思',
  '充满能量，还想继续',
  '先体谅对方，可能不是故意的',
  '积极配合，愿意为团队多做一点',
  '先梳理目标，制定清晰的执行步骤',
  '井井有条，用完归位',
  '很快接受现实，立刻想备选方案',
  '一笑而过，不太往心里去',
  '充满好奇，很想探索尝试',
  '很感兴趣，愿意深入探讨',
];
const assessmentFirstOptions = [
  '主动引入新话题，引导对话方向',
  '好奇追问，让对方分享更多',
  '直接说出感受和原因',
  '经常用幽默活跃气氛',
  '专注倾听，给予回应和反馈',
  '先共情理解，再说看法',
  '礼貌但明确地拒绝',
  '冷静沟通，寻求共识',
];
/**
 * These names are the member keys of the stored report. The good seed, the out-of-range numbers
 * and the check of the saved report are all built from this list.
 */
const dimensions = [
  '话题发起',
  '话题延展',
  '情感表达',
  '幽默感',
  '倾听能力',
  '共情能力',
  '边界意识',
  '冲突处理',
];
/**
 * This is already JSON text; seeding encodes it once more, which gives the double encoding of a
 * document.
 */
const goodReport = JSON.stringify(Object.fromEntries(dimensions.map((d) => [d, 7.0])));
const goodBig5 = JSON.stringify({
  dims: ['E', 'A', 'C', 'N', 'O'].map((key) => ({ key, score: 6.7, label: '中' })),
  ts: 1767225600000,
});

/**
 * The list's length decides which button ends the run: with 8 answers, questions 0 to 6 are left
 * through 下一题 and question 7 through `lastLabel`.
 */
async function answerAll(page: Page, firstOptions: string[], lastLabel: string) {
  for (let i = 0; i < firstOptions.length; i++) {
    await page.getByText(firstOptions[i], { exact: true }).click();
    await page.getByText(i === firstOptions.length - 1 ? lastLabel : '下一题', { exact: true }).click();
  }
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before members
 * are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A missing key (null), a non-string and broken JSON all give undefined instead of throwing, so a
 * poll that calls this can go on trying.
 */
const decodes = (text: unknown) => {
  try {
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
};

// The account-security hub with every value at its default: WeChat bound, no e-mail, both switches on.
const hubDefaults = async (page: Page) => {
  await expect(page.getByText('安全评分 · 优秀')).toBeVisible();
  await expect(page.getByText('已绑定 138****8888 · 手机号是账号唯一标识，不可解绑')).toBeVisible();
};

/** Taps a switch of the hub: its toggle is at the end of the row that bears the title. */
async function hubSwitchTap(page: Page, title: string) {
  // The box is null when the title is not visible. Nothing here scrolls, so the row has to be
  // inside the viewport already.
  const box = await page.getByText(title, { exact: true }).boundingBox();
  if (!box) throw new Error(`no row "${title}"`);
  const width = page.viewportSize()!.width;
  // The click goes by coordinates: 44 px in from the right edge, level with the bottom of the
  // title's box. With a width of 390 and a title at y 300 that is 20 high, it lands on (346, 320).
  await page.mouse.click(width - 44, box.y + box.height);
}

/**
 * The switch has to be on beforehand, since only turning it off brings up the confirmation tapped
 * here. Turning it on needs `hubSwitchTap` alone.
 */
async function hubSwitchOff(page: Page, title: string) {
  await hubSwitchTap(page, title);
  await page.getByText('确定关闭', { exact: true }).click();
}

const emailUnbound = (page: Page) =>
  expect(page.getByText('绑定邮箱后可接收通知，也可用于找回账号')).toBeVisible();

async function bindEmail(page: Page) {
  await page.getByLabel('邮箱地址').fill('me@qiyu.cn');
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '确认绑定' }).click();
  // Waiting for the success text keeps the caller from moving on while the binding is still under
  // way.
  await expect(page.getByText('已成功绑定邮箱 me@qiyu.cn')).toBeVisible();
}

async function changePhone(page: Page) {
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '下一步' }).click();
  // The masked form of this number is what the save case looks for: the first 3 digits, four stars
  // and the last 4, so 139****5678.
  await page.getByLabel('新手机号').fill('13912345678');
  // Both steps label their code field alike, so the new number's field has to be found first; it
  // shows that step 2 is in front.
  await page.getByLabel('验证码').fill('1234');
  await page.getByRole('button', { name: '确认更换' }).click();
  await expect(page.getByText('更换成功')).toBeVisible();
}

/**
 * The outcome is left to the caller, because the same taps end in success with a working storage
 * and in a failure message with a refusing one.
 */
async function completeVerification(page: Page) {
  await page.getByRole('button', { name: '下一步：人脸识别' }).click();
  await page.getByRole('button', { name: '完成验证' }).click();
}

const coachConsent = async (page: Page) => {
  await expect(page.getByText('数据隐私授权')).toBeVisible();
};
/**
 * `pending` is the number of tests still marked as not taken: 2 when only the consent is seeded, 1
 * when a good kavori_big5 is seeded as well.
 */
const coachEmpty = (pending: number) => async (page: Page) => {
  await expect(page.getByText('开始评估', { exact: true })).toBeVisible();
  await expect(page.getByText('待测', { exact: true })).toHaveCount(pending);
};

/**
 * Without this seed the coach stops at its consent page and the stored documents behind it would
 * not be reached.
 */
const accepted = { kavori_coach_privacy: 'accepted' };

const keys: KeyCase[] = [
  {
    key: 'protectEnabled',
    kind: 'bool',
    readers: [{ route: '/account-security', shows: hubDefaults }],
    save: {
      route: '/account-security',
      steps: (page) => hubSwitchOff(page, '登录保护'),
      // The switch starts on, so the save has to be the change to off; a stored false then cannot
      // be mistaken for the start value.
      valid: (v) => v === false,
    },
  },
  {
    key: 'biometricEnabled',
    kind: 'bool',
    readers: [{ route: '/account-security', shows: hubDefaults }],
    save: {
      route: '/account-security',
      steps: (page) => hubSwitchOff(page, '生物识别'),
      valid: (v) => v === false,
    },
  },
  {
    key: 'phoneNumber',
    kind: 'text',
    readers: [
      { route: '/account-security', shows: hubDefaults },
      {
        route: '/phone-change',
        shows: (page) => expect(page.getByText('验证码将发送至原手机号 138****8888')).toBeVisible(),
      },
    ],
    save: { route: '/phone-change', steps: changePhone, valid: (v) => v === '139****5678' },
  },
  {
    key: 'emailAddress',
    kind: 'text',
    readers: [
      { route: '/account-security', shows: hubDefaults },
      { route: '/email-bind', shows: emailUnbound },
    ],
    save: { route: '/email-bind', steps: bindEmail, valid: (v) => v === 'me@qiyu.cn' },
  },
  {
    key: 'emailBound',
    kind: 'bool',
    readers: [
      { route: '/account-security', shows: hubDefaults },
      { route: '/email-bind', shows: emailUnbound },
    ],
    save: { route: '/email-bind', steps: bindEmail, valid: (v) => v === true },
  },
  {
    key: 'wechatBound',
    kind: 'bool',
    readers: [
      { route: '/account-security', shows: hubDefaults },
      // Unreadable counts as bound: the bound look stays.
      { route: '/wechat-bind', shows: (page) => expect(page.getByText('已绑定微信账号')).toBeVisible() },
    ],
    save: {
      route: '/wechat-bind',
      // The unbinding works only because an unreadable value counts as bound, which leaves the
      // unbind button on the page.
      steps: async (page) => {
        await page.getByRole('button', { name: '解绑微信' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '确定解绑' }).click();
        await expect(page.getByText('已成功解绑微信账号')).toBeVisible();
      },
      valid: (v) => v === false,
    },
  },
  {
    key: 'kavori_plan_state',
    kind: 'document',
    seed: { ...accepted, kavori_coach_report: goodReport },
    // A bad counter reads as 0 and keeps the plan; a length that is no number of weeks loses it.
    badNumbers: '{"cycle":1e999,"streakDays":-5,"totalCoins":-5,"initialized":true,"onboardingDone":true}',
    readers: [
      {
        route: '/ai-coach',
        shows: (page) => expect(page.getByText('提升计划', { exact: true })).toBeVisible(),
      },
    ],
    save: {
      route: '/ai-coach',
      steps: async (page) => {
        // Opening this tab is itself what makes the app write a plan; there is no separate save
        // button to tap.
        await page.getByText('提升计划', { exact: true }).click();
        // Not generated yet: the start value.
        await expect(page.getByText('AI 正在分析你的社交数据...')).toBeVisible();
      },
      // The cycle tells the new plan from the bad ones. The text 1e999 parses to Infinity, which
      // is not 8, although that document already has `initialized` true; the wrongly typed '8'
      // fails the strict comparison as well.
      valid: (v) => isObject(v) && v.cycle === 8 && v.initialized === true,
    },
  },
  {
    // The checkout upgrades whatever plan is stored, a damaged one too.
    key: 'kavori_plan_state',
    via: 'the VIP checkout',
    kind: 'document',
    readers: [
      { route: '/vip-upgrade', shows: (page) => expect(page.getByText('确认支付 ¥9.9')).toBeVisible() },
    ],
    save: {
      route: '/vip-upgrade',
      steps: async (page) => {
        await page.getByText('确认支付 ¥9.9').click();
        await expect(page.getByText('升级成功！')).toBeVisible({ timeout: 10_000 });
      },
      // The strict comparisons turn down the seeded bad object, whose `isPremium` is 1 and whose
      // `cycle` is the text '8'. The checkout has to have written a whole plan, not patched single
      // members.
      valid: (v) =>
        isObject(v) &&
        v.cycle === 12 &&
        v.isPremium === true &&
        v.currentWeek === 0 &&
        Array.isArray(v.achievements),
    },
  },
  {
    key: 'kavori_vip',
    kind: 'text',
    // No screen reads it; the checkout writes it.
    readers: [
      { route: '/vip-upgrade', shows: (page) => expect(page.getByText('确认支付 ¥9.9')).toBeVisible() },
    ],
    save: {
      route: '/vip-upgrade',
      steps: async (page) => {
        await page.getByText('确认支付 ¥9.9').click();
        await expect(page.getByText('升级成功！')).toBeVisible({ timeout: 10_000 });
      },
      // The good value is the text 'true', stored with quotes. The wrongly typed seed is the bare
      // boolean true, which the type check before `valid` turns down.
      valid: (v) => v === 'true',
    },
  },
  {
    key: 'kavori_coach_report',
    kind: 'document',
    seed: { ...accepted, kavori_big5: goodBig5 },
    badNumbers: `{${dimensions.map((d, i) => `"${d}":${['1e999', '-1e999', '-5', '11'][i % 4]}`).join(',')}}`,
    readers: [{ route: '/ai-coach', shows: coachEmpty(1) }, { route: '/ai-tools' }],
    save: {
      route: '/ai-coach',
      // With a good kavori_big5 seeded, the start button leads to an offer to continue with the
      // second questionnaire, so only its 8 questions are answered here.
      steps: async (page) => {
        await page.getByText('开始评估', { exact: true }).click();
        await page.getByText('继续：完成 8 维能力评估').click();
        await answerAll(page, assessmentFirstOptions, '完成评估');
      },
      valid: (v) => isObject(v) && dimensions.every((d) => typeof v[d] === 'number'),
    },
  },
  {
    key: 'kavori_coach_privacy',
    kind: 'text',
    readers: [{ route: '/ai-coach', shows: coachConsent }],
    save: {
      route: '/ai-coach',
      // The consent page is left only after the tap; the start button behind it shows that the
      // answer was taken.
      steps: async (page) => {
        await page.getByText('同意并继续', { exact: true }).click();
        await expect(page.getByText('开始评估', { exact: true })).toBeVisible();
      },
      valid: (v) => v === 'accepted',
    },
  },
  {
    key: 'kavori_big5',
    kind: 'document',
    seed: accepted,
    readers: [{ route: '/ai-coach', shows: coachEmpty(2) }],
    save: {
      route: '/ai-coach',
      // Only the consent is seeded here, so the same start button leads straight to the ten
      // questions of the first questionnaire.
      steps: async (page) => {
        await page.getByText('开始评估', { exact: true }).click();
        await answerAll(page, big5FirstOptions, '查看结果');
      },
      // The bad object holds 7 under `dims`, so the array test comes before the length is
      // compared.
      valid: (v) => isObject(v) && Array.isArray(v.dims) && v.dims.length === 5,
    },
  },
  {
    key: 'kavori_user_data',
    kind: 'document',
    readers: [
      { route: '/verification', shows: (page) => expect(page.getByText('实名认证').first()).toBeVisible() },
      {
        route: '/account-security',
        shows: (page) => expect(page.getByText('未认证 · 部分功能受限')).toBeVisible(),
      },
    ],
    save: {
      route: '/verification',
      // The success text is awaited before the stored document is looked at, and `verified` then
      // has to be exactly true.
      steps: async (page) => {
        await completeVerification(page);
        await expect(page.getByText('认证成功！')).toBeVisible();
      },
      valid: (v) => isObject(v) && v.verified === true,
    },
  },
];

/** Raw localStorage texts that the preferences layer cannot turn into a value of the key's type. */
function badValues(kind: Kind): { name: string; raw: string }[] {
  // The string inside is never closed, so even the outer decoding fails, whatever the kind.
  const values = [{ name: 'a value that cannot be decoded', raw: '{"broken' }];
  // Each kind gets valid JSON of the other type: the text "yes" where a boolean belongs, and the
  // boolean true where a text belongs.
  if (kind === 'bool') values.push({ name: 'a value of the wrong type', raw: JSON.stringify('yes') });
  else values.push({ name: 'a value of the wrong type', raw: 'true' });
  if (kind === 'document') {
    // Texts that hold no document of the right shape; the object is wrong for every document key.
    const wrongMembers = {
      cycle: '8',
      completedTaskIds: {},
      isPremium: 1,
      dims: 7,
      话题发起: '9',
      幽默感: null,
    };
    // The first two are JSON texts already and are encoded once, for the outer layer. The object
    // is encoded twice, so it gets through both decodings and is wrong only in its members.
    values.push(
      { name: 'a text that is not JSON', raw: JSON.stringify('[1,{"cycle":"8"}') },
      { name: 'a JSON array', raw: JSON.stringify('[1,2]') },
      { name: 'an object with members of the wrong type', raw: JSON.stringify(JSON.stringify(wrongMembers)) },
    );
  }
  return values;
}

/** Seeds localStorage once, before the app's first script runs. */
async function seedStorage(page: Page, entries: Record<string, string>) {
  // An init script runs on each document load, not just the first. The mark in sessionStorage
  // outlives a reload, so a value the app has saved since is not overwritten by the bad one.
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/**
 * Reads past the app, straight from the browser, so the exact text can be compared; a missing key
 * gives null.
 */
const readRaw = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), storageName(key));

for (const c of keys) {
  // The numbers are kept as JSON text because 1e999 cannot be made from an object: JSON.stringify
  // turns Infinity into null.
  const numbers = c.badNumbers ? [{ name: 'numbers not finite or out of range', raw: JSON.stringify(c.badNumbers) }] : [];
  for (const bad of [...badValues(c.kind), ...numbers]) {
    test(`"${c.key}" holding ${bad.name}${c.via ? `, written by ${c.via}` : ''}`, async ({ page }) => {
      const entries: Record<string, string> = { [storageName(c.key)]: bad.raw };
      // Seeds are added after the bad value, so a seed under the case's own key would replace it.
      for (const [k, v] of Object.entries(c.seed ?? {})) entries[storageName(k)] = JSON.stringify(v);
      // Init scripts take effect from the next load on, so the seeding has to come before the
      // first navigation.
      await seedStorage(page, entries);
      await page.goto('/');
      const { table, generated } = await routeNames(page);
      const built = new Set([...table, ...generated]);
      const readers = c.readers.filter((r) => built.has(r.route));
      // A true condition ends the test at this point and reports it as skipped, with the routes it
      // is waiting for.
      test.skip(
        readers.length === 0,
        `no screen that reads "${c.key}" is in the route table yet (${c.readers.map((r) => r.route).join(', ')})`,
      );
      for (const r of c.readers.filter((x) => !built.has(x.route)))
        test
          .info()
          .annotations.push({ type: 'reader not checked', description: `"${r.route}" is not built yet` });
      // The app has to have drawn a page on top of the bad value before the stack is reset; a
      // start that fails shows up here under its own message.
      await expect
        .poll(() => stackState(page), { message: 'the first page did not appear' })
        .toMatchObject({ blank: false });
      await resetToMain(page);

      for (const reader of readers) {
        await test.step(`${reader.route} shows its start values`, async () => {
          await openRoute(page, reader.route);
          await reader.shows?.(page);
          // Each reader is left again before the next one opens, so the screens are read one at a
          // time from the same starting point.
          const s = await backTo(page, 1);
          expect(s.depth).toBe(1);
        });
      }
      // This has to run before the save. It also catches a screen that quietly rewrites the bad
      // value merely because it was opened.
      expect(await readRaw(page, c.key), 'reading must leave the stored text alone').toBe(bad.raw);

      if (!c.save) {
        test.info().annotations.push({ type: 'save not checked', description: c.noSave ?? '' });
        return;
      }
      // The readers have been checked by now, so a missing save route ends the test as passed with
      // a note, not as skipped.
      if (!built.has(c.save.route)) {
        test
          .info()
          .annotations.push({ type: 'save not checked', description: `"${c.save.route}" is not built yet` });
        return;
      }
      await test.step(`the next save on ${c.save.route} replaces the bad value`, async () => {
        await openRoute(page, c.save!.route);
        await c.save!.steps(page);
        // The write may land after the last step on screen has finished, so the stored value is
        // polled instead of read once.
        await expect
          .poll(
            async () => {
              const outer = decodes(await readRaw(page, c.key));
              // A document is decoded a second time. A saved kavori_big5 first decodes to a
              // string, and only that string decodes to the object with `dims`.
              const value = c.kind === 'document' ? decodes(outer) : outer;
              // The outer type is checked apart from the content, so a value of the right content
              // but stored in the wrong form does not pass.
              const typeOk = c.kind === 'bool' ? typeof outer === 'boolean' : typeof outer === 'string';
              return typeOk && c.save!.valid(value);
            },
            { timeout: 8_000, message: `"${c.key}" still holds ${await readRaw(page, c.key)}` },
          )
          .toBe(true);
      });
    });
  }
}

/** Every storage call throws, as with storage disabled by the browser. */
async function refuseStorage(page: Page) {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // localStorage and sessionStorage share this prototype, so replacing the methods here makes
    // both of them throw.
    for (const m of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, m, { value: refuse, configurable: true });
    }
  });
}

// Saves that cannot be stored: the screen stays usable and nothing is thrown.
const failingSaves: { route: string; steps: (page: Page) => Promise<void> }[] = [
  {
    route: '/ai-coach',
    steps: async (page) => {
      await page.getByText('同意并继续', { exact: true }).click();
      // The consent text is visible before the tap too, so checking at once would prove nothing;
      // the pause gives a wrong change of page time to happen.
      await page.waitForTimeout(1000);
      // The consent was not stored, so it is still asked.
      await expect(page.getByText('数据隐私授权')).toBeVisible();
    },
  },
  {
    route: '/vip-upgrade',
    steps: async (page) => {
      await page.getByText('确认支付 ¥9.9').click();
      // No outcome is asserted here. The pause lets a late error arrive before the caller looks at
      // `errors` and at the stack.
      await page.waitForTimeout(4000);
    },
  },
  {
    route: '/account-security',
    steps: async (page) => {
      await hubSwitchOff(page, '生物识别');
      await expect(page.getByText('保存失败，请稍后重试')).toBeVisible();
      // The switch has to be back on after the failed save, in line with what is still in force.
      await expect(page.getByRole('switch', { name: '生物识别' })).toBeChecked();
    },
  },
  {
    route: '/verification',
    steps: async (page) => {
      await completeVerification(page);
      await expect(page.getByText('保存失败，请稍后重试')).toBeVisible();
      // The message alone is not enough: the screen has to stay on the face step and not go on to
      // its success page.
      await expect(page.getByText('人脸识别中...')).toBeVisible();
    },
  },
];

test('with a storage that throws on every call a save fails quietly', async ({ page, errors }) => {
  await refuseStorage(page);
  await page.goto('/');
  const { table, generated } = await routeNames(page);
  const built = new Set([...table, ...generated]);
  const saves = failingSaves.filter((s) => built.has(s.route));
  test.skip(saves.length === 0, `none of ${failingSaves.map((s) => s.route).join(', ')} is built yet`);
  for (const save of saves) {
    await test.step(save.route, async () => {
      await resetToMain(page);
      await openRoute(page, save.route);
      await save.steps(page);
      // A screen can look right and still have thrown, so the collected errors are checked besides
      // what the steps assert.
      expect(errors, `${save.route}: errors after a failed save`).toEqual([]);
      expect((await stackState(page)).blank, `${save.route}: blank after a failed save`).toBe(false);
      expect((await backTo(page, 1)).top).toBe('/home');
    });
  }
});

/** Reads work, every write throws: the browser's storage full or write-protected. */
async function refuseWrites(page: Page) {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // getItem and key are left alone, so the screens still read what was seeded; only changes are
    // refused.
    for (const m of ['setItem', 'removeItem', 'clear'] as const) {
      Object.defineProperty(Storage.prototype, m, { value: refuse, configurable: true });
    }
  });
}

test('with a storage that refuses every write no save is shown as a success', async ({ page, errors }) => {
  // Seeded as off, so that the tap below turns the switch on, the direction that asks for no
  // confirmation.
  await seedStorage(page, { [storageName('biometricEnabled')]: 'false' });
  await refuseWrites(page);
  await page.goto('/');
  await resetToMain(page);
  const failed = page.getByText('保存失败，请稍后重试');
  // The two texts are the start values of phone and e-mail. Opening the hub therefore also checks
  // that no refused save has left a trace.
  const openHub = async () => {
    await resetToMain(page);
    await openRoute(page, '/account-security');
    await expect(page.getByText('已绑定 138****8888 · 手机号是账号唯一标识，不可解绑')).toBeVisible();
    await expect(page.getByText('绑定邮箱用于接收通知')).toBeVisible();
  };

  await test.step('the biometric switch turns back off', async () => {
    await openHub();
    await hubSwitchTap(page, '生物识别');
    await expect(failed).toBeVisible();
    // The absence is checked only after the failure message has appeared; earlier it would hold
    // simply because nothing had happened yet.
    await expect(page.getByText('生物识别已开启')).toHaveCount(0);
    await expect(page.getByRole('switch', { name: '生物识别' })).not.toBeChecked();
  });
  await test.step('the e-mail binding stays on its form', async () => {
    await resetToMain(page);
    await openRoute(page, '/email-bind');
    await page.getByLabel('邮箱地址').fill('me@qiyu.cn');
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(failed).toBeVisible();
    await expect(page.getByText('绑定成功')).toHaveCount(0);
    // What was typed has to survive the failure, so that the user can try again without filling in
    // the form anew.
    await expect(page.getByLabel('邮箱地址')).toHaveValue('me@qiyu.cn');
  });
  await test.step('the phone change stays on step 2', async () => {
    await resetToMain(page);
    await openRoute(page, '/phone-change');
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByLabel('新手机号').fill('13912345678');
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('button', { name: '确认更换' }).click();
    await expect(failed).toBeVisible();
    await expect(page.getByText('更换成功')).toHaveCount(0);
    // This button belongs to step 2, so seeing it shows that the failure neither went back to step
    // 1 nor closed the flow.
    await expect(page.getByRole('button', { name: '确认更换' })).toBeVisible();
  });
  // The same function serves as the step's body: after the refused e-mail and phone saves the hub
  // has to show the start values once more.
  await test.step('the hub still shows what was stored', openHub);
  expect(errors).toEqual([]);
});

const SHARDS = 3;
for (let shard = 0; shard < SHARDS; shard++) {
  test(`with a storage that throws on every call the app starts and every screen opens (part ${shard + 1} of ${SHARDS})`, async ({
    page,
    errors,
  }) => {
    test.setTimeout(120_000);
    await refuseStorage(page);
    await page.goto('/');
    const { table, generated } = await routeNames(page);
    await expect
      .poll(() => stackState(page), { message: 'the first page did not appear' })
      .toMatchObject({ blank: false });
    await resetToMain(page);
    const shows = new Map<string, Reader['shows']>();
    // With nothing readable the coach asks for consent first; the hub shows its defaults.
    shows.set('/ai-coach', coachConsent);
    shows.set('/account-security', hubDefaults);
    // Routes are dealt out by index: 0, 3, 6 go to part 1 and 1, 4, 7 to part 2, so each route
    // falls into exactly one part.
    const names = [...table, ...generated].filter((_, i) => i % SHARDS === shard);
    const failures: string[] = [];
    for (const name of names) {
      // The errors pile up over the whole test; remembering the count lets the new ones be put
      // down to this route.
      const errorsBefore = errors.length;
      try {
        await resetToMain(page);
        await openRoute(page, name);
        // Routes without an entry in the map have no check of their own and only need to open and
        // lead back.
        await shows.get(name)?.(page);
        const s = await backTo(page, 1);
        expect(s.top, `"${name}": back did not return to the main screen`).toBe('/home');
      } catch (e) {
        // A failure is collected instead of thrown, so one broken screen does not hide the ones
        // after it; the stack's names show where it got stuck.
        failures.push(
          `"${name}": ${(e as Error).message.split('\n')[0]} — stack ${JSON.stringify((await stackState(page)).names)}`,
        );
      }
      // This stands outside the try block, so errors are reported for a route even when it opened
      // and went back as expected.
      if (errors.length > errorsBefore) failures.push(`"${name}": ${errors.slice(errorsBefore).join(' | ')}`);
    }
    expect(failures, failures.join('\n')).toEqual([]);
  });
}
