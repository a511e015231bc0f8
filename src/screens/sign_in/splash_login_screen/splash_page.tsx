/*
 * Draws the first page of the sign-in flow as a plain function of the flow's state and keeps no
 * state itself. The page runs from logo, name and two feature cards down to the start button and a
 * line of legal links. The button only raises the agreement card by setting a flag on the state,
 * and accepting that card is what moves on to sign-in. The links push routes on the navigator and
 * leave `currentScreen` alone, so the splash is still the current step on return.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import SmartToy from '@mui/icons-material/SmartToy';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import logoUrl from '@/assets/logo.svg';
import { AppColors, AppGradients } from '@/theme/app_theme';

import type { SplashLoginScreenState } from './splash_login_screen_state';
import { InlineLink, PrimaryButton } from './splash_parts';

/** The coral tile with the logo, also used wherever the app shows its mark. */
function LogoTile() {
  // The 62 px image sits centred in the 96 px tile, which leaves 17 px of coral on each side.
  return (
    <Box
      sx={{
        width: 96,
        height: 96,
        borderRadius: '28px',
        background: AppGradients.coral,
        boxShadow: '0 12px 32px rgba(255,107,107,0.38)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={logoUrl} alt="栖遇" width={62} height={62} draggable={false} />
    </Box>
  );
}

/**
 * The icon tile's tint is made by appending `33` to `accent`, so the accent must be a six-digit
 * hex colour: `#FF6B6B` would give `#FF6B6B33`, about 20% opaque, while an `rgb()` value would
 * give invalid CSS. The title doubles as the React key and must differ between sibling cards.
 * `flex: 'none'` keeps the icon tile square, and `minWidth: 0` lets the text column shrink and
 * wrap beside it.
 */
function buildFeatureCard(icon: ReactNode, accent: string, title: string, subtitle: string) {
  return (
    <Box
      key={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '14px 16px',
        borderRadius: '16px',
        background: 'rgba(255,255,255,0.85)',
        border: `1px solid ${AppColors.line}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '12px',
          background: `${accent}33`,
          color: accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 13, color: AppColors.grey }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

export function buildSplashScreen(state: SplashLoginScreenState) {
  // `my: 'auto'` centres the content when there is room and falls to zero when there is not, so on
  // a short screen the top can still be scrolled to. In the heading the `background` shorthand has
  // to come before the clip properties, because it resets `background-clip`; the transparent
  // letters then let the gradient show through. `openAgreementModal` is passed as a bare reference
  // and so relies on being bound to the state, while the links use arrows to supply their route
  // name.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        background: `radial-gradient(circle at 50% 28%, rgba(255,107,107,0.16) 0%, rgba(255,107,107,0) 62%), ${AppColors.page}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          my: 'auto',
          px: '28px',
          py: '32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LogoTile />
        <Typography
          component="h1"
          sx={{
            mt: '20px',
            fontSize: 40,
            fontWeight: 800,
            letterSpacing: '4px',
            lineHeight: 1.2,
            background: AppGradients.coral,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          栖遇
        </Typography>
        <Typography sx={{ mt: '8px', fontSize: 16, color: AppColors.grey, letterSpacing: '1px' }}>
          遇见懂你的陪伴
        </Typography>
        <Box sx={{ mt: '40px', width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {buildFeatureCard(
            <SmartToy sx={{ fontSize: 24 }} />,
            AppColors.coral,
            'AI 智能陪伴',
            '定制专属AI伴侣，24小时温暖陪伴',
          )}
          {buildFeatureCard(
            <AutoAwesome sx={{ fontSize: 24 }} />,
            AppColors.pink,
            'AI 社交教练',
            '评估社交能力，定制提升计划',
          )}
        </Box>
        <PrimaryButton onClick={state.openAgreementModal} sx={{ mt: '40px' }}>
          开始使用
        </PrimaryButton>
        <Typography
          sx={{ mt: '16px', fontSize: 12, lineHeight: 1.6, color: AppColors.grey, textAlign: 'center' }}
        >
          登录/注册表示同意{' '}
          <InlineLink onClick={() => state.openPage('/user-agreement')}>用户协议</InlineLink>、
          <InlineLink onClick={() => state.openPage('/privacy-policy')}>隐私政策</InlineLink> 和{' '}
          <InlineLink onClick={() => state.openPage('/ai-service-agreement')}>AI服务协议</InlineLink>
        </Typography>
      </Box>
    </Box>
  );
}
