/*
 * Tests the page's state object directly, without rendering, on a fake clock. The report store,
 * the clipboard and the toast are replaced or spied on, so a test decides when an answer arrives
 * and reads results from fields and toast calls. Many cases are about timing: which inputs are
 * taken at the tap and which after the wait, what overlapping calls do, and what happens when the
 * page closes first.
 */
import type { MockInstance } from 'vitest';

import type { NavigatorApi } from '@/platform/navigator';
import { CoachReportStore } from '@/services/coach_report_store';
import { CoachToast } from '@/widgets/coach_toast';

import {
  ALBUM_PICTURES,
  DEFAULT_IMAGE_SET,
  FIRST_POST_TEXT,
  imageSetFor,
  postTextsFor,
} from './ai_tools_data';
import { AiToolsScreenState } from './ai_tools_screen_state';

/**
 * vi.mock is moved above the imports, so its factory cannot use an ordinary constant of this
 * module; vi.hoisted creates the mock early enough.
 */
const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async (_text: string) => true) }));
vi.mock('@/platform/clipboard', () => clipboard);

/**
 * A promise that the test settles by hand. The executor runs at once, so resolve is already set
 * when the function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Calls initState itself because no screen mounts the state here. That already starts one read of
 * the report flag, which tests counting reads must include. The navigator is empty unless a test
 * passes the methods it needs.
 */
function make(navigator: Partial<NavigatorApi> = {}) {
  const state = new AiToolsScreenState({ navigator: navigator as NavigatorApi, route: null });
  state.initState();
  return state;
}

let toast: MockInstance<typeof CoachToast.show>;
/**
 * Gives the whole argument list of the latest toast, so a toast without options compares equal to
 * an array of one element.
 */
const lastToast = () => toast.mock.calls.at(-1);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(CoachReportStore, 'hasReport').mockResolvedValue(false);
  toast = vi.spyOn(CoachToast, 'show');
  // mockClear forgets the calls but not the behaviour, so the successful answer is set again in
  // case a test made the write fail.
  clipboard.copyText.mockClear().mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('coach report flag', () => {
  it('applies answers in arrival order and drops one that arrives after the page closed', async () => {
    // One answer for each read, in call order: the first from initState, the second from the
    // repeated tab tap, the third from the tap just before dispose.
    const answers = [deferred<boolean>(), deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    vi.mocked(CoachReportStore.hasReport).mockImplementation(() => answers[call++].promise);
    const state = make();
    state.selectTab(0); // the selected tab again: a second read
    answers[1].resolve(true);
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.hasCoachReport).toBe(true);
    answers[0].resolve(false); // the older read answers last and wins
    await vi.advanceTimersByTimeAsync(0);
    expect(state.hasCoachReport).toBe(false);

    state.selectTab(0);
    // The page closes while the third read is open, so its true answer has to be ignored and the
    // flag stays false.
    state.dispose();
    answers[2].resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.hasCoachReport).toBe(false);
  });

  it('other tabs do not read; the coach is awaited and the flag read on return', async () => {
    const closed = deferred<undefined>();
    const pushNamed = vi.fn(() => closed.promise);
    const state = make({ pushNamed: pushNamed as unknown as NavigatorApi['pushNamed'] });
    await vi.advanceTimersByTimeAsync(0);
    state.selectTab(2);
    // The single read is the one from initState; choosing tab 2 has added none.
    expect(CoachReportStore.hasReport).toHaveBeenCalledTimes(1);
    const opened = state.openCoach();
    expect(pushNamed).toHaveBeenCalledWith('/ai-coach');
    // The store's answer changes while the coach is still open. The flag turns true only if the
    // read happens after pushNamed's promise settles.
    vi.mocked(CoachReportStore.hasReport).mockResolvedValue(true);
    closed.resolve(undefined);
    await opened;
    expect(state.hasCoachReport).toBe(true);
  });
});

describe('chat master', () => {
  it('refuses a blank message and keeps the preview shown', async () => {
    const state = make();
    state.setMessage('你好');
    void state.generateReplies();
    await vi.advanceTimersByTimeAsync(1500);
    // A copy, so the comparison below would notice if the list itself were changed in place.
    const shown = [...state.replies];
    // Trimming leaves nothing, and generateReplies then returns before it touches any flag, so the
    // earlier replies stay visible.
    state.setMessage('   ');
    await state.generateReplies();
    expect(lastToast()).toEqual(['请先粘贴对方的消息或选择一个场景', { success: false }]);
    expect(state.showReplies).toBe(true);
    expect(state.replies).toEqual(shown);
  });

  it('takes the message at the tap but style and length when the wait ends', async () => {
    const state = make();
    state.setMessage('  最近工作好累啊，感觉压力好大😔 ');
    void state.generateReplies();
    expect([state.generatingReplies, state.showReplies]).toEqual([true, false]);
    // Changed after the tap, so it must not show up as the source message, whereas the new style
    // and length do count.
    state.setMessage('别的');
    state.selectStyle(4);
    state.selectLength(0);
    // Checks both sides of the 1500 ms limit: still generating at 1499, finished one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(1499);
    expect(state.generatingReplies).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.sourceMessage).toBe('最近工作好累啊，感觉压力好大😔');
    expect(state.currentReply).toBe('这话说得对，我看人的眼光一向很准。');
    expect(lastToast()).toEqual(['回复生成完成！']);
    // The skill label follows the style selected now; the texts stay.
    state.selectStyle(1);
    expect(state.currentSkillLabel).toBe('幽默化解');
    expect(state.currentReply).toBe('这话说得对，我看人的眼光一向很准。');
  });

  it('lets overlapping taps each end with their own update and toast', async () => {
    const state = make();
    state.setMessage('嗨');
    void state.generateReplies();
    // The calls start at 0 and 500 ms and so end at 1500 and 2000 ms. After 1000 ms more the clock
    // is at 1500, and just the first has reported.
    await vi.advanceTimersByTimeAsync(500);
    void state.generateReplies();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls.filter((c) => c[0] === '回复生成完成！')).toHaveLength(1);
    // The second run ends after this choice and puts the selection back to the first reply.
    state.selectReply(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(toast.mock.calls.filter((c) => c[0] === '回复生成完成！')).toHaveLength(2);
    expect(state.selectedReply).toBe(0);
  });

  it('an earlier copy reset clears a later copied mark; a refused write shows nothing', async () => {
    const state = make();
    state.setMessage('嗨');
    void state.generateReplies();
    await vi.advanceTimersByTimeAsync(1500);
    await state.copyCurrentReply();
    expect(clipboard.copyText).toHaveBeenLastCalledWith(state.replies[0]);
    expect([state.replyCopied, lastToast()]).toEqual([true, ['已复制到剪贴板']]);
    // The first copy's reset is due 2000 ms after it. The second copy is made at 1500 ms, so its
    // mark lasts 500 ms, although its own reset is due at 3500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    state.selectReply(1);
    await state.copyCurrentReply();
    await vi.advanceTimersByTimeAsync(500);
    expect(state.replyCopied).toBe(false);

    toast.mockClear();
    clipboard.copyText.mockResolvedValue(false);
    await state.copyCurrentReply();
    expect(state.replyCopied).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('copies nothing before the first generation', async () => {
    await make().copyCurrentReply();
    expect(clipboard.copyText).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it('takes style and size at the tap and ignores taps during the wait', async () => {
    const state = make();
    expect(state.generatedImageUrls).toEqual(DEFAULT_IMAGE_SET);
    // Index 2 is 赛博朋克 and size 1 stands for 16:9; both must appear in the final toast.
    state.selectImageStyle(2);
    state.selectSize(1);
    void state.generateImages();
    expect(lastToast()).toEqual(['🎨 正在生成 赛博朋克 风格图片...', { success: false }]);
    // Comes too late for the running generation, and the second generateImages call returns
    // without a toast, which the call count confirms.
    state.selectImageStyle(1);
    void state.generateImages();
    expect(toast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1200);
    expect(state.generatedImageUrls).toEqual(imageSetFor('赛博朋克'));
    expect(lastToast()).toEqual(['图片生成完成！(赛博朋克 · 16:9)']);
  });

  it.each([
    ['写实', DEFAULT_IMAGE_SET],
    ['水彩', DEFAULT_IMAGE_SET],
  ])('"%s" shows the starting pictures', (style, set) => expect(imageSetFor(style)).toEqual(set));

  it('"动漫" shows the starting photographs larger, "赛博朋克" others', () => {
    // The photographs are the same; the larger set differs in the size part of the address.
    expect(imageSetFor('动漫')).toEqual(DEFAULT_IMAGE_SET.map((u) => u.replace('/200/200', '/400/400')));
    expect(imageSetFor('赛博朋克').some((u) => imageSetFor('动漫').includes(u))).toBe(false);
  });

  it('the preview downloads in place and sets the avatar after closing', () => {
    const state = make();
    // Downloading leaves the preview open, while setting the avatar closes it before reporting.
    state.openImagePreview(DEFAULT_IMAGE_SET[1]);
    state.downloadPreviewImage();
    expect([state.showImagePreview, lastToast()]).toEqual([true, ['正在下载图片...']]);
    state.setPreviewAsAvatar();
    expect([state.showImagePreview, lastToast()]).toEqual([false, ['已设为头像！']]);
  });
});

describe('posts', () => {
  it('takes the category at the call; a chip tapped during the wait only moves the highlight', async () => {
    // Fixes the random choice: with three texts, 0.99 × 3 = 2.97, rounded down to index 2.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const state = make();
    expect(state.generatedContent).toBe(FIRST_POST_TEXT);
    state.selectCategory(2);
    // The highlight moves to 3, but the call is dropped because category 2 is still being
    // generated. One starting toast is therefore expected, and the text belongs to 幽默段子.
    state.selectCategory(3);
    expect(state.selectedCategory).toBe(3);
    expect(toast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(state.generatedContent).toBe(postTextsFor('幽默段子')[2]);
    expect(lastToast()).toEqual(['幽默段子内容已生成']);
  });

  it('keeps the album selection in tick order, at most six', () => {
    const state = make();
    state.openAlbumPicker();
    // Fills all six places, so picture 5 is refused. Unticking 0 frees a place, and 5 then goes to
    // the end: 8, 2, 1, 3, 4, 5.
    for (const i of [8, 2, 0, 1, 3, 4]) state.toggleAlbumPhoto(i);
    state.toggleAlbumPhoto(5);
    expect(lastToast()).toEqual(['最多选择6张图片', { success: false }]);
    state.toggleAlbumPhoto(0);
    state.toggleAlbumPhoto(5);
    state.confirmAlbumSelection();
    expect(state.publishImages).toEqual([8, 2, 1, 3, 4, 5].map((i) => ALBUM_PICTURES[i]));
    expect(state.publishImages[0]).toBe(state.publishImages[1]); // album 9 repeats album 3
    expect(lastToast()).toEqual(['已选择 6 张图片']);
  });

  it('opens the picker empty, so "完成" with nothing ticked clears silently; a tap outside keeps them', () => {
    const state = make();
    state.openAlbumPicker();
    state.toggleAlbumPhoto(0);
    state.confirmAlbumSelection();
    state.openAlbumPicker();
    // Closing without confirming throws away the ticks and leaves the attached picture alone.
    state.closeAlbumPicker();
    expect(state.publishImages).toEqual([ALBUM_PICTURES[0]]);
    state.openAlbumPicker();
    expect(state.albumSelection).toEqual([]);
    toast.mockClear();
    state.confirmAlbumSelection();
    expect(state.publishImages).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports only the removal of the last picture', () => {
    const state = make();
    state.openAlbumPicker();
    state.toggleAlbumPhoto(0);
    state.toggleAlbumPhoto(1);
    state.confirmAlbumSelection();
    toast.mockClear();
    // Index 0 is removed twice, since the second picture moves down to 0 after the first removal.
    state.removePublishImage(0);
    expect(toast).not.toHaveBeenCalled();
    state.removePublishImage(0);
    expect(lastToast()).toEqual(['已移除所有图片', { success: false }]);
  });

  it('copies the shown text, and nothing is reported when the write is refused', async () => {
    const state = make();
    await state.copyContent();
    expect(clipboard.copyText).toHaveBeenLastCalledWith(FIRST_POST_TEXT);
    expect(lastToast()).toEqual(['内容已复制到剪贴板 📋']);
    toast.mockClear();
    clipboard.copyText.mockResolvedValue(false);
    await state.copyContent();
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops the updates of waits that end after the page closed', async () => {
    const state = make();
    state.setMessage('嗨');
    void state.generateReplies();
    void state.generateImages();
    void state.regenerateContent();
    // Pictures and posts show a toast as they start, so the calls are cleared here to leave just
    // what comes after closing.
    toast.mockClear();
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast).not.toHaveBeenCalled();
    // Each flag is reset after its wait, so flags that are still true show that the rest of the
    // methods did not run.
    expect([state.generatingReplies, state.generatingImages, state.generatingContent]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
