/** Colours and shapes shared by the support pages. */
export const SupportColors = {
  coralGradient: 'linear-gradient(135deg, #FF6B6B 0%, #FF8E6B 100%)',
  coralTint: 'rgba(255,107,107,0.12)',
  blue: '#3B82F6',
  amber: '#F59E0B',
  green: '#10B981',
  slate: '#64748B',
  violet: '#7C5CFC',
  bubbleGrey: '#F2F1EF',
  pillGrey: '#EEEEF2',
} as const;

/** A light tint of a #RRGGBB colour for icon tiles. */
export function tint(hex: string, alpha = 0.12): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
