/*
 * Drives the share page through the real navigator, from opening it to the state of the route
 * stack and the snack bar afterwards. The helper open pushes the route over the home page and
 * returns functions that query the page anew, because the tiles are replaced when the tab changes.
 * The cases cover the recipient in the title, picks kept per tab, sending, previewing by long
 * press and leaving without a value.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { MediaShareArgs } from '@/models/route_args';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

import { conversationsGenerated } from './conversations_routes';
import { shareImages, shareVideos } from './media_share_screen';

loadAhead(loadMainScreen);

async function open(args?: MediaShareArgs) {
  const app = renderRoute('/home');
  await flush();
  let result!: Promise<unknown>;
  // The promise is kept rather than awaited, since it settles only when the page closes. It is
  // later returned inside an object, because an async function that returned it directly would
  // wait for it.
  act(() => void (result = app.navigator.pushNamed('/media-share', args)));
  await screen.findByRole('tab', { name: '图片' });
  const tiles = () => screen.getAllByTestId('media-tile');
  const send = () => screen.getByRole('button', { name: '发送' });
  const names = () => app.navigator.routes.map((r) => r.name);
  return { ...app, result, tiles, send, names };
}

const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

describe('MediaShareScreen', () => {
  // The last row passes an object where a name belongs: the title must fall back to the default
  // name just as it does with no argument.
  it.each([
    [undefined, '发送给 林小雨'],
    [new MediaShareArgs(), '发送给 林小雨'],
    [new MediaShareArgs('星辰'), '发送给 星辰'],
    [new MediaShareArgs({} as never), '发送给 林小雨'],
  ])('with %o the title reads %s', async (args, title) => {
    await open(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('refuses an argument of another kind', () => {
    const row = conversationsGenerated['/media-share']!;
    // The builder is called directly, without the navigator, to see the bare null that stands for
    // a refused argument.
    expect(row('x')).toBeNull();
    expect(row(new MediaShareArgs('a'))).not.toBeNull();
  });

  it("shows nine pictures and three videos of 0:10, keeping each tab's picks across tabs", async () => {
    const { tiles } = await open();
    expect(tiles()).toHaveLength(shareImages.length);
    fireEvent.click(tiles()[0]);
    fireEvent.click(tiles()[4]);
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    expect(tiles()).toHaveLength(shareVideos.length);
    expect(screen.getAllByText('▶ 0:10')).toHaveLength(3);
    // Picks are indices, so pictures 0 and 4 must not light up the video with index 0.
    expect(tiles().filter((t) => t.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    fireEvent.click(tiles()[1]);
    fireEvent.click(screen.getByRole('tab', { name: '图片' }));
    // Video 1 was picked in between; only 0 and 4 being pressed shows that the index did not leak
    // into the pictures.
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(
      shareImages.map((_, i) => String(i === 0 || i === 4)),
    );
  });

  it('sends the picks of both tabs, and the message outlives the page', async () => {
    const { tiles, send, result, names } = await open();
    fireEvent.click(tiles()[0]);
    fireEvent.click(tiles()[2]);
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    fireEvent.click(tiles()[1]);
    // Two pictures and one video make 3, although only the video tab is on screen.
    expect(screen.getByText('已选 3 项')).toBeInTheDocument();
    fireEvent.click(send());
    await expect(result).resolves.toBeUndefined();
    await flush();
    // The page has left the stack by now, so the message found next cannot be part of it.
    expect(names()).toEqual(['/home']);
    expect(snack()).toBe('已发送 3 项');
  });

  it('deselects on a second tap; at zero "发送" is disabled and sends nothing', async () => {
    const { tiles, send, names } = await open();
    expect(send()).toBeDisabled();
    fireEvent.click(tiles()[3]);
    expect(screen.getByText('已选 1 项')).toBeInTheDocument();
    expect(send()).toBeEnabled();
    fireEvent.click(tiles()[3]);
    expect(screen.getByText('已选 0 项')).toBeInTheDocument();
    expect(send()).toBeDisabled();
    // A click on the disabled button must change nothing, so both the route stack and the missing
    // snack bar are checked.
    fireEvent.click(send());
    expect(names()).toEqual(['/home', '/media-share']);
    expect(snack()).toBeUndefined();
  });

  it('a long press previews a tile without changing the pick; a tap on the layer closes it', async () => {
    vi.useFakeTimers();
    try {
      const { tiles } = await open();
      fireEvent.click(screen.getByRole('tab', { name: '视频' }));
      const tile = tiles()[2];
      fireEvent.pointerDown(tile, { button: 0 });
      // Moves the fake clock 600 ms on while the pointer is down, long enough to count as a long
      // press.
      await flush(600);
      fireEvent.pointerUp(tile);
      // A browser sends a click after the pointer is released; it must not toggle the tile, which
      // the aria-pressed check below confirms.
      fireEvent.click(tile);
      const preview = screen.getByTestId('media-preview');
      expect(preview.querySelector('img')).toHaveAttribute('src', shareVideos[2]);
      expect(tiles()[2]).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByText('已选 0 项')).toBeInTheDocument();
      fireEvent.click(preview);
      expect(screen.queryByTestId('media-preview')).not.toBeInTheDocument();

      fireEvent.click(screen.getByRole('tab', { name: '图片' }));
      fireEvent.pointerDown(tiles()[1], { button: 0 });
      await flush(600);
      // No click follows this time: holding alone has to open the preview.
      fireEvent.pointerUp(tiles()[1]);
      expect(screen.getByTestId('media-preview').querySelector('img')).toHaveAttribute('src', shareImages[1]);
      const closeButton = screen.getByRole('button', { name: '关闭预览' });
      fireEvent.pointerDown(closeButton, { button: 0 });
      fireEvent.pointerUp(closeButton);
      fireEvent.click(closeButton);
      expect(screen.queryByTestId('media-preview')).not.toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  it('the back chevron closes with no value', async () => {
    const { result } = await open();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });
});
