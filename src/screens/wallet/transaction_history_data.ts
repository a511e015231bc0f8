// The sample coin statement and the rules that filter and group it.

export type TxnType = 'recharge' | 'expense' | 'income' | 'refund' | 'exchange';

/**
 * Chooses a row's colours separately from its type: the recharge records, for example, use the
 * income style.
 */
export enum TxnIconStyle {
  income = 'income',
  expense = 'expense',
  refund = 'refund',
  exchange = 'exchange',
}

/**
 * The Record type makes the compiler demand an entry for each style, so a lookup by iconStyle
 * cannot miss. The icon colour paints the glyph and tile the square behind it.
 */
export const txnIconColors: Readonly<Record<TxnIconStyle, { icon: string; tile: string }>> = {
  [TxnIconStyle.income]: { icon: '#10B981', tile: 'rgba(16,185,129,0.1)' },
  [TxnIconStyle.expense]: { icon: '#F59E0B', tile: 'rgba(245,158,11,0.1)' },
  [TxnIconStyle.refund]: { icon: '#7C5CFC', tile: 'rgba(124,92,252,0.12)' },
  [TxnIconStyle.exchange]: { icon: '#A78BFA', tile: 'rgba(255,107,107,0.12)' },
};

export interface Txn {
  type: TxnType;
  iconStyle: TxnIconStyle;
  /**
   * Without regular, the row draws the glyph in the solid variant.
   */
  icon: { codePoint: number; regular?: boolean };
  title: string;
  detail: string;
  /**
   * Signed coins: positive for coins received, negative for coins spent. The sign decides both the
   * plus in the text and the colour of the figure.
   */
  amount: number;
  /**
   * Display text only; rows are not sorted by it, so their order comes from the list.
   */
  time: string;
  /**
   * The grouping key. It has to equal an entry of dayOrder exactly, or the record is left out of
   * the grouped list.
   */
  dayLabel: string;
}

/**
 * The two icon helpers differ only in the regular flag, which S leaves out and R sets to true.
 */
const S = (codePoint: number) => ({ codePoint });
const R = (codePoint: number) => ({ codePoint, regular: true });
/**
 * Takes the fields by position to keep each record on one line. Title, detail, time and dayLabel
 * are all strings, so the compiler would not notice two of them swapped.
 */
const t = (
  type: TxnType,
  iconStyle: TxnIconStyle,
  icon: Txn['icon'],
  title: string,
  detail: string,
  amount: number,
  time: string,
  dayLabel: string,
): Txn => ({ type, iconStyle, icon, title, detail, amount, time, dayLabel });

const { income, expense, refund, exchange } = TxnIconStyle;

/**
 * Within a day the rows appear in the order written here. The title and time together form the
 * row's React key, so that pair must not repeat within one day.
 */
export const transactions: readonly Txn[] = [
  t('exchange', exchange, S(0xf362), '兑换 - AI代聊时长包', '200次AI代聊 · 订单号 QY202605021430', -120, '14:30', '今天'),
  t('expense', expense, S(0xf06b), '赠送礼物 - 星空玫瑰', '赠送给 小雨 · 订单号 QY202605021025', -50, '10:25', '今天'),
  t('expense', expense, S(0xf2a0), '真人语音通话', '与 小雨 通话8分钟 · 订单号 QY202605030920', -40, '09:20', '今天'),
  t('expense', expense, R(0xf086), '真人聊天额度消耗', '与 小雨 超额30条 · 订单号 QY202605030915', -15, '09:15', '今天'),
  t('expense', expense, S(0xf5ad), 'AI帮我表达', '帮向 小雨 表达3条 · 订单号 QY202605030910', -9, '09:10', '今天'),
  t('expense', expense, S(0xf3e5), 'AI帮我回复', '代回复 小雨 5条 · 订单号 QY202605030905', -15, '09:05', '今天'),
  t('expense', expense, R(0xf005), 'AI聊天大师', '使用2次 · 订单号 QY202605030900', -2, '09:00', '今天'),
  t('expense', expense, R(0xf03e), 'AI生图', '生成2张 · 订单号 QY202605030850', -4, '08:50', '今天'),
  t('expense', expense, R(0xf1ea), 'AI动态生成', '生成1条 · 订单号 QY202605030840', -3, '08:40', '今天'),
  t('recharge', income, S(0xf51e), '充值栖遇币', '微信支付 · 订单号 QY202605020930', 500, '9:30', '今天'),
  t('income', income, S(0xf06b), '收到礼物 - 蓝色妖姬', '来自 小雨 · 订单号 QY202605012030', 66, '20:30', '昨天'),
  t('expense', expense, S(0xf544), 'AI自动代聊使用', '话题建议3次 · 订单号 QY202605011900', -15, '19:00', '昨天'),
  t('expense', expense, S(0xf521), 'VIP会员续费', '月度VIP · 订单号 QY202605011500', -300, '15:00', '昨天'),
  t('expense', expense, S(0xe2ca), 'AI写真生成', '3张写真 · 订单号 QY202605011100', -60, '11:00', '昨天'),
  t('expense', expense, S(0xf095), 'AI语音通话', '通话8分钟 · 订单号 QY202605010930', -30, '9:30', '昨天'),
  t('income', income, R(0xf274), '签到奖励', '连续签到第7天奖励', 20, '8:00', '昨天'),
  t('recharge', income, S(0xf51e), '充值栖遇币', '支付宝 · 订单号 QY202604282000', 1000, '20:00', '4月28日'),
  t('expense', expense, S(0xf5dc), 'AI情感教练评估', '社交能力深度评估 · 订单号 QY202604281900', -99, '19:00', '4月28日'),
  t('expense', expense, R(0xf4ad), 'AI聊天额度消耗', '超额30条 · 订单号 QY202604281630', -8, '16:30', '4月28日'),
  t('income', income, S(0xf234), '邀请好友奖励', '好友「小明」已注册 · 订单号 QY202604281400', 50, '14:00', '4月28日'),
  t('income', income, S(0xf0ae), '完成任务奖励', '提升计划第1章完成 · 订单号 QY202604281200', 30, '12:00', '4月28日'),
  t('refund', refund, S(0xf2ea), '退款 - 礼物未送达', '系统自动退款 · 订单号 QY202604281800', 30, '18:00', '4月28日'),
];

/**
 * The position is the tab's identity: the screen stores an index and filterTxns looks up the key
 * with it. Refund has no tab of its own.
 */
export const txnTabs: ReadonlyArray<{ label: string; key: 'all' | 'recharge' | 'expense' | 'income' | 'exchange' }> = [
  { label: '全部', key: 'all' },
  { label: '充值', key: 'recharge' },
  { label: '消费', key: 'expense' },
  { label: '收入', key: 'income' },
  { label: '兑换', key: 'exchange' },
];

export const dateFilters = ['全部', '近7天', '近30天', '2026年5月', '2026年4月'] as const;

/** The records of a tab; "收入" counts refunds as income. */
export function filterTxns(list: readonly Txn[], tabIndex: number): Txn[] {
  // An index outside the list falls back to all, so a wrong index shows every record instead of
  // failing.
  const key = txnTabs[tabIndex]?.key ?? 'all';
  // Returns a copy, since the source list is readonly while the result is a plain array the caller
  // may change.
  if (key === 'all') return [...list];
  // On the sample list this yields five rows: four of type income and the one refund.
  if (key === 'income') return list.filter((x) => x.type === 'income' || x.type === 'refund');
  return list.filter((x) => x.type === key);
}

/**
 * Fixes both which days appear and their order; a record with a new dayLabel needs its day added
 * here.
 */
const dayOrder = ['今天', '昨天', '4月28日'] as const;

/** Groups in the fixed day order, rows inside a group in list order; other days are not shown. */
export function groupByDay(list: readonly Txn[]): Array<{ day: string; rows: Txn[] }> {
  const groups = new Map<string, Txn[]>();
  // Each step replaces the day's array with a longer copy, so the input stays untouched and list
  // order is kept. The full list ends up as 10, 6 and 6 rows.
  for (const txn of list) groups.set(txn.dayLabel, [...(groups.get(txn.dayLabel) ?? []), txn]);
  // Days without rows are dropped before the lookup, which is why the assertion holds. The
  // recharge tab, for instance, gives groups for 今天 and 4月28日 but none for 昨天.
  return dayOrder.filter((day) => groups.has(day)).map((day) => ({ day, rows: groups.get(day)! }));
}

/** "+500 币" for coins in, "-120 币" for coins out, "0 币" for nothing. */
export function amountText(amount: number): string {
  // Only the plus has to be added, because a negative number already prints with its minus sign.
  return amount > 0 ? `+${amount} 币` : `${amount} 币`;
}
