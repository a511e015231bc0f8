/*
 * Exercises AiModelSettingsSlice without rendering anything: connection tests, saving, reopening,
 * clearing, model routing and voice tuning. Each case makes a new slice on a bare host, fills
 * fields through the slice's own setter, calls its actions and then reads its fields and
 * CoachToast.current. The 800 ms delays of the connection tests and of the close after a save run
 * on fake timers, so a case has to advance the clock itself before a delayed effect can be seen.
 * Disposing the host stands for the chat closing while such a delay is still running.
 */
import type { NavigatorApi } from '@/platform/navigator';
import { setPreferencesBackend, type PreferencesBackend } from '@/platform/preferences';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { VULCAN_FEATURE_ROUTES } from './model_settings_data';
import {
  AiModelSettingsSlice,
  MODEL_SETTINGS_WARNING,
  type ModelSettingsTextField,
} from './model_settings_state';

/**
 * Adds nothing to ScreenState; the slice just needs a host that offers wait, later and mounted.
 */
class Host extends ScreenState {}

/**
 * Hands back an opened sheet, so showModelSettings starts out true in these cases. The navigator
 * can be an empty object because the slice does not touch it. The host is returned as well so that
 * a case can dispose it.
 */
function makeSlice() {
  const host = new Host({ navigator: {} as NavigatorApi, route: null });
  const settings = new AiModelSettingsSlice(host);
  settings.open();
  return { host, settings };
}

/**
 * Fields that are not listed keep their start values, so an empty object still leaves the vision
 * model ID and the TTS resource ID filled. The cast is needed because Object.entries widens the
 * keys to string.
 */
const fill = (s: AiModelSettingsSlice, values: Partial<Record<ModelSettingsTextField, string>>) => {
  for (const [field, value] of Object.entries(values)) s.setText(field as ModelSettingsTextField, value);
};

describe('AiModelSettingsSlice', () => {
  // The fake clock has to be in place before a slice schedules anything; a delay started on the
  // real clock would not react to the advances made below.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('connection tests', () => {
    type TestName = 'testVulcanTextGen' | 'testVulcanDeepSeek' | 'testVulcanVision';
    // Each row is a test method, the fields to fill and the expected warning. The slice reports
    // the first blank field in its own checking order: with the vision ID emptied and no key
    // typed, both are missing, yet the model ID warning wins because that field is checked first.
    // Rows with spaces or a tab pin down that a value is trimmed before it counts as filled.
    const cases: Array<[TestName, Partial<Record<ModelSettingsTextField, string>>, string]> = [
      ['testVulcanTextGen', {}, '⚠️ 请先填写文本模型的 API Key'],
      [
        'testVulcanTextGen',
        { textApiKeyController: '   ', textEndpointController: 'ep-1' },
        '⚠️ 请先填写文本模型的 API Key',
      ],
      [
        'testVulcanTextGen',
        { textApiKeyController: 'ark-1' },
        '⚠️ 请先填写文本模型的 Endpoint ID（推理接入点）',
      ],
      [
        'testVulcanTextGen',
        { textApiKeyController: 'ark-1', textEndpointController: ' \t' },
        '⚠️ 请先填写文本模型的 Endpoint ID（推理接入点）',
      ],
      ['testVulcanDeepSeek', { deepSeekKeyController: '  ' }, '⚠️ 请先填写 DS V4 Flash 的 API Key'],
      // The start state holds a vision model ID but no key.
      ['testVulcanVision', {}, '⚠️ 请先配置火山引擎 API Key（HS文本模型页）'],
      ['testVulcanVision', { visionModelController: '' }, '⚠️ 请先填写视觉模型的 Model ID'],
      [
        'testVulcanVision',
        { visionModelController: ' ', textApiKeyController: 'ark-1' },
        '⚠️ 请先填写视觉模型的 Model ID',
      ],
    ];
    it.each(cases)('%s with %o warns "%s" at once, with no toast', async (test, values, warning) => {
      const { settings } = makeSlice();
      fill(settings, values);
      await settings[test]();
      expect(settings.modelTestResult).toBe(warning);
      expect(CoachToast.current).toBeNull();
      // No timer pending shows that the method returned before reaching the simulated wait, and
      // did not merely write its warning first.
      expect(vi.getTimerCount()).toBe(0);
    });

    // Each row is a test method, the least input that passes its checks, the running line and the
    // success line. Vision needs just the text key, since its model ID has a default.
    const passing: Array<[TestName, Partial<Record<ModelSettingsTextField, string>>, string, string]> = [
      [
        'testVulcanTextGen',
        { textApiKeyController: 'ark-1', textEndpointController: 'ep-1' },
        '正在调用文本模型...',
        '✅ 文本模型连接成功（演示模式）',
      ],
      [
        'testVulcanDeepSeek',
        { deepSeekKeyController: 'sk-1' },
        '正在调用 DeepSeek V4 Flash...',
        '✅ DeepSeek V4 Flash 连接成功（演示模式）',
      ],
      [
        'testVulcanVision',
        { textApiKeyController: 'ark-1' },
        '正在测试视觉模型理解能力...',
        '✅ 视觉模型测试成功（演示模式）',
      ],
    ];
    it.each(passing)(
      '%s shows its running line, then its success line after 800 ms',
      async (test, values, running, success) => {
        const { settings } = makeSlice();
        fill(settings, values);
        // Not awaited on purpose: the promise settles once the fake clock moves, so awaiting it
        // here would hang. The running line is written before the method's first await and can be
        // checked straight away.
        void settings[test]();
        expect(settings.modelTestResult).toBe(running);
        // 799 ms and then 1 ms more pins the delay at exactly 800. The async form of the advance
        // also lets the code after the awaited delay run before the next check.
        await vi.advanceTimersByTimeAsync(799);
        expect(settings.modelTestResult).toBe(running);
        await vi.advanceTimersByTimeAsync(1);
        expect(settings.modelTestResult).toBe(success);
      },
    );

    it('writes the success line under a tab switched to meanwhile, but not after the chat closed', async () => {
      const { host, settings } = makeSlice();
      fill(settings, { deepSeekKeyController: 'sk-1' });
      settings.setModelSettingsTab('ds');
      void settings.testVulcanDeepSeek();
      await vi.advanceTimersByTimeAsync(400);
      // Switching tabs empties the line but does not cancel the running test. With 400 ms before
      // the switch and 400 after it, the test ends at 800 and writes its result under the vision
      // tab.
      settings.setModelSettingsTab('vision');
      expect(settings.modelTestResult).toBe('');
      await vi.advanceTimersByTimeAsync(400);
      expect(settings.modelTestResult).toBe('✅ DeepSeek V4 Flash 连接成功（演示模式）');

      // The second run writes its running line at once and the host is disposed before the delay
      // is over. The success line must then stay away, so the running text remains even after 2000
      // ms.
      void settings.testVulcanDeepSeek();
      host.dispose();
      await vi.advanceTimersByTimeAsync(2000);
      expect(settings.modelTestResult).toBe('正在调用 DeepSeek V4 Flash...');
    });
  });

  describe('save', () => {
    // These are the five fields that isConfigured looks at. The vision model ID and the TTS
    // resource ID are left out there because they start with defaults and would make an untouched
    // sheet count as configured.
    it.each<ModelSettingsTextField>([
      'textApiKeyController',
      'textEndpointController',
      'deepSeekKeyController',
      'ttsApiKeyController',
      'ttsAppIdController',
    ])('counts %s alone as configured: status, toast and close 800 ms later', async (field) => {
      const { settings } = makeSlice();
      settings.setText(field, 'x');
      settings.saveVulcanSettings();
      expect(settings.modelSettingsStatus).toBe('✅ 配置已保存！');
      expect(CoachToast.current).toMatchObject({ message: '配置已保存', success: true, info: false });
      // The sheet stays up for 800 ms after the save; 799 and then 1 ms pins both sides of that
      // limit.
      await vi.advanceTimersByTimeAsync(799);
      expect(settings.showModelSettings).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(settings.showModelSettings).toBe(false);
    });

    it('refuses the start state (vision ID and resource ID only), blanks, routes and voice, and stays open', async () => {
      const { settings } = makeSlice();
      // Opening already sets the warning text, so a different value is planted first; otherwise
      // the check below would pass even if a refused save left the status alone.
      settings.modelSettingsStatus = 'stale';
      // Both values trim to nothing, so neither counts as configured. The toggle and the voice
      // chosen next are not looked at by isConfigured either.
      fill(settings, { textApiKeyController: '  ', ttsAppIdController: '\t' });
      settings.toggleTtsV3();
      settings.setVoiceId('zh_male_yelan');
      settings.saveVulcanSettings();
      expect(settings.modelSettingsStatus).toBe(MODEL_SETTINGS_WARNING);
      expect(CoachToast.current).toBeNull();
      // Well past the 800 ms of a successful save, which shows that a refused one schedules no
      // close.
      await vi.advanceTimersByTimeAsync(2000);
      expect(settings.showModelSettings).toBe(true);
      // Trimming is used for the check alone; the text stays as it was typed.
      expect(settings.textApiKeyController).toBe('  ');
    });

    it('a double tap toasts twice and closes 800 ms after the first tap', async () => {
      const { settings } = makeSlice();
      fill(settings, { ttsAppIdController: '123' });
      settings.saveVulcanSettings();
      const first = CoachToast.current;
      // The first save is due to close the sheet at 800 ms and the second, tapped at 200, at 1000.
      // The later advance of 600 reaches 200 + 600 = 800, so the first timer does the closing; the
      // second tap does not push it back.
      await vi.advanceTimersByTimeAsync(200);
      settings.saveVulcanSettings();
      // Compares identity, not text: both toasts carry the same message, so a different object is
      // what shows that a second one was raised.
      expect(CoachToast.current).not.toBe(first);
      expect(CoachToast.current?.message).toBe('配置已保存');
      await vi.advanceTimersByTimeAsync(600);
      expect(settings.showModelSettings).toBe(false);
    });

    it('a close still due from an earlier opening does not shut the sheet opened again', async () => {
      const { settings } = makeSlice();
      fill(settings, { textApiKeyController: 'ark-1' });
      settings.saveVulcanSettings();
      // Closing by hand leaves the save's timer pending; it is open() that cancels it. Without
      // that step the timer would fire at 800 ms, inside the 1000 advanced below, and shut the
      // sheet just reopened.
      settings.close();
      settings.open();
      await vi.advanceTimersByTimeAsync(1000);
      expect(settings.showModelSettings).toBe(true);
    });

    it('changes nothing once the chat has closed', async () => {
      const { host, settings } = makeSlice();
      fill(settings, { textApiKeyController: 'ark-1' });
      settings.saveVulcanSettings();
      // With the host gone the delayed close must not touch the slice, so the flag keeps the value
      // it had when the chat closed.
      host.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(settings.showModelSettings).toBe(true);
    });
  });

  it('reopening resets only the tab, the two lines and the player', async () => {
    const { settings } = makeSlice();
    fill(settings, {
      textApiKeyController: 'ark-1',
      textEndpointController: 'ep-1',
      deepSeekKeyController: 'sk-1',
    });
    settings.toggleDeepSeekKey();
    // Has to come after the fill: a pick is ignored while no model is available, and then there
    // would be nothing to find after reopening.
    settings.setModelRoute('auto_chat', 'doubao');
    settings.setVoiceGender('male');
    settings.setVoiceId('zh_male_chenwen');
    settings.setVoiceTune('voicePitch', 1.5);
    settings.setModelSettingsTab('tts');
    // Leaves the saved message in the status and starts the 800 ms close, while the preview that
    // follows shows the player. Reopening therefore has real changes to undo, not values that
    // already match.
    settings.saveVulcanSettings();
    settings.previewVoice();
    await vi.advanceTimersByTimeAsync(800);
    expect(settings.showModelSettings).toBe(false);

    settings.open();
    // The first five entries are what open() resets; the others must survive. The preset reads
    // 'custom' because moving the pitch slider switched it, and the pitch of 1.5 is kept with it.
    expect(settings).toMatchObject({
      showModelSettings: true,
      modelSettingsTab: 'text',
      modelSettingsStatus: MODEL_SETTINGS_WARNING,
      modelTestResult: '',
      showAudioPlayer: false,
      textApiKeyController: 'ark-1',
      textEndpointController: 'ep-1',
      deepSeekKeyController: 'sk-1',
      showDeepSeekKey: true,
      voiceGender: 'male',
      voiceId: 'zh_male_chenwen',
      voiceTunePreset: 'custom',
      voicePitch: 1.5,
    });
    // Read from the map itself, because shownRoute could also return a fallback that was not
    // picked.
    expect(settings.modelRoutes.get('auto_chat')).toBe('doubao');
  });

  it('clear resets every value but the tab and the key visibility, keeps the sheet open and says so', () => {
    const { settings } = makeSlice();
    fill(settings, {
      textApiKeyController: 'ark-1',
      textEndpointController: 'ep-1',
      deepSeekKeyController: 'sk-1',
      visionModelController: 'other-model',
      ttsApiKeyController: 'tts-key',
      ttsAppIdController: '123',
      ttsResourceIdController: 'res',
    });
    settings.setModelSettingsTab('routing');
    settings.toggleDeepSeekKey();
    settings.toggleTtsV3();
    settings.setModelRoute('feed_gen', 'doubao');
    settings.setVoiceGender('male');
    settings.setVoiceId('zh_male_yelan');
    settings.setVulcanTunePreset('slow');
    settings.previewVoice();
    // Set after the tab switch and the preview, since both empty this line; planted earlier, it
    // would be blank before the clear ran.
    settings.modelTestResult = 'x';
    // Puts the saved message in the status, so that the warning expected below can come from the
    // clear alone.
    settings.saveVulcanSettings();

    settings.clearVulcanSettings();
    // The vision model ID and the resource ID go back to their defaults and not to blank, unlike
    // the other typed fields. The tuning values are those of the 'sleep' preset, which the clear
    // loads in place of 'slow'.
    expect(settings).toMatchObject({
      showModelSettings: true,
      modelSettingsTab: 'routing',
      showDeepSeekKey: true,
      textApiKeyController: '',
      textEndpointController: '',
      deepSeekKeyController: '',
      ttsApiKeyController: '',
      ttsAppIdController: '',
      visionModelController: 'doubao-seed-2-0-pro-260215',
      ttsResourceIdController: 'seed-tts-2.0',
      ttsV3Enabled: false,
      voiceGender: 'female',
      voiceId: 'zh_female_xiaonuan',
      voiceTunePreset: 'sleep',
      voiceSpeed: 0.55,
      voicePitch: 0.88,
      voiceVolume: 1.0,
      modelTestResult: '',
      showAudioPlayer: false,
      modelSettingsStatus: MODEL_SETTINGS_WARNING,
    });
    expect(settings.modelRoutes.size).toBe(0);
    // The save just before raised a success toast; info: true and the other message show that the
    // clear replaced it.
    expect(CoachToast.current).toMatchObject({ message: '配置已清除', success: false, info: true });
  });

  describe('routing', () => {
    // Each row is the fields to fill and the model ids then offered, in order. 'ds' needs its key
    // alone, while 'doubao' needs both the text key and the endpoint, so one of the two still
    // gives 'none'. Order matters because the first id is the default of a row without a pick:
    // with all three fields filled the list is 'ds', 'doubao' and such rows show 'ds'.
    const cases: Array<[Partial<Record<ModelSettingsTextField, string>>, string[]]> = [
      [{}, ['none']],
      [{ textApiKeyController: 'ark-1' }, ['none']],
      [
        {
          textEndpointController: 'ep-1',
          visionModelController: 'v',
          ttsApiKeyController: 't',
          ttsAppIdController: '1',
        },
        ['none'],
      ],
      [{ deepSeekKeyController: '  ' }, ['none']],
      [{ deepSeekKeyController: 'sk-1' }, ['ds']],
      [{ textApiKeyController: 'ark-1', textEndpointController: 'ep-1' }, ['doubao']],
      [
        { deepSeekKeyController: 'sk-1', textApiKeyController: 'ark-1', textEndpointController: 'ep-1' },
        ['ds', 'doubao'],
      ],
    ];
    it.each(cases)('with %o offers %o', (values, ids) => {
      const { settings } = makeSlice();
      fill(settings, values);
      expect(settings.availableVulcanModels.map((m) => m.id)).toEqual(ids);
      const shown = VULCAN_FEATURE_ROUTES.map((r) => settings.shownRoute(r.key));
      // Comparing sets checks that every feature row shows the same first id, however many rows
      // there are.
      expect(new Set(shown)).toEqual(new Set([ids[0]]));
      // Reading the defaults must not store them; otherwise a default would later be taken for the
      // user's own pick.
      expect(settings.modelRoutes.size).toBe(0);
    });

    it('shows the first model while a stored pick is unavailable, keeps the pick, and shows it again later', () => {
      const { settings } = makeSlice();
      fill(settings, {
        deepSeekKeyController: 'sk-1',
        textApiKeyController: 'ark-1',
        textEndpointController: 'ep-1',
      });
      settings.setModelRoute('help_reply', 'doubao');
      expect(settings.shownRoute('help_reply')).toBe('doubao');
      // This row has no pick, so it shows the first available model and is not affected by the
      // pick made for the other row.
      expect(settings.shownRoute('auto_chat')).toBe('ds');

      // Blanking the endpoint takes 'doubao' off the list, which leaves 'ds'. The stored pick
      // matches no entry, so the first one is shown while the map still holds 'doubao'.
      settings.setText('textEndpointController', '');
      expect(settings.shownRoute('help_reply')).toBe('ds');
      expect(settings.modelRoutes.get('help_reply')).toBe('doubao');

      // A pick is stored by model id, so it applies again under a different endpoint value.
      settings.setText('textEndpointController', 'ep-2');
      expect(settings.shownRoute('help_reply')).toBe('doubao');

      // Clearing drops the pick: with the models typed in again the row shows its default.
      settings.clearVulcanSettings();
      expect(new Set(VULCAN_FEATURE_ROUTES.map((r) => settings.shownRoute(r.key)))).toEqual(new Set(['none']));
      fill(settings, {
        deepSeekKeyController: 'sk-1',
        textApiKeyController: 'ark-1',
        textEndpointController: 'ep-1',
      });
      expect(settings.shownRoute('help_reply')).toBe('ds');
    });

    it('ignores empty picks and picks while no model is available', () => {
      const { settings } = makeSlice();
      // Dropped because no model is available yet.
      settings.setModelRoute('auto_chat', 'ds');
      fill(settings, { deepSeekKeyController: 'sk-1' });
      // With 'ds' now available, the empty id is the sole reason for this pick to be refused.
      settings.setModelRoute('auto_chat', '');
      expect(settings.modelRoutes.size).toBe(0);
    });
  });

  describe('voice tuning', () => {
    // Each row is a preset key with the speed, pitch and volume it should load.
    it.each([
      ['sleep', 0.55, 0.88, 1.0],
      ['standard', 0.75, 1.0, 1.0],
      ['slow', 0.45, 0.82, 0.95],
    ])('preset %s loads %d / %d / %d', (key, speed, pitch, volume) => {
      const { settings } = makeSlice();
      // The slice starts on the 'sleep' values, and 'standard' has the same volume of 1.0. Moving
      // the volume to 2.5 first makes it visible that the preset really writes its values.
      settings.setVoiceTune('voiceVolume', 2.5);
      settings.setVulcanTunePreset(key);
      expect(settings).toMatchObject({
        voiceTunePreset: key,
        voiceSpeed: speed,
        voicePitch: pitch,
        voiceVolume: volume,
      });
    });

    it('a slider switches to custom; custom and unknown keys keep the values', () => {
      const { settings } = makeSlice();
      settings.setVulcanTunePreset('standard');
      // Just the speed changes; the pitch of 1.0 comes from 'standard' and stays, while the preset
      // name turns to 'custom'.
      settings.setVoiceTune('voiceSpeed', 1.3);
      expect(settings).toMatchObject({ voiceTunePreset: 'custom', voiceSpeed: 1.3, voicePitch: 1.0 });
      settings.setVulcanTunePreset('sleep');
      // Choosing 'custom' loads nothing, so the speed of 0.55 and pitch of 0.88 from 'sleep'
      // remain.
      settings.setVulcanTunePreset('custom');
      expect(settings).toMatchObject({ voiceTunePreset: 'custom', voiceSpeed: 0.55, voicePitch: 0.88 });
      settings.setVoiceTune('voicePitch', 1.7);
      // A key without a preset is still stored as the current name, but the values are left alone:
      // the pitch stays at 1.7.
      settings.setVulcanTunePreset('loud');
      expect(settings).toMatchObject({ voiceTunePreset: 'loud', voicePitch: 1.7 });
    });

    it('restoring the default sets the sleep preset with its toast', () => {
      const { settings } = makeSlice();
      settings.setVoiceTune('voiceSpeed', 1.9);
      settings.restoreVoiceTune();
      expect(settings).toMatchObject({
        voiceTunePreset: 'sleep',
        voiceSpeed: 0.55,
        voicePitch: 0.88,
        voiceVolume: 1.0,
      });
      expect(CoachToast.current).toMatchObject({ message: '音色参数已恢复默认', success: true, info: false });
    });

    it('the preview needs no key, shows the player and clears the test line', () => {
      const { settings } = makeSlice();
      // A leftover warning is planted to show that the preview clears the line, and no key is
      // typed because previewVoice checks none.
      settings.modelTestResult = '⚠️ 请先填写文本模型的 API Key';
      settings.previewVoice();
      expect(settings.showAudioPlayer).toBe(true);
      expect(settings.modelTestResult).toBe('');
      expect(CoachToast.current).toMatchObject({ message: '语音合成试听已发送', success: true });
      // Leaving for another tab hides the player without a call to closeAudioPlayer.
      settings.setModelSettingsTab('ds');
      expect(settings.showAudioPlayer).toBe(false);
    });

    it('switching the voice list keeps the chosen voice', () => {
      const { settings } = makeSlice();
      settings.setVoiceGender('male');
      settings.setVoiceId('zh_male_qingtian');
      // The gender just selects which list is shown, so voiceId may name a voice outside that list
      // until the user picks another.
      settings.setVoiceGender('female');
      expect(settings.voiceId).toBe('zh_male_qingtian');
    });
  });

  it('never writes a key to the preferences store or the console', async () => {
    const writes: string[] = [];
    // Records each key and value handed to set, and each key handed to remove, so that a write of
    // either kind would show up in the list checked at the end.
    const backend: PreferencesBackend = {
      get: async () => null,
      set: async (key, value) => void writes.push(key, value),
      remove: async (key) => void writes.push(key),
    };
    setPreferencesBackend(backend);
    // The spies go in before the slice is made, so construction and opening are watched too.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { settings } = makeSlice();
    fill(settings, {
      textApiKeyController: 'ark-SECRET',
      textEndpointController: 'ep-SECRET',
      deepSeekKeyController: 'sk-SECRET',
      ttsApiKeyController: 'tts-SECRET',
      ttsAppIdController: 'app-SECRET',
    });
    // The three tests start first and register their delays, then the last entry moves the clock
    // by the 800 ms they wait for. Without that entry in the same Promise.all the group would not
    // settle under fake timers.
    await Promise.all([
      settings.testVulcanTextGen(),
      settings.testVulcanDeepSeek(),
      settings.testVulcanVision(),
      vi.advanceTimersByTimeAsync(800),
    ]);
    settings.saveVulcanSettings();
    expect(CoachToast.current?.message).not.toMatch(/SECRET/);
    expect(settings.modelTestResult).not.toMatch(/SECRET/);
    // Lets the save's delayed close run, so that the checks below cover it along with the clear.
    await vi.advanceTimersByTimeAsync(800);
    settings.clearVulcanSettings();
    expect(writes).toEqual([]);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    logged.forEach((spy) => spy.mockRestore());
  });
});
