import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { FeedDetailScreenState, replyBody } from './feed_detail_state';

function makeState() {
  const navigator = { pushNamed: vi.fn() } as unknown as NavigatorApi;
  return autoObservable(new FeedDetailScreenState({ navigator, route: null }), ScreenState.prototype);
}

const replies = (s: FeedDetailScreenState) => s.comments.map((c) => c.replies.map((r) => `${r.author}:${r.content}`));

describe('replyBody', () => {
  it.each([
    ['回复 @星辰大海：好的', '好的'],
    ['回复 @星辰大海：  好的 ', '好的'],
    ['回复 @星辰大海：', ''],
    ['回复 @星辰大海：回复 @小甜心：嗯', '回复 @小甜心：嗯'],
    ['好的', '好的'],
    ['回复 @星辰大海:半角', '回复 @星辰大海:半角'],
  ])('%j sends %j', (text, body) => {
    expect(replyBody(text)).toBe(body);
  });
});

describe('FeedDetailScreenState.submitComment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a blank input', null, '   '],
    ['the bare reply prefix', 0, '回复 @星辰大海：'],
    ['the prefix and spaces', 0, '回复 @星辰大海：   '],
  ])('refuses %s and changes nothing', (_label, target, text) => {
    const s = makeState();
    if (target !== null) s.replyTo('星辰大海', target);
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
    expect([s.comments.length, s.commentController, CoachToast.current?.message]).toEqual([4, '', '评论已发送']);
  });

  it('a reply takes the place of the shown one, without its prefix', () => {
    const s = makeState();
    s.replyTo('星辰大海', 0);
    expect(s.commentController).toBe('回复 @星辰大海：');
    s.commentController += '谢谢推荐';
    s.submitComment();
    expect(replies(s)).toEqual([['我:谢谢推荐'], [], []]);
    expect([s.replyTarget, s.commentController, s.comments.length]).toEqual([null, '', 3]);
  });

  it('the comment action drops a pending reply; "回复" keeps its prefix', () => {
    const s = makeState();
    s.replyTo('小甜心', 1);
    s.focusCommentInput({ clearReply: false });
    expect(s.commentController).toBe('回复 @小甜心：');
    s.focusCommentInput();
    expect([s.replyTarget, s.commentController]).toEqual([null, '']);
  });

  it('scrolls the input into view after the frame, then focuses it 380 ms later, never after closing', () => {
    const s = makeState();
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
      await vi.advanceTimersByTimeAsync(80);
      expect(input.focus).toHaveBeenCalledTimes(1);
      s.focusCommentInput();
      vi.advanceTimersToNextFrame();
      s.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(input.focus).toHaveBeenCalledTimes(1);
    });
  });

  it('likes move the count by one; collect confirms each way', () => {
    const s = makeState();
    s.toggleLike();
    expect(s.likeCount).toBe(329);
    s.toggleLike();
    expect(s.likeCount).toBe(328);
    s.toggleCollect();
    expect(CoachToast.current).toMatchObject({ message: '已收藏', success: true });
    s.toggleCollect();
    expect(CoachToast.current).toMatchObject({ message: '已取消收藏', success: false });
  });
});
