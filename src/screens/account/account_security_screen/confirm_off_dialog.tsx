/*
 * Asks for confirmation in a dialog and turns the outcome into a plain boolean. The two buttons
 * close it with false or true, and the caller writes nothing until the promise resolves. The
 * message keeps its line breaks through the pre-line style.
 */
import { Box, Button, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The alert asked before a security switch goes off: true only for "确定关闭". */
export async function showConfirmOff(
  navigator: NavigatorApi,
  title: string,
  message: string,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(({ close }) => (
    <Box sx={{ width: 280, maxWidth: '100%', pt: '24px', px: '24px', pb: '8px', textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography
        sx={{ mt: '12px', fontSize: 14, lineHeight: 1.6, color: AppColors.grey, whiteSpace: 'pre-line' }}
      >
        {message}
      </Typography>
      <Box sx={{ mt: '16px', display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button variant="text" onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 15 }}>
          取消
        </Button>
        <Button variant="text" onClick={() => close(true)} sx={{ color: AppColors.error, fontSize: 15 }}>
          确定关闭
        </Button>
      </Box>
    </Box>
  ));
  // A dialog dismissed without a button gives no true answer, so the strict comparison counts that
  // as a refusal.
  return answer === true;
}
