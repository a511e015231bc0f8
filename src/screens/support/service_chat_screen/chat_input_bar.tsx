/*
 * Draws the input strip at the foot of the chat: a growing text field, two panel toggles, a send
 * button and, below them, the open panel. The text, the panel flags and the send permission live
 * in the passed state object; the bar itself holds just a ref to the textarea. Typing writes to
 * inputText, and both Enter and the send button hand that text to state.sendText. The emoji grid
 * appends to the same text, while the attachment tiles call their own handlers.
 */
import Add from '@mui/icons-material/Add';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Send from '@mui/icons-material/Send';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { useFieldCaret } from '@/widgets/field_caret';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { SupportColors, tint } from '@/screens/support/support_style';

import type { ServiceChatScreenState } from './service_chat_screen_state';

/**
 * The order here is the order in the panel, and each string doubles as its React key, so a
 * duplicate would clash. With 24 entries in 8 columns the grid has 3 rows of 48px, 144px plus 20px
 * of padding, which fits the 176px panel; a fourth row would make it scroll.
 */
export const emojis: readonly string[] = [
  '😊',
  '😄',
  '😁',
  '😆',
  '😅',
  '😂',
  '🤣',
  '😉',
  '😍',
  '🥰',
  '😘',
  '👍',
  '👏',
  '🙏',
  '❤️',
  '✨',
  '🎉',
  '🔥',
  '⭐',
  '🌈',
  '🌸',
  '💪',
  '🤝',
  '💯',
];

/**
 * Called as a plain function rather than rendered as a component, so the flags passed in are read
 * during the bar's own observed render. The label is the button's sole accessible name, because
 * the icon carries no text.
 */
export function iconBtn(icon: ReactNode, active: boolean, onTap: () => void, label: string) {
  // flex none keeps the circle at 36px while the text field takes up the remaining width.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={active}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        color: active ? AppColors.coral : AppColors.grey,
        background: active ? SupportColors.coralTint : 'transparent',
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/**
 * The tiles split the row evenly through flex 1. One colour serves twice, plain for the icon and
 * passed through tint for the square behind it.
 */
export function attachItem(colour: string, icon: ReactNode, label: string, onTap: () => void) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        py: '14px',
        borderRadius: '12px',
        background: AppColors.white,
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          background: tint(colour),
          color: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Tests all three conditions before touching the event, so other keys keep their normal effect in
 * the textarea.
 */
function onFieldKey(state: ServiceChatScreenState, e: KeyboardEvent) {
  // Enter submits; Shift+Enter breaks the line; an IME composition keeps its own Enter.
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
  // Without this the textarea would also insert a line break for the Enter that sends.
  e.preventDefault();
  // The text goes out untrimmed, and canSend is not consulted here. Enter on a blank field
  // therefore still reaches sendText, which answers with an error toast and leaves the field as it
  // was.
  state.sendText(state.inputText);
}

/**
 * Being an observer, the bar redraws itself when the text, a panel flag or the enabled flag
 * changes.
 */
const InputBar = observer(function InputBar({ state }: { state: ServiceChatScreenState }) {
  // InputBase fills this ref through inputRef, and the caret hook gets the same ref, so both work
  // on one textarea element.
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The result is spread after value and onChange but before onKeyDown. A prop of the same name in
  // it would replace the first two, while the Enter handler below would win over it.
  const caret = useFieldCaret(state.inputCaret, field);
  return (
    <Box
      sx={{
        flex: 'none',
        background: AppColors.white,
        borderTop: `1px solid ${AppColors.line}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', px: '12px', py: '8px' }}>
        <InputBase
          inputRef={field}
          value={state.inputText}
          onChange={(e) => state.setInputText(e.target.value)}
          {...caret}
          onKeyDown={(e) => onFieldKey(state, e)}
          disabled={!state.inputEnabled}
          placeholder="请描述您的问题..."
          multiline
          inputComponent={RowsTextarea}
          inputProps={{ minRows: 1, maxRows: 4, 'aria-label': '请描述您的问题...', enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            minHeight: 36,
            px: '14px',
            py: '7px',
            borderRadius: '18px',
            background: AppColors.fill,
            fontSize: 14,
            lineHeight: 1.5,
            '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
          }}
        />
        {iconBtn(
          <SentimentSatisfiedAlt sx={{ fontSize: 24 }} />,
          state.showEmojiPanel,
          state.toggleEmojiPanel,
          '表情',
        )}
        {iconBtn(<Add sx={{ fontSize: 26 }} />, state.showAttachPanel, state.toggleAttachPanel, '附件')}
        {state.canSend &&
          iconBtn(<Send sx={{ fontSize: 20 }} />, true, () => state.sendText(state.inputText), '发送')}
      </Box>
      {state.showEmojiPanel && (
        <Box
          data-testid="emoji-panel"
          sx={{
            height: 176,
            background: AppColors.fill,
            display: 'grid',
            gridTemplateColumns: 'repeat(8, 1fr)',
            alignContent: 'start',
            px: '8px',
            py: '10px',
            overflowY: 'auto',
          }}
        >
          {emojis.map((e) => (
            <ButtonBase
              key={e}
              onClick={() => state.appendEmoji(e)}
              sx={{ height: 48, fontSize: 24, borderRadius: '8px' }}
            >
              {e}
            </ButtonBase>
          ))}
        </Box>
      )}
      {state.showAttachPanel && (
        <Box
          data-testid="attach-panel"
          sx={{ background: AppColors.fill, display: 'flex', gap: '12px', p: '16px' }}
        >
          {attachItem(SupportColors.blue, <ImageOutlined />, '图片', state.attachPicture)}
          {attachItem(SupportColors.violet, <VideocamOutlined />, '视频', state.attachVideo)}
        </Box>
      )}
    </Box>
  );
});

/**
 * Reads nothing from the state itself, so a caller that observes does not redraw on keystrokes
 * because of this call.
 */
export function buildInput(state: ServiceChatScreenState) {
  return <InputBar state={state} />;
}
