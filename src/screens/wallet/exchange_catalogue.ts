/**
 * Holds the goods of the coin exchange: a fixed list whose order is the order of the rows, and a
 * helper that cuts a name down for the confirmation card and the success toast. An id must be
 * unique, since it serves as the row's key and as the mark that an item is booked or exchanged;
 * two entries sharing one would be locked together.
 */
export interface ExchangeItem {
  id: string;
  name: string;
  description: string;
  price: number;
  icon: { codePoint: number; regular?: boolean };
  color: string;
  /** `color` with alpha 0x1F. */
  background: string;
}

/** The part before the first " · " (blank, U+00B7, blank); the whole name without one. */
export function shortName(item: Pick<ExchangeItem, 'name'>): string {
  // 'AI写真生成 · 5次包' has the separator at 6 and gives 'AI写真生成'; '声音克隆体验' has none and stays whole.
  const at = item.name.indexOf(' \u00b7 ');
  return at < 0 ? item.name : item.name.slice(0, at);
}

/**
 * Needs a six-digit colour: '#FF6B6B' becomes '#FF6B6B1F', and 0x1F of 0xFF is about 12% opaque.
 */
const tile = (hex: string) => `${hex}1F`;

const item = (
  id: string,
  name: string,
  description: string,
  price: number,
  icon: ExchangeItem['icon'],
  color: string,
): ExchangeItem => ({ id, name, description, price, icon, color, background: tile(color) });

export const exchangeItems: readonly ExchangeItem[] = [
  item('ai-chat-200', 'AI代聊时长包 · 200次', 'AI智能陪聊，畅聊200次', 120, { codePoint: 0xf4ad, regular: true }, '#FF6B6B'),
  item('ai-express-200', 'AI帮我表达 · 200次', 'AI智能帮我润色表达200次', 80, { codePoint: 0xf5ad }, '#FF6B6B'),
  item('ai-photo-5', 'AI写真生成 · 5次包', '生成专属写真照片，5次额度', 150, { codePoint: 0xe2ca }, '#FF8E6B'),
  item('ai-photo-1', 'AI写真生成 · 单次', '快速生成一张专属写真', 40, { codePoint: 0xf03e, regular: true }, '#FF8E6B'),
  item('ai-coach', 'AI情感教练 · 深度评估', '社交能力全面评估 + 提升建议', 99, { codePoint: 0xf5dc }, '#F59E0B'),
  item('ai-magic', 'AI魔法工具 · 7天畅用', 'AI开挂、魔法回应等全部工具', 200, { codePoint: 0xf0d0 }, '#FFA502'),
  item('voice-clone', '声音克隆体验', '克隆你的声音，AI用你的声音对话', 60, { codePoint: 0xf130 }, '#EC4899'),
  item('ai-reply-200', 'AI帮我回复 · 200次', 'AI智能帮我回复消息200次', 100, { codePoint: 0xf3e5 }, '#FF6B6B'),
  item('ai-master-300', 'AI聊天大师 · 300次', 'AI智能聊天大师功能300次使用', 150, { codePoint: 0xf4fb }, '#F59E0B'),
  item('ai-post-300', 'AI动态生成 · 300次', 'AI智能生成动态内容300次', 180, { codePoint: 0xf083 }, '#FFA502'),
];
