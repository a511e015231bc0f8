import { AppColors } from '@/theme/app_theme';

/** What a plan's achievement rules look at. */
export interface AchievementProgress {
  completedCount: number;
  streakDays: number;
}

export interface PlanAchievement {
  id: string;
  name: string;
  desc: string;
  icon: 'eco' | 'fire' | 'event' | 'star';
  color: string;
  earned: (p: AchievementProgress) => boolean;
}

/** In the order of display and of checking. */
export const planAchievements: readonly PlanAchievement[] = [
  { id: 'beginner', name: '新手起步', desc: '完成第一个任务', icon: 'eco', color: AppColors.success, earned: (p) => p.completedCount > 0 },
  { id: 'streak3', name: '连续3天', desc: '连续打卡3天', icon: 'fire', color: AppColors.coral, earned: (p) => p.streakDays >= 3 },
  { id: 'streak7', name: '坚持一周', desc: '连续打卡7天', icon: 'event', color: AppColors.violet, earned: (p) => p.streakDays >= 7 },
  { id: 'tasks10', name: '社交达人', desc: '累计完成10个任务', icon: 'star', color: AppColors.amber, earned: (p) => p.completedCount >= 10 },
];

/** The achievements that hold now and are not yet earned, in table order. */
export function newAchievements(progress: AchievementProgress, earned: ReadonlySet<string>): PlanAchievement[] {
  return planAchievements.filter((a) => !earned.has(a.id) && a.earned(progress));
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
