/*
 * Checks the rules for comments and replies without rendering anything. The pure helpers come
 * first: one strips the reply prefix from a text to be sent, the other repairs an edit that
 * touched the prefix. The state's methods follow, with text and caret handed in as the input bar
 * would do it, and then the timing of scroll and focus with stub elements. A reply exists as a
 * target plus a prefix in the text, and many cases check that the two come and go together.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { FeedDetailScreenState, keepReplyPrefix, replyBody, replyPrefix } from './feed_detail_state';

/**
 * The navigator stub has just pushNamed; a test that reaches another navigator method has to add
 * it here.
 */
function makeState() {
  const navigator = { pushNamed: vi.fn() } as unknown as NavigatorApi;
  return autoObservable(new FeedDetailScreenState({ navigator, route: null }), ScreenState.prototype);
}

/**
 * One inner list per comment, in order, with entries like "我:谢谢推荐", so a single comparison also
 * shows that the other comments were left alone.
 */
const replies = (s: FeedDetailScreenState) => s.comments.map((c) => c.replies.map((r) => `${r.author}:${r.content}`));

describe('replyBody', () => {
  // The prefix is matched exactly: another person's name or a half-width colon stays in the text
  // as ordinary words. Further copies of the same prefix are dropped wherever they stand, and the
  // rest is trimmed.
  it.each([
    ['回复 @星辰大海：好的', '好的'],
    ['回复 @星辰大海：  好的 ', '好的'],
    ['回复 @星辰大海：', ''],
    ['回复 @星辰大海：回复 @小甜心：嗯', '回复 @小甜心：嗯'],
    ['好的', '好的'],
    ['回复 @星辰大海:半角', '回复 @星辰大海:半角'],
    ['回复 @星辰大海：x回复 @星辰大海：', 'x'],
    ['回复 @星辰大海：回复 @星辰大海：', ''],
  ])('%j sends %j', (text, body) => {
    expect(replyBody(text, replyPrefix('星辰大海'))).toBe(body);
  });
});

describe('keepReplyPrefix', () => {
  const P = replyPrefix('旅行达人');
  // A caret n characters behind the prefix. The prefix has 9 characters here, so at(1) is 10.
  const at = (n: number) => P.length + n;
  it.each<[string, string, string, number | undefined, [string, number, boolean] | null]>([
    ['typed at the start', P, `嗯${P}`, 1, [`${P}嗯`, at(1), true]],
    ['typed inside it', `${P}好`, '回复 @旅行嗯达人：好', 7, [`${P}嗯好`, at(1), true]],
    ['pasted before it', `${P}好`, `ab${P}好`, 2, [`${P}ab好`, at(2), true]],
    ['typed inside it, found without a caret', P, '回复 @旅行嗯达人：', undefined, [`${P}嗯`, at(1), true]],
    ['a backspace into it', P, P.slice(0, -1), at(-1), ['', 0, false]],
    ['a selection from it into the text replaced', `${P}好的`, '回复 @旅行嗯的', 7, ['嗯的', 1, false]],
    ['everything replaced', `${P}好`, '哈', 1, ['哈', 1, false]],
    ['a copy of it pasted before it', P, `${P}x${P}`, at(1), [`${P}x`, at(1), true]],
    ['a copy of it pasted before it, found without a caret', `${P}好`, `${P}x${P}好`, undefined, [`${P}x好`, at(1), true]],
    ['a copy of it pasted after it', `${P}好`, `${P}好${P}x`, at(1 + P.length + 1), [`${P}好x`, at(2), true]],
    ['the whole text replaced by a copy of it', `${P}好`, `${P}x`, at(1), null],
    ['typed after it', P, `${P}嗯`, at(1), null],
    ['no prefix before the edit', '好', '嗯好', 1, null],
  ])('%s', (_, previous, next, caret, kept) => {
    const edit = keepReplyPrefix(P, previous, next, caret);
    // A null edit passes through the && unchanged, so both kinds of row share one assertion.
    expect(edit && [edit.text, edit.caret, edit.replying]).toEqual(kept);
  });
});

describe('FeedDetailScreenState.submitComment', () => {
  // The state's scroll and focus run on timers and frames; faking them lets a test step through
  // the delays exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The target is null for a comment and an index for a reply. A refusal must keep both the text
  // and the target, so the user can go on writing.
  it.each([
    ['a blank input', null, '   '],
    ['the bare reply prefix', 0, '回复 @星辰大海：'],
    ['the prefix and spaces', 0, '回复 @星辰大海：   '],
  ])('refuses %s and changes nothing', (_label, target, text) => {
    const s = makeState();
    if (target !== null) s.replyTo('星辰大海', target);
    // Set directly, bypassing onCommentInput, so that the refusal alone is under test.
    s.commentController = text;
    s.submitComment();
    expect(CoachToast.current).toMatchObject({ message: '请输入评论内容', success: false });
    expect(s.comments).toHaveLength(3);
    expect(replies(s)[0]).toEqual(['林小雨:建议先去灵隐寺，然后沿着龙井路走到西湖，风景超棒！']);
    expect(s.commentController).toBe(text);
    expect(s.replyTarget?.commentIndex ?? null).toBe(target);
  });

  it('a comment joins the top as "我" at "刚刚" with no likes', () => {
    const s = makeState();
    s.commentController = '  真好看 ';
    s.submitComment();
    expect(s.comments[0]).toMatchObject({ name: '我', content: '真好看', time: '刚刚', likes: 0, replies: [] });
    // Three comments become four, and the input is emptied for the next one.
    expect([s.comments.length, s.commentController, CoachToast.current?.message]).toEqual([4, '', '评论已发送']);
  });

  it('a reply takes the place of the shown one, without its prefix', () => {
    const s = makeState();
    s.replyTo('星辰大海', 0);
    expect(s.commentController).toBe('回复 @星辰大海：');
    s.commentController += '谢谢推荐';
    s.submitComment();
    // Replaced, not appended: the first comment still has one reply, and the list still has three
    // comments.
    expect(replies(s)).toEqual([['我:谢谢推荐'], [], []]);
    expect([s.replyTarget, s.commentController, s.comments.length]).toEqual([null, '', 3]);
  });

  it('a reply typed before its prefix, or composed inside it, is sent without the prefix', () => {
    const s = makeState();
    s.replyTo('旅行达人', 2);
    s.onCommentInput(`嗯${replyPrefix('旅行达人')}`, 1);
    expect(s.commentController).toBe('回复 @旅行达人：嗯');
    s.compositionStarted();
    // In the middle of a composition the text is left alone although it splits the prefix;
    // rewriting it now would disturb the input method.
    s.onCommentInput('回复 @旅行ni达人：嗯', 7);
    expect(s.commentController).toBe('回复 @旅行ni达人：嗯');
    s.compositionEnded('回复 @旅行你达人：嗯', 6);
    expect(s.commentController).toBe('回复 @旅行达人：你嗯');
    s.submitComment();
    expect(replies(s)[2]).toEqual(['我:你嗯']);
  });

  it('a copied reply pasted before its prefix is sent without either copy', () => {
    const s = makeState();
    s.replyTo('旅行达人', 2);
    const pasted = '回复 @旅行达人：x';
    // The caret sits at the end of the pasted part, so the text holds the prefix, "x" and the
    // prefix again. Just "x" may be sent.
    s.onCommentInput(`${pasted}回复 @旅行达人：`, pasted.length);
    s.submitComment();
    expect(replies(s)[2]).toEqual(['我:x']);
  });

  it('taking the prefix away makes the text a comment of its own', () => {
    const s = makeState();
    s.replyTo('旅行达人', 2);
    // The full-width colon is gone, as after one backspace. What is left of the prefix goes with
    // it, and so does the target.
    s.onCommentInput('回复 @旅行达人', 8);
    expect([s.commentController, s.replyTarget]).toEqual(['', null]);
    s.onCommentInput('好', 1);
    s.submitComment();
    expect(s.comments[0]).toMatchObject({ name: '我', content: '好' });
    // The new comment took index 0, so the one that was the target at 2 is now at 3, still without
    // a reply.
    expect(replies(s)[3]).toEqual([]);
  });

  it('the comment action drops a pending reply; "回复" keeps its prefix', () => {
    const s = makeState();
    s.replyTo('小甜心', 1);
    // With clearReply false, the target and its prefix survive; the call below without options
    // drops both.
    s.focusCommentInput({ clearReply: false });
    expect(s.commentController).toBe('回复 @小甜心：');
    s.focusCommentInput();
    expect([s.replyTarget, s.commentController]).toEqual([null, '']);
  });

  it('scrolls the input into view after the frame, then focuses it 380 ms later, never after closing', () => {
    const s = makeState();
    // The stubs offer nothing but the one method expected on each: the bar is scrolled, the input
    // focused.
    const bar = { scrollIntoView: vi.fn() } as unknown as HTMLElement;
    const input = { focus: vi.fn() } as unknown as HTMLInputElement;
    s.registerInput(bar, input);
    s.focusCommentInput();
    expect(bar.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(bar.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    vi.advanceTimersByTime(379);
    expect(input.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // the second wait starts once the first has resolved
    return Promise.resolve().then(async () => {
      // The async form lets promise callbacks run between timers. A synchronous advance would pass
      // by before the second timer had been set.
      await vi.advanceTimersByTimeAsync(80);
      expect(input.focus).toHaveBeenCalledTimes(1);
      s.focusCommentInput();
      vi.advanceTimersToNextFrame();
      // Disposed after the scroll but before the focus. A full second later the focus count is
      // still 1, so the pending wait was abandoned.
      s.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(input.focus).toHaveBeenCalledTimes(1);
    });
  });

  it('likes move the count by one; collect confirms each way', () => {
    const s = makeState();
    s.toggleLike();
    expect(s.likeCount).toBe(329);
    // Back to 328, the starting value: the second tap takes back the first instead of adding
    // another like.
    s.toggleLike();
    expect(s.likeCount).toBe(328);
    s.toggleCollect();
    expect(CoachToast.current).toMatchObject({ message: '已收藏', success: true });
    s.toggleCollect();
    expect(CoachToast.current).toMatchObject({ message: '已取消收藏', success: false });
  });
});
