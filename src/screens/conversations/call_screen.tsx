/*
 * Shows a ringing voice call on a black page, with a night notice laid over it. The page and its
 * badge render at once; the call and the notice wait for the body flag. The sole piece of state is
 * whether the notice is still up: its button clears the flag through the state object, and the
 * observer then renders without it. No clock is read, so the notice opens at any hour.
 */
import CallEnd from '@mui/icons-material/CallEnd';
import Mic from '@mui/icons-material/Mic';
import Person from '@mui/icons-material/Person';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';

/**
 * The flag starts true and is never set back, so the notice returns just with a new state object.
 */
export class CallScreenState extends ScreenState {
  showNightNotice = true;

  dismissNotice() {
    this.showNightNotice = false;
  }
}

/**
 * White at the given opacity, from 0 to 1: soft(0.24) gives rgba(255,255,255,0.24).
 */
const soft = (a: number) => `rgba(255,255,255,${a})`;

// The call is only shown ringing: the buttons press but place, mute or end nothing.
function buildCallButton(icon: ReactNode, label: string, background = soft(0.24), diameter = 56) {
  // The icon scales with the circle at 40% of its diameter: 22.4 pixels for the default 56 and
  // 28.8 for 72. The label is both the caption and the button's accessible name, which the tests
  // use to find it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ width: diameter, height: diameter, borderRadius: '50%', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label={label} sx={{ width: diameter, height: diameter, color: AppColors.white, '& svg': { fontSize: diameter * 0.4 } }}>
          {icon}
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 12, color: soft(0.7) }}>{label}</Typography>
    </Box>
  );
}

/**
 * No onDismiss is passed to the layer and the dark area has no click handler, so the button is the
 * way to close it here. Its arrow function keeps the state object as `this`.
 */
function buildNightNotice(state: CallScreenState) {
  return (
    <ModalLayer label="深夜时段暂停语音通话。" sx={{ position: 'absolute', inset: 0, zIndex: 2, background: 'rgba(0,0,0,0.72)', display: 'flex', alignItems: 'center', px: '32px' }}>
      <Box sx={{ width: '100%', background: AppColors.white, borderRadius: '20px', p: '24px 20px 16px', textAlign: 'center' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>深夜时段暂停语音通话。</Typography>
        <Typography sx={{ mt: '8px', fontSize: 13, color: AppColors.grey, lineHeight: 1.6 }}>
          为保障你的休息时间，未成年人保护时段(23:00-06:00)不可拨打或接听。明天6点 / 次日6:00 后可恢复。
        </Typography>
        <Button fullWidth variant="contained" onClick={() => state.dismissNotice()} sx={{ mt: '16px', py: '12px' }}>
          知道了
        </Button>
      </Box>
    </ModalLayer>
  );
}

/** A ringing voice call; left only by the system back. */
export const CallScreen = observer(function CallScreen() {
  const state = useScreenState(CallScreenState);
  // The call and its notice follow the black page and its badge by a deferred render while the
  // page slides in.
  const bodyShown = useBodyShown();
  // The outer box is positioned so that the notice, absolute with inset 0, covers the whole page,
  // badge included. The notice is a sibling of main, not a child, which lets the call go inert
  // while the notice stays usable. Safe area padding keeps the badge and the buttons clear of the
  // screen's cut-outs.
  return (
    <Box sx={{ position: 'relative', height: '100%', background: '#000000' }}>
      <Box
        component="main"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box sx={{ mt: '16px', px: '12px', py: '4px', borderRadius: 9999, background: '#F59E0B33', color: '#FBBF24', fontSize: 11 }}>
          深夜OFF · 未成年人保护时段(23:00-06:00)
        </Box>
        {bodyShown && buildCall()}
      </Box>
      {bodyShown && state.showNightNotice && buildNightNotice(state)}
    </Box>
  );
});

/**
 * Takes no state, so dismissing the notice changes nothing in it.
 */
function buildCall() {
  const plain = { fontSize: 12, color: soft(0.75) };
  const strong = { color: AppColors.coral, fontWeight: 600 };
  // Two equal flexible spacers, one above the avatar and one below the price line, centre the
  // caller between the badge and the buttons. The spaces around the price parts are written as
  // strings because JSX would trim them at line breaks.
  return (
    <>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          border: `3px solid ${soft(0.24)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Person sx={{ fontSize: 60, color: soft(0.54) }} />
      </Box>
      <Typography component="h1" sx={{ mt: '24px', fontSize: 24, fontWeight: 700, color: AppColors.white, letterSpacing: '-0.3px' }}>
        林雨
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 16, color: soft(0.7) }}>振铃等待中...</Typography>
      <Typography sx={{ mt: '14px', textAlign: 'center', ...plain }}>
        免费{' '}
        <Box component="span" sx={strong}>
          3 分钟/天
        </Box>
        {' · 超出 '}
        <Box component="span" sx={strong}>
          5 币/分钟
        </Box>
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', p: '48px' }}>
        {buildCallButton(<Mic />, '麦克风')}
        {buildCallButton(<CallEnd />, '挂断', AppColors.error, 72)}
        {buildCallButton(<VolumeUp />, '免提')}
      </Box>
    </>
  );
}
