import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';

/** The camera roll; the camera preview takes its shots from the same list. */
export const ALBUM_PICTURES: readonly string[] = Array.from({ length: 18 }, (_, i) =>
  stockPhoto(`qiyu-roll-${i + 1}`, 400),
);

export const TOPIC_PLACEHOLDER = '添加话题';
export const LOCATION_PLACEHOLDER = '添加位置';

export const TOPICS: readonly string[] = [
  '# 城市街拍',
  '# 美食探店',
  '# 旅行日记',
  '# 运动健身',
  '# 艺术展览',
  '# 日常碎碎念',
  '# 读书笔记',
  '# 音乐分享',
  '# 宠物日常',
  '# 咖啡时光',
];

export interface VisibilityOption {
  readonly label: string;
  readonly icon: number;
  readonly color: string;
  readonly description: string;
}

export const VISIBILITY_OPTIONS: readonly VisibilityOption[] = [
  { label: '公开', icon: 61612, color: AppColors.violet, description: '所有人可见' },
  { label: '好友可见', icon: 62720, color: AppColors.coral, description: '仅好友可见' },
  { label: '仅自己可见', icon: 61475, color: AppColors.grey, description: '仅自己可见' },
];

export interface NearbyPlace {
  readonly name: string;
  readonly address: string;
  readonly distance: string;
  readonly icon: number;
  readonly color: string;
}

const MUG_HOT = 63414;

export const NEARBY_PLACES: readonly NearbyPlace[] = [
  { name: '星巴克臻选（南京西路店）', address: '南京西路1688号', distance: '80m', icon: MUG_HOT, color: '#6F4E37' },
  { name: '全家便利店（恒隆广场店）', address: '南京西路1266号', distance: '45m', icon: 62798, color: '#0066B3' },
  { name: '人民公园', address: '南京西路231号', distance: '100m', icon: 61883, color: '#4CAF50' },
  { name: '地铁2号线南京西路站', address: '南京西路站3号口', distance: '30m', icon: 62009, color: '#E91E63' },
  { name: 'Manner Coffee', address: '南京西路1376号', distance: '60m', icon: MUG_HOT, color: '#8B4513' },
  { name: '肯德基（南西店）', address: '南京西路1618号', distance: '90m', icon: 62183, color: '#D32F2F' },
  { name: '中国工商银行', address: '南京西路1585号', distance: '70m', icon: 61852, color: '#1565C0' },
  { name: '名创优品（南京西路店）', address: '南京西路1555号', distance: '55m', icon: 62096, color: '#F2546A' },
];

/** One line of the writing assistant's conversation. */
export class AiWriteMsg {
  constructor(
    readonly isAi: boolean,
    readonly text: string,
    /** A generated post text, offered with "使用这条发动态" and "换一条". */
    readonly showActions: boolean,
  ) {}
}

export const AI_GREETING = '嗨！我是你的 AI 帮写助手 🤖\n告诉我你想发的内容主题，我来帮你写一条有趣的动态～';

export const AI_SUGGESTIONS: readonly string[] = ['周末咖啡店看书', '减肥的第3天', '和好朋友重逢'];

/** Keyword of "换一条" when the user has written nothing yet. */
export const AI_DEFAULT_KEYWORD = '日常分享';

export const AI_TEMPLATES: readonly string[] = [
  '☀️ {kw}的周末仪式感：一杯手冲咖啡，一本好书，阳光正好洒在窗台。生活不需要太满，刚刚好就是最好的状态 ✨',
  '🍃 今天去了{kw}，微风不燥，日子温柔，简单的小确幸也值得记录～',
  '🌿 {kw}的快乐很简单：慢下来，好好吃饭，好好生活。',
  '📷 记录{kw}的美好瞬间，愿平凡的日子里，总有闪闪发光的时刻。',
];

/**
 * A template chosen by the clock's milliseconds, with the keyword put in literally: split and
 * join, so a keyword such as "$&" is not read as a replacement pattern.
 */
export function aiFill(keyword: string, now: Date = new Date()): string {
  return AI_TEMPLATES[now.getMilliseconds() % AI_TEMPLATES.length].split('{kw}').join(keyword);
}
