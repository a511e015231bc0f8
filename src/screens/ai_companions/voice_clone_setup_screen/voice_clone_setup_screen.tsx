/*
 * Lays out the page on which a user reads a sample text aloud, watches the recording fill up and
 * then starts the modelling. The component holds no data of its own: clock, wave, progress and
 * button states come from one state object, and taps go back to it as method calls. Reaching 100 %
 * unlocks the bottom button; pressing that raises the modelling overlay, after which the state
 * closes the page itself. The recorder and the overlay are built by plain functions inside the
 * observer's render, so a change to an observable they read redraws the screen.
 */
import Check from '@mui/icons-material/Check';
import Mic from '@mui/icons-material/Mic';
import Stop from '@mui/icons-material/Stop';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import { buildModelingOverlay } from './modeling_overlay';
import { coralGradient, StepMarker } from './step_marker';
import { StepState, VoiceCloneSetupScreenState } from './voice_clone_setup_state';

/**
 * Fixed captions as state, number, title and text. The markers do not follow the recording: the
 * second card stays active and the third pending even after the recorder has finished, and the
 * overlay's own rows show the modelling steps. The title serves as the React key, so two cards
 * must not share one.
 */
const stepCards: ReadonlyArray<[StepState, number, string, string]> = [
  [StepState.done, 1, '环境检测', '确保安静环境，麦克风权限已授权'],
  [StepState.active, 2, '朗读采样文本', '用自然语速朗读下方文本，约2-3分钟'],
  [StepState.pending, 3, '声纹验证', 'AI分析声纹特征，生成你的专属声音模型'],
];

/**
 * Each paragraph is cut into the text before, a highlighted phrase and the text after, so the
 * middle piece can be coloured without searching the string. The pieces are joined with nothing
 * between them, so punctuation has to sit inside them.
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
 * Call this only while the observer component renders. It is not a component and has no observer
 * of its own, so turning it into `<Recorder />` without wrapping it would stop the clock and wave
 * from updating by themselves.
 */
function buildRecorder(state: VoiceCloneSetupScreenState) {
  const rec = state.isRecording;
  // Finished is tested before recording because it is final: `toggleRecording` returns at once
  // from then on, so the check mark stays. The stop icon pauses rather than ends the take, as its
  // label says, and a later tap carries on from the same clock and progress.
  const glyph: ReactNode = state.isRecorded ? (
    <Check sx={{ fontSize: 36 }} />
  ) : rec ? (
    <Stop sx={{ fontSize: 36 }} />
  ) : (
    <Mic sx={{ fontSize: 36 }} />
  );
  // Tabular digits keep the clock from shifting sideways as it counts. The wave has a fixed 40 px
  // box because its bars vary between 4 and just under 32 px ten times a second, and the button
  // below must not move with them; the 100 ms transition matches that tick, so the bars glide.
  // `toggleRecording` is handed over as a bare function, so `this` must already be bound to the
  // state.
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

export const VoiceCloneSetupScreen = observer(function VoiceCloneSetupScreen() {
  const state = useScreenState(VoiceCloneSetupScreenState);
  // The steps and the recorder follow the app bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // Read once, so the button's `disabled` flag and its colours agree. It turns true when the
  // progress reaches 100 and the state does not take it back, while `completeSetup` checks it
  // again on its own.
  const can = state.canComplete;
  // The header and the overlay stand outside the `bodyShown` test, so the back arrow is there from
  // the first render. The arrow needs its `zIndex` because the centred title is absolutely
  // positioned across the full width and would otherwise lie over it. `minHeight: 0` lets the main
  // area shrink below its content and scroll. The bar uses the raw progress but the label drops
  // the fraction: at 99.5 the bar is 99.5 % wide and the text says 99 %. The overlay is positioned
  // against this relative root, so it covers the header too.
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
        {bodyShown && (
          <>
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
                  <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>
                    {title}
                  </Typography>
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
              sx={{
                bgcolor: AppColors.fill,
                borderRadius: '16px',
                p: '16px',
                maxHeight: 350,
                overflowY: 'auto',
              }}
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
              <Typography
                sx={{ fontSize: 12, lineHeight: 1.7, color: AppColors.grey, whiteSpace: 'pre-line' }}
              >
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
          </>
        )}
      </Box>
      {state.showModeling && buildModelingOverlay(state)}
    </Box>
  );
});
