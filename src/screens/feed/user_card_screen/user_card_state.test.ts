/*
 * Checks the card's state without rendering it: the values derived from a record, the portrait in
 * use and the routes each action opens. The navigator is replaced by mocks, so navigation is read
 * from their recorded calls. A last group checks the geometry of the dashed circle, a pure
 * function.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { InteractionHistoryArgs, RealChatArgs, UserCardArgs } from '@/models/route_args';
import { StockPhotos } from '@/models/stock_photos';

import { dashedCircleArcs } from './dashed_add_icon';
import { cardMode, DEFAULT_COVER, SYSTEM_AVATARS, UserCardScreenState } from './user_card_state';

/**
 * Wraps the state with autoObservable and gives it a navigator with just pushNamed and pop, hence
 * the cast. An action that needs a sheet or dialog would fail on this object. args is unknown so
 * that a test can pass something that is not a record.
 */
function make(args?: unknown) {
  const pushNamed = vi.fn((..._a: unknown[]) => Promise.resolve(undefined));
  const pop = vi.fn();
  const navigator = { pushNamed, pop } as unknown as NavigatorApi;
  const state = autoObservable(new UserCardScreenState({ navigator, route: null }, args), ScreenState.prototype);
  return { state, pushNamed, pop };
}

describe('modes and defaults', () => {
  // The match is exact and case-sensitive: "AI" in capitals falls through to a person, as does an
  // empty kind.
  it.each([
    ['real', 'person'],
    ['self', 'self'],
    ['ai', 'ai'],
    ['AI', 'person'],
    ['', 'person'],
  ])('kind %j is a %s card', (kind, mode) => {
    expect(cardMode(kind)).toBe(mode);
  });

  // Each row lists only the fields it cares about, since toMatchObject ignores the rest. A missing
  // record and the number 42 must give the same defaults. With avatar a.jpg and no cover, the
  // cover becomes a.jpg; a cover of its own wins.
  it.each([
    ['no record', undefined, { mode: 'person', name: '林小雨', city: '上海', age: '24岁', cover: DEFAULT_COVER, avatar: StockPhotos.personPortrait, title: '个人主页' }],
    ['another type', 42, { mode: 'person', name: '林小雨', city: '上海', age: '24岁', cover: DEFAULT_COVER, avatar: StockPhotos.personPortrait, title: '个人主页' }],
    ['an avatar without a cover', new UserCardArgs({ avatar: 'a.jpg' }), { cover: 'a.jpg', avatar: 'a.jpg' }],
    ['a cover and an avatar', new UserCardArgs({ avatar: 'a.jpg', cover: 'c.jpg' }), { cover: 'c.jpg' }],
    ['the user', new UserCardArgs({ kind: 'self', name: '我', age: 30, city: '北京' }), { mode: 'self', name: '我', age: '30岁', city: '北京', title: '我的主页' }],
    ['an AI from the chat', new UserCardArgs({ kind: 'ai', name: 'zu', source: 'ai-chat' }), { mode: 'ai', name: 'zu', avatar: StockPhotos.aiPortrait, title: 'AI主页' }],
    ['a man', new UserCardArgs({ gender: '男' }), { mode: 'person' }],
  ])('%s', (_label, args, expected) => {
    const { state } = make(args);
    // Copies the getters into a plain object, so one comparison covers them all.
    const seen = { mode: state.mode, name: state.name, city: state.city, age: state.ageText, cover: state.cover, avatar: state.currentAiAvatar, title: state.args.navTitle };
    expect(seen).toMatchObject(expected);
  });
});

describe('the AI portrait', () => {
  it('is the chosen one, else the record\'s, else the AI default, which the sheet rings first', () => {
    const { state } = make(new UserCardArgs({ kind: 'ai' }));
    // With nothing chosen and no avatar in the record, the AI default is in use, at index 0; the
    // person default is at index 3.
    expect(SYSTEM_AVATARS.indexOf(state.currentAiAvatar)).toBe(0);
    expect(SYSTEM_AVATARS.indexOf(StockPhotos.personPortrait)).toBe(3);
    state.customAiAvatar = SYSTEM_AVATARS[5];
    expect(state.currentAiAvatar).toBe(SYSTEM_AVATARS[5]);
    const own = make(new UserCardArgs({ kind: 'ai', avatar: 'own.jpg' })).state;
    // A portrait from the record is not in the list, so the index is -1 and no system portrait
    // matches it.
    expect(SYSTEM_AVATARS.indexOf(own.currentAiAvatar)).toBe(-1);
  });

  // The picked portrait must be passed on, not the record's. The name stays the default one, as
  // this record gives none.
  it('travels into the interaction history', () => {
    const { state, pushNamed } = make(new UserCardArgs({ kind: 'ai' }));
    state.customAiAvatar = SYSTEM_AVATARS[2];
    state.openInteractionHistory();
    expect(pushNamed).toHaveBeenCalledWith(
      '/interaction-history',
      new InteractionHistoryArgs({
        name: '林小雨',
        avatar: SYSTEM_AVATARS[2],
        relationLabel: '亲密挚友',
        level: 4,
        daysKnown: 47,
        totalMessages: 1286,
        interactionDays: 42,
        interactionRate: 89,
      }),
    );
  });
});

describe('navigation', () => {
  // Coming from the chat, the page goes back to it instead of stacking a second one; other
  // sources, or none, push the chat route.
  it.each([
    ['ai-chat', 'pop'],
    ['character-store', '/ai-chat'],
    [undefined, '/ai-chat'],
  ])('"开始聊天" from source %s: %s', (source, expected) => {
    const { state, pushNamed, pop } = make(new UserCardArgs({ kind: 'ai', source }));
    state.goAiChat();
    if (expected === 'pop') {
      expect(pop).toHaveBeenCalled();
      expect(pushNamed).not.toHaveBeenCalled();
    } else expect(pushNamed).toHaveBeenCalledWith('/ai-chat');
  });

  it('hands its record on and a chat record to "发消息"', () => {
    const args = new UserCardArgs({ name: '阿青', avatar: 'a.jpg' });
    const { state, pushNamed } = make(args);
    state.openUserPosts();
    state.openProfileDetail();
    state.openRealChat();
    // Calls are compared in order and by content. The first two routes get the card's record,
    // while the chat gets a new one built from its name and avatar.
    expect(pushNamed.mock.calls).toEqual([
      ['/user-posts', args],
      ['/user-profile-detail', args],
      ['/real-chat', new RealChatArgs('阿青', 'a.jpg', 'online')],
    ]);
    // Without a record the default one is passed on, so the next page still receives a
    // UserCardArgs and not undefined.
    const none = make();
    none.state.openUserPosts();
    expect(none.pushNamed.mock.calls[0][1]).toBeInstanceOf(UserCardArgs);
  });
});

describe('dashedCircleArcs', () => {
  // For size 56 and stroke 2 the radius is (56 - 2) / 2 = 27, so the stroke's outer edge reaches
  // 28 and touches the square without crossing it. Sixteen dashes start π/8 apart, about 0.3927,
  // and 45 % of that is the sweep of about 0.1767.
  it('draws sixteen dashes of 45 % of a sixteenth, from angle 0, inside the square', () => {
    const { cx, cy, r, arcs } = dashedCircleArcs(56, 2);
    expect([cx, cy, r]).toEqual([28, 28, 27]);
    expect(arcs).toHaveLength(16);
    expect(arcs[0].start).toBe(0);
    expect(arcs[1].start).toBeCloseTo(Math.PI / 8);
    for (const a of arcs) expect(a.sweep).toBeCloseTo(0.17671458676442586, 12);
  });
});
