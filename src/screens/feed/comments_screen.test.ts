/*
 * Drives the comments state directly, with no page rendered and a stub for the navigator. Input
 * takes the same two steps as in the field: `limitEdit` trims the text, then `onCommentChanged`
 * stores what was kept and hears whether anything was lost. From there the tests follow a text
 * through sending, reading the result from the state and from the shared `CoachToast.current`.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { limitEdit } from '@/widgets/char_limit';
import { CoachToast } from '@/widgets/coach_toast';

import { COMMENT_MAX_UNITS, CommentsScreenState } from './comments_screen';

function makeState() {
  const navigator = { pushNamed: vi.fn() } as unknown as NavigatorApi;
  return autoObservable(new CommentsScreenState({ navigator, route: null }), ScreenState.prototype);
}

/** What the field hands the screen when `typed` replaces its text. */
function type(s: CommentsScreenState, typed: string) {
  // 'units' counts UTF-16 code units, the measure `length` uses, so one 😊 costs two of the 200.
  const { text, cut } = limitEdit(s.commentController, typed, COMMENT_MAX_UNITS, undefined, 'units');
  s.onCommentChanged(text, cut);
}

const han = (n: number) => '评'.repeat(n);
const emoji = (n: number) => '😊'.repeat(n);

describe('the 200-unit cut', () => {
  // 150 emoji are 300 units, so 100 of them fit. 199 characters and an emoji make 201; cutting at
  // 200 would split the emoji, so it goes whole and 199 remain.
  it.each([
    ['250 Chinese characters', han(250), han(200), true],
    ['exactly 200', han(200), han(200), false],
    ['150 emoji', emoji(150), emoji(100), true],
    ['199 characters and an emoji', han(199) + '😊', han(199), true],
    ['199 characters, an emoji and more', han(199) + '😊评', han(199), true],
  ])('%s', (_label, pasted, kept, warned) => {
    const s = makeState();
    type(s, pasted);
    expect(s.commentController).toBe(kept);
    expect(s.inputLength).toBe(kept.length);
    expect(CoachToast.current?.message === '评论已达上限（200 字）').toBe(warned);
    if (warned) expect(CoachToast.current?.info).toBe(true);
  });

  it('never leaves half a pair', () => {
    // In 'a' plus 100 emoji, unit 200 falls inside a pair; in the other two texts it falls between
    // pairs.
    for (const text of [emoji(101), 'a' + emoji(100), han(198) + emoji(2)]) {
      const cut = limitEdit('', text, 200, undefined, 'units').text;
      expect(cut.length).toBeLessThanOrEqual(200);
      expect(cut).toBe(text.slice(0, cut.length));
      // A high surrogate at the end would mean its other half was cut off.
      expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false);
    }
  });
});

describe('sending', () => {
  it('ignores spaces, keeps newest first, and counts the day', () => {
    const s = makeState();
    s.onCommentChanged('   ');
    s.handleSendComment();
    expect([s.pendingComments.length, CoachToast.current]).toEqual([0, null]);
    s.onCommentChanged(' 第一条 ');
    s.handleSendComment();
    expect(CoachToast.current?.message).toBe('评论已提交，审核通过后展示');
    expect([s.commentController, s.inputLength]).toEqual(['', 0]);
    s.onCommentChanged('第二条');
    s.handleSendComment();
    // Two pending comments plus the 20 samples.
    expect(s.title).toBe('评论 22');
    expect(s.shownPending.map((c) => c.text)).toEqual(['第二条', '第一条']);
    expect(s.pendingComments.every((c) => c.pending)).toBe(true);
    expect(s.todayCount).toBe(2);
  });

  it('takes the 100th comment and refuses the 101st, which stays in the field', () => {
    const s = makeState();
    for (let i = 1; i <= 100; i++) {
      s.onCommentChanged(`评论${i}`);
      s.handleSendComment();
    }
    expect([s.todayCount, s.pendingComments.length]).toEqual([100, 100]);
    s.onCommentChanged('再来一条');
    s.handleSendComment();
    expect(CoachToast.current).toMatchObject({
      message: '今日评论已达上限（100 条），明天再来吧',
      info: true,
    });
    // The refusal comes before the field is cleared, so the text is still there to send later.
    expect([s.todayCount, s.commentController, s.pendingComments.length]).toEqual([100, '再来一条', 100]);
  });
});
