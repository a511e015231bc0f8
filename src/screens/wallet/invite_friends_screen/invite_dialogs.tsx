/*
 * Builds the two dialogs of the invitation page, one for sharing to a channel and one for the
 * poster. Each open function hands the navigator a builder and returns its promise; the buttons
 * end the dialog through close, and the value given there is the answer for the caller. Neither
 * shares or saves anything itself: true only reports the user's choice, and acting on it is left
 * to the caller.
 */
import Groups from '@mui/icons-material/Groups';
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import { DashedBorderPainter } from './dashed_border';

/**
 * Fills the round badges in both the share card and the poster.
 */
export const pinkCoral = 'linear-gradient(135deg, #EC4899 0%, #FF6B6B 100%)';

/**
 * The channel is a key, not the displayed name. Only 'moments' and 'qq' are tested for; any other
 * string, an unknown one included, ends in the last case with the wechat colour.
 */
export function ShareChannelIcon({ channel }: { channel: string }) {
  const [bg, glyph] =
    channel === 'moments'
      ? [AppColors.wechat, <FaGlyph key="m" codePoint={0xf00a} size={24} color={AppColors.white} />]
      : channel === 'qq'
        ? ['#12B7F5', <FaGlyph key="q" codePoint={0xf1d6} variant="brands" size={26} color={AppColors.white} />]
        : [AppColors.wechat, <FaGlyph key="w" codePoint={0xf1d7} variant="brands" size={26} color={AppColors.white} />];
  return (
    <Box sx={{ width: 56, height: 56, borderRadius: '50%', background: bg, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{glyph}</Box>
  );
}

/** True when "确认分享" closed it. */
export function openShareDialog(navigator: NavigatorApi, channel: string, name: string, code: string): Promise<boolean | undefined> {
  // channel chooses the icon and name goes into the heading, so 'qq' with 'QQ好友' reads '分享给QQ好友'.
  // 取消 closes with false; the type also allows undefined, so a caller has to test for true. The 30
  // and 50 coins stand here as fixed text and again on the poster: a change must reach both.
  return navigator.showDialog<boolean>(({ close }) => (
    <>
      <DialogContent sx={{ pt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ShareChannelIcon channel={channel} />
        <Typography component="h2" sx={{ mt: '12px', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>{`分享给${name}`}</Typography>
        <Typography sx={{ mt: '6px', fontSize: 13, color: AppColors.grey }}>好友通过你的邀请码注册，双方均可获得奖励</Typography>
        <Box sx={{ mt: '14px', width: '100%', p: '12px', borderRadius: '12px', background: AppColors.fill, border: `1px solid ${AppColors.line}`, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box sx={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: pinkCoral, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Groups sx={{ fontSize: 22, color: AppColors.white }} />
            </Box>
            <Box>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>来栖遇一起玩吧</Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.grey }}>AI社交陪伴，遇见懂你的人</Typography>
            </Box>
          </Box>
          <Box sx={{ mt: '10px', p: '10px', borderRadius: '10px', background: AppColors.white, textAlign: 'center' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>我的邀请码</Typography>
            <Typography sx={{ fontSize: 22, fontWeight: 900, letterSpacing: '4px', color: AppColors.coral }}>{code}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>注册即得30栖遇币，我也有50币奖励</Typography>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 15 }}>
          取消
        </Button>
        <Button onClick={() => close(true)} sx={{ color: AppColors.coral, fontSize: 15, fontWeight: 600 }}>
          确认分享
        </Button>
      </DialogActions>
    </>
  ));
}

/** True when "保存海报" closed it; the toast comes after the dialog has gone. */
export function openPosterDialog(navigator: NavigatorApi, code: string): Promise<boolean | undefined> {
  // Two layers cover the screen. The lower one is the dark barrier, drawn here because the
  // navigator's own is set to transparent; a tap on it closes without a value. The upper one
  // centres the poster and would swallow those taps, so it has pointerEvents none and lets them
  // fall through, while the box round the poster switches them on again for its buttons. 关闭 also
  // gives no value; just 保存海报 gives true.
  return navigator.showGeneralDialog<boolean>(
    ({ close }) => (
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <Box
          role="button"
          aria-label="Dismiss"
          data-testid="poster-barrier"
          onClick={() => close()}
          sx={{ position: 'absolute', inset: 0, backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)', background: 'rgba(0,0,0,0.7)' }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', overflowY: 'auto' }}>
          <Box sx={{ pointerEvents: 'auto' }}>
            <PosterModal code={code} onClose={() => close()} onSave={() => close(true)} />
          </Box>
        </Box>
      </Box>
    ),
    { barrierColor: 'transparent', barrierDismissible: true },
  );
}

function PosterModal({ code, onClose, onSave }: { code: string; onClose: () => void; onSave: () => void }) {
  // The width is 340 but never more than the window less 24: on a window 360 wide the limit is
  // 336, which leaves 12 on either side.
  return (
    <Box
      sx={{ width: 340, maxWidth: 'calc(100vw - 24px)', p: '20px 20px 16px', borderRadius: '20px', background: AppColors.white, border: `1px solid ${AppColors.line}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink }}>
        我的邀请海报
      </Typography>
      <Typography sx={{ mt: '4px', mb: '12px', fontSize: 12, color: AppColors.grey }}>长按海报保存或分享给好友</Typography>
      <PosterCanvas code={code} />
      <Box sx={{ mt: '14px', width: '100%', display: 'flex', gap: '10px' }}>
        <PosterButton label="关闭" onTap={onClose} primary={false} />
        <PosterButton label="保存海报" onTap={onSave} primary />
      </Box>
    </Box>
  );
}

function PosterRewardItem({ amount, label }: { amount: string; label: string }) {
  return (
    <Box sx={{ px: '14px', py: '6px', borderRadius: '6px', background: 'rgba(0,0,0,0.03)', textAlign: 'center' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.amber }}>{amount}</Typography>
      <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{label}</Typography>
    </Box>
  );
}

/**
 * Fixed at 280 by 440 whatever the window, with border-box so that padding and border count
 * towards that size.
 */
function PosterCanvas({ code }: { code: string }) {
  // Being positioned, the box anchors the two faint circles, which hang over its edges by 30 and
  // 20 and are cut by overflow hidden. The code panel is positioned as well, for the dashed
  // outline fills its nearest positioned ancestor and would otherwise run round the whole poster.
  // The empty flex item near the end takes up the spare height and pushes the last line to the
  // bottom.
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 'none',
        width: 280,
        height: 440,
        borderRadius: '16px',
        overflow: 'hidden',
        border: `2px solid ${AppColors.line}`,
        background: 'linear-gradient(135deg, #1A0533 0%, #0D1B3E 50%, #1A0533 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: '32px 20px 18px',
        boxSizing: 'border-box',
      }}
    >
      <Box aria-hidden sx={{ position: 'absolute', top: -30, right: -30, width: 120, height: 120, borderRadius: '50%', background: 'rgba(255,107,107,0.06)' }} />
      <Box aria-hidden sx={{ position: 'absolute', left: -20, bottom: 40, width: 80, height: 80, borderRadius: '50%', background: 'rgba(236,72,153,0.06)' }} />
      <Box sx={{ width: 48, height: 48, borderRadius: '50%', background: pinkCoral, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FaGlyph codePoint={0xf004} variant="regular" size={22} color={AppColors.white} />
      </Box>
      <Typography sx={{ mt: '12px', fontSize: 24, fontWeight: 900, letterSpacing: '2px', color: AppColors.white }}>栖遇</Typography>
      <Typography sx={{ mt: '4px', fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>AI社交陪伴 · 遇见懂你的人</Typography>
      <Box sx={{ position: 'relative', mt: '24px', width: '100%', p: '16px 8px', borderRadius: '12px', background: '#F0EEEC', textAlign: 'center' }}>
        <DashedBorderPainter color="rgba(255,107,107,0.3)" strokeWidth={2} radius={12} />
        <Typography sx={{ fontSize: 26, fontWeight: 900, letterSpacing: '8px', color: AppColors.coral }}>{code}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>我的专属邀请码</Typography>
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', gap: '12px' }}>
        <PosterRewardItem amount="+50币" label="我获得" />
        <PosterRewardItem amount="+30币" label="好友获得" />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>扫码下载栖遇App · 输入邀请码领取奖励</Typography>
    </Box>
  );
}

/** The poster's two buttons keep a pressed flag from finger down to up or cancel. */
function PosterButton({ label, onTap, primary }: { label: string; onTap: () => void; primary: boolean }) {
  // For looks only: the action hangs on onClick, so a keyboard press works without the flag.
  // Leaving the button clears it too, or sliding off with the pointer held could keep it looking
  // pressed.
  const [pressed, setPressed] = useState(false);
  const icon: ReactNode = primary ? <FaGlyph codePoint={0xf019} size={14} color={AppColors.white} /> : null;
  // Pressing dims the filled button to 0.85 and tints the outlined one. The type keeps it from
  // submitting a form it might stand in.
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: 9999,
        font: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        transition: 'opacity 100ms, background 100ms',
        ...(primary
          ? { border: 0, background: AppGradients.coral, color: AppColors.white, opacity: pressed ? 0.85 : 1 }
          : { border: `1.5px solid ${AppColors.coral}`, color: AppColors.coral, background: pressed ? AppColors.coralA10 : 'transparent' }),
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
