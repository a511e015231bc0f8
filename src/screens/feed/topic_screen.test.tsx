/*
 * Covers the topic page from its pure helpers up to the rendered route. Stats lookup, preview
 * stepping and the like toggle are checked directly, without a page. The route tests then check
 * the default topic for unusable arguments, and that nested click targets on a post don't set off
 * one another.
 */
import { screen, within } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { TopicArgs } from '@/models/route_args';
import { renderRoute } from '@/test/render_app';

import { previewStep, topicMeta, TopicScreenState } from './topic_screen';


describe('topicMeta', () => {
  // The last three titles get the fallback stats. "#城市街拍" lacks the space and so isn't the listed
  // title, and "toString" would find an inherited function if a plain object were read without
  // checking for its own keys.
  it.each([
    ['# 城市街拍', '1.2万篇内容 · 8.5万人参与'],
    ['# 美食探店', '8600篇内容 · 3.2万人参与'],
    ['# 艺术展览', '4200篇内容 · 1.8万人参与'],
    ['#城市街拍', '1.2万篇内容 · 8.5万人参与'],
    ['#日料', '1.2万篇内容 · 8.5万人参与'],
    ['toString', '1.2万篇内容 · 8.5万人参与'],
  ])('%s reads %s', (title, stats) => {
    expect(topicMeta(title).stats).toBe(stats);
  });
});

// Steps wrap at both ends: with two pictures, 1 + 1 goes to 0 and 0 - 1 goes to 1. A bare % would
// give -1 for the second case.
it.each([
  [0, 1, 1],
  [1, 1, 0],
  [0, -1, 1],
  [1, -1, 0],
])('the preview steps from %i by %i to %i', (index, step, next) => {
  expect(previewStep(index, step, 2)).toBe(next);
});

it('a like moves the count by one each way, on a copy', () => {
  const navigator = { pushNamed: vi.fn() } as unknown as NavigatorApi;
  const s = autoObservable(new TopicScreenState({ navigator, route: null }, '# 城市街拍'), ScreenState.prototype);
  // Kept to show that toggleLike puts a new object in the list: this one must still read 128 after
  // the like.
  const before = s.posts[0];
  s.toggleLike(0);
  expect([s.posts[0].liked, s.posts[0].likes, s.posts[1].likes]).toEqual([true, 129, 89]);
  expect(before.likes).toBe(128);
  s.toggleLike(0);
  expect([s.posts[0].liked, s.posts[0].likes]).toEqual([false, 128]);
});

describe('TopicScreen', () => {
  it.each([
    ['no argument', undefined],
    ['a title of another kind', new TopicArgs(42 as never)],
  ])('opens with the default topic given %s', async (_, args) => {
    renderRoute('/topic', args);
    // The title is expected in two places, so a lookup for a single match would throw. The long
    // timeout replaces the library's default of one second.
    expect(await screen.findAllByText('# 城市街拍', {}, { timeout: 12_000 })).toHaveLength(2);
    expect(screen.getByText('1.2万篇内容 · 8.5万人参与')).toBeInTheDocument();
  });

  it('the heart and the picture act alone; the text opens the post detail', async () => {
    const { user, navigator } = renderRoute('/topic', new TopicArgs('# 艺术展览'));
    await screen.findByText('4200篇内容 · 1.8万人参与', {}, { timeout: 12_000 });
    // The spy still calls through to the real pushNamed; it is set after the page has opened, so
    // it counts pushes made from here on.
    const push = vi.spyOn(navigator, 'pushNamed');
    const first = screen.getAllByTestId('topic-post')[0];
    await user.click(within(first).getByRole('button', { name: '点赞 128' }));
    expect(within(first).getByRole('button', { name: '点赞 129' })).toHaveAttribute('aria-pressed', 'true');
    // Opened from the second post, the preview starts at 2 / 2, so the next step has to wrap to 1
    // / 2.
    await user.click(within(screen.getAllByTestId('topic-post')[1]).getByRole('button', { name: '预览图片' }));
    const preview = screen.getByTestId('topic-preview');
    expect(within(preview).getByTestId('preview-counter')).toHaveTextContent('2 / 2');
    await user.click(within(preview).getByRole('button', { name: '下一张' }));
    expect(within(preview).getByTestId('preview-counter')).toHaveTextContent('1 / 2');
    // A click on the picture itself must not reach the backdrop's close handler; the click on the
    // backdrop below does close it.
    await user.click(within(preview).getByTestId('preview-picture'));
    expect(screen.getByTestId('topic-preview')).toBeInTheDocument();
    await user.click(preview);
    expect(screen.queryByTestId('topic-preview')).not.toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();

    await user.click(within(first).getByText('林小雨'));
    expect(push).toHaveBeenLastCalledWith('/user-card');
    await user.click(within(first).getByText(/愚园路/));
    expect(push).toHaveBeenLastCalledWith('/feed-detail');
    // Two pushes in total: the click on the author's name didn't also open the post detail.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
