/*
 * Pins the wallet's wording and arithmetic in tables of inputs and expected results: coin texts,
 * the filtering and grouping of the statement, and the month step of the calendar. The statement
 * cases run on the real transaction list, so adding or moving an entry there changes the expected
 * counts.
 */
import { formatCoins } from '@/widgets/pay_texts';

import { stepMonth } from './check_in_screen';
import { exchangeItems, shortName } from './exchange_catalogue';
import { rechargeButtonText, rechargePackages, receiptLine } from './recharge_screen/recharge_data';
import { amountText, filterTxns, groupByDay, transactions } from './transaction_history_data';

describe('coin texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1250, '1,250'],
    [1280, '1,280'],
    [1000000, '1,000,000'],
    [-1250, '-1,250'],
  ])('formatCoins(%i) is %s', (n, text) => {
    expect(formatCoins(n)).toBe(text);
  });

  it('recharge button and receipt line for every package, without commas', () => {
    // The first package has no bonus coins, so its receipt line carries no bracket. The comparison
    // also fixes the order of the packages.
    expect(rechargePackages.map((p) => [rechargeButtonText(p), receiptLine(p)])).toEqual([
      ['立即充值 ¥6.00 · 得60币', '60 栖遇币已到账'],
      ['立即充值 ¥12.00 · 得130币', '130 栖遇币已到账（含赠币10）'],
      ['立即充值 ¥30.00 · 得350币', '350 栖遇币已到账（含赠币50）'],
      ['立即充值 ¥50.00 · 得600币', '600 栖遇币已到账（含赠币100）'],
      ['立即充值 ¥98.00 · 得1250币', '1250 栖遇币已到账（含赠币250）'],
      ['立即充值 ¥198.00 · 得2600币', '2600 栖遇币已到账（含赠币600）'],
    ]);
    expect(rechargeButtonText(undefined)).toBe('请选择充值金额');
  });

  it.each([
    [500, '+500 币'],
    [-120, '-120 币'],
    [0, '0 币'],
  ])('amount %i reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // The cut is made at the first dot that has a space on both sides; a dot without spaces belongs
  // to the name.
  it.each([
    ['AI写真生成 · 5次包', 'AI写真生成'],
    ['声音克隆体验', '声音克隆体验'],
    ['a · b · c', 'a'],
    ['a·b', 'a·b'],
  ])('shortName of %j is %j', (name, short) => {
    expect(shortName({ name })).toBe(short);
  });

  it('all ten packs together cost 1179', () => {
    expect(exchangeItems.reduce((sum, i) => sum + i.price, 0)).toBe(1179);
  });
});

describe('statement', () => {
  // Tabs 1 to 4 add up to the whole list: 2 + 14 + 5 + 1 = 22. A day without rows gets no group,
  // as yesterday in tab 1.
  it.each([
    [0, 22, ['今天', '昨天', '4月28日']],
    [1, 2, ['今天', '4月28日']],
    [2, 14, ['今天', '昨天', '4月28日']],
    [3, 5, ['昨天', '4月28日']],
    [4, 1, ['今天']],
  ])('tab %i keeps %i rows in the groups %j', (tab, count, days) => {
    const rows = filterTxns(transactions, tab);
    expect(rows).toHaveLength(count);
    expect(groupByDay(rows).map((g) => g.day)).toEqual(days);
  });

  it('counts the refund as income and keeps list order inside a group', () => {
    expect(filterTxns(transactions, 3).map((t) => t.title)).toContain('退款 - 礼物未送达');
    const today = groupByDay(transactions)[0].rows.map((t) => t.time);
    expect(today.slice(-2)).toEqual(['08:40', '9:30']);
  });

  it('drops a day outside the three known ones', () => {
    // A real row with only its label changed, so the label alone causes the drop.
    expect(groupByDay([{ ...transactions[0], dayLabel: '4月1日' }])).toEqual([]);
  });
});

describe('calendar month', () => {
  // The const assertion keeps the steps as the literals 1 and -1, which stepMonth's parameter type
  // demands.
  it.each([
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
    [2026, 5, -1, { year: 2026, month: 4 }],
  ] as const)('%i年%i月 stepped %i', (year, month, delta, next) => {
    expect(stepMonth(year, month, delta)).toEqual(next);
  });
});
