/*
 * Draws the round numbered marker shared by the setup cards and the modelling overlay, and holds
 * the coral gradient that the screen's buttons reuse.
 */
import Check from '@mui/icons-material/Check';
import { Box } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import { StepState } from './voice_clone_setup_state';

/**
 * A gradient is an image, so it goes into `background`; `bgcolor` sets a plain colour and would
 * not show it.
 */
export const coralGradient = `linear-gradient(135deg, ${AppColors.coral}, #FF8E6B)`;

/** A step's round marker: a green check when done, the number on coral when active, grey when pending. */
export function StepMarker({ state, number, size }: { state: StepState; number: number; size: number }) {
  const look =
    state === StepState.done
      ? { bgcolor: AppColors.success, color: AppColors.white }
      : state === StepState.active
        ? { background: coralGradient, color: AppColors.white }
        : { bgcolor: AppColors.fill, border: `2px solid ${AppColors.line}`, color: AppColors.grey };
  // `border-box` keeps the pending border inside `size`, so the three looks have equal diameters.
  // At size 32 the number is 14.4 px and the check 17.6 px.
  return (
    <Box
      data-step-state={state}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.45,
        fontWeight: 700,
        ...look,
      }}
    >
      {state === StepState.done ? <Check sx={{ fontSize: size * 0.55 }} /> : number}
    </Box>
  );
}
