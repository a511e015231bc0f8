import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { ButtonBase } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

/**
 * The back arrow of the platform's own pages (an error page, a page still on its way). Drawn on
 * the base button, as the toolkit's icon button would be: that one brings its loading spinner
 * into the first page.
 */
export function BackArrowButton({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      aria-label="返回"
      centerRipple
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        color: AppColors.ink,
        '@media (hover: hover)': { '&:hover': { background: 'rgba(0, 0, 0, 0.04)' } },
      }}
    >
      <ArrowBackIosNew sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}
