/**
 * A dashed outline over the area it frames: the rectangle inset by 1 with rounded corners, dashes
 * of 6 and gaps of 4 laid from the path's start; the last dash is cut at the outline's end.
 */
export function DashedBorderPainter({ color, strokeWidth, radius }: { color: string; strokeWidth: number; radius: number }) {
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <rect
        x={1}
        y={1}
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray="6 4"
      />
    </svg>
  );
}
