import Add from '@mui/icons-material/Add';
import { Box } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

const DASHES = 16;
const DASH_SHARE = 0.45;

/** The sixteen dashes of a circle inside a square of `side`: start and sweep angles in radians. */
export function dashedCircleArcs(side: number, strokeWidth: number): { cx: number; cy: number; r: number; arcs: { start: number; sweep: number }[] } {
  const step = (2 * Math.PI) / DASHES;
  return {
    cx: side / 2,
    cy: side / 2,
    r: (side - strokeWidth) / 2,
    arcs: Array.from({ length: DASHES }, (_, i) => ({ start: i * step, sweep: DASH_SHARE * step })),
  };
}

/** An SVG path of one arc, angles from the positive x axis, clockwise on screen. */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  return `M${x0.toFixed(3)} ${y0.toFixed(3)} A${r} ${r} 0 0 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

export function DashedCircle({ side, color = AppColors.line, strokeWidth = 2 }: { side: number; color?: string; strokeWidth?: number }) {
  const { cx, cy, r, arcs } = dashedCircleArcs(side, strokeWidth);
  return (
    <svg width={side} height={side} aria-hidden style={{ display: 'block' }}>
      {arcs.map(({ start, sweep }) => (
        <path key={start} d={arcPath(cx, cy, r, start, sweep)} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      ))}
    </svg>
  );
}

/** The "更多" entry of the character list: a dashed circle with a grey plus. */
export function DashedAddIcon() {
  return (
    <Box sx={{ position: 'relative', width: 56, height: 56 }}>
      <DashedCircle side={56} />
      <Add sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', fontSize: 18, color: AppColors.grey }} />
    </Box>
  );
}
