/*
 * Clips a gradient background to the glyphs and makes the text colour transparent so the gradient
 * shows through; the caller's `sx` comes last in the style array, so it can override any of these
 * base styles.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** Text painted with a gradient (amounts, prices, headings); `gradient` is a CSS gradient. */
export function GradientText({
  gradient,
  children,
  sx,
  component = 'span',
}: {
  gradient: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
  component?: 'span' | 'div' | 'h1' | 'h2';
}) {
  return (
    <Box
      component={component}
      sx={[
        {
          display: 'inline-block',
          background: gradient,
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
          WebkitTextFillColor: 'transparent',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
