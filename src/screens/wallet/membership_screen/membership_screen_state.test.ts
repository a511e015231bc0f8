/*
 * Checks MembershipScreenState without rendering anything: the navigator is a stub and the snack
 * bar is a mock, so a test calls methods and reads flags, derived values and recorded calls. Each
 * test builds its own state through makeState, while the snack bar mock is shared and therefore
 * cleared before each test.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';

import { MembershipScreenState } from './membership_screen_state';

// Vitest hoists this call above the imports, so the state module receives the mock too.
vi.mock('@/platform/snack_bar', () => ({ showSnackBar: vi.fn() }));

function makeState() {
  // The stub has just the two navigator methods that the state calls, hence the cast through
  // unknown; a state method that needs another one would fail here.
  const navigator = { pushNamed: vi.fn(async () => undefined), maybePop: vi.fn(async () => true) } as unknown as NavigatorApi;
  const state = autoObservable(new MembershipScreenState({ navigator, route: null }), ScreenState.prototype);
  return { state, navigator };
}

/**
 * Gives the first argument of each recorded call, in call order.
 */
const snacks = () => vi.mocked(showSnackBar).mock.calls.map((c) => c[0]);

beforeEach(() => vi.mocked(showSnackBar).mockClear());

describe('purchase', () => {
  it('asks for the agreement first, then real name once, then only confirms', () => {
    const { state, navigator } = makeState();
    type Step = [action: () => void, snack: string | null, prompt: boolean];
    // The steps share one state and build on each other, so their order is part of the test.
    // Withdrawing the agreement later brings its note back, but giving it again does not bring
    // back the real-name prompt.
    const steps: Step[] = [
      [() => state.handleUpgrade(), '请先阅读并同意《会员服务协议》', false],
      [() => state.toggleAgreed(), null, false],
      [() => state.handleUpgrade(), null, true],
      [() => state.closeRealNameModal(), null, false],
      [() => state.handleUpgrade(), '开通成功！白银VIP · ¥9.9', false],
      [() => state.toggleAgreed(), null, false],
      [() => state.handleUpgrade(), '请先阅读并同意《会员服务协议》', false],
      [() => state.toggleAgreed(), null, false],
      [() => state.handleUpgrade(), '开通成功！白银VIP · ¥9.9', false],
    ];
    steps.forEach(([act, snack, prompt], i) => {
      // Cleared per step, so the comparison sees the notes of this action alone.
      vi.mocked(showSnackBar).mockClear();
      act();
      // The step number is put on both sides so that a failure shows which step broke.
      expect({ step: i, snacks: snacks(), prompt: state.showRealNameModal }).toEqual({
        step: i,
        snacks: snack ? [snack] : [],
        prompt,
      });
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('asks only once whatever the answer: "去实名认证" opens the verification for the centre', () => {
    const { state, navigator } = makeState();
    state.toggleAgreed();
    state.handleUpgrade();
    state.goToVerification();
    expect(state.showRealNameModal).toBe(false);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/verification', 'membership');
    // Changing the tier keeps both the agreement and the record of the prompt, so the next press
    // goes straight to the success note, now with gold's first price.
    state.selectTier('gold');
    state.handleUpgrade();
    expect(state.showRealNameModal).toBe(false);
    expect(snacks()).toEqual(['开通成功！黄金VIP · ¥29.9']);
  });
});

describe('tier and plan', () => {
  it('a tier change goes back to the first plan of the new tier', () => {
    const { state } = makeState();
    // Index 4 is the fifth plan shape, 季卡, which costs ¥79.9 for silver.
    state.selectPlan(4);
    expect(state.ctaButtonData.label).toBe('立即开通 白银VIP · ¥79.9');
    state.selectTier('diamond');
    expect([state.selectedPlanIndex, state.tierColor, state.ctaButtonData.label]).toEqual([0, '#EC4899', '立即开通 钻石VIP · ¥49.9']);
    state.selectTier('gold');
    // Of all plans only the first gold one carries the flag, so this also shows that the index is
    // back at 0.
    expect(state.currentPlans[state.selectedPlanIndex].recommended).toBe(true);
  });

  it('hands out copies of the plans', () => {
    const { state } = makeState();
    // The write lands on a copy, so the next read still gives the catalogue's price.
    state.currentPlans[0].trial = '¥0';
    expect(state.currentPlans[0].trial).toBe('¥9.9');
  });
});

describe('subscription card', () => {
  it('always opens with auto-renew off and says each switch', () => {
    const { state } = makeState();
    state.openSubscriptionModal();
    state.toggleAutoRenew(true);
    expect(state.autoRenew).toBe(true);
    state.closeSubscriptionModal();
    state.openSubscriptionModal();
    expect([state.showSubscriptionModal, state.autoRenew]).toEqual([true, false]);
    state.toggleAutoRenew(false);
    // Reopening turned the switch off without a note: just the two explicit toggles are recorded.
    expect(snacks()).toEqual(['已开启自动续费', '已关闭自动续费']);
  });
});
