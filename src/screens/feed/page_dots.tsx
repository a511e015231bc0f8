/*
 * Draws a row of page indicator bars whose sizes, colours and timing all come from the caller's
 * `look`.
 */
import { Box } from '@mui/material';

export interface PageDotsLook {
  activeWidth: number;
  width: number;
  height: number;
  activeColour: string;
  colour: string;
  durationMs: number;
  /** Space between neighbours. */
  gap: number;
}

/** One bar per page; the current one is longer and brighter, and both change smoothly. */
export function PageDots({ count, index, look }: { count: number; index: number; look: PageDotsLook }) {
  const { activeWidth, width, height, activeColour, colour, durationMs, gap } = look;
  // `|| undefined` leaves the `data-active` attribute off the other bars, where a plain `false`
  // would be written out as "false". `index` counts from 0; one outside the range highlights no
  // bar. A radius of half the height rounds the ends: height 6 gives 3px.
  return (
    <Box data-testid="page-dots" sx={{ display: 'flex', gap: `${gap}px`, pointerEvents: 'none' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-active={i === index || undefined}
          sx={{
            width: i === index ? activeWidth : width,
            height,
            borderRadius: `${height / 2}px`,
            bgcolor: i === index ? activeColour : colour,
            transition: `width ${durationMs}ms, background-color ${durationMs}ms`,
          }}
        />
      ))}
    </Box>
  );
}
