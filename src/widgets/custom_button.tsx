/*
 * Wraps the MUI `Button` so that callers pick a named look and pass plain text. The type selects
 * an entry of `looks`, which gives the MUI variant and the style overrides; the component then
 * adds the height, the width and an optional leading icon. Enabled or disabled follows from
 * whether a handler is passed, so there is no separate flag for it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, type SxProps, type Theme } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

export enum CustomButtonType {
  primary = 'primary',
  secondary = 'secondary',
  outline = 'outline',
  text = 'text',
}

export interface CustomButtonProps {
  text: string;
  /** Absent: the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
  type?: CustomButtonType;
  isFullWidth?: boolean;
  /**
   * The icon component itself, not an element: the button creates it, 20px in size and 8px before
   * the text, in the inherited colour.
   */
  icon?: SvgIconComponent;
  /** Minimum height. */
  height?: number;
}

/**
 * The `Record` over the enum makes the type check fail when a new type has no look. Each `sx` here
 * is applied after the button's base styles, so a property set in both takes its value from here.
 */
const looks: Record<CustomButtonType, { variant: 'contained' | 'outlined' | 'text'; sx: SxProps<Theme> }> = {
  [CustomButtonType.primary]: {
    variant: 'contained',
    sx: { bgcolor: AppColors.coral, color: AppColors.white, borderRadius: '8px' },
  },
  [CustomButtonType.secondary]: {
    variant: 'contained',
    sx: { bgcolor: AppColors.violet, color: AppColors.white, borderRadius: '8px' },
  },
  [CustomButtonType.outline]: {
    variant: 'outlined',
    sx: { color: AppColors.coral, border: `1px solid ${AppColors.coral}`, borderRadius: '8px' },
  },
  // The text button keeps the theme's shape.
  [CustomButtonType.text]: { variant: 'text', sx: { color: AppColors.coral } },
};

/** The app's general button in four looks. */
export function CustomButton({
  text,
  onPressed,
  type = CustomButtonType.primary,
  isFullWidth = false,
  icon: Icon,
  height = 48,
}: CustomButtonProps) {
  const look = looks[type];
  return (
    <Button
      variant={look.variant}
      color={type === CustomButtonType.secondary ? 'secondary' : 'primary'}
      disabled={!onPressed}
      onClick={onPressed}
      fullWidth={isFullWidth}
      data-button-type={type}
      sx={[{ minHeight: height, minWidth: 0 }, look.sx] as SxProps<Theme>}
    >
      <Box
        component="span"
        sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: 'inherit' }}
      >
        {Icon && <Icon sx={{ fontSize: 20, mr: '8px', color: 'inherit' }} />}
        <Box component="span" sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.2, color: 'inherit' }}>
          {text}
        </Box>
      </Box>
    </Button>
  );
}
