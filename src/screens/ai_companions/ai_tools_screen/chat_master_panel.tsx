/*
 * Builds the chat coach card as plain functions that take the shared screen state and return
 * elements; nothing here holds state of its own. Scene tiles, text areas and chips write into that
 * state through its setters, and the generate pill asks it for replies. The state's flags then
 * decide whether the loading notice and the conversation preview appear below the form. Inside the
 * preview, the numbered buttons change which suggestion is picked, and the refresh button calls
 * the same generate method as the pill.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ContentPaste from '@mui/icons-material/ContentPaste';
import FormatSize from '@mui/icons-material/FormatSize';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import Refresh from '@mui/icons-material/Refresh';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import {
  ChipWrap,
  ChoiceChip,
  coralTint,
  GradientPill,
  PanelCard,
  PanelHeading,
  pink,
  ToolTextArea,
} from './ai_tools_parts';
import type { AiToolsScreenState } from './ai_tools_screen_state';
import { CHAT_SCENES } from './chat_master_replies';

/**
 * The `icon` prop is renamed to `Icon` while destructuring because JSX treats a lowercase tag as
 * an HTML element and only a capitalised one as a component reference. Callers pass the icon
 * component itself, not a rendered element, so that size and colour are set here.
 */
function SectionTitle({ icon: Icon, color, text }: { icon: SvgIconComponent; color: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '18px', mb: '10px' }}>
      <Icon sx={{ fontSize: 18, color }} />
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.grey }}>{text}</Typography>
    </Box>
  );
}

/**
 * Tapping a tile only fills in the message: it hands the scene's sample text to
 * `state.setMessage`, the same setter the text area uses, and starts no generation. The user can
 * therefore still edit the sample or pick a style first. Scene titles serve as React keys, so two
 * scenes must not share a title.
 */
function buildSceneGrid(state: AiToolsScreenState) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {CHAT_SCENES.map((scene) => (
        <ButtonBase
          key={scene.title}
          onClick={() => state.setMessage(scene.message)}
          sx={{
            bgcolor: AppColors.fill,
            borderRadius: '12px',
            p: '12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'left',
          }}
        >
          <Box sx={{ fontSize: 22, lineHeight: 1.2 }}>{scene.emoji}</Box>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink, mt: '6px' }}>
            {scene.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{scene.subtitle}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * One element is placed on both sides of the caption. That works because a React element is an
 * immutable description, and each place it is used renders its own node. With `flex: 1` the two
 * lines share the width the caption leaves over.
 */
function buildDivider() {
  const line = <Box sx={{ flex: 1, height: '1px', bgcolor: AppColors.line }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '18px' }}>
      {line}
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>或者粘贴真实的聊天内容</Typography>
      {line}
    </Box>
  );
}

/**
 * Selection is by position, not by label: `selected` and the value given to `onTap` are both
 * indexes into `labels`. An index outside the list simply leaves no chip highlighted. Labels are
 * also the React keys, so they must be unique within a list. Both the style row and the length row
 * go through here.
 */
function buildCmChips(labels: readonly string[], selected: number, onTap: (i: number) => void) {
  return (
    <ChipWrap>
      {labels.map((label, i) => (
        <ChoiceChip key={label} label={label} selected={i === selected} onTap={() => onTap(i)} />
      ))}
    </ChipWrap>
  );
}

/**
 * The spinner carries its own `aria-label` because a progress ring has no text that could name it
 * to a screen reader.
 */
function buildCmLoading() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', py: '20px' }}>
      <CircularProgress size={24} thickness={4} aria-label="分析中" sx={{ color: AppColors.coral }} />
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>
        AI 正在分析消息上下文，为你定制回复...
      </Typography>
    </Box>
  );
}

/**
 * `background` is used rather than `bgcolor` because both callers pass a CSS gradient, which is an
 * image value and not valid as a background colour. The circle is hidden from assistive
 * technology, as the captions beside the bubbles already tell whose text is shown. `flex: 'none'`
 * keeps it round when a long message squeezes the row.
 */
function cmAvatar(text: string, background: string) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        background,
        color: AppColors.white,
        fontSize: 13,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Whether `onTap` is given decides what is rendered: a real button with it, an inert box without
 * it. `label` takes effect only on the button, and is needed where the content is just an icon, as
 * with the thumbs-up pill; the copy pill leaves it out, so its visible text names it.
 */
function smallPill(children: ReactNode, sx: object, onTap?: () => void, label?: string) {
  // Spread before the caller's `sx`, so a caller can override any of these defaults by using the
  // same key.
  const base = {
    height: 24,
    px: '8px',
    borderRadius: '12px',
    fontSize: 11,
    gap: '3px',
    display: 'inline-flex',
    alignItems: 'center',
    flex: 'none',
  };
  return onTap ? (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ ...base, ...sx }}>
      {children}
    </ButtonBase>
  ) : (
    <Box sx={{ ...base, ...sx }}>{children}</Box>
  );
}

/**
 * Lays out the exchange as two bubbles: the received message on the left and the picked suggestion
 * on the right. The left one reads `state.sourceMessage`, not the text area's value, and falls
 * back to an empty bubble when it is null or undefined. Both bubbles use `pre-wrap` to keep line
 * breaks, which "详细" replies contain, and `break-word` so that a long unbroken string cannot
 * overflow. `state.markHelpful` is passed without a wrapper, so it must work when called detached
 * from `state`.
 */
function buildCmChatView(state: AiToolsScreenState) {
  // Drives the icon, the wording and both colours of the copy pill together, so they cannot
  // disagree.
  const copied = state.replyCopied;
  return (
    <Box
      sx={{
        mt: '16px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        borderRadius: '16px',
        p: '14px',
      }}
    >
      <Typography sx={{ fontSize: 12, color: AppColors.grey, mb: '12px' }}>
        💬 AI 聊天教练 · 实时建议
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', mb: '16px' }}>
        {cmAvatar('Ta', 'linear-gradient(135deg, #64748B, #475569)')}
        <Box sx={{ minWidth: 0, maxWidth: '75%' }}>
          <Box
            data-testid="cm-received"
            sx={{
              bgcolor: AppColors.white,
              border: `1px solid ${AppColors.line}`,
              borderRadius: '4px 14px 14px 14px',
              p: '10px 12px',
              fontSize: 14,
              lineHeight: 1.5,
              color: AppColors.ink,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {state.sourceMessage ?? ''}
          </Box>
          <Typography sx={{ fontSize: 11, color: AppColors.grey, mt: '4px' }}>对方的消息</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', justifyContent: 'flex-end' }}>
        <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Box
            data-testid="cm-suggestion"
            sx={{
              maxWidth: '90%',
              bgcolor: AppColors.coral,
              color: AppColors.white,
              borderRadius: '14px 4px 14px 14px',
              p: '10px 12px',
              fontSize: 14,
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {state.currentReply}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              flexWrap: 'wrap',
              gap: '4px',
              mt: '6px',
            }}
          >
            <Typography sx={{ fontSize: 11, color: AppColors.grey }}>AI 建议回复 ·</Typography>
            {smallPill(state.currentSkillLabel, {
              bgcolor: coralTint,
              color: AppColors.coral,
              fontWeight: 600,
            })}
            {smallPill(
              <>
                {copied ? <Check sx={{ fontSize: 13 }} /> : <ContentCopy sx={{ fontSize: 12 }} />}
                {copied ? '已复制' : '复制'}
              </>,
              {
                color: copied ? AppColors.success : AppColors.grey,
                bgcolor: copied ? 'rgba(16,185,129,0.1)' : AppColors.fill,
              },
              () => void state.copyCurrentReply(),
            )}
            {smallPill(
              <ThumbUpOutlined sx={{ fontSize: 13 }} />,
              { color: AppColors.grey, bgcolor: AppColors.fill },
              state.markHelpful,
              '有帮助',
            )}
          </Box>
        </Box>
        {cmAvatar('AI', `linear-gradient(135deg, ${AppColors.coral}, #6D28D9)`)}
      </Box>
      <Box
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', mt: '14px', pb: '2px', scrollbarWidth: 'none' }}
      >
        {state.replies.map((_, i) => {
          // Replies are told apart by index alone, and the button shows a number counted from one
          // instead of the text: index 1 reads "回复2", or "回复2 ✓" when selected. The tick backs up
          // the colour change for the eye, while `aria-pressed` reports the same fact to screen
          // readers.
          const on = i === state.selectedReply;
          return (
            <ButtonBase
              key={i}
              aria-pressed={on}
              onClick={() => state.selectReply(i)}
              sx={{
                flex: 'none',
                height: 28,
                px: '12px',
                borderRadius: '14px',
                fontSize: 12,
                border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
                bgcolor: on ? coralTint : AppColors.fill,
                color: on ? AppColors.coral : AppColors.grey,
                fontWeight: on ? 600 : 400,
              }}
            >
              {`回复${i + 1}${on ? ' ✓' : ''}`}
            </ButtonBase>
          );
        })}
      </Box>
      <ButtonBase
        onClick={() => void state.generateReplies()}
        sx={{
          width: '100%',
          mt: '12px',
          height: 36,
          borderRadius: '10px',
          bgcolor: AppColors.fill,
          color: AppColors.coral,
          gap: '4px',
          fontSize: 13,
          fontWeight: 500,
        }}
      >
        <Refresh sx={{ fontSize: 18 }} />
        换一批回复
      </ButtonBase>
    </Box>
  );
}

/**
 * Puts the form together and adds the results beneath it. The two flags at the end are tested
 * separately, so the loading notice and the preview can each appear alone, together or not at all.
 * Setters such as `state.setMessage` and `state.selectStyle` are handed over bare, so they must
 * not rely on `this`. `void` drops what `generateReplies` returns: nothing here waits for it, and
 * failures have to be dealt with inside the state.
 */
export function buildChatMasterPanel(state: AiToolsScreenState) {
  return (
    <PanelCard>
      <PanelHeading text="AI 聊天大师" />
      <SectionTitle icon={GridViewRounded} color={AppColors.coral} text="选择一个场景快速开始" />
      {buildSceneGrid(state)}
      {buildDivider()}
      <SectionTitle icon={ContentPaste} color={pink} text="粘贴对方的消息" />
      <ToolTextArea
        rows={3}
        label="对方的消息"
        value={state.messageController}
        placeholder="复制对方发来的聊天内容粘贴到这里..."
        onChanged={state.setMessage}
      />
      <SectionTitle icon={ChatBubbleOutline} color={AppColors.violet} text="补充上下文（可选）" />
      <ToolTextArea
        rows={2}
        label="补充上下文"
        value={state.contextController}
        placeholder="例如：我们刚认识三天 / 她是我女朋友 / 我们在聊周末去哪玩..."
        onChanged={state.setContext}
      />
      <SectionTitle icon={SentimentSatisfiedAlt} color={AppColors.coral} text="回复风格" />
      {buildCmChips(state.replyStyles, state.selectedStyle, state.selectStyle)}
      <SectionTitle icon={FormatSize} color={AppColors.violet} text="回复长度" />
      {buildCmChips(state.replyLengths, state.selectedLength, state.selectLength)}
      <Box sx={{ mt: '20px' }}>
        <GradientPill
          text="生成回复 (消耗 1 栖遇币)"
          icon={AutoAwesome}
          onTap={() => void state.generateReplies()}
        />
      </Box>
      {state.generatingReplies && buildCmLoading()}
      {state.showReplies && buildCmChatView(state)}
    </PanelCard>
  );
}
