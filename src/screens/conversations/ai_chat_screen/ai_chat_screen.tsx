import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { ChatBlocProvider } from '@/blocs/chat_bloc/chat_bloc';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

import { AiChatScreenState } from './ai_chat_screen_state';
import { buildAlbumOverlay } from './album_overlay';
import { buildHeader, buildMoreMenuDropdown } from './chat_header';
import { buildEmotionReportOverlay } from './emotion_report_overlay';
import { buildEmotionSheetOverlay } from './emotion_sheet_overlay';
import { buildFeatureFullPanelOverlay } from './feature_full_panel';
import { buildInputArea } from './input_area';
import { buildMemoryPanelOverlay } from './memory_panel_overlay';
import { buildMessageList } from './message_list';
import { buildVulcanSettingsOverlay } from './model_settings_overlay';

/** The companion chat; every push starts a fresh conversation. */
export const AiChatScreen = observer(function AiChatScreen() {
  const state = useScreenState(AiChatScreenState);
  // The screen is the width unit of its bubbles and cards (cqw).
  return (
    <Box sx={{ position: 'relative', flex: 1, height: '100%', minHeight: 0, bgcolor: AppColors.page, overflow: 'hidden', containerType: 'inline-size' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <PageScaffold
          appBar={buildHeader(state)}
          appBarBackground="transparent"
          scroll={false}
          bodySx={{ display: 'flex', flexDirection: 'column' }}
          bottom={buildInputArea(state)}
        >
          {buildMessageList(state)}
        </PageScaffold>
      </Box>
      {/* Overlays stack in this fixed order; several can be shown at once. */}
      {state.showFeatureFullPanel && buildFeatureFullPanelOverlay(state)}
      {state.showAlbum && buildAlbumOverlay(state.album)}
      {state.showEmotionReport && buildEmotionReportOverlay(state)}
      {state.showMemoryPanel && buildMemoryPanelOverlay(state)}
      {state.showEmotionSheet && buildEmotionSheetOverlay(state)}
      {state.showModelSettings && buildVulcanSettingsOverlay(state.modelSettings)}
      {state.showMoreMenu && buildMoreMenuDropdown(state)}
    </Box>
  );
});

/** The route's page: the chat inside its own chat state container (which comes with this module). */
export function AiChatRoute() {
  return (
    <ChatBlocProvider>
      <AiChatScreen />
    </ChatBlocProvider>
  );
}
