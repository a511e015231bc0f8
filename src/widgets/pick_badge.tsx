import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

export interface PickBadgeProps {
  picked: boolean;
  /** What a picked badge shows: its order number or a tick. */
  children?: ReactNode;
  /** An unpicked badge: its fill and ring (none by default). */
  idleFill?: string;
  idleRing?: string;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/** The round mark in the top right corner of a picture tile that can be picked. */
export function PickBadge({ picked, children, idleFill = 'transparent', idleRing, sx, ...rest }: PickBadgeProps) {
  return (
    <Box
      data-testid={rest['data-testid']}
      sx={[
        {
          position: 'absolute',
          top: 6,
          right: 6,
          width: 22,
          height: 22,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
          bgcolor: picked ? AppColors.coral : idleFill,
          border: picked || !idleRing ? 'none' : idleRing,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {picked ? children : null}
    </Box>
  );
}
