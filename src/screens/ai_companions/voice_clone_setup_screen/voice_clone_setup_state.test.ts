/*
 * Checks the recording and modelling logic of the voice clone page without rendering anything. The
 * state is built on a stub navigator and driven by fake timers, so three minutes of recording pass
 * at once and the edges can be tested to the millisecond. The cases cover the formatted texts,
 * pause and resume, the automatic finish, the modelling sequence, and timers after the page has
 * gone.
 */
import type { AppRoute, NavigatorApi } from '@/platform/navigator';

import { StepState, VoiceCloneSetupScreenState } from './voice_clone_setup_state';

/**
 * Builds a state whose route is either on top of the stack or not. For `other` the stack holds a
 * different object, so the page no longer counts as the one shown and must not pop. `pop` is
 * returned so that tests can count the calls.
 */
function make(top: 'self' | 'other' = 'self') {
  const route = { name: '/voice-clone-setup' } as AppRoute;
  const pop = vi.fn();
  const navigator = {
    pop,
    get routes() {
      return [top === 'self' ? route : ({} as AppRoute)];
    },
  } as unknown as NavigatorApi;
  return { state: new VoiceCloneSetupScreenState({ navigator, route }), pop };
}

describe('VoiceCloneSetupScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3600, '60:00'],
  ])('timerText of %d s is %s', (seconds, text) => {
    const { state } = make();
    state.recordSeconds = seconds;
    expect(state.timerText).toBe(text);
  });

  it.each([
    [0.5, '0%'],
    [1, '1%'],
    [99.5, '99%'],
  ])('shows %d as %s', (progress, text) => {
    const { state } = make();
    state.progress = progress;
    expect(state.percentText).toBe(text);
  });

  it('pauses all three timers, keeps clock and progress, and resumes them afresh', async () => {
    const { state } = make();
    expect(state.prompt).toBe('点击开始录音');
    state.toggleRecording();
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.timerText, state.percentText, state.prompt]).toEqual([
      '00:01',
      '0%',
      '录音中... 请继续朗读',
    ]);
    expect(state.waveHeights.every((h) => h >= 4 && h < 32)).toBe(true);
    expect(state.waveHeights.some((h) => h !== 8)).toBe(true);
    state.toggleRecording();
    expect(state.waveHeights).toEqual(Array(15).fill(8));
    expect(state.prompt).toBe('点击继续录音');
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.recordSeconds, state.progress]).toEqual([1, 0.5]);
    state.toggleRecording();
    // The progress tick comes every 900 ms. The 100 ms left over when recording paused at 1000 ms
    // are not carried over, so the resumed timer needs a full 900 ms: nothing at 899, the next
    // half per cent at 900.
    await vi.advanceTimersByTimeAsync(899);
    expect(state.progress).toBe(0.5);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.progress).toBe(1);
  });

  it('finishes at 100 % after 180 s of recording and then ignores the button', async () => {
    const { state } = make();
    state.toggleRecording();
    // 179 100 ms is 199 ticks of 900 ms, which gives 99.5 %; the next tick is the one that
    // finishes.
    await vi.advanceTimersByTimeAsync(179_100);
    expect(state.isRecorded).toBe(false);
    await vi.advanceTimersByTimeAsync(900);
    expect([state.isRecorded, state.isRecording, state.canComplete, state.percentText, state.prompt]).toEqual(
      [true, false, true, '100%', '录音完成！'],
    );
    expect(state.waveHeights).toEqual(Array(15).fill(8));
    // The clock's tick and the last progress tick both fall on 180 000 ms, so the value is
    // captured instead of asserted as a fixed number.
    const clock = state.recordSeconds;
    await vi.advanceTimersByTimeAsync(5000);
    state.toggleRecording();
    expect([state.isRecording, state.recordSeconds]).toEqual([false, clock]);
  });

  it('models in three steps and closes the page at 5.5 s', async () => {
    const { state, pop } = make();
    // Without `canComplete` the call must do nothing, so the overlay stays hidden.
    state.completeSetup();
    expect(state.showModeling).toBe(false);
    state.canComplete = true;
    state.completeSetup();
    const steps = () => state.modelingSteps.map(([, s]) => s);
    expect(steps()).toEqual([StepState.done, StepState.active, StepState.pending]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(steps()).toEqual([StepState.done, StepState.done, StepState.active]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([steps(), state.modelingDone]).toEqual([[StepState.done, StepState.done, StepState.done], true]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes nothing once the page has gone or is not the one shown', async () => {
    // Two separate reasons not to pop: the state was disposed before the timers ran, or another
    // route is on top.
    for (const [top, dispose] of [
      ['self', true],
      ['other', false],
    ] as const) {
      const { state, pop } = make(top);
      state.canComplete = true;
      state.completeSetup();
      if (dispose) state.dispose();
      await vi.advanceTimersByTimeAsync(6000);
      expect(pop).not.toHaveBeenCalled();
    }
  });

  it('stops its timers when the page closes', async () => {
    const { state } = make();
    state.toggleRecording();
    state.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect([state.recordSeconds, state.progress]).toEqual([0, 0]);
  });
});
