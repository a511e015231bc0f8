/*
 * Draws a speech bubble as one stroked SVG path, computed from the size so that the line thickness
 * and the corners scale with it.
 */
import { memo } from 'react';

export interface FaCommentIconProps {
  size: number;
  color: string;
}

/** The outline of a speech bubble with a tail at the lower left. */
function commentPath(w: number, h: number, s: number): string {
  // Insetting by half the stroke keeps the outer edge of the line inside the view box: at size 100
  // the stroke is 8.5, so the box runs from 4.25 to 95.75.
  const l = s / 2;
  const t = s / 2;
  const r = w - s / 2;
  const b = 0.68 * h;
  // Half of each side caps the radius, so the straight segments cannot run backwards. At size 100
  // this is min(18, 45.75, 31.875) = 18.
  const rad = Math.min(0.18 * w, (r - l) / 2, (b - t) / 2);
  const box = [
    `M${l + rad} ${t}`,
    `H${r - rad}`,
    `A${rad} ${rad} 0 0 1 ${r} ${t + rad}`,
    `V${b - rad}`,
    `A${rad} ${rad} 0 0 1 ${r - rad} ${b}`,
    `H${l + rad}`,
    `A${rad} ${rad} 0 0 1 ${l} ${b - rad}`,
    `V${t + rad}`,
    `A${rad} ${rad} 0 0 1 ${l + rad} ${t}`,
    'Z',
  ].join(' ');
  // The tail starts and ends on the box's bottom edge: at size 100 it goes from (20, 68) to (10,
  // 95.75) and back to (34, 68).
  const tail = `M${0.2 * w} ${b} L${0.1 * w} ${h - s / 2} L${0.34 * w} ${b}`;
  return `${box} ${tail}`;
}

/** A painted comment glyph; redrawn only when its colour or size changes. */
export const FaCommentIcon = memo(function FaCommentIcon({ size, color }: FaCommentIconProps) {
  const stroke = size * 0.085;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d={commentPath(size, size, stroke)}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});
