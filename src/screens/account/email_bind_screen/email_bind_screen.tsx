/*
 * Draws the email binding page as one of four views: bind form, bound address, change form or
 * success card. The state object decides which view is shown and holds the typed text, the
 * countdowns and the messages; the functions here only turn it into elements and pass taps back.
 * Binding and changing share one form body, which a small table points at the right fields.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ActionButton, PrimaryButton } from '@/widgets/press_buttons';
import { AccountColors } from '@/screens/account/account_colors';
import {
  BackChevron,
  BindingField,
  cardSx,
  CodeRow,
  FormCard,
  FormGroup,
  IconBadge,
  LoadingBody,
  SuccessCard,
} from '@/screens/account/binding_parts';

import { EmailBindScreenState } from './email_bind_state';

const ENVELOPE = 0xf0e0;

type FormKind = 'bind' | 'change';

/**
 * Maps each form to the names of the state fields it edits, so for change the address input reads
 * and writes state.changeEmailController. The const assertion keeps these names as literal types,
 * which lets state[form.address] type-check as a string field.
 */
const forms = {
  bind: { address: 'bindEmailController', code: 'bindCodeController', label: '邮箱地址', hint: '请输入邮箱地址' },
  change: { address: 'changeEmailController', code: 'changeCodeController', label: '新邮箱地址', hint: '请输入新邮箱地址' },
} as const;

/** The address field, the code row with its own countdown, and the form's buttons. */
function buildAddressForm(state: EmailBindScreenState, kind: FormKind, buttons: ReactNode) {
  // The send handlers are passed as bare functions, so they rely on being bound to the state
  // instance.
  const form = forms[kind];
  return (
    <>
      <FormGroup label={form.label}>
        <BindingField
          label={form.label}
          value={state[form.address]}
          onChange={(v) => (state[form.address] = v)}
          hint={form.hint}
          inputMode="email"
        />
      </FormGroup>
      <FormGroup label="验证码">
        <CodeRow
          value={state[form.code]}
          onChange={(v) => (state[form.code] = v)}
          countdown={kind === 'bind' ? state.bindCountdown : state.changeCountdown}
          onSend={kind === 'bind' ? state.sendBindCode : state.sendChangeCode}
        />
      </FormGroup>
      <Box sx={{ mt: '8px', display: 'flex', flexDirection: 'column', gap: '12px' }}>{buttons}</Box>
    </>
  );
}

function buildBindForm(state: EmailBindScreenState) {
  return (
    <FormCard title="绑定邮箱" subtitle="绑定邮箱后可接收通知，也可用于找回账号">
      {buildAddressForm(state, 'bind', <PrimaryButton label="确认绑定" onTap={state.confirmBind} />)}
    </FormCard>
  );
}

/**
 * The address may break at any character, so a long one wraps inside the card. Tapping change only
 * switches the view; the binding stays as it is until a new address is saved.
 */
function buildUnbindView(state: EmailBindScreenState) {
  return (
    <Box sx={{ ...cardSx, alignItems: 'center', textAlign: 'center', pt: '28px' }}>
      <IconBadge codePoint={ENVELOPE} variant="regular" colour={AccountColors.amber} />
      <Typography
        sx={{ mt: '14px', fontSize: 17, fontWeight: 600, color: AppColors.ink, wordBreak: 'break-all' }}
      >
        {state.currentEmail}
      </Typography>
      <Typography sx={{ mt: '4px', mb: '24px', fontSize: 13, color: AppColors.grey }}>已绑定邮箱</Typography>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ActionButton label="更换绑定" onTap={() => state.showView('change')} />
        <ActionButton label="解绑邮箱" danger onTap={() => void state.showUnbindConfirm()} />
      </Box>
    </Box>
  );
}

/**
 * currentEmail is still the old address here, since it is replaced only after the save succeeds.
 * Going back clears nothing, so a half-filled form is found again as it was left.
 */
function buildChangeForm(state: EmailBindScreenState) {
  return (
    <FormCard title="更换邮箱" subtitle={`当前绑定：${state.currentEmail}\n请输入新的邮箱地址`}>
      {buildAddressForm(
        state,
        'change',
        <>
          <PrimaryButton label="确认更换" onTap={state.confirmChange} />
          <ActionButton label="返回" onTap={() => state.showView('unbind')} />
        </>,
      )}
    </FormCard>
  );
}

/**
 * Serves binding, changing and unbinding alike; the state sets the title and text together with
 * the view.
 */
function buildSuccessView(state: EmailBindScreenState) {
  return <SuccessCard title={state.successTitle} text={state.successText} onBack={state.close} />;
}

/**
 * Keyed by the state's view names, so a new view needs an entry here before it can be drawn.
 */
const views = {
  bind: buildBindForm,
  unbind: buildUnbindView,
  change: buildChangeForm,
  success: buildSuccessView,
};

/**
 * The builders are called as plain functions during this render, so what they read from the state
 * is tracked by this observer. Loading is checked first because view starts as bind, and a user
 * with a bound address would otherwise see the bind form briefly.
 */
export const EmailBindScreen = observer(function EmailBindScreen() {
  const state = useScreenState(EmailBindScreenState);
  return (
    <PageScaffold title="邮箱绑定" leading={<BackChevron />}>
      {state.loading ? <LoadingBody /> : <Box sx={{ p: '16px' }}>{views[state.view](state)}</Box>}
    </PageScaffold>
  );
});
