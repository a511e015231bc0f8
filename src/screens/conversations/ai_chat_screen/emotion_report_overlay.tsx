/*
 * Shows the mood report as a sheet over the chat, with a heading, three period tabs and two text
 * cards. The chosen period lives in the screen state: a tab writes it, the observer redraws, and
 * the heading is looked up again from one table that also supplies the tabs. The cards' texts are
 * fixed and don't depend on the period.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';

import type { AiChatScreenState } from './ai_chat_screen_state';
import type { EmotionReportPeriod } from './chat_models';
import { sheetOverlay } from './overlay_parts';

/**
 * The order matters twice: the tabs appear in it, and the first entry is the fallback heading, so
 * weekly has to stay first.
 */
export const REPORT_PERIODS: ReadonlyArray<{ period: EmotionReportPeriod; tab: string; title: string; subtitle: string }> = [
  { period: 'weekly', tab: '📅 周报', title: '📊 情绪周报', subtitle: '每周一自动更新 · 基于你的真实聊天情绪数据' },
  { period: 'monthly', tab: '📆 月报', title: '📊 情绪月报', subtitle: '每月1日自动更新 · 基于你的真实聊天情绪数据' },
  { period: 'quarterly', tab: '📊 季度', title: '📊 情绪季度报', subtitle: '每季度初自动更新 · 汇总三个月情绪趋势与成长建议' },
];

/** Any period but monthly and quarterly reads as weekly. */
export function reportHeading(period: string) {
  // Takes any string, so "yearly" finds no entry and gets the weekly heading instead of undefined.
  return REPORT_PERIODS.find((p) => p.period === period) ?? REPORT_PERIODS[0];
}

/**
 * Runs inside EmotionReport's render, which is what makes its read of the period tracked. The
 * period serves as key, so it must be unique in the table.
 */
export function emoReportTab(state: AiChatScreenState, period: EmotionReportPeriod, label: string) {
  const on = state.emotionReportPeriod === period;
  return (
    <ButtonBase
      key={period}
      role="tab"
      aria-selected={on}
      onClick={() => state.setEmotionReportPeriod(period)}
      sx={{
        flex: 1,
        height: 32,
        borderRadius: '8px',
        fontSize: 13,
        fontWeight: on ? 600 : 400,
        color: on ? AppColors.ink : AppColors.grey,
        bgcolor: on ? AppColors.white : 'transparent',
        boxShadow: on ? '0 1px 4px rgba(26,26,46,0.08)' : 'none',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Line breaks in the text are kept by pre-line, so the "\n" in the second card really starts a new
 * line.
 */
export function buildEmotionReportCard(title: string, text: string) {
  return (
    <Box sx={{ p: '14px', mb: '12px', borderRadius: '12px', bgcolor: AppColors.fill, border: `1px solid ${AppColors.line}` }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink, mb: '6px' }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.grey, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}

const EmotionReport = observer(function EmotionReport({ state }: { state: AiChatScreenState }) {
  const heading = reportHeading(state.emotionReportPeriod);
  // A plain call, not a component, so the sheet is built as part of this observer's render.
  // Dismissing the sheet and the button at its end share one toggle, so both depend on the report
  // being open when they fire.
  return sheetOverlay({
    onDismiss: state.toggleEmotionReport,
    label: '情绪报告',
    topGap: 80,
    sheetSx: { mb: 'env(safe-area-inset-bottom)', overflowY: 'auto', px: '20px', pt: '12px', pb: '24px' },
    children: (
      <>
        <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: AppColors.line, mx: 'auto', mb: '16px', flex: 'none' }} />
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>{heading.title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '4px', mb: '14px' }}>{heading.subtitle}</Typography>
        <Box role="tablist" sx={{ display: 'flex', p: '3px', mb: '16px', borderRadius: '10px', bgcolor: AppColors.fill, flex: 'none' }}>
          {REPORT_PERIODS.map((p) => emoReportTab(state, p.period, p.tab))}
        </Box>
        {buildEmotionReportCard('情绪概览', '本周整体情绪以平和与开心为主，聊天频率稳定，zu感受到你的状态在慢慢变好 💜')}
        {buildEmotionReportCard('zu的观察', '还没有足够的日记数据呢～写几篇日记后再来看报告吧 💜\n让我更懂你吧！')}
        <Typography sx={{ fontSize: 11, color: AppColors.grey, textAlign: 'center', my: '10px' }}>你的情绪数据仅存储在本地，不会上传服务器</Typography>
        <ButtonBase
          onClick={state.toggleEmotionReport}
          sx={{ width: '100%', height: 44, flex: 'none', borderRadius: '12px', border: `1px solid ${AppColors.line}`, color: AppColors.ink, fontSize: 15 }}
        >
          关闭
        </ButtonBase>
      </>
    ),
  });
});

/**
 * Gives callers an element to place; the period is then observed in EmotionReport, and a tab
 * change needn't redraw the caller.
 */
export function buildEmotionReportOverlay(state: AiChatScreenState) {
  return <EmotionReport state={state} />;
}
