/*
 * Drives the verification screen through the real app shell: each test opens the route over a base
 * route, acts as a user would, then checks page text, toasts, stored data and the navigator's
 * route stack. Fake timers hold toasts in place, so promises and waits only move on when a test
 * calls flush or an awaiting query. The cases cover the straight path through three steps, the
 * guardian and photo actions of step 1, a failed write, and the return to the page the user came
 * from.
 */
import { act, screen } from '@testing-library/react';

import { MainTabArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { fill, openOver, seedStore } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

/**
 * Reads the looks in document order, so the array lines up with the columns: on step 2 it is done,
 * current, pending.
 */
const stepLooks = () => [...document.querySelectorAll('[data-step]')].map((e) => e.getAttribute('data-step'));

// Loaded once in real time; the tests run on fake timers so no toast leaves on its own.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./verification_screen'), 60_000);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerificationScreen', () => {
  it('goes straight through with nothing filled and records the verification', async () => {
    const prefs = seedStore({ kavori_user_data: '{"nick":"晚风","verified":false}' });
    const view = await openOver('/verification', '身份证照片');
    const push = vi.spyOn(view.navigator, 'pushNamedAndRemoveUntil');
    await view.user.clear(screen.getByLabelText('真实姓名'));
    // Three blanks are not a name: displayName trims them to nothing and falls back to the
    // default, which is why step 3 still shows 陈浩然.
    await view.user.type(screen.getByLabelText('真实姓名'), '   ');
    await view.user.click(screen.getByRole('button', { name: '下一步：人脸识别' }));
    expect(screen.getByText('人脸识别中...')).toBeInTheDocument();
    expect(stepLooks()).toEqual(['done', 'current', 'pending']);

    await view.user.click(screen.getByRole('button', { name: '完成验证' }));
    await screen.findByText('认证成功！');
    expect(screen.getByText('陈浩然 · 身份证已验证')).toBeInTheDocument();
    expect(screen.getByText('你现在可以使用全部功能了')).toBeInTheDocument();
    // The store keeps JSON text, so a value that is itself a JSON string gets a second layer of
    // quotes. The exact match also proves that nick and the key order survive and only verified
    // changes.
    expect(prefs.data.get('kavori_user_data')).toBe(JSON.stringify('{"nick":"晚风","verified":true}'));

    await view.user.click(screen.getByRole('button', { name: '开始探索真人社交' }));
    // The spy still calls through, so the navigation really happens. Arguments are compared by
    // content, which lets a freshly built MainTabArgs(0) match.
    expect(push).toHaveBeenCalledWith('/home', expect.any(Function), new MainTabArgs(0));
    await flush();
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('step 1 actions: relation, guardian code and check, the two photo sides', async () => {
    seedStore();
    const view = await openOver('/verification', '身份证照片');
    await view.user.click(screen.getByRole('radio', { name: '母亲' }));
    // The second tap on the same relation must not clear it: chooseRelation assigns the value and
    // does not toggle.
    await view.user.click(screen.getByRole('radio', { name: '母亲' }));
    expect(screen.getByRole('radio', { name: '母亲' })).toHaveAttribute('aria-checked', 'true');
    // Code and check ask for a mainland mobile number first.
    const phone = screen.getByLabelText('监护人手机号');
    // The last entry has eleven characters and still fails, with the format message in place of
    // the length one. The empty entry is never typed, so it must come first, while the field is
    // untouched.
    for (const [typed, message] of [
      ['', '请输入正确的11位手机号码'],
      ['abc😀', '请输入正确的11位手机号码'],
      ['12345678901', '手机号码格式不正确'],
    ]) {
      if (typed) await fill(view.user, phone, typed);
      for (const button of ['获取验证码', '验证监护人手机号']) {
        // Both buttons give the same refusal, and under fake timers the old toast would still be
        // there; without the reset the second check could pass on the first button's toast.
        act(() => CoachToast.reset());
        await view.user.click(screen.getByRole('button', { name: button }));
        expect(CoachToast.current).toMatchObject({ message, success: false });
      }
    }
    // After six refused taps neither codeSent nor guardianVerified may be set, so the hint still
    // speaks of a code to come and the check button is still offered.
    expect(screen.getByText('验证码将发送至监护人手机号，用于确认监护人知情同意')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '验证监护人手机号' })).toBeInTheDocument();
    await fill(view.user, phone, '13912345678');
    await view.user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(CoachToast.current).toMatchObject({ message: '验证码已发送', success: true });
    expect(screen.getByText('验证码已发送至监护人手机号')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '验证监护人手机号' }));
    expect(screen.getByText('✓ 验证通过，监护人已确认知情同意')).toBeInTheDocument();
    // A changed number needs a new code and a new check.
    await view.user.type(phone, '{Backspace}');
    // Backspace leaves 1391234567, a different text, so setGuardianPhone drops both flags at once.
    expect(screen.getByRole('button', { name: '验证监护人手机号' })).toBeInTheDocument();
    expect(screen.getByText('验证码将发送至监护人手机号，用于确认监护人知情同意')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^国徽面，/ })).not.toHaveAttribute('data-done');
    await view.user.click(screen.getByRole('button', { name: /^国徽面，/ }));
    expect(CoachToast.current?.message).toBe('请拍摄或上传国徽面照片');
    expect(screen.getByRole('button', { name: /^国徽面，/ })).toHaveAttribute('data-done');
    // getByText throws on more than one match, so this also proves that only one side counts as
    // uploaded.
    expect(screen.getByText('已上传')).toBeInTheDocument();
  });

  it('a failed write stays on step 2 with an error toast', async () => {
    seedStore({}, { failing: true });
    const view = await openOver('/verification', '身份证照片');
    await view.user.click(screen.getByRole('button', { name: '下一步：人脸识别' }));
    await view.user.click(screen.getByRole('button', { name: '完成验证' }));
    // Lets the rejected write reach the catch in goToStep3, which shows the toast and leaves step
    // at 2.
    await flush();
    expect(screen.getByText('人脸识别中...')).toBeInTheDocument();
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
  });

  // The origin may arrive as a bare string or as an object with a from field; both must lead to
  // the same route.
  it.each([['ai-coach'], [{ from: 'ai-coach' }]])(
    'from %j leads back to a new coach above the first page',
    async (arg) => {
      seedStore();
      const view = await openOver('/verification', '身份证照片', arg);
      await view.user.click(screen.getByRole('button', { name: '下一步：人脸识别' }));
      await view.user.click(screen.getByRole('button', { name: '完成验证' }));
      await screen.findByText('认证后，AI 情感教练功能已解锁');
      await view.user.click(screen.getByRole('button', { name: '返回 AI 情感教练' }));
      await flush(50);
      // The isFirst predicate keeps the bottom route, so the verification page is gone and the
      // coach sits directly above the base.
      expect(view.navigator.routes.map((r) => r.name)).toEqual(['/__test__', '/ai-coach']);
    },
  );
});
