/*
 * Supplies the styled building blocks that coach pages share, on top of MUI. None of them holds
 * state: the selected tab, the enabled flag and the content come in as props, and taps go back out
 * through callbacks, so the caller has to update its own state before anything changes on screen.
 * The filled and the outlined button draw their shape from one style object, which keeps them the
 * same size when placed together.
 */
import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { DialogCard, DimLayer } from '@/widgets/dialog_card';


/** The white box every coach page is built from. */
export function Card({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  // The caller's `sx` comes after the defaults, so its keys win; `EmptyState` replaces the padding
  // and bottom margin this way. An array is spread because MUI does not accept nested `sx` arrays.
  return (
    <Box
      sx={[
        {
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: AppColors.white,
          borderRadius: '16px',
          border: `1px solid ${AppColors.line}`,
          p: '16px',
          mb: '12px',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink, mb: '12px' }}>{children}</Box>;
}

/**
 * Controlled by `current`; an index outside `labels` simply leaves no tab marked.
 */
export function TabSwitch({
  labels,
  current,
  onChanged,
}: {
  /**
   * Also used as React keys, so the labels must differ from one another.
   */
  labels: readonly string[];
  current: number;
  /**
   * Called on a tap of the current tab too, so the handler has to cope with an unchanged index.
   */
  onChanged: (index: number) => void;
}) {
  // The underline is drawn under each tab and only turns transparent when unselected, so switching
  // doesn't shift the layout.
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center' }}>
      {labels.map((label, i) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={i === current}
          onClick={() => onChanged(i)}
          sx={{ ml: i === 0 ? 0 : '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', py: '4px' }}
        >
          <Box sx={{ fontSize: 14, fontWeight: 600, color: i === current ? AppColors.coral : AppColors.grey }}>{label}</Box>
          <Box
            sx={{
              mt: '4px',
              width: 20,
              height: 3,
              borderRadius: '2px',
              bgcolor: i === current ? AppColors.coral : 'transparent',
            }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The tinted head of a coach tab: an icon, a title and a line under it. */
export function CoachBanner({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: ReactNode }) {
  // The icon is placed without a wrapper, so its size and colour are up to the caller.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '16px',
        p: '14px 16px',
        mb: '12px',
        background: 'linear-gradient(135deg, rgba(255,107,107,0.12), rgba(124,92,252,0.12))',
      }}
    >
      {icon}
      <Box>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '4px' }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}

/**
 * Spread first in both buttons, so their own colours and borders are added after it. `minHeight`
 * instead of a fixed height lets a wrapped label grow the pill.
 */
const pillSx = {
  width: '100%',
  minHeight: 48,
  borderRadius: '999px',
  px: '20px',
  gap: '6px',
  fontSize: 15,
  fontWeight: 600,
  fontFamily: 'inherit',
} as const;

export function CoachPrimaryButton({
  label,
  enabled = true,
  onTap,
  leadingIcon,
  trailingIcon,
}: {
  label: string;
  enabled?: boolean;
  onTap: () => void;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
}) {
  // `disabled` blocks the tap, but `ButtonBase` doesn't dim itself, hence the separate opacity.
  // The `& svg` rule brings icons to 18px, so callers can pass them unsized.
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      sx={{ ...pillSx, background: AppGradients.coral, color: AppColors.white, opacity: enabled ? 1 : 0.5 }}
    >
      {leadingIcon && <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{leadingIcon}</Box>}
      <span>{label}</span>
      {trailingIcon && <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{trailingIcon}</Box>}
    </ButtonBase>
  );
}

/**
 * Has no `enabled` prop; a caller that must block the action has to do so in `onTap` or leave the
 * button out.
 */
export function CoachOutlineButton({ label, onTap, icon }: { label: string; onTap: () => void; icon?: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...pillSx, border: `1.5px solid ${AppColors.coral}`, color: AppColors.coral, background: 'transparent' }}
    >
      {icon && <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{icon}</Box>}
      <span>{label}</span>
    </ButtonBase>
  );
}

/** A dimmed layer over the body with a centred card; a tap beside the card does nothing. */
export function CoachOverlay({ dim, label, children }: { dim: number; label: string; children: ReactNode }) {
  // Gutter and maximum width are fixed here, so overlays differ only in dim strength, label and
  // content.
  return (
    <DimLayer dim={dim} gutter={24} testId="coach-overlay" label={label}>
      <DialogCard maxWidth={360}>
        {children}
      </DialogCard>
    </DimLayer>
  );
}
