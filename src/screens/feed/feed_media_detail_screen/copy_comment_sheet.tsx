/*
 * Offers one action on a comment in a modal bottom sheet. The copying itself belongs to the
 * caller, whose callback runs on tap; dismissing the sheet any other way does not call it from
 * here.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase, Typography } from '@mui/material';

import { ModalLabel } from '@/platform/modal_label';
import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The long-press sheet of a comment: one row that copies its text. */
export function showCopyCommentSheet(navigator: NavigatorApi, onCopy: () => void): Promise<unknown> {
  return navigator.showModalBottomSheet(
    ({ close }) => (
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '16px 16px 0 0', py: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <ModalLabel label="复制评论" />
        <ButtonBase
          onClick={() => {
            // The close request goes out before the callback, so whatever the caller shows
            // afterwards does not wait behind an open sheet.
            close();
            onCopy();
          }}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', px: '20px', py: '14px' }}
        >
          <ContentCopy sx={{ fontSize: 20, color: AppColors.coral }} />
          <Typography sx={{ fontSize: 15, color: AppColors.ink }}>复制评论</Typography>
        </ButtonBase>
      </Box>
    ),
    { backgroundColor: 'transparent', topRadius: 16 },
  );
}
