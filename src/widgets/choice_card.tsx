import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

export interface ChoiceCardProps {
  selected: boolean;
  onSelect: () => void;
  /** The marker or icon before the content. */
  leading?: ReactNode;
  children: ReactNode;
  /** The marker after the content. */
  trailing?: ReactNode;
  /** The card's fill while not chosen. */
  background?: string;
  /** Fades fill and border between the two states. */
  animated?: boolean;
  /** Padding, margins and other differences of one list. */
  sx?: SxProps<Theme>;
}

/** One option of a single-choice list: a radio drawn as a tinted card with a coral edge when chosen. */
export function ChoiceCard({
  selected,
  onSelect,
  leading,
  children,
  trailing,
  background = AppColors.fill,
  animated = false,
  sx,
}: ChoiceCardProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={[
        {
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: '12px',
          p: '12px',
          borderRadius: '12px',
          border: `1.5px solid ${selected ? AppColors.coral : AppColors.line}`,
          background: selected ? AppColors.coralA08 : background,
          transition: animated ? 'background 150ms, border-color 150ms' : undefined,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {leading}
      {children}
      {trailing}
    </ButtonBase>
  );
}
