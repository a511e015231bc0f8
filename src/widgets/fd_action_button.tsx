import { keyframes } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

export interface FdActionButtonProps {
  /** Used when no `iconBuilder` is given. */
  icon?: SvgIconComponent;
  iconBuilder?: (color: string) => ReactNode;
  label: string;
  onTap: () => void;
  /** Overrides the foreground colour in every state. */
  color?: string;
  isActive: boolean;
}

const HEART_POP_MS = 400;

/** y of the cubic bezier (0,0)-(x1,y1)-(x2,y2)-(1,1) at x = t. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The pop's scale at curve value v: 1 → 1.3 → 0.95 → 1 over weights 25, 25, 50. */
export function heartScaleAt(v: number): number {
  if (v <= 0.25) return 1 + (0.3 * v) / 0.25;
  if (v <= 0.5) return 1.3 - (0.35 * (v - 0.25)) / 0.25;
  return 0.95 + (0.05 * (v - 0.5)) / 0.5;
}

// The whole sequence rides one ease-out curve, so it is sampled into linear keyframes.
const heartPop = keyframes(
  Array.from({ length: 41 }, (_, i) => {
    const t = i / 40;
    const scale = heartScaleAt(cubicBezier(0, 0, 0.58, 1, t));
    return `${(t * 100).toFixed(1)}% { transform: scale(${scale.toFixed(4)}); }`;
  }).join('\n'),
);

/** An action pill (icon and label) whose heart pops each time it turns active. */
export function FdActionButton({
  icon: Icon,
  iconBuilder,
  label,
  onTap,
  color,
  isActive,
}: FdActionButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Counts the pops: each turn to active (and a start active) plays the pop from its start.
  const [pops, setPops] = useState(isActive ? 1 : 0);
  const [wasActive, setWasActive] = useState(isActive);
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (isActive) setPops((n) => n + 1);
  }

  const highlighted = hovered || pressed;
  const fg = color ?? (highlighted ? AppColors.coral : AppColors.grey);
  const iconNode = iconBuilder ? (
    iconBuilder(fg)
  ) : Icon ? (
    <Icon sx={{ fontSize: 14, color: fg, display: 'block' }} />
  ) : null;

  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      data-highlighted={highlighted || undefined}
      sx={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        minHeight: 32,
        boxSizing: 'border-box',
        borderRadius: '9999px',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        background: highlighted ? 'rgba(255, 107, 107, 0.05)' : 'transparent',
        transition: 'background-color 200ms ease-out',
        outline: 'none',
      }}
    >
      <Box
        key={isActive ? pops : 'idle'}
        data-testid="fd-action-icon"
        data-pop={isActive ? pops : undefined}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          animation: isActive ? `${heartPop} ${HEART_POP_MS}ms linear` : undefined,
        }}
      >
        {iconNode}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: 14, fontWeight: 400, color: fg, lineHeight: 1.2, whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </Box>
  );
}
