/*
 * Draws scores as a filled polygon on a round SVG grid. Scores are first put in the fixed
 * dimension order and scaled to 0 to 1, then turned into points by the same angle function that
 * places the grid lines, so corners and spokes stay aligned.
 */
import { AppColors } from '@/theme/app_theme';

import { radarDimensions } from './coach_questions';

/**
 * Spread onto both rings and spokes to give them one look. The rings at 20, 40, 60 and 80 stand
 * for values 0.25, 0.5, 0.75 and 1.
 */
const grid = { stroke: '#2A2A3A', strokeOpacity: 0.3, strokeWidth: 0.5 };

/**
 * Spokes are 45 degrees apart, so a ninth value would land on the first. Taking off a quarter turn
 * puts index 0 at the top, and as SVG's y axis points down, higher indexes run clockwise.
 */
function spoke(i: number): number {
  return (i * Math.PI) / 4 - Math.PI / 2;
}

/** The radar's points for eight values of 0 to 1, about the centre (100, 100). */
export function radarPoints(values: readonly number[]): Array<[number, number]> {
  // A value of 0.5 at index 2 has angle 0 and lands at (140, 100), halfway along the right-hand
  // spoke.
  return values.map((v, i) => [100 + v * 80 * Math.cos(spoke(i)), 100 + v * 80 * Math.sin(spoke(i))]);
}

export function RadarPainter({ values }: { values: readonly number[] }) {
  const points = radarPoints(values);
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ') + ' Z';
  return (
    <svg width={200} height={200} viewBox="0 0 200 200" role="img" aria-label="能力雷达图">
      {[80, 60, 40, 20].map((r) => (
        <circle key={r} cx={100} cy={100} r={r} fill="none" {...grid} />
      ))}
      {values.map((_, i) => (
        <line key={i} x1={100} y1={100} x2={100 + 80 * Math.cos(spoke(i))} y2={100 + 80 * Math.sin(spoke(i))} {...grid} />
      ))}
      <path data-testid="radar-shape" d={path} fill={AppColors.coral} fillOpacity={0.25} stroke={AppColors.coral} strokeWidth={1.5} />
      {points.map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={3} fill={AppColors.coral} />
      ))}
    </svg>
  );
}

/** Scores in the radar's fixed order, a missing dimension at half radius. */
export function radarValues(scores: ReadonlyMap<string, number>): number[] {
  // Scores run from 0 to 10. The ?? keeps a real 0 at the centre, where || would have replaced it
  // with 5.
  return radarDimensions.map((d) => (scores.get(d.key) ?? 5) / 10);
}

export function RadarChart({ scores }: { scores: ReadonlyMap<string, number> }) {
  return <RadarPainter values={radarValues(scores)} />;
}
