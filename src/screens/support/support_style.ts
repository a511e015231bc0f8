import { AppColors, AppGradients } from '@/theme/app_theme';

/** Colours and shapes shared by the support pages. */
export const SupportColors = {
  coralGradient: AppGradients.coral,
  coralTint: AppColors.coralA12,
  blue: '#3B82F6',
  amber: AppColors.amber,
  green: AppColors.success,
  slate: '#64748B',
  violet: AppColors.violet,
  bubbleGrey: AppColors.fill,
  pillGrey: '#EEEEF2',
} as const;

/** A light tint of a #RRGGBB colour for icon tiles. */
export function tint(hex: string, alpha = 0.12): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
