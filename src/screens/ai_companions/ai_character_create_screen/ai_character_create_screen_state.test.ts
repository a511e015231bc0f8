/*
 * Checks the rules of the creation form on the state object alone, with no rendering. `makeState`
 * wraps a fresh state with a stub navigator and a fixed random generator, so the random picks can
 * be predicted. Time is faked throughout, which lets the tests stop one millisecond before a delay
 * ends and then step over it. Toasts are read from the shared `CoachToast`, which is reset before
 * each test so that a message cannot carry over.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { ScreenState } from '@/platform/screen_state';
import { limitEdit } from '@/widgets/char_limit';
import { CoachToast } from '@/widgets/coach_toast';

import { AiCharacterCreateScreenState } from './ai_character_create_screen_state';
import {
  descriptionTemplates,
  fieldLimit,
  PERSONALITY_TAGS,
  PRESET_AVATARS,
  TRIAL_REPLIES,
} from './character_create_data';

/**
 * The state is wrapped as an observable here because it is built without the screen's hook. The
 * navigator stub has just the two methods needed, hence the cast.
 */
function makeState() {
  const navigator = { pushNamed: vi.fn(() => Promise.resolve()), pop: vi.fn() } as unknown as NavigatorApi;
  const state = autoObservable(
    new AiCharacterCreateScreenState({ navigator, route: null }),
    ScreenState.prototype,
  );
  // A fixed 0.5 picks index 1 of three items (0.5 * 3 = 1.5, rounded down) and index 4 of eight.
  state.random = () => 0.5;
  return { state, navigator };
}

const toast = () => CoachToast.current;

describe('AiCharacterCreateScreenState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    CoachToast.reset();
  });
  afterEach(() => vi.useRealTimers());

  // Length is taken after trimming and in UTF-16 units: '  雨  ' counts 1 and fails, while ' 😀 ' is
  // a single character of 2 units and passes.
  it.each([
    ['', false],
    ['雨', false],
    ['  雨  ', false],
    ['    ', false],
    ['小雨', true],
    [' 😀 ', true],
  ])('name %j can create: %s', (name, expected) => {
    const { state } = makeState();
    state.nameController = name;
    expect(state.canCreate).toBe(expected);
  });

  // The ninth tag is refused at eight. Taking out the first leaves seven, so the ninth then fits
  // and lands at the end, since a set keeps insertion order.
  it('caps the tags at eight with an info toast; a removal makes room', () => {
    const { state } = makeState();
    for (const t of PERSONALITY_TAGS.slice(0, 9)) state.toggleTag(t);
    expect(state.selectedTags.size).toBe(8);
    expect(toast()).toMatchObject({ message: '最多选择8个标签', info: true });
    state.toggleTag(PERSONALITY_TAGS[0]);
    state.toggleTag(PERSONALITY_TAGS[8]);
    expect([...state.selectedTags].at(-1)).toBe(PERSONALITY_TAGS[8]);
  });

  // The three recommended tags include 直率, which has no chip, yet it uses up a place: 3 + 5 = 8,
  // so 成熟 is refused.
  it('recommended tags without a chip count towards the cap', () => {
    const { state } = makeState();
    state.selectType('毒舌闺蜜');
    state.aiRecommendTags();
    expect([...state.selectedTags]).toEqual(['毒舌', '直率', '幽默']);
    expect(state.previewTags).toEqual(['毒舌闺蜜', '毒舌', '直率', '幽默']);
    for (const t of ['温柔', '活泼', '高冷', '知性', '可爱']) state.toggleTag(t);
    state.toggleTag('成熟');
    expect(state.selectedTags.size).toBe(8);
    expect(state.selectedTags.has('成熟')).toBe(false);
  });

  // The columns are the voice held before, the tab tapped and the voice held after. A voice of the
  // other gender gives way to the first one of the new gender, voice4 or voice1; a matching one
  // stays.
  it.each([
    ['voice2', 'male', 'voice4'],
    ['voice5', 'male', 'voice5'],
    ['voice5', 'female', 'voice1'],
    ['voice3', 'female', 'voice3'],
  ] as const)('with %s chosen, the %s tab leaves %s', (from, gender, to) => {
    const { state } = makeState();
    state.voiceId = from;
    state.selectVoiceGender(gender);
    expect([state.voiceGender, state.voiceId]).toEqual([gender, to]);
  });

  // Voice 0 starts at 0 ms and voice 1 at 2000 ms. The timer of the first start fires at 3000 ms
  // and clears voice 1 after only one second. The last part shows that a second tap on the same
  // voice clears the mark at once, without a timer.
  it('a preview mark is cleared 3 s after the first start, whichever voice holds it', () => {
    const { state } = makeState();
    state.toggleVoicePreview(0);
    vi.advanceTimersByTime(2000);
    state.toggleVoicePreview(1);
    vi.advanceTimersByTime(999);
    expect(state.playingVoiceIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.playingVoiceIndex).toBeNull();
    state.toggleVoicePreview(2);
    state.toggleVoicePreview(2);
    expect(state.playingVoiceIndex).toBeNull();
  });

  // The first row has neither name nor type and gets the general texts; the second shows that the
  // name is trimmed before it goes into the greeting.
  it.each([
    ['', '', '嗨～等你很久了💕 今天想聊点什么呢？', '一个温暖的AI陪伴'],
    [
      '  雨 ',
      '人生导师',
      '雨，你终于来了。不知道为什么，每次看到你上线，心情都会变好。',
      '不鸡汤不废话的人生参谋',
    ],
  ])('fill-ins with name %j and type %j', (name, type, greeting, tagline) => {
    const { state } = makeState();
    state.nameController = name;
    state.roleType = type;
    state.aiGenerateGreeting();
    expect(toast()).toMatchObject({ message: '开场白已生成', info: true });
    state.aiGenerateTagline();
    expect([state.greetingController, state.taglineController]).toEqual([greeting, tagline]);
  });

  // With random at 0.5 the pick among three templates is index 1, which makes the expected text
  // exact.
  it('a role type overwrites a typed description and leaves edit mode', () => {
    const { state } = makeState();
    state.editingDesc = true;
    state.descController = '我自己写的';
    state.selectType('冷静军师');
    expect(state.descController).toBe(descriptionTemplates('冷静军师')[1]);
    expect([state.descGenerated, state.editingDesc]).toEqual([true, false]);
  });

  // The draws are 0.99 * 8 = 7.92, so index 7, and 0.3 * 8 = 2.4, so index 2. Choosing the presets
  // opens the grid without drawing.
  it('"AI生成" and "本地上传" draw a preset with their toasts; "预设" opens the grid', () => {
    const { state } = makeState();
    state.random = () => 0.99;
    state.switchAvatarMethod('upload');
    expect([state.avatarUrl, toast()?.message, state.showPresetGrid]).toEqual([
      PRESET_AVATARS[7],
      '头像已上传',
      false,
    ]);
    state.random = () => 0.3;
    state.switchAvatarMethod('ai');
    expect([state.avatarUrl, toast()?.message]).toEqual([PRESET_AVATARS[2], 'AI已生成新头像']);
    state.switchAvatarMethod('preset');
    expect(state.showPresetGrid).toBe(true);
  });

  // The async advance is needed because `createCharacter` goes on in a promise continuation, which
  // has to run after the timer fires. The second state is disposed during its wait, and the
  // success layer must then stay hidden.
  it('creates after 1.5 s, keeping the form, and not after the screen closed', async () => {
    const { state } = makeState();
    state.nameController = '小雨';
    void state.createCharacter();
    expect(state.creating).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(state.showSuccess).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.creating, state.showSuccess, state.nameController]).toEqual([false, true, '小雨']);

    const gone = makeState();
    gone.state.nameController = '小雨';
    void gone.state.createCharacter();
    gone.state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(gone.state.showSuccess).toBe(false);
  });

  // A greeting that is not blank wins and is trimmed; otherwise the line is built from the name,
  // or from the placeholder name when that is empty too.
  it.each([
    ['', '小雨', '你好呀，我是小雨。很高兴认识你！让我们先随便聊聊吧～'],
    ['', '', '你好呀，我是未命名角色。很高兴认识你！让我们先随便聊聊吧～'],
    ['  早呀  ', '小雨', '早呀'],
  ])('the trial starts with greeting %j and name %j', (greeting, name, first) => {
    const { state } = makeState();
    state.greetingController = greeting;
    state.nameController = name;
    state.showSuccess = true;
    state.startTrial();
    expect([state.showSuccess, state.showTrial]).toEqual([false, true]);
    expect(state.trialMessages.map((m) => m.text)).toEqual([first]);
  });

  // A blank input adds nothing, so the count stays at the opening line, which `slice(1)` later
  // drops. Two sends at the same moment put both user lines first and both replies after them;
  // random at 0.5 makes each reply index 1.
  it('each trial send gets a reply 700 ms later, even after the chat closed', () => {
    const { state } = makeState();
    state.startTrial();
    state.trialInputController = '   ';
    state.sendTrialMsg();
    expect(state.trialMessages).toHaveLength(1);
    state.trialInputController = '你好';
    state.sendTrialMsg();
    state.trialInputController = '在吗';
    state.sendTrialMsg();
    expect(state.trialInputController).toBe('');
    state.backToSuccess();
    vi.advanceTimersByTime(700);
    expect(state.trialMessages.map((m) => [m.isUser, m.text]).slice(1)).toEqual([
      [true, '你好'],
      [true, '在吗'],
      [false, TRIAL_REPLIES[1]],
      [false, TRIAL_REPLIES[1]],
    ]);
    expect([state.showTrial, state.showSuccess]).toEqual([false, true]);
  });

  // In the last row the text has 49 + 2 = 51 units. The limit of 50 would split the emoji's
  // surrogate pair, so the whole character is dropped and 49 remain.
  it.each([
    ['a'.repeat(60), 1, 50],
    ['a'.repeat(600), 4, 500],
    ['a'.repeat(49) + '😀', 1, 49],
  ])('a field cuts at its limit in UTF-16 units, keeping characters whole', (text, lines, length) => {
    expect(limitEdit('', text, fieldLimit(lines), undefined, 'units').text).toHaveLength(length);
  });
});
