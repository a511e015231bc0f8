/*
 * The fixed content of the notification centre: its tabs, its entries and small builders that fill
 * in the fields an entry's kind has in common. Array order is display order, since the state
 * filters and groups the entries but does not sort them. The interaction tab and entries are kept
 * here, while the state filters them out before display.
 */
import { stockPhoto } from '@/models/stock_photos';

export type NotifKind = 'system' | 'interaction' | 'announcement';

export interface NotifTab {
  label: string;
  /** Fixed; 0 shows no badge. */
  badge: number;
  /**
   * Either "all" or a `NotifKind`. The type is a plain string, so a misspelt key compiles and
   * gives an empty list.
   */
  key: string;
}

export interface Notification {
  kind: NotifKind;
  title: string;
  avatar?: string;
  body: string;
  /**
   * Shown as it stands and also used for grouping: "小时" puts an entry under "今天", while a bare
   * date falls under "更早".
   */
  timeText: string;
  unread: boolean;
  /**
   * Decides the icon, not the tab; `kind` does that, and announcements set this to true as well.
   */
  isSystem: boolean;
  /**
   * Adds a tag beside the title but does not move the entry up.
   */
  pinned: boolean;
  actionLabel?: string;
  /**
   * Takes precedence over `actionLabel` when an entry is tapped.
   */
  route?: '/violation-detail' | '/announcement-detail';
}

/**
 * The interaction tab is removed before indexing, so index 1 on the screen is "公告".
 */
export const notifTabs: readonly NotifTab[] = [
  { label: '全部', badge: 0, key: 'all' },
  { label: '互动', badge: 4, key: 'interaction' },
  { label: '公告', badge: 3, key: 'announcement' },
  { label: '系统', badge: 4, key: 'system' },
];

const sys = (body: string, timeText: string, unread: boolean): Notification => ({
  kind: 'system',
  title: '系统通知',
  body,
  timeText,
  unread,
  isSystem: true,
  pinned: false,
});

/**
 * The photo seed is built from the title, so entries with the same title ask for the same picture.
 */
const person = (title: string, body: string, timeText: string, unread: boolean, actionLabel?: string): Notification => ({
  kind: 'interaction',
  title,
  avatar: stockPhoto(`qiyu-notif-${title}`, 100),
  body,
  timeText,
  unread,
  isSystem: false,
  pinned: false,
  actionLabel,
});

/**
 * Announcements start unread and share one detail route; the title passed along on opening tells
 * them apart.
 */
const notice = (title: string, body: string, timeText: string, pinned = false): Notification => ({
  kind: 'announcement',
  title,
  body,
  timeText,
  unread: true,
  isSystem: true,
  pinned,
  route: '/announcement-detail',
});

/**
 * Keep entries of one time group together, or its header appears again. Where an entry spreads
 * `sys(...)`, its own title must follow the spread to win.
 */
export const notifications: readonly Notification[] = [
  {
    ...sys('你的内容因「广告营销」违规已被处理（禁言7天），点击查看详情，可在7个工作日内申诉', '1小时前', true),
    title: '违规通知',
    route: '/violation-detail',
  },
  person('李思雨', '给你发来一条新消息', '刚刚', true, '回复'),
  person('林小雨', '向你打了个招呼👋', '5分钟前', true, '回复'),
  person('张明远', '喜欢了你的动态', '10分钟前', true),
  {
    kind: 'interaction',
    title: '匹配成功',
    body: '你和陈晓雨互相喜欢，快去聊天吧！',
    timeText: '30分钟前',
    unread: true,
    isSystem: true,
    pinned: false,
    actionLabel: '去聊天',
  },
  sys('充值成功，60栖遇币已到账（含赠币10）', '8分钟前', true),
  sys('你的VIP会员将于3天后到期，请及时续费', '15分钟前', true),
  sys('实名认证已通过：陈浩然 · 身份证已验证', '20分钟前', true),
  sys('你的账号在新设备 iPhone 15 上完成登录', '40分钟前', true),
  sys('自动续费扣款失败，请检查支付账户余额，连续3次失败将暂停服务', '昨天 21:02', false),
  sys('退款￥12 已原路返回，对应栖遇币已扣除', '昨天 15:40', false),
  person('王浩然', '评论了你的动态："拍得真好！', '昨天 18:30', false),
  sys('签到奖励已到账，获得10栖遇币', '昨天 09:15', false),
  sys('举报处理结果：经核实，该内容已下架', '昨天 10:30', false),
  sys('连续签到7天奖励 +20 栖遇币已到账', '昨天 09:30', false),
  notice('五一劳动节活动公告', '五一期间充值双倍栖遇币，单笔充值满50元额外赠送10%！活动时间：5月1日-5月7日', '2026-05-01 10:00', true),
  notice('新版本更新通知', 'V2.1版本新增AI群聊功能，优化通话质量，修复已知问题', '2026-04-28 14:00'),
  notice('会员权益升级公告', '钻石VIP新增语音通话特权、专属礼物折扣等权益，欢迎升级体验！', '2026-04-20 16:00'),
  sys('《隐私政策》已更新，请查看了解最新条款', '4月2日', false),
  sys('未成年人模式已开启，部分功能受限', '3月25日', false),
  sys('好友「小明」已注册，50 栖遇币奖励已到账', '3月20日', false),
  sys('会员已于 2026.03.15 过期，失去全部会员权益', '3月16日', false),
  sys('栖遇V1.3版本已更新，新增AI视频通话功能', '4月8日', false),
];
