/*
 * Builds the blocks that follow the messages in the chat list: the suggested questions with the
 * ticket link, the rating panel and the restart button. These are plain functions returning
 * elements; the message list decides from the state which of them to show. Their taps go straight
 * to handlers on that state, so nothing is stored here.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { SupportColors } from '@/screens/support/support_style';

import { AVATAR_GAP, AVATAR_SIZE } from './chat_message_row';
import { quickQuestions } from './service_answers';
import type { ServiceChatScreenState } from './service_chat_screen_state';

/**
 * 36 + 10 = 46px, the avatar plus its gap, so the cards start at the same left edge as the service
 * bubbles.
 */
const indent = AVATAR_SIZE + AVATAR_GAP;
/**
 * Shared by the question cards and the ticket card to keep them alike. The const assertion keeps
 * values such as 'left' as literal types, which sx expects for textAlign.
 */
const card = {
  width: '100%',
  justifyContent: 'space-between',
  textAlign: 'left',
  gap: '10px',
  px: '14px',
  py: '12px',
  mb: '8px',
  borderRadius: '12px',
  background: AppColors.white,
  border: `1px solid ${AppColors.line}`,
} as const;

/**
 * Small grey heading, used above the questions and above the ticket card.
 */
function caption(text: string) {
  return <Typography sx={{ fontSize: 12, color: AppColors.grey, mb: '8px', mt: '2px' }}>{text}</Typography>;
}

/**
 * The key is set in here because the caller maps over the questions directly, so the question
 * texts must be unique.
 */
export function quickCard(question: string, onTap: () => void) {
  return (
    <ButtonBase key={question} onClick={onTap} sx={card}>
      <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{question}</Typography>
      <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
    </ButtonBase>
  );
}

/**
 * The middle column has minWidth 0 so that long text wraps instead of pushing the chevron out of
 * the card.
 */
export function ticketEntry(onTap: () => void) {
  return (
    <ButtonBase onClick={onTap} sx={card}>
      <Box
        sx={{ width: 36, height: 36, flex: 'none', borderRadius: '10px', background: SupportColors.coralTint, color: AppColors.coral, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssignmentOutlined sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>查看我的工单</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>查询咨询 / 反馈的处理进度与处理结果</Typography>
      </Box>
      <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
    </ButtonBase>
  );
}

/**
 * A tapped question goes through sendText unchanged, just like typed text. Since the list is
 * derived from the exact answer table, the string matches its entry there character for character.
 */
export function buildQuickQuestions(state: ServiceChatScreenState) {
  return (
    <Box sx={{ pl: `${indent}px`, mb: '14px' }}>
      {caption('您可能想问：')}
      {quickQuestions.map((q) => quickCard(q, () => state.sendText(q)))}
      <Box sx={{ mt: '6px' }}>{caption('我的工单')}</Box>
      {ticketEntry(state.openTickets)}
    </Box>
  );
}

/**
 * Either button takes the panel away and lets the restart button appear; submitting also shows a
 * toast, skipping does not.
 */
export function buildRatingPanel(state: ServiceChatScreenState) {
  return (
    <Box sx={{ p: '16px', mb: '14px', borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}`, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>请为本次服务打分</Typography>
      <Typography sx={{ fontSize: 24, mt: '8px', letterSpacing: '4px' }}>⭐⭐⭐⭐⭐</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', mt: '12px' }}>
        <Button variant="contained" onClick={state.submitRating} sx={{ px: '24px', py: '8px', fontSize: 14, borderRadius: '999px' }}>
          提交评价
        </Button>
        <Button variant="text" onClick={state.skipRating} sx={{ color: AppColors.grey, fontSize: 14 }}>
          跳过
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Leads from a closed conversation back to a fresh one with the bot, with the greeting and the
 * suggested questions shown again.
 */
export function buildRestartButton(state: ServiceChatScreenState) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: '14px' }}>
      <ButtonBase
        onClick={state.newSession}
        sx={{ px: '28px', py: '10px', borderRadius: '999px', background: SupportColors.coralGradient, color: AppColors.white, fontSize: 14, fontWeight: 600 }}
      >
        重新咨询
      </ButtonBase>
    </Box>
  );
}
