import Check from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';

import type { ModalBuilder } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { GradientPill, SuccessCheck } from '@/screens/support/support_widgets';

/** Closes with true on "知道了"; a tap outside does nothing, back closes it with nothing. */
export const buildReportSuccessDialog: ModalBuilder<boolean> = ({ close }) => (
  <Box sx={{ width: 300, maxWidth: '100%', p: '24px', textAlign: 'center' }}>
    <SuccessCheck size={56}>
      <Check sx={{ fontSize: 32 }} />
    </SuccessCheck>
    <Typography component="h2" sx={{ mt: '14px', fontSize: 17, fontWeight: 700, color: AppColors.ink }}>举报已提交</Typography>
    <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.6, color: AppColors.ink }}>举报已提交，我们将在24小时内处理</Typography>
    <Typography sx={{ mt: '4px', fontSize: 13, lineHeight: 1.6, color: AppColors.grey }}>处理进度可在“我的举报”中查看</Typography>
    <Box sx={{ display: 'flex', mt: '20px' }}>
      <GradientPill label="知道了" onTap={() => close(true)} />
    </Box>
  </Box>
);
