/*
 * Provides the settings page with two dialogs, a yes-or-no question and a PIN entry. Both hand
 * their content to the navigator's showDialog, and the returned promise settles with the value
 * that content passes to close. The PIN dialog keeps the typed text in its own state and closes on
 * confirmation only once pinAnswer accepts it. It judges the form of a PIN, not whether it matches
 * an earlier one, so that comparison is left to the caller.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  InputBase,
  Typography,
} from '@mui/material';
import { useState } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { textLimit } from '@/widgets/text_limit';

import { pinAnswer } from './pin_rule';

/**
 * The zero minimum width lifts the default minimum that Material UI gives its buttons, so short
 * labels take only the room they need.
 */
const actionSx = { fontSize: 14, minWidth: 0 } as const;

/**
 * Only the confirming label can be chosen, since "取消" is fixed. Without the danger flag that
 * action is coral.
 */
export interface ConfirmOptions {
  title: string;
  text: string;
  confirm: string;
  /** The confirming action in red. */
  danger?: boolean;
}

/** An alert with "取消" and a confirming action: true, false, or nothing for a tap outside. */
export function openConfirmDialog(navigator: NavigatorApi, o: ConfirmOptions): Promise<boolean | undefined> {
  // A tap outside yields undefined, not false, so a caller should go on only when the answer is
  // true.
  return navigator.showDialog<boolean>(({ close }) => (
    <>
      <DialogTitle>{o.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{o.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ ...actionSx, color: AppColors.grey }}>
          取消
        </Button>
        <Button
          onClick={() => close(true)}
          sx={{ ...actionSx, color: o.danger ? AppColors.error : AppColors.coral }}
        >
          {o.confirm}
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Has to agree with the upper bound inside pinAnswer. A larger limit here would let users type a
 * PIN that is then silently refused.
 */
const PIN_MAX = 6;

/**
 * The input has no change handler written out; the props spread from textLimit carry the edits to
 * onChange. As there is no separate label element, the hint is also the accessible name.
 */
function PinField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <InputBase
      type="password"
      value={value}
      {...textLimit(value, PIN_MAX, onChange)}
      placeholder={hint}
      inputProps={{ 'aria-label': hint, inputMode: 'numeric', autoComplete: 'off' }}
      sx={{
        mt: '12px',
        width: '100%',
        height: 44,
        px: '12px',
        borderRadius: '12px',
        background: AppColors.fill,
        border: `1px solid ${AppColors.line}`,
        fontSize: 15,
        '&.Mui-focused': { borderColor: AppColors.coral },
      }}
    />
  );
}

/**
 * In verification mode the second field is not drawn and its text stays empty, which pinAnswer
 * ignores.
 */
function PinDialog({ setUp, close }: { setUp: boolean; close: (pin?: string) => void }) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Typing '123' in both set-up fields gives null, so the dialog stays open with its text intact.
  // Adding '4' to each makes '1234' twice, and the dialog closes with that PIN.
  const confirm = () => {
    const pin = pinAnswer(first, second, setUp);
    if (pin !== null) close(pin);
  };
  return (
    <>
      <DialogTitle>{setUp ? '设置家长控制密码' : '验证家长密码'}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>
          {setUp ? '4-6位数字，用于管理未成年人模式与家长控制' : '关闭未成年人模式需验证家长密码'}
        </Typography>
        <Box>
          <PinField hint="请输入密码" value={first} onChange={setFirst} />
          {setUp && <PinField hint="再次确认密码" value={second} onChange={setSecond} />}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ ...actionSx, color: AppColors.grey }}>
          取消
        </Button>
        <Button onClick={confirm} sx={{ ...actionSx, color: AppColors.coral }}>
          确定
        </Button>
      </DialogActions>
    </>
  );
}

/** The PIN dialog: set-up asks twice; hands back the trimmed PIN, or nothing when cancelled. */
export function openPinDialog(navigator: NavigatorApi, setUp: boolean): Promise<string | undefined> {
  // Rendered as a component, not called as a function, so that the two state hooks belong to the
  // dialog itself.
  return navigator.showDialog<string>(({ close }) => <PinDialog setUp={setUp} close={close} />);
}
