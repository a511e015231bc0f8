import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';


const pillSx = { width: '100%', height: 48, px: '16px', borderRadius: 9999, fontFamily: 'inherit', fontSize: 16, fontWeight: 600 } as const;

/** Full-width pill on the coral gradient; the icon, when given, stands before the label. */
export function PrimaryPillButton({
  label,
  onTap,
  icon,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  icon?: ReactNode;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        ...pillSx,
        background: AppGradients.coral,
        color: AppColors.white,
        gap: '6px',
        boxShadow: '0 4px 12px rgba(255,107,107,0.3)',
        '&.Mui-disabled': { opacity: 0.5, color: AppColors.white },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** The same pill without fill: coral border and label. */
export function OutlinePillButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ ...pillSx, border: `1.5px solid ${AppColors.coral}`, color: AppColors.coral }}>
      {label}
    </ButtonBase>
  );
}
