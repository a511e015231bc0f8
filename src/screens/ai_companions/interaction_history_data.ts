/*
 * Holds the interaction history's timeline and the pure functions that prepare it for display. A
 * passed record is first repaired field by field against the defaults. The timeline is then copied
 * with the companion's name put in, narrowed by a filter, and its descriptions are cut into plain
 * and bold runs. TIMELINE is shared and never changed; the functions return new groups and items,
 * so callers can run them again for another name or filter.
 */
import { InteractionHistoryArgs } from '@/models/route_args';

export type TimelineCategory = 'milestone' | 'chat' | 'mode';
export type TimelineFilter = 'all' | TimelineCategory;

/**
 * `category` decides which filter shows the item, while `kind` is the finer sort within it: level,
 * rename and gift entries are all milestones.
 */
export class TimelineItem {
  constructor(
    readonly category: TimelineCategory,
    readonly kind: 'level' | 'chat' | 'mode' | 'rename' | 'gift',
    readonly icon: { codePoint: number; variant: 'solid' | 'regular' },
    readonly color: string,
    readonly tint: string,
    readonly title: string,
    readonly description: string,
    readonly time: string,
    readonly badge: string | undefined,
    readonly badgeKind: 'new' | 'hot' | undefined,
    readonly highlight: boolean,
  ) {}

  /**
   * Replaces the two texts that can contain the name and carries the rest over. A field added to
   * the constructor must be passed on here too, in the same position.
   */
  copyWith(title: string, description: string): TimelineItem {
    return new TimelineItem(
      this.category,
      this.kind,
      this.icon,
      this.color,
      this.tint,
      title,
      description,
      this.time,
      this.badge,
      this.badgeKind,
      this.highlight,
    );
  }
}

export interface TimelineGroup {
  readonly month: string;
  readonly items: readonly TimelineItem[];
}

/**
 * Serves twice: as the name shown when a record has none, and as the marker that `nameIn` replaces
 * in the timeline texts. Changing it without rewriting those texts would leave the old name in
 * them.
 */
export const DEFAULT_COMPANION = 'zu';

/**
 * Gives no name or avatar; the screen fills in those two itself.
 */
export const defaultHistoryArgs = new InteractionHistoryArgs({
  relationLabel: '亲密挚友',
  level: 4,
  daysKnown: 47,
  totalMessages: 1286,
  interactionDays: 42,
  interactionRate: 89,
});

/**
 * Accepts whole numbers from 0 to `max`, both included. `Number.isInteger` is false for texts,
 * null, objects, NaN and fractions, so 2.5 or "3" gives the fallback, and so does 101 with a `max`
 * of 100.
 */
const wholeFrom = (value: unknown, max: number, fallback: number): number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : fallback;
const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * What the page shows: the record's fields where they are of their kind, the system's values for
 * the rest (an opener may pass a text for a count, or a null).
 */
export function historyArgsOrDefault(args: InteractionHistoryArgs | undefined): InteractionHistoryArgs {
  if (!args) return defaultHistoryArgs;
  const d = defaultHistoryArgs;
  // Fields are judged one by one, so a single bad value does not discard the good ones. The label
  // uses `||` so that an empty text also falls back to the default.
  return new InteractionHistoryArgs({
    name: textOrAbsent(args.name),
    avatar: textOrAbsent(args.avatar),
    relationLabel: textOrAbsent(args.relationLabel) || d.relationLabel,
    level: wholeFrom(args.level, Number.MAX_SAFE_INTEGER, d.level),
    daysKnown: wholeFrom(args.daysKnown, Number.MAX_SAFE_INTEGER, d.daysKnown),
    totalMessages: wholeFrom(args.totalMessages, Number.MAX_SAFE_INTEGER, d.totalMessages),
    interactionDays: wholeFrom(args.interactionDays, Number.MAX_SAFE_INTEGER, d.interactionDays),
    interactionRate: wholeFrom(args.interactionRate, 100, d.interactionRate),
  });
}

/**
 * The order here is the order of the filter buttons; each key is compared with an item's
 * `category`.
 */
export const FILTERS: ReadonlyArray<[TimelineFilter, string]> = [
  ['all', '全部'],
  ['milestone', '里程碑'],
  ['chat', '聊天'],
  ['mode', '模式切换'],
];

const amber = '#F59E0B';
const coral = '#FF6B6B';
const violet = '#7C5CFC';
const solid = (codePoint: number) => ({ codePoint, variant: 'solid' as const });
const regular = (codePoint: number) => ({ codePoint, variant: 'regular' as const });
/**
 * Appends the opacity as two hex digits, so `hex` must have the six-digit form. For 12 percent:
 * 0.12 × 255 is 30.6, rounded to 31, which is 1F, giving #F59E0B1F. The padding matters below 16,
 * where there would be only one digit.
 */
const tint = (hex: string, percent: number) =>
  `${hex}${Math.round((percent / 100) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;

/**
 * A badge passed here always gets the kind "new"; without one both badge fields stay undefined.
 * Level entries are always highlighted.
 */
const level = (icon: TimelineItem['icon'], description: string, time: string, badge?: string) =>
  new TimelineItem(
    'milestone',
    'level',
    icon,
    amber,
    tint(amber, 12),
    '亲密度升级',
    description,
    time,
    badge,
    badge ? 'new' : undefined,
    true,
  );
const chat = (title: string, description: string, time: string) =>
  new TimelineItem(
    'chat',
    'chat',
    regular(0xf075),
    coral,
    tint(coral, 10),
    title,
    description,
    time,
    undefined,
    undefined,
    false,
  );
const mode = (title: string, description: string, time: string) =>
  new TimelineItem(
    'mode',
    'mode',
    solid(0xf2f1),
    violet,
    tint(violet, 10),
    title,
    description,
    time,
    undefined,
    undefined,
    false,
  );

/**
 * Runs from newest to oldest, both by month and within a month. Nothing sorts it later, so a new
 * entry must be put in its place by hand. Write the companion as zu wherever the name should
 * appear.
 */
const TIMELINE: readonly TimelineGroup[] = [
  {
    month: '2026年5月',
    items: [
      level(
        solid(0xf521),
        '你与zu的亲密度达到 Lv.4 亲密挚友，解锁了更多专属互动内容',
        '5月17日 14:30',
        'NEW',
      ),
      chat('深夜谈心', '聊了关于工作压力和未来规划的话题，zu给了很多温暖的鼓励', '5月16日 23:15'),
      mode('切换到秘书模式', '使用秘书模式梳理了本周的工作计划，效率提升明显', '5月15日 10:00'),
      chat('午间闲聊', '分享了午餐照片，zu推荐了几家附近的餐厅', '5月14日 12:30'),
    ],
  },
  {
    month: '2026年4月',
    items: [
      level(regular(0xf005), '你与zu的亲密度达到 Lv.3 知心好友，zu开始更了解你的喜好', '4月28日 20:00'),
      chat('睡前故事', 'zu讲了一个关于星空和梦想的睡前故事，听完后安心入睡', '4月25日 22:45'),
      mode('切换到暖伴模式', '从秘书模式切换回暖伴模式，享受温暖的陪伴时光', '4月20日 18:30'),
      chat('情绪疏导', '因为工作上的挫折感到沮丧，zu耐心倾听并给了很多实用的建议', '4月18日 15:20'),
      new TimelineItem(
        'milestone',
        'rename',
        solid(0xf304),
        '#EC4899',
        tint('#EC4899', 10),
        '给zu取了新名字',
        '你给zu取了一个专属昵称，从此你们的羁绊更加特别了',
        '4月12日 09:00',
        undefined,
        undefined,
        true,
      ),
      chat('周末计划讨论', '和zu一起规划周末行程，她推荐了几个不错的去处', '4月10日 16:00'),
    ],
  },
  {
    month: '2026年3月',
    items: [
      new TimelineItem(
        'milestone',
        'gift',
        solid(0xe05d),
        '#10B981',
        tint('#10B981', 10),
        '第一次相遇',
        '你第一次遇见了zu，开启了这段温暖的陪伴之旅 💜',
        '3月31日 21:00',
        '起点',
        'hot',
        true,
      ),
    ],
  },
];

/** Every "zu" becomes the name; split and join, so a "$&" in a name stays as written. */
export const nameIn = (text: string, name: string) => text.split(DEFAULT_COMPANION).join(name);

/** The timeline with the companion's name put in. */
export function timelineFor(name: string): TimelineGroup[] {
  return TIMELINE.map((g) => ({
    month: g.month,
    items: g.items.map((i) => i.copyWith(nameIn(i.title, name), nameIn(i.description, name))),
  }));
}

/** The groups with a visible item, holding only those items. */
export function visibleGroups(groups: readonly TimelineGroup[], filter: TimelineFilter): TimelineGroup[] {
  // Items are filtered before the groups, because a month can only be dropped once it is known to
  // have nothing left.
  return groups
    .map((g) => ({ month: g.month, items: g.items.filter((i) => filter === 'all' || i.category === filter) }))
    .filter((g) => g.items.length > 0);
}

/** A description cut into plain and bold runs; the bold ones are the "Lv.N 名称" level runs. */
export function descriptionRuns(text: string): Array<{ text: string; bold: boolean }> {
  const runs: Array<{ text: string; bold: boolean }> = [];
  // `at` marks the end of the text already put into runs. Joined together, the runs give back the
  // whole input, and an empty text gives no runs.
  let at = 0;
  // A level run is "Lv.", digits, one space and then text up to a space, "，" or "。". In "达到 Lv.12
  // 知心好友。" the match starts at 3 and is 10 long, so `at` becomes 13 and "。" is left as the last
  // plain run.
  for (const m of text.matchAll(/Lv\.\d+ [^\s，。]+/g)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index), bold: false });
    runs.push({ text: m[0], bold: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), bold: false });
  return runs;
}

/** 1286 as "1,286": a comma before every group of three digits. */
export function formatNumber(n: number): string {
  // Matches the gaps followed by a multiple of three digits: in 1286 only the gap after 1 has
  // exactly three behind it. `\B` keeps a comma from the front of 123456. Meant for whole numbers,
  // since digits after a decimal point would be grouped as well.
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
