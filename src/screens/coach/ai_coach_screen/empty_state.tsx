/*
 * Draws the page that invites the user to begin the assessment: a card with the start button, then
 * two rows showing which steps are done. Everything variable is read from the screen state during
 * render, and `observer` redraws the page when those observables change. Taps go straight to the
 * state's own methods, which are handed over as bare references and so must be bound to the state.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Psychology from '@mui/icons-material/Psychology';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors, AppGradients } from '@/theme/app_theme';

import type { AiCoachScreenState } from './ai_coach_screen_state';
import { Card, CoachPrimaryButton } from './coach_widgets';

/**
 * Returns elements rather than being a component, and gets `done` as a plain value, so it depends
 * on its caller for updates.
 */
function journeyStep(subtitle: string, done: boolean, emoji: string, title: string, onTap?: () => void) {
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ fontSize: 22, lineHeight: 1 }}>{emoji}</Box>
      <Box sx={{ ml: '12px', flex: 1, textAlign: 'left' }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{subtitle}</Box>
      </Box>
      <Box sx={{ fontSize: 12, fontWeight: 600, color: done ? AppColors.success : AppColors.grey }}>
        {done ? '✓ 已完成' : '待测'}
      </Box>
    </Box>
  );
  // Shared by the tappable and the plain row so both look alike. `as const` is needed because an
  // object declared outside the `sx` prop would widen the value to `string`. The inherited font
  // matters for the button form, as browsers give buttons their own.
  const sx = {
    display: 'flex',
    width: '100%',
    boxSizing: 'border-box' as const,
    bgcolor: AppColors.white,
    borderRadius: '14px',
    border: `1px solid ${AppColors.line}`,
    p: '14px',
    fontFamily: 'inherit',
  };
  // Without a handler the row is a plain box, so it offers no button to focus or press.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{body}</Box>
  );
}

/**
 * Called as a function inside `EmptyState`'s render, so its reads of `hasBig5` and `report.size`
 * are tracked by that observer. Rendered as a component of its own, it would need its own
 * `observer`.
 */
function buildJourneySteps(state: AiCoachScreenState) {
  // The first row opens the result only once one exists; `undefined` keeps it plain until then.
  // The second row has no handler even when done.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '12px' }}>
      {journeyStep(
        '认识你的性格特质 · 约3分钟',
        state.hasBig5,
        '🧠',
        '第 1 步 · 大五人格测试',
        state.hasBig5 ? state.openBig5Result : undefined,
      )}
      {journeyStep('量化你的社交表现 · 约3分钟', state.report.size > 0, '📊', '第 2 步 · 8 维能力评估')}
    </Box>
  );
}

export const EmptyState = observer(function EmptyState({ state }: { state: AiCoachScreenState }) {
  // The card drops its bottom margin because the list of steps brings its own 12px on top.
  return (
    <Box sx={{ p: '16px' }}>
      <Card sx={{ p: '24px 16px', mb: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            background: AppGradients.coralVioletSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: '16px',
          }}
        >
          <Psychology sx={{ fontSize: 36, color: AppColors.coral }} />
        </Box>
        <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>AI 情感教练</Box>
        <Box sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, mt: '8px' }}>解锁你的性格画像</Box>
        <Box sx={{ fontSize: 14, color: AppColors.grey, mt: '6px' }}>一次评估旅程，两重自我认知</Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '8px', lineHeight: 1.5 }}>
          第 1 步 · 大五人格测试（约3分钟）→ 第 2 步 · 8 维能力评估
        </Box>
        <Box sx={{ mt: '24px', width: '100%' }}>
          <CoachPrimaryButton label="开始评估" leadingIcon={<PlayArrowRounded />} onTap={state.startJourney} />
        </Box>
      </Card>
      {buildJourneySteps(state)}
    </Box>
  );
});
