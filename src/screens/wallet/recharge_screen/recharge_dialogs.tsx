/*
 * Builds the overlays that deal with minors' recharges: a bottom sheet offering two topics, and
 * one dialog for each topic. Each function hands a render callback to the navigator it is given
 * and returns the navigator's promise, which carries whatever the tapped button passed to close.
 * Nothing here keeps state or moves to another route; the caller reads the result and decides what
 * follows.
 */
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/**
 * The sheet's result names the line that was tapped. The caller compares against these exact
 * strings, so a new choice needs a branch there too.
 */
export type MinorChoice = 'realName' | 'parentLimit';

/**
 * Draws one full-width line of the sheet as a real button element, so it takes keyboard focus;
 * font is set to inherit because browsers give buttons their own font.
 */
function sheetAction(text: string, onTap: () => void) {
  return (
    <Box
      component="button"
      type="button"
      key={text}
      onClick={onTap}
      sx={{
        width: '100%',
        p: '14px 16px',
        border: 0,
        borderRadius: '12px',
        background: AppColors.fill,
        font: 'inherit',
        fontSize: 15,
        color: AppColors.ink,
        textAlign: 'left',
        cursor: 'pointer',
        '&:active': { opacity: 0.7 },
      }}
    >
      {text}
    </Box>
  );
}

/** The minors' notice: two lines, each closing the sheet with its choice. */
export function openMinorNoticeSheet(navigator: NavigatorApi): Promise<MinorChoice | undefined> {
  // The bottom padding adds the device's safe-area inset to 24px, which keeps the last line clear
  // of a phone's home indicator.
  return navigator.showModalBottomSheet<MinorChoice>(({ close }) => (
    <Box sx={{ p: '20px 16px calc(24px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography component="h2" sx={{ mb: '6px', textAlign: 'center', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>未成年人须知</Typography>
      {sheetAction('未成年人充值前须先完成实名认证', () => close('realName'))}
      {sheetAction('家长限额说明', () => close('parentLimit'))}
    </Box>
  ));
}

const centred = { textAlign: 'center' } as const;
const actionsSx = { justifyContent: 'center', pb: '16px' } as const;

/** True for "去实名认证". */
export function openMinorRealNameDialog(navigator: NavigatorApi): Promise<boolean | undefined> {
  // Both buttons close with an explicit boolean. The result may also be undefined, so callers
  // should test for truth and not compare with false.
  return navigator.showDialog<boolean>(({ close }) => (
    <>
      <DialogTitle sx={centred}>实名认证</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ ...centred, color: AppColors.grey }}>未成年人充值前须先完成实名认证</DialogContentText>
      </DialogContent>
      <DialogActions sx={actionsSx}>
        <Button onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 15 }}>
          暂不验证
        </Button>
        <Button onClick={() => close(true)} sx={{ color: AppColors.coral, fontSize: 15, fontWeight: 600 }}>
          去实名认证
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Purely informative: its single button closes without a value, so there is no result to act on.
 */
export function openParentLimitDialog(navigator: NavigatorApi): Promise<unknown> {
  return navigator.showDialog(({ close }) => (
    <>
      <DialogTitle sx={centred}>充值受限</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ ...centred, color: AppColors.grey }}>家长已限制充值，如需充值请联系监护人配置限额</DialogContentText>
      </DialogContent>
      <DialogActions sx={actionsSx}>
        <Button onClick={() => close()} sx={{ color: AppColors.coral, fontSize: 15, fontWeight: 600 }}>
          知道了
        </Button>
      </DialogActions>
    </>
  ));
}
