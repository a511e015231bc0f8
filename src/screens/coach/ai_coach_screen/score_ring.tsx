/*
 * Draws the overall score as a ring with the number in its middle. The score is divided by 10 to
 * give the ring's progress, while the text shows the score itself.
 */
import { Box } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import { oneDecimal } from './coach_scoring';

/** The grey track, the coral progress arc from the top clockwise, and the white disc. */
export function ConicScorePainter({ progress, size }: { progress: number; size: number }) {
  const c = size / 2;
  // The 6-wide stroke is centred on the box edge, so half of it falls outside the SVG. The visible
  // overflow on the svg element keeps that outer half from being cut off.
  const r = size / 2;
  // At 0 the arc is left out entirely, because a zero-length dash with round caps would still
  // paint a dot.
  const p = Math.max(0, Math.min(1, progress));
  // The dash pattern draws the arc: at size 120 the circumference is about 377, so progress 0.75
  // gives a dash of about 283. The gap is a full circumference, which prevents a second dash from
  // starting.
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ overflow: 'visible', position: 'absolute', inset: 0 }}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={AppColors.line} strokeWidth={6} />
      {p > 0 && (
        <circle
          data-testid="score-arc"
          data-progress={p}
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={AppColors.coral}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray={`${p * circumference} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      )}
      <circle cx={c} cy={c} r={size / 2 - 6} fill={AppColors.white} />
    </svg>
  );
}

/**
 * The relative box anchors both the absolute SVG and the text layer. The text comes later in the
 * tree and so paints over the white disc.
 */
export function ScoreCircle({ score }: { score: number }) {
  return (
    <Box sx={{ position: 'relative', width: 120, height: 120, my: '12px' }}>
      <ConicScorePainter progress={score / 10} size={120} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          data-testid="score-value"
          sx={{
            fontSize: 36,
            fontWeight: 800,
            lineHeight: 1.1,
            background: 'linear-gradient(90deg, #FF6B6B, #EC4899)',
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {oneDecimal(score)}
        </Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey }}>/ 10 分</Box>
      </Box>
    </Box>
  );
}
