/** Colours the account screens use beyond the theme's. */
export const AccountColors = {
  amber: '#F59E0B',
  pink: '#EC4899',
} as const;
