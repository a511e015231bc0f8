// The parts the splash shares with the sign-in pages; they come with the first page, the rest of
// the sign-in parts with the pages.
import { Box, Button, type SxProps, type Theme } from '@mui/material';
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
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      sx={[
        {
          height: 52,
          borderRadius: '14px',
          fontSize: 16,
          fontWeight: 600,
          boxShadow: '0 6px 16px rgba(255,107,107,0.3)',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Button>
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
