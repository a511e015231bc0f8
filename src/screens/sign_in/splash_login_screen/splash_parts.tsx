// The parts the splash shares with the sign-in pages; they come with the first page, the rest of
// the sign-in parts with the pages.
import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { hitHeight44 } from '@/theme/hit_area';

/** The full-width coral button of every step. */
export function PrimaryButton({
  children,
  onClick,
  sx,
}: {
  children: ReactNode;
  onClick: () => void;
  sx?: SxProps<Theme>;
}) {
  // The base button, drawn as the theme's filled one: the toolkit's Button (with its loading
  // spinner) would weigh on the first page for this one control.
  return (
    <ButtonBase
      onClick={onClick}
      sx={[
        {
          width: '100%',
          height: 52,
          px: '24px',
          borderRadius: '14px',
          background: AppColors.coral,
          color: AppColors.white,
          fontSize: 16,
          fontWeight: 600,
          lineHeight: 1.2,
          boxShadow: '0 6px 16px rgba(255,107,107,0.3)',
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          '@media (hover: hover)': { '&:hover': { background: '#CC5555' } },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

/** A coral link inside a line of small text; its tap never reaches the line. */
export function InlineLink({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Box
      component="a"
      href="#"
      role="link"
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        onClick();
      }}
      sx={{ color: AppColors.coral, textDecoration: 'none', cursor: 'pointer', ...hitHeight44 }}
    >
      {children}
    </Box>
  );
}
