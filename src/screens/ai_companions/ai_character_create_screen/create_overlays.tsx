/*
 * Draws the three layers that can cover the character form: the notice about AI characters, the
 * success message and the trial chat. Each goes through layer(), which wraps it in a ModalLayer
 * filling its positioned parent. Buttons either clear a show flag on the state object or call one
 * of its methods, and the state decides what is drawn next. The trial chat is a component of its
 * own because it needs hooks; the other two are plain functions.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Chat from '@mui/icons-material/Chat';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Send from '@mui/icons-material/Send';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { UserAvatar } from '@/widgets/user_avatar';

import type { AiCharacterCreateScreenState } from './ai_character_create_screen_state';

/**
 * Filled coral is the default look, and `outline` gives the grey one for secondary choices. Icon
 * comes before outline, so an outlined button without an icon has to pass undefined in between, as
 * 继续编辑 does.
 */
export function overlayBtn(text: string, onTap: () => void, Icon?: SvgIconComponent, outline = false) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 40,
        px: '16px',
        gap: '6px',
        borderRadius: '12px',
        fontSize: 13,
        fontWeight: 600,
        ...(outline
          ? { bgcolor: AppColors.fill, border: `1px solid ${AppColors.line}`, color: AppColors.grey }
          : { background: AppGradients.coral, color: AppColors.white }),
      }}
    >
      {Icon && <Icon sx={{ fontSize: 14 }} />}
      {text}
    </ButtonBase>
  );
}

/** A layer over the form only; the app bar above stays usable. Escape does `onDismiss`, if any. */
function layer(name: string, veil: string, children: ReactNode, onDismiss?: () => void) {
  // The absolute box is measured against the nearest positioned ancestor, so the form's own area
  // has to be that ancestor. Otherwise the layer would spread beyond the form.
  return (
    <ModalLayer label={name} onDismiss={onDismiss} sx={{ position: 'absolute', inset: 0, zIndex: 3, bgcolor: veil, display: 'flex', flexDirection: 'column' }}>
      {children}
    </ModalLayer>
  );
}

/**
 * No onDismiss is given, so the button is this overlay's one way out. The tap clears
 * showDisclaimer and touches nothing else.
 */
export function buildDisclaimerOverlay(state: AiCharacterCreateScreenState) {
  return layer(
    '温馨提示',
    'rgba(0,0,0,0.85)',
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '32px' }}>
      <Box sx={{ width: '100%', maxWidth: 320, bgcolor: AppColors.white, borderRadius: '20px', border: `1px solid ${AppColors.line}`, p: '24px', textAlign: 'center' }}>
        <Box sx={{ width: 56, height: 56, mx: 'auto', borderRadius: '50%', bgcolor: 'rgba(245,158,11,0.15)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WarningAmberRounded sx={{ color: AppColors.amber, fontSize: 30 }} />
        </Box>
        <Typography sx={{ mt: '14px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>⚠️ 温馨提示</Typography>
        <Typography sx={{ mt: '10px', fontSize: 14, lineHeight: 1.6, color: AppColors.grey }}>角色由人工智能生成，并非真实自然人。请勿将TA视为真实的亲属或伴侣。</Typography>
        <ButtonBase onClick={() => (state.showDisclaimer = false)} sx={{ mt: '20px', width: '100%', height: 44, borderRadius: '12px', background: AppGradients.coral, color: AppColors.white, fontSize: 15, fontWeight: 600 }}>
          我知道了
        </ButtonBase>
      </Box>
    </Box>,
  );
}

/**
 * 继续编辑 just hides the message and changes no form field; the other two buttons hand over to the
 * state. There is no onDismiss here either, so one of the three has to be chosen.
 */
export function buildSuccessOverlay(state: AiCharacterCreateScreenState) {
  return layer(
    '角色创建成功',
    'rgba(0,0,0,0.85)',
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '24px', textAlign: 'center' }}>
      <CheckCircle sx={{ color: AppColors.success, fontSize: 56 }} />
      <Typography sx={{ mt: '12px', fontSize: 20, fontWeight: 700, color: AppColors.white }}>角色创建成功！</Typography>
      <Typography sx={{ mt: '6px', fontSize: 14, color: AppColors.grey }}>你的AI角色已就绪，快去和TA聊天吧</Typography>
      <Box sx={{ mt: '20px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}>
        {overlayBtn('继续编辑', () => (state.showSuccess = false), undefined, true)}
        {overlayBtn('试聊一下', state.startTrial, ChatBubbleOutline, true)}
        {overlayBtn('开始聊天', state.startChat, Chat)}
      </Box>
    </Box>,
  );
}

/**
 * Wrapped in observer because it renders as its own component: trialMessages and
 * trialInputController are read in its render, not the caller's, so without it a new line or a
 * typed letter would not redraw the chat. Message keys are list indexes, which holds as long as
 * lines are only added at the end.
 */
const TrialOverlay = observer(function TrialOverlay({ state }: { state: AiCharacterCreateScreenState }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Lends the scrolling element to the state while the chat is on screen. Effects run after the
  // DOM is in place, so listRef.current is set by then. The effect depends on the state object
  // alone, so new messages do not attach the list again.
  useEffect(() => {
    state.attachTrialList(listRef.current);
    // Runs on unmount or when the state object changes, so the old state keeps no reference to a
    // removed list.
    return () => state.attachTrialList(null);
  }, [state]);
  // The one layer here with an onDismiss: Escape does the same as the close button and 回去调整, all
  // three through backToSuccess.
  return layer(
    '试聊',
    'rgba(0,0,0,0.9)',
    <>
      <Box sx={{ height: 52, flex: 'none', display: 'flex', alignItems: 'center', gap: '10px', px: '16px', bgcolor: AppColors.white }}>
        <UserAvatar imageUrl={state.avatarUrl} size={32} />
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: AppColors.ink }} noWrap>
          {state.shownName}
        </Typography>
        <IconButton aria-label="关闭试聊" onClick={state.backToSuccess} sx={{ color: AppColors.ink }}>
          <Close />
        </IconButton>
      </Box>
      <Box ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {state.trialMessages.map((m, i) => (
          <Box key={i} sx={{ display: 'flex', justifyContent: m.isUser ? 'flex-end' : 'flex-start' }}>
            <Typography
              data-testid={m.isUser ? 'trial-user' : 'trial-reply'}
              sx={{
                maxWidth: '80%',
                px: '14px',
                py: '10px',
                fontSize: 14,
                lineHeight: 1.5,
                wordBreak: 'break-word',
                borderRadius: m.isUser ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
                ...(m.isUser ? { bgcolor: AppColors.coral, color: AppColors.white } : { bgcolor: AppColors.fill, color: AppColors.ink, border: `1px solid ${AppColors.line}` }),
              }}
            >
              {m.text}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 'none', p: '12px 16px', pb: 'calc(12px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box
          component="form"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page. Enter in the
            // field and the send button both arrive here, and the text is passed on unchecked, so
            // blank input is for sendTrialMsg to deal with.
            e.preventDefault();
            state.sendTrialMsg();
          }}
          sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}
        >
          <InputBase
            value={state.trialInputController}
            onChange={(e) => (state.trialInputController = e.target.value)}
            placeholder="试着和TA聊两句..."
            inputProps={{ 'aria-label': '试着和TA聊两句', enterKeyHint: 'send' }}
            sx={{ flex: 1, height: 40, px: '16px', borderRadius: 9999, bgcolor: AppColors.white, fontSize: 14 }}
          />
          <ButtonBase type="submit" aria-label="发送" sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: AppColors.coral, color: AppColors.white, flex: 'none' }}>
            <Send sx={{ fontSize: 18 }} />
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          {overlayBtn('回去调整', state.backToSuccess, Edit, true)}
          {overlayBtn('满意，开始聊天', state.startChat, Chat)}
        </Box>
      </Box>
    </>,
    state.backToSuccess,
  );
});

/**
 * Keeps the call shape of the other builders, while the element it returns gives TrialOverlay its
 * own place for hooks instead of running them in the caller.
 */
export function buildTrialOverlay(state: AiCharacterCreateScreenState) {
  return <TrialOverlay state={state} />;
}
