/*
 * Pushes the camera page over /home in a rendered app and checks what that push resolves to, how
 * the shutter answers taps and holds in both modes, and what a visit to the album leaves
 * unchanged. Each test begins with open(), which returns the still pending result of the push
 * together with a reader for the route stack. The tests run on fake timers, and flush is what
 * carries them through the flash and the long press. One case also drives a hand-made
 * CameraScreenState, to release the shutter after the state has been disposed.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

import { CameraPhotos, CameraScreenState } from './camera_screen';

loadAhead(loadMainScreen);

/**
 * The push result is returned unawaited, because it settles when the camera page closes; awaiting
 * it here would hang the test.
 */
async function open() {
  const app = renderRoute('/home');
  await flush();
  let result!: Promise<unknown>;
  // The void operator keeps the promise from being returned to act, which would otherwise treat
  // the callback as async and wait for the page to close.
  act(() => void (result = app.navigator.pushNamed('/camera')));
  await screen.findByText('重新尝试');
  // Reads the stack at the time of the call, so one reader serves before and after navigation.
  const names = () => app.navigator.routes.map((r) => r.name);
  return { ...app, result, names };
}

/**
 * Gives undefined when no snack bar is on screen, which the tests use to assert silence.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;
/**
 * Looked up again for each use, since the button is unmounted while "重拍" and "使用照片" take its
 * place.
 */
const shutter = () => screen.getByRole('button', { name: '快门' });

describe('CameraScreen', () => {
  // Loaded ahead: a lazy screen's module does not arrive on the fake clock.
  beforeAll(() => import('@/screens/conversations/photo_album_screen'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes a photo with a 100 ms flash and hands back the picture from "使用照片"', async () => {
    const { result, names } = await open();
    expect(screen.getByText('点击拍照')).toBeInTheDocument();
    fireEvent.click(shutter());
    expect(screen.getByTestId('shutter-flash')).toBeInTheDocument();
    expect(screen.getByText('重拍')).toBeInTheDocument();
    // The wait equals FLASH_MS, so the timer that removes the overlay has just come due.
    await flush(100);
    expect(screen.queryByTestId('shutter-flash')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('使用照片'));
    await expect(result).resolves.toBe(CameraPhotos.captured);
    expect(names()).toEqual(['/home']);
  });

  // The first column only fills the test title; the flag decides whether a photo is taken and
  // discarded before closing.
  it.each([
    ['the cross', false],
    ['"重拍" then the cross', true],
  ])('hands back nothing when closed by %s', async (_, retake) => {
    const { result } = await open();
    if (retake) {
      fireEvent.click(shutter());
      fireEvent.click(screen.getByText('重拍'));
      expect(screen.getByText('点击拍照')).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('hands back nothing on the system back, even within the flash', async () => {
    const { result, navigator } = await open();
    fireEvent.click(shutter());
    await act(() => navigator.handleBack());
    // Runs past the 100 ms flash timer, which was still pending when the page closed, so a late
    // effect on the result would show.
    await flush(200);
    await expect(result).resolves.toBeUndefined();
  });

  it('records while the shutter is held in video mode, and saves on release', async () => {
    const { result, names } = await open();
    fireEvent.click(screen.getByText('录像'));
    expect(screen.getByText('长按录像')).toBeInTheDocument();
    // a tap does nothing in video mode
    fireEvent.pointerDown(shutter(), { button: 0 });
    // fireEvent sends just the event it names, so a tap is spelled out as pointer down, pointer up
    // and click, the order a browser uses.
    fireEvent.pointerUp(shutter());
    fireEvent.click(shutter());
    expect(screen.queryByText('重拍')).not.toBeInTheDocument();

    fireEvent.pointerDown(shutter(), { button: 0 });
    // A hold of 600 ms counts as a long press, and recording begins while the pointer is still
    // down.
    await flush(600);
    expect(screen.getByText('录制中')).toBeInTheDocument();
    expect(screen.getByTestId('shutter-core')).toHaveStyle({ width: '32px', height: '32px' });
    fireEvent.pointerUp(shutter());
    // The browser also sends a click after a long hold; it must not be taken for a new tap.
    fireEvent.click(shutter());
    expect(screen.getByText('长按录像')).toBeInTheDocument();
    expect(snack()).toBe('视频已保存');
    expect(names()).toEqual(['/home', '/camera']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('a finger lifted after the camera closed saves nothing and says nothing', async () => {
    await open();
    const state = new CameraScreenState({ navigator: {} as NavigatorApi, route: null });
    // Video mode has to come first: in photo mode startRecording does nothing, and stopRecording
    // would then return because nothing is recording, without the mounted check being put to the
    // test.
    state.photoMode = false;
    state.startRecording();
    state.dispose();
    state.stopRecording();
    await flush();
    expect(snack()).toBeUndefined();
  });

  it('a long press in photo mode does nothing', async () => {
    await open();
    fireEvent.pointerDown(shutter(), { button: 0 });
    // Longer than the 600 ms that starts a recording in video mode, so the mode is the reason that
    // nothing begins.
    await flush(800);
    fireEvent.pointerUp(shutter());
    // A plain click in photo mode would take a picture; the missing "重拍" below shows that the
    // click ending a long press is ignored.
    fireEvent.click(shutter());
    expect(screen.queryByText('录制中')).not.toBeInTheDocument();
    expect(screen.queryByText('重拍')).not.toBeInTheDocument();
    expect(snack()).toBeUndefined();
  });

  it('keeps "重拍" and "使用照片" in either mode once a photo is taken', async () => {
    await open();
    fireEvent.click(shutter());
    // The tab changes photoMode and nothing else, while the bottom bar is chosen by captured, so
    // the two buttons stay.
    fireEvent.click(screen.getByText('录像'));
    expect(screen.getByText('使用照片')).toBeInTheDocument();
    expect(screen.getByText('录像')).toHaveAttribute('aria-pressed', 'true');
  });

  it('"重新尝试" only says so; the flash only changes its glyph; the album leaves the camera as it was', async () => {
    const { navigator, names } = await open();
    fireEvent.click(screen.getByText('重新尝试'));
    expect(snack()).toBe('正在重新尝试打开相机');
    fireEvent.click(screen.getByRole('button', { name: '闪光灯关' }));
    expect(screen.getByRole('button', { name: '闪光灯开' })).toBeInTheDocument();

    // Video mode and the lit flash both differ from the starting values, so a camera state rebuilt
    // during the album visit would be noticed at the end.
    fireEvent.click(screen.getByText('录像'));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await screen.findByText('选择照片');
    expect(names()).toEqual(['/home', '/camera', '/photo-album']);
    fireEvent.click(screen.getByRole('button', { name: 'photo_3' }));
    fireEvent.click(screen.getByText('完成 (1)'));
    fireEvent.click(screen.getByRole('button', { name: '确认裁剪' }));
    await flush();
    expect(names()).toEqual(['/home', '/camera']);
    expect(navigator.routes.length).toBe(2);
    expect(screen.getByText('长按录像')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '闪光灯开' })).toBeInTheDocument();
  });
});
