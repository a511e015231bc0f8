/*
 * Runs the phone number change from end to end in the rendered app: typed text and taps go in, and
 * the step indicator, the toast and the stored preference are read back. Each test seeds a store,
 * opens the route over the shell and then moves on through the same buttons a user would press.
 * Order matters inside a test, since a step's fields exist only while that step is shown and a
 * toast check reads whatever message is current. Fake timers are switched on before a test opens
 * the screen, so the countdowns move under the test's control.
 */
import { act, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { fill, openOver, seedStore } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

/**
 * Undefined when no toast is current, so a missing message fails a toBe check instead of throwing.
 */
const toast = () => CoachToast.current?.message;
/**
 * Looked up afresh on each call, so a query made after a step change sees the new form. It also
 * limits matches to the main landmark.
 */
const main = () => within(screen.getByRole('main'));
/**
 * Reads the data-step attribute that StepItem writes, in document order, so the array lists steps
 * 1 to 3 from left to right.
 */
const stepLooks = () => [...document.querySelectorAll('[data-step]')].map((e) => e.getAttribute('data-step'));

// Loaded once in real time, so a push under fake timers finds it at once.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./phone_change_screen'), 60_000);

describe('PhoneChangeScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('changes the number in three steps and stores only the masked form', async () => {
    const prefs = seedStore({ phoneNumber: '139****5678' });
    const view = await openOver('/phone-change', '验证码将发送至原手机号 139****5678', undefined, true);
    expect(main().getByLabelText('原手机号')).toHaveValue('139****5678');
    expect(stepLooks()).toEqual(['active', 'pending', 'pending']);

    // The code field is still empty here, so goToStep2 must refuse it and leave the step at 1.
    await view.user.click(main().getByRole('button', { name: '下一步' }));
    expect(CoachToast.current).toMatchObject({ message: '请输入有效的验证码', info: true });
    await view.user.click(main().getByRole('button', { name: '发送验证码' }));
    expect(toast()).toBe('验证码已发送至 139****5678');
    await fill(view.user, main().getByLabelText('验证码'), '1234');
    await view.user.click(main().getByRole('button', { name: '下一步' }));
    expect(stepLooks()).toEqual(['done', 'active', 'pending']);

    // The number's length is checked before the code, and on sending too.
    await fill(view.user, main().getByLabelText('新手机号'), ' 1380013800');
    // The typed text is eleven characters long but holds ten digits after a leading space. The
    // refusal shows that the space does not count towards a complete number.
    await view.user.click(main().getByRole('button', { name: '确认更换' }));
    expect(toast()).toBe('请输入完整的手机号');
    await view.user.click(main().getByRole('button', { name: '发送验证码' }));
    expect(toast()).toBe('请输入完整的手机号');
    await view.user.clear(main().getByLabelText('新手机号'));
    await fill(view.user, main().getByLabelText('新手机号'), '13800138000');
    await view.user.click(main().getByRole('button', { name: '发送验证码' }));
    expect(toast()).toBe('验证码已发送至 13800138000');
    // The number now passes while the step 2 code is still empty, so the complaint moves on to the
    // code. The code typed in step 1 lives in a separate field and does not help here.
    await view.user.click(main().getByRole('button', { name: '确认更换' }));
    expect(toast()).toBe('请输入验证码');
    await fill(view.user, main().getByLabelText('验证码'), '9876');
    await view.user.click(main().getByRole('button', { name: '确认更换' }));

    expect(screen.getByText('更换成功')).toBeInTheDocument();
    expect(main().getByText('138****8000')).toBeInTheDocument();
    expect(stepLooks()).toEqual(['done', 'done', 'active']);
    await flush();
    // The inner double quotes belong to the stored value, which is the string in JSON form.
    expect(prefs.data.get('phoneNumber')).toBe('"138****8000"');
    await view.user.click(main().getByRole('button', { name: '返回账号安全' }));
    await flush();
    expect(view.closed.done).toBe(true);
  });

  it('keeps both countdowns apart across "返回上一步"', async () => {
    seedStore();
    const view = await openOver('/phone-change', '验证码将发送至原手机号 138****8888', undefined, true);
    await view.user.click(main().getByRole('button', { name: '发送验证码' }));
    await fill(view.user, main().getByLabelText('验证码'), '1234');
    await view.user.click(main().getByRole('button', { name: '下一步' }));
    // Step 2 has its own countdown, not counting.
    expect(main().getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    // These ten seconds pass while step 2 is on screen. The first countdown belongs to the state
    // and not to the form, so it runs on from 60 to 50, and the later fifty seconds bring the send
    // button back.
    await flush(10_000);
    await view.user.click(main().getByRole('button', { name: '返回上一步' }));
    expect(main().getByRole('button', { name: '50s' })).toBeInTheDocument();
    expect(main().getByLabelText('验证码')).toHaveValue('1234');
    await flush(50_000);
    expect(main().getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
  });

  it('takes only a mainland mobile number, and a refused write keeps step 2 and the stored number', async () => {
    const prefs = seedStore();
    const view = await openOver('/phone-change', '验证码将发送至原手机号 138****8888', undefined, true);
    await fill(view.user, main().getByLabelText('验证码'), '1234');
    await view.user.click(main().getByRole('button', { name: '下一步' }));
    // Eleven letters satisfy the length check, so this input reaches the format rule and gets its
    // different message.
    await fill(view.user, main().getByLabelText('新手机号'), 'abcdefghijk');
    await view.user.click(main().getByRole('button', { name: '发送验证码' }));
    expect(toast()).toBe('手机号码格式不正确');
    // The send label is still there because the number is checked before the countdown starts; a
    // refused number costs the user no wait.
    expect(main().getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    await fill(view.user, main().getByLabelText('验证码'), '1234');
    await view.user.click(main().getByRole('button', { name: '确认更换' }));
    expect(toast()).toBe('手机号码格式不正确');

    // From here on a write fails, which sends goToStep3 into its catch branch. The flush after the
    // tap lets the rejection arrive before the toast is read.
    prefs.set = () => Promise.reject(new Error('full'));
    await view.user.clear(main().getByLabelText('新手机号'));
    await fill(view.user, main().getByLabelText('新手机号'), '13912345678');
    await view.user.click(main().getByRole('button', { name: '确认更换' }));
    await flush();
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
    expect(screen.queryByText('更换成功')).not.toBeInTheDocument();
    expect(stepLooks()).toEqual(['done', 'active', 'pending']);
    expect(main().getByLabelText('新手机号')).toHaveValue('13912345678');
    expect(prefs.data.has('phoneNumber')).toBe(false);
  });

  it('leaving before step 3 stores nothing', async () => {
    const prefs = seedStore();
    const view = await openOver('/phone-change', '验证码将发送至原手机号 138****8888', undefined, true);
    await fill(view.user, main().getByLabelText('验证码'), '1234');
    await view.user.click(main().getByRole('button', { name: '下一步' }));
    await fill(view.user, main().getByLabelText('新手机号'), '13800138000');
    // Step 2 is filled in but never confirmed. Storing happens in goToStep3 alone, so leaving now
    // must not create the key.
    act(() => view.navigator.pop());
    await flush();
    expect(prefs.data.has('phoneNumber')).toBe(false);
  });
});
