/*
 * Drives the composer's state directly, without rendering it. Each test builds a sheet on a real
 * host state with mock submit and close callbacks, calls its methods in the order a user would,
 * and checks fields or recorded calls. A mock registered through `registerFocus` takes the place
 * of the text field. Fake timers let the delays be stepped to the exact millisecond.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';

import { FeedMediaDetailScreenState } from './feed_media_detail_state';
import { FmdWriteSheetPanelState, SLIDE_MS, WRITE_ALBUM } from './write_sheet_state';

/**
 * Each call gives a new host and new mocks, so two sheets in one test share nothing. The host is
 * real because the sheet schedules its delays through it.
 */
function makeSheet() {
  const navigator = { pushNamed: vi.fn() } as unknown as NavigatorApi;
  const host = autoObservable(
    new FeedMediaDetailScreenState({ navigator, route: null }),
    ScreenState.prototype,
  );
  const submit = vi.fn();
  const close = vi.fn();
  const sheet = new FmdWriteSheetPanelState(host, '说点什么...', submit, close);
  return { host, sheet, submit, close };
}

describe('FmdWriteSheetPanelState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('numbers album picks in tap order and adds them in that order', () => {
    const { sheet } = makeSheet();
    sheet.openAlbum();
    // The taps are out of ascending order on purpose: sorted positions would give other numbers.
    for (const p of [2, 0, 4]) sheet.toggleAlbumPick(p);
    // Passing the method bare works because the state binds it.
    expect([0, 2, 4].map(sheet.pickNumber)).toEqual([2, 1, 3]);
    sheet.toggleAlbumPick(0);
    // Unpicking 0 closes the gap, so position 4 moves from 3 to 2.
    expect(sheet.pickNumber(4)).toBe(2);
    sheet.confirmAlbum();
    expect(sheet.images).toEqual([WRITE_ALBUM[2], WRITE_ALBUM[4]]);
    expect([sheet.showAlbum, sheet.albumSelection]).toEqual([false, []]);
    // A second round appends to the pictures, and one already added may come again.
    sheet.openAlbum();
    sheet.toggleAlbumPick(2);
    sheet.confirmAlbum();
    expect(sheet.images).toEqual([WRITE_ALBUM[2], WRITE_ALBUM[4], WRITE_ALBUM[2]]);
  });

  it('drops the picks when the album is left by its back chevron', () => {
    const { sheet } = makeSheet();
    sheet.openAlbum();
    sheet.toggleAlbumPick(1);
    sheet.closeAlbum();
    expect([sheet.showAlbum, sheet.albumSelection, sheet.images]).toEqual([false, [], []]);
  });

  it('can send text or pictures, and hands back the text untrimmed with a copy of the pictures', () => {
    const { sheet, submit } = makeSheet();
    expect(sheet.canSend).toBe(false);
    // Nothing to send yet, so this call must be ignored; the count of one further down proves it.
    sheet.submit();
    sheet.setText('   ');
    expect(sheet.canSend).toBe(false);
    sheet.setText(' hi ');
    sheet.openAlbum();
    sheet.toggleAlbumPick(0);
    sheet.confirmAlbum();
    sheet.submit();
    expect(submit).toHaveBeenCalledTimes(1);
    const [text, images] = submit.mock.calls[0] as [string, string[]];
    expect(text).toBe(' hi ');
    expect(images).toEqual([WRITE_ALBUM[0]]);
    // A separate array, so later edits to the draft cannot change what was submitted.
    expect(images).not.toBe(sheet.images);
  });

  it('the emoji row and the keyboard take turns; the panels close each other', () => {
    const { sheet } = makeSheet();
    const focus = vi.fn();
    sheet.registerFocus(focus);
    sheet.toggleEmoji();
    // `lastCall` is an argument list: `[false]` means the field was blurred.
    expect([sheet.showEmoji, focus.mock.lastCall]).toEqual([true, [false]]);
    sheet.openLocationPanel();
    expect([sheet.showEmoji, sheet.showLocation]).toEqual([false, true]);
    sheet.toggleEmoji();
    expect([sheet.showEmoji, sheet.showLocation]).toEqual([true, false]);
    sheet.toggleEmoji();
    expect([sheet.showEmoji, focus.mock.lastCall]).toEqual([false, [true]]);
    sheet.pickLocation('外滩');
    expect(sheet.location).toBe('外滩');
    sheet.clearLocation();
    expect(sheet.location).toBeNull();
  });

  it('focuses the field 300 ms after the first frame, not after it closed', () => {
    const { sheet } = makeSheet();
    const focus = vi.fn();
    sheet.registerFocus(focus);
    sheet.start();
    // The 300 ms start at this frame, not at `start()`, so the frame must pass first.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(299);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledWith(true);

    const other = makeSheet();
    const otherFocus = vi.fn();
    other.sheet.registerFocus(otherFocus);
    other.sheet.start();
    vi.advanceTimersToNextFrame();
    // The frame has passed, so the delayed focus is pending and must be cancelled here.
    other.sheet.dispose();
    vi.advanceTimersByTime(500);
    expect(otherFocus).not.toHaveBeenCalled();
  });

  it('slides out for 250 ms before it asks to be removed, once', () => {
    const { sheet, close } = makeSheet();
    sheet.dismiss();
    // Returns early because `closing` is set; otherwise a second timer would call `close` again.
    sheet.dismiss();
    expect(sheet.closing).toBe(true);
    vi.advanceTimersByTime(SLIDE_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('inserts the emoji at the caret the field last reported', () => {
    const { sheet } = makeSheet();
    sheet.setText('ab');
    // Only the two selection fields are given, placing the caret between the letters.
    sheet.caret.track({ selectionStart: 1, selectionEnd: 1 } as HTMLTextAreaElement);
    sheet.insertEmoji('😊');
    // The emoji takes two UTF-16 units, so the caret goes from 1 to 3.
    expect([sheet.textController, sheet.caret.selection]).toEqual(['a😊b', { start: 3, end: 3 }]);
  });
});
