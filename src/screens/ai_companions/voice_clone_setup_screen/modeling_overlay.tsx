/*
 * Draws a dark layer with a centred white card that reports how the voice model is coming along.
 * It is a plain function called while the screen renders, so the observable state it reads is
 * tracked by the screen's observer; as a component of its own it would need its own observer.
 * `modelingDone` switches the icon, the texts and the layer's label, while `modelingSteps`
 * supplies the rows as label, state and number. It changes nothing and sets no timers:
 * `completeSetup` drives the sequence and closes the page.
 */
import { Box, CircularProgress, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';

import { StepMarker } from './step_marker';
import { StepState, type VoiceCloneSetupScreenState } from './voice_clone_setup_state';

/** The modelling layer over the whole screen; it takes no taps. */
export function buildModelingOverlay(state: VoiceCloneSetupScreenState) {
  // The state sets this flag together with step 3, 4 s after the start, so the check glyph appears
  // as the last row turns green. The fixed 48 px box keeps the card from jumping when the glyph
  // replaces the spinner. That spinner is two stacked rings: a full grey one as the track, hidden
  // from screen readers, and the turning coral one that carries the label.
  const done = state.modelingDone;
  return (
    <ModalLayer
      label={done ? '建模完成！' : '声纹建模中'}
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
    </ModalLayer>
  );
}
