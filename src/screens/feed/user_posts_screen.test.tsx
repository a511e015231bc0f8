/*
 * Checks the posts page at two levels: the sample posts and the picture layout as plain functions,
 * then the whole route rendered and driven by clicks. The route tests read their results from the
 * buttons' accessible names, the pushed route arguments and the current toast. They pick cards by
 * position, so they depend on the fixed order of the six posts.
 */
import { screen, within } from '@testing-library/react';

import { FeedMediaDetailArgs, UserCardArgs } from '@/models/route_args';
import { StockPhotos } from '@/models/stock_photos';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute } from '@/test/render_app';

import { imageGrid } from './feed_card';
import { buildInitialPosts } from './user_posts_screen';


// The last row shows that the kind alone changes just the portrait; name and city still fall back
// to the defaults.
describe('buildInitialPosts', () => {
  it.each([
    ['no record', new UserCardArgs(), '林小雨', '上海', StockPhotos.personPortrait],
    ['a person in Hangzhou', new UserCardArgs({ name: '阿青', city: '杭州', avatar: 'a.jpg' }), '阿青', '杭州', 'a.jpg'],
    ['an AI companion', new UserCardArgs({ kind: 'ai' }), '林小雨', '上海', StockPhotos.aiPortrait],
  ])('%s', (_label, args, name, place, avatar) => {
    const posts = buildInitialPosts(args);
    expect(posts.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(posts.every((p) => p.name === name && p.avatar === avatar && !p.liked)).toBe(true);
    // The fourth line names Suzhou whatever the record's city is, while the other five follow the
    // record or the default.
    expect(posts.map((p) => p.meta)).toEqual([
      `2小时前 · ${place}`,
      `昨天 · ${place}`,
      `3天前 · ${place}`,
      '5天前 · 苏州',
      `1周前 · ${place}`,
      `2周前 · ${place}`,
    ]);
    // Each row reads pictures, columns, likes, comments; the post without pictures has zero
    // columns as well.
    expect(posts.map((p) => [p.images.length, p.columns, p.likes, p.comments])).toEqual([
      [3, 3, 128, 23],
      [1, 1, 256, 45],
      [2, 2, 189, 31],
      [3, 3, 312, 56],
      [1, 1, 178, 28],
      [0, 0, 145, 19],
    ]);
    expect(posts[5].text.endsWith('📖')).toBe(true);
  });
});

// The expected cells leave a 4 px gap: (330 - 4) / 2 = 163 and (332 - 2 × 4) / 3 = 108. A single
// column wins over the picture count, so three pictures in one column still give one wide picture.
describe('imageGrid', () => {
  it.each([
    ['one column shows one wide picture', 330, 3, 1, { kind: 'single' }],
    ['two in two', 330, 2, 2, { kind: 'grid', cell: 163, rows: 1 }],
    ['three in three', 332, 3, 3, { kind: 'grid', cell: 108, rows: 1 }],
    ['five in three', 332, 5, 3, { kind: 'grid', cell: 108, rows: 2 }],
    ['no pictures, no columns', 330, 0, 0, { kind: 'none' }],
    ['no pictures in three', 330, 0, 3, { kind: 'none' }],
  ])('%s', (_label, width, count, columns, layout) => {
    expect(imageGrid(width, count, columns)).toEqual(layout);
  });
});

/**
 * Resolves once the page title is drawn, so callers can query the cards at once; the long timeout
 * leaves room for a slow first load of the route.
 */
async function open(args?: UserCardArgs) {
  const app = renderRoute('/user-posts', args);
  await screen.findByText('全部动态', {}, { timeout: 12_000 });
  return app;
}

describe('UserPostsScreen', () => {
  it('toggles likes per post with their messages, and opens the media post from pictures and counts', async () => {
    const { user, navigator } = await open();
    const cards = screen.getAllByTestId('feed-card');
    // The button's name carries the count, so finding it also proves the number before the tap.
    await user.click(within(cards[0]).getByRole('button', { name: '点赞 128' }));
    expect(CoachToast.current).toMatchObject({ message: '已点赞', success: true, info: false });
    await user.click(within(cards[5]).getByRole('button', { name: '点赞 145' }));
    expect(within(cards[5]).getByRole('button', { name: '点赞 146' })).toBeInTheDocument();
    // Finding 129 here shows that liking the sixth post left the first one's count alone.
    await user.click(within(cards[0]).getByRole('button', { name: '点赞 129' }));
    expect(CoachToast.current).toMatchObject({ message: '已取消点赞', info: true });
    expect(within(cards[0]).getByRole('button', { name: '点赞 128' })).toBeInTheDocument();
    expect(within(cards[5]).queryByTestId('image-grid')).not.toBeInTheDocument();

    // Stubbed after the page is open, so the pushes below are recorded without leaving the page
    // and the cards stay clickable.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // The third picture has index 2, and the first card has post id 1.
    await user.click(within(cards[0]).getByRole('button', { name: '图片 3' }));
    expect(push).toHaveBeenLastCalledWith('/feed-media-detail', new FeedMediaDetailArgs(2, false, 1));
    // Comments open at picture 0 with the flag set; the card at index 4 is post 5.
    await user.click(within(cards[4]).getByRole('button', { name: '评论 28' }));
    expect(push).toHaveBeenLastCalledWith('/feed-media-detail', new FeedMediaDetailArgs(0, true, 5));
  });

  it('shares to a friend through the panel, whose search starts empty each time', async () => {
    const { user } = await open();
    // Walks the full path each time: a card's share button, the share sheet, then the friends
    // panel.
    const openPanel = async () => {
      await user.click(within(screen.getAllByTestId('feed-card')[1]).getByRole('button', { name: '分享' }));
      expect(await screen.findByText('最近联系')).toBeInTheDocument();
      await user.click(screen.getByText('栖遇好友'));
      return screen.findByRole('dialog', { name: '选择栖遇好友' });
    };
    let panel = await openPanel();
    // A function, not a fixed element, because the panel is looked up again after it reopens.
    const search = () => within(panel).getByRole('textbox', { name: '搜索好友...' });
    await user.type(search(), '张');
    expect(within(panel).queryByText('星辰')).not.toBeInTheDocument();
    // A tap on the panel's own heading must not close it.
    await user.click(within(panel).getByText('选择栖遇好友'));
    expect(screen.getByRole('dialog', { name: '选择栖遇好友' })).toBeInTheDocument();
    await user.click(within(panel).getByText('取消'));
    panel = await openPanel();
    expect(search()).toHaveValue('');
    // The spaces around the name must not keep the friend from being found.
    await user.type(search(), ' 墨白 ');
    await user.click(within(panel).getByText('墨白'));
    expect(screen.queryByRole('dialog', { name: '选择栖遇好友' })).not.toBeInTheDocument();
    expect(CoachToast.current?.message).toBe('已分享给 墨白');
  });

  // The first entry is a contact and the second a channel, so the messages differ in 给 and 到.
  it.each([
    ['深海', '已分享给 深海'],
    ['复制链接', '已分享到 复制链接'],
  ])('the share sheet\'s "%s" says "%s"', async (entry, message) => {
    const { user } = await open(new UserCardArgs({ city: '杭州' }));
    expect(screen.getAllByText('2小时前 · 杭州')).toHaveLength(1);
    await user.click(within(screen.getAllByTestId('feed-card')[0]).getByRole('button', { name: '分享' }));
    await user.click(await screen.findByText(entry));
    await flush();
    expect(screen.queryByText('最近联系')).not.toBeInTheDocument();
    expect(CoachToast.current?.message).toBe(message);
  });

  it('loads more once, after 1 s, and then for good', async () => {
    vi.useFakeTimers();
    try {
      // Rendered after the fake clock is installed, so the timers the page starts are fake as
      // well.
      const { user } = renderRoute('/user-posts', undefined, { fakeTimers: true });
      await flush(50);
      await screen.findByText('全部动态');
      await user.click(screen.getByText('加载更多动态'));
      // A tap during loading is tried too; the row must still be loading after 999 ms and finished
      // 1 ms later.
      await user.click(screen.getByText('加载中...'));
      await flush(999);
      expect(screen.getByText('加载中...')).toBeInTheDocument();
      await flush(1);
      expect(screen.getByText('— 已加载全部动态 —')).toBeInTheDocument();
      await user.click(screen.getByText('— 已加载全部动态 —'));
      await flush(1500);
      expect(screen.getByText('— 已加载全部动态 —')).toBeInTheDocument();
      expect(screen.getAllByTestId('feed-card')).toHaveLength(6);
    } finally {
      // Runs even when a check fails, so the fake clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});
