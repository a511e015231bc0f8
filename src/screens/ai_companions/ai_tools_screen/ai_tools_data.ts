/*
 * Holds the fixed content behind the AI tools: titles, picture styles, sample pictures and sample
 * posts. Two lookup functions select from it by display name and cope with unknown names, one by
 * falling back to a default set and the other by returning an empty list. Picture values are built
 * with stockPhoto when the module loads.
 */
import { stockPhoto } from '@/models/stock_photos';

export const TAB_TITLES = ['AI 情感教练', 'AI 聊天大师', 'AI 生图', 'AI 动态生成'] as const;

/**
 * These names are the lookup keys for `imageSetFor`. Of the 14 styles, 11 have no entry in
 * IMAGE_SETS and use the fallback.
 */
export const IMAGE_STYLES = [
  '写实',
  '动漫',
  '赛博朋克',
  '水彩',
  '油画',
  '像素',
  '水墨国风',
  '日系清新',
  '复古港风',
  '蒸汽朋克',
  '极简扁平',
  '3D渲染',
  '手绘素描',
  '霓虹光效',
] as const;

export const DEFAULT_PROMPT = '一只穿着宇航服的橘猫在月球上漫步，赛博朋克风格';

const defaultSeeds = ['qiyu-gen-1', 'qiyu-gen-2', 'qiyu-gen-3', 'qiyu-gen-4'];
const cyberSeeds = ['qiyu-cyber-1', 'qiyu-cyber-2', 'qiyu-cyber-3', 'qiyu-cyber-4'];

/**
 * The same array is also stored under '写实', so changing it in place would affect that style and
 * every fallback.
 */
export const DEFAULT_IMAGE_SET: readonly string[] = defaultSeeds.map((s) => stockPhoto(s, 200));

// Only these two styles draw pictures of their own; every other style shows the default set.
const IMAGE_SETS: ReadonlyMap<string, readonly string[]> = new Map([
  ['写实', DEFAULT_IMAGE_SET],
  ['动漫', defaultSeeds.map((s) => stockPhoto(s, 400))],
  ['赛博朋克', cyberSeeds.map((s) => stockPhoto(s, 400))],
]);

/**
 * Returns a fresh copy, so a caller may reorder or replace pictures without touching the shared
 * sets. '水彩' has no entry and yields a copy of the default four.
 */
export function imageSetFor(style: string): string[] {
  return [...(IMAGE_SETS.get(style) ?? DEFAULT_IMAGE_SET)];
}

/**
 * Each name has to match a key of POST_TEXTS exactly, or its lookup comes back empty.
 */
export const POST_CATEGORIES = ['日常分享', '心情语录', '幽默段子', '知识科普'] as const;

/**
 * An empty string becomes a blank line: lines('a', '', 'b') gives 'a', an empty line, then 'b'.
 */
const lines = (...l: string[]) => l.join('\n');

const POST_TEXTS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '日常分享',
    [
      lines(
        '🌟 周末的小确幸：',
        '',
        '一杯手冲咖啡 ☕',
        '一本翻到一半的书 📖',
        '窗外的阳光刚好洒在猫身上 🐱',
        '',
        '生活不需要太复杂',
        '简单就是最好的治愈 ❤️',
        '',
        '#周末时光 #治愈系 #咖啡与猫',
      ),
      lines(
        '☀️ 新的一天，元气满满',
        '',
        '早餐是牛油果吐司 🥑',
        '配上刚煮的咖啡 ☕',
        '阳光洒在餐桌上',
        '这就是幸福的样子吧 💛',
        '',
        '#早安 #日常',
      ),
      lines(
        '🌈 分享今日份的快乐',
        '',
        '路上遇到一只超可爱的流浪猫 🐱',
        '蹭了我好久才走',
        '今天一定会有好运的 ✨',
        '',
        '#治愈系 #小确幸',
      ),
    ],
  ],
  [
    '心情语录',
    [
      lines(
        '🌙 今晚的月亮真美',
        '',
        '想起一句话：',
        '"月亮不会奔你而来',
        '但我会" 🌙',
        '',
        '晚安，好梦 ✨',
        '',
        '#晚安 #治愈系',
      ),
      lines(
        '💫 有时候',
        '最暖心的不是"我爱你"',
        '而是"我在"',
        '',
        '愿有人陪你颠沛流离',
        '如果没有',
        '愿你成为自己的太阳 🌻',
        '',
        '#心情语录',
      ),
      lines(
        '🌸 生活原本沉闷',
        '但跑起来就有风',
        '',
        '别让任何人',
        '消耗你内心的晴朗',
        '你值得被温柔以待 ✨',
        '',
        '#治愈 #成长',
      ),
    ],
  ],
  [
    '幽默段子',
    [
      lines(
        '😂 今天去健身房',
        '教练问我目标是什么',
        '我说：发朋友圈',
        '他沉默了...',
        '',
        '然后默默给我加了20kg',
        '说：那你得练得像真的 💪',
        '',
        '#健身日常 #搞笑',
      ),
      lines(
        '🤣 我妈说我是充话费送的',
        '所以我一直很便宜',
        '直到有一天',
        '我发现家里有WiFi了...',
        '原来我是宽带套餐送的 📶',
        '',
        '#段子 #搞笑日常',
      ),
      lines(
        '😆 现在的年轻人',
        '嘴上说躺平',
        '实际上躺着刷手机',
        '比上班还累',
        '',
        '建议把"躺平"改成"侧卧"',
        '听起来努力一点 🤭',
        '',
        '#段子 #当代青年',
      ),
    ],
  ],
  [
    '知识科普',
    [
      lines(
        '🔬 你知道吗？',
        '',
        '章鱼🐙有三个心脏',
        '两个专门给鳃供血',
        '一个给全身供血',
        '所以它们游累了可以"心"停两个休息 💡',
        '',
        '#知识科普 #冷知识',
      ),
      lines(
        '🧠 每天一个冷知识：',
        '',
        '香蕉🍌其实是浆果',
        '而草莓🍓反而不是',
        '',
        '因为植物学上',
        '浆果是从一朵花的一个子房发育而来',
        '草莓是花托膨大形成的 ❓',
        '',
        '#科普 #冷知识',
      ),
      lines(
        '🌍 人类大脑约有860亿个神经元',
        '相当于银河系恒星的数量 ✨',
        '',
        '每天有5万个脑细胞自然死亡',
        '但你永远不会用完它们',
        '',
        '所以请放心用脑 🧠💪',
        '',
        '#知识科普',
      ),
    ],
  ],
]);

/**
 * Hands out the stored array itself, typed readonly, unlike `imageSetFor`, which copies.
 */
export function postTextsFor(category: string): readonly string[] {
  return POST_TEXTS.get(category) ?? [];
}

/**
 * Evaluated at load, so it has to stay below POST_TEXTS; renaming that category in the map alone
 * would make this undefined.
 */
export const FIRST_POST_TEXT = postTextsFor('日常分享')[0];

/**
 * Holds finished stockPhoto results numbered from 1 to 8. As ALBUM_PICTURES repeats some of them,
 * a value does not identify a slot: positions 2 and 8 hold the same picture.
 */
const albumSeeds = Array.from({ length: 8 }, (_, i) => stockPhoto(`qiyu-album-${i + 1}`, 200));

/** Twelve album pictures; the ninth to twelfth repeat the third to sixth. */
export const ALBUM_PICTURES: readonly string[] = [...albumSeeds, ...albumSeeds.slice(2, 6)];

export const MAX_ALBUM_PICKS = 6;
