/*
 * Exercises the logic of the picture-post page without rendering it: how route arguments become a
 * starting state, how the carousel wraps, and how likes, comments, replies and the composer change
 * that state. makeState supplies a mocked navigator and the wrapped state, while fake functions
 * and elements take the place of the carousel and the comments section. Timers are faked for the
 * state tests, so the opening scroll can be stepped to the exact millisecond. Expected numbers
 * such as five comments or 256 likes come from the sample posts, so editing a sample changes what
 * must be asserted here.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { FeedMediaDetailArgs, TopicArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';

import { MY_AVATAR } from '../feed_friends';
import { carouselTarget, DetailPost, topicTitle } from './detail_posts';
import { FeedMediaDetailScreenState, startFromArgs } from './feed_media_detail_state';

/**
 * Builds a fresh state for each call, so likes and comments changed by one test do not reach the
 * next. The navigator has just three methods, hence the cast through unknown; a test that reaches
 * another method must add it here first.
 */
function makeState(args?: FeedMediaDetailArgs) {
  const pushNamed = vi.fn((..._a: unknown[]) => Promise.resolve(undefined));
  const navigator = {
    pushNamed,
    pop: vi.fn(),
    showModalBottomSheet: vi.fn(() => Promise.resolve()),
  } as unknown as NavigatorApi;
  // The wrapped object is what the tests get, so they act on the state as an observable and not on
  // the bare instance.
  const state = autoObservable(
    new FeedMediaDetailScreenState({ navigator, route: null }, args),
    ScreenState.prototype,
  );
  return { state, pushNamed };
}

describe('startFromArgs', () => {
  // Columns are label, argument, expected author, picture and comments flag. Ids 0 and 4 match no
  // sample and fall back to the first post, but the picture asked for still applies. The first
  // post has three pictures, so 9 ends at index 2; the second has one, so 3 ends at 0.
  it.each([
    ['no argument', undefined, '林小雨', 0, false],
    ['another type', 'x', '林小雨', 0, false],
    ['post 2', new FeedMediaDetailArgs(0, false, 2), '张明远', 0, false],
    ['post 3 on its second picture', new FeedMediaDetailArgs(1, true, 3), '陈思涵', 1, true],
    ['post 0', new FeedMediaDetailArgs(2, false, 0), '林小雨', 2, false],
    ['post 4', new FeedMediaDetailArgs(1, false, 4), '林小雨', 1, false],
    ['a picture past the end', new FeedMediaDetailArgs(9, false, 1), '林小雨', 2, false],
    ['a picture past the only one', new FeedMediaDetailArgs(3, false, 2), '张明远', 0, false],
    ['a negative picture', new FeedMediaDetailArgs(-2, false, 3), '陈思涵', 0, false],
  ])('%s: %s, picture %i, comments opened %s', (_label, args, author, imageIndex, openComments) => {
    const start = startFromArgs(args);
    expect(start.post.author).toBe(author);
    expect(start.imageIndex).toBe(imageIndex);
    expect(start.openComments).toBe(openComments);
  });

  // The samples are shared objects, as fromId returning the same instance shows. Equal content in
  // a different array proves that adding a comment during a visit cannot lengthen the sample's own
  // list.
  it('takes the post values and works on a copy of its comments', () => {
    const start = startFromArgs(new FeedMediaDetailArgs(0, false, 2));
    expect(start).toMatchObject({ liked: true, followed: true, likeCount: 256 });
    expect(start.comments).toEqual(DetailPost.post2.comments);
    expect(start.comments).not.toBe(DetailPost.post2.comments);
    expect(DetailPost.post2).toBe(DetailPost.fromId(2));
  });
});

describe('carouselTarget', () => {
  // Columns are current index, step, picture count and target. Stepping wraps at both ends: from 0
  // by -1 of 3 gives 2, and from 2 by 1 gives 0. With one picture or none the target is null,
  // which tells the caller not to scroll.
  it.each([
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [1, 1, 3, 2],
    [0, 1, 2, 1],
    [1, 1, 2, 0],
    [0, -1, 1, null],
    [0, 1, 0, null],
  ])('from %i by %i of %i pictures: %s', (index, step, count, target) => {
    expect(carouselTarget(index, step, count)).toBe(target);
  });
});

// A tag that already starts with # is kept as it is; a bare one gets the sign and a space in
// front.
it.each([
  ['#日料', '#日料'],
  ['城市街拍', '# 城市街拍'],
])('the topic chip %s opens "%s"', (tag, title) => {
  expect(topicTitle(tag)).toBe(title);
});

describe('FeedMediaDetailScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the carousel through the view and follows only the page it reports', () => {
    const { state } = makeState();
    const scrollTo = vi.fn();
    state.registerCarousel(scrollTo);
    // The request wraps from picture 0 to 2, yet imageIndex stays 0 until the carousel reports
    // back. Once page 2 is reported, the next step forward wraps to 0.
    state.goToImage(-1);
    expect(scrollTo).toHaveBeenLastCalledWith(2);
    expect(state.imageIndex).toBe(0);
    state.onPageChanged(2);
    state.goToImage(1);
    expect(scrollTo).toHaveBeenLastCalledWith(0);
  });

  it('a single picture has nowhere to go', () => {
    const { state } = makeState(new FeedMediaDetailArgs(0, false, 2));
    const scrollTo = vi.fn();
    state.registerCarousel(scrollTo);
    state.goToImage(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls to the comments 400 ms after the first frame when asked to', () => {
    const { state } = makeState(new FeedMediaDetailArgs(0, true, 1));
    const el = { scrollIntoView: vi.fn() } as unknown as HTMLElement;
    state.registerComments(el);
    state._start();
    // The delay starts inside the frame callback, so the frame has to run before any of the 400 ms
    // counts. Stopping at 399 and then adding 1 pins the exact moment.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(399);
    expect(el.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(el.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  // Here the delay runs out while no element is registered, so the scroll is remembered and
  // carried out by registerComments. Unregistering and registering again, as a redraw would, must
  // not scroll a second time.
  it('scrolls to the comments once they are drawn when they come after the opening scroll, and only once', () => {
    const { state } = makeState(new FeedMediaDetailArgs(0, true, 1));
    state._start();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(400);
    const el = { scrollIntoView: vi.fn() } as unknown as HTMLElement;
    state.registerComments(el);
    expect(el.scrollIntoView).toHaveBeenCalledTimes(1);
    state.registerComments(null);
    state.registerComments(el);
    expect(el.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  // The second sample starts out liked with 256, so the first tap lowers the count to 255. Its
  // first comment starts unliked with 8. The last assertion checks that the sample comment still
  // has 8 likes after the toggles.
  it('toggles likes by one and collects without a count', () => {
    const { state } = makeState(new FeedMediaDetailArgs(0, false, 2));
    state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([false, 255]);
    state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([true, 256]);
    state.toggleCommentLike(0);
    expect([state.comments[0].liked, state.comments[0].likes]).toEqual([true, 9]);
    state.toggleCommentLike(0);
    expect([state.comments[0].liked, state.comments[0].likes]).toEqual([false, 8]);
    state.toggleCollect();
    expect([state.collected, state.collectCount]).toEqual([true, 0]);
    expect(DetailPost.post2.comments[0].likes).toBe(8);
  });

  describe('submitWrite', () => {
    it.each([
      ['a comment', '  好看  ', [], -1, { top: '好看', replies: [] }],
      ['a picture-only comment', '   ', ['p.jpg'], -1, { top: '', topImages: ['p.jpg'] }],
      ['a reply to the second comment', '同感', [], 1, { replyOf1: ['同感'] }],
    ] as const)('%s', (_label, text, images, index, expected) => {
      // The default post has five comments, which is why a new comment makes six while a reply
      // leaves five.
      const { state } = makeState();
      state.openWriteSheet(index >= 0 ? { replyIndex: index, replyAuthor: '陈思涵' } : {});
      expect(state.submitWrite(text, images, index)).toBe(true);
      expect(CoachToast.current?.message).toBe('发布成功');
      expect(state.showWriteSheet).toBe(false);
      expect(state.writeSheet).toBeNull();
      if ('top' in expected) {
        // A new comment goes to the front, so index 0 is the one just written, with the
        // surrounding spaces trimmed from its text.
        expect(state.comments).toHaveLength(6);
        expect(state.comments[0]).toMatchObject({
          author: '我',
          avatar: MY_AVATAR,
          text: expected.top,
          time: '刚刚',
          likes: 0,
          liked: false,
        });
        if ('topImages' in expected) expect(state.comments[0].images).toEqual(expected.topImages);
      } else {
        expect(state.comments).toHaveLength(5);
        expect(state.comments[1].replies.map((r) => [r.author, r.text, r.time])).toEqual([
          ['我', '同感', '刚刚'],
        ]);
      }
    });

    // Whitespace counts as empty after trimming. The false result and the open sheet let the user
    // go on typing.
    it('does nothing for blank text without pictures and leaves the sheet open', () => {
      const { state } = makeState();
      state.openWriteSheet();
      expect(state.submitWrite('   ', [], -1)).toBe(false);
      expect(state.showWriteSheet).toBe(true);
      expect(state.comments).toHaveLength(5);
      expect(CoachToast.current).toBeNull();
    });

    // Replies are sent here without opening a composer first, so closing has to cope with there
    // being none. Unlike comments, replies are appended, which keeps them in the order written.
    it('a second reply goes to the end of its comment', () => {
      const { state } = makeState();
      state.submitWrite('一', [], 0);
      state.submitWrite('二', [], 0);
      expect(state.comments[0].replies.map((r) => r.text)).toEqual(['一', '二']);
      state.toggleReplyLike(0, 1);
      expect(state.comments[0].replies.map((r) => [r.liked, r.likes])).toEqual([
        [false, 0],
        [true, 1],
      ]);
    });
  });

  it('sets the hint for a reply and back for a comment, with a fresh composer each time', () => {
    const { state } = makeState();
    state.openWriteSheet({ replyIndex: 1, replyAuthor: '陈思涵' });
    expect([state.writeHint, state.replyIndex]).toEqual(['回复 @陈思涵...', 1]);
    const first = state.writeSheet!;
    first.setText('abc');
    state.closeWriteSheet();
    state.openWriteSheet();
    expect([state.writeHint, state.replyIndex]).toEqual(['说点什么...', -1]);
    // A new object for each opening is what empties the text: the "abc" typed into the first
    // composer must not show up in the second.
    expect(state.writeSheet).not.toBe(first);
    expect(state.writeSheet!.textController).toBe('');
  });

  it('pushes the topic page with the chip as its title', () => {
    const { state, pushNamed } = makeState();
    state.openTopic('#城市街拍');
    expect(pushNamed).toHaveBeenCalledWith('/topic', new TopicArgs('#城市街拍'));
  });

  it('shares to a friend: the panel closes and names the friend', () => {
    const { state } = makeState();
    state.showFriendsPanel = true;
    // The spaces around the search text are there on purpose: the filter has to ignore them and
    // still find the one matching friend.
    state.friendSearchController = ' 墨 ';
    expect(state.filteredFriends.map((f) => f.name)).toEqual(['墨白']);
    state.shareToFriend('墨白');
    expect(state.showFriendsPanel).toBe(false);
    expect(CoachToast.current?.message).toBe('已分享给 墨白');
  });
});
