/*
 * Renders the introduction card of the emotion coach from two fixed tables and the shared screen
 * state. The tables supply the emphasised sales text and the row of figures. The state adds a
 * notice when a report exists, and both the notice's button and the main pill lead to the same
 * `openCoach` call.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Psychology from '@mui/icons-material/Psychology';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import { coralPinkGradient, GradientPill, PanelCard, pink } from './ai_tools_parts';
import type { AiToolsScreenState } from './ai_tools_screen_state';

/**
 * Fragments of one running paragraph, each with a flag for bold. They are joined in order with
 * nothing in between, so punctuation belongs inside the fragments; the last one starts with its
 * own "，". The text is also the React key, so no fragment may occur twice.
 */
const intro: ReadonlyArray<[string, boolean]> = [
  ['聊天总冷场？总觉得不了解自己？AI情感教练先通过', false],
  ['五大人格测试', true],
  ['认识你的性格底色，再用', false],
  ['8维度社交能力评估', true],
  ['量化你的社交表现，帮你清晰看到社交优势与短板，生成', false],
  ['个性化提升计划', true],
  ['，从根源上提升社交能力。', false],
];

/**
 * Each entry is value, label, colour, in the order `buildStatItem` takes them.
 */
const stats: ReadonlyArray<[string, string, string]> = [
  ['5 维', '人格画像', AppColors.coral],
  ['8 维', '能力评估', pink],
  ['6', '分钟完成', AppColors.success],
  ['免费', '首次评估', AppColors.success],
];

/**
 * The key is set in here, which works because the function is called directly inside `map` and
 * React reads the key from the returned element. It is the label, since colours repeat between
 * entries. `flex: 1` with `minWidth: 0` gives the tiles equal widths whatever their text.
 */
function buildStatItem(value: string, label: string, color: string) {
  return (
    <Box
      key={label}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: AppColors.fill,
        borderRadius: '12px',
        py: '12px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700, color, lineHeight: 1.3 }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: AppColors.grey, mt: '4px' }}>{label}</Typography>
    </Box>
  );
}

/**
 * Returns a fragment, so the notice and its button become direct children of the card and space
 * themselves with their own bottom margins. Only the outlined button reacts to a tap.
 */
function buildReportNotice(state: AiToolsScreenState) {
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '12px',
          mb: '10px',
          borderRadius: '12px',
          bgcolor: AppColors.coralA10,
          border: '1px solid rgba(255,107,107,0.2)',
        }}
      >
        <DescriptionOutlined sx={{ fontSize: 22, color: AppColors.coral }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
            你的社交能力评估报告已生成
          </Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>
            点击查看完整的8维度分析和提升建议
          </Typography>
        </Box>
      </Box>
      <ButtonBase
        onClick={() => void state.openCoach()}
        sx={{
          width: '100%',
          height: 44,
          mb: '16px',
          borderRadius: '22px',
          border: `1px solid ${AppColors.coral}`,
          color: AppColors.coral,
          gap: '6px',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        <VisibilityOutlined sx={{ fontSize: 20 }} />
        查看完整报告
      </ButtonBase>
    </>
  );
}

/**
 * The report notice sits between the introduction and the figures and takes no room while
 * `hasCoachReport` is false. The pill stays available either way. Neither button passes an
 * argument to `openCoach`, so what opens depends on the state and not on which one was pressed.
 */
export function buildCoachPanel(state: AiToolsScreenState) {
  return (
    <PanelCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '14px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '14px',
            background: coralPinkGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Psychology sx={{ fontSize: 28, color: AppColors.white }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink }}>
            AI 情感教练
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.grey, mt: '2px' }}>
            社交能力评估 · 个性化提升计划
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.7, color: AppColors.grey, mb: '16px' }}>
        {intro.map(([text, bold]) =>
          bold ? (
            <Box component="strong" key={text} sx={{ fontWeight: 700 }}>
              {text}
            </Box>
          ) : (
            <span key={text}>{text}</span>
          ),
        )}
      </Typography>
      {state.hasCoachReport && buildReportNotice(state)}
      <Box sx={{ display: 'flex', gap: '8px', mb: '16px' }}>
        {stats.map(([v, l, c]) => buildStatItem(v, l, c))}
      </Box>
      <GradientPill
        text="开始社交能力评估"
        icon={Psychology}
        background={coralPinkGradient}
        onTap={() => void state.openCoach()}
      />
    </PanelCard>
  );
}
