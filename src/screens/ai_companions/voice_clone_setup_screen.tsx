/*
 * Runs a voice-clone setup page: the user starts and pauses a recorder until its progress is full,
 * then confirms and watches a modeling overlay before the page closes. One state object holds
 * everything and moves by timers: a clock, random wave heights and a progress step while
 * recording, then three delayed changes for the overlay. Full progress leads to finishRecording,
 * which unlocks completeSetup, which in turn shows the overlay. The drawing functions below read
 * that state and call back into it.
 */
import Check from '@mui/icons-material/Check';
import Mic from '@mui/icons-material/Mic';
import Stop from '@mui/icons-material/Stop';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenState, useScreenState, type Cancel } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

/**
 * The string values also end up in the data-step-state attributes, so changing them changes the
 * rendered markup.
 */
export enum StepState {
  done = 'done',
  active = 'active',
  pending = 'pending',
}
/**
 * The constant and the type share one name, so ModelingStepState works both as a value and in type
 * positions, just like StepState.
 */
export const ModelingStepState = StepState;
export type ModelingStepState = StepState;

/**
 * The height in pixels of a bar at rest; every bar returns to it when the wave stops.
 */
const FLAT = 8;
const BARS = 15;
/**
 * Has to be set through `background`, since a gradient is an image and not a colour that bgcolor
 * could take.
 */
const coralGradient = `linear-gradient(135deg, ${AppColors.coral}, #FF8E6B)`;

/**
 * Pads to at least two digits: 7 gives "07", while 125 stays "125".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Recording can be started and paused repeatedly until progress reaches 100. From then on
 * isRecorded stays true and toggleRecording has no effect.
 */
export class VoiceCloneSetupScreenState extends ScreenState {
  isRecording = false;
  isRecorded = false;
  /**
   * Kept across pauses, as is progress, so a resumed recording continues from where it stopped.
   */
  recordSeconds = 0;
  progress = 0;
  canComplete = false;
  showModeling = false;
  modelingDone = false;
  /**
   * Runs from 1 to 3 and is turned into the state of each overlay row by modelingSteps.
   */
  modelingStep = 1;
  waveHeights: number[] = Array<number>(BARS).fill(FLAT);
  /** The screen's own generator for the wave heights. */
  private readonly _random: () => number = Math.random;
  /**
   * Each timer field holds the function that cancels its running timer, or null when none runs.
   */
  private _clockTimer: Cancel | null = null;
  private _waveTimer: Cancel | null = null;
  private _progressTimer: Cancel | null = null;

  /**
   * 125 seconds give "02:05". There is no hour part, so 3600 seconds give "60:00".
   */
  get timerText(): string {
    return `${pad2(Math.floor(this.recordSeconds / 60))}:${pad2(this.recordSeconds % 60)}`;
  }

  /** The whole-number part of the progress, as the label shows it. */
  get percentText(): string {
    // Cutting instead of rounding keeps 99.5 at "99%", so "100%" appears no sooner than the
    // recording is finished.
    return `${Math.trunc(this.progress)}%`;
  }

  /**
   * The finished state is tested first. When idle, recordSeconds tells a fresh start from a pause,
   * so pausing before the first full second still shows the start prompt.
   */
  get prompt(): string {
    if (this.isRecorded) return '录音完成！';
    if (this.isRecording) return '录音中... 请继续朗读';
    return this.recordSeconds === 0 ? '点击开始录音' : '点击继续录音';
  }

  /**
   * One button both starts and pauses. The three timers are started and stopped together, so
   * clock, wave and progress stand still during a pause. It is handed to onClick as a bare
   * reference and therefore needs `this` bound beforehand.
   */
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
    // Cancels a clock that is still running; two at once would count every second twice.
    this.stopTimer();
    // A pause discards the part of a second already elapsed, because resuming starts a new full
    // interval.
    this._clockTimer = this.every(1000, () => {
      this.recordSeconds += 1;
    });
  }

  stopTimer(): void {
    this._clockTimer?.();
    this._clockTimer = null;
  }

  startWaveAnimation(): void {
    // Cancels the old timer without flattening the bars, which stopWaveAnimation would also do.
    this._waveTimer?.();
    this._waveTimer = this.every(100, () => {
      // Heights run from 4 to just under 32 pixels, within the 40-pixel wave box; a random value
      // of 0.5 gives 18. Mapping the old array keeps the number of bars.
      this.waveHeights = this.waveHeights.map(() => 4 + 28 * this._random());
    });
  }

  stopWaveAnimation(): void {
    this._waveTimer?.();
    this._waveTimer = null;
    // Without this the bars would freeze at their last random heights during a pause.
    this.waveHeights = Array<number>(BARS).fill(FLAT);
  }

  startProgress(): void {
    this.stopProgress();
    // Half a point every 900 ms takes 200 ticks to reach 100, which is 180 seconds of recording
    // without counting pauses.
    this._progressTimer = this.every(900, () => {
      this.progress = Math.min(100, Math.max(0, this.progress + 0.5));
      // finishRecording cancels this very timer, so no further tick follows the one that reaches
      // 100.
      if (this.progress >= 100) this.finishRecording();
    });
  }

  stopProgress(): void {
    this._progressTimer?.();
    this._progressTimer = null;
  }

  /**
   * Stops all three timers before setting the final fields, so nothing goes on counting or moving
   * afterwards. canComplete becomes true here and nowhere else.
   */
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
    // Repeats the condition that disables the button, so a direct call before the recording is
    // finished does nothing either.
    if (!this.canComplete) return;
    // The overlay opens with its first row done and its second active.
    this.showModeling = true;
    this.modelingStep = 1;
    this.modelingDone = false;
    // All three delays count from this call, not from one another: the changes come at 2, 4 and
    // 5.5 seconds, which leaves the finished overlay visible for 1.5 seconds.
    this.later(2000, () => {
      this.modelingStep = 2;
    });
    // Both fields change in the same callback, so the last row turns done together with the
    // overlay's heading and icon.
    this.later(4000, () => {
      this.modelingStep = 3;
      this.modelingDone = true;
    });
    // Closes this page only while it is the one shown.
    this.later(5500, () => {
      // With no route to compare, it pops unconditionally. Otherwise the last entry in routes must
      // be this page, or the pop would close whatever was opened on top of it.
      if (!this.route || this.navigator.routes.at(-1) === this.route) this.navigator.pop();
    });
  }

  /**
   * Each entry is a label, its state and its number. Step 1 gives done, active, pending; step 2
   * gives done, done, active; step 3 gives done three times. The first row is done from the start.
   */
  get modelingSteps(): Array<[string, StepState, number]> {
    const s = this.modelingStep;
    return [
      ['上传声纹数据', StepState.done, 1],
      ['AI分析声纹特征', s < 2 ? StepState.active : StepState.done, 2],
      ['生成声音模型', s >= 3 ? StepState.done : s === 2 ? StepState.active : StepState.pending, 3],
    ];
  }
}

/**
 * Text and tick scale with the circle: size 28 gives a 12.6px number or a 15.4px tick. A done step
 * shows the tick in place of its number.
 */
function StepMarker({ state, number, size }: { state: StepState; number: number; size: number }) {
  const look =
    state === StepState.done
      ? { bgcolor: AppColors.success, color: AppColors.white }
      : state === StepState.active
        ? { background: coralGradient, color: AppColors.white }
        : { bgcolor: AppColors.fill, border: `2px solid ${AppColors.line}`, color: AppColors.grey };
  // border-box keeps the pending marker, which alone has a border, the same size as the others.
  return (
    <Box
      data-step-state={state}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.45,
        fontWeight: 700,
        ...look,
      }}
    >
      {state === StepState.done ? <Check sx={{ fontSize: size * 0.55 }} /> : number}
    </Box>
  );
}

/**
 * These states are constants and do not follow the recording; the steps that change over time come
 * from modelingSteps.
 */
const stepCards: ReadonlyArray<[StepState, number, string, string]> = [
  [StepState.done, 1, '环境检测', '确保安静环境，麦克风权限已授权'],
  [StepState.active, 2, '朗读采样文本', '用自然语速朗读下方文本，约2-3分钟'],
  [StepState.pending, 3, '声纹验证', 'AI分析声纹特征，生成你的专属声音模型'],
];

/**
 * Each paragraph is split into the text before, the highlighted words and the text after. Joined
 * in that order they must read as one continuous passage.
 */
const sample: ReadonlyArray<[string, string, string]> = [
  ['你好呀，我是', '陈浩然', '。今天天气真不错，阳光透过窗户洒在书桌上，让人心情都变好了。'],
  [
    '我平时喜欢在周末去咖啡馆坐坐，点一杯',
    '拿铁',
    '，看看书或者写点东西。有时候也会约朋友一起去骑行，感受城市的风。',
  ],
  [
    '我觉得人与人之间的相遇是一件很奇妙的事情。就像现在，虽然我们隔着屏幕，但声音可以传递温度。希望我的声音能让你感受到',
    '真诚和温暖',
    '。',
  ],
];

/**
 * Called as a plain function while the observer component renders, so its reads of state are
 * tracked there. Turned into a component of its own, it would need its own observer to keep
 * updating.
 */
function buildRecorder(state: VoiceCloneSetupScreenState) {
  const rec = state.isRecording;
  // The finished state takes precedence, then recording shows the stop icon and anything else the
  // microphone.
  const glyph: ReactNode = state.isRecorded ? (
    <Check sx={{ fontSize: 36 }} />
  ) : rec ? (
    <Stop sx={{ fontSize: 36 }} />
  ) : (
    <Mic sx={{ fontSize: 36 }} />
  );
  // The wave box has a fixed height, so the button below does not shift as the bars move. Their
  // 100 ms transition equals the wave timer's interval, which joins one set of heights to the
  // next. The button stays clickable after finishing, but toggleRecording returns at once.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '24px' }}>
      <Typography
        data-testid="record-clock"
        sx={{ fontSize: 36, fontWeight: 800, color: AppColors.ink, fontVariantNumeric: 'tabular-nums' }}
      >
        {state.timerText}
      </Typography>
      <Box data-testid="wave" sx={{ height: 40, display: 'flex', alignItems: 'center', my: '12px' }}>
        {state.waveHeights.map((h, i) => (
          <Box
            key={i}
            sx={{
              width: 3,
              mx: '1.5px',
              height: h,
              borderRadius: '2px',
              bgcolor: AppColors.coral,
              transition: 'height 100ms',
            }}
          />
        ))}
      </Box>
      <ButtonBase
        aria-label={state.isRecorded ? '录音完成' : rec ? '暂停录音' : '开始录音'}
        onClick={state.toggleRecording}
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          color: AppColors.white,
          ...(rec
            ? { bgcolor: AppColors.error, boxShadow: '0 0 30px rgba(239,68,68,0.4)' }
            : { background: coralGradient, boxShadow: '0 0 30px rgba(255,107,107,0.3)' }),
        }}
      >
        {glyph}
      </ButtonBase>
      <Typography sx={{ mt: '12px', fontSize: 14, color: AppColors.grey }}>{state.prompt}</Typography>
    </Box>
  );
}

/**
 * Like buildRecorder, it runs inside the screen's render and depends on the observer there.
 */
function buildModelingOverlay(state: VoiceCloneSetupScreenState) {
  const done = state.modelingDone;
  // The overlay is absolutely positioned over the screen's root, and its z-index of 5 puts it
  // above the header's back button at 1. Until modeling is done, two rings are stacked: a full
  // grey one as the track and a spinning coral one over it.
  return (
    <Box
      role="dialog"
      aria-label={done ? '建模完成！' : '声纹建模中'}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        bgcolor: 'rgba(0,0,0,0.85)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '90%',
          maxWidth: 300,
          bgcolor: AppColors.white,
          borderRadius: '20px',
          p: '28px 24px',
          textAlign: 'center',
        }}
      >
        <Box sx={{ height: 48, display: 'flex', justifyContent: 'center' }}>
          {done ? (
            <FaGlyph codePoint={0xf058} size={48} color={AppColors.success} />
          ) : (
            <Box sx={{ position: 'relative', width: 48, height: 48 }}>
              <CircularProgress
                aria-hidden
                variant="determinate"
                value={100}
                size={48}
                thickness={3}
                sx={{ position: 'absolute', color: AppColors.line }}
              />
              <CircularProgress
                aria-label="建模中"
                size={48}
                thickness={3}
                sx={{ position: 'absolute', color: AppColors.coral }}
              />
            </Box>
          )}
        </Box>
        <Typography sx={{ mt: '16px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
          {done ? '建模完成！' : '声纹建模中'}
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 13, color: AppColors.grey }}>
          {done ? '声音克隆已就绪，即将返回聊天' : '正在生成你的专属声音模型'}
        </Typography>
        <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {state.modelingSteps.map(([label, s, n]) => (
            <Box
              key={label}
              data-testid="modeling-step"
              data-step-state={s}
              sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}
            >
              <StepMarker state={s} number={n} size={28} />
              <Typography
                sx={{
                  fontSize: 14,
                  color:
                    s === StepState.done
                      ? AppColors.success
                      : s === StepState.active
                        ? AppColors.coral
                        : AppColors.grey,
                  fontWeight: s === StepState.active ? 600 : 400,
                }}
              >
                {label}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Being an observer, it redraws as the timers change the fields it reads, including those read by
 * the two build functions.
 */
export const VoiceCloneSetupScreen = observer(function VoiceCloneSetupScreen() {
  const state = useScreenState(VoiceCloneSetupScreenState);
  // Decides both whether the finish button is enabled and which colours it has, so the two cannot
  // disagree.
  const can = state.canComplete;
  // The root is position relative to give the overlay its bounds. The header keeps its size while
  // main scrolls, which needs minHeight 0 to shrink below its content. The overlay is drawn
  // outside main, so it covers the whole screen and does not scroll away.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.page,
      }}
    >
      <Box component="header" sx={{ flex: 'none', pt: 'env(safe-area-inset-top)', bgcolor: AppColors.white }}>
        <Box sx={{ height: 44, position: 'relative', display: 'flex', alignItems: 'center', px: '8px' }}>
          <ButtonBase
            aria-label="返回"
            onClick={() => void state.navigator.maybePop()}
            sx={{ width: 36, height: 36, borderRadius: '50%', zIndex: 1 }}
          >
            <FaGlyph codePoint={0xf053} size={18} color={AppColors.coral} />
          </ButtonBase>
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 600,
              color: AppColors.ink,
            }}
          >
            声音克隆
          </Typography>
        </Box>
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px 16px calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        {stepCards.map(([s, n, title, line]) => (
          <Box
            key={title}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              bgcolor: AppColors.white,
              border: `1px solid ${AppColors.line}`,
              borderRadius: '16px',
              p: '14px',
              mb: '10px',
            }}
          >
            <StepMarker state={s} number={n} size={32} />
            <Box>
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{line}</Typography>
            </Box>
          </Box>
        ))}
        <Typography
          component="h2"
          sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink, mt: '16px', mb: '10px' }}
        >
          请朗读以下文本
        </Typography>
        <Box
          sx={{ bgcolor: AppColors.fill, borderRadius: '16px', p: '16px', maxHeight: 350, overflowY: 'auto' }}
        >
          {sample.map(([before, mark, after], i) => (
            <Typography
              key={i}
              sx={{ fontSize: 15, lineHeight: 1.8, color: AppColors.grey, mt: i ? '10px' : 0 }}
            >
              {before}
              <Box component="span" sx={{ color: AppColors.coral, fontWeight: 600 }}>
                {mark}
              </Box>
              {after}
            </Typography>
          ))}
        </Box>
        {buildRecorder(state)}
        <Box sx={{ mt: '20px' }}>
          <Box
            role="progressbar"
            aria-label="录音进度"
            aria-valuenow={state.progress}
            sx={{ height: 6, borderRadius: '3px', bgcolor: AppColors.line, overflow: 'hidden' }}
          >
            <Box
              sx={{
                height: '100%',
                width: `${state.progress}%`,
                bgcolor: AppColors.coral,
                borderRadius: '3px',
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '6px' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>录音进度</Typography>
            <Typography data-testid="record-percent" sx={{ fontSize: 12, color: AppColors.grey }}>
              {state.percentText}
            </Typography>
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            mt: '20px',
            p: '12px 14px',
            borderRadius: '12px',
            bgcolor: 'rgba(245,158,11,0.08)',
            border: '1px solid rgba(245,158,11,0.15)',
          }}
        >
          <FaGlyph codePoint={0xf3ed} size={16} color="#F59E0B" style={{ marginTop: 2 }} />
          <Typography sx={{ fontSize: 12, lineHeight: 1.7, color: AppColors.grey, whiteSpace: 'pre-line' }}>
            {
              '你的声纹数据将加密存储，仅用于AI代聊功能。你可以随时在隐私设置中删除声纹数据。\n为保护他人权益，本功能'
            }
            <Box component="b" sx={{ color: AppColors.ink }}>
              仅支持实时朗读采样文本
            </Box>
            ，不支持上传音频文件。
          </Typography>
        </Box>
        <ButtonBase
          disabled={!can}
          onClick={state.completeSetup}
          sx={{
            width: '100%',
            height: 50,
            mt: '20px',
            borderRadius: '25px',
            gap: '6px',
            fontSize: 16,
            fontWeight: 600,
            ...(can
              ? { background: coralGradient, color: AppColors.white }
              : { bgcolor: 'rgba(255,107,107,0.5)', color: 'rgba(255,255,255,0.7)' }),
          }}
        >
          <Check sx={{ fontSize: 20 }} />
          完成设置
        </ButtonBase>
      </Box>
      {state.showModeling && buildModelingOverlay(state)}
    </Box>
  );
});
