import { AppColors } from '@/theme/app_theme';

/** The coral-to-orange gradient of the account pages' pills, rings and selected chips. */
export const coralGradient = `linear-gradient(135deg, ${AppColors.coral} 0%, #FF8E53 100%)`;

/** The faint violet of unselected interest chips. */
export const violetTint = 'rgba(124,92,252,0.08)';
export const violetLine = 'rgba(124,92,252,0.25)';
