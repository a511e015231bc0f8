// The membership tiers, plans, perks and comparison rows, and the values derived from a choice.

import { AppColors } from '@/theme/app_theme';

/**
 * Holds the membership catalogue as constants and turns a tier and a plan index into the texts on
 * screen. The plan list of each tier is built once, at module load, by joining the shared plan
 * shapes with that tier's price rows by position. Prices stay display strings such as ¥59.9; the
 * saving tip parses them into whole tenths of a yuan, so that its subtraction is exact. Lookups by
 * free-form string check for an own key first and fall back to a general name or to the monthly
 * words.
 */
export type TierKey = 'silver' | 'gold' | 'diamond';
export type PlanType = 'continuous' | 'fixed';
export type PlanPeriod = 'monthly' | 'quarterly' | 'yearly';

/**
 * The plan lists are built by walking this array, so a tier left out here gets no entry in plans,
 * and the cast there would hide the gap from the compiler.
 */
export const tierKeys: readonly TierKey[] = ['silver', 'gold', 'diamond'];

/**
 * Keyed by plain string, so the compiler accepts any key; tierNameOf checks the key before it
 * reads.
 */
export const tierNames: Readonly<Record<string, string>> = { silver: '白银VIP', gold: '黄金VIP', diamond: '钻石VIP' };
export const tierColors: Readonly<Record<TierKey, string>> = { silver: '#6B8FC8', gold: AppColors.amber, diamond: AppColors.pink };

export interface TierHero {
  title: string;
  sub: string;
  /** Top-left to bottom-right. */
  gradient: readonly [string, string, string];
}

export const tierHeroes: Readonly<Record<TierKey, TierHero>> = {
  silver: {
    title: '白银VIP · AI聊天无限畅聊',
    sub: '无限AI对话 · 全部角色商店 · 每日赠币20枚',
    gradient: ['#EEF2FA', '#E8EDF8', '#E0E8F5'],
  },
  gold: {
    title: '黄金VIP · 全双工语音体验',
    sub: '全双工语音对话 · AI情感教练 · 每日赠币50枚',
    gradient: ['#FFF8EE', '#FFF3E0', '#FFEDD5'],
  },
  diamond: {
    title: '钻石VIP · 尊享巅峰特权',
    sub: '声音克隆 · 专属AI人格 · 无限代聊 · 每日赠币200枚',
    gradient: ['#FDF2F8', '#FCE7F3', '#F5D0FE'],
  },
};

export interface MembershipPlan {
  type: PlanType;
  /**
   * The union widens to plain string, so a misspelt period compiles; wordsOf then gives it the
   * monthly words.
   */
  period: PlanPeriod | string;
  /**
   * Serves as the React key of the plan cards and dots, so it must be unique within a tier.
   */
  label: string;
  trial: string;
  trialUnit: string;
  regular: string;
  days: number;
  recommended?: boolean;
}

type PriceRow = readonly [trial: string, regular: string];

// Every tier lists its plans in this order.
const planShapes: ReadonlyArray<Pick<MembershipPlan, 'type' | 'period' | 'label' | 'trialUnit' | 'days'>> = [
  { type: 'continuous', period: 'monthly', label: '连续包月', trialUnit: '/月', days: 30 },
  { type: 'continuous', period: 'quarterly', label: '连续包季', trialUnit: '/季', days: 90 },
  { type: 'continuous', period: 'yearly', label: '连续包年', trialUnit: '/年', days: 365 },
  { type: 'fixed', period: 'monthly', label: '月卡', trialUnit: '/月', days: 31 },
  { type: 'fixed', period: 'quarterly', label: '季卡', trialUnit: '/季', days: 93 },
  { type: 'fixed', period: 'yearly', label: '年卡', trialUnit: '/年', days: 365 },
];

/**
 * Row i belongs to planShapes[i], so each tier needs six rows in that order: silver's second row,
 * ¥59.9 and ¥79, prices 连续包季. A tier with too few rows throws while the module loads.
 */
const prices: Readonly<Record<TierKey, readonly PriceRow[]>> = {
  silver: [['¥9.9', '¥29.9'], ['¥59.9', '¥79'], ['¥239', '¥279'], ['¥19.9', '¥39.9'], ['¥79.9', '¥99'], ['¥259', '¥299']],
  gold: [['¥29.9', '¥59.9'], ['¥149.9', '¥169'], ['¥599', '¥639'], ['¥39.9', '¥69.9'], ['¥169.9', '¥189'], ['¥619', '¥659']],
  diamond: [['¥49.9', '¥89.9'], ['¥239.9', '¥259'], ['¥959', '¥999'], ['¥59.9', '¥99.9'], ['¥259.9', '¥279'], ['¥979', '¥1019']],
};

/**
 * Spreading the shape gives every tier its own plan objects. The recommended key is absent, not
 * false, on all plans but one. The cast is needed because Object.fromEntries loses the key type.
 */
export const plans: Readonly<Record<TierKey, readonly MembershipPlan[]>> = Object.fromEntries(
  tierKeys.map((tier) => [
    tier,
    planShapes.map((shape, i) => ({
      ...shape,
      trial: prices[tier][i][0],
      regular: prices[tier][i][1],
      // The first gold plan is the one recommended.
      ...(tier === 'gold' && i === 0 ? { recommended: true } : {}),
    })),
  ]),
) as Record<TierKey, MembershipPlan[]>;

export type PerkIcon =
  | 'chat_bubble'
  | 'mic'
  | 'smart_toy'
  | 'layers'
  | 'person_add'
  | 'psychology'
  | 'auto_awesome'
  | 'monetization_on'
  | 'favorite';

export interface Perk {
  icon: PerkIcon;
  name: string;
  desc: string;
  vals: Readonly<Record<'free' | TierKey, string>>;
}

/**
 * The last four arguments are all strings, so swapping two tiers still compiles; keep the order
 * free, silver, gold, diamond.
 */
const perk = (icon: PerkIcon, name: string, desc: string, free: string, silver: string, gold: string, diamond: string): Perk => ({
  icon,
  name,
  desc,
  vals: { free, silver, gold, diamond },
});

export const perks: readonly Perk[] = [
  perk('chat_bubble', 'AI聊天', '每日对话', '20条/日', '无限', '无限', '无限'),
  perk('mic', '语音交互', '全双工语音', '✗', '仅文字', '全双工', '全双工'),
  perk('smart_toy', '角色商店', '全部角色', '仅zu', '全部', '全部', '全部+专属'),
  perk('layers', 'AI双模式', '暖伴+秘书', '✗', '仅暖伴', '暖伴+秘书', '暖伴+秘书'),
  perk('person_add', 'AI角色创建', '创建专属角色', '1个', '3个', '5个', '10个'),
  perk('psychology', 'AI情感教练', '社交能力提升', '基础版', '基础版', '免费', '免费'),
  perk('auto_awesome', 'AI聊天大师', '高情商回复生成', '1币/次', '15次/日免费', '无限免费', '无限免费'),
  perk('monetization_on', '每日赠币', '免费领取', '—', '20币/日', '50币/日', '200币/日'),
  perk('favorite', '谁喜欢我', '查看访客', '✗', '✗', '✓', '✓'),
];

/** "✗" and "—" mean the perk is not included; every other value means it is. */
export function perkIncluded(value: string): boolean {
  // Whole strings are compared, so limited values such as 仅文字 or 基础版 count as included, and so
  // would a mark with a space beside it.
  return value !== '✗' && value !== '—';
}

export interface CompareRow {
  label: string;
  /**
   * Same order as compareHeader after its first entry: non-member, silver, gold, diamond.
   */
  vals: readonly [string, string, string, string];
  help?: boolean;
}

export const compareHeader = ['权益项目', '非会员', '白银VIP', '黄金VIP', '钻石VIP'] as const;

export const compareRows: readonly CompareRow[] = [
  { label: 'AI每日聊天', vals: ['20条/日', '无限', '无限', '无限'] },
  { label: 'AI语音交互', vals: ['✗', '仅文字', '全双工语音', '全双工语音'] },
  { label: 'AI双模式', vals: ['✗', '仅暖伴', '暖伴+秘书', '暖伴+秘书'] },
  { label: '角色商店访问', vals: ['仅zu', '全部角色', '全部角色', '全部+专属'] },
  { label: 'AI角色创建', vals: ['1个', '3个', '5个', '10个'] },
  { label: '自定义声线', vals: ['✗', '—', '3种', '全部6种'] },
  { label: '角色记忆深度', vals: ['7天', '45天', '160天', '365天'] },
  { label: 'AI记忆管理', vals: ['信息记忆', '事件记忆', '事件记忆', '全量记忆'], help: true },
  { label: '每日赠币', vals: ['—', '20币', '50币', '200币'] },
  { label: 'AI生图', vals: ['3张/月', '15张/月', '50张/月', '150张/月'] },
  { label: 'AI动态生成', vals: ['3次/月', '10次/月', '30次/月', '无限'] },
  { label: 'AI聊天大师', vals: ['1币/次', '15次/日免费', '无限免费', '无限免费'] },
  { label: 'AI代聊工具', vals: ['✗', '100次/日', '✓', '✓'] },
  { label: 'AI情感教练(高级)', vals: ['✗', '✗', '免费', '免费'] },
  { label: '查看谁喜欢我', vals: ['✗', '✗', '✓', '✓'] },
  { label: '声音克隆', vals: ['✗', '✗', '✗', '✓'] },
  { label: '专属AI人格', vals: ['✗', '✗', '✗', '1个'] },
];

/** The memory-level help belongs to two rows: the flagged one and the memory depth. */
export function rowOffersMemoryHelp(row: CompareRow): boolean {
  // The second row is matched by its exact label, so renaming 角色记忆深度 in compareRows without
  // changing this text would drop its help.
  return row.help === true || row.label === '角色记忆深度';
}

/**
 * Ordered from the weakest level to the strongest; the help card shows the entries in this order
 * and uses the level name as React key, so names must differ.
 */
export const memoryLevels: ReadonlyArray<readonly [level: string, remembers: string, experience: string]> = [
  ['对话记忆', '记住最近聊过的内容', '延续上次聊天的话题，对话不中断'],
  ['信息记忆', '记住称呼、生日、喜好等基本信息', '更懂你的偏好，交流更贴心'],
  ['事件记忆', '记住重要事件与经历', '记得你经历的大事，感同身受'],
  ['全量记忆', '记住情绪变化与深层画像', '全方位理解你，像真正懂你的朋友'],
];

interface PeriodWords {
  firstCaption: string;
  renewCaption: string;
  unit: string;
}

const periodWords: Readonly<Record<PlanPeriod, PeriodWords>> = {
  monthly: { firstCaption: '首月体验价', renewCaption: '次月起', unit: '月' },
  quarterly: { firstCaption: '首季体验价', renewCaption: '次季起', unit: '季' },
  yearly: { firstCaption: '首年体验价', renewCaption: '次年起', unit: '年' },
};

/** A missing or unknown period reads as monthly. */
export function wordsOf(period: string | undefined): PeriodWords {
  // The own-key check keeps inherited names such as "toString" from being taken for a period. It
  // also makes the cast sound, since only real keys reach it.
  return Object.hasOwn(periodWords, period ?? '') ? periodWords[period as PlanPeriod] : periodWords.monthly;
}

export interface CtaButtonData {
  icon: 'workspace_premium';
  label: string;
  showCrown: boolean;
  requireAgreement: boolean;
  dimmed: boolean;
}

const ctaRecord = (label: string): CtaButtonData => ({
  icon: 'workspace_premium',
  label,
  showCrown: true,
  requireAgreement: true,
  dimmed: false,
});

/**
 * The own-key check matters here too: a plain lookup of "constructor" would return an inherited
 * function instead of the general name.
 */
const tierNameOf = (tier: string) => (Object.hasOwn(tierNames, tier) ? tierNames[tier] : '会员');

export function ctaButtonData(tier: string, currentPlans: readonly MembershipPlan[], index: number): CtaButtonData {
  const plan = currentPlans[index];
  // An empty list or an index outside it gives the general label, so the button has a text even
  // with no plan chosen.
  if (!plan || index < 0) return ctaRecord('开通会员');
  return ctaRecord(`立即开通 ${tierNameOf(tier)} · ${plan.trial}`);
}

/**
 * Needs a plan that exists; handleUpgrade checks for one before calling.
 */
export function successText(tier: string, plan: MembershipPlan): string {
  return `开通成功！${tierNameOf(tier)} · ${plan.trial}`;
}

/** Reads "¥59.9" as 59.9 in tenths; anything that is not wholly a decimal number reads as 0. */
export function priceTenths(text: string): number {
  const plain = text.replaceAll('¥', '').trim();
  // The pattern runs before Number, which would also accept forms such as "0x10" or "1e3". Text
  // with a thousands comma or a trailing unit fails it and gives 0.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return 0;
  // Rounding removes the floating-point residue of the multiplication, so "¥59.9" gives exactly
  // 599 and "¥239" gives 2390. A second decimal is rounded away.
  return Math.round(Number(plain) * 10);
}

/**
 * The sign is written apart from the digits because truncating -5 / 10 would lose it; -5 gives
 * "-0.5" and 790 gives "79.0".
 */
const oneDecimal = (tenths: number) => `${tenths < 0 ? '-' : ''}${Math.trunc(Math.abs(tenths) / 10)}.${Math.abs(tenths) % 10}`;

/** Whole yuan from tenths, a true half away from zero. */
const roundTenths = (tenths: number) => Math.sign(tenths) * Math.floor((Math.abs(tenths) + 5) / 10);

export function saveTipText(currentPlans: readonly MembershipPlan[], index: number): string {
  const plan = currentPlans[index];
  // No plan at this index means no tip; callers get an empty text rather than an error.
  if (!plan || index < 0) return '';
  const trial = priceTenths(plan.trial);
  const regular = priceTenths(plan.regular);
  const { unit } = wordsOf(plan.period);
  const saving = regular - trial;
  // A plan whose regular price does not exceed its trial price has nothing to advertise, so the
  // tip stays empty.
  if (saving <= 0) return '';
  const t = oneDecimal(trial);
  const r = oneDecimal(regular);
  // For silver 连续包季, trial 599 and regular 790 leave a saving of 191 tenths: the text shows 59.9
  // and 79.0, and the saving rounds to 19.
  return `首${unit}享体验价${t}元(原价${r}元，省${roundTenths(saving)}元)，到期按每${unit}${r}元自动费用，可随时取消自动续费`;
}
