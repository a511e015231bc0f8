import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

export const coralGradient = 'linear-gradient(135deg, #FF6B6B 0%, #FF8E6B 100%)';

interface PressableProps {
  onTap: () => void;
  children: ReactNode;
  /** A counting or otherwise inert button takes neither taps nor presses. */
  inert?: boolean;
  /** The look while held: a lower opacity, or a light fill drawn over the button. */
  pressed: { opacity: number } | { fill: string };
  sx: SxProps<Theme>;
  label?: string;
}

/**
 * The press-feedback button of the account and binding screens: a pressed flag set on
 * tap-down and cleared on tap-up or cancel, shown within 100 ms; a completed tap acts.
 */
function Pressable({ onTap, children, inert, pressed, sx, label }: PressableProps) {
  const [held, setHeld] = useState(false);
  const release = () => setHeld(false);
  const down = held && !inert;
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-disabled={inert || undefined}
      onPointerDown={() => !inert && setHeld(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => !inert && onTap()}
      data-pressed={down || undefined}
      sx={[
        {
          appearance: 'none',
          font: 'inherit',
          m: 0,
          p: 0,
          border: 'none',
          cursor: inert ? 'default' : 'pointer',
          WebkitTapHighlightColor: 'transparent',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          transition: 'opacity 100ms, box-shadow 100ms',
          opacity: down && 'opacity' in pressed ? pressed.opacity : 1,
          boxShadow: down && 'fill' in pressed ? `inset 0 0 0 999px ${pressed.fill}` : 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface PrimaryButtonProps {
  label: string;
  onTap: () => void;
  /** Drawn before the label (the WeChat logo of the bind button). */
  icon?: ReactNode;
  /** The button's fill; the coral gradient by default. */
  background?: string;
}

/** Full-width filled button with a white label; 0.85 opacity while held. */
export function PrimaryButton({ label, onTap, icon, background = coralGradient }: PrimaryButtonProps) {
  return (
    <Pressable
      onTap={onTap}
      pressed={{ opacity: 0.85 }}
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '12px',
        background,
        color: AppColors.white,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {icon}
      {label}
    </Pressable>
  );
}

/** "发送验证码" while 0; the remaining seconds in grey, inert, while counting. */
export function SendCodeButton({ countdown, onTap }: { countdown: number; onTap: () => void }) {
  const counting = countdown > 0;
  return (
    <Pressable
      onTap={onTap}
      inert={counting}
      pressed={{ opacity: 0.85 }}
      sx={{
        flex: 'none',
        width: 104,
        height: 48,
        borderRadius: '12px',
        background: counting ? AppColors.white : AppColors.coral,
        border: counting ? `1px solid ${AppColors.line}` : 'none',
        color: counting ? AppColors.grey : AppColors.white,
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {counting ? `${countdown}s` : '发送验证码'}
    </Pressable>
  );
}

const dangerFill = 'rgba(239, 68, 68, 0.1)';
const lightFill = 'rgba(26, 26, 46, 0.05)';

export interface ActionButtonProps {
  label: string;
  onTap: () => void;
  danger?: boolean;
}

/** Full-width outlined button; the danger kind is red. A light fill while held. */
export function ActionButton({ label, onTap, danger = false }: ActionButtonProps) {
  return (
    <Pressable
      onTap={onTap}
      pressed={{ fill: danger ? dangerFill : lightFill }}
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '12px',
        background: AppColors.white,
        border: `1px solid ${danger ? AppColors.error : AppColors.line}`,
        color: danger ? AppColors.error : AppColors.ink,
        fontSize: 15,
        fontWeight: 500,
      }}
    >
      {label}
    </Pressable>
  );
}

/** An outlined pill ("返回账号安全", "返回上一步"). A light fill while held. */
export function OutlineButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      pressed={{ fill: lightFill }}
      sx={{
        width: '100%',
        height: 46,
        borderRadius: '9999px',
        background: 'transparent',
        border: `1px solid ${AppColors.line}`,
        color: AppColors.ink,
        fontSize: 15,
        fontWeight: 500,
      }}
    >
      {label}
    </Pressable>
  );
}

export function OutlineBackButton({ onTap }: { onTap: () => void }) {
  return <OutlineButton label="返回账号安全" onTap={onTap} />;
}

/**
 * A dialog pill: light grey cancel (0.7 held) or red confirm (0.85 held); `faint` draws the
 * confirm as a red label on a faint red tint.
 */
export function ModalButton({
  label,
  onTap,
  cancel = false,
  faint = false,
}: {
  label: string;
  onTap: () => void;
  cancel?: boolean;
  faint?: boolean;
}) {
  const look = cancel
    ? { background: AppColors.fill, color: AppColors.grey }
    : faint
      ? { background: 'rgba(239, 68, 68, 0.1)', color: AppColors.error }
      : { background: AppColors.error, color: AppColors.white };
  return (
    <Pressable
      onTap={onTap}
      pressed={{ opacity: cancel ? 0.7 : 0.85 }}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: 44,
        borderRadius: '9999px',
        ...look,
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      {label}
    </Pressable>
  );
}
