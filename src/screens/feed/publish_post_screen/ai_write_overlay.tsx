/*
 * Draws the writing assistant as a chat that covers its container: a header, the message list,
 * suggestion chips and an input form. Messages, the typing flag, the input text and the visibility
 * of the chips all live in the publish screen's state, so the overlay just renders them and passes
 * taps back. Text goes out through `sendAiWrite`, either from a chip or from the form, and replies
 * appear when `aiMessages` changes. A generated message can then be used in the post or exchanged
 * for another.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';

import { AI_SUGGESTIONS, type AiWriteMsg } from './publish_post_data';
import type { PublishPostScreenState } from './publish_post_screen_state';

const MAGIC_WAND = 58058;

/**
 * Base look of the suggestion chips and the message actions. The primary action spreads it first
 * and then overrides border, background and text colour, so the spread must stay ahead of those
 * keys.
 */
const pill = {
  px: '14px',
  py: '7px',
  borderRadius: 9999,
  fontSize: 13,
  border: `1px solid ${AppColors.line}`,
  bgcolor: AppColors.fill,
  color: AppColors.grey,
} as const;

/**
 * Sends the suggestion itself as the argument, without going through the input field. The text is
 * also the key, so suggestions must differ from one another.
 */
function suggestChip(state: PublishPostScreenState, text: string) {
  return (
    <ButtonBase key={text} onClick={() => state.sendAiWrite(text)} sx={pill}>
      {text}
    </ButtonBase>
  );
}

/**
 * `index` must be the message's position in `aiMessages`: it is the React key and also tells
 * `regenAiContent` which message to replace.
 */
function buildAiWriteBubble(state: PublishPostScreenState, message: AiWriteMsg, index: number) {
  // The user's own messages sit on the right and return early, so `showActions` has no effect on
  // them. `pre-line` keeps line breaks: a text with one "\n" shows as two lines.
  if (!message.isAi)
    return (
      <Box key={index} sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Typography sx={{ maxWidth: '75%', px: '14px', py: '10px', borderRadius: '14px', bgcolor: AppColors.coral, color: AppColors.white, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line', wordBreak: 'break-word' }}>
          {message.text}
        </Typography>
      </Box>
    );
  // The two actions identify the message differently: using it passes the text, while asking for
  // another passes the index.
  return (
    <Box key={index} data-testid="ai-bubble" sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
      <Box sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: AppColors.coralA15, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <FaGlyph codePoint={MAGIC_WAND} size={14} color={AppColors.coral} />
      </Box>
      <Box sx={{ maxWidth: '78%' }}>
        <Typography sx={{ px: '14px', py: '10px', borderRadius: '14px', bgcolor: AppColors.white, border: `1px solid ${AppColors.line}`, color: AppColors.ink, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line', wordBreak: 'break-word' }}>
          {message.text}
        </Typography>
        {message.showActions && (
          <Box sx={{ display: 'flex', gap: '8px', mt: '8px', flexWrap: 'wrap' }}>
            <ButtonBase onClick={() => state.useAiContent(message.text)} sx={{ ...pill, border: 'none', background: AppGradients.coral, color: AppColors.white, fontWeight: 600 }}>
              使用这条发动态
            </ButtonBase>
            <ButtonBase onClick={() => state.regenAiContent(index)} sx={pill}>
              换一条
            </ButtonBase>
          </Box>
        )}
      </Box>
    </Box>
  );
}

const AiWriteOverlay = observer(function AiWriteOverlay({ state }: { state: PublishPostScreenState }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the ref already holds the scrolling list, and lends that element to
  // the state. The cleanup hands over null so the state does not keep an element that has left the
  // page. With `state` as the sole dependency, new messages do not attach the list again.
  useEffect(() => {
    state.attachAiList(listRef.current);
    return () => state.attachAiList(null);
  }, [state]);
  // Leaving just clears `showAiWrite`; messages and input text are not touched here. The title
  // spans the whole header to stay centred, so it ignores pointer events and lets taps reach the
  // back button.
  return (
    <ModalLayer label="AI 帮我写" onDismiss={() => (state.showAiWrite = false)} sx={{ position: 'absolute', inset: 0, zIndex: 3, bgcolor: AppColors.page, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative', px: '8px' }}>
        <ButtonBase aria-label="返回" onClick={() => (state.showAiWrite = false)} sx={{ width: 36, height: 36, borderRadius: '50%', zIndex: 1 }}>
          <FaGlyph codePoint={61523} size={17} color={AppColors.coral} />
        </ButtonBase>
        <Typography sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
          AI 帮我写
        </Typography>
      </Box>
      <Box ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '12px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {state.aiMessages.map((m, i) => buildAiWriteBubble(state, m, i))}
        {state.aiTyping && <Typography sx={{ fontSize: 13, color: AppColors.grey, pl: '40px' }}>正在为你写一条…</Typography>}
      </Box>
      {state.showSuggestions && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: '16px', pb: '10px', flex: 'none' }}>
          {AI_SUGGESTIONS.map((s) => suggestChip(state, s))}
        </Box>
      )}
      <Box
        component="form"
        onSubmit={(e) => {
          // Enter and the send button both arrive here. Without this call the browser would submit
          // the form itself and reload the page.
          e.preventDefault();
          state.sendAiWrite();
        }}
        sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '10px', px: '16px', pt: '8px', pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.line}` }}
      >
        <InputBase
          value={state.aiInputController}
          onChange={(e) => (state.aiInputController = e.target.value)}
          placeholder="输入想发的内容..."
          inputProps={{ 'aria-label': '输入想发的内容', enterKeyHint: 'send' }}
          sx={{ flex: 1, height: 40, px: '14px', borderRadius: '20px', bgcolor: AppColors.fill, fontSize: 14, '& input::placeholder': { color: AppColors.grey, opacity: 1 } }}
        />
        <ButtonBase type="submit" aria-label="发送" sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: AppColors.coral, flex: 'none' }}>
          <FaGlyph codePoint={61912} variant="regular" size={16} color={AppColors.white} />
        </ButtonBase>
      </Box>
    </ModalLayer>
  );
});

/**
 * Does not look at `showAiWrite`, so the caller decides when to mount the overlay and must drop it
 * once the flag is cleared.
 */
export function buildAiWriteOverlay(state: PublishPostScreenState) {
  return <AiWriteOverlay state={state} />;
}
