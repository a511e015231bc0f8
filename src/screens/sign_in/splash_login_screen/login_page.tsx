import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import Group from '@mui/icons-material/Group';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Checkbox, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors, AppGradients, focusedFieldBorder } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { textLimit } from '@/widgets/text_limit';

import {
  CardText,
  CardTitle,
  GreyTextButton,
  InlineLink,
  ModalCard,
  PrimaryButton,
  TopBar,
} from './sign_in_parts';
import type { SplashLoginScreenState } from './splash_login_screen_state';

const WEIXIN_GLYPH = 0xf1d7;

export const AgreementModal = observer(function AgreementModal({ state }: { state: SplashLoginScreenState }) {
  return (
    <ModalCard label="请先阅读并同意相关协议">
      <AssignmentOutlined sx={{ fontSize: 44, color: AppColors.coral }} />
      <CardTitle>请先阅读并同意相关协议</CardTitle>
      <CardText>
        为保障你的账号安全与合法权益，使用栖遇服务前，请阅读并同意《用户服务协议》、《隐私政策》和《AI服务协议》。
      </CardText>
      <PrimaryButton onClick={state.acceptAgreements}>同意并继续</PrimaryButton>
      <GreyTextButton onClick={state.declineAgreements}>不同意</GreyTextButton>
    </ModalCard>
  );
});

const WechatAuthModal = observer(function WechatAuthModal({ state }: { state: SplashLoginScreenState }) {
  return (
    <ModalCard label="授权登录" dim={0.55}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '18px',
          background: 'rgba(7,193,96,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={WEIXIN_GLYPH} variant="brands" size={34} color={AppColors.wechat} />
      </Box>
      <CardTitle>授权登录</CardTitle>
      <CardText>「栖遇」将使用你的微信昵称、头像、地区信息创建或登录栖遇账号</CardText>
      <ButtonBase
        onClick={state.allowWechat}
        sx={{
          width: '100%',
          height: 48,
          borderRadius: 9999,
          background: AppGradients.coral,
          color: AppColors.white,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        允许
      </ButtonBase>
      <ButtonBase
        onClick={state.declineWechat}
        sx={{
          mt: '10px',
          mb: '8px',
          width: '100%',
          height: 48,
          borderRadius: 9999,
          background: AppColors.fill,
          color: AppColors.grey,
          fontSize: 16,
        }}
      >
        不同意
      </ButtonBase>
    </ModalCard>
  );
});

function buildSocialButton(label: string, icon: ReactNode, onClick: () => void) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '16px',
        background: AppColors.white,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      {icon}
    </ButtonBase>
  );
}

export const LoginPage = observer(function LoginPage({ state }: { state: SplashLoginScreenState }) {
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <TopBar title="登录栖遇" onBack={state.showSplash} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pb: '24px' }}>
          <Typography sx={{ mt: '24px', fontSize: 28, fontWeight: 700, color: AppColors.ink }}>
            欢迎使用栖遇
          </Typography>
          <Typography sx={{ mt: '8px', fontSize: 15, color: AppColors.grey }}>请输入手机号码继续</Typography>
          <Typography sx={{ mt: '32px', mb: '8px', fontSize: 13, fontWeight: 500, color: AppColors.grey }}>
            手机号码
          </Typography>
          <Box
            data-testid="phone-box"
            sx={{
              display: 'flex',
              alignItems: 'center',
              height: 56,
              borderRadius: '12px',
              background: AppColors.white,
              border: `1px solid ${AppColors.line}`,
              px: '4px',
              // The number field's focus only: "+86" inside the box is a button of its own.
              '&:has(input:focus)': focusedFieldBorder,
            }}
          >
            <ButtonBase
              onClick={() => state.showToast('选择国家/地区')}
              sx={{
                height: 40,
                px: '10px',
                borderRadius: '8px',
                fontSize: 16,
                fontWeight: 600,
                color: AppColors.ink,
              }}
            >
              +86
              <KeyboardArrowDown sx={{ fontSize: 18, color: AppColors.grey }} />
            </ButtonBase>
            <Box sx={{ width: '1px', height: 24, background: AppColors.line, mx: '6px' }} />
            <InputBase
              value={state.phoneController.text}
              {...textLimit(state.phoneController.text, 11, state.setPhone)}
              placeholder="请输入手机号码"
              inputProps={{
                'aria-label': '手机号码',
                inputMode: 'tel',
                type: 'tel',
                autoComplete: 'tel-national',
              }}
              sx={{ flex: 1, fontSize: 17, color: AppColors.ink, letterSpacing: '0.5px' }}
            />
          </Box>
          <PrimaryButton onClick={state.sendOTP} sx={{ mt: '28px' }}>
            获取验证码
          </PrimaryButton>
          <Box sx={{ mt: '16px', display: 'flex', alignItems: 'flex-start' }}>
            <Checkbox
              size="small"
              checked={state.agreedAll}
              onChange={(e) => state.setAgreedAll(e.target.checked)}
              slotProps={{ input: { 'aria-label': '同意协议' } }}
              sx={{ p: '2px', mr: '6px', color: AppColors.grey, '&.Mui-checked': { color: AppColors.coral } }}
            />
            <Typography sx={{ fontSize: 12, lineHeight: '22px', color: AppColors.grey }}>
              我已阅读并同意{' '}
              <InlineLink onClick={() => state.openPage('/user-agreement')}>用户服务协议</InlineLink>、
              <InlineLink onClick={() => state.openPage('/privacy-policy')}>隐私政策</InlineLink>和
              <InlineLink onClick={() => state.openPage('/ai-service-agreement')}>AI服务协议</InlineLink>
            </Typography>
          </Box>
          <Box sx={{ mt: '40px', display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ flex: 1, height: '1px', background: AppColors.line }} />
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>其他登录方式</Typography>
            <Box sx={{ flex: 1, height: '1px', background: AppColors.line }} />
          </Box>
          <Box sx={{ mt: '24px', display: 'flex', justifyContent: 'center', gap: '24px' }}>
            {buildSocialButton(
              '微信登录',
              <ChatBubble sx={{ fontSize: 26, color: AppColors.wechat }} />,
              state.openWechatAuth,
            )}
            {buildSocialButton('QQ 登录', <Group sx={{ fontSize: 26, color: '#12B7F5' }} />, () =>
              state.showToast('QQ 登录中...'),
            )}
          </Box>
        </Box>
      </Box>
      {state.showWechatAuth && <WechatAuthModal state={state} />}
    </Box>
  );
});
