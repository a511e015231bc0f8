/*
 * Shows the finished Big Five test as a headline built from the two extreme traits, a bar for each
 * trait, a written interpretation and the way on to the eight-dimension assessment. It reads the
 * results from the screen state and sends both button taps back there, keeping no state of its
 * own.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';

import type { AiCoachScreenState } from './ai_coach_screen_state';
import { big5Extremes, big5Interpretation, big5Summary, type Big5DimResult } from './coach_scoring';
import { Card, CardTitle, CoachOutlineButton, CoachPrimaryButton } from './coach_widgets';
import { Big5Bar } from './score_bars';

/**
 * Keeps the order of the results. The index in each key keeps keys distinct even if two results
 * share a `key`.
 */
function Big5Rows({ results }: { results: readonly Big5DimResult[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {results.map((r, i) => (
        <Big5Bar key={`${r.key}${i}`} result={r} />
      ))}
    </Box>
  );
}

/**
 * Redraws when the state swaps in a new result list. Retaking goes through a confirmation because
 * it erases results, while continuing starts the assessment at once. Both handlers are passed as
 * bare functions, so they must stay bound to the state.
 */
export const Big5ResultPage = observer(function Big5ResultPage({ state }: { state: AiCoachScreenState }) {
  const results = state.big5Results;
  // The headline needs a top and a bottom trait, which an empty list can't supply; `confirmRetake`
  // empties the list.
  if (results.length === 0) return null;
  const { top, bottom } = big5Extremes(results);
  return (
    <Box sx={{ p: '16px 16px 24px' }}>
      <Card sx={{ p: '20px 16px', textAlign: 'center' }}>
        <Box sx={{ fontSize: 40, lineHeight: 1.2 }}>{top.emoji}</Box>
        <Box sx={{ fontSize: 20, fontWeight: 700, color: AppColors.ink, mt: '8px' }}>你的大五人格画像</Box>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.coral, mt: '8px' }}>
          {`${top.name}·${top.label}｜${bottom.name}·${bottom.label}`}
        </Box>
        <Box sx={{ fontSize: 13, color: AppColors.grey, lineHeight: 1.5, mt: '8px' }}>{big5Summary(top, bottom)}</Box>
      </Card>
      <Card>
        <CardTitle>人格五维画像</CardTitle>
        <Big5Rows results={results} />
      </Card>
      <Card>
        <CardTitle>AI 解读</CardTitle>
        <Box sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.6 }}>{big5Interpretation(top, bottom)}</Box>
      </Card>
      <Card>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>下一步：能力评估</Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.6, mt: '8px' }}>
          人格特质反映你稳定的行为倾向；8 维能力评估则量化你在具体社交场景中的表现。两者结合，才能生成真正贴合你的提升计划。
        </Box>
      </Card>
      <Box sx={{ fontSize: 11, color: AppColors.grey, mb: '12px' }}>AI生成，仅供参考，不作为专业心理诊断依据。</Box>
      <CoachOutlineButton label="重新进行大五人格测试" icon={<RefreshRounded />} onTap={state.openRetakeConfirm} />
      <Box sx={{ mt: '12px' }}>
        <CoachPrimaryButton
          label="继续：完成 8 维能力评估"
          leadingIcon={<RocketLaunchRounded />}
          onTap={state.startAssessment}
        />
      </Box>
    </Box>
  );
});
