import type { MockInstance } from 'vitest';

import type { NavigatorApi } from '@/platform/navigator';
import { CoachToast } from '@/widgets/coach_toast';

import { AiAutoChatLearningScreenState } from './ai_auto_chat_learning_screen';
import { AiCompanionLearningScreenState } from './ai_companion_learning_screen';
import { AiGreetingSettingsScreenState, DEFAULT_GREETINGS } from './ai_greeting_settings_screen';

/**
 * The spy records calls and still runs the real show.
 */
let toast: MockInstance<typeof CoachToast.show>;
beforeEach(() => {
  toast = vi.spyOn(CoachToast, 'show');
});
// Restoring after every case lets the next one count its toasts from zero.
afterEach(() => vi.restoreAllMocks());

/**
 * The answer is what the dialog resolves to: true confirms, false cancels, undefined is a
 * dismissal.
 */
function withDialog(answer: boolean | undefined) {
  return { showDialog: vi.fn().mockResolvedValue(answer), pushNamed: vi.fn() } as unknown as NavigatorApi;
}
const autoChat = (answer?: boolean) =>
  new AiAutoChatLearningScreenState({ navigator: withDialog(answer), route: null });
const companion = (answer?: boolean) =>
  new AiCompanionLearningScreenState({ navigator: withDialog(answer), route: null });

describe('addTopic', () => {
  // The first row is trimmed and appended, the second is a duplicate that just empties the field,
  // and the third is blank, so even its spaces stay.
  it.each([
    ['  合同 ', ['工作', '家人', '借钱', '合同'], '', 1],
    ['借钱', ['工作', '家人', '借钱'], '', 0],
    ['   ', ['工作', '家人', '借钱'], '   ', 0],
  ])('"%s" leaves %o, the field "%s" and %d toast', (typed, topics, field, toasts) => {
    const state = autoChat();
    state.setTopicText(typed);
    state.addTopic();
    expect([state.excludedTopics, state.topicController, toast.mock.calls.length]).toEqual([
      topics,
      field,
      toasts,
    ]);
  });
});

describe('the two learning screens', () => {
  // Turning learning back on clears the pause in the companion screen but not in auto-chat. All
  // three calls toast in both.
  it.each([
    ['auto-chat', autoChat, true],
    ['companion', companion, false],
  ] as const)('%s: pause, learning off and on again leaves paused %s', (_, make, stillPaused) => {
    const state = make();
    state.togglePaused();
    state.setLearningEnabled(false);
    expect(state.paused).toBe(true);
    state.setLearningEnabled(true);
    expect(state.paused).toBe(stillPaused);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['已保存', '已保存', '已保存']);
  });

  it.each([
    ['auto-chat', autoChat, '—'],
    ['companion', companion, '刚刚'],
  ] as const)('%s: "清除" zeroes the count and sets the time to %s, nothing else', async (_, make, time) => {
    const state = make(true);
    state.togglePaused();
    state.setTimeRange('近 7 天');
    await state.showClearDialog();
    expect([state.learnedCount, state.updatedAt, state.paused, state.timeRange]).toEqual([
      0,
      time,
      true,
      '近 7 天',
    ]);
    expect(toast).toHaveBeenLastCalledWith('学习数据已清除');
  });

  // Both refusals must leave the starting values, 128 and "今天 09:12", and stay silent.
  it.each([
    ['cancel', false],
    ['tap outside', undefined],
  ])('a %s keeps the data', async (_, answer) => {
    const state = autoChat(answer);
    await state.showClearDialog();
    expect([state.learnedCount, state.updatedAt]).toEqual([128, '今天 09:12']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AiGreetingSettingsScreenState', () => {
  it('restores the three texts only', () => {
    const state = new AiGreetingSettingsScreenState({ navigator: {} as NavigatorApi, route: null });
    state.setText('noonText', '');
    state.setText('nightText', '好梦');
    state.setSwitch('pauseAll', true);
    state.setTime('morningTime', '09:00');
    state.resetGreetTexts();
    expect([state.morningText, state.noonText, state.nightText]).toEqual([
      DEFAULT_GREETINGS.morningText,
      DEFAULT_GREETINGS.noonText,
      DEFAULT_GREETINGS.nightText,
    ]);
    // Switches and times changed before the reset must survive it.
    expect([state.pauseAll, state.morningTime, state.morningGreeting, state.nightGreeting]).toEqual([
      true,
      '09:00',
      true,
      true,
    ]);
  });
});
