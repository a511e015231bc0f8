import { stockPhoto } from '@/models/stock_photos';

/** The interest tags offered by edit profile and the tag page, in the order shown. */
export const INTEREST_TAGS: readonly string[] = [
  '🎵 音乐',
  '🎬 电影',
  '📚 阅读',
  '🏃 运动',
  '\u2708\uFE0F 旅行',
  '🎮 游戏',
  '🍳 美食',
  '📷 摄影',
  '☕ 咖啡',
  '🌿 户外',
  '🎨 绘画/艺术',
  '🐱 宠物',
  '💪 健身',
  '\u270F\uFE0F 写作',
  '🎨 设计',
];

export const DEFAULT_PORTRAIT = stockPhoto('qiyu-edit-profile-default', 200);

export const SYSTEM_PORTRAITS: readonly string[] = Array.from({ length: 8 }, (_, i) =>
  stockPhoto(`qiyu-system-portrait-${i + 1}`, 160),
);

export const BIO_LIMIT = 50;

const two = (n: number) => String(n).padStart(2, '0');

/** A picked date as the form writes it: 2001-03-07. */
export function formatBirthday(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The birthday text read back as year, month and day. */
export function parseBirthday(text: string): { year: number; month: number; day: number } {
  const [year, month, day] = text.split('-').map((p) => Number.parseInt(p, 10));
  return { year, month, day };
}
