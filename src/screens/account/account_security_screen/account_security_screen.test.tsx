/*
 * Drives the account security hub through its rendered screen: a test seeds the store, opens the
 * hub, taps rows, switches and dialog buttons, then checks the texts, the current toast and what
 * was stored. The object returned by seeding is the shared handle, since tests read its data,
 * write to that data to stage a change made elsewhere, or replace its set to make writes fail.
 * Seeding has to come before the hub opens, because the hub loads its values on start. The second
 * group walks the two deletion dialogs forwards, back and out.
 */
import { act, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { openOver, seedStore } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

const store = seedStore;

/**
 * "登录方式" is the title of the login card, which is rendered only once loading is false, so finding
 * it means the first load has ended.
 */
const openHub = () => openOver('/account-security', '登录方式');

type View = Awaited<ReturnType<typeof openHub>>;

const score = () => screen.getByTestId('security-score').textContent;
/**
 * Undefined when no toast is showing, which is how the tests check that an action stayed quiet.
 */
const toast = () => CoachToast.current?.message;

// Loaded once in real time; the tests run on fake timers so no toast leaves on its own.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./account_security_screen'), 60_000);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AccountSecurityScreen', () => {
  it('shows the defaults of an empty store', async () => {
    store();
    await openHub();
    // An empty store leaves WeChat, biometrics and login protection on and the email unbound,
    // which is expected to give 80.
    expect(score()).toBe('80');
    expect(screen.getByText('安全评分 · 优秀')).toBeInTheDocument();
    expect(screen.getByText('已绑定 138****8888 · 手机号是账号唯一标识，不可解绑')).toBeInTheDocument();
    expect(screen.getByText('已绑定微信账号')).toBeInTheDocument();
    expect(screen.getByText('绑定邮箱用于接收通知')).toBeInTheDocument();
    expect(screen.getByText('未认证 · 部分功能受限')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '生物识别' })).toBeChecked();
    expect(screen.getByRole('switch', { name: '登录保护' })).toBeChecked();
  });

  it('shows what is stored, the verification record included', async () => {
    store({
      wechatBound: false,
      emailBound: true,
      emailAddress: 'a@b.cn',
      phoneNumber: '139****5678',
      biometricEnabled: false,
      protectEnabled: true,
      kavori_user_data: '{"verified":true}',
    });
    await openHub();
    // Against the default 80, WeChat and biometrics are gone and the email is added, giving 65.
    expect(score()).toBe('65');
    expect(screen.getByText('账号安全性良好')).toBeInTheDocument();
    expect(screen.getByText('已绑定 a@b.cn')).toBeInTheDocument();
    expect(screen.getByText('绑定微信可快捷登录')).toBeInTheDocument();
    expect(screen.getByText('已绑定 139****5678 · 手机号是账号唯一标识，不可解绑')).toBeInTheDocument();
    // A string matches the whole text of an element, so this finds the badge and not the subtitle
    // "已完成实名认证". The pattern on the next line matches parts, and so rules out both the unverified
    // badge and its longer subtitle.
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.queryByText(/未认证/)).not.toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '生物识别' })).not.toBeChecked();
  });

  it.each([
    ['a store that cannot be reached', {}, true],
    ['a value of the wrong type', { wechatBound: 'yes' }, false],
  ])('with %s it leaves the spinner and shows the start values', async (_, values, failing) => {
    store(values, { failing });
    await openHub();
    // The same 80 and masked number as with an empty store: loadState assigns its six values
    // together after the last read, so a read that throws leaves all six at their start values.
    // Loading is cleared after both try blocks, so a failure cannot hold the spinner.
    expect(score()).toBe('80');
    expect(screen.getByText('已绑定 138****8888 · 手机号是账号唯一标识，不可解绑')).toBeInTheDocument();
  });

  it('switching on writes at once with the toast; off asks, and "取消" changes nothing', async () => {
    const prefs = store({ biometricEnabled: false });
    const view = await openHub();
    await view.user.click(screen.getByRole('switch', { name: '生物识别' }));
    expect(toast()).toBe('生物识别已开启');
    expect(screen.getByRole('switch', { name: '生物识别' })).toBeChecked();
    await flush();
    expect(prefs.data.get('biometricEnabled')).toBe('true');
    expect(score()).toBe('80');

    // Clears the toast from switching on. With the clock faked it would still be there, and the
    // closing check that "取消" shows none would fail.
    act(() => CoachToast.reset());
    await view.user.click(screen.getByRole('switch', { name: '登录保护' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('关闭登录保护');
    // The message holds a line break, but toHaveTextContent folds white space, so the break is
    // matched here as one blank.
    expect(dialog).toHaveTextContent('关闭后新设备登录无需额外验证 账号安全性将降低，确定关闭吗？');
    await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '登录保护' })).toBeChecked();
    // The key is absent, not "true": the switch is on by its start value, and cancelling must not
    // write even that.
    expect(prefs.data.has('protectEnabled')).toBe(false);
    expect(toast()).toBeUndefined();
  });

  it('"确定关闭" writes false, then turns the switch off with the toast', async () => {
    const prefs = store();
    const view = await openHub();
    await view.user.click(screen.getByRole('switch', { name: '生物识别' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('关闭生物识别');
    await view.user.click(within(dialog).getByRole('button', { name: '确定关闭' }));
    await flush();
    expect(prefs.data.get('biometricEnabled')).toBe('false');
    expect(screen.getByRole('switch', { name: '生物识别' })).not.toBeChecked();
    expect(toast()).toBe('生物识别已关闭');
    expect(CoachToast.current?.success).toBe(true);
    // Switching biometrics off costs 15 points, 80 down to 65.
    expect(score()).toBe('65');
    // The stored-values test also scores 65 but reads "账号安全性良好", because its email is bound. The
    // description depends on emailBound as well as on the score.
    expect(screen.getByText('建议绑定邮箱以提升安全性')).toBeInTheDocument();
    expect(screen.getByText('使用面容ID或指纹解锁App，提升账号安全性和登录便捷性')).toBeInTheDocument();
  });

  it('a failing write keeps the switch on and says so', async () => {
    const prefs = store();
    const view = await openHub();
    // Replaced once the hub has loaded, so the start values are in place and the rejection hits
    // the write made by toggle.
    prefs.set = () => Promise.reject(new Error('full'));
    await view.user.click(screen.getByRole('switch', { name: '登录保护' }));
    await view.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定关闭' }),
    );
    await flush();
    // Switching off changes the field only after the write succeeds, so there is nothing to put
    // back here.
    expect(screen.getByRole('switch', { name: '登录保护' })).toBeChecked();
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
  });

  it.each(['生物识别', '登录保护'])(
    'a failing write turns %s back off without the "on" toast',
    async (name) => {
      const prefs = store({ biometricEnabled: false, protectEnabled: false });
      const view = await openHub();
      prefs.set = () => Promise.reject(new Error('full'));
      await view.user.click(screen.getByRole('switch', { name }));
      await flush();
      // Switching on moves the switch before the write, so this checks the way back: toggle must
      // reset the field when the write is refused.
      expect(screen.getByRole('switch', { name })).not.toBeChecked();
      expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
      // With both switches off the score is 50. A switch wrongly left on would show 65.
      expect(score()).toBe('50');
    },
  );

  it('reloads every value when a binding screen closes, however it closes', async () => {
    const prefs = store();
    const view = await openHub();
    await view.user.click(screen.getByText('邮箱'));
    await screen.findByText('绑定邮箱');
    // Goes straight into the stored data, past the binding screen, so values need their stored
    // form: plain text for a boolean, JSON with quotes for a string.
    prefs.data.set('emailBound', 'true');
    prefs.data.set('emailAddress', JSON.stringify('me@qiyu.cn'));
    // The phone number is not the email screen's business; changing it too shows that the reload
    // covers more than the row that was tapped.
    prefs.data.set('phoneNumber', JSON.stringify('139****0000'));
    // Popped without a result, as openRoute reloads whatever the page returns.
    act(() => view.navigator.pop());
    await screen.findByText('已绑定 me@qiyu.cn');
    // The bound email lifts 80 to 100 while the account is still unverified, so full marks do not
    // need the verification.
    expect(score()).toBe('100');
    expect(screen.getByText('已绑定 139****0000 · 手机号是账号唯一标识，不可解绑')).toBeInTheDocument();
    // No spinner on a reload.
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
  });

  it('shows "已认证" as soon as the verification is left after its last step', async () => {
    const prefs = store();
    const view = await openHub();
    await view.user.click(screen.getByText('身份认证'));
    await screen.findByText('身份证照片');
    // Encoded twice: the stored value is a JSON string whose text is itself the JSON record.
    prefs.data.set('kavori_user_data', JSON.stringify('{"verified":true}'));
    act(() => view.navigator.pop());
    await screen.findByText('已认证');
  });

  it('the device, record and privacy rows open their pages', async () => {
    store();
    const view = await openHub();
    // The spy still calls the real method, so the pages do open and have to be left again.
    const push = vi.spyOn(view.navigator, 'pushNamed');
    for (const [title, route] of [
      ['多设备管理', '/device-management'],
      ['登录记录', '/login-history'],
      ['隐私设置', '/privacy-settings'],
    ]) {
      await view.user.click(screen.getByText(title));
      expect(push).toHaveBeenLastCalledWith(route);
      // Returns to the hub before the next round, which needs the hub's rows to tap.
      act(() => view.navigator.popUntil((r) => r.name === '/account-security'));
      await flush();
    }
  });
});

describe('the deletion flow', () => {
  // Goes from the hub through step 1 and returns the dialog of step 2. That one is looked up by
  // its name, because step 1 has the dialog role too.
  async function openStep2(view: View) {
    await view.user.click(screen.getByText('账号注销'));
    const step1 = await screen.findByRole('dialog');
    expect(step1).toHaveTextContent('⚠️ 此操作不可撤销');
    expect(step1).toHaveTextContent(
      '注销后你的所有数据将被永久清除，包括： · AI角色和聊天记录 · 好友关系和消息 · 栖遇币和会员权益',
    );
    await view.user.click(within(step1).getByRole('button', { name: '申请注销账号' }));
    return screen.findByRole('dialog', { name: '确认注销' });
  }

  it('refuses a short code, accepts four digits and changes nothing', async () => {
    const prefs = store();
    const view = await openHub();
    // A copy, because comparing the live map with itself would pass even after a write.
    const before = new Map(prefs.data);
    const step2 = await openStep2(view);
    await view.user.type(within(step2).getByLabelText('验证码'), '123');
    await view.user.click(within(step2).getByRole('button', { name: '确认注销' }));
    expect(CoachToast.current).toMatchObject({ message: '请输入验证码', info: true });
    // The refused "123" is still in the field, so typing adds to it: "1234567" is cut at six
    // characters to "123456".
    await view.user.type(within(step2).getByLabelText('验证码'), '4567');
    expect(within(step2).getByLabelText('验证码')).toHaveValue('123456');
    await view.user.click(within(step2).getByRole('button', { name: '确认注销' }));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(CoachToast.current).toMatchObject({ message: '账号注销申请已提交，将在7天后生效', info: true });
    expect(prefs.data).toEqual(before);
  });

  it('names the loaded number; "返回" opens a fresh step 1 and each step 2 starts afresh', async () => {
    store({ phoneNumber: '139****5678' });
    const view = await openHub();
    let step2 = await openStep2(view);
    await view.user.type(within(step2).getByLabelText('验证码'), '12');
    await view.user.click(within(step2).getByRole('button', { name: '发送验证码' }));
    expect(CoachToast.current).toMatchObject({ message: '验证码已发送至 139****5678', info: true });
    // The faked clock holds the countdown at its first value.
    expect(within(step2).getByText('60s')).toBeInTheDocument();
    await view.user.click(within(step2).getByRole('button', { name: '返回' }));
    const step1 = await screen.findByRole('dialog');
    expect(step1).toHaveTextContent('账号注销');
    await view.user.click(within(step1).getByRole('button', { name: '申请注销账号' }));
    await flush();
    // getByRole throws on more than one match, so this also shows that step 1 has gone.
    step2 = screen.getByRole('dialog');
    // The send button is back in place of the seconds, so the countdown of the earlier step 2 was
    // not carried over.
    expect(within(step2).getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    expect(within(step2).getByLabelText('验证码')).toHaveValue('');
  });

  it('a tap beside either step ends the flow quietly', async () => {
    store();
    const view = await openHub();
    await view.user.click(screen.getByText('账号注销'));
    await screen.findByRole('dialog');
    await view.user.click(screen.getByTestId('prototype-modal-barrier'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Opening the flow again shows that leaving step 1 by the barrier left nothing behind that
    // blocks it.
    await openStep2(view);
    await view.user.click(screen.getByTestId('prototype-modal-barrier'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(toast()).toBeUndefined();
  });
});
