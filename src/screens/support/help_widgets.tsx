/*
 * Presentational pieces for a help page: a card that holds rows, the tappable rows themselves, a
 * section heading and a small text link. They keep no state, and taps go straight to the onTap the
 * caller passes in. A HelpLink fits the heading's link slot, while rows are meant to sit inside
 * the card, with the caller marking the final one through isLast.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

/** A question row: its title, anything after it, a chevron, and a divider unless it is the last. */
export function HelpQuestionRow({ title, trailing, isLast, onTap }: { title: ReactNode; trailing?: ReactNode; isLast: boolean; onTap: () => void }) {
  // The divider sits outside the button, so it is not part of the tap target.
  return (
    <>
      <ButtonBase onClick={onTap} sx={{ width: '100%', textAlign: 'left', gap: '8px', px: '16px', py: '14px' }}>
        <Typography component="span" sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.5, color: AppColors.ink }}>
          {title}
        </Typography>
        {trailing}
        <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
      </ButtonBase>
      {!isLast && <Divider sx={{ mx: '16px' }} />}
    </>
  );
}

/** A white rounded card holding rows. */
export function HelpCard({ children }: { children: ReactNode }) {
  // The hidden overflow clips the rows' square corners and press effects to the card's 12px
  // radius.
  return <Box sx={{ mx: '16px', borderRadius: '12px', background: AppColors.white, overflow: 'hidden' }}>{children}</Box>;
}

/** A section heading with an optional link at its right. */
export function HelpHeading({ text, link }: { text: string; link?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', pt: '20px', pb: '10px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
        {text}
      </Typography>
      {link}
    </Box>
  );
}

/**
 * Passing colour changes only the text; without it the link is coral.
 */
export function HelpLink({ text, colour = AppColors.coral, onTap }: { text: string; colour?: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ fontSize: 13, color: colour, px: '4px', py: '2px', borderRadius: '6px' }}>
      {text}
    </ButtonBase>
  );
}
