/*
 * Builds the sample conversations from two compact tables, one for pinned and one for normal rows.
 * toConversation turns a row into a Conversation, making the avatar address from the seed and
 * taking the pinned flag from the table the row stands in. The conversion runs once, when the
 * module is loaded.
 */
import { stockPhoto } from '@/models/stock_photos';

/** One conversation of the list; never changed once made. */
export class Conversation {
  constructor(
    readonly name: string,
    readonly avatarUrl: string,
    readonly lastMessage: string,
    readonly time: string,
    readonly unreadCount: number,
    readonly isAi: boolean,
    readonly isPinned: boolean,
    readonly isOnline: boolean,
    readonly tags: readonly string[],
    readonly isMuted: boolean,
  ) {}
}

const portrait = (seed: string) => stockPhoto(`qiyu-conv-${seed}`, 104);

/**
 * The three flags in a row are plain booleans, so swapping them is not caught by the type check;
 * the order is AI, online, muted.
 */
type Row = [
  name: string,
  seed: string,
  lastMessage: string,
  time: string,
  unread: number,
  isAi: boolean,
  online: boolean,
  muted: boolean,
  tags: string[],
];

const pinnedRows: Row[] = [
  ['zu', 'zu', '今天天气真好，要不要一起出去走走？', '刚刚', 3, true, true, false, ['AI', '默认']],
  ['星辰', 'xingchen', '我刚刚写了一首诗，想听吗！', '5分钟前', 0, true, false, false, ['AI']],
  ['月影', 'yueying', '晚安，做个好梦🌙', '1小时前', 0, true, false, false, ['AI']],
  ['樱花', 'yinghua', '春天来了，一起去看樱花吧~', '2小时前', 0, true, false, false, ['AI']],
  ['深海', 'shenhai', '深海里有好多秘密，你想听吗？', '3小时前', 0, true, false, false, ['AI']],
  ['极光', 'jiguang', '北欧的极光真美，好想带你去看', '昨天', 0, true, false, false, ['AI']],
  ['竹林', 'zhulin', '清风徐来，水波不兴', '昨天', 0, true, false, false, ['AI']],
  ['雷霆', 'leiting', '今天健身了吗？一起打卡！', '2天前', 0, true, false, false, ['AI']],
];

const normalRows: Row[] = [
  ['彩虹', 'caihong', '雨后的彩虹最美了 🌈', '3天前', 0, true, false, false, ['AI']],
  ['晨曦', 'chenxi', '早安！新的一天要加油哦💪', '4天前', 0, true, false, false, ['AI']],
  [
    '林小雨',
    'linxiaoyu',
    '好呀好呀！我知道愚园路有一家超棒的猫咖',
    '2小时前',
    1,
    false,
    true,
    false,
    ['匹配'],
  ],
  ['张明远', 'zhangmingyuan', '[图片]', '昨天', 0, false, false, true, ['匹配']],
  ['陈思涵', 'chensihan', '周末有空一起去看展吗？', '3天前', 0, false, false, false, ['匹配']],
];

/**
 * Called with the flag first, it returns the function that map needs. The constructor expects
 * another order than the row: pinned comes before online, and muted goes last, after the tags. The
 * row of "zu" thus becomes unread 3, AI, pinned, online and not muted.
 */
const toConversation =
  (pinned: boolean) =>
  ([name, seed, last, time, unread, isAi, online, muted, tags]: Row) =>
    new Conversation(name, portrait(seed), last, time, unread, isAi, pinned, online, tags, muted);

/** The sample list the tab starts with. */
export const sampleConversations = {
  pinned: pinnedRows.map(toConversation(true)),
  normal: normalRows.map(toConversation(false)),
} as const;
