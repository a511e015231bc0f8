/*
 * Draws the scrolling message column of the chat: the welcome message first, then state.messages
 * in order, then the typing row while aiTyping is set. A message's role picks the side, and its
 * optional imageUrl or featureKey picks the kind of bubble. The badge, the welcome message and the
 * list are separate observers, so each redraws for the state it reads itself; the other builders
 * are plain functions that run inside their caller's render. The list also lends its scroll
 * element to the state while it is mounted.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Favorite from '@mui/icons-material/Favorite';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';

import type { AiChatScreenState } from './ai_chat_screen_state';
import { AI_AVATAR, ChatTexts, RenameStep, USER_AVATAR, welcomeClosingFor, type ChatMessage } from './chat_models';
import { emotionTag } from './emotion_sheet_overlay';
import { buildFeatureMessage } from './feature_cards';
import { buildSentImageBubble } from './sent_image_bubble';

/**
 * Used by received bubbles and the typing indicator, so the indicator looks like a bubble about to
 * be filled.
 */
const BUBBLE_SHADOW = '0 1px 4px rgba(26,26,46,0.06)';
/**
 * Also set on the closing line of the welcome message, which has its own Typography and should
 * match the text around it.
 */
const RECEIVED_TEXT = '#55556D';

/**
 * Without a handler the bare image is returned, so it is no tab stop and is not announced as a
 * button. Both calls in this file leave the handler out.
 */
export function msgAvatar(address: string, onTap?: () => void) {
  const img = <NetImage src={address} sx={{ width: 28, height: 28, borderRadius: '50%', border: `1px solid ${AppColors.line}` }} />;
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '50%', flex: 'none' }}>
      {img}
    </ButtonBase>
  ) : (
    img
  );
}

/** Redrawn from the current mode, so switching relabels every bubble at once. */
const ModeBadge = observer(function ModeBadge({ state }: { state: AiChatScreenState }) {
  // A two-way choice: any mode other than 'warm' gets the violet secretary look.
  const warm = state.chatMode === 'warm';
  const color = warm ? AppColors.pink : AppColors.violet;
  const Icon = warm ? Favorite : AssignmentOutlined;
  return (
    <Box
      component="span"
      data-testid="mode-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: '5px',
        py: '1px',
        mr: '6px',
        borderRadius: '6px',
        bgcolor: warm ? 'rgba(236,72,153,0.15)' : 'rgba(124,92,252,0.15)',
        color,
        fontSize: 10,
        fontWeight: 500,
        lineHeight: '16px',
        verticalAlign: 'text-bottom',
      }}
    >
      <Icon sx={{ fontSize: 10 }} />
      {warm ? '暖伴' : '秘书'}
    </Box>
  );
});

/**
 * Callers only place the badge and do not read chatMode themselves, so a mode switch redraws the
 * badges without running buildReceivedBubble again.
 */
export function modeBadge(state: AiChatScreenState) {
  return <ModeBadge state={state} />;
}

/**
 * Common to both sides; the callers add colour and corners. cqw measures the nearest size
 * container, so 400px of chat width allows a bubble of 300px; without such an ancestor it falls
 * back to the viewport. pre-line keeps the newlines of a message, and break-word stops a long
 * unbroken string from overflowing.
 */
const bubbleBase = {
  maxWidth: '75cqw',
  px: '14px',
  py: '10px',
  fontSize: 14,
  lineHeight: 1.55,
  whiteSpace: 'pre-line',
  wordBreak: 'break-word',
} as const;

/**
 * The small 4px corner is the top left one, next to the avatar; sent bubbles mirror it at the top
 * right.
 */
function ReceivedBubbleBox({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ ...bubbleBase, bgcolor: AppColors.white, color: RECEIVED_TEXT, borderRadius: '4px 16px 16px 16px', boxShadow: BUBBLE_SHADOW }}>
      {children}
    </Box>
  );
}

export function buildReceivedBubble(state: AiChatScreenState, text: string) {
  return (
    <ReceivedBubbleBox>
      {modeBadge(state)}
      {text}
    </ReceivedBubbleBox>
  );
}

export function buildSentBubble(text: string) {
  return (
    <Box sx={{ ...bubbleBase, background: AppGradients.coralBubble, color: AppColors.white, borderRadius: '16px 4px 16px 16px' }}>{text}</Box>
  );
}

function LeftRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mb: '12px' }}>
      {msgAvatar(AI_AVATAR)}
      {children}
    </Box>
  );
}

/**
 * The key goes on the returned element because this is a plain function called from a map.
 * MessageList passes the array index, which suits a list that grows at its end; putting messages
 * in front would shift the keys of all the rows after them. For a user message imageUrl takes
 * precedence over plain text.
 */
export function buildMessageRow(state: AiChatScreenState, message: ChatMessage, key: number) {
  if (message.role === 'user') {
    return (
      <Box key={key} data-testid="user-row" sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: '6px', mb: '12px' }}>
        {message.imageUrl === undefined ? buildSentBubble(message.text) : buildSentImageBubble(message)}
        {msgAvatar(USER_AVATAR)}
      </Box>
    );
  }
  // Every role other than 'user' lands here. A featureKey replaces the text bubble with a feature
  // card, and message.text is then not drawn by this function.
  return (
    <LeftRow key={key}>
      {message.featureKey === undefined ? buildReceivedBubble(state, message.text) : buildFeatureMessage(state, message.featureKey)}
    </LeftRow>
  );
}

/**
 * Shares LeftRow and the bubble corners with received messages, so the reply appears in the same
 * place when it takes over.
 */
export function buildTypingIndicator() {
  return (
    <LeftRow>
      <Box
        data-testid="typing-indicator"
        sx={{ display: 'flex', gap: '4px', px: '14px', py: '14px', bgcolor: AppColors.white, borderRadius: '4px 16px 16px 16px', boxShadow: BUBBLE_SHADOW }}
      >
        {[0, 1, 2].map((i) => (
          <Box key={i} sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: AppColors.grey }} />
        ))}
      </Box>
    </LeftRow>
  );
}

export function quickReplyBtn(label: string, onTap: () => void) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ px: '14px', py: '5px', borderRadius: 999, border: `1px solid ${AppColors.coral}`, color: AppColors.coral, fontSize: 13 }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * renameStep selects at most one extra block under the greeting: asking shows two replies, input
 * shows the nickname field, done shows the closing line for the chosen nickname. Any other step
 * leaves just the greeting and the emotion tag. The component only reports taps and text; moving
 * to the next step is up to the state.
 */
const WelcomeMessage = observer(function WelcomeMessage({ state }: { state: AiChatScreenState }) {
  return (
    <LeftRow>
      <ReceivedBubbleBox>
        <Box>
          {modeBadge(state)}
          {ChatTexts.welcomeText}
        </Box>
        {state.renameStep === RenameStep.asking && (
          <Box sx={{ display: 'flex', gap: '8px', mt: '10px' }}>
            {quickReplyBtn('好的~', () => state.handleRenameReply('yes'))}
            {quickReplyBtn('不用了', () => state.handleRenameReply('no'))}
          </Box>
        )}
        {state.renameStep === RenameStep.input && (
          <Box sx={{ display: 'flex', gap: '8px', mt: '10px', alignItems: 'center' }}>
            <InputBase
              value={state.welcomeNicknameText}
              onChange={(e) => state.setWelcomeNicknameText(e.target.value)}
              onKeyDown={(e) => {
                // With an input method open, Enter accepts the suggested characters and must not
                // submit a half-typed name. The composing flag is read from the native event,
                // since React's keyboard event type does not carry it.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) state.confirmWelcomeNickname();
              }}
              placeholder="输入昵称..."
              inputProps={{ 'aria-label': '输入昵称' }}
              sx={{
                flex: 1,
                height: 32,
                px: '10px',
                fontSize: 13,
                borderRadius: '8px',
                bgcolor: AppColors.fill,
                border: `1px solid ${AppColors.line}`,
                '&.Mui-focused': { borderColor: AppColors.coral },
                '& input': { caretColor: AppColors.coral },
              }}
            />
            <ButtonBase
              onClick={state.confirmWelcomeNickname}
              sx={{ height: 32, px: '14px', borderRadius: '8px', bgcolor: AppColors.coral, color: AppColors.white, fontSize: 13, fontWeight: 600 }}
            >
              确定
            </ButtonBase>
          </Box>
        )}
        {state.renameStep === RenameStep.done && (
          <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.55, color: RECEIVED_TEXT }}>
            {welcomeClosingFor(state.welcomeNickname)}
          </Typography>
        )}
        <Box sx={{ mt: '8px' }}>{emotionTag()}</Box>
      </ReceivedBubbleBox>
    </LeftRow>
  );
});

export function buildWelcomeMessage(state: AiChatScreenState) {
  return <WelcomeMessage state={state} />;
}

/**
 * Typing a nickname is read by WelcomeMessage, not here, so it does not rebuild the message rows.
 */
const MessageList = observer(function MessageList({ state }: { state: AiChatScreenState }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the ref already points to the element. The cleanup passes null so
  // that the state does not keep working on an element that has left the page. If another state
  // object arrives, the old one is detached before the new one is attached.
  useEffect(() => {
    state.attachList(listRef.current);
    return () => state.attachList(null);
  }, [state]);
  return (
    <Box ref={listRef} data-testid="message-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '12px', '& > :last-child': { mb: 0 } }}>
      {buildWelcomeMessage(state)}
      {state.messages.map((m, i) => buildMessageRow(state, m, i))}
      {state.aiTyping && buildTypingIndicator()}
    </Box>
  );
});

export function buildMessageList(state: AiChatScreenState) {
  return <MessageList state={state} />;
}
