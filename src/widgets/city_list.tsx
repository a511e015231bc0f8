/*
 * Draws the given names as a scrolling column of tappable rows and holds no state of its own: a
 * tap hands the row's name to `onPick`, and the mark moves once the caller passes a new `current`.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

/** The rows of a city picker, the current city in coral with a check; a note when none match. */
export function CityList({ shown, current, onPick }: { shown: readonly string[]; current: string; onPick: (city: string) => void }) {
  if (shown.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 14, color: AppColors.grey }}>未找到该城市</Typography>
      </Box>
    );
  // The bottom padding lets the last row scroll clear of the device's inset.
  return (
    <Box role="list" sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
      {shown.map((city) => {
        // Rows are keyed and matched by name, so names must be unique; a `current` that is not in
        // `shown` marks no row.
        const selected = city === current;
        // The list item role sits on a wrapper because on the button itself it would replace the
        // button's role.
        return (
          <Box key={city} role="listitem" sx={{ display: 'flex' }}>
            <ButtonBase
              onClick={() => onPick(city)}
              sx={{ width: '100%', justifyContent: 'space-between', px: '20px', height: 48 }}
            >
              <Typography sx={{ fontSize: 15, fontWeight: selected ? 600 : 400, color: selected ? AppColors.coral : AppColors.ink }}>
                {city}
              </Typography>
              {selected && <Check sx={{ fontSize: 20, color: AppColors.coral }} />}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
