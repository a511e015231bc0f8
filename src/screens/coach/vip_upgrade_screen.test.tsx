/*
 * Checks the VIP upgrade page from offer to outcome on a fake clock, so that the three-second
 * payment wait can be stepped through exactly. The page is pushed above a plain coach page, and
 * the value its route hands back is recorded: true after a stored upgrade, undefined otherwise.
 * Success and failure are told apart by what reaches the preferences and the plan store as well as
 * by the text on screen. A second group builds the state class directly to check order numbers,
 * expiry dates and repeated confirmation.
 */
import { act, screen, within } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { memoryPreferences, Preferences, setPreferencesBackend } from '@/platform/preferences';
import { VipUpgradeArgs } from '@/models/route_args';
import { CoachPlanState, CoachPlanStore } from '@/services/coach_plan_store';
import { formatOrderTime } from '@/widgets/pay_texts';
import { flush, renderScreen } from '@/test/render_app';


import { VipUpgradeScreenState } from './vip_upgrade_screen';

async function open(args: unknown = VipUpgradeArgs.twelveWeeks) {
  const view = renderScreen(<p>coach</p>, { fakeTimers: true });
  // An object rather than plain variables: the returned view shares this reference, so a test sees
  // the values written after open() has returned. The settled flag separates a page closed with
  // undefined from one still open.
  const result: { settled: boolean; value?: unknown } = { settled: false };
  act(() => {
    // Not awaited, since the promise settles only when the upgrade page closes.
    void view.navigator.pushNamed('/vip-upgrade', args as VipUpgradeArgs).then((value) => {
      result.settled = true;
      result.value = value;
    });
  });
  await flush();
  await screen.findByText('确认支付 ¥9.9');
  return { ...view, result };
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * Searches the page body only. The success and failed pages have a "返回" button with the same name
 * as the app bar arrow, which backArrow looks up in the banner instead.
 */
const tap = (view: View, name: string) =>
  view.user.click(within(screen.getByRole('main')).getByRole('button', { name }));
const backArrow = (view: View) =>
  view.user.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));
const browserBack = async (view: View) => {
  act(() => {
    void view.navigator.handleBack();
  });
  await flush();
};

/**
 * Confirms and lets the full three seconds pass. It ends on the success or the failed page,
 * depending on whether the upgrade could be stored, so callers check for the one they expect. The
 * offer must be showing when it is called.
 */
async function pay(view: View) {
  await tap(view, '确认支付 ¥9.9');
  expect(screen.getByText('正在调用支付...')).toBeInTheDocument();
  await flush(3000);
}

async function storedPlan() {
  return CoachPlanStore.load();
}

describe('VipUpgradeScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 2 May 2026, 10:25:08 local time. The dates and order
    // numbers expected below derive from it.
    vi.setSystemTime(new Date(2026, 4, 2, 10, 25, 8));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the offer, the summary and the chosen pay method', async () => {
    const view = await open();
    for (const text of [
      '支付金额',
      '¥9.9',
      '白银VIP会员.连续包月',
      '开通体验价 · 后续续费 ¥29.9/月',
      'AI陪伴专属升级',
      '解锁全部AI陪伴功能',
      '栖遇白银VIP会员（连续包月订阅）',
      '到期前 3 天通知',
      '20条AI聊天/天 → 升级后无限',
      '支付由持牌支付机构处理，平台不直接处理资金',
      '畅聊会员即时生效，随时可取消自动续费',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Matched as a substring, because the element's text need not consist of this phrase alone.
    expect(screen.getByText('— 不再受每日20条限制', { exact: false })).toBeInTheDocument();
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    await view.user.click(within(tiles[2]).getByText('Apple Pay'));
    expect(screen.getAllByRole('radio').map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
  });

  it('pays in 3 s, stores the premium plan and shows the order with the times of opening', async () => {
    // An existing plan with progress, to show what an upgrade keeps and what it resets: the
    // achievement survives, while week and coins return to 0.
    await CoachPlanStore.save(new CoachPlanState({ cycle: 4, currentWeek: 2, totalCoins: 18, achievements: ['beginner'] }));
    const view = await open();
    // Two methods are picked in turn; the order must name the later one.
    await view.user.click(screen.getByText('支付宝'));
    await view.user.click(screen.getByText('Apple Pay'));
    // The clock moves on fifteen minutes while the page is open. The order must still say 10:25,
    // the time of opening and not of payment.
    vi.setSystemTime(new Date(2026, 4, 2, 10, 40, 0));
    await tap(view, '确认支付 ¥9.9');
    expect(screen.getByText('请在支付弹窗中完成付款')).toBeInTheDocument();
    // Stops 100 ms short of the three seconds to show that nothing is stored early.
    await flush(2900);
    expect(await Preferences.getString('kavori_vip')).toBeNull();
    await flush(100);
    expect(await screen.findByText('升级成功！')).toBeInTheDocument();
    const main = screen.getByRole('main');
    // Thirty days after 2 May, not the same day of the next month.
    expect(main).toHaveTextContent('有效期至 2026年6月1日');
    expect(main).toHaveTextContent('会员类型白银VIP会员');
    expect(main).toHaveTextContent('支付方式Apple Pay');
    expect(main).toHaveTextContent('支付金额¥9.9');
    expect(main).toHaveTextContent('开通时间2026-05-02 10:25');
    expect(main).toHaveTextContent('到期时间2026-06-01 10:25');
    expect(main.textContent).toMatch(/订单编号QY20260502102508\d{4}/);
    expect((await storedPlan())?.toJson()).toMatchObject({ cycle: 12, currentWeek: 0, totalCoins: 0, achievements: ['beginner'], isPremium: true });
  });

  describe('once the upgrade is stored, every way out hands back true', () => {
    it.each<[string, (view: View) => Promise<unknown>]>([
      ['返回', (view) => tap(view, '返回')],
      ['the app bar arrow', backArrow],
      ['the browser back', browserBack],
    ])('%s', async (_, leave) => {
      const view = await open();
      await pay(view);
      await screen.findByText('升级成功！');
      await leave(view);
      await flush();
      expect(view.result).toEqual({ settled: true, value: true });
      expect(screen.getByText('coach')).toBeVisible();
    });
  });

  it.each<[string, (view: View) => Promise<unknown>]>([
    ['the app bar arrow', backArrow],
    ['the browser back', browserBack],
  ])('leaving by %s during the wait hands back nothing and upgrades nothing', async (_, leave) => {
    const view = await open();
    await tap(view, '确认支付 ¥9.9');
    await leave(view);
    // Runs well past the three seconds, so a payment timer that outlived the page would show up as
    // a stored upgrade.
    await flush(5000);
    expect(view.result).toEqual({ settled: true, value: undefined });
    expect(await Preferences.getString('kavori_vip')).toBeNull();
    expect(await storedPlan()).toBeNull();
  });

  it('取消支付 drops the pending payment; a new confirmation starts a fresh 3 s', async () => {
    const view = await open();
    await tap(view, '确认支付 ¥9.9');
    await flush(2000);
    await tap(view, '取消支付');
    expect(screen.getByText('确认支付 ¥9.9')).toBeInTheDocument();
    // Two seconds had already passed before the cancel, so a timer still running would fire within
    // this stretch.
    await flush(5000);
    expect(screen.getByText('确认支付 ¥9.9')).toBeInTheDocument();
    expect(await Preferences.getString('kavori_vip')).toBeNull();

    await tap(view, '确认支付 ¥9.9');
    // If the earlier two seconds were carried over, the payment would already have succeeded by
    // now.
    await flush(2000);
    expect(screen.queryByText('升级成功！')).toBeNull();
    await flush(1000);
    expect(await screen.findByText('升级成功！')).toBeInTheDocument();
  });

  it('shows the failed page when the upgrade cannot be stored, and lets the user retry', async () => {
    setPreferencesBackend(memoryPreferences({}, { failing: true }));
    const view = await open();
    await pay(view);
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(screen.getByText('支付未完成，请稍后重试')).toBeInTheDocument();

    await tap(view, '重试支付');
    // Storage works again before the second attempt. The retry button leads back to the offer,
    // where pay() confirms anew.
    setPreferencesBackend(memoryPreferences());
    await pay(view);
    expect(await screen.findByText('升级成功！')).toBeInTheDocument();
  });

  it('leaves the failed page by 返回 with no value', async () => {
    setPreferencesBackend(memoryPreferences({}, { failing: true }));
    const view = await open();
    await pay(view);
    await screen.findByText('支付失败');
    await tap(view, '返回');
    await flush();
    expect(view.result).toEqual({ settled: true, value: undefined });
  });

  it('开始畅聊 opens the chat above the success page, which still hands back true afterwards', async () => {
    const view = await open(undefined);
    await pay(view);
    await screen.findByText('升级成功！');
    const push = vi.spyOn(view.navigator, 'pushNamed');
    // Only the next pushNamed is replaced. It still pushes through the real navigator, so a simple
    // chat page really lies above the success page and can be popped.
    push.mockImplementationOnce(() => view.navigator.push(<p>chat</p>, { name: '/ai-chat' }));
    await tap(view, '开始畅聊');
    expect(push).toHaveBeenCalledWith('/ai-chat');
    expect(await screen.findByText('chat')).toBeVisible();
    await browserBack(view);
    // The back press closed only the chat; the upgrade route has handed nothing back yet.
    expect(view.result.settled).toBe(false);
    expect(screen.getByText('升级成功！')).toBeVisible();
    await tap(view, '返回');
    await flush();
    expect(view.result).toEqual({ settled: true, value: true });
  });
});

describe('VipUpgradeScreenState', () => {
  // Built without rendering. The empty navigator will do as long as a case never navigates.
  const make = () => new VipUpgradeScreenState({ navigator: {} as NavigatorApi, route: null }, 12);

  afterEach(() => vi.useRealTimers());

  it('numbers the order from the opening time and a four-digit random tail', () => {
    vi.useFakeTimers();
    // Single-digit hour, minute and second, to check that each is padded to two digits.
    vi.setSystemTime(new Date(2026, 4, 2, 9, 5, 7));
    vi.spyOn(Math, 'random').mockReturnValue(0.0007);
    const state = make();
    // The mock is removed before the number is read, so the random tail must have been drawn while
    // make() ran. 0.0007 becomes 0007, and the length is 2 + 14 + 4 = 20.
    vi.restoreAllMocks();
    expect(state.orderNo).toBe('QY202605020905070007');
    expect(state.orderNo).toHaveLength(20);
  });

  // Both cases are thirty days on. From 31 January 2026, a 28-day February carries the date to 2
  // March.
  it.each([
    [new Date(2026, 0, 31, 8, 0), '2026年3月2日', '2026-03-02 08:00'],
    [new Date(2026, 4, 2, 10, 25), '2026年6月1日', '2026-06-01 10:25'],
  ])('opened at %s expires on %s', (opened, cn, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(opened);
    const state = make();
    expect(state.formatDateCn(state.expireTime)).toBe(cn);
    expect(formatOrderTime(state.expireTime)).toBe(text);
  });

  it('ignores a second confirmation while one is pending', async () => {
    vi.useFakeTimers();
    const upgrade = vi.spyOn(CoachPlanStore, 'applyPremiumUpgrade');
    const state = make();
    state.confirmPayment();
    state.confirmPayment();
    // Long enough for two waits of three seconds, so a second payment, whether parallel or queued,
    // would be counted.
    await vi.advanceTimersByTimeAsync(6000);
    expect(upgrade).toHaveBeenCalledTimes(1);
    state.dispose();
    upgrade.mockRestore();
  });
});
