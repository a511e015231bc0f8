/*
 * Draws a score as a partly filled ring with a label and a line of advice beside it. The ring is
 * two circles of the same radius: a faint full track and, over it, an arc whose dash length is the
 * score's share of the circumference. The number, texts and colour come from the caller, and
 * nothing here checks that they agree with one another.
 */
import { Box, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

const SIZE = 76;
const STROKE = 6;
/**
 * A stroke straddles its radius, so (76 - 6) / 2 = 35 puts the outer edge at 38 and the ring just
 * fits its box.
 */
const R = (SIZE - STROKE) / 2;
/**
 * About 219.9, so a score of 80 draws a dash of about 175.9. The gap after it is a full
 * circumference, which keeps a second dash from appearing.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The score in a ring of the grade colour, then the grade and the advice. */
export function ScoreCard({
  score,
  label,
  desc,
  colour,
}: {
  /**
   * Taken as a percentage from 0 to 100; it is not clamped.
   */
  score: number;
  label: string;
  desc: string;
  /**
   * Must be a six-digit hex colour, because the track appends two alpha digits to it: #F59E0B
   * becomes #F59E0B26.
   */
  colour: string;
}) {
  return (
    <Box
      aria-label="安全评分"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '18px',
        p: '20px',
        background: AppColors.white,
        borderRadius: '16px',
      }}
    >
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE, flex: 'none' }}>
        <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
          <circle cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" stroke={`${colour}26`} strokeWidth={STROKE} />
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={R}
            fill="none"
            stroke={colour}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${(CIRCUMFERENCE * score) / 100} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            style={{ transition: 'stroke-dasharray 300ms, stroke 300ms' }}
          />
        </svg>
        <Typography
          data-testid="security-score"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
            fontWeight: 700,
            color: colour,
          }}
        >
          {score}
        </Typography>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>{label}</Typography>
        <Typography sx={{ mt: '4px', fontSize: 13, color: AppColors.grey, lineHeight: 1.5 }}>
          {desc}
        </Typography>
      </Box>
    </Box>
  );
}
