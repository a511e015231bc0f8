import { AppColors } from '@/theme/app_theme';

/** Colours the account screens use beyond the theme's. */
export const AccountColors = {
  amber: AppColors.amber,
  pink: AppColors.pink,
} as const;
