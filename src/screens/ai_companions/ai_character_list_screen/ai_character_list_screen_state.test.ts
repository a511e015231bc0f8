/*
 * Exercises the store's state without rendering: card taps, the quota overlay, the counted trial
 * chat, the voice sample and the unlock. makeState supplies a fake navigator whose pushed page
 * stays open until the test calls pay, and fake timers let a test stop just before a deadline or
 * right on it. Chat lines are compared as sender plus text.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';

import { AiCharacterListScreenState } from './ai_character_list_screen_state';
import { CATALOGUE, TRIAL_END_TEXT } from './store_catalogue';

const byName = (name: string) => CATALOGUE.find((c) => c.name === name)!;

function makeState() {
  let settle: (value: unknown) => void = () => {};
  // Each push leaves a promise open and keeps its resolver, as a payment page would until it
  // closes. Before the first push, settle does nothing.
  const push = vi.fn(() => new Promise((resolve) => (settle = resolve)));
  const pushNamed = vi.fn(() => Promise.resolve());
  const navigator = { push, pushNamed, pop: vi.fn() } as unknown as NavigatorApi;
  const state = autoObservable(new AiCharacterListScreenState({ navigator, route: null }), ScreenState.prototype);
  // pay calls settle through a function so that it gets the resolver current at that moment;
  // returning settle itself would hand out the initial empty one.
  return { state, push, pushNamed, pay: (value: unknown) => settle(value) };
}

const lines = (s: AiCharacterListScreenState) => s.tryMessages.map((m) => `${m.isUser ? '你' : 'TA'}:${m.text}`);

function send(state: AiCharacterListScreenState, text: string) {
  state.tryInputController = text;
  state.sendTryMessage();
}

describe('AiCharacterListScreenState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The toast lives on CoachToast itself and not on the state, so one left over from an earlier
    // test could satisfy a later check.
    CoachToast.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('an owned card opens the AI user card; another opens its detail', () => {
    const { state, pushNamed } = makeState();
    state.onCardTap(byName('zu'));
    expect(pushNamed).toHaveBeenCalledWith('/user-card', expect.any(UserCardArgs));
    const args = (pushNamed.mock.calls[0] as unknown[])[1] as UserCardArgs;
    expect(args).toMatchObject({ name: 'zu', kind: 'ai', gender: '女', source: 'character-store', tags: ['温柔', '知性', '善解人意'] });
    expect([args.cover, args.age, args.city]).toEqual([undefined, undefined, undefined]);
    state.onCardTap(byName('苏晴'));
    expect(state.detailCharacter?.id).toBe('suqing');
    expect(state.tryChatOpen).toBe(false);
  });

  it('creating always shows the quota overlay; "升级VIP" closes it and opens the checkout', () => {
    const { state, pushNamed } = makeState();
    state.onCreateTap();
    expect(state.showQuotaOverlay).toBe(true);
    state.upgradeFromQuota();
    expect(state.showQuotaOverlay).toBe(false);
    expect(pushNamed).toHaveBeenCalledWith('/vip-upgrade');
  });

  it('three trial messages, one end line, then only the toast', () => {
    const { state } = makeState();
    state.openDetail(byName('苏晴'));
    send(state, '你好');
    // Blank text is not sent and costs nothing: 你好 takes the allowance from 3 to 2, and it stays
    // there.
    send(state, '   ');
    expect(state.trialRemaining).toBe(2);
    vi.advanceTimersByTime(600);
    send(state, '心情不好');
    vi.advanceTimersByTime(600);
    send(state, '怎么办');
    expect(state.trialRemaining).toBe(0);
    expect(state.tryInputController).toBe('');
    vi.advanceTimersByTime(599);
    // Three sent lines and two replies make 5. The third reply is due at 600 ms and brings the end
    // line with it, so one more millisecond gives 7.
    expect(lines(state)).toHaveLength(5);
    vi.advanceTimersByTime(1);
    expect(lines(state).slice(5)).toEqual([expect.stringMatching(/^TA:让我帮你理一理思路/), `TA:${TRIAL_END_TEXT}`]);
    vi.advanceTimersByTime(5000);
    expect(lines(state).filter((l) => l === `TA:${TRIAL_END_TEXT}`)).toHaveLength(1);
    send(state, '还在吗');
    expect(CoachToast.current).toMatchObject({ message: '试聊次数已用完，解锁后可继续畅聊', info: true });
    // A refused message stays in the field for after the unlock, and the line count stays at 7.
    expect(state.tryInputController).toBe('还在吗');
    expect(lines(state)).toHaveLength(7);
  });

  it.each([
    ['closed', (s: AiCharacterListScreenState) => s.closeDetail()],
    ['switched', (s: AiCharacterListScreenState) => s.openDetail(byName('阿栋'))],
    ['reopened', (s: AiCharacterListScreenState) => (s.closeDetail(), s.openDetail(byName('苏晴')))],
  ])('a reply is dropped when the sheet was %s meanwhile (same id or not, a reopening resets)', (_, act) => {
    const { state } = makeState();
    state.openDetail(byName('苏晴'));
    state.tryChatOpen = true;
    send(state, '你好');
    act(state);
    // Only the reopened case has 苏晴 open again, so it expects 1 line; closed has no character and
    // switched has 阿栋, so both expect 0.
    const after = state.detailCharacter?.id === 'suqing' ? 1 : 0;
    vi.advanceTimersByTime(600);
    // A reopening of the same character lets the reply land on the fresh conversation.
    expect(state.tryMessages).toHaveLength(after);
  });

  it('closing keeps the allowance and the input until the next opening', () => {
    const { state } = makeState();
    state.openDetail(byName('苏晴'));
    send(state, '你好');
    state.tryInputController = '草稿';
    state.closeDetail();
    // The one message took the allowance from 3 to 2, and closing empties the conversation alone.
    // The return to 3 comes with the next opening.
    expect([state.trialRemaining, state.tryInputController, state.tryMessages.length]).toEqual([2, '草稿', 0]);
    state.openDetail(byName('苏晴'));
    expect([state.trialRemaining, state.tryInputController, state.trialEndShown]).toEqual([3, '', false]);
  });

  it('an owned character chats without counting and never ends the trial', () => {
    const { state } = makeState();
    state.openDetail(byName('zu'));
    expect(state.tryChatOpen).toBe(true);
    // Four messages are one more than the trial allows, and each gets its own reply after 600 ms:
    // 4 + 4 = 8 lines.
    for (let i = 0; i < 4; i++) send(state, `第${i}条`);
    vi.advanceTimersByTime(600);
    expect(state.trialRemaining).toBe(3);
    expect(lines(state)).toHaveLength(8);
    expect(lines(state)).not.toContain(`TA:${TRIAL_END_TEXT}`);
  });

  it('the voice sample stops 2.5 s after its first start, whatever happened in between', () => {
    const { state } = makeState();
    state.openDetail(byName('苏晴'));
    state.toggleVoiceSample();
    // Stop and restart both fall at 1.0 s. The restart gets no full sample of its own: 1.5 s later
    // the timer of the first start runs out at 2.5 s.
    vi.advanceTimersByTime(1000);
    state.toggleVoiceSample();
    state.toggleVoiceSample();
    expect(state.voicePlaying).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(state.voicePlaying).toBe(false);
  });

  describe('the unlock', () => {
    // Of these answers only the id of the character being bought counts as paid; `true` or another
    // character's id leaves ownership, chat and allowance as they were.
    it.each([
      ['the id', 'suqing', true],
      ['nothing', undefined, false],
      ['another text', 'adong', false],
      ['true', true, false],
    ])('a payment page closing with %s unlocks: %s', async (_, result, unlocks) => {
      const { state, push, pay } = makeState();
      state.openDetail(byName('苏晴'));
      state.tryChatOpen = true;
      send(state, '你好');
      const done = state.unlockCharacter();
      void state.unlockCharacter();
      expect(push).toHaveBeenCalledTimes(1);
      pay(result);
      await done;
      expect(state.ownedIds.has('suqing')).toBe(unlocks);
      expect(state.ownedIds.size).toBe(unlocks ? 3 : 2);
      expect(state.tryMessages).toHaveLength(unlocks ? 0 : 1);
      expect(state.trialRemaining).toBe(unlocks ? 3 : 2);
      expect(state.detailOwned).toBe(unlocks);
      // A later tap may try again.
      void state.unlockCharacter();
      // Once the character is owned, the retry pushes nothing and the count stays at 1. After a
      // failed payment the block on double taps is lifted, so a second page opens.
      expect(push).toHaveBeenCalledTimes(unlocks ? 1 : 2);
    });

    it('nothing changes when the store closed while paying', async () => {
      const { state, pay } = makeState();
      state.openDetail(byName('阿栋'));
      const done = state.unlockCharacter();
      // The store closes before the answer comes, so unlockCharacter resumes with a matching id
      // and still has to leave ownedIds alone.
      state.dispose();
      pay('adong');
      await done;
      expect(state.ownedIds.has('adong')).toBe(false);
    });
  });
});
