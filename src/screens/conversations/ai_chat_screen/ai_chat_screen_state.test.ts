/*
 * Drives AiChatScreenState without rendering anything: a case builds a fresh state around a fake
 * navigator, calls the handlers the widgets would call, then reads the state's fields, its message
 * list and the recorded route pushes. Delayed work such as replies, panel slides and follow-up
 * toasts runs on a fake clock, so it happens only when a case advances the time.
 * CoachToast.current is static and lies outside the state, so it outlives dispose and is read
 * right after the action that should have set it.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';

import { AiChatScreenState } from './ai_chat_screen_state';
import { ALBUM_PHOTOS, ChatTexts, RenameStep } from './chat_models';

/**
 * The optional argument is what every pushNamed call resolves to, so it plays the result a pushed
 * screen hands back; left out, the screen closed without a result. Cases pass methods such as
 * state.startRenameAi by reference, which works only because the wrapped state keeps them bound to
 * itself.
 */
function makeState(pushResult?: unknown) {
  // The unused rest parameter types the recorded calls as argument lists, so a case can index the
  // second argument of a push.
  const pushNamed = vi.fn((..._args: unknown[]) => Promise.resolve(pushResult));
  const navigator = { pushNamed, pop: vi.fn() } as unknown as NavigatorApi;
  const state = autoObservable(new AiChatScreenState({ navigator, route: null }), ScreenState.prototype);
  return { state, pushNamed };
}

/**
 * Text comes first, then the feature key, then the picture address. The || matters: a picture
 * message carries an empty text, which ?? would return instead of moving on to the address.
 */
const texts = (s: AiChatScreenState) => s.messages.map((m) => m.text || m.featureKey || m.imageUrl);

describe('AiChatScreenState', () => {
  // The fake clock has to be in place before a state schedules anything, otherwise a reply or
  // slide would wait on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('sending and replies', () => {
    it('sends the trimmed text, closes the emoji row and plus sheet, and answers 900 ms later', () => {
      const { state } = makeState();
      state.showEmojiPicker = true;
      state.setInputText('  你好  ');
      state.sendMessage();
      expect(texts(state)).toEqual(['你好']);
      expect(state.inputText).toBe('');
      expect(state.showEmojiPicker).toBe(false);
      expect(state.aiTyping).toBe(true);
      // The reply is due at exactly 900 ms: at 899 the list still holds just the user's message,
      // and one more millisecond adds the answer and clears the typing flag.
      vi.advanceTimersByTime(899);
      expect(state.messages).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(state.aiTyping).toBe(false);
      expect(state.messages[1]).toMatchObject({ role: 'assistant', text: ChatTexts.greetingReply });
    });

    it('ignores blank input and leaves it in place', () => {
      const { state } = makeState();
      state.setInputText('   ');
      // The trimmed text is empty, so sendMessage returns before it touches the input, the panel
      // or the typing flag.
      state.sendMessage();
      expect(state.messages).toHaveLength(0);
      expect(state.inputText).toBe('   ');
      expect(state.aiTyping).toBe(false);
    });

    it('clears the typing flag with the first reply while a second is still due', () => {
      const { state } = makeState();
      state.setInputText('谢谢');
      state.sendMessage();
      vi.advanceTimersByTime(400);
      state.setInputText('今天心情不错');
      state.sendMessage();
      // The first message went out at 0 ms and its reply is due at 900; the second went out at 400
      // and is due at 1300. The clock now stands at 900, so one reply has come, and it clears the
      // flag although the other is pending, because replies are not counted.
      vi.advanceTimersByTime(500);
      expect(state.aiTyping).toBe(false);
      expect(texts(state)).toEqual(['谢谢', '今天心情不错', ChatTexts.defaultReply]);
      vi.advanceTimersByTime(400);
      expect(texts(state)).toEqual(['谢谢', '今天心情不错', ChatTexts.defaultReply, ChatTexts.comfortReply]);
    });

    it('drops replies and follow-up toasts once the chat has closed', () => {
      const { state } = makeState();
      state.setInputText('你好');
      state.sendMessage();
      // The locked argument alone refuses the tap, before the level table is asked. It shows the
      // first upgrade toast and schedules the follow-up for 1500 ms later.
      state.onFeatureBarTap('todo', '代办', true);
      state.dispose();
      // Five seconds would cover both the reply at 900 ms and the second toast at 1500 ms; neither
      // arrives, because dispose cancels the state's pending timers.
      vi.advanceTimersByTime(5000);
      expect(state.messages).toHaveLength(1);
      expect(CoachToast.current?.message).toBe('代办事项是黄金/钻石VIP专属功能');
    });

    it('sends a camera picture and answers it; a camera closed without a photo sends nothing', async () => {
      const { state, pushNamed } = makeState('https://example.test/shot.jpg');
      state.showPlusSheet = true;
      // Awaiting works under the fake clock because the push resolves through a promise and not
      // through a timer.
      await state.openCamera();
      expect(pushNamed).toHaveBeenCalledWith('/camera');
      expect(state.showPlusSheet).toBe(false);
      expect(state.messages[0]).toMatchObject({ role: 'user', text: '', imageUrl: 'https://example.test/shot.jpg', isVideo: false });
      expect(CoachToast.current?.message).toBe('照片已发送');
      vi.advanceTimersByTime(900);
      expect(state.messages[1].text).toBe(ChatTexts.cameraReply);

      // A result that is not a string fails the type test in openCamera, so there is no message,
      // no typing flag and no reply.
      const empty = makeState(undefined).state;
      await empty.openCamera();
      expect(empty.messages).toHaveLength(0);
      expect(empty.aiTyping).toBe(false);
    });
  });

  describe('renaming', () => {
    it('takes the trimmed name once, with one toast, and "zu" for a blank name', () => {
      const { state } = makeState();
      state.runMenuAction(state.startRenameAi);
      expect(state.renamingAi).toBe(false);
      // Menu actions wait for the next frame, and 20 ms is enough for one frame of about 16 ms.
      vi.advanceTimersByTime(20);
      expect(state.renamingAi).toBe(true);
      expect(state.renameText).toBe('zu');
      state.setRenameText('  阿暖 ');
      state.confirmRenameAi();
      expect(state.aiName).toBe('阿暖');
      expect(CoachToast.current?.message).toBe('已重命名为「阿暖」');
      // Emptying the toast makes the second confirm observable: confirmRenameAi clears renamingAi
      // before it blurs the field, so a repeated confirm returns early and nothing new is shown.
      CoachToast.reset();
      state.confirmRenameAi();
      expect(CoachToast.current).toBeNull();

      state.startRenameAi();
      expect(state.renameText).toBe('阿暖');
      // A blank entry falls back to the default name and does not keep the current one, so the
      // companion goes from 阿暖 back to zu.
      state.setRenameText('   ');
      state.confirmRenameAi();
      expect(state.aiName).toBe('zu');
      expect(CoachToast.current?.message).toBe('已重命名为「zu」');
    });

    it('applies the welcome card nickname as a rename and moves the card to done', () => {
      const { state } = makeState();
      state.handleRenameReply('yes');
      expect(state.renameStep).toBe(RenameStep.input);
      state.setWelcomeNicknameText(' 小暖 ');
      state.confirmWelcomeNickname();
      expect(state.renameStep).toBe(RenameStep.done);
      expect(state.aiName).toBe('小暖');
      expect(state.welcomeNickname).toBe('小暖');
      expect(CoachToast.current?.message).toBe('已重命名为「小暖」');

      const blank = makeState().state;
      // The nickname field was never filled, so applyName trims an empty string and takes the
      // default name.
      blank.handleRenameReply('yes');
      blank.confirmWelcomeNickname();
      expect(blank.aiName).toBe('zu');
      expect(CoachToast.current?.message).toBe('已重命名为「zu」');

      const declined = makeState().state;
      // Declining jumps straight to done. The confirm that follows is ignored because it acts only
      // in the input step, and the nickname stays null.
      declined.handleRenameReply('no');
      declined.confirmWelcomeNickname();
      expect(declined.renameStep).toBe(RenameStep.done);
      expect(declined.welcomeNickname).toBeNull();
    });

    it('opens the user card under the current name', () => {
      const { state, pushNamed } = makeState();
      state.aiName = '阿暖';
      state.openAiUserCard();
      const args = pushNamed.mock.calls[0][1] as UserCardArgs;
      expect(pushNamed.mock.calls[0][0]).toBe('/user-card');
      expect(args).toBeInstanceOf(UserCardArgs);
      expect(args).toMatchObject({ name: '阿暖', tags: [], gender: '女', kind: 'ai', source: 'ai-chat' });
    });
  });

  describe('menu', () => {
    it('closes the menu first and runs the action only after the next frame, and not after close', () => {
      const { state } = makeState();
      state.toggleMoreMenu();
      state.runMenuAction(state.openEmotionReportFromMenu);
      expect(state.showMoreMenu).toBe(false);
      expect(state.messages).toHaveLength(0);
      vi.advanceTimersByTime(20);
      // The menu entry posts a report card into the chat; unlike the feature bar it neither asks
      // the level table nor toggles the report overlay.
      expect(state.messages.map((m) => m.featureKey)).toEqual(['report']);
      expect(state.showEmotionReport).toBe(false);

      // The action is queued for the next frame but the chat is disposed first, so the sheet's
      // flag is never set.
      state.runMenuAction(state.openEmotionSheet);
      state.dispose();
      vi.advanceTimersByTime(20);
      expect(state.showEmotionSheet).toBe(false);
    });

    it('opens the model settings through the slice with its reset', () => {
      const { state } = makeState();
      // Reading modelSettings creates the slice, and these leftover values show that opening
      // resets it: the tab returns to text and the test result is emptied.
      state.modelSettings.modelSettingsTab = 'tts';
      state.modelSettings.modelTestResult = 'x';
      state.runMenuAction(state.openVulcanSettings);
      vi.advanceTimersByTime(20);
      expect(state.showModelSettings).toBe(true);
      expect(state.modelSettings.modelSettingsTab).toBe('text');
      expect(state.modelSettings.modelTestResult).toBe('');
    });

    it('resets the emotion sheet feedback on every opening', () => {
      const { state } = makeState();
      state.openEmotionSheet();
      state.giveEmotionFeedback(false);
      expect(state.emotionFeedbackReply).toBe('好的，zu会继续学习，更准确地感知你的情绪 💜');
      // Closing only hides the sheet and keeps the feedback; the reset belongs to
      // openEmotionSheet, which is why the sheet is opened again before the check.
      state.closeEmotionSheet();
      state.openEmotionSheet();
      expect(state.emotionFeedbackGiven).toBe(false);
      expect(state.emotionFeedbackReply).toBeNull();
    });
  });

  describe('feature gating', () => {
    // [key, label, locked, what a free user gets from the bar]
    const bar: Array<[string, string, boolean, string]> = [
      ['wakeup', '叫醒', false, 'card'],
      ['sleep2', '哄睡2.0', false, 'card'],
      ['schedule', '日程', false, 'card'],
      ['diary', '日记', false, '日记是黄金/钻石VIP专属功能'],
      ['todo', '代办', true, '代办事项是黄金/钻石VIP专属功能'],
      ['game', '减压', false, '减压是黄金/钻石VIP专属功能'],
      ['report', '报告', false, '报告是黄金/钻石VIP专属功能'],
    ];
    it.each(bar)('the bar gates %s like the level table', (key, label, locked, outcome) => {
      const { state } = makeState();
      state.showPlusSheet = true;
      state.onFeatureBarTap(key, label, locked);
      if (outcome === 'card') {
        expect(state.messages.map((m) => m.featureKey)).toEqual([key]);
        // Starting a feature clears the input panel, whereas a refusal returns before reaching
        // that step.
        expect(state.showPlusSheet).toBe(false);
      } else {
        expect(state.messages).toHaveLength(0);
        expect(state.showEmotionReport).toBe(false);
        expect(CoachToast.current).toMatchObject({ message: outcome, success: false });
        // The refusal is a pair of toasts: the one naming the feature at once, and the general
        // upgrade hint 1500 ms later.
        vi.advanceTimersByTime(1500);
        expect(CoachToast.current).toMatchObject({ message: '开通VIP解锁全部功能', success: false });
      }
    });

    // Each row holds the key, the label and whether a free user's tap starts the feature.
    const panel: Array<[string, string, boolean]> = [
      ['wakeup', '叫醒', true],
      ['sleep2', '哄睡2.0', true],
      ['reminder', '提醒', true],
      ['schedule', '日程', true],
      ['todo', '代办', false],
      ['focus', '专注', false],
      ['diary', '日记', false],
      ['game', '减压', false],
      ['growth', '成长', true],
      ['report', '报告', false],
      ['recommend', '发现角色', true],
    ];
    it.each(panel)('a panel tap on %s closes the panel with its slide, then starts or refuses', (key, label, starts) => {
      const { state } = makeState();
      state.toggleFeatureFullPanel();
      // The tap begins the slide before the level check, so a refused feature closes the panel
      // too. For an allowed one useFeature asks for the close again, which does nothing while the
      // slide is running.
      state.onPanelFeatureTap(key, label);
      expect(state.showFeatureFullPanel).toBe(true);
      expect(state.featurePanelClosing).toBe(true);
      vi.advanceTimersByTime(300);
      expect(state.showFeatureFullPanel).toBe(false);
      expect(state.messages.map((m) => m.featureKey)).toEqual(starts ? [key] : []);
      if (!starts) expect(CoachToast.current?.message).toBe(`${key === 'todo' ? '代办事项' : label}是黄金/钻石VIP专属功能`);
    });

    it('counts a key missing from the table as gold', () => {
      const { state } = makeState();
      // The fallback errs on the locked side, so a feature added without a level entry is refused
      // to free users until it gets one.
      expect(state.featureVipLabel('unknown')).toBe('gold');
      expect(state.isFeatureUnlocked('unknown')).toBe(false);
    });

    it('keeps the panel drawn until the slide ends and drops the close once the chat is gone', () => {
      const { state } = makeState();
      state.toggleFeatureFullPanel();
      state.toggleFeatureFullPanel();
      // The first toggle opens the panel and the second starts the slide. This third one neither
      // reopens the panel nor restarts the timer, since the panel still counts as shown and is
      // already closing; it goes 300 ms after the second toggle.
      state.toggleFeatureFullPanel();
      vi.advanceTimersByTime(299);
      expect(state.showFeatureFullPanel).toBe(true);
      vi.advanceTimersByTime(1);
      expect(state.showFeatureFullPanel).toBe(false);

      state.toggleFeatureFullPanel();
      state.toggleFeatureFullPanel();
      state.dispose();
      // The timer that would clear the flag was cancelled by dispose, so the panel still reads as
      // shown.
      vi.advanceTimersByTime(300);
      expect(state.showFeatureFullPanel).toBe(true);
    });
  });

  describe('album', () => {
    it('numbers picks in tap order, renumbers on removal and sends in pick order at 400 by 300', () => {
      const { state } = makeState();
      state.showPlusSheet = true;
      state.openAlbum();
      const album = state.album;
      expect(state.showPlusSheet).toBe(false);
      [2, 0, 4].forEach((i) => album.toggleAlbumPick(i));
      expect([2, 0, 4].map((i) => album.pickNumber(i))).toEqual([1, 2, 3]);
      // Numbers are positions in the pick list, not stored values: with photo 2 gone, 0 moves from
      // second to first and 4 from third to second. Picking 2 again below puts it last, which
      // gives the sending order 0, 4, 2.
      album.toggleAlbumPick(2);
      expect([0, 4].map((i) => album.pickNumber(i))).toEqual([1, 2]);
      album.toggleAlbumPick(2);
      state.sendAlbumPhotos();
      expect(state.messages.map((m) => m.imageUrl)).toEqual(
        [0, 4, 2].map((i) => ALBUM_PHOTOS[i].replace('w=300&h=300', 'w=400&h=300')),
      );
      expect(state.messages[0].imageUrl).toMatch(/w=400&h=300&fit=crop$/);
      // The size is rewritten on the sent copy only; the shared photo table keeps its 300 by 300
      // thumbnails.
      expect(ALBUM_PHOTOS[0]).toMatch(/w=300&h=300&fit=crop$/);
      expect(state.showAlbum).toBe(false);
      expect(CoachToast.current?.message).toBe('已发送3张照片，AI 正在理解中...');
      // Album replies take 1200 ms, longer than the 900 ms of typed text and camera pictures.
      vi.advanceTimersByTime(1199);
      expect(state.aiTyping).toBe(true);
      vi.advanceTimersByTime(1);
      expect(state.messages[3].text).toBe(ChatTexts.albumPhotoReply);
    });

    it('drops picks on a tab switch and sends videos with their durations', () => {
      const { state } = makeState();
      const album = state.album;
      state.openAlbum();
      album.toggleAlbumPick(1);
      // Picks are indices into the current tab's list, so carrying them over would select
      // unrelated videos.
      album.selectAlbumTab('video');
      expect(album.selectedAlbumIndices).toEqual([]);
      // Sending with nothing picked adds no message.
      album.sendAlbumPhotos();
      expect(state.messages).toHaveLength(0);
      album.toggleAlbumPick(1);
      album.toggleAlbumPick(0);
      album.sendAlbumPhotos();
      // Pick order holds for videos too: index 1 was tapped first, so its 0:23 comes before the
      // 0:12 of index 0.
      expect(state.messages.map((m) => [m.isVideo, m.videoDuration])).toEqual([
        [true, '0:23'],
        [true, '0:12'],
      ]);
      expect(CoachToast.current?.message).toBe('已发送2个视频，AI 正在理解中...');
      vi.advanceTimersByTime(1200);
      expect(state.messages[2].text).toBe(ChatTexts.albumVideoReply);
    });
  });

  describe('feature cards', () => {
    it('keeps one schedule for every card and ignores blank entries', () => {
      const { state } = makeState();
      const cards = state.featureCards;
      cards.scheduleText = '   ';
      cards.addScheduleItem();
      expect(cards.scheduleItems).toEqual([]);
      expect(cards.scheduleText).toBe('   ');
      for (const t of [' 开会 ', '吃饭']) {
        cards.scheduleText = t;
        cards.addScheduleItem();
      }
      // Removal goes by position: index 0 is 开会, so 吃饭 stays, with its spaces trimmed and the
      // default time and icon.
      cards.removeScheduleItem(0);
      expect(cards.scheduleItems).toEqual([{ time: '09:00', icon: '📋', text: '吃饭' }]);
      expect(state.messages).toHaveLength(0);
    });

    it('saves a diary only with text, answering through a reply', () => {
      const { state } = makeState();
      const cards = state.featureCards;
      // Without text the save is refused by a toast marked as unsuccessful, and no reply is
      // posted.
      cards.saveDiary();
      expect(CoachToast.current).toMatchObject({ message: '写下今天的故事吧～', success: false });
      expect(state.messages).toHaveLength(0);
      cards.setDiaryMood('calm');
      cards.diaryText = '今天去了海边';
      cards.saveDiary();
      expect(CoachToast.current?.message).toBe('日记已保存 😊');
      // The reply is there without any advance of the clock, so feature cards answer at once.
      // Saving empties the text but keeps the chosen mood.
      expect(texts(state)).toEqual(['谢谢你愿意记录下来，这些都会成为我们共同的回忆 💕']);
      expect(cards.diaryText).toBe('');
      expect(cards.diaryMood).toBe('calm');
    });

    it('writes the wake-up time as HH:MM in the toast and the reply', () => {
      const { state } = makeState();
      // Both numbers are below ten, so the padding shows: 6 and 5 become 06:05.
      state.featureCards.applyWakeupTime({ hour: 6, minute: 5 });
      expect(CoachToast.current?.message).toBe('已设置 06:05 叫醒');
      expect(texts(state)).toEqual(['好的～我会在 06:05 准时叫你起床，记得早点休息哦 ☀️']);
    });

    it('answers the stress-relief options, the locked one with the upgrade toast', () => {
      const { state } = makeState();
      const cards = state.featureCards;
      cards.tapGameOption('吐槽模式', false);
      cards.tapGameOption('抱抱充电', false);
      // The locked option adds no message, only the toast, whose wording differs from the option's
      // label.
      cards.tapGameOption('听听大自然 🔒', true);
      expect(texts(state)).toEqual([
        '来！把让你不爽的事都说出来！我帮你一起骂！😤',
        '过来，给你一个大大的抱抱 🤗\n你已经很棒了，在这里你永远可以放松做自己 💜',
      ]);
      expect(CoachToast.current?.message).toBe('大自然声音是黄金/钻石VIP专属功能');
    });
  });

  describe('screens it opens', () => {
    // [handler, route]; none is awaited and each leaves the plus sheet closed.
    const pushes: Array<[string, (s: AiChatScreenState) => void, string]> = [
      ['character store', (s) => s.openCharacterStore(), '/ai-character-list'],
      ['voice call', (s) => s.openCall(), '/call'],
      ['profile from the portrait', (s) => s.openUserProfileDetail(), '/user-profile-detail'],
      ['chat search', (s) => s.openChatSearch(), '/chat-search'],
      ['report', (s) => s.openReportAppeal(), '/report-appeal'],
    ];
    it.each(pushes)('%s pushes its route', (_name, open, route) => {
      const { state, pushNamed } = makeState();
      state.showPlusSheet = true;
      open(state);
      expect(pushNamed).toHaveBeenCalledWith(route);
      // Only these two handlers are reached from the plus sheet's side and clear it; the other
      // three do not touch the input panel, so nothing is checked for them.
      if (route === '/ai-character-list' || route === '/call') expect(state.showPlusSheet).toBe(false);
    });

    it('the VIP price slides the panel away and opens the membership screen', () => {
      const { state, pushNamed } = makeState();
      // openMembership works through the panel's toggle, so the panel has to be open beforehand
      // for the call to slide it away.
      state.toggleFeatureFullPanel();
      state.openMembership();
      expect(pushNamed).toHaveBeenCalledWith('/membership');
      expect(state.featurePanelClosing).toBe(true);
      vi.advanceTimersByTime(300);
      expect(state.showFeatureFullPanel).toBe(false);
    });
  });

  describe('memory panel and emotion report', () => {
    it('the report keeps its period across closing; opening and closing shut the emoji row and plus sheet', () => {
      const { state } = makeState();
      state.showEmojiPicker = true;
      state.toggleEmotionReport();
      expect(state.emotionReportPeriod).toBe('weekly');
      expect(state.showEmojiPicker).toBe(false);
      state.setEmotionReportPeriod('monthly');
      state.showPlusSheet = true;
      // Every toggle of the report clears the input panel, whether it shows or hides the report;
      // the period is left alone.
      state.toggleEmotionReport();
      expect([state.showEmotionReport, state.showPlusSheet]).toEqual([false, false]);
      state.toggleEmotionReport();
      expect(state.emotionReportPeriod).toBe('monthly');
    });

    it('keeps filter and search across closing; a filter clears the search', () => {
      const { state } = makeState();
      const memory = state.memoryPanel;
      state.openMemoryPanel();
      expect(memory.memorySearchCountLabel).toBeNull();
      memory.setMemorySearch(' 咖啡 ');
      // The label is null without a search and reads matches over total with one; this chat has no
      // memories, hence 0/0. The empty-state title uses the trimmed query while the field keeps
      // its spaces.
      expect(memory.memorySearchCountLabel).toBe('0/0 条');
      expect(memory.emptyStateText.title).toBe('没有匹配「咖啡」的记忆');
      memory.close();
      state.openMemoryPanel();
      expect(memory.memorySearchText).toBe(' 咖啡 ');
      memory.setMemoryFilter('preference');
      expect(memory.memorySearchText).toBe('');
      expect(memory.memoryFilter).toBe('preference');
    });

    it('the review button replaces the panel with the monthly report', () => {
      const { state } = makeState();
      // Starting from quarterly proves that the review button sets the monthly period itself,
      // since a plain toggle would have kept the earlier choice.
      state.setEmotionReportPeriod('quarterly');
      state.openMemoryPanel();
      state.memoryPanel.openEmotionReview();
      expect(state.showMemoryPanel).toBe(false);
      expect(state.showEmotionReport).toBe(true);
      expect(state.emotionReportPeriod).toBe('monthly');
    });
  });
});
