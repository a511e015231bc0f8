/*
 * Lays out the assessment report as a column of cards: overall score, bars per dimension, radar,
 * strongest and weakest dimensions, and a written interpretation, followed by the follow-up
 * actions. Everything shown is derived during render from the state's score map and average, with
 * the calculations done by the scoring helpers. The buttons only call methods on the screen state,
 * so starting the plan, a new assessment or the personality test is handled there.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { CustomButton, CustomButtonType } from '@/widgets/custom_button';

import type { AiCoachScreenState } from './ai_coach_screen_state';
import { radarDimensions } from './coach_questions';
import { oneDecimal, peerPercentage, reportInterpretation, strengthsAndWeaknesses, type ScoreEntry } from './coach_scoring';
import { Card, CardTitle, CoachPrimaryButton } from './coach_widgets';
import { RadarChart } from './radar_chart';
import { DimensionBar } from './score_bars';
import { ScoreCircle } from './score_ring';

/**
 * One of the two side-by-side ranking cards. It numbers the entries in the order received and does
 * no sorting or trimming, so the caller must pass them already ranked. Names serve as React keys
 * and have to be distinct within a card.
 */
function TopCard({ title, entries, strong }: { title: string; entries: readonly ScoreEntry[]; strong: boolean }) {
  // Two hex digits are appended to this colour below to form its alpha: 14 gives about 8% for the
  // fill and 33 gives 20% for the border. Both theme colours must therefore be six-digit hex
  // strings; an rgb() value would yield invalid CSS.
  const color = strong ? AppColors.success : AppColors.amber;
  const Icon = strong ? EmojiEventsOutlined : TrackChangesRounded;
  return (
    <Box
      data-testid={strong ? 'top-strengths' : 'top-weaknesses'}
      sx={{ flex: 1, minWidth: 0, borderRadius: '12px', p: '12px', bgcolor: `${color}14`, border: `1px solid ${color}33` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color }}>
        <Icon sx={{ fontSize: 14 }} />
        <Box sx={{ fontSize: 12, fontWeight: 600 }}>{title}</Box>
      </Box>
      <Box sx={{ mt: '8px' }}>
        {entries.map(([name, score], i) => (
          <Box key={name} sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.5 }}>
            {`${i + 1}. ${name} ${oneDecimal(score)}`}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The whole row is a single button, so a tap on the icon, the text or the arrow counts. ButtonBase
 * centres its content by default, which is why the start alignment is set explicitly; the text
 * block's flex: 1 then pushes the arrow to the right edge.
 */
function MbtiEntry({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        borderRadius: '12px',
        border: `1px solid ${AppColors.line}`,
        p: '16px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: 'rgba(245,158,11,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MilitaryTechRounded sx={{ color: AppColors.amber, fontSize: 22 }} />
      </Box>
      <Box sx={{ ml: '12px', flex: 1 }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>了解你的性格类型</Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>MBTI 性格测试 · 可选 · 首次免费</Box>
      </Box>
      <ChevronRightRounded sx={{ color: AppColors.grey }} />
    </ButtonBase>
  );
}

/**
 * Methods of the state are passed on unbound, as in onTap={state.openPlanFromReport}, so they must
 * work without a receiver at the call.
 */
export const ReportTab = observer(function ReportTab({ state }: { state: AiCoachScreenState }) {
  // This one map feeds the bars, the radar and the rankings. The bars follow the map's insertion
  // order and show its keys as names, while the radar looks up the key of each radarDimensions
  // entry, so those keys must match the map's; an unmatched one is drawn as a middle score. The
  // legend under the radar numbers the same list, so 1 is the top spoke and the numbers go on
  // clockwise.
  const scores = state.scores;
  // On the same 0 to 10 scale as the single scores. The ring, the peer percentage and the
  // interpretation text all take this one value, so they cannot disagree about the result.
  const avg = state.avgScore;
  // Both lists hold name and score pairs, which TopCard destructures. The cards' titles promise
  // three entries, but the length is set by strengthsAndWeaknesses, as nothing is cut here.
  const { strengths, weaknesses } = strengthsAndWeaknesses(scores);
  return (
    <>
      <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.grey }}>综合社交能力评分</Box>
        <ScoreCircle score={avg} />
        <Box sx={{ fontSize: 12, color: AppColors.grey }}>{`超过 ${peerPercentage(avg)}% 的同龄用户`}</Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '4px' }}>评估基于你的回答数据分析生成</Box>
      </Card>
      <Card>
        <CardTitle>各维度评分</CardTitle>
        {[...scores.entries()].map(([name, score]) => (
          <DimensionBar key={name} name={name} score={score} />
        ))}
      </Card>
      <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CardTitle>能力雷达图</CardTitle>
        <RadarChart scores={scores} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '8px', rowGap: '4px', mt: '8px' }}>
          {radarDimensions.map((d, i) => (
            <Box key={d.key} sx={{ fontSize: 11, color: AppColors.grey }}>{`${i + 1}${d.label}`}</Box>
          ))}
        </Box>
      </Card>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', mb: '12px' }}>
        <TopCard title="优势 Top 3" entries={strengths} strong />
        <TopCard title="待提升 Top 3" entries={weaknesses} strong={false} />
      </Box>
      <Card>
        <CardTitle>AI 个性化分析</CardTitle>
        <Box sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.6 }}>{reportInterpretation(avg)}</Box>
      </Card>
      <Box
        sx={{
          display: 'flex',
          gap: '6px',
          alignItems: 'flex-start',
          borderRadius: '12px',
          p: '10px 12px',
          bgcolor: 'rgba(239,68,68,0.05)',
          border: '1px solid rgba(239,68,68,0.15)',
        }}
      >
        <InfoOutlined sx={{ fontSize: 14, color: AppColors.grey, mt: '1px' }} />
        <Box sx={{ fontSize: 11, color: AppColors.grey, lineHeight: 1.5 }}>
          AI生成，仅供参考，不作为专业心理诊断依据。评估数据仅你本人可见。
        </Box>
      </Box>
      <Box sx={{ mt: '12px' }}>
        <CoachPrimaryButton label="开启个性化提升计划" leadingIcon={<RocketLaunchRounded />} onTap={state.openPlanFromReport} />
      </Box>
      <Box sx={{ mt: '8px' }}>
        <CustomButton
          text="重新评估"
          type={CustomButtonType.outline}
          isFullWidth
          icon={RefreshRounded}
          onPressed={state.startAssessment}
        />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <MbtiEntry onTap={state.openPersonalityTest} />
      </Box>
    </>
  );
});
