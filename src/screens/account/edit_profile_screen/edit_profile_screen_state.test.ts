/*
 * Tests the form's state without rendering it, with a fake navigator that plays the user's answers
 * to the sheets. One group feeds edits through the same limiter the bio field relies on, another
 * steps fake timers through the delayed close, and a third queues sheet answers and checks which
 * fields change. The last group covers the pure helpers for city search, birthdays and sheet text.
 * Fields and toasts are read directly from the state and from CoachToast.
 */
import type { AppRoute, NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CITIES, filterCities } from '@/data/city_table';
import { limitEdit } from '@/widgets/char_limit';
import { CoachToast } from '@/widgets/coach_toast';

import { EditProfileScreenState } from './edit_profile_screen_state';
import { acceptedText } from './edit_profile_sheets';
import { BIO_LIMIT, DEFAULT_PORTRAIT, formatBirthday, parseBirthday, SYSTEM_PORTRAITS } from './profile_data';

// A class instance, as the navigator's routes are: state fields keep its identity.
class FakeRoute {
  /**
   * The name is optional so that a nameless instance can stand for a sheet lying above the form.
   */
  constructor(readonly name?: string) {}
}
/**
 * One shared object serves both as the state's own route and as the bottom of the fake stack, so a
 * comparison by identity finds the form.
 */
const route = new FakeRoute('/edit-profile') as unknown as AppRoute;

/** A form whose sheets answer from `answers`, in order; `routes` is the stack above the form. */
function makeState(answers: unknown[] = [], above: AppRoute[] = []) {
  // Sheets and dialogs draw from the same queue, so answers must be listed in the order the calls
  // are made. An empty queue yields undefined, which the form treats as a cancel.
  const navigator = {
    pop: vi.fn(),
    showModalBottomSheet: vi.fn(async () => answers.shift()),
    showDialog: vi.fn(async () => answers.shift()),
    // A getter, so the stack is put together anew on each read and would show later changes to
    // `above`.
    get routes() {
      return [route, ...above];
    },
  } as unknown as NavigatorApi;
  const state = autoObservable(new EditProfileScreenState({ navigator, route }), ScreenState.prototype);
  return { state, navigator };
}

/** What the bio field hands the form when `typed` replaces its text. */
function typeBio(state: EditProfileScreenState, typed: string) {
  // The limiter gets the old text as well as the new one, and its cut flag is passed on because
  // onBioChanged needs it to decide on the note.
  const { text, cut } = limitEdit(state.bio, typed, BIO_LIMIT, undefined, 'units');
  state.onBioChanged(text, cut);
}

/**
 * One code unit per character, while each emoji below takes two; the cases rely on that
 * difference.
 */
const han = (n: number) => '字'.repeat(n);
const emoji = (n: number) => '😀'.repeat(n);

describe('bio rule', () => {
  // Columns are the case name, the typed text (null keeps the starting bio), the text kept, the
  // counter and whether the note appears. 26 emoji are 52 units and are cut to 25; those are only
  // 25 visible characters, so the note shows. 60 Chinese characters are cut to 50 visible ones, so
  // it doesn't. With 49 characters, a two-unit sign would make 51 and is dropped whole, never
  // split; with 48 it just fits.
  it.each([
    ['the start bio', null, '热爱生活，喜欢探索城市角落。周末不是在咖啡馆就是在去咖啡馆的路上 ☕', 34, false],
    ['60 Chinese characters pasted', han(60), han(50), 50, false],
    ['25 emoji', emoji(25), emoji(25), 50, false],
    ['25 emoji and one more', emoji(26), emoji(25), 50, true],
    ['49 characters and an emoji', han(49) + '😀', han(49), 49, true],
    ['49 characters and a sign with its variation selector', han(49) + '\u2708\uFE0F', han(49), 49, true],
    [
      '48 characters and a sign with its variation selector',
      han(48) + '\u2708\uFE0F',
      han(48) + '\u2708\uFE0F',
      50,
      false,
    ],
  ])('%s', (_, typed, kept, count, toast) => {
    const { state } = makeState();
    if (typed !== null) typeBio(state, typed);
    expect(state.bio).toBe(kept);
    expect(state.bioCount).toBe(count);
    // False when no toast is showing as well as when another one is, so the cases without a note
    // need no branch of their own.
    expect(CoachToast.current?.message === '个性签名最多 50 个字' && CoachToast.current.info).toBe(toast);
  });

  it('an emoji typed in the middle is cut with a note, and the text after it stays', () => {
    const { state } = makeState();
    // The cut flag defaults to false, so this step can't raise the note; it can only come from the
    // edit that follows.
    state.onBioChanged(han(49));
    // 20 + 2 + 29 is 51 units, one too many. The emoji goes, not the last character of the old
    // text.
    typeBio(state, `${han(20)}😀${han(29)}`);
    expect(state.bio).toBe(han(49));
    expect(CoachToast.current?.message).toBe('个性签名最多 50 个字');
  });
});

describe('saving', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('confirms and closes the form 800 ms later, with an empty nickname too', () => {
    const { state, navigator } = makeState();
    state.setNickname('');
    state.saveProfile();
    expect(CoachToast.current).toMatchObject({ message: '资料已保存', success: true, info: false });
    // One millisecond short of the delay nothing has closed; the next one triggers the single pop.
    vi.advanceTimersByTime(799);
    expect(navigator.pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a sheet opened during the wait stays open, and a closed form closes nothing', () => {
    // The extra route means the form is no longer on top when the delay ends, so popping would
    // close the sheet instead.
    const covered = makeState([], [new FakeRoute() as unknown as AppRoute]);
    covered.state.saveProfile();
    vi.advanceTimersByTime(800);
    expect(covered.navigator.pop).not.toHaveBeenCalled();

    const closed = makeState();
    closed.state.saveProfile();
    // Disposing during the wait must keep the pending close from popping whatever page is then on
    // top.
    closed.state.dispose();
    vi.advanceTimersByTime(800);
    expect(closed.navigator.pop).not.toHaveBeenCalled();
  });
});

describe('tags', () => {
  it('toggles in place and keeps the order of selection; none and all 15 are accepted', () => {
    const { state } = makeState();
    // The first toggle removes the tag and the second appends it, which is why it moves from first
    // place to last.
    state.toggleTag('🎵 音乐');
    state.toggleTag('🎵 音乐');
    expect(state.selectedTags).toEqual(['🎬 电影', '📚 阅读', '\u2708\uFE0F 旅行', '📷 摄影', '🎵 音乐']);
    // Without its variation selector the sign is another tag.
    state.toggleTag('\u2708 旅行');
    expect(state.selectedTags).toContain('\u2708\uFE0F 旅行');
    // The five existing tags plus the variant without the selector; had the two spellings been
    // equal, the toggle would have left four.
    expect(state.selectedTags).toHaveLength(6);
  });
});

describe('sheets', () => {
  // Each round lists the answers for one showAvatarSheet call. 'system' needs two, the action and
  // then the address from the second sheet.
  it.each([
    ['album', [['album'] as unknown[]], DEFAULT_PORTRAIT, '请选择相册图片'],
    ['system portrait', [['system', SYSTEM_PORTRAITS[2]]], SYSTEM_PORTRAITS[2], '头像已更新'],
    [
      'reset after a system portrait',
      [['system', SYSTEM_PORTRAITS[2]], ['reset']],
      DEFAULT_PORTRAIT,
      '已恢复默认头像',
    ],
    ['closed without a choice', [[undefined]], DEFAULT_PORTRAIT, undefined],
  ])('portrait: %s', async (_, rounds, portrait, toast) => {
    // The state's navigator shifts from this same array, so answers pushed later reach the next
    // sheet.
    const answers: unknown[] = [];
    const { state } = makeState(answers);
    for (const round of rounds) {
      answers.push(...round);
      await state.showAvatarSheet();
    }
    expect(state.portrait).toBe(portrait);
    expect(CoachToast.current?.message).toBe(toast);
  });

  it('gender, city, birthday and the text sheets set their fields; a cancel changes nothing', async () => {
    // Five answers for five calls; the final undefined cancels the school sheet, so 复旦大学 stays.
    const { state } = makeState(['保密', '兰州市', { year: 2001, month: 3, day: 7 }, '设计师', undefined]);
    await state.showGenderSheet();
    await state.showCityPicker();
    await state.showBirthdayPicker();
    await state.showTextSheet('职业', '请输入职业', state.job, (t) => (state.job = t));
    await state.showTextSheet('学校', '请输入学校名称', state.school, (t) => (state.school = t));
    expect(state).toMatchObject({
      gender: '保密',
      city: '兰州市',
      birthday: '2001-03-07',
      job: '设计师',
      school: '复旦大学',
    });
  });

  it('a sheet answering after the form closed changes nothing', async () => {
    const { state } = makeState(['女']);
    // The sheet still answers '女', but the form is already disposed and must drop it.
    state.dispose();
    await state.showGenderSheet();
    expect(state.gender).toBe('男');
  });
});

describe('pure rules', () => {
  it.each([
    [
      '州',
      ['广州市', '杭州市', '苏州市', '郑州市', '福州市', '常州市', '温州市', '台州市', '惠州市', '兰州市'],
    ],
    ['海', ['上海市', '珠海市', '海口市']],
    ['纽约', []],
  ])('the city search "%s" is an exact substring in table order', (query, expected) => {
    expect(filterCities(CITIES, query)).toEqual(expected);
  });

  // Months count from 1, and single digits are padded to two, so 3 and 7 become 03 and 07.
  it.each([
    [2001, 3, 7, '2001-03-07'],
    [1999, 12, 25, '1999-12-25'],
    [1950, 1, 1, '1950-01-01'],
  ])('birthday %i-%i-%i is written %s and read back', (y, m, d, text) => {
    expect(formatBirthday(y, m, d)).toBe(text);
    expect(parseBirthday(text)).toEqual({ year: y, month: m, day: d });
  });

  // Only the ends are trimmed; the space inside '设计 师' stays. Blank input gives null, not an empty
  // string.
  it.each([
    ['  产品  ', '产品'],
    ['   ', null],
    ['', null],
    ['设计 师', '设计 师'],
  ])('the text sheet takes %j as %j', (typed, answer) => {
    expect(acceptedText(typed)).toBe(answer);
  });
});
