/*
 * Shows the mood record as a sheet over the chat: the current mood, a short timeline and a
 * question on whether the reading was right. The mood and the timeline are constants; the screen
 * state supplies the companion's name, the close action and the feedback. An answer goes to the
 * state, which the observer reads back to swap the two buttons for a reply. The small tag for the
 * welcome card is kept here as well.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import type { AiChatScreenState } from './ai_chat_screen_state';
import { intensityDots } from './chat_models';
import { buildPanelHandle, sheetOverlay } from './overlay_parts';

export interface EmotionTimelineRecord {
  readonly emoji: string;
  readonly label: string;
  /**
   * Counted out of five, as the dots draw it; values outside 0 to 5 show as empty or full.
   */
  readonly intensity: number;
  readonly timeLabel: string;
}

/**
 * The sheet's upper part repeats this mood in literals of its own, so a change here alters the
 * timeline row only.
 */
export const EMOTION_TIMELINE: readonly EmotionTimelineRecord[] = [{ emoji: '😌', label: '平和', intensity: 3, timeLabel: '刚刚' }];

/** The welcome card's constant chip. */
export function emotionTag() {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', px: '8px', py: '2px', borderRadius: '8px', bgcolor: 'rgba(5,150,105,0.12)', color: '#059669', fontSize: 11, fontWeight: 500 }}
    >
      👋 热情
    </Box>
  );
}

/**
 * Keeps the dots on one line; for 3 it shows "● ● ● ○ ○".
 */
export function buildIntensityDots(intensity: number) {
  return <Typography sx={{ fontSize: 11, color: AppColors.grey, whiteSpace: 'nowrap' }}>{intensityDots(intensity)}</Typography>;
}

/**
 * Called as a function inside map, so the key has to be passed in and set on the outer box. The
 * label may shrink and is cut with an ellipsis, which leaves room for the dots and the time.
 */
export function buildEmotionTimelineItem(record: EmotionTimelineRecord, key: number) {
  return (
    <Box
      key={key}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 36, px: '12px', py: '6px', mb: '6px', borderRadius: '8px', bgcolor: AppColors.fill }}
    >
      <Box sx={{ fontSize: 16 }}>{record.emoji}</Box>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, color: AppColors.ink }}>
        {record.label}
      </Typography>
      {buildIntensityDots(record.intensity)}
      <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{record.timeLabel}</Typography>
    </Box>
  );
}

/**
 * One colour serves both border and text: green for agreeing, red for disagreeing. The flag
 * affects only the look; what a tap reports is decided by the handler passed in.
 */
export function buildEmotionFeedbackButton(positive: boolean, label: string, onTap: () => void) {
  const color = positive ? '#34D399' : '#F87171';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minHeight: 44, borderRadius: '14px', border: `1.5px solid ${color}`, color, fontSize: 14, fontWeight: 600 }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Once emotionFeedbackGiven is true the buttons are gone, so a second answer can't be given from
 * this view. The reply falls back to a fixed thank-you only when it is null or undefined; an empty
 * string would show as an empty line.
 */
const EmotionSheet = observer(function EmotionSheet({ state }: { state: AiChatScreenState }) {
  // The bar and its caption are written by hand and must agree: 3/5 is 60%, or 72 of the 120px
  // track. The timeline scrolls by itself beyond 180px, so a longer list wouldn't push the
  // feedback buttons down.
  return sheetOverlay({
    onDismiss: state.closeEmotionSheet,
    label: '情绪感知记录',
    sheetSx: { px: '20px', pt: '12px', pb: 'calc(16px + env(safe-area-inset-bottom))' },
    children: (
      <>
        {buildPanelHandle()}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', pb: '14px', borderBottom: `1px solid ${AppColors.line}` }}>
          <Box sx={{ fontSize: 40, lineHeight: 1 }}>😌</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
              {state.aiName}觉得你 平和
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px' }}>
              <Box sx={{ width: 120, height: 5, borderRadius: '3px', bgcolor: AppColors.line, overflow: 'hidden' }}>
                <Box sx={{ width: '60%', height: '100%', borderRadius: '3px', bgcolor: '#34D399' }} />
              </Box>
              <Typography sx={{ fontSize: 12, color: AppColors.grey }}>3/5 · 中等</Typography>
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '12px', color: AppColors.grey, fontSize: 13 }}>
          <FaGlyph codePoint={0xf5dc} size={12} color={AppColors.coral} />
          感受到你当前情绪很平和
        </Box>
        <Typography sx={{ mt: '16px', mb: '8px', fontSize: 14, fontWeight: 600, color: AppColors.ink }}>📊 最近情绪变化</Typography>
        <Box sx={{ maxHeight: 180, overflowY: 'auto' }}>{EMOTION_TIMELINE.map((r, i) => buildEmotionTimelineItem(r, i))}</Box>
        <Box sx={{ mt: '14px' }}>
          {state.emotionFeedbackGiven ? (
            <Typography sx={{ textAlign: 'center', fontStyle: 'italic', fontSize: 13, color: AppColors.grey, py: '12px' }}>
              {state.emotionFeedbackReply ?? '感谢你的反馈 💜'}
            </Typography>
          ) : (
            <Box sx={{ display: 'flex', gap: '12px' }}>
              {buildEmotionFeedbackButton(true, '👍 说得对', () => state.giveEmotionFeedback(true))}
              {buildEmotionFeedbackButton(false, '👎 不太对', () => state.giveEmotionFeedback(false))}
            </Box>
          )}
        </Box>
      </>
    ),
  });
});

/**
 * Wraps the sheet as an element, so feedback and name changes redraw EmotionSheet without the
 * caller having to observe them.
 */
export function buildEmotionSheetOverlay(state: AiChatScreenState) {
  return <EmotionSheet state={state} />;
}
