/*
 * Draws the chat's top bar, with its inline rename field and mode switch, and the drop-down menu
 * behind the more button. What is shown comes from the shared screen state and taps go back to it;
 * only refs about focus and taps are kept locally. Renaming runs both ways: the state asks for
 * focus through a handle that the header attaches, and the header reports Enter or a press outside
 * the field back as a confirmation. Both the rename and the menu listen on the document in the
 * capture phase, so they see a press before the page's own controls do.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useMenuLayer } from '@/platform/overlay_layers';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { UserAvatar } from '@/widgets/user_avatar';
import { VisuallyHidden } from '@/widgets/visually_hidden';

import type { AiChatScreenState } from './ai_chat_screen_state';
import { AI_AVATAR, type ChatMode } from './chat_models';

/**
 * Must be called while an observer renders, since it reads chatMode directly. A tap on the mode
 * that is already on still calls switchMode, so any check for no change belongs to the state.
 */
export function modeBtn(state: AiChatScreenState, mode: ChatMode, label: string) {
  const on = state.chatMode === mode;
  return (
    <ButtonBase
      aria-pressed={on}
      onClick={() => state.switchMode(mode)}
      sx={{
        px: '8px',
        height: 24,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: on ? 600 : 400,
        whiteSpace: 'nowrap',
        color: on ? AppColors.coral : AppColors.grey,
        bgcolor: on ? AppColors.white : 'transparent',
        boxShadow: on ? '0 1px 4px rgba(255,107,107,0.25)' : 'none',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * An observer of its own, so that a mode switch redraws these two buttons and not the header with
 * its rename field.
 */
const ModeToggle = observer(function ModeToggle({ state }: { state: AiChatScreenState }) {
  return (
    <Box sx={{ display: 'flex', p: '2px', borderRadius: 999, bgcolor: AppColors.fill, flex: 'none' }}>
      {modeBtn(state, 'warm', '💕 暖伴')}
      {modeBtn(state, 'secretary', '📋 秘书')}
    </Box>
  );
});

export function buildModeToggle(state: AiChatScreenState) {
  return <ModeToggle state={state} />;
}

/**
 * The name area has two faces, the heading or the rename field, chosen by renamingAi. While the
 * field is shown the area has no click handler, so a tap in the field can't open the selector.
 */
const Header = observer(function Header({ state }: { state: AiChatScreenState }) {
  const fieldRef = useRef<HTMLInputElement>(null);
  const nameAreaRef = useRef<HTMLDivElement>(null);
  // A tap on the name area that ended a rename is not also a tap that opens the selector.
  const tapEndedRename = useRef(false);

  // Asked for before the field has mounted, the focus waits for it.
  const focusPending = useRef(false);
  // Focuses the field, or notes the wish if it isn't there yet. When the state asks for focus in
  // the same step that starts the rename, React has not yet rendered the field and the ref is
  // still null; the effect on renaming then calls this again.
  const focusField = () => {
    const el = fieldRef.current;
    if (!el) {
      focusPending.current = true;
      return;
    }
    // Cleared before focusing, so one request is honoured once and a later rename doesn't inherit
    // it.
    focusPending.current = false;
    el.focus();
    // Selects the whole name, so that typing replaces it: for "zu" the range is 0 to 2.
    el.setSelectionRange(0, el.value.length);
  };
  // Lends the state a handle to the field. Both functions look the ref up when called, so one
  // handle serves each new mounting of the field, and blur does nothing while there is none.
  useEffect(() => {
    state.attachRenameField({ focus: () => focusField(), blur: () => fieldRef.current?.blur() });
    // Withdraws the handle on unmount or when the state object changes, so the old state doesn't
    // keep calling into this header.
    return () => state.attachRenameField(null);
  }, [state]);

  const renaming = state.renamingAi;
  // Listens only while a rename is open. Effects run after the commit, so the field's ref is
  // already set when a pending focus is carried out here.
  useEffect(() => {
    if (!renaming) return;
    if (focusPending.current) focusField();
    const onDown = (e: PointerEvent) => {
      const field = fieldRef.current;
      // A press inside the field only moves the caret or the selection, so the rename goes on.
      if (field && e.target instanceof Node && field.contains(e.target)) return;
      // Only a tap that lands on the name area may be swallowed; any other control acts as usual.
      tapEndedRename.current = e.target instanceof Node && Boolean(nameAreaRef.current?.contains(e.target));
      // Runs on pointerdown, ahead of the click of the same tap. By the time that click arrives
      // the area may be showing the name again with onNameTap attached, which is why the flag is
      // set first.
      state.confirmRenameAi();
    };
    // Capture on the document sees the press even if the pressed control stops the event. The
    // removal must pass the same true, or the listener would stay.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [renaming, state]);

  // Uses up the flag: the click that follows the ending press is dropped, and the next one opens
  // the selector. After a rename ended with Enter the flag is not set by that key, so the first
  // tap counts.
  const onNameTap = () => {
    if (tapEndedRename.current) {
      tapEndedRename.current = false;
      return;
    }
    state.showCharacterSelector();
  };

  return (
    <Box sx={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', gap: '6px', px: '16px', bgcolor: AppColors.page }}>
      <ButtonBase aria-label="返回" onClick={() => state.navigator.pop()} sx={{ width: 24, height: 32, borderRadius: '8px', flex: 'none' }}>
        <ArrowBackIosNew sx={{ fontSize: 18, color: AppColors.ink }} />
      </ButtonBase>
      <ButtonBase aria-label="AI头像" onClick={state.openUserProfileDetail} sx={{ borderRadius: '50%', flex: 'none' }}>
        <UserAvatar imageUrl={AI_AVATAR} size={40} />
      </ButtonBase>
      <Box
        ref={nameAreaRef}
        data-testid="name-area"
        onClick={renaming ? undefined : onNameTap}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: renaming ? 'default' : 'pointer', overflow: 'hidden' }}
      >
        {renaming ? (
          <>
            {/* The page keeps its heading while the field stands in for the name. */}
            <VisuallyHidden as="h1">{state.aiName}</VisuallyHidden>
            <InputBase
              inputRef={fieldRef}
              value={state.renameText}
              onChange={(e) => state.setRenameText(e.target.value)}
              onKeyDown={(e) => {
                // While an input method is composing, Enter picks a candidate, as when typing
                // Chinese by pinyin, and must not confirm a half-typed name.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) state.confirmRenameAi();
              }}
              inputProps={{ 'aria-label': '重命名' }}
              sx={{
                // 80 wide where the row allows; on a narrow phone it gives way so the role label stays whole.
                width: 80,
                minWidth: 44,
                height: 28,
                flex: '0 1 auto',
                px: '6px',
                fontSize: 14,
                borderRadius: '6px',
                border: `1px solid ${AppColors.coral}`,
                bgcolor: AppColors.white,
                '& input': { p: 0, caretColor: AppColors.coral },
              }}
            />
          </>
        ) : (
          <Typography noWrap component="h1" sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, flexShrink: 1, minWidth: 0 }}>
            {state.aiName}
          </Typography>
        )}
        {/* The whole area takes a tap; the keyboard and a screen reader reach it by the role label,
            a button whose click rises to the area (a heading inside a button would be lost). */}
        <ButtonBase component="button" sx={{ height: 32, flex: 'none', borderRadius: '6px' }}>
          <Typography component="span" sx={{ fontSize: 12, color: AppColors.grey, whiteSpace: 'pre' }}> · </Typography>
          <Typography component="span" sx={{ fontSize: 12, color: AppColors.coral, whiteSpace: 'nowrap' }}>知性姐姐</Typography>
          <KeyboardArrowDown sx={{ fontSize: 16, color: AppColors.grey }} />
          <VisuallyHidden>，切换AI角色</VisuallyHidden>
        </ButtonBase>
      </Box>
      {buildModeToggle(state)}
      <ButtonBase aria-label="更多" onClick={state.toggleMoreMenu} sx={{ width: 28, height: 32, borderRadius: '8px', flex: 'none' }}>
        <FaGlyph codePoint={0xf141} size={18} color={AppColors.ink} />
      </ButtonBase>
    </Box>
  );
});

export function buildHeader(state: AiChatScreenState) {
  return <Header state={state} />;
}

/**
 * The danger flag colours icon and label alike; it is off unless asked for, and the report entry
 * is the one that sets it.
 */
export function buildMoreMenuItem(codePoint: number, variant: FaStyle, label: string, onTap: () => void, danger = false) {
  const color = danger ? AppColors.error : AppColors.ink;
  return (
    <ButtonBase
      key={label}
      role="menuitem"
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: '10px', px: '16px', py: '11px', color }}
    >
      <FaGlyph codePoint={codePoint} variant={variant} size={14} color={color} />
      <Typography sx={{ fontSize: 14, color }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Its listeners live as long as it is mounted, so it should be rendered only while the menu is
 * open; otherwise it would go on swallowing clicks across the page.
 */
const MoreMenu = observer(function MoreMenu({ state }: { state: AiChatScreenState }) {
  const menuRef = useRef<HTMLDivElement>(null);
  // The tap catcher: a tap anywhere outside closes the menu and goes no further; drags and
  // scrolls still reach the page.
  useEffect(() => {
    // Clicks inside the menu pass through to the items. One outside is stopped here, before
    // React's handlers see it, so a tap on the more button closes the menu without also toggling
    // it open again.
    const onClick = (e: MouseEvent) => {
      if (e.target instanceof Node && menuRef.current?.contains(e.target)) return;
      e.stopPropagation();
      e.preventDefault();
      state.closeMoreMenu();
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [state]);
  useMenuLayer(menuRef, state.closeMoreMenu);
  // Builds a click handler and runs nothing during render. The action goes through runMenuAction
  // instead of being called directly, and it is passed as a bare reference, so it has to work
  // without its receiver.
  const run = (action: () => void) => () => state.runMenuAction(action);
  return (
    <Box
      ref={menuRef}
      role="menu"
      sx={{
        position: 'absolute',
        top: 'calc(48px + env(safe-area-inset-top))',
        right: 8,
        width: 190,
        py: '4px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        borderRadius: '12px',
        boxShadow: '0 8px 24px rgba(26,26,46,0.12)',
        overflow: 'hidden',
      }}
    >
      {buildMoreMenuItem(0xf2c2, 'regular', 'AI角色资料', run(state.openAiUserCard))}
      {buildMoreMenuItem(0xf304, 'solid', '重命名AI', run(state.startRenameAi))}
      {buildMoreMenuItem(0xf5dc, 'solid', 'AI记忆管理', run(state.openMemoryPanel))}
      {buildMoreMenuItem(0xf002, 'solid', '聊天记录搜索', run(state.openChatSearch))}
      {buildMoreMenuItem(0xf200, 'solid', '情绪报告', run(state.openEmotionReportFromMenu))}
      {buildMoreMenuItem(0xf004, 'regular', '情绪感知记录', run(state.openEmotionSheet))}
      {buildMoreMenuItem(0xf013, 'solid', 'AI大模型设置', run(state.openVulcanSettings))}
      {buildMoreMenuItem(0xf024, 'regular', '举报', run(state.openReportAppeal), true)}
    </Box>
  );
});

export function buildMoreMenuDropdown(state: AiChatScreenState) {
  return <MoreMenu state={state} />;
}
