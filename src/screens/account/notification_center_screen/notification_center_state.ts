import { ScreenState } from '@/platform/screen_state';

import { notifications, notifTabs, type Notification, type NotifTab } from './notification_data';

export type NotifRow = { type: 'header'; key: string } | { type: 'item'; item: Notification };

/** The social kind is withdrawn from this screen: its tab and items are never shown. */
const WITHDRAWN = 'interaction';

const emptyTexts: Record<string, string> = {
  all: '暂无通知',
  interaction: '暂无互动',
  announcement: '暂无公告',
  system: '暂无系统通知',
};

export function emptyText(key: string): string {
  return Object.hasOwn(emptyTexts, key) ? emptyTexts[key] : '暂无通知';
}

/** The group follows from the words of the time text alone; no date is parsed. */
export function groupKey(n: Pick<Notification, 'timeText'>): string {
  if (['刚刚', '分钟', '小时'].some((word) => n.timeText.includes(word))) return '今天';
  if (n.timeText.includes('昨天')) return '昨天';
  return '更早';
}

/** A header wherever the group changes from the previous item; never sorted or merged. */
export function buildGrouped(items: readonly Notification[]): NotifRow[] {
  const rows: NotifRow[] = [];
  let previous: string | null = null;
  for (const item of items) {
    const key = groupKey(item);
    if (key !== previous) rows.push({ type: 'header', key });
    previous = key;
    rows.push({ type: 'item', item });
  }
  return rows;
}

export class NotificationCenterScreenState extends ScreenState {
  tabIndex = 0;

  get tabs(): readonly NotifTab[] {
    return notifTabs.filter((t) => t.key !== WITHDRAWN);
  }

  /** The selected tab, the index clamped to the shown tabs. */
  get selectedTab(): NotifTab {
    const tabs = this.tabs;
    return tabs[Math.min(Math.max(this.tabIndex, 0), tabs.length - 1)];
  }

  get filtered(): readonly Notification[] {
    const shown = notifications.filter((n) => n.kind !== WITHDRAWN);
    const { key } = this.selectedTab;
    return key === 'all' ? shown : shown.filter((n) => n.kind === key);
  }

  get rows(): NotifRow[] {
    return this.buildGrouped(this.filtered);
  }

  get emptyText(): string {
    return emptyText(this.selectedTab.key);
  }

  groupKey(n: Notification): string {
    return groupKey(n);
  }

  buildGrouped(items: readonly Notification[]): NotifRow[] {
    return buildGrouped(items);
  }

  selectTab(index: number) {
    this.tabIndex = index;
  }

  /** A route opens with the title; "回复" and "去聊天" open the real chat; nothing else reacts. */
  open(item: Notification) {
    if (item.route) void this.navigator.pushNamed(item.route, item.title);
    else if (item.actionLabel === '回复' || item.actionLabel === '去聊天') void this.navigator.pushNamed('/real-chat');
  }
}
