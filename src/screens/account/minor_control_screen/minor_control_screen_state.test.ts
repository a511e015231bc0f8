/*
 * Drives the parental control's state through a fake navigator and checks the fields, toasts and
 * dialog counts that result. Cases build a state with makeState and feed it digits or queued sheet
 * answers; the last group calls the pure rules directly. The password, the miss count and the lock
 * sit in ParentPassword, shared by all states, so it is reset before each test and a second
 * makeState stands for a second visit. Time is faked, so the ten-minute lock is stepped through by
 * hand.
 */
import type { AppRoute, NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { MinorControlScreenState } from './minor_control_screen_state';
import { bindError, LOCK_MS, LOCK_TEXT, maskPhone, parseCustomAmount, rolesToBlock } from './minor_rules';
import { ParentPassword } from './parent_password';

/**
 * Carries nothing but args, the part of the route that the state's constructor hands to readArgs.
 */
class FakeRoute {
  constructor(readonly args?: unknown) {}
}

/** A parental control whose sheets and dialogs answer from `answers`, in order. */
function makeState(args: unknown = 'pwd', answers: unknown[] = []) {
  // Sheets and dialogs take from one shared queue, so answers must be listed in the order the code
  // opens them. An empty queue gives undefined, which the state treats as a dismissal.
  const navigator = {
    showModalBottomSheet: vi.fn(async () => answers.shift()),
    showDialog: vi.fn(async () => answers.shift()),
    pushNamed: vi.fn(async () => undefined),
    pop: vi.fn(),
  } as unknown as NavigatorApi;
  const state = autoObservable(
    new MinorControlScreenState({ navigator, route: new FakeRoute(args) as unknown as AppRoute }),
    ScreenState.prototype,
  );
  // The queue is handed back so a test can push answers after the state exists; the fakes shift
  // from this same array, so a copy would not reach them.
  return { state, navigator, answers };
}

/**
 * Goes through the digit filter and the length check. An entry under 4 digits, or any entry while
 * locked, therefore stops at canSubmit and changes no step or count.
 */
function submit(state: MinorControlScreenState, digits: string) {
  state.setPwdText(digits);
  state.submitPwd();
}

// ParentPassword outlives a single state, so without the reset a password or lock from one test
// would decide how the next one starts. Vitest's fake timers also replace Date, so advancing them
// moves the clock along with the pending timeouts.
beforeEach(() => {
  ParentPassword.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('entry', () => {
  // Only needEnable and guard change the mode; the other arguments leave the password page. The
  // main row matters most: it is a valid mode, but a route argument naming it must not skip the
  // password.
  it.each([
    ['pwd', 'pwd'],
    ['needEnable', 'needEnable'],
    ['guard', 'guard'],
    [undefined, 'pwd'],
    [42, 'pwd'],
    ['main', 'pwd'],
  ])('the argument %j opens "%s"', (args, mode) => {
    expect(makeState(args).state.mode).toBe(mode);
  });

  it('"needEnable" shows its page even with a password set', () => {
    // Page and password step are chosen separately: the held password makes the step verify, while
    // the argument still decides the page.
    ParentPassword.pwd = '1234';
    const { state } = makeState('needEnable');
    expect(state).toMatchObject({ mode: 'needEnable', pwdStep: 'verify' });
  });
});

describe('password machine', () => {
  // A row holds its name, the password held beforehand, the entries submitted in turn, the state
  // fields expected at the end and the password held afterwards.
  type Row = [string, string | null, string[], Partial<MinorControlScreenState>, string | null];
  it.each<Row>([
    [
      'set-up takes the first entry',
      null,
      ['1234'],
      {
        pwdStep: 'confirm',
        firstPwd: '1234',
        pwdController: '',
        mode: 'pwd',
        pwdTitle: '确认家长控制密码',
        pwdBtn: '确认',
      },
      null,
    ],
    ['set-up confirmed', null, ['1234', '1234'], { mode: 'main' }, '1234'],
    [
      'set-up mismatch',
      null,
      ['1234', '4321'],
      {
        pwdStep: 'setup',
        firstPwd: '',
        pwdController: '',
        pwdError: '两次输入不一致，请重新设置',
        mode: 'pwd',
        pwdTitle: '设置家长控制密码',
      },
      null,
    ],
    ['verify right', '2580', ['2580'], { mode: 'main', attempts: 0 }, '2580'],
    [
      'verify one miss',
      '2580',
      ['1111'],
      { attempts: 1, pwdError: '密码错误，还剩 2 次机会', locked: false, pwdController: '' },
      '2580',
    ],
    [
      'verify two misses',
      '2580',
      ['1111', '2222'],
      { attempts: 2, pwdError: '密码错误，还剩 1 次机会', locked: false },
      '2580',
    ],
    ['two misses, then right', '2580', ['1111', '2222', '2580'], { attempts: 0, mode: 'main' }, '2580'],
    [
      'three misses lock',
      '2580',
      ['1111', '2222', '3333'],
      { attempts: 3, locked: true, pwdError: LOCK_TEXT, canSubmit: false },
      '2580',
    ],
    [
      'locked refuses the right one',
      '2580',
      ['1111', '2222', '3333', '2580'],
      { locked: true, mode: 'pwd' },
      '2580',
    ],
  ])('%s', (_, held, entries, expected, pwdAfter) => {
    // Must come before makeState, since the constructor picks setup or verify from the password it
    // finds.
    ParentPassword.pwd = held;
    const { state } = makeState();
    for (const e of entries) submit(state, e);
    expect(state).toMatchObject(expected);
    // Shows when the password is really stored: after the first set-up entry and after a mismatch
    // it is still null, and only the matching second entry writes it.
    expect(MinorControlScreenState.parentPwd).toBe(pwdAfter);
  });

  it('the set-up confirmation shows its toast', () => {
    const { state } = makeState();
    submit(state, '1234');
    submit(state, '1234');
    expect(CoachToast.current).toMatchObject({ message: '家长控制密码设置成功', success: true });
  });

  // The pattern \D counts full-width digits as non-digits, so the third row keeps only 3, 4 and 6,
  // one short of the 4 digits needed to submit.
  it.each([
    ['12a3', '123', false],
    ['1234567', '123456', true],
    ['１２34５6', '346', false],
  ])('typing %j keeps %j (submittable: %s)', (typed, kept, can) => {
    const { state } = makeState();
    state.setPwdText(typed);
    expect(state.pwdController).toBe(kept);
    expect(state.canSubmit).toBe(can);
  });

  it('digits pasted into the middle are cut, and the ones after them stay', () => {
    const { state } = makeState();
    state.setPwdText('1234');
    // Four nines land between 12 and 34, but six digits leave room for only two of them. Cutting
    // at the end instead would give 129999 and lose the 34 already typed.
    state.setPwdText('12999934');
    expect(state.pwdController).toBe('129934');
  });

  it('a reset with the demo code turns a locked verify into a fresh set-up that replaces the password', async () => {
    ParentPassword.pwd = '2580';
    const { state, answers } = makeState();
    // Gives 1111, 2222 and 3333, three misses in a row, so the reset starts from a locked page.
    for (const e of ['1', '2', '3']) submit(state, e.repeat(4));
    answers.push('907385');
    await state.openForgot();
    expect(state).toMatchObject({
      pwdStep: 'setup',
      locked: false,
      attempts: 0,
      pwdError: '',
      pwdController: '',
    });
    expect(CoachToast.current?.message).toBe('验证通过，请设置新密码');
    submit(state, '4321');
    submit(state, '4321');
    expect(MinorControlScreenState.parentPwd).toBe('4321');
    // A fresh state takes its lock and miss count from ParentPassword, so this proves that the
    // reset cleared the shared values and not just this screen's fields.
    expect(makeState().state).toMatchObject({ locked: false, attempts: 0 });
  });
});

describe('the lock outlives the visit', () => {
  it('a second visit within 10 minutes opens locked, and the lock lifts 10 minutes after the third miss', () => {
    ParentPassword.pwd = '2580';
    const first = makeState().state;
    for (const e of ['1111', '2222', '3333']) submit(first, e);
    // Ends the first visit, so the lock seen below has to come from ParentPassword.
    first.dispose();
    // Nine of the ten minutes pass, leaving 60 000 ms for the second visit to wait out. The lock
    // counts from the third miss, and reopening the page must not start it again.
    vi.advanceTimersByTime(LOCK_MS - 60_000);

    const second = makeState().state;
    expect(second).toMatchObject({ locked: true, pwdError: LOCK_TEXT, canSubmit: false });
    vi.advanceTimersByTime(60_000);
    // No call lifts the lock here: the timer set by the second constructor runs liftLock, which
    // clears the fields by itself.
    expect(second).toMatchObject({ locked: false, attempts: 0, pwdError: '' });
    submit(second, '2580');
    expect(second.mode).toBe('main');
  });

  it('a visit after the 10 minutes has three fresh tries', () => {
    ParentPassword.pwd = '2580';
    const first = makeState().state;
    for (const e of ['1111', '2222', '3333']) submit(first, e);
    first.dispose();
    // The whole lock time passes between the visits, so the next constructor must find neither
    // time remaining nor old misses. The entry 0000 is then miss one of three, which leaves 3 - 1
    // = 2 tries.
    vi.advanceTimersByTime(LOCK_MS);
    const later = makeState().state;
    submit(later, '0000');
    expect(later).toMatchObject({ locked: false, pwdError: '密码错误，还剩 2 次机会' });
  });

  it('misses of an earlier visit count on, warned on arrival; a right password sets the count back', () => {
    ParentPassword.pwd = '2580';
    const first = makeState().state;
    submit(first, '1111');
    submit(first, '2222');
    first.dispose();
    // The constructor finds two stored misses and shows 3 - 2 = 1 try left before anything is
    // typed, so a single further miss locks.
    const second = makeState().state;
    expect(second.pwdError).toBe('密码错误，还剩 1 次机会');
    submit(second, '3333');
    expect(second.locked).toBe(true);

    // Starts the second scenario from nothing; the password is set again because the reset is
    // expected to drop it too.
    ParentPassword.reset();
    ParentPassword.pwd = '2580';
    const third = makeState().state;
    submit(third, '1111');
    submit(third, '2580');
    third.dispose();
    expect(makeState().state).toMatchObject({ attempts: 0, pwdError: '' });
  });
});

describe('requireParentPwd and what it guards', () => {
  // Runs after the file-level hook, so the reset there does not wipe this password.
  beforeEach(() => {
    ParentPassword.pwd = '2580';
  });

  it('answers true only when the dialog closes with true, and checks against the parent password', async () => {
    const { state, navigator, answers } = makeState();
    // The false stands for a cancelled dialog and the undefined for one closed without a result;
    // both must count as a refusal.
    answers.push(true, false, undefined);
    expect(await state.requireParentPwd()).toBe(true);
    expect(await state.requireParentPwd()).toBe(false);
    expect(await state.requireParentPwd()).toBe(false);
    const [, options] = vi.mocked(navigator.showDialog).mock.calls[0];
    expect(options).toMatchObject({ barrierDismissible: false });
  });

  // A row holds its name, the action, the queued answers, the expected fields, the number of
  // dialogs and the last toast. An undefined toast means nothing was announced, as when a choice
  // is unchanged or the password is refused.
  it.each<
    [
      string,
      (s: MinorControlScreenState) => Promise<void>,
      unknown[],
      Partial<MinorControlScreenState>,
      number,
      string | undefined,
    ]
  >([
    ['minutes unchanged', (s) => s.pickMinutes(), [40], { aiMinutes: 40 }, 0, undefined],
    ['minutes cancelled', (s) => s.pickMinutes(), [90, false], { aiMinutes: 40 }, 1, undefined],
    [
      'minutes confirmed',
      (s) => s.pickMinutes(),
      [90, true],
      { aiMinutes: 90 },
      1,
      'AI每日时长已更新为 90 分钟',
    ],
    ['daily 0 again', (s) => s.pickLimit('daily'), [0], { dailyLimit: 0 }, 0, undefined],
    [
      'daily 100',
      (s) => s.pickLimit('daily'),
      [100, true],
      { dailyLimit: 100 },
      1,
      '单日累计消费限额已更新为 100 元',
    ],
    [
      'monthly 200 then back to 0',
      async (s) => {
        // Set away from the default first: choosing 0 while the limit is already 0 would return
        // before the password is asked.
        s.monthlyLimit = 200;
        await s.pickLimit('monthly');
      },
      [0, true],
      { monthlyLimit: 0 },
      1,
      '已设置：完全禁止充值',
    ],
    [
      'daily custom 80',
      (s) => s.pickLimit('daily'),
      ['custom', 80, true],
      { dailyLimit: 80 },
      1,
      '单日累计消费限额已更新为 80 元',
    ],
    [
      'daily custom equal still asks',
      (s) => s.pickLimit('daily'),
      ['custom', 80, true],
      { dailyLimit: 80 },
      1,
      '单日累计消费限额已更新为 80 元',
    ],
    [
      'daily to 0 from 50',
      async (s) => {
        s.dailyLimit = 50;
        await s.pickLimit('daily');
      },
      [0, true],
      { dailyLimit: 0 },
      1,
      '单日累计消费限额已设为0元（完全禁止）',
    ],
    ['SMS off cancelled', (s) => s.toggleRiskSms(false), [false], { riskSms: true }, 1, undefined],
    ['SMS off', (s) => s.toggleRiskSms(false), [true], { riskSms: false }, 1, '安全风险通知已关闭'],
    [
      'SMS on asks nothing',
      async (s) => {
        // The switch starts on, so it is turned off first to make the change visible.
        s.riskSms = false;
        await s.toggleRiskSms(true);
      },
      [],
      { riskSms: true },
      0,
      '安全风险通知已开启',
    ],
    [
      'rest reminder asks nothing',
      async (s) => s.toggleRestReminder(false),
      [],
      { restReminder: false },
      0,
      '现实提醒已关闭',
    ],
    [
      'first guardian asks nothing',
      (s) => s.manageGuardian(),
      ['13800138000'],
      { guardianPhone: '13800138000' },
      0,
      '监护人手机号绑定成功',
    ],
    [
      'changing the guardian asks',
      async (s) => {
        // With a number already bound, the password comes first: the true answers the dialog, and
        // the phone number after it answers the sheet.
        s.guardianPhone = '13800138000';
        await s.manageGuardian();
      },
      [true, '13900139000'],
      { guardianPhone: '13900139000' },
      1,
      '监护人手机号绑定成功',
    ],
    [
      'changing cancelled opens no sheet',
      async (s) => {
        // The refused password ends the flow, so the second number stays in the queue and the
        // bound one is kept.
        s.guardianPhone = '13800138000';
        await s.manageGuardian();
      },
      [false, '13900139000'],
      { guardianPhone: '13800138000' },
      1,
      undefined,
    ],
  ])('%s', async (_, act, answers, expected, dialogs, toast) => {
    const h = makeState('pwd', answers);
    await act(h.state);
    expect(h.state).toMatchObject(expected);
    // Counts showDialog alone, so sheets opened on the way do not raise it: the custom 80 row uses
    // up three answers but expects one dialog.
    expect(h.navigator.showDialog).toHaveBeenCalledTimes(dialogs);
    expect(CoachToast.current?.message).toBe(toast);
  });

  it('roles: unblock, add back at the end, and the add sheet offers catalogue order', async () => {
    const { state, answers } = makeState();
    answers.push({ unblock: '苏婉（温柔知性）' });
    await state.openBlockedRoles();
    expect(state.blockedRoles).toEqual(['小鹿（元气少女）']);
    expect(CoachToast.current?.message).toBe('已取消屏蔽');
    // One call takes both answers: the first sheet returns add, which opens the second sheet, and
    // that one returns the role.
    answers.push('add', '苏婉（温柔知性）');
    await state.openBlockedRoles();
    expect(state.blockedRoles).toEqual(['小鹿（元气少女）', '苏婉（温柔知性）']);
    expect(CoachToast.current?.message).toBe('已屏蔽「苏婉（温柔知性）」');
    // The catalogue decides the order here, not the order in which roles were blocked; the next
    // check passes the roles reversed and expects nothing left to offer.
    expect(rolesToBlock(state.blockedRoles)).toEqual(['林深（沉稳暖男）', '阿辰（阳光少年）']);
    expect(
      rolesToBlock(['阿辰（阳光少年）', '林深（沉稳暖男）', '苏婉（温柔知性）', '小鹿（元气少女）']),
    ).toEqual([]);
  });
});

describe('pure rules', () => {
  // Leading zeros are harmless, so 080 reads as 80. The largest safe integer is still accepted,
  // while the twenty-digit text goes past it and gives null, as does a space between digits.
  it.each([
    ['', null],
    ['0', null],
    ['1', 1],
    ['080', 80],
    ['12345678901234567890', null],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['8 0', null],
  ])('custom amount %j reads %j', (text, value) => {
    expect(parseCustomAmount(text)).toBe(value);
  });

  // The row with both a bad number and a bad code expects the number's message, which fixes the
  // order of the checks. Spaces around the number or the code are tolerated.
  it.each([
    ['1380013800', '907385', '请输入正确的手机号'],
    ['23800138000', '907385', '请输入正确的手机号'],
    ['23800138000', '000000', '请输入正确的手机号'],
    // The app's one mobile rule: a second digit of 3 to 9.
    ['12345678901', '907385', '请输入正确的手机号'],
    ['10012345678', '907385', '请输入正确的手机号'],
    ['1380013800a', '907385', '请输入正确的手机号'],
    [' 13800138000 ', '123456', '验证码错误'],
    ['13800138000', ' 907385 ', null],
  ])('binding %j with %j: %j', (phone, code, error) => {
    expect(bindError(phone, code)).toBe(error);
  });

  // At 7 characters the first 3 and the last 4 just meet, so 1234567 becomes 123****4567; anything
  // shorter would repeat characters and is returned unchanged.
  it.each([
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****4567'],
    ['13800138000', '138****8000'],
  ])('maskPhone(%j) is %j', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });
});
