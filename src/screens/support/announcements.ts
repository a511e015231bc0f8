/*
 * Holds the announcements as a fixed list and looks one up by its title, not its id. Titles
 * therefore act as the lookup key and need to be unique, as the first match wins. A small
 * formatter prepares the view count for display.
 */
import { stockPhoto } from '@/models/stock_photos';

export interface Announcement {
  readonly id: string;
  readonly title: string;
  readonly time: string;
  readonly views: number;
  readonly pinned: boolean;
  readonly status: 'published' | 'draft';
  readonly cover?: string;
  /** Paragraphs separated by one empty line. */
  readonly body: string;
  /**
   * Target of the action button, which appears only when actionLabel is set too.
   */
  readonly route?: '/recharge' | '/vip-upgrade';
  readonly actionLabel?: string;
}

const paragraphs = (...p: string[]) => p.join('\n\n');

export const announcements: readonly Announcement[] = [
  {
    id: 'ANN001',
    title: '五一劳动节活动公告',
    time: '2026-05-01 10:00',
    views: 8235,
    pinned: true,
    status: 'published',
    cover: stockPhoto('qiyu-may-day', 800, 450),
    body: paragraphs('五一期间充值双倍栖遇币，单笔充值满50元额外赠送10%！', '活动时间：5月1日 - 5月7日', '还在等什么？快来参与吧～'),
    route: '/recharge',
    actionLabel: '立即参与',
  },
  {
    id: 'ANN002',
    title: '新版本更新通知',
    time: '2026-04-28 14:00',
    views: 5622,
    pinned: false,
    status: 'published',
    body: paragraphs('V2.1版本新增AI群聊功能，优化通话质量，修复已知问题。', '快去体验吧～'),
  },
  { id: 'ANN003', title: '系统维护通知', time: '2026-04-25 09:00', views: 0, pinned: false, status: 'draft', body: '5月3日凌晨2-4点系统维护，期间部分功能暂停使用。' },
  {
    id: 'ANN004',
    title: '会员权益升级公告',
    time: '2026-04-20 16:00',
    views: 12346,
    pinned: false,
    status: 'published',
    body: paragraphs('钻石VIP新增语音通话特权、专属礼物折扣等权益。', '黄金VIP新增优先匹配特权。', '欢迎升级体验！'),
    route: '/vip-upgrade',
    actionLabel: '立即升级',
  },
];

/** The announcement for a title: found by the trimmed text; unknown titles show ANN001 under that title. */
export function resolve(arg: unknown): Announcement {
  const first = announcements[0];
  // Anything but a string counts as no title, and so does a string of spaces; both lead to the
  // first entry.
  const key = typeof arg === 'string' ? arg.trim() : '';
  if (!key) return first;
  // The fallback copies ANN001 and swaps only the title, so body, cover, route and published
  // status stay those of ANN001.
  return announcements.find((a) => a.title === key) ?? { ...first, title: key };
}

/** A comma between every three digits from the right: 12346 is 12,346. */
export function formatViews(n: number): string {
  const digits = String(n);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    const r = digits.length - i;
    // r counts the digits from this one to the end: in 8235 the 8 has r = 4, so a comma follows
    // it. The r > 1 test prevents a comma after the last digit.
    if (r > 1 && r % 3 === 1) out += ',';
  }
  return out;
}
