/*
 * Draws the bottom of the chat: a bar of feature shortcuts, the row for writing or voice, and the
 * emoji and plus panels beneath it. InputArea is the one observer component; the button and panel
 * helpers are called during its render, so it tracks their reads of the state. The state holds the
 * draft, the voice switch and the flags for open panels, and taps call its methods.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Checklist from '@mui/icons-material/Checklist';
import DarkMode from '@mui/icons-material/DarkMode';
import KeyboardOutlined from '@mui/icons-material/KeyboardOutlined';
import Lock from '@mui/icons-material/Lock';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Send from '@mui/icons-material/Send';
import SentimentSatisfiedAltOutlined from '@mui/icons-material/SentimentSatisfiedAltOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { useFieldCaret } from '@/widgets/field_caret';

import type { AiChatScreenState } from './ai_chat_screen_state';

export const FEATURE_BAR: ReadonlyArray<{
  label: string;
  key: string;
  icon: SvgIconComponent;
  /**
   * true shows the lock whatever the user's level; false leaves the decision to
   * state.isFeatureUnlocked, so 'diary' with false here can still carry a badge.
   */
  locked: boolean;
}> = [
  { label: '叫醒', key: 'wakeup', icon: NotificationsNone, locked: false },
  { label: '哄睡2.0', key: 'sleep2', icon: DarkMode, locked: false },
  { label: '日程', key: 'schedule', icon: CalendarTodayOutlined, locked: false },
  { label: '日记', key: 'diary', icon: MenuBookOutlined, locked: false },
  { label: '代办', key: 'todo', icon: Checklist, locked: true },
  { label: '减压', key: 'game', icon: SportsEsportsOutlined, locked: false },
  { label: '报告', key: 'report', icon: ShowChart, locked: false },
];

/**
 * Absolutely positioned, so the caller must supply a positioned ancestor. Size 12 gives a 14px
 * circle with an 8px lock, size 16 gives 18px and 12px; size has to stay above 4 for the lock to
 * show.
 */
export function lockBadge(size = 12) {
  return (
    <Box
      data-testid="lock-badge"
      sx={{
        position: 'absolute',
        top: -3,
        right: -5,
        width: size + 2,
        height: size + 2,
        borderRadius: '50%',
        bgcolor: AppColors.amber,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Lock sx={{ fontSize: size - 4, color: AppColors.white }} />
    </Box>
  );
}

/**
 * The bar's cells split the width evenly: flex 1 with minWidth 0 lets a cell shrink below its
 * label, and noWrap then cuts the label with an ellipsis rather than widening the cell.
 */
export function featureBtn(
  state: AiChatScreenState,
  Icon: SvgIconComponent,
  label: string,
  key: string,
  locked = false,
) {
  // A button shows the lock whenever the tap would be refused.
  const shownLocked = locked || !state.isFeatureUnlocked(key);
  // onFeatureBarTap receives the raw locked flag, not shownLocked, so the state has to check the
  // key's level itself; the button stays clickable in either case.
  return (
    <ButtonBase
      key={key}
      aria-label={label}
      onClick={() => state.onFeatureBarTap(key, label, locked)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 52,
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
        borderRadius: '8px',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <Icon sx={{ fontSize: 20, color: AppColors.grey }} />
        {shownLocked && lockBadge()}
      </Box>
      <Typography noWrap sx={{ maxWidth: '100%', fontSize: 10, color: AppColors.grey }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Sits in the bar as an eighth cell, with the same flex and height as the seven features. Its ring
 * turns coral while showFeatureFullPanel is set.
 */
export function featurePanelTrigger(state: AiChatScreenState) {
  const on = state.showFeatureFullPanel;
  return (
    <ButtonBase
      key="trigger"
      aria-label="功能面板"
      onClick={state.toggleFeatureFullPanel}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '8px',
      }}
    >
      <Box
        data-active={on}
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          border: `1px solid ${on ? AppColors.coral : AppColors.grey}`,
          bgcolor: on ? AppColors.coralA08 : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={0xf077} size={12} color={on ? AppColors.coral : AppColors.grey} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The character is both the React key and the value given to pickEmoji, so a duplicate would
 * clash.
 */
const EMOJI = ['😊', '😂', '🥰', '😘', '🤔', '😅', '😍', '🤗'];

export function buildEmojiPicker(state: AiChatScreenState) {
  return (
    <Box
      data-testid="emoji-row"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', px: '12px', pt: '10px' }}
    >
      {EMOJI.map((e) => (
        <ButtonBase
          key={e}
          onClick={() => state.pickEmoji(e)}
          sx={{ width: 38, height: 38, fontSize: 24, borderRadius: '8px' }}
        >
          {e}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * color must be a six-digit hex string, because '1F' is appended as the alpha byte: '#2ED573'
 * becomes '#2ED5731F', and 0x1F is 31 of 255, about 12% opacity. A colour name or an rgb() value
 * would yield an invalid background behind the glyph.
 */
export function plusItem(
  codePoint: number,
  variant: FaStyle,
  label: string,
  color: string,
  onTap: () => void,
) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px', borderRadius: '12px', py: '4px' }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '14px',
          bgcolor: `${color}1F`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={codePoint} variant={variant} size={22} color={color} />
      </Box>
      <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * openCamera is called through a wrapper and void drops its result. The other three methods are
 * passed bare, so they receive the click event and have to work without a receiver.
 */
export function buildPlusSheet(state: AiChatScreenState) {
  return (
    <Box
      data-testid="plus-sheet"
      sx={{ mt: '10px', pt: '12px', borderTop: `1px solid ${AppColors.line}`, display: 'flex', px: '8px' }}
    >
      {plusItem(0xf03e, 'regular', '相册', AppColors.violet, state.openAlbum)}
      {plusItem(0xf030, 'regular', '相机', '#2ED573', () => void state.openCamera())}
      {plusItem(0xf54e, 'solid', '角色商店', AppColors.pink, state.openCharacterStore)}
      {plusItem(0xf095, 'solid', '语音通话', AppColors.coral, state.openCall)}
    </Box>
  );
}

/**
 * voiceInput swaps the text field for the hold-to-talk box. The draft lives in state.inputText,
 * not in the field, so unmounting the field loses no text by itself. The button on the right
 * depends on the draft alone: with text waiting, send stays visible in voice mode too.
 */
const InputArea = observer(function InputArea({ state }: { state: AiChatScreenState }) {
  // Counts raw characters without trimming, so a single space already swaps the plus button for
  // send; what happens to blank text is up to sendMessage.
  const hasText = state.inputText.length > 0;
  // Points at the native input inside InputBase and is null while voice mode has the field
  // unmounted.
  const field = useRef<HTMLInputElement | null>(null);
  // Called before the voice branch because hooks must run in the same order on each render. The
  // returned props are spread after onChange and before onKeyDown, so a prop of the same name
  // would replace the first and lose to the second.
  const caret = useFieldCaret(state.inputCaret, field);
  return (
    <Box
      sx={{
        flex: 'none',
        bgcolor: 'rgba(255,255,255,0.92)',
        borderTop: `0.5px solid ${AppColors.line}`,
        pt: '4px',
        pb: '10px',
      }}
    >
      <Box data-testid="feature-bar" sx={{ display: 'flex', height: 52, px: '4px' }}>
        {FEATURE_BAR.map((f) => featureBtn(state, f.icon, f.label, f.key, f.locked))}
        {featurePanelTrigger(state)}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px' }}>
        <ButtonBase
          aria-label={state.voiceInput ? '键盘' : '语音'}
          onClick={state.toggleVoiceInput}
          sx={{ width: 32, height: 32, borderRadius: '50%', flex: 'none' }}
        >
          {state.voiceInput ? (
            <KeyboardOutlined sx={{ fontSize: 24, color: AppColors.coral }} />
          ) : (
            <MicNoneOutlined sx={{ fontSize: 24, color: AppColors.coral }} />
          )}
        </ButtonBase>
        {state.voiceInput ? (
          <Box
            sx={{
              flex: 1,
              height: 38,
              borderRadius: '19px',
              bgcolor: AppColors.fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.grey,
              fontSize: 14,
              userSelect: 'none',
            }}
          >
            按住说话
          </Box>
        ) : (
          <InputBase
            inputRef={field}
            value={state.inputText}
            onChange={(e) => state.setInputText(e.target.value)}
            {...caret}
            onKeyDown={(e) => {
              // During input-method composition Enter picks a candidate, and this check keeps that
              // keystroke from sending an unfinished message.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) state.sendMessage();
            }}
            placeholder="说点什么..."
            inputProps={{ 'aria-label': '说点什么...', enterKeyHint: 'send' }}
            sx={{
              flex: 1,
              height: 38,
              px: '14px',
              borderRadius: '19px',
              bgcolor: AppColors.fill,
              fontSize: 14,
              '& input': { caretColor: AppColors.coral },
            }}
          />
        )}
        <ButtonBase
          aria-label="表情"
          onClick={state.toggleEmojiPicker}
          sx={{ width: 32, height: 32, borderRadius: '50%', flex: 'none' }}
        >
          <SentimentSatisfiedAltOutlined sx={{ fontSize: 26, color: 'rgba(255,107,107,0.75)' }} />
        </ButtonBase>
        {hasText ? (
          <ButtonBase
            aria-label="发送"
            onClick={state.sendMessage}
            sx={{
              width: 34,
              height: 34,
              borderRadius: '50%',
              background: AppGradients.coralBubble,
              flex: 'none',
            }}
          >
            <Send sx={{ fontSize: 17, color: AppColors.white }} />
          </ButtonBase>
        ) : (
          <ButtonBase
            aria-label="更多功能"
            onClick={state.togglePlusSheet}
            sx={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              border: `1.5px solid ${AppColors.coral}`,
              color: AppColors.coral,
              fontSize: 22,
              lineHeight: 1,
              flex: 'none',
            }}
          >
            +
          </ButtonBase>
        )}
      </Box>
      {state.showEmojiPicker && buildEmojiPicker(state)}
      {state.showPlusSheet && buildPlusSheet(state)}
    </Box>
  );
});

/**
 * Gives the caller an element, so a keystroke redraws InputArea and not the parent, unless the
 * parent reads the draft itself.
 */
export function buildInputArea(state: AiChatScreenState) {
  return <InputArea state={state} />;
}
