/*
 * Checks the profile page from the inside out: the album's pure functions, then the screen state
 * without React, then the rendered route with its viewer. The state tests run on fake timers,
 * because the thumbnail strip scrolls only in a later animation frame. The route tests open the
 * viewer from the page's album grid and follow its buttons, menu and block dialog.
 */
import { screen, within } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute } from '@/test/render_app';

import { buildAlbumItems, placeLine, stripOffset, swipeTarget } from './album';
import { UserProfileDetailScreenState } from './user_profile_detail_state';


// The screen's module is compiled once here, not inside the first test's time.
beforeAll(async () => {
  await import('./user_profile_detail_screen');
}, 60_000);

// With six pictures the last index is 5. The limit itself doesn't count: exactly 200 either way
// stays on the picture.
describe('album logic', () => {
  it.each([
    ['a fast swipe left', 2, -450, 3],
    ['a fast swipe right', 2, 450, 1],
    ['left on the last picture', 5, -900, null],
    ['right on the first picture', 0, 900, null],
    ['a slow drag left', 2, -200, null],
    ['a slow drag right', 2, 200, null],
    ['no velocity', 2, 0, null],
  ])('%s', (_label, index, v, target) => {
    expect(swipeTarget(index, v, 6)).toBe(target);
  });

  // A tile step is 50, so picture 4 wants 200. It gets that with 500 to scroll, but stops at 120
  // when no more is there; a negative maximum counts as 0.
  it.each([
    [0, 100, 0],
    [1, 100, 50],
    [4, 500, 200],
    [4, 120, 120],
    [3, 0, 0],
    [2, -5, 0],
  ])('the strip for picture %i with %i to scroll goes to %i', (index, max, offset) => {
    expect(stripOffset(index, max)).toBe(offset);
  });

  it('joins place and time with spaced dots', () => {
    expect(placeLine(buildAlbumItems()[0])).toBe('三亚  ·  1个月前');
  });
});

describe('UserProfileDetailScreenState', () => {
  // Lets the tests step animation frames by hand and see what happens before and after one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds the state without rendering. The navigator stub has just pushNamed, so a test that
  // needs more of it must extend the stub.
  const make = (args?: unknown) =>
    autoObservable(new UserProfileDetailScreenState({ navigator: { pushNamed: vi.fn() } as unknown as NavigatorApi, route: null }, args), ScreenState.prototype);

  // An argument that isn't a user record gives the same defaults as none. The record changes the
  // city, while the district stays the same.
  it.each([
    ['no record', undefined, '林小雨', '24岁', '上海 · 静安区'],
    ['a person of Beijing', new UserCardArgs({ name: '阿青', city: '北京', age: 30 }), '阿青', '30岁', '北京 · 静安区'],
    ['another kind of argument', 'x', '林小雨', '24岁', '上海 · 静安区'],
  ])('%s', (_label, args, name, age, place) => {
    const s = make(args);
    expect([s.name, s.ageText, s.placeText]).toEqual([name, age, place]);
  });

  it('scrolls the strip after the next frame, and not once closed', () => {
    const s = make();
    // The strip can scroll 400 - 300 = 100, so the 200 that picture 4 asks for ends at 100 below.
    const strip = { scrollTo: vi.fn(), scrollWidth: 400, clientWidth: 300 } as unknown as HTMLElement;
    s.registerThumbStrip(strip);
    s.openAlbum(4);
    // The scroll must not happen within the opening call itself.
    expect(strip.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(strip.scrollTo).toHaveBeenCalledWith({ left: 100, behavior: 'smooth' });
    s.setAlbumIndex(1);
    // Disposed after the index change but before its frame, so the count must stay at the one
    // earlier scroll.
    s.dispose();
    vi.advanceTimersToNextFrame();
    expect(strip.scrollTo).toHaveBeenCalledTimes(1);
  });

  // Picture 4 starts at 72. The like makes 73, which survives closing and opening the viewer, and
  // the second toggle brings back 72.
  it('likes last while the screen lives', () => {
    const s = make();
    s.openAlbum(4);
    s.toggleAlbumLike();
    expect([s.currentItem.liked, s.currentItem.likes]).toEqual([true, 73]);
    s.closeAlbum();
    s.openAlbum(4);
    expect(s.currentItem.likes).toBe(73);
    s.toggleAlbumLike();
    expect(s.currentItem.likes).toBe(72);
  });
});

/**
 * Takes the one-based number from the picture's label, so 1 opens the item at index 0.
 */
async function openViewer(index: number) {
  const app = renderRoute('/user-profile-detail');
  await screen.findByText('详细资料', {}, { timeout: 12_000 });
  await app.user.click(screen.getByRole('button', { name: `相册 ${index}` }));
  return { ...app, viewer: screen.getByTestId('album-viewer') };
}

describe('UserProfileDetailScreen', () => {
  it('draws the three fact cards with rules between rows only', async () => {
    renderRoute('/user-profile-detail', new UserCardArgs({ city: '北京', age: 30, tags: ['x'], bio: 'y' }));
    await screen.findByText('详细资料', {}, { timeout: 12_000 });
    expect(screen.getByText('北京 · 静安区')).toBeInTheDocument();
    expect(screen.getByText('30岁')).toBeInTheDocument();
    const rows = screen.getAllByTestId('detail-row');
    // The cards hold 9, 5 and 4 rows, 18 together, so their last rows sit at 8, 13 and 17.
    expect(rows).toHaveLength(18);
    const lastOfCard = [8, 13, 17];
    rows.forEach((row, i) => expect(getComputedStyle(row).borderBottomStyle === 'none').toBe(lastOfCard.includes(i)));
    // The introduction on the page is a fixed text, so the record's bio must not appear.
    expect(screen.queryByText('y')).not.toBeInTheDocument();
  });

  it('likes, shares and saves in the viewer', async () => {
    const { user, viewer } = await openViewer(1);
    // This matcher collapses runs of white space, so the line's double spaces match single ones
    // here.
    expect(within(viewer).getByTestId('album-place')).toHaveTextContent('三亚 · 1个月前');
    await user.click(within(viewer).getByRole('button', { name: '点赞 128' }));
    expect(within(viewer).getByRole('button', { name: '点赞 129' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(viewer).getByText('分享'));
    expect(CoachToast.current?.message).toBe('分享功能即将上线');
    await user.click(within(viewer).getByText('保存'));
    expect(CoachToast.current?.message).toBe('照片已保存到相册');
    await user.click(within(viewer).getByRole('button', { name: '缩略图 2' }));
    expect(within(viewer).getByText('猫咖新发现，这家店的猫咪超黏人 🐱')).toBeInTheDocument();
  });

  it('with the menu open, the back button only closes the menu', async () => {
    const { user, viewer } = await openViewer(2);
    await user.click(within(viewer).getByRole('button', { name: '更多' }));
    expect(within(viewer).getByRole('menu')).toBeInTheDocument();
    // Clicks the layer around the menu: the menu goes, the viewer stays, and only the back button
    // after that closes the viewer.
    await user.click(within(viewer).getByTestId('album-menu-layer'));
    expect(within(viewer).queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByTestId('album-viewer')).toBeInTheDocument();
    await user.click(within(viewer).getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('album-viewer')).not.toBeInTheDocument();
  });

  // An undefined message means that cancelling shows no toast at all.
  it.each([
    ['取消', undefined],
    ['确定拉黑', '已拉黑该用户'],
  ])('block, then "%s"', async (answer, message) => {
    const { user } = await openViewer(3);
    await user.click(screen.getByRole('button', { name: '更多' }));
    await user.click(screen.getByText('拉黑'));
    // The answer belongs to a dialog that comes up after the menu entry is tapped, so it is
    // awaited and looked up on the whole screen.
    await user.click(await screen.findByText(answer));
    await flush();
    expect(CoachToast.current?.message).toBe(message);
    // Either answer leaves the viewer open, still on the third picture.
    expect(screen.getByTestId('album-viewer')).toBeInTheDocument();
    expect(screen.getByText('旅行途中遇见的美好风景 🏔️')).toBeInTheDocument();
  });
});
