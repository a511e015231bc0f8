/*
 * Shows a bottom sheet with the speaking styles as chips and reports the tapped one through a
 * callback. The sheet holds no state: the current style comes in when it opens, and storing the
 * new one is the caller's job.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/**
 * Each label is at once the text shown, the React key and the value handed to the caller, so none
 * may repeat.
 */
export const SPEAK_STYLES = ['温柔', '活泼', '幽默', '文艺', '直白', '可爱', '正式', '深情'] as const;

/** "选择说话风格": a tap sets the style, then the sheet closes. */
export function showSpeakStylePicker(navigator: NavigatorApi, current: string, onPick: (style: string) => void): Promise<unknown> {
  return navigator.showModalBottomSheet(({ close }) => (
    <Box sx={{ px: '20px', pt: '18px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink, textAlign: 'center', mb: '16px' }}>选择说话风格</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {SPEAK_STYLES.map((style) => {
          // A current style outside the list leaves all chips unpressed.
          const chosen = style === current;
          return (
            <ButtonBase
              key={style}
              aria-pressed={chosen}
              onClick={() => {
                onPick(style);
                close();
              }}
              sx={{ px: '18px', py: '8px', borderRadius: '9999px', fontSize: 14, bgcolor: chosen ? AppColors.coral : AppColors.fill, color: chosen ? AppColors.white : AppColors.grey }}
            >
              {style}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  ));
}
