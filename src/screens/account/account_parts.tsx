import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** A badge tinted with its colour, holding an icon in that colour; round unless a radius is given. */
export function TintBadge({
  colour,
  size,
  iconSize,
  radius,
  children,
}: {
  colour: string;
  size: number;
  iconSize: number;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: radius === undefined ? '50%' : `${radius}px`,
        background: `${colour}1A`,
        color: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: iconSize },
      }}
    >
      {children}
    </Box>
  );
}

/** The coral back chevron of the account pages; it asks the page's leaving guards. */
export function CoralBackButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="返回" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.coral }}>
      <ArrowBackIosNew sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
