/*
 * Tests the exchange and check-in states without rendering a page. Fake timers replace the clock,
 * so the 800 ms between confirming and booking can be stepped through to the millisecond. Where
 * confirmExchange has to wait, the tests leave it unawaited, since its promise can't settle before
 * the timers are advanced.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { CheckInScreenState } from './check_in_screen';
import { exchangeItems } from './exchange_catalogue';
import { ExchangeScreenState } from './exchange_screen_state';

/**
 * Just the two methods that the exchange state calls; the cast hides that the rest of the
 * interface is absent, so another call would throw.
 */
const navigator = { pushNamed: vi.fn(), maybePop: vi.fn() } as unknown as NavigatorApi;
const make = <S extends ScreenState>(Cls: new (ctx: { navigator: NavigatorApi; route: null }) => S) =>
  autoObservable(new Cls({ navigator, route: null }), ScreenState.prototype);

const photo5 = exchangeItems.find((i) => i.id === 'ai-photo-5')!;
const magic = exchangeItems.find((i) => i.id === 'ai-magic')!;

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test so that the fake clock doesn't leak into other tests.
afterEach(() => vi.useRealTimers());

describe('exchange', () => {
  it('closes the card at once and books 800 ms later', async () => {
    const state = make(ExchangeScreenState);
    state.showConfirm(photo5);
    expect(state.pendingItem?.id).toBe(photo5.id);
    void state.confirmExchange();
    expect(state.pendingItem).toBeNull();
    await vi.advanceTimersByTimeAsync(799);
    expect([state.balance, state.exchangedIds.has(photo5.id)]).toEqual([1250, false]);
    await vi.advanceTimersByTimeAsync(1);
    // The pack costs 150, so 1250 becomes 1100 exactly when the 800th millisecond has passed.
    expect([state.balance, state.exchangedIds.has(photo5.id)]).toEqual([1100, true]);
    expect(CoachToast.current).toMatchObject({ message: '兑换成功：AI写真生成', success: true });
    // An exchanged item is locked: asking again opens no card.
    state.showConfirm(photo5);
    expect(state.pendingItem).toBeNull();
  });

  it('books nothing when the screen closes during the wait', async () => {
    const state = make(ExchangeScreenState);
    state.showConfirm(magic);
    void state.confirmExchange();
    // Closes the screen while the wait runs: 2000 ms is well past the 800, yet balance, ids and
    // toast must stay untouched.
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([state.balance, state.exchangedIds.size, CoachToast.current]).toEqual([1250, 0, null]);
  });

  it('a row waiting to be booked takes no second confirmation', async () => {
    const state = make(ExchangeScreenState);
    state.showConfirm(magic);
    void state.confirmExchange();
    state.showConfirm(magic);
    expect(state.pendingItem).toBeNull();
    // With no pending item this call returns at once, so the 200 coins go once: 1250 becomes 1050,
    // not 850.
    void state.confirmExchange();
    await vi.advanceTimersByTimeAsync(800);
    expect(state.balance).toBe(1050);
  });

  it('refuses a short balance when asked, at the confirmation and at the booking', async () => {
    const state = make(ExchangeScreenState);
    state.balance = 100;
    state.showConfirm(photo5);
    expect(state.pendingItem).toBeNull();
    expect(CoachToast.current).toMatchObject({ message: '栖遇币不足，请先充值', success: false });

    // Two packs confirmed one after the other, each affordable alone: the second is refused when booked.
    state.balance = 250;
    state.showConfirm(magic);
    void state.confirmExchange();
    state.showConfirm(photo5);
    void state.confirmExchange();
    // Clears the toast so that the later check can't be met by an older one with the same message.
    CoachToast.reset();
    await vi.advanceTimersByTimeAsync(800);
    // The magic pack books first and takes 200 of 250; the 50 left are below the 150 of the photo
    // pack.
    expect([state.balance, [...state.exchangedIds]]).toEqual([50, ['ai-magic']]);
    expect(CoachToast.current).toMatchObject({ message: '栖遇币不足，请先充值', success: false });

    // A confirmation card left open while another booking lands is checked again on "确认兑换".
    state.balance = 200;
    const master = exchangeItems.find((i) => i.id === 'ai-master-300')!;
    state.showConfirm(master);
    state.balance = 100;
    // Can be awaited under fake timers because the refusal returns before the wait starts.
    await state.confirmExchange();
    expect([state.balance, state.exchangedIds.has(master.id)]).toEqual([100, false]);
  });

  it('a balance equal to the price is enough and leaves 0', async () => {
    const state = make(ExchangeScreenState);
    // The refusal tests for less than the price, so equality passes.
    state.balance = magic.price;
    state.showConfirm(magic);
    void state.confirmExchange();
    await vi.advanceTimersByTimeAsync(800);
    expect(state.balance).toBe(0);
  });
});

describe('check-in', () => {
  it('checks in once, then refuses with "今日已签到"', () => {
    const state = make(CheckInScreenState);
    state.doCheckin();
    expect([state.doneToday, CoachToast.current?.message, CoachToast.current?.success]).toEqual([true, '签到成功！获得 6 栖遇币', true]);
    state.doCheckin();
    expect([state.doneToday, CoachToast.current?.message, CoachToast.current?.success]).toEqual([true, '今日已签到', false]);
  });

  it('every month step says so, and only 2026年5月 has days', () => {
    const state = make(CheckInScreenState);
    state.prevMonth();
    // The step back from 5 lands on 4, which has no sample days; the step forward returns to 5.
    expect([state.calendarMonth, state.showsSampleMonth, CoachToast.current?.message]).toEqual([4, false, '查看上月签到记录']);
    state.nextMonth();
    expect([state.calendarMonth, state.showsSampleMonth, CoachToast.current?.message]).toEqual([5, true, '查看下月签到记录']);
  });
});
