/*
 * Tests the composer's state without rendering: a stub navigator records the calls, and fake
 * timers control the publish and reply delays. The clock matters twice, because it fires the
 * delayed callbacks and its millisecond decides which reply template is used. Each test makes its
 * own state, while the toast is shared and reset beforehand. Several tests dispose of a state
 * before its delay has run out, to show that pending work is dropped with the screen.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { AI_GREETING, ALBUM_PICTURES, AiWriteMsg, AI_TEMPLATES } from './publish_post_data';
import { PublishPostScreenState } from './publish_post_screen_state';

/**
 * Wraps the instance in autoObservable, so the tests run on an observable state rather than a bare
 * object. The cast hides that the navigator has just two methods; calling another one would throw.
 */
function makeState() {
  const navigator = { pop: vi.fn(), showModalBottomSheet: vi.fn(() => Promise.resolve()) } as unknown as NavigatorApi;
  const state = autoObservable(new PublishPostScreenState({ navigator, route: null }), ScreenState.prototype);
  return { state, navigator };
}

const toast = () => CoachToast.current?.message;
/**
 * Flattens messages to [sender, text, showActions], so one toEqual checks order, sender, text and
 * buttons together.
 */
const lines = (s: PublishPostScreenState) => s.aiMessages.map((m) => [m.isAi ? 'ai' : 'me', m.text, m.showActions]);

describe('PublishPostScreenState', () => {
  beforeEach(() => {
    // Installed before the clock is set and before a state exists, so that its delays are
    // scheduled on the fake timers.
    vi.useFakeTimers();
    // Millisecond 0: the first template.
    vi.setSystemTime(new Date(2026, 4, 2, 10, 0, 0, 0));
    CoachToast.reset();
  });
  afterEach(() => vi.useRealTimers());

  describe('the camera preview', () => {
    it('takes the roll in order by the count of pictures, wrapping after 18', () => {
      const { state } = makeState();
      for (let i = 0; i < 4; i++) state.useCameraPhoto();
      expect(state.images).toEqual(ALBUM_PICTURES.slice(0, 4));
      // Three pictures remain, so the next shot takes roll index 3 again: the index comes from the
      // current count, not from the number of shots taken. That is why the last picture appears
      // twice.
      state.removeImage(1);
      state.useCameraPhoto();
      expect(state.images).toEqual([ALBUM_PICTURES[0], ALBUM_PICTURES[2], ALBUM_PICTURES[3], ALBUM_PICTURES[3]]);
      // Fifteen more shots bring the count from 4 to 19. The last is taken with 18 pictures
      // present, and 18 % 18 = 0 starts the roll over.
      for (let i = 4; i < 19; i++) state.useCameraPhoto();
      expect(state.images).toHaveLength(19);
      expect(state.images[18]).toBe(ALBUM_PICTURES[0]);
      expect(state.showCamera).toBe(false);
    });

    it('"拍摄" swaps the source sheet for the camera', () => {
      const { state } = makeState();
      state.showImagePicker = true;
      state.openCameraFromPicker();
      expect([state.showImagePicker, state.showCamera]).toEqual([false, true]);
    });
  });

  describe('the camera roll', () => {
    it('picks at most nine, ignores a tenth, and a re-pick moves to the end', () => {
      const { state } = makeState();
      // Index 9 comes when the set already holds nine picks, so it is dropped without pushing out
      // an older one.
      for (let i = 0; i < 10; i++) state.toggleAlbumPick(i);
      expect([...state.albumSelection]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      // The first toggle removes 2, the second adds it again; a Set iterates in insertion order,
      // so 2 ends up last.
      state.toggleAlbumPick(2);
      state.toggleAlbumPick(2);
      expect([...state.albumSelection]).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 2]);
      state.confirmAlbumPicks();
      expect(state.images).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 2].map((i) => ALBUM_PICTURES[i]));
      expect(toast()).toBe('已选择 9 张图片');
    });

    // The empty row is the edge case: confirming nothing still clears the two shots, and no toast
    // appears.
    it.each([
      [[], [], undefined],
      [[5], [5], '已选择 1 张图片'],
      [[7, 3], [7, 3], '已选择 2 张图片'],
    ])('"完成" with picks %j replaces the two camera shots and toasts %s', (picks, expected, message) => {
      const { state } = makeState();
      state.useCameraPhoto();
      state.useCameraPhoto();
      state.showImagePicker = true;
      // A leftover pick, placed here to prove that opening the roll clears the selection.
      state.toggleAlbumPick(11);
      state.openAlbumFromPicker();
      expect(state.showImagePicker).toBe(false);
      expect(state.albumSelection.size).toBe(0);
      for (const p of picks) state.toggleAlbumPick(p);
      state.confirmAlbumPicks();
      expect(state.images).toEqual(expected.map((i) => ALBUM_PICTURES[i]));
      expect(toast()).toBe(message);
    });
  });

  it('publish toasts at once and closes 500 ms later, not after the screen has gone', () => {
    const { state, navigator } = makeState();
    state.publish();
    expect(toast()).toBe('🎉 动态发布成功！');
    vi.advanceTimersByTime(499);
    expect(navigator.pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    // A second state with its own navigator stub, so the pop counted above can't blur this check.
    const other = makeState();
    other.state.publish();
    // Disposing before the 500 ms are over must cancel the delayed close; otherwise pop would run
    // for a screen that has already gone.
    other.state.dispose();
    vi.advanceTimersByTime(1000);
    expect(other.navigator.pop).not.toHaveBeenCalled();
  });

  describe('the writing assistant', () => {
    it('greets once however often it opens', () => {
      const { state } = makeState();
      state.openAiWrite();
      state.showAiWrite = false;
      state.openAiWrite();
      expect(lines(state)).toEqual([['ai', AI_GREETING, false]]);
      expect(state.showSuggestions).toBe(true);
    });

    it('sends the trimmed line, ignores a second send while typing, and replies after 800 ms', () => {
      const { state } = makeState();
      state.openAiWrite();
      state.aiInputController = '  周末  ';
      state.sendAiWrite();
      // Dropped because aiTyping is set by the first send; it isn't queued for later either.
      state.sendAiWrite('再来一条');
      expect(lines(state).slice(1)).toEqual([['me', '周末', false]]);
      expect(state.aiInputController).toBe('');
      expect(state.aiTyping).toBe(true);
      expect(state.showSuggestions).toBe(false);
      vi.advanceTimersByTime(799);
      expect(state.aiMessages).toHaveLength(2);
      // The fake clock has moved on to millisecond 800 when the reply is chosen, and the first
      // template is expected there too. Changing the delay or the template list may change that
      // index.
      vi.advanceTimersByTime(1);
      expect(state.aiTyping).toBe(false);
      expect(lines(state)[2]).toEqual(['ai', AI_TEMPLATES[0].replace('{kw}', '周末'), true]);
    });

    it.each(['', '   '])('ignores the blank line %j', (text) => {
      const { state } = makeState();
      state.aiInputController = text;
      state.sendAiWrite();
      // The assistant wasn't opened, so there is no greeting, and a count of 0 shows that no user
      // line was added.
      expect([state.aiMessages.length, state.aiTyping]).toEqual([0, false]);
    });

    it('lands a reply after the overlay closed, but not after the composer closed', () => {
      const { state } = makeState();
      state.openAiWrite();
      state.sendAiWrite('减肥的第3天');
      // Closing the overlay only clears a flag; the messages and the pending reply belong to the
      // composer. The three messages are greeting, user line and reply.
      state.showAiWrite = false;
      vi.advanceTimersByTime(800);
      expect(state.aiMessages).toHaveLength(3);

      const gone = makeState();
      gone.state.sendAiWrite('减肥的第3天');
      gone.state.dispose();
      vi.advanceTimersByTime(800);
      expect(gone.state.aiMessages).toHaveLength(1);
      // The callback that adds the reply also clears aiTyping, so after a dispose the flag keeps
      // the value it had.
      expect(gone.state.aiTyping).toBe(true);
    });

    it('"换一条" refills any bubble from the latest user line, or "日常分享"', () => {
      const { state } = makeState();
      state.aiMessages.push(new AiWriteMsg(true, 'x', true));
      // With no user line in the list, the keyword falls back to the default.
      state.regenAiContent(0);
      expect(state.aiMessages[0].text).toBe(AI_TEMPLATES[0].replace('{kw}', '日常分享'));
      expect(toast()).toBe('已换一条新内容');

      state.sendAiWrite('咖啡');
      vi.advanceTimersByTime(800);
      state.sendAiWrite('爬山');
      vi.advanceTimersByTime(800);
      vi.setSystemTime(new Date(2026, 4, 2, 10, 0, 0, 3));
      // The list is now x, 咖啡, reply, 爬山, reply. Index 2 answered 咖啡 but is refilled from 爬山, the
      // latest user line, and millisecond 3 selects template 3.
      state.regenAiContent(2);
      expect(lines(state)[2]).toEqual(['ai', AI_TEMPLATES[3].replace('{kw}', '爬山'), true]);
    });

    it('"使用这条发动态" replaces the post text and closes the overlay', () => {
      const { state } = makeState();
      state.contentController = '已经写了一些';
      state.openAiWrite();
      // No field is mounted here, so the text has to reach contentController without a textarea to
      // put a caret in.
      state.useAiContent('生成的内容');
      expect([state.contentController, state.showAiWrite, toast()]).toEqual(['生成的内容', false, '已填入动态内容']);
    });
  });
});
