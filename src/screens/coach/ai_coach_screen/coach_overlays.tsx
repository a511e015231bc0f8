/*
 * Draws the coach's four blocking overlays: data consent, identity verification, and the
 * confirmations for retaking the Big Five test and leaving a practice. None of them decides
 * whether it is shown or closes itself. Each button calls the screen state or the practice slice,
 * and the overlay goes away once that state changes and the parent stops rendering it.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import Shield from '@mui/icons-material/Shield';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { CustomButton, CustomButtonType } from '@/widgets/custom_button';

import type { AiCoachScreenState } from './ai_coach_screen_state';
import type { CoachPracticeSlice } from './coach_practice_slice';
import { CoachOverlay } from './coach_widgets';

/**
 * The ticked box is a plain icon and can't be switched off; agreement is given by the button below
 * the list. The text doubles as the React key, so the lines must differ from each other.
 */
function privacyCheck(text: string) {
  return (
    <Box key={text} sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', textAlign: 'left', mb: '8px' }}>
      <CheckBox sx={{ fontSize: 18, color: AppColors.coral, flex: 'none' }} />
      <Box sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.5 }}>{text}</Box>
    </Box>
  );
}

/**
 * Agreeing leaves this page only after the consent has been stored, so a refused write keeps the
 * modal up for another try. Declining pops the whole coach screen and stores nothing.
 */
export const PrivacyModal = observer(function PrivacyModal({ state }: { state: AiCoachScreenState }) {
  return (
    <CoachOverlay dim={0.5} label="数据隐私授权">
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: AppColors.coralA12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: '12px',
        }}
      >
        <Shield sx={{ color: AppColors.coral, fontSize: 28 }} />
      </Box>
      <Box sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink, mb: '8px' }}>数据隐私授权</Box>
      <Box sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.5, mb: '16px' }}>
        为提供个性化社交能力评估，AI情感教练需要分析你的聊天数据
      </Box>
      <Box sx={{ alignSelf: 'stretch', mb: '12px' }}>
        {[
          '我同意AI分析我的聊天记录以生成社交能力评估报告',
          '我了解评估数据仅我本人可见，不会分享给其他用户',
          '我已知晓AI评估仅供参考，不作为专业心理诊断依据',
        ].map(privacyCheck)}
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <CustomButton
          text="同意并继续"
          type={CustomButtonType.primary}
          isFullWidth
          onPressed={() => void state.acceptConsent()}
        />
      </Box>
      <Button variant="text" onClick={state.close} sx={{ mt: '4px', color: AppColors.grey, fontSize: 14 }}>
        暂不开启
      </Button>
    </CoachOverlay>
  );
});

/**
 * Going to verify hides the gate first and then opens the verification route, so the gate isn't
 * waiting on return. Skipping just hides it.
 */
export const VerifyGate = observer(function VerifyGate({ state }: { state: AiCoachScreenState }) {
  return (
    <CoachOverlay dim={0.55} label="身份验证">
      <Box sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink, mb: '8px' }}>身份验证</Box>
      <Box sx={{ fontSize: 13, color: AppColors.grey, mb: '20px' }}>暂不验证功能将继续受限</Box>
      <Button variant="contained" fullWidth onClick={state.goVerify} sx={{ borderRadius: '12px' }}>
        去实名认证
      </Button>
      <Button variant="text" onClick={state.skipVerify} sx={{ mt: '4px', color: AppColors.grey, fontSize: 14 }}>
        暂不验证
      </Button>
    </CoachOverlay>
  );
});

/**
 * Two equally wide buttons, cancel first. The row doesn't close anything, so both callbacks must
 * clear the flag or state that keeps their overlay open.
 */
function ConfirmRow({
  cancel,
  confirm,
  onCancel,
  onConfirm,
  confirmFill = AppGradients.coral,
}: {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Applied through `background` rather than `bgcolor`, because a CSS gradient is not a valid
   * background colour; a plain colour works there as well.
   */
  confirmFill?: string;
}) {
  // Shared by both buttons and spread first, so each can add its own colours.
  const sx = { flex: 1, height: 44, borderRadius: '12px', fontSize: 14, fontWeight: 600, fontFamily: 'inherit' };
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignSelf: 'stretch' }}>
      <ButtonBase onClick={onCancel} sx={{ ...sx, bgcolor: AppColors.fill, color: AppColors.grey }}>
        {cancel}
      </ButtonBase>
      <ButtonBase onClick={onConfirm} sx={{ ...sx, background: confirmFill, color: AppColors.white }}>
        {confirm}
      </ButtonBase>
    </Box>
  );
}

/**
 * Confirming erases the stored and shown results and opens the test at its first question;
 * cancelling changes nothing but the flag behind this overlay.
 */
export const Big5RetakeConfirm = observer(function Big5RetakeConfirm({ state }: { state: AiCoachScreenState }) {
  return (
    <CoachOverlay dim={0.6} label="重新测试">
      <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink, mb: '12px' }}>重新测试</Box>
      <Box sx={{ fontSize: 13, color: AppColors.grey, lineHeight: 1.5, mb: '20px' }}>
        <div>将清除当前测试结果并重新开始</div>
        <div>确定要重新进行大五人格测试吗？</div>
      </Box>
      <ConfirmRow cancel="取消" confirm="确定重新测试" onCancel={state.cancelRetake} onConfirm={state.confirmRetake} />
    </CoachOverlay>
  );
});

/**
 * Takes the practice slice instead of the screen state, since leaving a practice is handled there.
 * Its two handlers are passed unwrapped and therefore need to be bound to the slice.
 */
export const PracticeExitConfirm = observer(function PracticeExitConfirm({
  practice,
}: {
  practice: CoachPracticeSlice;
}) {
  return (
    <CoachOverlay dim={0.6} label="确定退出练习？">
      <WarningAmberRounded sx={{ color: AppColors.amber, fontSize: 40, mb: '8px' }} />
      <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink, mb: '8px' }}>确定退出练习？</Box>
      <Box sx={{ fontSize: 13, color: AppColors.grey, mb: '20px' }}>当前进度将不会保存</Box>
      <ConfirmRow
        cancel="取消"
        confirm="确定退出"
        confirmFill={AppColors.coral}
        onCancel={practice.cancelExitPractice}
        onConfirm={practice.confirmExitPractice}
      />
    </CoachOverlay>
  );
});
