import { makeAutoObservable } from 'mobx';

import type { Cancel, ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import {
  MODEL_SETTINGS_WARNING,
  NO_MODEL,
  TTS_RESOURCE_DEFAULT,
  VISION_MODEL_DEFAULT,
  VOICE_TUNE_PRESETS,
  type VulcanModel,
} from './model_settings_data';

export { MODEL_SETTINGS_WARNING } from './model_settings_data';

/** The sheet's typed fields; each is a plain string bound to one input. */
export type ModelSettingsTextField =
  | 'textApiKeyController'
  | 'textEndpointController'
  | 'deepSeekKeyController'
  | 'visionModelController'
  | 'ttsApiKeyController'
  | 'ttsAppIdController'
  | 'ttsResourceIdController';

export type VoiceTuneField = 'voiceSpeed' | 'voicePitch' | 'voiceVolume';

const TEST_DELAY_MS = 800;
const SAVE_CLOSE_MS = 800;

const filled = (text: string) => text.trim() !== '';

/**
 * The chat's model settings sheet. The keys and IDs typed here are secrets: they stay in this
 * object for as long as the chat lives and are never stored, logged or sent anywhere.
 */
export class AiModelSettingsSlice {
  private readonly host: ScreenState;
  private pendingClose: Cancel[] = [];

  showModelSettings = false;
  modelSettingsTab = 'text';
  modelSettingsStatus = MODEL_SETTINGS_WARNING;
  modelTestResult = '';
  showAudioPlayer = false;
  showDeepSeekKey = false;

  textApiKeyController = '';
  textEndpointController = '';
  deepSeekKeyController = '';
  visionModelController = VISION_MODEL_DEFAULT;
  ttsApiKeyController = '';
  ttsAppIdController = '';
  ttsResourceIdController = TTS_RESOURCE_DEFAULT;

  ttsV3Enabled = false;
  voiceGender = 'female';
  voiceId = 'zh_female_xiaonuan';
  voiceTunePreset = 'sleep';
  voiceSpeed = 0.55;
  voicePitch = 0.88;
  voiceVolume = 1.0;

  /** Only choices the user picked; a row's default is never written here. */
  modelRoutes = new Map<string, string>();

  constructor(host: ScreenState) {
    this.host = host;
    makeAutoObservable<this, 'host' | 'pendingClose'>(
      this,
      { host: false, pendingClose: false },
      { autoBind: true },
    );
  }

  /** Opening resets only the tab, the two status lines and the preview player. */
  open(): void {
    // A close still due from a save of an earlier opening must not shut this one.
    this.pendingClose.splice(0).forEach((cancel) => cancel());
    this.showModelSettings = true;
    this.modelSettingsTab = 'text';
    this.modelSettingsStatus = MODEL_SETTINGS_WARNING;
    this.modelTestResult = '';
    this.showAudioPlayer = false;
  }

  close(): void {
    this.showModelSettings = false;
  }

  setModelSettingsTab(key: string): void {
    this.modelSettingsTab = key;
    this.modelTestResult = '';
    this.showAudioPlayer = false;
  }

  setText(field: ModelSettingsTextField, value: string): void {
    this[field] = value;
  }

  toggleDeepSeekKey(): void {
    this.showDeepSeekKey = !this.showDeepSeekKey;
  }

  // Tests: each checks its fields in order, stops at the first empty one, else reports success
  // after a simulated call. Nothing is contacted.

  testVulcanTextGen(): Promise<void> {
    return this.runTest(
      [
        [this.textApiKeyController, '⚠️ 请先填写文本模型的 API Key'],
        [this.textEndpointController, '⚠️ 请先填写文本模型的 Endpoint ID（推理接入点）'],
      ],
      '正在调用文本模型...',
      '✅ 文本模型连接成功（演示模式）',
    );
  }

  testVulcanDeepSeek(): Promise<void> {
    return this.runTest(
      [[this.deepSeekKeyController, '⚠️ 请先填写 DS V4 Flash 的 API Key']],
      '正在调用 DeepSeek V4 Flash...',
      '✅ DeepSeek V4 Flash 连接成功（演示模式）',
    );
  }

  testVulcanVision(): Promise<void> {
    return this.runTest(
      [
        [this.visionModelController, '⚠️ 请先填写视觉模型的 Model ID'],
        [this.textApiKeyController, '⚠️ 请先配置火山引擎 API Key（HS文本模型页）'],
      ],
      '正在测试视觉模型理解能力...',
      '✅ 视觉模型测试成功（演示模式）',
    );
  }

  private async runTest(checks: ReadonlyArray<readonly [string, string]>, running: string, success: string) {
    const missing = checks.find(([value]) => !filled(value));
    if (missing) {
      this.modelTestResult = missing[1];
      return;
    }
    this.modelTestResult = running;
    await this.host.wait(TEST_DELAY_MS);
    if (!this.host.mounted) return;
    // Written whatever tab is shown by then.
    this.modelTestResult = success;
  }

  get isConfigured(): boolean {
    return [
      this.textApiKeyController,
      this.textEndpointController,
      this.deepSeekKeyController,
      this.ttsApiKeyController,
      this.ttsAppIdController,
    ].some(filled);
  }

  saveVulcanSettings(): void {
    if (!this.isConfigured) {
      this.modelSettingsStatus = MODEL_SETTINGS_WARNING;
      return;
    }
    this.modelSettingsStatus = '✅ 配置已保存！';
    CoachToast.show('配置已保存', { success: true });
    const cancel = this.host.later(SAVE_CLOSE_MS, () => {
      this.pendingClose = this.pendingClose.filter((c) => c !== cancel);
      if (this.host.mounted) this.close();
    });
    this.pendingClose.push(cancel);
  }

  clearVulcanSettings(): void {
    this.textApiKeyController = '';
    this.textEndpointController = '';
    this.ttsApiKeyController = '';
    this.ttsAppIdController = '';
    this.deepSeekKeyController = '';
    this.ttsResourceIdController = TTS_RESOURCE_DEFAULT;
    this.visionModelController = VISION_MODEL_DEFAULT;
    this.ttsV3Enabled = false;
    this.voiceId = 'zh_female_xiaonuan';
    this.voiceGender = 'female';
    this.modelRoutes.clear();
    this.modelTestResult = '';
    this.showAudioPlayer = false;
    this.modelSettingsStatus = MODEL_SETTINGS_WARNING;
    this.setVulcanTunePreset('sleep');
    CoachToast.show('配置已清除', { success: false, info: true });
  }

  // Routing.

  /** Worked out afresh on every read: only models whose connection data is typed in. */
  get availableVulcanModels(): VulcanModel[] {
    const models: VulcanModel[] = [];
    if (filled(this.deepSeekKeyController)) models.push({ id: 'ds', label: 'DS V4 Flash' });
    if (filled(this.textApiKeyController) && filled(this.textEndpointController)) {
      models.push({ id: 'doubao', label: '豆包 doubao-pro-32k' });
    }
    return models.length > 0 ? models : [NO_MODEL];
  }

  get noModelAvailable(): boolean {
    return this.availableVulcanModels[0].id === NO_MODEL.id;
  }

  /** The row's choice: the user's pick, else the first available model (or "none"). */
  routeChoice(key: string): string {
    return (
      this.modelRoutes.get(key) ?? (this.noModelAvailable ? NO_MODEL.id : this.availableVulcanModels[0].id)
    );
  }

  /** What the row's drop-down shows: a pick whose model is gone shows the first available one. */
  shownRoute(key: string): string {
    const models = this.availableVulcanModels;
    const choice = this.routeChoice(key);
    return models.some((m) => m.id === choice) ? choice : models[0].id;
  }

  setModelRoute(key: string, modelId: string): void {
    if (this.noModelAvailable || modelId === '') return;
    this.modelRoutes.set(key, modelId);
  }

  // Voice synthesis.

  toggleTtsV3(): void {
    this.ttsV3Enabled = !this.ttsV3Enabled;
  }

  setVoiceGender(gender: string): void {
    this.voiceGender = gender;
  }

  setVoiceId(id: string): void {
    this.voiceId = id;
  }

  setVulcanTunePreset(key: string): void {
    this.voiceTunePreset = key;
    if (key === 'custom') return;
    const preset = VOICE_TUNE_PRESETS[key];
    if (!preset) return;
    this.voiceSpeed = preset.speed;
    this.voicePitch = preset.pitch;
    this.voiceVolume = preset.volume;
  }

  setVoiceTune(field: VoiceTuneField, value: number): void {
    this[field] = value;
    this.voiceTunePreset = 'custom';
  }

  restoreVoiceTune(): void {
    this.setVulcanTunePreset('sleep');
    CoachToast.show('音色参数已恢复默认', { success: true });
  }

  /** Nothing is synthesised: the preview shows a still player card. */
  previewVoice(): void {
    this.showAudioPlayer = true;
    this.modelTestResult = '';
    CoachToast.show('语音合成试听已发送', { success: true });
  }

  closeAudioPlayer(): void {
    this.showAudioPlayer = false;
  }
}
