/*
 * Renders the face-scan step and the success step that follows it. Both are observers that read
 * the VerificationScreenState they are given and hold nothing themselves. The scan step places a
 * turning ring over a round picture and leaves through state.goToStep3; the success step shows the
 * name, hint and button label from the state and leaves through state.successAction. Layout pieces
 * come from the shared build functions.
 */
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import otherAvatar from '@/assets/images/avatars/other_avatar.png';
import { AppColors } from '@/theme/app_theme';
import { IconBadge } from '@/screens/account/binding_parts';

import {
  ActionPill,
  buildBadge,
  buildCard,
  buildFeatureRow,
  buildPrimaryButton,
  buildPrivacyNotice,
  StatusDot,
} from './verification_parts';
import type { VerificationScreenState } from './verification_state';

const SHIELD = 0xf3ed;
const INFO = 0xf05a;
const LOCK = 0xf023;
const CHECK = 0xf00c;

/**
 * The end angle looks the same as the start, so with linear timing the endless loop shows no jump.
 */
const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** A circle of 212 whose upper arc is a coral line of 2, turning once in 2 s while scanning. */
function ScanRing({ running }: { running: boolean }) {
  // The numbers belong together: the picture is 200 wide and inset -6 adds 6 on each side, giving
  // 212. The arc runs over the top from x 1 to x 211 with radius 105 around the centre 106, so
  // half of the 2-wide line still fits inside the box. Pausing keeps the ring at its current
  // angle, where removing the animation would snap it back to the start.
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 212 212"
      sx={{
        position: 'absolute',
        inset: -6,
        width: 212,
        height: 212,
        animation: `${spin} 2s linear infinite`,
        animationPlayState: running ? 'running' : 'paused',
      }}
    >
      <path
        d="M 1 106 A 105 105 0 0 1 211 106"
        fill="none"
        stroke={AppColors.coral}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Box>
  );
}

/**
 * state.scanning is the only field read here and drives just the ring. void drops the result of
 * goToStep3, so the click does not wait for it.
 */
export const Step2 = observer(function Step2({ state }: { state: VerificationScreenState }) {
  // The card gets no title, since its heading is centred inside the content. The 200 by 200 box is
  // position: relative so that the ring is placed against the picture; its 24px margin leaves room
  // for the ring's 6px overhang.
  return (
    <>
      {buildCard(
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
            人脸活体检测
          </Typography>
          <Typography sx={{ mt: '4px', fontSize: 12, color: AppColors.grey }}>
            请将面部对准框内，并按提示完成动作
          </Typography>
          <Box sx={{ position: 'relative', width: 200, height: 200, my: '24px' }}>
            <Box
              component="img"
              src={otherAvatar}
              alt=""
              sx={{
                width: 200,
                height: 200,
                borderRadius: '50%',
                border: `3px solid ${AppColors.coral}`,
                boxSizing: 'border-box',
                objectFit: 'cover',
              }}
            />
            <ScanRing running={state.scanning} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <StatusDot />
            <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.success }}>
              人脸识别中...
            </Typography>
          </Box>
          <Typography sx={{ mt: '8px', fontSize: 12, color: AppColors.grey }}>
            请根据语音提示完成：眨眼 → 张嘴 → 点头
          </Typography>
          <Box sx={{ mt: '14px', display: 'flex', gap: '8px' }}>
            <ActionPill text="✓ 眨眼" done />
            <ActionPill text="✓ 张嘴" done />
            <ActionPill text="○ 点头" done={false} />
          </Box>
        </Box>,
      )}
      {buildPrivacyNotice(INFO, '活体检测可有效防止照片和视频攻击，保障你的账户安全。')}
      {buildPrimaryButton('完成验证', () => void state.goToStep3())}
    </>
  );
});

/**
 * successAction is handed over without its object and called by the click, so it must not depend
 * on being called as a method of state. The label and the action are read separately and have to
 * describe the same destination.
 */
export const Step3 = observer(function Step3({ state }: { state: VerificationScreenState }) {
  // The feature texts go through map straight into buildFeatureRow, which uses each text as its
  // key, so a repeated entry would clash.
  return (
    <>
      {buildCard(
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            py: '8px',
          }}
        >
          <IconBadge codePoint={CHECK} colour={AppColors.success} size={72} glyphSize={32} />
          <Typography component="h2" sx={{ mt: '14px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>
            认证成功！
          </Typography>
          <Typography
            sx={{ mt: '6px', fontSize: 14, color: AppColors.ink }}
          >{`${state.displayName} · 身份证已验证`}</Typography>
          <Typography sx={{ mt: '6px', fontSize: 13, color: AppColors.grey }}>{state.successHint}</Typography>
          <Typography sx={{ mt: '6px', fontSize: 12, color: AppColors.error }}>
            未成年人不可使用礼物功能
          </Typography>
          <Box sx={{ mt: '14px', display: 'flex', gap: '8px' }}>
            {buildBadge('已认证', SHIELD, AppColors.success)}
            {buildBadge('加密存储', LOCK, AppColors.coral)}
          </Box>
        </Box>,
      )}
      {buildCard(
        <>
          {['真人用户匹配与发现', '真人文字/语音聊天', '礼物收入提现', '动态广场发布与互动'].map(
            buildFeatureRow,
          )}
        </>,
        '认证后可使用的功能',
      )}
      {buildPrimaryButton(state.successActionLabel, state.successAction)}
    </>
  );
});
