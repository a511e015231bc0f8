import { AppColors } from '@/theme/app_theme';

// Colours of the membership centre and its rules page.
export const MembershipColors = {
  page: '#F8F6F3',
  ink: '#1A1528',
  grey: '#9C94A8',
  faint: '#C8C0D0',
  hairline: 'rgba(26,21,40,0.06)',
  scrim: 'rgba(26,21,40,0.5)',
  amber: AppColors.amber,
  ctaGradient: 'linear-gradient(135deg, #FF6B6B 0%, #EE5A24 100%)',
  priceGradient: 'linear-gradient(90deg, #FF6B6B 0%, #EE5A24 100%)',
} as const;

/** `#RRGGBB` at an opacity, as rgba(). */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
