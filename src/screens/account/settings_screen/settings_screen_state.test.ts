/*
 * Drives the settings state through its dialogs without rendering anything: a fake navigator hands
 * out queued answers and a spy collects the snack-bar messages. A typical case sets the starting
 * fields, queues the answers, awaits the flow and compares the end state, the messages and the
 * number of dialogs. Answers must be queued before the flow starts, because showDialog takes the
 * next one as soon as it is called. The last table checks the PIN rule alone, with no screen
 * state.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import * as snackBar from '@/platform/snack_bar';

import { pinAnswer } from './pin_rule';
import { SettingsScreenState } from './settings_screen_state';

/** Settings whose dialogs answer from the queue, in order; `undefined` is a tap outside or cancel. */
function makeState() {
  // Shifting an empty array gives undefined, so a dialog with no queued answer counts as dismissed
  // instead of leaving the flow hanging.
  const answers: unknown[] = [];
  const navigator = {
    showDialog: vi.fn(async () => answers.shift()),
    pushNamed: vi.fn(async () => undefined),
    pushNamedAndRemoveUntil: vi.fn(async () => undefined),
  } as unknown as NavigatorApi;
  const state = autoObservable(new SettingsScreenState({ navigator, route: null }), ScreenState.prototype);
  return { state, navigator, answers };
}

describe('minor-mode switch', () => {
  const snacks: string[] = [];
  beforeEach(() => {
    // Cleared in place because the spy and the cases share this one array; otherwise messages from
    // an earlier case would be counted in the next.
    snacks.length = 0;
    vi.spyOn(snackBar, 'showSnackBar').mockImplementation((m) => void snacks.push(m));
  });
  afterEach(() => vi.restoreAllMocks());

  type Start = { minorMode: boolean; parentPin: string | null };
  const offNoPin: Start = { minorMode: false, parentPin: null };
  const onPin: Start = { minorMode: true, parentPin: '1234' };
  // Differs from offNoPin only in the held PIN, which decides whether switching on asks for one.
  const offPin: Start = { minorMode: false, parentPin: '1234' };

  // Columns are name, start, queued answers, end, messages and dialog count. In the first row true
  // passes the explanation and '1234' answers the PIN dialog, hence 2; with a PIN already held the
  // second dialog is skipped, hence 1.
  it.each<[string, Start, unknown[], Start, string[], number]>([
    ['off, no PIN: confirm and set a PIN', offNoPin, [true, '1234'], onPin, ['未成年人模式已开启'], 2],
    ['off, no PIN: explanation cancelled', offNoPin, [false], offNoPin, [], 1],
    ['off, no PIN: tap outside the explanation', offNoPin, [undefined], offNoPin, [], 1],
    ['off, no PIN: PIN dialog cancelled', offNoPin, [true, undefined], offNoPin, [], 2],
    ['on: the held PIN', onPin, ['1234'], offPin, ['未成年人模式已关闭'], 1],
    ['on: a wrong PIN', onPin, ['9999'], onPin, ['密码错误，请重试（忘记密码可在家长控制中重置）'], 1],
    ['on: PIN dialog cancelled', onPin, [undefined], onPin, [], 1],
    ['off, PIN held: confirm asks no PIN', offPin, [true], onPin, ['未成年人模式已开启'], 1],
    ['off, PIN held: explanation cancelled', offPin, [false], offPin, [], 1],
  ])('%s', async (_, start, answers, end, shown, dialogs) => {
    const h = makeState();
    Object.assign(h.state, start);
    h.answers.push(...answers);
    await h.state.toggleMinorMode();
    expect({ minorMode: h.state.minorMode, parentPin: h.state.parentPin }).toEqual(end);
    expect(snacks).toEqual(shown);
    expect(h.navigator.showDialog).toHaveBeenCalledTimes(dialogs);
  });

  it('a wrong PIN can be repeated without limit, then the right one turns it off', async () => {
    const h = makeState();
    Object.assign(h.state, onPin);
    for (let i = 0; i < 5; i++) {
      h.answers.push('0000');
      await h.state.toggleMinorMode();
    }
    expect(h.state.minorMode).toBe(true);
    h.answers.push('1234');
    await h.state.toggleMinorMode();
    expect(h.state.minorMode).toBe(false);
    // Five refusals and one message for switching off.
    expect(snacks).toHaveLength(6);
  });

  it('stops without a change or a message once the screen has closed during a dialog', async () => {
    const h = makeState();
    // A placeholder until showDialog runs and swaps in the resolver of its pending promise.
    let answer: (v: unknown) => void = () => {};
    vi.mocked(h.navigator.showDialog).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Not awaited here: the flow stays parked on the dialog until the test calls answer.
    const flow = h.state.toggleMinorMode();
    h.state.dispose();
    // The answer is yes but comes after dispose, so the mounted check has to end the flow before a
    // PIN dialog opens.
    answer(true);
    await flow;
    expect(h.state.minorMode).toBe(false);
    expect(h.navigator.showDialog).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([]);
  });

  it('parental control is told "pwd" only while minor mode is on here', () => {
    const h = makeState();
    h.state.openParentalControl();
    h.state.minorMode = true;
    h.state.openParentalControl();
    expect(vi.mocked(h.navigator.pushNamed).mock.calls).toEqual([
      ['/minor-control', 'needEnable'],
      ['/minor-control', 'pwd'],
    ]);
  });

  it('clearing the cache names the size, and the second time "0 B"', async () => {
    const h = makeState();
    h.answers.push(true, true);
    await h.state.showClearCacheDialog();
    await h.state.showClearCacheDialog();
    expect(h.state.cacheSize).toBe('0 B');
    expect(snacks).toEqual(['缓存已清理', '缓存已清理']);
    // Read from the spy's calls, since the collected array keeps only the message text.
    expect(vi.mocked(snackBar.showSnackBar).mock.calls[0][1]).toEqual({ durationMs: 1000 });
  });
});

describe('PIN dialog answer', () => {
  // The PIN is trimmed before its length is judged: '  12  ' has six characters but only two
  // remain, so it gives null. The second entry matters only in set-up, where both must agree after
  // trimming; letters pass too.
  it.each([
    ['123', '123', true, null],
    ['1234567', '1234567', true, null],
    ['1234', '1235', true, null],
    ['1234', '', true, null],
    [' 1234 ', '1234  ', true, '1234'],
    ['abcd', 'abcd', true, 'abcd'],
    ['123456', '', false, '123456'],
    ['  12  ', '', false, null],
  ])('%j and %j (set-up %s) answer %j', (first, second, setUp, answer) => {
    expect(pinAnswer(first, second, setUp)).toBe(answer);
  });
});
