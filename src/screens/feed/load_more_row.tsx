/*
 * Provides a "load more" row and the simulated load behind it. The page owns the two flags:
 * `loadMorePosts` sets them and the row draws one of three looks from them.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

const LOAD_MORE_MS = 1000;

/** What a page with the row keeps. */
export interface LoadMoreHost {
  isLoadingMore: boolean;
  allLoaded: boolean;
  wait(ms: number): Promise<void>;
}

/** The simulated load behind the row: one wait, then everything is loaded. */
export async function loadMorePosts(host: LoadMoreHost): Promise<void> {
  // The row stays tappable in every look, so this check is what stops a second load during the
  // wait or after the end.
  if (host.isLoadingMore || host.allLoaded) return;
  host.isLoadingMore = true;
  await host.wait(LOAD_MORE_MS);
  host.isLoadingMore = false;
  host.allLoaded = true;
}

/** "加载更多动态": idle, loading, then all loaded for good. */
export function LoadMoreRow({ loading, allLoaded, onTap }: { loading: boolean; allLoaded: boolean; onTap: () => void }) {
  // `allLoaded` is tested first, so it wins if both flags are set.
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', py: '16px', gap: '6px' }}>
      {allLoaded ? (
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>— 已加载全部动态 —</Typography>
      ) : loading ? (
        <>
          <CircularProgress size={14} thickness={5} sx={{ color: AppColors.grey }} />
          <Typography sx={{ fontSize: 13, color: AppColors.grey }}>加载中...</Typography>
        </>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: AppColors.coral }}>
          <Typography sx={{ fontSize: 13, color: AppColors.coral }}>加载更多动态</Typography>
          <KeyboardArrowDown sx={{ fontSize: 18 }} />
        </Box>
      )}
    </ButtonBase>
  );
}
