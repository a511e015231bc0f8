/*
 * Draws the 44 px bar at the top of the user pages, with the title as the page's h1. An automatic
 * left margin pushes the trailing node to the right edge, and without one its box is left out.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The user pages' bar: a coral back chevron, the title after it, and an optional action at the right. */
export function UserPageBar({ title, trailing, onBack }: { title: string; trailing?: ReactNode; onBack?: () => void }) {
  // Read on each render, even when onBack replaces the default pop, because a hook may not be
  // called conditionally.
  const navigator = useNavigator();
  return (
    <Box sx={{ height: 44, display: 'flex', alignItems: 'center', gap: '8px', pl: '8px', pr: '16px', bgcolor: AppColors.white }}>
      <ButtonBase aria-label="返回" onClick={onBack ?? (() => void navigator.maybePop())} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
        <ArrowBackIosNew sx={{ fontSize: 20, color: AppColors.coral }} />
      </ButtonBase>
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
        {title}
      </Typography>
      {trailing && <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>{trailing}</Box>}
    </Box>
  );
}
