/** Feature keys, their VIP levels and the user's level. */

export type VipLevel = 'free' | 'silver' | 'gold' | 'diamond';

export const VIP_RANKS: Readonly<Record<string, number>> = { free: 0, silver: 1, gold: 2, diamond: 3 };

export const FEATURE_LEVELS: Readonly<Record<string, VipLevel>> = {
  wakeup: 'free',
  sleep: 'free',
  sleep2: 'free',
  reminder: 'free',
  schedule: 'free',
  focus: 'silver',
  diary: 'silver',
  game: 'silver',
  todo: 'gold',
  report: 'gold',
  recommend: 'free',
  growth: 'free',
};

/** The chat knows no other source for the user's level. */
export const USER_VIP_LEVEL: string = 'free';

export function featureVipLabel(key: string): string {
  return FEATURE_LEVELS[key] ?? 'gold';
}

export function isFeatureUnlocked(key: string, userLevel: string = USER_VIP_LEVEL): boolean {
  const userRank = VIP_RANKS[userLevel] ?? 0;
  const needed = VIP_RANKS[featureVipLabel(key)] ?? 2;
  return userRank >= needed;
}

/** The name a locked feature goes by in the upgrade toast. */
export function upgradeLabel(label: string): string {
  return label === '代办' ? '代办事项' : label;
}

export const UPGRADE_SUFFIX = '是黄金/钻石VIP专属功能';
export const UPGRADE_FOLLOW_UP = '开通VIP解锁全部功能';
