import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import type { FeedMediaDetailArgs } from '@/models/route_args';
import { AppColors } from '@/theme/app_theme';

import { buildFriendsPanel } from '../friends_panel';
import { FeedMediaDetailScreenState } from './feed_media_detail_state';
import { buildBottomBar, buildCommentsSection, buildHeader, buildImageCarousel, buildPostBody } from './media_detail_parts';
import { FmdWriteSheetOverlay } from './write_sheet';

/** One picture post of the sample feed with its comments; everything changed here lives for the visit. */
export const FeedMediaDetailScreen = observer(function FeedMediaDetailScreen({ args }: { args?: FeedMediaDetailArgs }) {
  const state = useScreenState(FeedMediaDetailScreenState, args);
  // The post and the bottom bar follow the header by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: AppColors.page }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildHeader(state)}
        <Box component="main" data-testid="media-detail-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {bodyShown && (
            <>
              {buildImageCarousel(state)}
              {buildPostBody(state)}
              {buildCommentsSection(state, state.registerComments)}
              <Box sx={{ height: 16 }} />
            </>
          )}
        </Box>
        {bodyShown && buildBottomBar(state)}
      </Box>
      {state.writeSheet && <FmdWriteSheetOverlay sheet={state.writeSheet} />}
      {buildFriendsPanel(state)}
    </Box>
  );
});
