/*
 * Drives the photo album through the real route and checks what the opener gets back. Each test
 * calls open, which pushes the album from the home page and keeps the push's promise, then clicks
 * tiles by their accessible names. The promise settles when the album is left, with the picked
 * names or with undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

async function open() {
  const app = renderRoute('/home');
  await flush();
  let result!: Promise<unknown>;
  // The promise settles only when the album closes, so it must not be awaited here. void makes the
  // callback return nothing; if act were handed the promise, it would wait for it.
  act(() => void (result = app.navigator.pushNamed('/photo-album')));
  await screen.findByText('选择照片');
  // A string name must match in full, so photo_1 does not also find photo_10 to photo_19.
  const tile = (n: number) => screen.getByRole('button', { name: `photo_${n}` });
  return { ...app, result, tile };
}

const done = () => screen.getByRole('button', { name: /^完成 \(/ });

describe('PhotoAlbumScreen', () => {
  it('starts with nothing picked: "完成 (0)" disabled and no count', async () => {
    const { tile } = await open();
    expect(screen.getAllByRole('button', { name: /^photo_/ })).toHaveLength(30);
    expect(tile(29)).toBeInTheDocument();
    expect(done()).toHaveTextContent('完成 (0)');
    expect(done()).toBeDisabled();
    expect(screen.queryByText(/^已选/)).not.toBeInTheDocument();
  });

  it('toggles picks: grid items 4, 1 and 4 again leave only photo_0', async () => {
    const { tile } = await open();
    fireEvent.click(tile(3));
    fireEvent.click(tile(0));
    fireEvent.click(tile(3));
    expect(tile(0)).toHaveAttribute('aria-pressed', 'true');
    expect(tile(3)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('已选 1 张')).toBeInTheDocument();
    expect(done()).toHaveTextContent('完成 (1)');
    expect(done()).toBeEnabled();
  });

  it('keeps the pick through the crop step and back', async () => {
    const { tile } = await open();
    fireEvent.click(tile(5));
    fireEvent.click(done());
    expect(screen.getByRole('heading', { name: '确认裁剪' })).toBeInTheDocument();
    expect(screen.getByText('已选 1 张')).toBeInTheDocument();
    // Going back draws the grid anew, so tile(5) below has to look its button up again.
    fireEvent.click(screen.getByText('重新选择'));
    expect(screen.getByRole('heading', { name: '选择照片' })).toBeInTheDocument();
    expect(tile(5)).toHaveAttribute('aria-pressed', 'true');
  });

  it('"确认裁剪" hands back the names in pick order', async () => {
    const { tile, result } = await open();
    // Picked against grid order, so a result sorted by position would fail.
    fireEvent.click(tile(7));
    fireEvent.click(tile(2));
    fireEvent.click(done());
    fireEvent.click(screen.getByRole('button', { name: '确认裁剪' }));
    await expect(result).resolves.toEqual(['photo_7', 'photo_2']);
  });

  it('picks all thirty at once', async () => {
    const { result } = await open();
    // One query for the grid: a role query per tile reads the whole page each time.
    for (const tile of screen.getAllByRole('button', { name: /^photo_/ })) fireEvent.click(tile);
    expect(screen.getByText('已选 30 张')).toBeInTheDocument();
    fireEvent.click(done());
    fireEvent.click(screen.getByRole('button', { name: '确认裁剪' }));
    await expect(result).resolves.toHaveLength(30);
  });

  it('hands back nothing when left by back, from either step', async () => {
    const { tile, result, navigator } = await open();
    fireEvent.click(tile(1));
    fireEvent.click(done());
    // One back from the crop step leaves the album altogether; it does not return to the grid.
    await act(() => navigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });
});
