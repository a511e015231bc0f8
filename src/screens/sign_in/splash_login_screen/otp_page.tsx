import { Box, Button, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { AppColors } from '@/theme/app_theme';

import { maskPhone } from './sign_in_checks';
import { PrimaryButton, TopBar } from './sign_in_parts';
import type { SplashLoginScreenState } from './splash_login_screen_state';

function buildResendLabel(countdown: number) {
  return countdown >= 1 ? `重新发送 (${countdown} s)` : '重新发送';
}

export const OtpPage = observer(function OtpPage({ state }: { state: SplashLoginScreenState }) {
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  /** The boxes an input method is composing in. */
  const composing = useRef(new Set<number>());
  useEffect(() => {
    // A page fading out may unmount after the one fading in registered.
    return state.registerOtpFocus((i) => boxes.current[i]?.focus());
  }, [state]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopBar title="登录栖遇" onBack={() => state.backTo('login')} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pb: '24px' }}>
        <Typography sx={{ mt: '24px', fontSize: 28, fontWeight: 700, color: AppColors.ink }}>
          输入验证码
        </Typography>
        <Typography sx={{ mt: '8px', fontSize: 15, color: AppColors.grey }}>
          验证码已发送至 {maskPhone(state.phoneController.text)}
        </Typography>
        <Box sx={{ mt: '36px', display: 'flex', justifyContent: 'center', gap: '8px' }}>
          {state.otpControllers.map((box, i) => (
            <InputBase
              key={i}
              inputRef={(el: HTMLInputElement | null) => {
                boxes.current[i] = el;
              }}
              value={box.text}
              onChange={(e) => state.onOtpChanged(i, e.target.value, composing.current.has(i))}
              onCompositionStart={() => composing.current.add(i)}
              onCompositionEnd={(e) => {
                composing.current.delete(i);
                state.onOtpChanged(i, (e.target as HTMLInputElement).value);
              }}
              inputProps={{
                'aria-label': `验证码第${i + 1}位`,
                inputMode: 'numeric',
                autoComplete: i === 0 ? 'one-time-code' : 'off',
              }}
              sx={{
                width: 48,
                height: 48,
                borderRadius: '12px',
                background: AppColors.fill,
                border: '1.5px solid transparent',
                '&.Mui-focused': { borderColor: AppColors.coral },
                '& input': { textAlign: 'center', fontSize: 24, fontWeight: 700, color: AppColors.ink, p: 0 },
              }}
            />
          ))}
        </Box>
        <Typography sx={{ mt: '24px', fontSize: 14, color: AppColors.grey, textAlign: 'center' }}>
          未收到验证码？
          <Box component="span" sx={{ color: AppColors.coral }}>
            {buildResendLabel(state.countdown)}
          </Box>
        </Typography>
        <PrimaryButton onClick={state.verifyOTP} sx={{ mt: '32px' }}>
          验证
        </PrimaryButton>
        <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="text"
            onClick={() => state.backTo('login')}
            sx={{ color: AppColors.grey, fontSize: 14, fontWeight: 400 }}
          >
            返回修改手机号
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
