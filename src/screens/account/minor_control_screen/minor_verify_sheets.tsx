/*
 * Three modal flows behind the parental control page: a password prompt, a sheet that confirms a
 * code to reset the password, and a sheet that binds the guardian's phone. Each exported opener
 * shows its component through the navigator and passes on what the component gave to `close`. The
 * two sheets share one state class, which holds the fields, runs the resend countdown and closes
 * the sheet only after a confirmation passes. The password prompt keeps its entry locally and
 * leaves the judgement to the `check` callback.
 */
import Lock from '@mui/icons-material/Lock';
import { Box, Button, ButtonBase, InputBase, Typography, type SxProps, type Theme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { textLimit } from '@/widgets/text_limit';
import { useKeyboardInset } from '@/screens/account/keyboard_inset';

import {
  bindError,
  DEMO_CODE_SENT,
  DEMO_SMS_CODE,
  digitsOnly,
  isGuardianPhone,
  maskPhone,
  NON_DIGITS,
  PWD_MAX,
} from './minor_rules';
import { GradientButton, GREEN, SheetFrame } from './sheet_kit';

/**
 * Callers spread this first and add their own keys after it, so a later key such as `width` or
 * `flex` extends or overrides the shared look.
 */
const fieldSx: SxProps<Theme> = {
  height: 46,
  px: '14px',
  borderRadius: '12px',
  background: AppColors.fill,
  fontSize: 15,
  color: AppColors.ink,
};

/**
 * The entry is tested only on confirm, not while typing. A wrong one leaves the dialog open for
 * another try, so `close(true)` is reached only through a passing `check`.
 */
function ParentPwdDialog({
  check,
  close,
}: {
  /**
   * Must answer synchronously: the result goes straight into an `if`, where a promise would count
   * as true.
   */
  check: (entry: string) => boolean;
  close: (ok: boolean) => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const confirm = () => {
    if (check(text)) close(true);
    else {
      // The field is emptied so the next try starts afresh. The message stays while the user types
      // again, because nothing resets it before the dialog closes.
      setError('密码错误');
      setText('');
    }
  };
  return (
    <Box sx={{ width: 300, maxWidth: '100%', boxSizing: 'border-box', p: '24px 20px 16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Lock sx={{ fontSize: 20, color: GREEN }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
          请输入家长控制密码
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 13, color: AppColors.grey }}>
        为保护孩子，此操作需要身份确认
      </Typography>
      <InputBase
        autoFocus
        type="password"
        value={text}
        {...textLimit(text, PWD_MAX, setText, 'units', NON_DIGITS)}
        placeholder="· · · · · ·"
        inputProps={{ 'aria-label': '家长控制密码', inputMode: 'numeric', autoComplete: 'off' }}
        sx={{
          ...fieldSx,
          mt: '16px',
          width: '100%',
          letterSpacing: '4px',
          '& input': { textAlign: 'center' },
        }}
      />
      <Typography role="alert" sx={{ minHeight: 20, mt: '6px', fontSize: 12, color: AppColors.error }}>
        {error}
      </Typography>
      <Box sx={{ mt: '8px', display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Button onClick={() => close(false)} sx={{ flex: 1, color: AppColors.grey, fontSize: 15 }}>
          取消
        </Button>
        <Box sx={{ flex: 1 }}>
          <GradientButton label="确认" onTap={confirm} />
        </Box>
      </Box>
    </Box>
  );
}

/** The parent password confirmation: no tap outside closes it; back or "取消" answers false. */
export function openParentPwdDialog(
  navigator: NavigatorApi,
  check: (entry: string) => boolean,
): Promise<boolean | undefined> {
  // The result type still admits undefined, so a caller should go on only when the answer is
  // exactly true.
  return navigator.showDialog<boolean>(({ close }) => <ParentPwdDialog check={check} close={close} />, {
    barrierDismissible: false,
    radius: 16,
  });
}

/**
 * What differs between the two sheets as far as the shared state is concerned.
 */
interface CodeSheetProps {
  /** The binding sheet checks the number before it sends a code. */
  checkPhone: boolean;
  /**
   * Gets the accepted code from the reset and the trimmed phone number from the binding.
   */
  close: (result: string) => void;
}

/** A code sheet's fields and countdown; every timer goes when the sheet closes. */
export class CodeSheetState extends ScreenState {
  /**
   * Stays empty in the reset sheet, which has no phone field.
   */
  phone = '';
  code = '';
  /**
   * Seconds until a code can be requested again; 0 means the button is ready.
   */
  countdown = 0;
  /**
   * Starts as an empty function so that `requestCode` can call it before any timer exists.
   */
  private stopTick: () => void = () => {};

  constructor(
    ctx: ScreenContext,
    private readonly _props: CodeSheetProps,
  ) {
    super(ctx);
  }

  /**
   * Handed to `textLimit` as a bare reference, like `setCode`, so both need their `this` bound to
   * the instance.
   */
  setPhone(text: string) {
    this.phone = text;
  }

  /**
   * The limit of 6 also stands in `CodeRow`; change both together.
   */
  setCode(text: string) {
    this.code = digitsOnly(text, 6, this.code);
  }

  /**
   * The order matters: a rejected phone number returns before the countdown starts, so the user
   * can correct it and tap again at once.
   */
  requestCode() {
    // Holds even if a call gets past the disabled button, so a running countdown is not restarted.
    if (this.countdown > 0) return;
    if (this._props.checkPhone && !isGuardianPhone(this.phone)) {
      CoachToast.show('请输入正确的手机号', { success: false });
      return;
    }
    CoachToast.show(DEMO_CODE_SENT);
    this.countdown = 60;
    // The old timer has to stop before its handle is overwritten. Otherwise two timers would lower
    // the same countdown, and the first could no longer be stopped from here.
    this.stopTick();
    this.stopTick = this.every(1000, () => {
      // The first tick turns 60 into 59 and the sixtieth reaches 0, which stops the timer and
      // enables the button again. Without the stop the value would run on below zero.
      this.countdown -= 1;
      if (this.countdown <= 0) this.stopTick();
    });
  }

  /** The reset: only the demo code passes. */
  confirmReset() {
    // The value passed on only signals success; `openForgotSheet` checks that one came back, not
    // what it is.
    if (this.code.trim() === DEMO_SMS_CODE) this._props.close(DEMO_SMS_CODE);
    else CoachToast.show('验证码错误', { success: false });
  }

  /**
   * An error is shown as a toast and leaves the sheet open with both fields intact. The number is
   * trimmed here because `setPhone` stores the text as typed.
   */
  confirmBind() {
    const error = bindError(this.phone, this.code);
    if (error) CoachToast.show(error, { success: false });
    else this._props.close(this.phone.trim());
  }
}

/**
 * Reads the countdown itself, so as an observer it redraws on each tick. At 45 the button is grey,
 * disabled and reads "45s"; at 0 it takes `buttonColour` and its normal label back.
 */
const CodeRow = observer(function CodeRow({
  state,
  buttonColour,
}: {
  state: CodeSheetState;
  buttonColour: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
      <InputBase
        value={state.code}
        {...textLimit(state.code, 6, state.setCode, 'units', NON_DIGITS)}
        placeholder="验证码"
        inputProps={{ 'aria-label': '验证码', inputMode: 'numeric', autoComplete: 'one-time-code' }}
        sx={{ ...fieldSx, flex: 1, '& input': { textAlign: 'center' } }}
      />
      <ButtonBase
        onClick={() => state.requestCode()}
        disabled={state.countdown > 0}
        sx={{
          width: 96,
          height: 46,
          borderRadius: '12px',
          fontSize: 14,
          fontWeight: 600,
          color: state.countdown > 0 ? AppColors.grey : buttonColour,
        }}
      >
        {state.countdown > 0 ? `${state.countdown}s` : '获取验证码'}
      </ButtonBase>
    </Box>
  );
});

/**
 * Pads the bottom by the keyboard inset so the fields and the button stay above it; an inset of
 * 300 gives 300px. The padding goes around the frame, so these sheets use `SheetFrame` directly
 * instead of `openSheet`.
 */
function Lifted({ title, children }: { title: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <Box sx={{ pb: `${keyboard}px`, background: AppColors.white }}>
      <SheetFrame title={title}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>{children}</Box>
      </SheetFrame>
    </Box>
  );
}

const ForgotSheet = observer(function ForgotSheet({
  guardianPhone,
  close,
}: {
  /**
   * Only displayed, and masked; null shows the "not bound" text instead.
   */
  guardianPhone: string | null;
  close: (r: string) => void;
}) {
  // The phone check is off because this sheet never fills `state.phone`; the check would be
  // judging an empty string.
  const state = useScreenState(CodeSheetState, { checkPhone: false, close });
  return (
    <Lifted title="忘记密码">
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>验证码将发送至监护人手机号</Typography>
        <Typography sx={{ mt: '4px', fontSize: 15, fontWeight: 700, color: AppColors.ink }}>
          {guardianPhone === null ? '未绑定手机号' : maskPhone(guardianPhone)}
        </Typography>
      </Box>
      <CodeRow state={state} buttonColour={GREEN} />
      <GradientButton label="重置密码" onTap={() => state.confirmReset()} />
    </Lifted>
  );
});

/** The reset sheet; true once the demo code was accepted. */
export async function openForgotSheet(
  navigator: NavigatorApi,
  guardianPhone: string | null,
): Promise<boolean> {
  const result = await navigator.showModalBottomSheet<string>(
    ({ close }) => <ForgotSheet guardianPhone={guardianPhone} close={close} />,
    {
      topRadius: 16,
      isScrollControlled: true,
    },
  );
  // `confirmReset` is the one place that closes this sheet with a value, so undefined means it was
  // left without a reset.
  return result !== undefined;
}

const PhoneSheet = observer(function PhoneSheet({
  bound,
  close,
}: {
  /**
   * Changes only the title; the number already bound is not filled into the field.
   */
  bound: boolean;
  close: (phone: string) => void;
}) {
  const state = useScreenState(CodeSheetState, { checkPhone: true, close });
  return (
    <Lifted title={bound ? '更换监护人手机号' : '绑定监护人手机号'}>
      <Typography sx={{ textAlign: 'center', fontSize: 13, color: AppColors.grey }}>
        用于接收安全风险提醒与超限确认
      </Typography>
      <InputBase
        value={state.phone}
        {...textLimit(state.phone, 11, state.setPhone, 'units')}
        placeholder="请输入监护人手机号"
        inputProps={{ 'aria-label': '请输入监护人手机号', inputMode: 'tel', type: 'tel' }}
        sx={fieldSx}
      />
      <CodeRow state={state} buttonColour={AppColors.coral} />
      <GradientButton label="确认绑定" onTap={() => state.confirmBind()} />
    </Lifted>
  );
});

/** The guardian phone sheet; hands back the trimmed number once it is bound. */
export function openPhoneSheet(navigator: NavigatorApi, bound: boolean): Promise<string | undefined> {
  // The sheet saves nothing itself. The caller has to store the number it gets, and undefined
  // means nothing was bound.
  return navigator.showModalBottomSheet<string>(({ close }) => <PhoneSheet bound={bound} close={close} />, {
    topRadius: 16,
    isScrollControlled: true,
  });
}
