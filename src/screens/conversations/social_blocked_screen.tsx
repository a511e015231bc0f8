/*
 * Shows a fixed notice with a lock and a single button that leads to '/home'. It takes no props
 * and holds no state, so it looks the same whichever route opened it.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';

import { removeAll, useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The page every retired social feature leads to; it ignores any argument. */
export function SocialBlockedScreen() {
  // The button pushes '/home' with removeAll instead of popping one page, so the way out does not
  // depend on which page lies beneath, or on there being one. The promise from the push is dropped
  // with void because nothing here waits for its result.
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        background: '#F7F7FA',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '32px',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: AppColors.coralA12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LockOutlined sx={{ color: AppColors.coral, fontSize: 32 }} />
      </Box>
      <Typography component="h1" sx={{ mt: '16px', fontSize: 17, fontWeight: 600, color: '#1F2937' }}>
        该功能暂未开放
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 13, lineHeight: 1.7, color: AppColors.grey }}>
        产品已调整服务形态，该功能不再提供。
      </Typography>
      <ButtonBase
        onClick={() => void navigator.pushNamedAndRemoveUntil('/home', removeAll)}
        sx={{
          mt: '24px',
          px: '28px',
          py: '12px',
          borderRadius: 9999,
          background: AppColors.coral,
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        返回消息
      </ButtonBase>
    </Box>
  );
}
