/*
 * Shared building blocks for the sheets and buttons of the parental control pages. `openSheet`
 * puts a body inside the titled frame and hands it `close`, so the content ends the sheet and
 * supplies the promise's result. The rows and buttons hold no state and only report taps; closing
 * or saving is left to their callbacks.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { ModalBuilderArgs, NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The control page's green. */
export const GREEN = AppColors.success;
/**
 * Written as literal colours, so a change to `AppColors.success` alters `GREEN` but not this
 * gradient.
 */
export const greenGradient = 'linear-gradient(135deg, #10B981 0%, #34D399 100%)';

/** A white sheet (top radius 16) with its title, the content built by `body`. */
export function openSheet<T>(
  navigator: NavigatorApi,
  title: string,
  body: (close: ModalBuilderArgs<T>['close']) => ReactNode,
): Promise<T | undefined> {
  // `body` is called as a plain function, not mounted as a component, so hooks belong in a
  // component that it returns.
  return navigator.showModalBottomSheet<T>(
    ({ close }) => (
      <SheetFrame title={title}>{body(close)}</SheetFrame>
    ),
    { topRadius: 16, isScrollControlled: true },
  );
}

/**
 * `pb` comes after `p` and replaces its bottom value. A safe area of 34px gives 50px below the
 * content, and none gives 16px.
 */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ p: '20px 16px', pb: 'calc(16px + env(safe-area-inset-bottom))', background: AppColors.white }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink, textAlign: 'center', mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * A selected row turns bold and coral and gains a check mark, which the empty flexible box pushes
 * to the right edge. A missing or empty hint draws nothing.
 */
export function SheetItem({ label, onTap, hint, selected = false }: { label: string; onTap: () => void; hint?: string; selected?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ width: '100%', height: 50, px: '12px', gap: '8px', justifyContent: 'flex-start', borderRadius: '10px' }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: selected ? 600 : 400, color: selected ? AppColors.coral : AppColors.ink }}>{label}</Typography>
      {hint && <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{hint}</Typography>}
      <Box sx={{ flex: 1 }} />
      {selected && <Check sx={{ fontSize: 20, color: AppColors.coral }} />}
    </ButtonBase>
  );
}

/**
 * Does not close anything by itself; `onTap` has to do it.
 */
export function CancelBtn({ onTap, text = '取消' }: { onTap: () => void; text?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ mt: '12px', width: '100%', height: 46, borderRadius: '12px', background: AppColors.fill, color: AppColors.grey, fontSize: 15 }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * Disabling both halves the opacity and blocks the tap, so `onTap` needs no check of its own for
 * that case.
 */
export function GradientButton({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        width: '100%',
        height: 46,
        borderRadius: '12px',
        background: greenGradient,
        color: AppColors.white,
        fontSize: 15,
        fontWeight: 600,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A full-width button tinted with coral, for the actions inside the information sheets. */
export function TintedButton({ label, onTap }: { label: string; onTap: () => void }) {
  // Has no disabled look, unlike `GradientButton`; a caller that needs one has to leave the button
  // out or extend it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ mt: '12px', width: '100%', height: 46, borderRadius: '12px', background: AppColors.coralA10, color: AppColors.coral, fontSize: 15, fontWeight: 600 }}
    >
      {label}
    </ButtonBase>
  );
}
