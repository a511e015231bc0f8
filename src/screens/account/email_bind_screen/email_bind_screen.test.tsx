/*
 * Drives the email binding page through its visible labels and buttons, from opening to binding,
 * changing and unbinding. Each test seeds a store, opens the page over another route, acts as a
 * user would and then checks both the screen and the raw stored values. Failure cases replace the
 * store's set or remove after the page has opened, so loading succeeds and only the save is
 * refused. Time is faked, and flush moves it on and lets pending work finish.
 */
import { act, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { fill, openOver, seedStore } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

/**
 * Reads the message showing at the moment of the call; undefined when there is no toast.
 */
const toast = () => CoachToast.current?.message;

// Loaded once in real time, so a push under fake timers finds it at once.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./email_bind_screen'), 60_000);
// The clock is faked before each test, so countdown seconds pass only when a test moves them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EmailBindScreen', () => {
  it('binds an address with any four-digit code and stores flag and address', async () => {
    // Nothing is seeded, so the page opens on the bind form.
    const prefs = seedStore();
    const view = await openOver('/email-bind', '绑定邮箱');
    // The code is already valid here, so the note can only come from the address.
    await fill(view.user, screen.getByLabelText('邮箱地址'), 'abc');
    await fill(view.user, screen.getByLabelText('验证码'), '1234');
    await view.user.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(CoachToast.current).toMatchObject({ message: '请输入有效的邮箱地址', info: true });

    // The trailing space is deliberate: the address is trimmed before it is checked, shown and
    // stored, so the later expectations have none.
    await fill(view.user, screen.getByLabelText('邮箱地址'), 'abc@qiyu.cn ');
    await view.user.clear(screen.getByLabelText('验证码'));
    // The address now passes, and three digits fall short of the four needed, so the check moves
    // on to the code's note.
    await fill(view.user, screen.getByLabelText('验证码'), '123');
    await view.user.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(toast()).toBe('请输入验证码');

    await fill(view.user, screen.getByLabelText('验证码'), '1234');
    await view.user.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(screen.getByText('绑定成功')).toBeInTheDocument();
    expect(screen.getByText('已成功绑定邮箱 abc@qiyu.cn')).toBeInTheDocument();
    await flush();
    // The store holds JSON text, so the flag is the word true and the address carries its own
    // quotes.
    expect(prefs.data.get('emailBound')).toBe('true');
    expect(prefs.data.get('emailAddress')).toBe('"abc@qiyu.cn"');

    await view.user.click(screen.getByRole('button', { name: '返回账号安全' }));
    await flush();
    // The success card's button pops the route, which is what closed records.
    expect(view.closed.done).toBe(true);
  });

  // Each row gives a name, the seeded values and the heading expected. Only a true flag together
  // with a non-empty address leads to the bound view; the other three rows fall back to the bind
  // form.
  it.each([
    ['bound with an address', { emailBound: true, emailAddress: 'a@b.cn' }, '已绑定邮箱'],
    ['bound without an address', { emailBound: true }, '绑定邮箱'],
    ['an address but not bound', { emailAddress: 'a@b.cn' }, '绑定邮箱'],
    ['a value of the wrong type', { emailBound: 'yes' }, '绑定邮箱'],
  ])('opens %s on the right view', async (_, values, heading) => {
    seedStore(values);
    await openOver('/email-bind', heading);
    // The loading body has to go in every case, including when the stored value cannot be used.
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
  });

  // The typed text and the timer live in the state object, not in the form, so leaving the form
  // and coming back loses neither.
  it('changes the address: "返回" keeps the typed text and the running countdown', async () => {
    const prefs = seedStore({ emailBound: true, emailAddress: 'a@b.cn' });
    const view = await openOver('/email-bind', '已绑定邮箱');
    expect(screen.getByText('a@b.cn')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '更换绑定' }));
    expect(screen.getByText(/当前绑定：a@b.cn/)).toBeInTheDocument();
    await fill(view.user, screen.getByLabelText('新邮箱地址'), 'new@b.cn');
    await view.user.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(CoachToast.current).toMatchObject({ message: '验证码已发送至 new@b.cn', info: true });
    await flush(5000);
    // Scoped to the main region so that a button of the same name outside it cannot match.
    await view.user.click(within(screen.getByRole('main')).getByRole('button', { name: '返回' }));
    await flush(5000);
    await view.user.click(screen.getByRole('button', { name: '更换绑定' }));
    expect(screen.getByLabelText('新邮箱地址')).toHaveValue('new@b.cn');
    // The countdown starts at 60; 5 s pass on the change form and 5 s on the bound view, which
    // leaves 50.
    const counting = screen.getByRole('button', { name: '50s' });
    // Clearing the toast first means that any message seen after the tap would have come from that
    // tap. None may appear, since a running countdown refuses a new send.
    act(() => CoachToast.reset());
    await view.user.click(counting);
    expect(toast()).toBeUndefined();

    await fill(view.user, screen.getByLabelText('验证码'), '0000');
    await view.user.click(screen.getByRole('button', { name: '确认更换' }));
    expect(screen.getByText('邮箱已更换为 new@b.cn')).toBeInTheDocument();
    await flush();
    // A change writes the address alone; the flag is still the seeded one.
    expect(prefs.data.get('emailAddress')).toBe('"new@b.cn"');
    expect(prefs.data.get('emailBound')).toBe('true');
  });

  it('unbinds only when confirmed, removing the address key', async () => {
    const prefs = seedStore({ emailBound: true, emailAddress: 'a@b.cn' });
    const view = await openOver('/email-bind', '已绑定邮箱');
    await view.user.click(screen.getByRole('button', { name: '解绑邮箱' }));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('⚠️ 解绑后将无法通过邮箱接收通知');
    // Any answer but a confirmation returns before the store is touched, so the flag is still
    // true.
    await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.getByText('已绑定邮箱')).toBeInTheDocument();
    expect(prefs.data.get('emailBound')).toBe('true');

    await view.user.click(screen.getByRole('button', { name: '解绑邮箱' }));
    dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确定解绑' }));
    await screen.findByText('解绑成功');
    expect(screen.getByText('已成功解绑邮箱')).toBeInTheDocument();
    // The two keys end differently: the flag stays in the store as false, while the address key is
    // gone altogether.
    expect(prefs.data.get('emailBound')).toBe('false');
    expect(prefs.data.has('emailAddress')).toBe(false);
  });

  // The last column is the flag left in the store. With every write refused it was never written,
  // hence undefined; with only the address refused it went to true and was then set back to false.
  it.each([
    ['every write refused', () => true, undefined],
    // The flag lands, the address does not: the flag is put back.
    ['the address refused', (key: string) => key === 'emailAddress', 'false'],
  ])('a bind with %s says so and stays on the form', async (_, refused, flag) => {
    const prefs = seedStore();
    const view = await openOver('/email-bind', '绑定邮箱');
    // The real setter is kept before it is replaced, so that keys not refused still reach the
    // store.
    const set = prefs.set;
    prefs.set = (key, value) => (refused(key) ? Promise.reject(new Error('full')) : set(key, value));
    await fill(view.user, screen.getByLabelText('邮箱地址'), 'me@qiyu.cn');
    await fill(view.user, screen.getByLabelText('验证码'), '1234');
    await view.user.click(screen.getByRole('button', { name: '确认绑定' }));
    await flush();
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
    expect(screen.queryByText('绑定成功')).not.toBeInTheDocument();
    // A failed save does not clear the fields, so the user can try again without typing the
    // address anew.
    expect(screen.getByLabelText('邮箱地址')).toHaveValue('me@qiyu.cn');
    expect(prefs.data.get('emailBound')).toBe(flag);
    expect(prefs.data.has('emailAddress')).toBe(false);
  });

  it('an unbind whose address removal is refused says so and leaves the binding as stored', async () => {
    const prefs = seedStore({ emailBound: true, emailAddress: 'a@b.cn' });
    const view = await openOver('/email-bind', '已绑定邮箱');
    // Only removal fails here. The flag is first set to false, the address then refuses to go, and
    // the flag is written back, so the true checked below is a restored value.
    prefs.remove = () => Promise.reject(new Error('full'));
    await view.user.click(screen.getByRole('button', { name: '解绑邮箱' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确定解绑' }));
    await flush();
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
    expect(screen.getByText('a@b.cn')).toBeInTheDocument();
    expect(prefs.data.get('emailBound')).toBe('true');
    expect(prefs.data.get('emailAddress')).toBe('"a@b.cn"');
  });

  it('an unbind whose address removal and flag restore are both refused says what the store holds: unbound', async () => {
    const prefs = seedStore({ emailBound: true, emailAddress: 'a@b.cn' });
    const view = await openOver('/email-bind', '已绑定邮箱');
    const set = prefs.set;
    prefs.remove = () => Promise.reject(new Error('full'));
    // Refuses just the write that would put the flag back. Clearing it to false still goes
    // through, so the store ends unbound and the page has to report success, although the address
    // was not removed.
    prefs.set = (key, value) => (key === 'emailBound' && value === 'true' ? Promise.reject(new Error('full')) : set(key, value));
    await view.user.click(screen.getByRole('button', { name: '解绑邮箱' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确定解绑' }));
    await flush();
    expect(prefs.data.get('emailBound')).toBe('false');
    expect(screen.getByText('解绑成功')).toBeInTheDocument();
  });

  it('a refused change says so and keeps the change form and the stored address', async () => {
    const prefs = seedStore({ emailBound: true, emailAddress: 'a@b.cn' });
    const view = await openOver('/email-bind', '已绑定邮箱');
    // Replaced once the page has loaded; a change needs a single write, so there is nothing to
    // roll back.
    prefs.set = () => Promise.reject(new Error('full'));
    await view.user.click(screen.getByRole('button', { name: '更换绑定' }));
    await fill(view.user, screen.getByLabelText('新邮箱地址'), 'new@b.cn');
    await fill(view.user, screen.getByLabelText('验证码'), '0000');
    await view.user.click(screen.getByRole('button', { name: '确认更换' }));
    await flush();
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
    expect(screen.queryByText('更换成功')).not.toBeInTheDocument();
    // The current address on the page is replaced only after a successful save, so the old one is
    // still shown.
    expect(screen.getByText(/当前绑定：a@b.cn/)).toBeInTheDocument();
    expect(prefs.data.get('emailAddress')).toBe('"a@b.cn"');
  });

  it('the send countdown stops with the screen', async () => {
    seedStore();
    const view = await openOver('/email-bind', '绑定邮箱');
    await fill(view.user, screen.getByLabelText('邮箱地址'), 'a@b.cn');
    await view.user.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(screen.getByRole('button', { name: '60s' })).toBeInTheDocument();
    // Popped from outside a user event, so act is needed for React to apply the update.
    act(() => view.navigator.pop());
    // Once the toast has gone, nothing is left ticking.
    await flush(5000);
    // A countdown still alive would have about 55 s to run at this point and would show up in this
    // count.
    expect(vi.getTimerCount()).toBe(0);
  });
});
