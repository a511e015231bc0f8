/*
 * Draws a selectable payment row and the note shown beneath such rows. The tile keeps no state:
 * `selected` comes from the parent and drives both the ChoiceCard and the radio mark, while a
 * choice goes back through `onTap`, so the mark moves only when the parent passes a new
 * `selected`.
 */
import Check from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ChoiceCard } from '@/widgets/choice_card';

export interface PaymentMethodTileProps {
  selected: boolean;
  /** The method's glyph, drawn in its own colour. */
  icon: ReactNode;
  /**
   * Goes straight into the CSS `background` property, so a gradient works as well as a plain
   * colour.
   */
  iconBackground: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** The empty ring of an unselected tile. */
  ringColor?: string;
}

/** One pay method of the payment screens: icon tile, name over its note, and a radio mark. */
export function PaymentMethodTile({
  selected,
  icon,
  iconBackground,
  title,
  subtitle,
  onTap,
  ringColor = AppColors.grey,
}: PaymentMethodTileProps) {
  // The icon tile and the mark are `flex: 'none'` while the text column has `minWidth: 0`, so in a
  // flex row a long title gives way instead of squeezing either end. When selected, the ring is
  // replaced by a coral disc with a white tick, and `ringColor` has no effect.
  return (
    <ChoiceCard
      selected={selected}
      onSelect={onTap}
      animated
      leading={
        <Box
          sx={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: '10px',
            background: iconBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
      }
      trailing={
        <Box
          sx={{
            flex: 'none',
            width: 22,
            height: 22,
            borderRadius: '50%',
            border: selected ? 'none' : `1.5px solid ${ringColor}`,
            background: selected ? AppColors.coral : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected && <Check sx={{ fontSize: 16, color: AppColors.white }} />}
        </Box>
      }
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{subtitle}</Typography>
      </Box>
    </ChoiceCard>
  );
}

/** The line under the pay methods of every payment screen. */
export function PaymentSafetyNote({ icon }: { icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>支付由持牌支付机构处理，平台不直接处理资金</Typography>
    </Box>
  );
}
