/*
 * Opens a bottom sheet with a single fixed row, drawn as already ticked, and hands the navigator's
 * promise back to the caller. The row's tap closes the sheet without passing a value, and no chat
 * state is read or written on the way.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { UserAvatar } from '@/widgets/user_avatar';

import { AI_AVATAR } from './chat_models';

/** The one companion there is; choosing it changes nothing. */
export function showCharacterSelectorSheet(navigator: NavigatorApi): Promise<unknown> {
  // The sheet behind is made transparent so that the rounded top corners of the white box show.
  // The bottom padding adds the safe-area inset to its 16px, which keeps the row clear of the
  // system's bottom bar.
  return navigator.showModalBottomSheet(
    ({ close }) => (
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '20px 20px 0 0', pt: '10px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: AppColors.line, mx: 'auto', mb: '14px' }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink, textAlign: 'center', mb: '8px' }}>
          切换AI角色
        </Typography>
        <ButtonBase
          onClick={() => close()}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', px: '20px', py: '10px', justifyContent: 'flex-start' }}
        >
          <UserAvatar imageUrl={AI_AVATAR} size={44} />
          <Box sx={{ flex: 1, textAlign: 'left' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>zu</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>知性姐姐</Typography>
          </Box>
          <Check sx={{ color: AppColors.coral, fontSize: 22 }} />
        </ButtonBase>
      </Box>
    ),
    { backgroundColor: 'transparent' },
  );
}
