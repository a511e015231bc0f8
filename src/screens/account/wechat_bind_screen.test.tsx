/*
 * Checks the WeChat binding screen against a seeded store under fake timers, so the simulated
 * waits of 1.5 s and 1 s pass only as flush moves the clock. Each test compares what the page
 * shows with what the store holds, since the view and the record change at different moments.
 * Leaving early, cancelling and rebinding must write nothing.
 */
import { act, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { openOver, seedStore } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

/**
 * A function and not a constant: each call looks the landmark up again, so no query holds on to an
 * element that a later render replaced.
 */
const main = () => within(screen.getByRole('main'));

// Loaded once in real time, so a push under fake timers finds it at once.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./wechat_bind_screen'), 60_000);

describe('WechatBindScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the bound look until a stored false is read, then binds after 1.5 s', async () => {
    const prefs = seedStore({ wechatBound: false });
    const view = await openOver('/wechat-bind', '微信绑定', undefined, true);
    await flush();
    expect(main().getByText('绑定微信')).toBeInTheDocument();
    await view.user.click(main().getByRole('button', { name: '去微信授权' }));
    expect(CoachToast.current).toMatchObject({ message: '正在跳转微信授权...', info: true });
    // 1400 and then 100 ms bracket the 1500 ms wait: the record must still be false just before
    // the end and true right after it.
    await flush(1400);
    expect(prefs.data.get('wechatBound')).toBe('false');
    await flush(100);
    expect(main().getByText('已成功绑定微信账号')).toBeInTheDocument();
    expect(prefs.data.get('wechatBound')).toBe('true');
  });

  it('"更换绑定" goes back to binding and writes nothing', async () => {
    const prefs = seedStore();
    const view = await openOver('/wechat-bind', '已绑定微信账号', undefined, true);
    await view.user.click(main().getByRole('button', { name: '更换绑定' }));
    expect(CoachToast.current?.message).toBe('正在解绑当前微信...');
    await flush(1000);
    expect(main().getByText('绑定微信')).toBeInTheDocument();
    expect(CoachToast.current?.message).toBe('请重新绑定微信');
    // Tests for the key itself, because nothing stored also shows the bound look; checking the
    // view alone could not tell that from a written true.
    expect(prefs.data.has('wechatBound')).toBe(false);
  });

  // The first column only fills the test name. Each wait must match the one in the screen's state,
  // as the test leaves halfway through it.
  it.each([
    ['binding', false, '去微信授权', 1500],
    ['unbinding', true, '解绑微信', 1000],
  ])('leaving during the wait of %s writes nothing', async (_, bound, button, ms) => {
    const prefs = seedStore({ wechatBound: bound });
    const view = await openOver('/wechat-bind', '微信绑定', undefined, true);
    await flush();
    await view.user.click(main().getByRole('button', { name: button }));
    // Unbinding asks first, so its wait starts only after the dialog is confirmed; binding is
    // already waiting at this point.
    if (bound)
      await view.user.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: '确定解绑' }),
      );
    // Leaves at 750 ms for binding and 500 ms for unbinding, then runs a full wait more, so a
    // write that survived the pop would have landed by the check below.
    await flush(ms / 2);
    act(() => view.navigator.pop());
    await flush(ms);
    expect(prefs.data.get('wechatBound')).toBe(String(bound));
    expect(view.closed.done).toBe(true);
  });

  it('unbinds only when confirmed', async () => {
    const prefs = seedStore();
    const view = await openOver('/wechat-bind', '已绑定微信账号', undefined, true);
    await view.user.click(main().getByRole('button', { name: '解绑微信' }));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('⚠️ 解绑后将无法使用微信快捷登录');
    expect(dialog).toHaveTextContent('确定要解绑微信吗？');
    await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
    // Twice the unbinding wait: had the cancelled dialog started the work anyway, the view would
    // have changed by now.
    await flush(2000);
    expect(main().getByText('已绑定微信账号')).toBeInTheDocument();
    await view.user.click(main().getByRole('button', { name: '解绑微信' }));
    // The first dialog was dismissed, so the new one has to be fetched before its button can be
    // found.
    dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确定解绑' }));
    expect(CoachToast.current?.message).toBe('正在解绑...');
    await flush(1000);
    expect(main().getByText('已成功解绑微信账号')).toBeInTheDocument();
    expect(prefs.data.get('wechatBound')).toBe('false');
  });
});
