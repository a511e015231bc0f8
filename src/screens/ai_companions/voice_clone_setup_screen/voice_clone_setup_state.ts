/*
 * Runs the recording and the modelling sequence behind the voice clone page. While recording,
 * three repeating timers advance the clock, the wave and the progress; pausing cancels them but
 * keeps the clock and progress. At 100 % the recording ends for good and `completeSetup` becomes
 * usable, which plays three timed steps and then closes the page. Timers come from the base class,
 * and a repeating one is stopped by calling the function it returned.
 */
import { ScreenState, type Cancel } from '@/platform/screen_state';

export enum StepState {
  done = 'done',
  active = 'active',
  pending = 'pending',
}
/**
 * An enum is both a value and a type, so the alias needs both declarations to work in expressions
 * and in annotations.
 */
export const ModelingStepState = StepState;
export type ModelingStepState = StepState;

const FLAT = 8;
const BARS = 15;

const pad2 = (n: number) => String(n).padStart(2, '0');

export class VoiceCloneSetupScreenState extends ScreenState {
  isRecording = false;
  isRecorded = false;
  recordSeconds = 0;
  progress = 0;
  canComplete = false;
  showModeling = false;
  modelingDone = false;
  modelingStep = 1;
  waveHeights: number[] = Array<number>(BARS).fill(FLAT);
  /** The screen's own generator for the wave heights. */
  private readonly _random: () => number = Math.random;
  private _clockTimer: Cancel | null = null;
  private _waveTimer: Cancel | null = null;
  private _progressTimer: Cancel | null = null;

  get timerText(): string {
    // Minutes do not roll over into hours: 3600 s gives 60:00.
    return `${pad2(Math.floor(this.recordSeconds / 60))}:${pad2(this.recordSeconds % 60)}`;
  }

  /** The whole-number part of the progress, as the label shows it. */
  get percentText(): string {
    return `${Math.trunc(this.progress)}%`;
  }

  get prompt(): string {
    if (this.isRecorded) return '录音完成！';
    if (this.isRecording) return '录音中... 请继续朗读';
    return this.recordSeconds === 0 ? '点击开始录音' : '点击继续录音';
  }

  toggleRecording(): void {
    if (this.isRecorded) return;
    this.isRecording = !this.isRecording;
    if (this.isRecording) {
      this.startTimer();
      this.startWaveAnimation();
      this.startProgress();
    } else {
      this.stopTimer();
      this.stopWaveAnimation();
      this.stopProgress();
    }
  }

  startTimer(): void {
    // Cancelling first means a second start cannot leave two clocks running.
    this.stopTimer();
    this._clockTimer = this.every(1000, () => {
      this.recordSeconds += 1;
    });
  }

  stopTimer(): void {
    this._clockTimer?.();
    this._clockTimer = null;
  }

  startWaveAnimation(): void {
    this._waveTimer?.();
    this._waveTimer = this.every(100, () => {
      this.waveHeights = this.waveHeights.map(() => 4 + 28 * this._random());
    });
  }

  stopWaveAnimation(): void {
    this._waveTimer?.();
    this._waveTimer = null;
    this.waveHeights = Array<number>(BARS).fill(FLAT);
  }

  startProgress(): void {
    this.stopProgress();
    this._progressTimer = this.every(900, () => {
      // Half a per cent every 900 ms takes 200 ticks, so a full recording lasts 180 s, pauses not
      // counted.
      this.progress = Math.min(100, Math.max(0, this.progress + 0.5));
      if (this.progress >= 100) this.finishRecording();
    });
  }

  stopProgress(): void {
    this._progressTimer?.();
    this._progressTimer = null;
  }

  finishRecording(): void {
    this.stopProgress();
    this.stopTimer();
    this.stopWaveAnimation();
    this.isRecording = false;
    this.isRecorded = true;
    this.progress = 100;
    this.canComplete = true;
  }

  completeSetup(): void {
    if (!this.canComplete) return;
    this.showModeling = true;
    this.modelingStep = 1;
    this.modelingDone = false;
    // The three delays count from the same start, not from one another, so the finished card stays
    // up for 1.5 s, from 4 s to 5.5 s.
    this.later(2000, () => {
      this.modelingStep = 2;
    });
    this.later(4000, () => {
      this.modelingStep = 3;
      this.modelingDone = true;
    });
    this.later(5500, () => this.closeSelf());
  }

  get modelingSteps(): Array<[string, StepState, number]> {
    const s = this.modelingStep;
    return [
      ['上传声纹数据', StepState.done, 1],
      ['AI分析声纹特征', s < 2 ? StepState.active : StepState.done, 2],
      ['生成声音模型', s >= 3 ? StepState.done : s === 2 ? StepState.active : StepState.pending, 3],
    ];
  }
}
