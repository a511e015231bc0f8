/*
 * Assembles the chat page: a title bar with the menu button, a queue banner, the scrolling message
 * list, the input strip and the overflow menu. One state object is obtained here and handed to all
 * the parts that need it, so taps in one part show up in the others through observation. The mode
 * in that state decides which blocks appear.
 */
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { buildInput } from './chat_input_bar';
import { buildQuickQuestions, buildRatingPanel, buildRestartButton } from './chat_list_extras';
import { ChatMenu } from './chat_menu';
import { buildMessage } from './chat_message_row';
import { ServiceChatScreenState } from './service_chat_screen_state';

/**
 * Shown only in queue mode and placed above the list, so it stays put while messages scroll. The
 * status role lets screen readers announce it.
 */
function buildQueueBanner() {
  return (
    <Box
      role="status"
      sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '10px', mx: '16px', mt: '10px', px: '14px', py: '10px', borderRadius: '12px', background: 'rgba(245,158,11,0.12)' }}
    >
      <CircularProgress size={16} thickness={5} sx={{ color: AppColors.amber, flex: 'none' }} />
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>正在为您转接人工客服，前方 2 位，预计等待 2 分钟…</Typography>
    </Box>
  );
}

/**
 * A separate observer, so that a new message redraws the list and not the whole page.
 */
const MessageList = observer(function MessageList({ state }: { state: ServiceChatScreenState }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Gives the state the scrolling element once it is mounted and takes it back on unmount, so the
  // state does not hold on to a detached node.
  useEffect(() => {
    state.attachList(listRef.current);
    return () => state.attachList(null);
  }, [state]);
  // minHeight 0 lets the box shrink below its content in the flex column; without it the list
  // would grow instead of scrolling. Rows are keyed by index, which holds while items are appended
  // at the end.
  return (
    <Box ref={listRef} data-testid="service-messages" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '16px', pb: '2px' }}>
      {state.items.map((item, i) => buildMessage(item, i))}
      {state.showQuickQuestions && buildQuickQuestions(state)}
      {state.showRating && buildRatingPanel(state)}
      {state.mode === 'closed' && !state.showRating && buildRestartButton(state)}
    </Box>
  );
});

/** The online service desk: a bot, then a queue, then an agent; nothing is kept. */
export const ServiceChatScreen = observer(function ServiceChatScreen() {
  const state = useScreenState(ServiceChatScreenState);
  // Page scrolling is turned off because the list scrolls by itself, which keeps the input strip
  // in view.
  return (
    <PageScaffold
      title="在线客服"
      leading={<BackChevron />}
      actions={
        <IconButton aria-label="更多" onClick={state.toggleMenu} sx={{ color: AppColors.grey }}>
          <MoreHoriz />
        </IconButton>
      }
      background={AppColors.white}
      scroll={false}
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      {state.mode === 'queue' && buildQueueBanner()}
      <MessageList state={state} />
      {buildInput(state)}
      <ChatMenu state={state} />
    </PageScaffold>
  );
});
