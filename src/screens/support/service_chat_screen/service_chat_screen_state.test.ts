/*
 * Tests the chat's state object without rendering, using a stub navigator, a fixed clock and fake
 * timers. The cases cover the bot's choice of answer, the rules for sending, and the passage from
 * bot to queue to human to closed and back. Many of them step to just before and then onto a
 * deadline, 700 ms for replies and 1600 ms for the agent, so changing either delay means changing
 * the steps here.
 */
import type { ModalBuilder, NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { answerFor, classReplies, clockTime, exactAnswers } from './service_answers';
import { ServiceChatScreenState } from './service_chat_screen_state';

/**
 * Builds a state with a navigator that records instead of acting. Leaving out dialogAnswer makes
 * the dialog resolve to undefined, as when it is dismissed without a choice.
 */
function makeState(options: { dialogAnswer?: boolean } = {}) {
  const pushes: string[] = [];
  const dialogs: ModalBuilder<boolean>[] = [];
  const navigator = {
    pushNamed: vi.fn(async (name: string) => {
      pushes.push(name);
    }),
    showDialog: vi.fn(async (builder: ModalBuilder<boolean>) => {
      dialogs.push(builder);
      return options.dialogAnswer;
    }),
  } as unknown as NavigatorApi;
  // Months count from 0, so 4 is May. The time is 9:05:30, which the messages show as 09:05 with
  // the seconds dropped.
  const clock = () => new Date(2026, 4, 2, 9, 5, 30);
  // Wrapped in autoObservable by hand, because no screen hook creates the state here.
  const state = autoObservable(new ServiceChatScreenState({ navigator, route: null }, clock), ScreenState.prototype);
  return { state, pushes, dialogs };
}

/**
 * Joins role and text so that order, speaker and wording can be compared in one assertion.
 */
const texts = (s: ServiceChatScreenState) => s.items.map((i) => `${i.role}:${i.text}`);

beforeEach(() => {
  vi.useFakeTimers();
  CoachToast.reset();
});
afterEach(() => vi.useRealTimers());

describe('the bot answer', () => {
  // The near misses matter most. '如何注销账号' lacks the final question mark, so it misses the exact
  // table and gets the default class, while surrounding blanks are trimmed and still match.
  // '我充值了AI角色' fits two rules, and the refund rule wins because it is tried first; likewise
  // '实名后被冻结' goes to the age rule before the restriction rule.
  it.each<readonly [string, string]>([
    ...exactAnswers,
    ['如何注销账号', classReplies.咨询],
    ['  如何注销账号？  ', exactAnswers[2][1]],
    ['我充值了AI角色', classReplies.误充值退款],
    ['ai回复很慢', classReplies.AI服务反馈],
    ['Ai不好用', classReplies.AI服务反馈],
    ['未成年认证', classReplies.年龄申诉],
    ['账号被封禁了', classReplies.功能限制申诉],
    ['实名后被冻结', classReplies.年龄申诉],
    ['你好', classReplies.咨询],
  ])('%s', (message, reply) => {
    const { state } = makeState();
    state.sendText(message);
    expect(state.items.at(-1)).toMatchObject({ role: 'user', text: message.trim(), time: '09:05' });
    // At 699 ms the list still holds two items, the greeting and the user's message; one more
    // millisecond brings the answer.
    vi.advanceTimersByTime(699);
    expect(state.items).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(state.items.at(-1)).toMatchObject({ role: 'service', text: reply, time: '09:05', sender: undefined });
    // Checks the pure function against the same expectation, so a failure shows whether the text
    // choice or the state is at fault.
    expect(answerFor(message.trim())).toBe(reply);
  });

  // A phrase counts anywhere in the message, so '人工智能怎么用' also queues because it contains '人工'.
  it.each(['人工客服', '转人工', '我要人工', '真人在吗', '找客服', '联系客服', '人工智能怎么用'])(
    '"%s" asks for a person and gets no bot answer',
    (message) => {
      const { state } = makeState();
      state.sendText(message);
      expect(state.mode).toBe('queue');
      // 1000 ms is past the 700 ms reply delay but short of the 1600 ms agent delay, so a stray
      // bot answer would show and the agent's greeting cannot.
      vi.advanceTimersByTime(1000);
      expect(state.items.map((i) => i.role)).toEqual(['service', 'user']);
    },
  );
});

describe('sending', () => {
  it('a blank message shows the error toast and changes nothing', () => {
    const { state } = makeState();
    state.setInputText('   ');
    state.sendText(state.inputText);
    expect(CoachToast.current).toMatchObject({ message: '请输入消息内容', success: false });
    expect(state.items).toHaveLength(1);
    // The blanks stay in the field, since a rejected message must not clear it.
    expect(state.inputText).toBe('   ');
    expect(state.showQuickQuestions).toBe(true);
  });

  it('hides the quick questions, closes both panels and clears the field', () => {
    const { state } = makeState();
    state.toggleEmojiPanel();
    state.setInputText('你好');
    // The text sent differs from the text in the field, as with a tapped question; the field is
    // cleared all the same.
    state.sendText('如何充值栖遇币？');
    expect(state).toMatchObject({ showQuickQuestions: false, showEmojiPanel: false, showAttachPanel: false, inputText: '' });
  });
});

describe('the mode machine', () => {
  // The second message goes out at 500 ms and its notice arrives at 1200. The mode is still queue
  // at 1599 and turns human at 1600, so asking again does not restart the wait.
  it('queues at once, the agent joins 1600 ms later, and queue messages get a notice', () => {
    const { state } = makeState();
    state.sendText('转人工');
    expect(state.mode).toBe('queue');
    vi.advanceTimersByTime(500);
    state.sendText('人工');
    vi.advanceTimersByTime(700);
    expect(texts(state).at(-1)).toBe('system:已收到您的消息，正在排队等待人工客服接入，请稍候。');
    expect(state.items.at(-1)?.time).toBeUndefined();
    vi.advanceTimersByTime(399);
    expect(state.mode).toBe('queue');
    vi.advanceTimersByTime(1);
    expect(state.mode).toBe('human');
    expect(state.agentName).toBe('阿敏');
    // Joining adds two items in this order, a note without a time and then the agent's greeting
    // with time and sender.
    expect(state.items.slice(-2)).toEqual([
      expect.objectContaining({ role: 'system', text: '客服阿敏 已接入，正在为您服务', time: undefined }),
      expect.objectContaining({ role: 'service', text: '您好，我是客服阿敏，已了解您的问题，请问还有需要补充的吗？', time: '09:05', sender: '客服阿敏' }),
    ]);
  });

  // Sent at 1500 ms, the message is due its notice at 2200, after the agent joined at 1600. The
  // reply is thus settled by the mode at sending, not the mode at delivery.
  it('a queue message sent late gets its notice after the agent joined', () => {
    const { state } = makeState();
    state.sendText('转人工');
    vi.advanceTimersByTime(1500);
    state.sendText('还要多久');
    vi.advanceTimersByTime(700);
    expect(texts(state).slice(-3)).toEqual([
      'system:客服阿敏 已接入，正在为您服务',
      'service:您好，我是客服阿敏，已了解您的问题，请问还有需要补充的吗？',
      'system:已收到您的消息，正在排队等待人工客服接入，请稍候。',
    ]);
  });

  // The answer is due at 700 ms, and the request for a person at 300 ms does not cancel it. It is
  // appended on arrival, so it stands below the later message.
  it('an answer pending across "转人工" still lands, below it', () => {
    const { state } = makeState();
    state.sendText('如何注销账号？');
    vi.advanceTimersByTime(300);
    state.sendText('转人工');
    vi.advanceTimersByTime(400);
    expect(texts(state)).toEqual([
      expect.stringMatching(/^service:您好/),
      'user:如何注销账号？',
      'user:转人工',
      `service:${exactAnswers[2][1]}`,
    ]);
    expect(state.mode).toBe('queue');
  });

  it('human mode stays silent; ending works only there; restart keeps the field', () => {
    const { state } = makeState();
    // Called in bot mode and again in the queue, ending has no effect; it works once the agent is
    // there.
    state.endSession();
    expect(state.mode).toBe('bot');
    state.sendText('转人工');
    state.endSession();
    expect(state.mode).toBe('queue');
    vi.advanceTimersByTime(1600);
    const before = state.items.length;
    state.sendText('还有问题');
    vi.advanceTimersByTime(5000);
    // Only the user's own message is added in human mode, even after 5000 ms.
    expect(state.items).toHaveLength(before + 1);

    state.endSession();
    expect(state).toMatchObject({ mode: 'closed', inputEnabled: false, showRating: true, showQuickQuestions: false });
    expect(texts(state).at(-1)).toBe('system:本次会话已结束，感谢您的咨询，祝您生活愉快。');
    // The emoji still reaches the field of a closed conversation, but sending it adds no item and
    // raises no toast.
    state.appendEmoji('😊');
    state.sendText(state.inputText);
    expect(state.items.at(-1)?.role).toBe('system');
    expect(CoachToast.current).toBeNull();

    state.newSession();
    // A restart resets the mode, agent, rating and questions but leaves the field alone, so the
    // emoji is still there.
    expect(state).toMatchObject({ mode: 'bot', agentName: '', inputEnabled: true, showQuickQuestions: true, showRating: false, inputText: '😊' });
    expect(texts(state)).toEqual(['service:您好，我是栖遇客服，很高兴为您服务，请描述您的问题。']);
  });

  // Both times fall before their deadlines, 300 of 700 ms and 1000 of 1600 ms, so a timer is still
  // pending when the state is disposed.
  it.each([
    ['the reply wait', '你好', 300],
    ['the queue wait', '转人工', 1000],
  ])('leaving during %s appends nothing', (_, message, after) => {
    const { state } = makeState();
    state.sendText(message);
    vi.advanceTimersByTime(after);
    const before = texts(state);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(texts(state)).toEqual(before);
  });

  // Three cases: in bot mode the dialog is not even opened, in human mode a dismissed dialog keeps
  // the conversation, and an answer of true closes it.
  it('confirmEnd ends only on confirmation and only in human mode', async () => {
    const declined = makeState({ dialogAnswer: undefined });
    await declined.state.confirmEnd();
    expect(declined.dialogs).toHaveLength(0);
    declined.state.sendText('转人工');
    vi.advanceTimersByTime(1600);
    await declined.state.confirmEnd();
    expect(declined.dialogs).toHaveLength(1);
    expect(declined.state.mode).toBe('human');

    const confirmed = makeState({ dialogAnswer: true });
    confirmed.state.sendText('转人工');
    vi.advanceTimersByTime(1600);
    await confirmed.state.confirmEnd();
    expect(confirmed.state.mode).toBe('closed');
  });
});

// The dates are built from local parts and read back as local parts, so the results do not depend
// on the machine's time zone. Midnight checks that both zeros are padded.
describe('nowTime', () => {
  it.each([
    [new Date(2026, 0, 1, 9, 5), '09:05'],
    [new Date(2026, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 0, 1, 21, 15), '21:15'],
  ])('%s', (date, text) => {
    expect(clockTime(date)).toBe(text);
  });
});
