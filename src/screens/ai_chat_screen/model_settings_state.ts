import { makeAutoObservable } from 'mobx';

import type { ScreenState } from '@/platform/screen_state';

export const MODEL_SETTINGS_WARNING = '⚠️ 请至少配置一个文本模型的 API Key';

/** The chat's model settings sheet: every value lives here, for as long as the chat lives. */
export class AiModelSettingsSlice {
  private readonly host: ScreenState;

  showModelSettings = false;
  modelSettingsTab = 'text';
  modelSettingsStatus = MODEL_SETTINGS_WARNING;
  modelTestResult = '';
  showAudioPlayer = false;

  constructor(host: ScreenState) {
    this.host = host;
    makeAutoObservable<this, 'host'>(this, { host: false }, { autoBind: true });
  }

  /** Opening resets only the tab, the two status lines and the preview player. */
  open(): void {
    this.showModelSettings = true;
    this.modelSettingsTab = 'text';
    this.modelSettingsStatus = MODEL_SETTINGS_WARNING;
    this.modelTestResult = '';
    this.showAudioPlayer = false;
  }

  close(): void {
    this.showModelSettings = false;
  }
}
