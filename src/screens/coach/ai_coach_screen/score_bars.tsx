/*
 * Draws horizontal score bars in two row layouts, one for the report's dimensions and one for Big
 * Five results. Both divide a 0 to 10 score by 10 and hand the fraction to a shared track, which
 * limits it and draws the fill.
 */
import { Box } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import { badgeColor, oneDecimal, scoreColor, type Big5DimResult } from './coach_scoring';

/**
 * The track grows through flex: 1, so it needs a flex container as its parent. DimensionBar wraps
 * it in one to add side margins, while Big5Bar places it straight in its row.
 */
function Track({ fraction, color }: { fraction: number; color: string }) {
  // A score of 7.5 arrives as 0.75 and fills 75%; 12 arrives as 1.2 and stops at 100%, and
  // negative fractions give an empty bar.
  const width = Math.max(0, Math.min(1, fraction)) * 100;
  return (
    <Box sx={{ flex: 1, height: 8, borderRadius: '4px', bgcolor: AppColors.line, overflow: 'hidden' }}>
      <Box data-testid="bar-fill" sx={{ width: `${width}%`, height: '100%', borderRadius: '4px', bgcolor: color }} />
    </Box>
  );
}

/** One row of the report's dimension bars. */
export function DimensionBar({ name, score }: { name: string; score: number }) {
  // Chosen from the score, then used for both the fill and the number.
  const color = scoreColor(score);
  return (
    <Box data-testid="dimension-bar" data-color={color} sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
      <Box sx={{ width: 70, flex: 'none', textAlign: 'right', fontSize: 12, color: AppColors.grey }}>{name}</Box>
      <Box sx={{ flex: 1, mx: '10px', display: 'flex' }}>
        <Track fraction={score / 10} color={color} />
      </Box>
      <Box sx={{ width: 28, flex: 'none', fontSize: 12, fontWeight: 700, color }}>{oneDecimal(score)}</Box>
    </Box>
  );
}

/** One Big Five dimension: name, bar in its colour, score and the label badge. */
export function Big5Bar({ result }: { result: Big5DimResult }) {
  // Follows the label, whereas bar and number use result.color. The badge background appends 26 as
  // hex alpha, about 15%, so badgeColor has to return a six-digit hex colour.
  const badge = badgeColor(result.label);
  return (
    <Box data-testid="big5-row" sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 72, flex: 'none', fontSize: 12, color: AppColors.grey }}>{result.name}</Box>
      <Track fraction={result.score / 10} color={result.color} />
      <Box sx={{ width: 28, flex: 'none', ml: '8px', fontSize: 12, fontWeight: 600, color: result.color }}>
        {oneDecimal(result.score)}
      </Box>
      <Box
        data-testid="big5-badge"
        data-color={badge}
        sx={{
          fontSize: 11,
          fontWeight: 600,
          color: badge,
          bgcolor: `${badge}26`,
          borderRadius: '999px',
          px: '8px',
          py: '1px',
        }}
      >
        {result.label}
      </Box>
    </Box>
  );
}
