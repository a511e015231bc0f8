/*
 * Checks the notification centre's state and its pure helpers without rendering anything. Most
 * expectations run against the real notification data, so adding, removing or reordering entries
 * there means updating the counts and outlines here. A mocked navigator records which route a tap
 * would open.
 */
import type { NavigatorApi } from '@/platform/navigator';

import { buildGrouped, emptyText, groupKey, NotificationCenterScreenState, type NotifRow } from './notification_center_state';

/**
 * Shared by every state that `make` builds, so calls add up until a test clears them.
 */
const push = vi.fn(() => Promise.resolve(undefined));
/**
 * Only `pushNamed` is supplied, hence the cast through unknown. The index is set directly, which
 * lets a test pass one that is out of range.
 */
const make = (tabIndex = 0) => {
  const state = new NotificationCenterScreenState({ navigator: { pushNamed: push } as unknown as NavigatorApi, route: null });
  state.tabIndex = tabIndex;
  return state;
};

/** Headers as "# key", items by their body's first characters. */
const outline = (rows: NotifRow[]) => rows.map((r) => (r.type === 'header' ? `# ${r.key}` : r.item.body.slice(0, 6)));

/**
 * Each entry is the first six characters of a body, spaces included. The order is that of the
 * data: the item from an hour ago stands before the one from 8 minutes ago.
 */
const today = ['# 今天', '你的内容因「', '充值成功，6', '你的VIP会', '实名认证已通', '你的账号在新'];
const yesterday = ['# 昨天', '自动续费扣款', '退款￥12 ', '签到奖励已到', '举报处理结果', '连续签到7天'];
const announcements = ['五一期间充值', 'V2.1版本', '钻石VIP新'];
const older = ['《隐私政策》', '未成年人模式', '好友「小明」', '会员已于 2', '栖遇V1.3'];

describe('the notification centre', () => {
  it('shows three tabs; the social one is withdrawn with its items', () => {
    const state = make();
    expect(state.tabs.map((t) => [t.label, t.badge])).toEqual([
      ['全部', 0],
      ['公告', 3],
      ['系统', 4],
    ]);
    // These are the positions of all three shown tabs.
    for (const i of [0, 1, 2]) {
      state.tabIndex = i;
      expect(state.filtered.some((n) => n.kind === 'interaction')).toBe(false);
    }
  });

  it.each([
    ['全部', 0, 18, [...today, ...yesterday, '# 更早', ...announcements, ...older]],
    ['公告', 1, 3, ['# 更早', ...announcements]],
    ['系统', 2, 15, [...today, ...yesterday, '# 更早', ...older]],
    // Out of range: clamped to the last shown tab, or to the first.
    ['index 9', 9, 15, [...today, ...yesterday, '# 更早', ...older]],
    ['index -1', -1, 18, [...today, ...yesterday, '# 更早', ...announcements, ...older]],
  ])('tab %s groups its %i items in list order', (_, index, count, rows) => {
    const state = make(index);
    // Counts items without headers: the first tab has 18 items, and its three headers bring the
    // outline to 21 rows.
    expect(state.filtered).toHaveLength(count);
    expect(outline(state.rows)).toEqual(rows);
  });

  it.each([
    ['刚刚', '今天'],
    ['5分钟前', '今天'],
    ['1小时前', '今天'],
    ['昨天 21:02', '昨天'],
    ['2026-05-01 10:00', '更早'],
    ['4月2日', '更早'],
    ['', '更早'],
  ])('time "%s" falls under "%s"', (timeText, key) => {
    expect(groupKey({ timeText })).toBe(key);
  });

  it('never sorts or merges headers: a key that comes back gets a second header', () => {
    // The body repeats the time text so that the outline shows it; the cut at six characters turns
    // "昨天 10:30" into "昨天 10:".
    const item = (timeText: string) => ({ kind: 'system', title: '', body: timeText, timeText, unread: false, isSystem: true, pinned: false }) as const;
    expect(outline(buildGrouped([item('刚刚'), item('昨天 10:30'), item('昨天 09:15'), item('5分钟前')]))).toEqual([
      '# 今天',
      '刚刚',
      '# 昨天',
      '昨天 10:',
      '昨天 09:',
      '# 今天',
      '5分钟前',
    ]);
    expect(buildGrouped([])).toEqual([]);
  });

  it.each([
    ['all', '暂无通知'],
    ['interaction', '暂无互动'],
    ['announcement', '暂无公告'],
    ['system', '暂无系统通知'],
    ['other', '暂无通知'],
    ['constructor', '暂无通知'],
  ])('an empty tab "%s" says "%s"', (key, text) => {
    // "constructor" exists on every plain object by inheritance, so this case fails if the lookup
    // stops checking for own keys.
    expect(emptyText(key)).toBe(text);
  });

  it('a tap opens an item\'s route with its title; an item without one does nothing', () => {
    const state = make();
    // The first item has a route; the second has neither a route nor an action label.
    const [violation, recharge] = state.filtered;
    state.open(violation);
    expect(push).toHaveBeenLastCalledWith('/violation-detail', '违规通知');
    // Without this the push just checked would make the next assertion fail.
    push.mockClear();
    state.open(recharge);
    expect(push).not.toHaveBeenCalled();
    // With a label but no route the chat opens, and no title is passed.
    state.open({ ...recharge, actionLabel: '去聊天' });
    expect(push).toHaveBeenLastCalledWith('/real-chat');
    state.tabIndex = 1;
    state.open(state.filtered[2]);
    expect(push).toHaveBeenLastCalledWith('/announcement-detail', '会员权益升级公告');
  });
});
