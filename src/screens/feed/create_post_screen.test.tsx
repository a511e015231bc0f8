/*
 * Tests the post composer at two levels. The first group calls the state class directly under fake
 * timers, which lets it check the publishing delay to the millisecond. The second opens the real
 * page through the navigator on top of a test page, then clicks and types as a user would. Snack
 * bars are shared between tests, so both groups clear them before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { clearSnackBars } from '@/platform/snack_bar';
import { flush, renderScreen } from '@/test/render_app';

import { AI_FIRST_TEXT, AI_SECOND_TEXT, CreatePostScreenState, SAMPLE_PICTURES } from './create_post_screen';

/**
 * Hands back the navigator as well, because closing the composer is checked through its `pop`
 * mock.
 */
function makeState() {
  const navigator = { pop: vi.fn() } as unknown as NavigatorApi;
  return { state: autoObservable(new CreatePostScreenState({ navigator, route: null }), ScreenState.prototype), navigator };
}

/**
 * Gives undefined when no snack bar is on the page.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

/**
 * Pushes the composer over another page, so closing it has somewhere to return to. The wait is for
 * a text in the page's body, which is drawn later than the nav bar.
 */
async function open() {
  const app = renderScreen(<p>opener</p>);
  await flush();
  // `void` makes the callback return undefined, so `act` stays synchronous and doesn't wait for
  // the navigation promise.
  act(() => void app.navigator.pushNamed('/create-post'));
  await screen.findByText('AI 帮我写文案');
  // A route without a name is listed by its kind, so a sheet left open would still show up in the
  // list.
  const names = () => app.navigator.routes.map((r) => r.name ?? r.kind);
  return { ...app, names };
}

// Loaded ahead: a slow machine would spend the first test's time on it.
beforeAll(() => import('./create_post_screen'), 60_000);

describe('CreatePostScreenState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearSnackBars();
  });
  // Real time has to return for the screen tests below, which wait with `flush`.
  afterEach(() => vi.useRealTimers());

  it('alternates the two samples up to nine pictures', () => {
    const { state } = makeState();
    // The tenth call hits the limit and adds nothing.
    for (let i = 0; i < 10; i++) state.addImage();
    expect(state.images).toEqual(Array.from({ length: 9 }, (_, i) => SAMPLE_PICTURES[i % 2]));
    // Removing one leaves eight, and 8 % 2 is 0, so the first sample is added even though the
    // picture before it is the first sample too. The choice follows the count, not the last
    // picture.
    state.removeImage(0);
    state.addImage();
    expect(state.images.at(-1)).toBe(SAMPLE_PICTURES[0]);
  });

  it.each([
    ['', 0, false],
    ['   \n ', 0, false],
    ['', 1, true],
    [' 你好 ', 0, true],
  ])('text %j with %i pictures publishes: %s', (text, pictures, publishes) => {
    const { state } = makeState();
    state.contentController = text;
    for (let i = 0; i < pictures; i++) state.addImage();
    // Not awaited: `publish` runs synchronously up to its wait, so `publishing` already has its
    // answer on the next line.
    void state.publish();
    expect(state.publishing).toBe(publishes);
  });

  it('waits 800 ms, ignores taps meanwhile, then closes once', async () => {
    const { state, navigator } = makeState();
    state.contentController = '周末';
    void state.publish();
    // The second call finds `publishing` set and returns, so a single `pop` is expected at the
    // end.
    void state.publish();
    // One millisecond short of the delay nothing may have closed; the next one completes it.
    await vi.advanceTimersByTimeAsync(799);
    expect(navigator.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([state.publishing, vi.mocked(navigator.pop).mock.calls.length]).toEqual([false, 1]);
  });
});

describe('CreatePostScreen', () => {
  beforeEach(() => clearSnackBars());

  it('refuses an empty post, then publishes with the snack bar left on the page below', async () => {
    const { names } = await open();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(snack()).toBe('请输入内容或添加图片');
    // Removes the refusal, so the message read at the end is the one from publishing.
    act(() => clearSnackBars());
    fireEvent.click(screen.getByText('图片'));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Slightly longer than the 800 ms publishing wait.
    await flush(850);
    expect(names()).toEqual(['/__test__']);
    expect(snack()).toBe('动态发布成功');
  });

  it('the picture grid drops its add cell at nine and gets it back on a removal', async () => {
    await open();
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByText('添加图片'));
    expect(screen.getAllByTestId('post-picture')).toHaveLength(9);
    expect(screen.queryByText('添加图片')).not.toBeInTheDocument();
    // Taken from the middle, to show that the add cell depends on the count and not on which
    // picture goes.
    fireEvent.click(screen.getAllByRole('button', { name: '移除图片' })[4]);
    expect(screen.getByText('添加图片')).toBeInTheDocument();
  });

  it('the AI panel keeps its proposal while closed and "使用" replaces the text', async () => {
    await open();
    const field = screen.getByRole('textbox', { name: '分享你的想法、生活或心情...' });
    fireEvent.change(field, { target: { value: '写了一半' } });
    fireEvent.click(screen.getByText('AI 帮我写文案'));
    fireEvent.click(screen.getByText('生成文案'));
    expect(screen.getByTestId('ai-content')).toHaveTextContent(AI_FIRST_TEXT);
    // Swaps to the second text before closing, so reopening the panel proves that the swap was
    // kept and not just the first proposal.
    fireEvent.click(screen.getByText('换一个'));
    fireEvent.click(screen.getByText('AI 帮我写文案'));
    expect(screen.queryByTestId('ai-panel')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('AI 帮我写文案'));
    expect(screen.getByTestId('ai-content')).toHaveTextContent(AI_SECOND_TEXT);
    fireEvent.click(screen.getByText('使用'));
    expect(field).toHaveValue(AI_SECOND_TEXT);
    expect(screen.queryByTestId('ai-panel')).not.toBeInTheDocument();
    // Using a proposal also resets the panel, so it opens on the generate button again.
    fireEvent.click(screen.getByText('AI 帮我写文案'));
    expect(screen.getByText('生成文案')).toBeInTheDocument();
  });

  it('the visibility sheet checks the current option; back closes it changing nothing', async () => {
    const { navigator, names } = await open();
    fireEvent.click(screen.getByText('公开'));
    let sheet = await screen.findByRole('dialog', { name: '谁可以看' });
    expect(within(sheet).getByRole('button', { pressed: true })).toHaveTextContent('公开');
    fireEvent.click(within(sheet).getByText('仅自己'));
    // `getByText` fails on two matches, so the sheet with its own "仅自己" must be gone before the
    // page's label is looked up.
    await flush(350);
    expect(screen.getByText('仅自己')).toBeInTheDocument();

    fireEvent.click(screen.getByText('仅自己'));
    sheet = await screen.findByRole('dialog', { name: '谁可以看' });
    expect(within(sheet).getByRole('button', { pressed: true })).toHaveTextContent('仅自己');
    await act(() => navigator.handleBack());
    await flush(350);
    // Back took away the sheet and left the composer in place.
    expect(names()).toEqual(['/__test__', '/create-post']);
    expect(screen.getByText('仅自己')).toBeInTheDocument();
  });

  it('counts characters as seen and stops at 500', async () => {
    await open();
    const field = screen.getByRole('textbox', { name: '分享你的想法、生活或心情...' });
    // 499 emoji and one character are 500 as seen but 999 UTF-16 units, so a limit based on
    // `length` would fail here.
    fireEvent.change(field, { target: { value: '😀'.repeat(499) + '好' } });
    expect(screen.getByTestId('char-counter')).toHaveTextContent('500/500');
    fireEvent.change(field, { target: { value: '😀'.repeat(499) + '好多' } });
    expect(field).toHaveValue('😀'.repeat(499) + '好');
    fireEvent.change(field, { target: { value: '' } });
    // Starting from an empty field, a text that is too long is shortened to its first 500
    // characters, not refused.
    fireEvent.change(field, { target: { value: '字'.repeat(600) } });
    expect(field).toHaveValue('字'.repeat(500));
  });
});
