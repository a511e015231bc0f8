/*
 * Draws the three-step phone number change: a step indicator on top and, below it, the form or
 * success message of the current step. PhoneChangeScreenState holds the typed text, the countdowns
 * and the step; the functions here read it and hand its methods to the buttons. A tap changes the
 * state, and the observer then renders the form that belongs to the new step. Because a form is
 * removed when the step changes, whatever must survive going back has to be kept in the state.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { OutlineButton, PrimaryButton } from '@/widgets/press_buttons';
import {
  BackChevron,
  BindingField,
  CHECK_GLYPH,
  CodeRow,
  FormGroup,
  IconBadge,
  LoadingBody,
} from '@/screens/account/binding_parts';

import { PhoneChangeScreenState, type StepState } from './phone_change_state';

/**
 * Typed as a Record over StepState, so a new state without an entry here does not compile. Only
 * the circle tells active from done; their labels share one colour, and pending greys both number
 * and label.
 */
const circleLook: Record<StepState, { fill: string; number: string; label: string; border: string }> = {
  pending: { fill: AppColors.white, number: AppColors.grey, label: AppColors.grey, border: AppColors.line },
  active: { fill: AppColors.coral, number: AppColors.white, label: AppColors.ink, border: AppColors.coral },
  done: { fill: AppColors.success, number: AppColors.white, label: AppColors.ink, border: AppColors.success },
};

/**
 * The look is also written to data-step, where the tests read it, so renaming the attribute or its
 * values breaks them.
 */
function StepItem({ number, label, look }: { number: number; label: string; look: StepState }) {
  const c = circleLook[look];
  return (
    <Box data-step={look} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 72 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: c.fill,
          border: `1px solid ${c.border}`,
          boxSizing: 'border-box',
          color: c.number,
          fontSize: 14,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12, color: c.label, whiteSpace: 'nowrap' }}>{label}</Typography>
    </Box>
  );
}

/**
 * The item is 72 wide around a 32 circle, which leaves 20px on each side. The line reaches 6px
 * into both neighbours, so 14px stay free between it and a circle. The bottom margin lifts it
 * above the row's centre, towards the circles and away from the labels.
 */
function StepLine({ done }: { done: boolean }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 2,
        mx: '-6px',
        mb: '20px',
        background: done ? AppColors.success : AppColors.line,
        flex: 'none',
      }}
    />
  );
}

/**
 * The order gives the step numbers, and the texts serve as React keys, so they must stay distinct.
 */
const stepLabels = ['验证原手机号', '绑定新手机号', '完成'] as const;

/**
 * Index i is zero-based while steps count from 1, so the line before item i is done once the step
 * exceeds i. At step 2 the first line is done (2 > 1), the second is not (2 > 2 is false), and the
 * items look done, active and pending.
 */
function buildStepIndicator(state: PhoneChangeScreenState) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: '24px' }}>
      {stepLabels.map((label, i) => (
        <Fragment key={label}>
          {i > 0 && <StepLine done={state.step > i} />}
          <StepItem number={i + 1} label={label} look={state.stepState((i + 1) as 1 | 2 | 3)} />
        </Fragment>
      ))}
    </Box>
  );
}

const noteSx = { fontSize: 12, color: AppColors.grey, lineHeight: 1.5 } as const;

/**
 * The old number is shown read-only, while the code is written back to the state on each change.
 * That is why the code is still there when the user returns from step 2.
 */
function buildStep1Form(state: PhoneChangeScreenState) {
  return (
    <>
      <Typography sx={noteSx}>手机号是账号唯一标识，不可解绑</Typography>
      <Typography sx={{ ...noteSx, mt: '6px', mb: '16px' }}>验证当前手机号后，再绑定新手机号</Typography>
      <FormGroup label="原手机号">
        <BindingField label="原手机号" value={state.oldPhoneController} readOnly />
      </FormGroup>
      <FormGroup label="验证码">
        <CodeRow
          value={state.oldCodeController}
          onChange={(v) => (state.oldCodeController = v)}
          countdown={state.oldCountdown}
          onSend={state.sendOldCode}
        />
      </FormGroup>
      <Box sx={{ mt: '8px' }}>
        <PrimaryButton label="下一步" onTap={state.goToStep2} />
      </Box>
      <Typography sx={{ ...noteSx, mt: '16px', textAlign: 'center' }}>
        验证码将发送至原手机号 {state.oldPhone}
      </Typography>
    </>
  );
}

/**
 * The number is kept as typed, spaces included; the state trims it before sending a code or
 * masking it. The buttons are not disabled for bad input, since the checks run on tap and answer
 * with a toast. Going back changes just the step, so both fields keep their text.
 */
function buildStep2Form(state: PhoneChangeScreenState) {
  return (
    <>
      <FormGroup label="新手机号">
        <BindingField
          label="新手机号"
          value={state.newPhoneController}
          onChange={(v) => (state.newPhoneController = v)}
          hint="请输入新的手机号"
          maxLength={11}
          inputMode="tel"
        />
      </FormGroup>
      <FormGroup label="验证码">
        <CodeRow
          value={state.newCodeController}
          onChange={(v) => (state.newCodeController = v)}
          countdown={state.newCountdown}
          onSend={state.sendNewCode}
        />
      </FormGroup>
      <Box sx={{ mt: '8px' }}>
        <PrimaryButton label="确认更换" onTap={state.goToStep3} />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <OutlineButton label="返回上一步" onTap={state.goBackToStep1} />
      </Box>
    </>
  );
}

/**
 * Reached after the write has succeeded, when goToStep3 sets maskedPhone and then the step. The
 * number shown is therefore the masked one that was stored. The pre-line setting turns the newline
 * in the text into a line break.
 */
function buildStep3Success(state: PhoneChangeScreenState) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: '40px' }}
    >
      <IconBadge codePoint={CHECK_GLYPH} colour={AppColors.success} size={80} glyphSize={40} />
      <Typography component="h2" sx={{ mt: '20px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        更换成功
      </Typography>
      <Typography
        sx={{ mt: '8px', fontSize: 14, color: AppColors.grey, lineHeight: 1.5, whiteSpace: 'pre-line' }}
      >
        {'手机号已更换为\n'}
        <Box component="span" sx={{ color: AppColors.ink, fontWeight: 500 }}>
          {state.maskedPhone}
        </Box>
      </Typography>
      <Box sx={{ mt: '32px', alignSelf: 'stretch' }}>
        <OutlineButton label="返回账号安全" onTap={state.close} />
      </Box>
    </Box>
  );
}

/**
 * These are called as plain functions, not mounted as components, so what they read from the state
 * is read during the observer's own render and is tracked by it. Turning one into a component
 * would require wrapping it in observer too.
 */
const steps = { 1: buildStep1Form, 2: buildStep2Form, 3: buildStep3Success };

export const PhoneChangeScreen = observer(function PhoneChangeScreen() {
  // The forms pass methods such as state.goToStep2 without an arrow function, so those methods
  // must be bound to their instance. Until loadState ends the loading body is shown, which keeps
  // the default number from flashing up before the stored one.
  const state = useScreenState(PhoneChangeScreenState);
  return (
    <PageScaffold
      title="更换手机号"
      appBarBackground={AppColors.page}
      leading={<BackChevron colour={AppColors.coral} />}
    >
      {state.loading ? (
        <LoadingBody />
      ) : (
        <Box sx={{ px: '20px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
          {buildStepIndicator(state)}
          {steps[state.step](state)}
        </Box>
      )}
    </PageScaffold>
  );
});
