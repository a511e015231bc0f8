/*
 * Drives the whole sign-in flow as a user would, from the splash through the agreement card, phone
 * number, code and profile to the main screen. The helpers build on each other: openFlow renders
 * the root route, toLogin starts from its splash, toOtp goes through toLogin and toProfile through
 * toOtp. The tests run on a fake clock, so the countdown and the notes move when a test advances
 * it. Two tests build SplashLoginScreenState directly, where a page name or the timer matters and
 * the route does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

// Loaded up front: the lazy routes then resolve at once under fake timers.
import '@/screens/main_screen';
import '@/screens/sign_in/ai_service_agreement_screen';
import '@/screens/sign_in/privacy_policy_screen';
import '@/screens/sign_in/user_agreement_screen';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute, renderScreen } from '@/test/render_app';

import { buildCurrentScreen, preloadSignInPages } from './splash_login_screen';
import { SplashLoginScreenState, START_AVATAR, STOCK_AVATARS } from './splash_login_screen_state';

/**
 * Derived from renderRoute, so the helpers follow whatever user object that function returns.
 */
type User = ReturnType<typeof renderRoute>['user'];

/**
 * Waiting for the start button means a test begins with the splash drawn. The returned app also
 * carries the navigator, which some tests use to inspect or pop routes.
 */
async function openFlow() {
  const app = renderRoute('/', undefined, { fakeTimers: true });
  await screen.findByText('开始使用');
  return app;
}

/**
 * Needs the splash on screen with no card open. Passing through the card also leaves the agreement
 * tick set, which later steps rely on.
 */
async function toLogin(user: User) {
  await user.click(screen.getByText('开始使用'));
  await user.click(screen.getByText('同意并继续'));
  await screen.findByText('欢迎使用栖遇');
}

/**
 * The default number is valid; another one must pass the phone check too, or the wait for the code
 * page fails.
 */
async function toOtp(user: User, phone = '13812345678') {
  await toLogin(user);
  await user.type(screen.getByLabelText('手机号码'), phone);
  await user.click(screen.getByText('获取验证码'));
  await screen.findByText('输入验证码');
}

/**
 * Indexes start at 0 while the labels start at 1, so codeBox(0) finds "验证码第1位".
 */
const codeBox = (i: number) => screen.getByLabelText(`验证码第${i + 1}位`) as HTMLInputElement;

/**
 * Leaves the boxes holding 0 to 5, so box i holds the digit i; the test that comes back from the
 * profile reads box 3 and expects "3".
 */
async function toProfile(user: User) {
  await toOtp(user);
  for (let i = 0; i < 6; i++) await user.type(codeBox(i), String(i));
  await user.click(screen.getByText('验证'));
  await screen.findByText('完善你的信息');
}

/**
 * Returns null when no snack bar is up, so one helper can check both the text of a note and its
 * absence.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent ?? null;

/**
 * Fills just the nickname and gender. The two agreement ticks are already set by the card, and
 * city, birthday and tags aren't needed to register.
 */
async function fillValidProfile(user: User) {
  await user.type(screen.getByLabelText('昵称'), '小雨');
  await user.click(screen.getByText('男'));
}

// Runs before the fake clock is installed, so the page modules load in real time.
beforeAll(() => preloadSignInPages());
// The flow ends on the main screen, whose tab pages arrive apart.
loadAhead(loadMainScreen);
beforeEach(() => vi.useFakeTimers());
// Restoring the real clock keeps a countdown left over from one test from leaking its fake time
// into the next.
afterEach(() => vi.useRealTimers());

describe('splash and agreement card', () => {
  it('shows the splash with no card until "开始使用", and "不同意" keeps the splash', async () => {
    const { user } = await openFlow();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Ten seconds without a tap prove that the splash does not move on by itself.
    await flush(10_000);
    expect(screen.getByText('遇见懂你的陪伴')).toBeInTheDocument();
    await user.click(screen.getByText('开始使用'));
    expect(screen.getByRole('dialog', { name: '请先阅读并同意相关协议' })).toBeInTheDocument();
    await user.click(screen.getByText('不同意'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('开始使用')).toBeInTheDocument();
  });

  it('shows the splash for a page name it does not know', () => {
    // The navigator can be null because drawing the splash never calls it; a test that opened a
    // route from here would need a real one.
    const state = new SplashLoginScreenState({ navigator: null as never, route: null });
    renderScreen(buildCurrentScreen(state, 'welcome'));
    expect(screen.getByText('遇见懂你的陪伴')).toBeInTheDocument();
  });

  it('ticks both agreements again on every pass through the card', async () => {
    const { user } = await openFlow();
    await toLogin(user);
    const tick = screen.getByLabelText('同意协议');
    expect(tick).toBeChecked();
    // Clearing the tick first matters: otherwise the last check would pass even if the card did
    // not set it again.
    await user.click(tick);
    expect(tick).not.toBeChecked();
    await user.click(screen.getByLabelText('返回'));
    await toLogin(user);
    expect(screen.getByLabelText('同意协议')).toBeChecked();
  });

  it('opens the agreement pages from the splash and returns unchanged', async () => {
    const { user, navigator } = await openFlow();
    await user.click(screen.getByText('AI服务协议'));
    expect(await screen.findByText('AI拟人化互动服务协议')).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/ai-service-agreement']);
    // The pop comes from outside a user event, so act is needed to apply the React update before
    // the next query.
    act(() => navigator.pop());
    await user.click(screen.getByText('开始使用'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('sign-in page', () => {
  it.each([
    ['', '请输入正确的11位手机号码'],
    ['1381234567', '请输入正确的11位手机号码'],
    [' 1381234567', '请输入正确的11位手机号码'],
    ['12812345678', '手机号码格式不正确'],
    ['1381234567x', '手机号码格式不正确'],
  ])('refuses %j with "%s" and keeps the number', async (phone, message) => {
    const { user } = await openFlow();
    await toLogin(user);
    // The empty case skips typing and submits the untouched field.
    if (phone) await user.type(screen.getByLabelText('手机号码'), phone);
    await user.click(screen.getByText('获取验证码'));
    expect(snack()).toBe(message);
    expect(screen.getByLabelText('手机号码')).toHaveValue(phone);
    expect(screen.queryByText('输入验证码')).not.toBeInTheDocument();
  });

  it('takes at most 11 characters and asks for a code without the tick', async () => {
    const { user } = await openFlow();
    await toLogin(user);
    // The cleared tick does not hold up the code request; the agreements are checked later, when
    // the profile is submitted.
    await user.click(screen.getByLabelText('同意协议'));
    // Fifteen characters are typed and the last four are dropped, which leaves a valid number of
    // 11.
    await user.type(screen.getByLabelText('手机号码'), '138123456789999');
    expect(screen.getByLabelText('手机号码')).toHaveValue('13812345678');
    await user.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('验证码已发送至 138****5678')).toBeInTheDocument();
  });

  it('answers "+86", QQ and the WeChat card', async () => {
    const { user } = await openFlow();
    await toLogin(user);
    await user.type(screen.getByLabelText('手机号码'), '139');
    await user.click(screen.getByText('+86'));
    expect(snack()).toBe('选择国家/地区');
    // This note has to wait, since the one from "+86" is still showing. The checks at the end of
    // the test rely on that order.
    await user.click(screen.getByLabelText('QQ 登录'));
    await user.click(screen.getByLabelText('微信登录'));
    const card = screen.getByRole('dialog', { name: '授权登录' });
    await user.click(within(card).getByText('不同意'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Refusing must close the card without starting a login, so no toast may exist yet; the toast
    // below then has to come from "允许".
    expect(CoachToast.current).toBeNull();
    await user.click(screen.getByLabelText('微信登录'));
    await user.click(screen.getByText('允许'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(CoachToast.current).toMatchObject({ message: '微信登录中...', success: true, info: false });
    expect(screen.getByLabelText('手机号码')).toHaveValue('139');
    // The two snack-bar notes queue: the second shows once the first's 4 s are over.
    expect(snack()).toBe('选择国家/地区');
    // Slightly more than the 4 s a note stays up, so the first has gone and the queued one has
    // taken its place.
    await flush(4100);
    expect(snack()).toBe('QQ 登录中...');
    await flush(4100);
    expect(snack()).toBeNull();
  });
});

describe('code step', () => {
  it('counts down once a second from 60 to "重新发送"', async () => {
    const { user } = await openFlow();
    await toOtp(user);
    expect(screen.getByText('重新发送 (60 s)')).toBeInTheDocument();
    await flush(1000);
    expect(screen.getByText('重新发送 (59 s)')).toBeInTheDocument();
    // One second has already passed, so 58 more bring the count from 59 to 1, the last value shown
    // with a number.
    await flush(58_000);
    expect(screen.getByText('重新发送 (1 s)')).toBeInTheDocument();
    await flush(1000);
    expect(screen.getByText('重新发送')).toBeInTheDocument();
    // Past zero the label must stay as it is, with no negative count and no new start.
    await flush(5000);
    expect(screen.getByText('重新发送')).toBeInTheDocument();
  });

  it('runs one countdown: asking again resets it to 60 and it falls by one a second', async () => {
    const { user } = await openFlow();
    await toOtp(user);
    await flush(20_000);
    expect(screen.getByText('重新发送 (40 s)')).toBeInTheDocument();
    await user.click(screen.getByText('返回修改手机号'));
    expect(screen.getByLabelText('手机号码')).toHaveValue('13812345678');
    await flush(3000);
    // The count has run for 23 s by now, so returning to 60 shows a fresh start and not the old
    // count carried on.
    await user.click(screen.getByText('获取验证码'));
    expect(screen.getByText('重新发送 (60 s)')).toBeInTheDocument();
    // Five seconds tell one timer from two: a single one gives 55, while an old one still running
    // beside it would take off two a second and give about 50.
    await flush(5000);
    expect(screen.getByText('重新发送 (55 s)')).toBeInTheDocument();
  });

  it('stops counting once the screen has closed', async () => {
    // Works on the state object alone, with no screen drawn, so the count is read from the field
    // and dispose is called by hand.
    const state = new SplashLoginScreenState({ navigator: null as never, route: null });
    state.showOTP();
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.countdown).toBe(57);
    state.dispose();
    // After dispose the count must stay at 57; a timer left running would have reached 47.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.countdown).toBe(57);
  });

  it('keeps one character per box and moves the focus on', async () => {
    const { user } = await openFlow();
    await toOtp(user);
    // The page opens without focusing the first box, so the user's own tap starts the entry.
    expect(document.activeElement).not.toBe(codeBox(0));
    await user.click(codeBox(0));
    await user.keyboard('1');
    expect(codeBox(1)).toHaveFocus();
    await user.click(codeBox(0));
    // End puts the caret behind the "1", so the box briefly holds "17" and keeps the last
    // character, 7.
    await user.keyboard('{End}7');
    expect(codeBox(0)).toHaveValue('7');
    await user.click(codeBox(2));
    // A pasted code is not spread over the boxes: this one keeps the "6" and the focus moves on by
    // a single box.
    await user.paste('123456');
    expect(codeBox(2)).toHaveValue('6');
    expect(codeBox(3)).toHaveFocus();
    await user.click(codeBox(2));
    await user.keyboard('{Backspace}');
    expect(codeBox(2)).toHaveValue('');
    // Emptying a box must not move the focus, so the user can type the replacement at once.
    expect(codeBox(2)).toHaveFocus();
    await user.click(codeBox(5));
    await user.keyboard('9');
    // The last box has no successor, so the focus stays where it is.
    expect(codeBox(5)).toHaveFocus();
  });

  it('leaves the letters of an input method in their box until it commits', async () => {
    const { user } = await openFlow();
    await toOtp(user);
    await user.click(codeBox(0));
    // While a composition is open the text is provisional. Cutting "ni" to its last character or
    // moving the focus here would break the input method's work.
    fireEvent.compositionStart(codeBox(0));
    for (const letters of ['n', 'ni']) {
      fireEvent.input(codeBox(0), { target: { value: letters }, isComposing: true });
      expect(codeBox(0)).toHaveValue(letters);
      expect(codeBox(0)).toHaveFocus();
    }
    fireEvent.input(codeBox(0), { target: { value: '你' }, isComposing: true });
    fireEvent.compositionEnd(codeBox(0), { data: '你' });
    // The committed character lands in the first box alone, and only now does the focus move on.
    expect([0, 1, 2].map((i) => codeBox(i).value)).toEqual(['你', '', '']);
    expect(codeBox(1)).toHaveFocus();
  });

  it('asks for all six boxes, then accepts any six characters', async () => {
    const { user } = await openFlow();
    await toOtp(user);
    // Five of the six boxes are filled, letters among them, so the refusal below is about the
    // missing box and not about the kind of character.
    for (const [i, ch] of ['a', 'b', '3', '4', '5'].entries()) await user.type(codeBox(i), ch);
    await user.click(screen.getByText('验证'));
    expect(snack()).toBe('请输入完整的6位验证码');
    await user.type(codeBox(5), '#');
    await user.click(screen.getByText('验证'));
    expect(await screen.findByText('完善你的信息')).toBeInTheDocument();
    expect(screen.getByText('创建账号')).toBeInTheDocument();
  });

  it('keeps the number, the boxes and the running count when going back from the profile', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    await flush(10_000);
    await user.click(screen.getByLabelText('返回'));
    expect(codeBox(3)).toHaveValue('3');
    // Reads the seconds out of the button's label, for instance 49 from "重新发送 (49 s)". It throws
    // once the count is over and the number is gone.
    const count = () => Number(/\((\d+) s\)/.exec(screen.getByText(/^重新发送/).textContent!)![1]);
    const left = count();
    // An upper bound and not exactly 50, because the clock may also have moved on the way to the
    // profile.
    expect(left).toBeLessThanOrEqual(50);
    // A drop of exactly one in the next second shows that the timer kept running and that coming
    // back did not start a second one.
    await flush(1000);
    expect(count()).toBe(left - 1);
    await user.click(screen.getByLabelText('返回'));
    expect(screen.getByLabelText('手机号码')).toHaveValue('13812345678');
  });
});

describe('registration profile', () => {
  // The rows follow the order of the rules: nickname, gender, then agreements. Each fill leaves
  // its own rule as the first to fail, so the expected message also pins that order.
  it.each([
    [
      'a nickname of one character',
      async (u: User) => void (await u.type(screen.getByLabelText('昵称'), '雨')),
      '请输入2-12个字的昵称',
    ],
    [
      'a nickname of spaces',
      async (u: User) => void (await u.type(screen.getByLabelText('昵称'), '   ')),
      '请输入2-12个字的昵称',
    ],
    [
      'no gender',
      async (u: User) => void (await u.type(screen.getByLabelText('昵称'), '小雨')),
      '请选择性别',
    ],
    [
      '"保密"',
      async (u: User) => {
        await u.type(screen.getByLabelText('昵称'), '小雨');
        // "保密" can be picked but does not count as an answer, so it earns the same message as no
        // choice.
        await u.click(screen.getByText('保密'));
      },
      '请选择性别',
    ],
    [
      'one agreement unticked',
      async (u: User) => {
        await fillValidProfile(u);
        // Clearing one of the two ticks is enough to be refused, even with a valid nickname and
        // gender.
        await u.click(screen.getByLabelText('同意隐私政策'));
      },
      '请阅读并同意用户协议和隐私政策',
    ],
  ])('refuses %s', async (_, fill, message) => {
    const { user } = await openFlow();
    await toProfile(user);
    // Everything the check must reach past is filled, so only the first failing rule speaks.
    await user.click(screen.getByText('🎵 音乐'));
    await fill(user);
    await user.click(screen.getByText('完成注册'));
    expect(snack()).toBe(message);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the avatar guide with only nickname, gender and the ticks', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    await user.type(screen.getByLabelText('昵称'), '小雨');
    // Starts from the refused choice to show that it can be corrected: after "女" the same form
    // goes through. City, birthday and tags stay untouched and don't block it.
    await user.click(screen.getByText('保密'));
    await user.click(screen.getByText('完成注册'));
    expect(snack()).toBe('请选择性别');
    await user.click(screen.getByText('女'));
    await user.click(screen.getByText('完成注册'));
    expect(screen.getByRole('dialog', { name: '设置头像' })).toBeInTheDocument();
  });

  it('caps the tags at five, in the order chosen', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    const tags = ['🎵 音乐', '🎬 电影', '📚 阅读', '🏃 运动', '✈️ 旅行'];
    for (const t of tags) await user.click(screen.getByText(t));
    // A sixth tag is refused with a note, and the check below shows that the first five stay as
    // they were.
    await user.click(screen.getByText('🎮 游戏'));
    expect(snack()).toBe('最多选择5个兴趣标签');
    // The buttons come back in document order, so the expected lists have to be written in that
    // order too.
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual(tags);
    // Removing one tag frees a place, so the tag refused a moment ago is now accepted.
    await user.click(screen.getByText('📚 阅读'));
    await user.click(screen.getByText('🎮 游戏'));
    expect(pressed()).toEqual(['🎵 音乐', '🎬 电影', '🏃 运动', '✈️ 旅行', '🎮 游戏']);
  });

  it('toggles a line by its words but not by its link', async () => {
    const { user, navigator } = await openFlow();
    await toProfile(user);
    const tick = screen.getByLabelText('同意隐私政策');
    expect(tick).toBeChecked();
    // The link sits inside the line that toggles the tick, so its tap must open the page without
    // also reaching the line.
    await user.click(screen.getByText('《隐私政策》'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/privacy-policy']);
    act(() => navigator.pop());
    expect(tick).toBeChecked();
    // Both agreement lines begin with these words; index 1 is the privacy line, the one whose tick
    // is watched here.
    await user.click(screen.getAllByText(/^我已阅读并同意/)[1]);
    expect(tick).not.toBeChecked();
    await user.click(tick);
    expect(tick).toBeChecked();
    expect(screen.getByLabelText('同意用户服务协议')).toBeChecked();
  });

  it('arrives unticked when the sign-in tick was cleared', async () => {
    const { user } = await openFlow();
    await toLogin(user);
    // The one tick of the sign-in page stands for both agreements, so clearing it has to show up
    // as two empty ticks on the profile.
    await user.click(screen.getByLabelText('同意协议'));
    await user.type(screen.getByLabelText('手机号码'), '13812345678');
    await user.click(screen.getByText('获取验证码'));
    for (let i = 0; i < 6; i++) await user.type(codeBox(i), '1');
    await user.click(screen.getByText('验证'));
    expect(screen.getByLabelText('同意用户服务协议')).not.toBeChecked();
    expect(screen.getByLabelText('同意隐私政策')).not.toBeChecked();
  });
});

describe('city sheet', () => {
  it('filters as typed, shows the empty note and marks the chosen city', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    await user.click(screen.getByRole('button', { name: /^所在城市：/ }));
    const search = await screen.findByLabelText('搜索城市');
    expect(screen.getAllByRole('listitem')).toHaveLength(53);
    await user.type(search, '州');
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      '广州市',
      '杭州市',
      '苏州市',
      '郑州市',
      '福州市',
      '常州市',
      '温州市',
      '台州市',
      '惠州市',
      '兰州市',
    ]);
    // Typing adds to the search text, which is now "州湾" and matches no city.
    await user.type(search, '湾');
    expect(screen.getByText('未找到该城市')).toBeInTheDocument();
    await user.clear(search);
    expect(screen.getAllByRole('listitem')).toHaveLength(53);
    await user.click(screen.getByText('杭州市'));
    expect(screen.queryByLabelText('搜索城市')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^所在城市：/ })).toHaveTextContent('杭州市');
    await user.click(screen.getByRole('button', { name: /^所在城市：/ }));
    await user.type(await screen.findByLabelText('搜索城市'), '杭');
    // A single-element query fails on several matches, so this also proves that the list is down
    // to one city.
    expect(screen.getByRole('listitem')).toHaveTextContent('杭州市');
    // Cancelling with a filter still typed in must leave the earlier choice alone.
    await user.click(screen.getByText('取消'));
    expect(screen.getByRole('button', { name: /^所在城市：/ })).toHaveTextContent('杭州市');
    // Picking the city already chosen keeps it and closes the sheet.
    await user.click(screen.getByRole('button', { name: /^所在城市：/ }));
    await screen.findByLabelText('搜索城市');
    // Searched within the list because the profile's city button shows the same name, and a search
    // of the whole screen would find both.
    await user.click(within(screen.getByRole('list')).getByText('杭州市'));
    expect(screen.queryByLabelText('搜索城市')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^所在城市：/ })).toHaveTextContent('杭州市');
  });
});

describe('birthday sheet', () => {
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  // The centred row is the one marked as selected. The hidden flag lets the query find options
  // that are kept out of the accessibility tree.
  const centred = (name: string) =>
    within(wheel(name)).getByRole('option', { selected: true, hidden: true }).textContent;
  // Rows are 40 px high, so index 3 means an offset of 120. The test DOM has no real scrolling, so
  // the offset is set by hand and the scroll event is fired to announce it.
  const turn = (name: string, index: number) => {
    const el = wheel(name);
    el.scrollTop = index * 40;
    fireEvent.scroll(el);
  };

  it('opens at 2000-01-01 and writes the date in YYYY-MM-DD', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    await user.click(screen.getByRole('button', { name: /^生日：/ }));
    await screen.findByText('选择生日');
    expect([centred('年'), centred('月'), centred('日')]).toEqual(['2000', '01', '01']);
    const years = within(wheel('年')).getAllByRole('option', { hidden: true });
    // Both end years are included, so 1950 to 2010 gives 61 rows.
    expect([years.length, years[0].textContent, years.at(-1)!.textContent]).toEqual([61, '1950', '2010']);
    await user.click(screen.getByText('确定'));
    expect(screen.getByRole('button', { name: /^生日：/ })).toHaveTextContent('2000-01-01');
  });

  it('clamps the day to the month and year, and reopens at the chosen date', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    await user.click(screen.getByRole('button', { name: /^生日：/ }));
    await screen.findByText('选择生日');
    // Index 30 is day 31, valid in January, which sets up the clamping that follows.
    turn('日', 30);
    expect(centred('日')).toBe('31');
    turn('月', 3);
    expect(centred('月')).toBe('04');
    expect(within(wheel('日')).getAllByRole('option', { hidden: true })).toHaveLength(30);
    expect(centred('日')).toBe('30');
    // The wheel itself has to move along with the value: day 30 is index 29, so the offset is
    // 1160. Otherwise it would rest past the end of the shortened list.
    expect(wheel('日').scrollTop).toBe(29 * 40);
    // February 2000 has 29 days, so the day falls from 30 to 29; turning to 2001 then takes it to
    // 28.
    turn('月', 1);
    expect(centred('日')).toBe('29');
    turn('年', 2001 - 1950);
    expect(centred('日')).toBe('28');
    // Far past the end, index 500 is held at the last row, index 60, which is 2010.
    turn('年', 500);
    expect(centred('年')).toBe('2010');
    await user.click(screen.getByText('确定'));
    expect(screen.getByRole('button', { name: /^生日：/ })).toHaveTextContent('2010-02-28');
    await user.click(screen.getByRole('button', { name: /^生日：/ }));
    await screen.findByText('选择生日');
    expect([centred('年'), centred('月'), centred('日')]).toEqual(['2010', '02', '28']);
    // Turns the wheel to 1950 and then cancels, so the stored date shows whether an unconfirmed
    // change leaks out.
    turn('年', 0);
    await user.click(screen.getByText('取消'));
    expect(screen.getByRole('button', { name: /^生日：/ })).toHaveTextContent('2010-02-28');
  });
});

describe('album, avatar guide and the end of the flow', () => {
  const tile = (i: number) => screen.getByLabelText(`头像${i + 1}`);
  const avatar = () => within(screen.getByLabelText('更换头像')).getByRole('img');

  it('changes the portrait from the profile page and marks it next time', async () => {
    const { user } = await openFlow();
    await toProfile(user);
    expect(avatar()).toHaveAttribute('src', START_AVATAR);
    await user.click(screen.getByText('点击更换头像'));
    // The starting portrait is not marked among the tiles, so nothing is pressed before the first
    // choice.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // Opened from the profile, the album closes on a tile tap and returns there, with no need for
    // "完成".
    await user.click(tile(2));
    expect(avatar()).toHaveAttribute('src', STOCK_AVATARS[2]);
    await user.click(screen.getByLabelText('更换头像'));
    expect(tile(2)).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByText('完成'));
    expect(screen.getByText('完善你的信息')).toBeInTheDocument();
    await user.click(screen.getByText('点击更换头像'));
    // The upload entry answers with a note and leaves the portrait unchanged.
    await user.click(screen.getByText('从本机上传照片'));
    expect(snack()).toBe('上传照片功能开发中');
  });

  // Three ways out of the guide must end alike. The album's tile and "完成" finish the registration
  // here, whereas the same taps return to the profile when the album was opened from there.
  it.each([
    ['"跳过"', async (u: User) => u.click(screen.getByText('跳过'))],
    [
      '"完成" in the album',
      async (u: User) => {
        await u.click(screen.getByText('去设置'));
        await u.click(screen.getByText('完成'));
      },
    ],
    [
      'a tile in the album',
      async (u: User) => {
        await u.click(screen.getByText('去设置'));
        await u.click(tile(0));
      },
    ],
  ])('from the guide, %s replaces the flow with the main screen', async (_, act_) => {
    const { user, navigator } = await openFlow();
    await toProfile(user);
    await fillValidProfile(user);
    await user.click(screen.getByText('完成注册'));
    await act_(user);
    expect(await screen.findByRole('tab', { name: 'AI 魔法' })).toBeInTheDocument();
    // The whole stack is replaced, not added to, so the user can't go back into a finished
    // registration.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(screen.queryByText('完善你的信息')).not.toBeInTheDocument();
  });

  it('goes back from a guide-opened album to the profile and shows the guide again', async () => {
    const { user, navigator } = await openFlow();
    await toProfile(user);
    await fillValidProfile(user);
    await user.click(screen.getByText('完成注册'));
    await user.click(screen.getByText('去设置'));
    await user.click(screen.getByLabelText('返回'));
    expect(screen.getByText('完善你的信息')).toBeInTheDocument();
    // Going back closes the guide as well; it returns when "完成注册" is tapped again.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByText('完成注册'));
    await user.click(screen.getByText('去设置'));
    // The second pass must still finish the flow, so going back once must not turn the album into
    // the kind that returns to the profile.
    await user.click(screen.getByText('完成'));
    await screen.findByRole('tab', { name: 'AI 魔法' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
