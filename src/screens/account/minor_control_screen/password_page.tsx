/*
 * Builds the bodies the parental control page can show before its settings: two notices that block
 * the way and the password form. The builders are plain functions and not components, so their
 * reads of the state happen in the render of whoever calls them, and they keep nothing of their
 * own. Which one appears is up to the caller. The form sends typing and submitting back to the
 * screen state and draws the title, error and button from it.
 */
import ChildCare from '@mui/icons-material/ChildCare';
import Shield from '@mui/icons-material/Shield';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { textLimit } from '@/widgets/text_limit';
import { TintBadge } from '@/screens/account/account_parts';

import type { MinorControlScreenState } from './minor_control_screen_state';
import { NON_DIGITS, PWD_MAX } from './minor_rules';
import { GradientButton, GREEN } from './sheet_kit';

/**
 * Fixes the badge and icon sizes in one place, so the notices and the password form match.
 */
function RoundBadge({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <TintBadge colour={colour} size={80} iconSize={40}>
      {children}
    </TintBadge>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types; widened to string they would no
 * longer fit the `sx` type.
 */
const columnSx = { display: 'flex', flexDirection: 'column', alignItems: 'center', px: '32px', pt: '48px', textAlign: 'center' } as const;

/**
 * A notice with a single button. It holds no logic, so what the button does rests wholly on
 * `onTap`.
 */
function InfoPage(props: { colour: string; icon: ReactNode; title: string; note: string; button: string; onTap: () => void }) {
  return (
    <Box sx={columnSx}>
      <RoundBadge colour={props.colour}>{props.icon}</RoundBadge>
      <Typography sx={{ mt: '20px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>{props.title}</Typography>
      <Typography sx={{ mt: '10px', fontSize: 14, lineHeight: 1.7, color: AppColors.grey }}>{props.note}</Typography>
      <Box sx={{ mt: '32px', width: '100%' }}>
        <GradientButton label={props.button} onTap={props.onTap} />
      </Box>
    </Box>
  );
}

/**
 * The button does not switch the mode on. It pops this page, and the note tells the user which
 * setting to open.
 */
export function buildNeedEnable(state: MinorControlScreenState) {
  return (
    <InfoPage
      colour={AppColors.coral}
      icon={<ChildCare />}
      title="未开启未成年人模式"
      note="家长控制需在开启未成年人模式后设置。请先在「设置 → 未成年人模式」中开启，为孩子提供保护。"
      button="去开启"
      onTap={() => state.navigator.pop()}
    />
  );
}

/**
 * Popping is the only way on from here; changing to the guardian's account happens elsewhere.
 */
export function buildGuard(state: MinorControlScreenState) {
  return (
    <InfoPage
      colour={GREEN}
      icon={<VerifiedUser />}
      title="仅监护人可访问"
      note="家长控制页需由成年用户（监护人）进入，请使用监护人账号登录。"
      button="返回设置"
      onTap={() => state.navigator.pop()}
    />
  );
}

/**
 * One form serves every password step. The wording, the error and the submit rule come from the
 * state, and the only step tested here is "verify", which adds the link for a forgotten password.
 * While `locked` is true the field takes no input. The "4-6" hint is fixed text, so it has to be
 * edited by hand if `PWD_MAX` changes.
 */
export function buildPwd(state: MinorControlScreenState) {
  // `pwdController` is the typed text itself. Its length fills the dots: with 4 digits, dots 0 to
  // 3 are green and the rest stay outlined. There are `PWD_MAX` dots, so a shorter password may be
  // complete with some still empty; `canSubmit` decides that, not the dots.
  const typed = state.pwdController.length;
  return (
    <Box sx={columnSx}>
      <RoundBadge colour={GREEN}>
        <Shield />
      </RoundBadge>
      <Typography component="h2" sx={{ mt: '20px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>
        {state.pwdTitle}
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey }}>{state.pwdSub}</Typography>
      <Box data-testid="pwd-dots" sx={{ mt: '28px', display: 'flex', gap: '14px' }}>
        {Array.from({ length: PWD_MAX }, (_, i) => (
          <Box
            key={i}
            data-filled={i < typed}
            sx={{
              width: 14,
              height: 14,
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: i < typed ? GREEN : 'transparent',
              border: i < typed ? 'none' : `1.5px solid ${AppColors.line}`,
            }}
          />
        ))}
      </Box>
      <Typography sx={{ mt: '16px', fontSize: 12, color: AppColors.grey }}>请输入 4-6 位数字密码</Typography>
      <InputBase
        autoFocus
        type="password"
        value={state.pwdController}
        disabled={state.locked}
        {...textLimit(state.pwdController, PWD_MAX, state.setPwdText, 'units', NON_DIGITS)}
        inputProps={{ 'aria-label': '家长控制密码', inputMode: 'numeric', autoComplete: 'off' }}
        sx={{
          mt: '12px',
          width: 220,
          height: 48,
          borderRadius: '12px',
          background: AppColors.white,
          border: `1px solid ${AppColors.line}`,
          fontSize: 20,
          letterSpacing: '6px',
          '& input': { textAlign: 'center' },
        }}
      />
      <Typography role="alert" sx={{ mt: '10px', minHeight: 20, fontSize: 13, color: AppColors.error }}>
        {state.pwdError}
      </Typography>
      <Box sx={{ mt: '16px', width: '100%' }}>
        <GradientButton label={state.pwdBtn} disabled={!state.canSubmit} onTap={() => state.submitPwd()} />
      </Box>
      {state.pwdStep === 'verify' && (
        <ButtonBase onClick={() => void state.openForgot()} sx={{ mt: '16px', px: '8px', py: '4px', borderRadius: '8px', fontSize: 14, color: AppColors.coral }}>
          忘记密码？
        </ButtonBase>
      )}
    </Box>
  );
}
