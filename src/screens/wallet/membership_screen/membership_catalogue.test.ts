/*
 * Pins down what the membership catalogue produces: the saving sentence, parsed prices, purchase
 * button data, success text and perk flags. Many checks run against the real plans, so a price
 * change there needs new expected values here, while edge cases use a small made-up plan.
 */
import {
  ctaButtonData,
  perkIncluded,
  perks,
  plans,
  priceTenths,
  saveTipText,
  successText,
  tierKeys,
  type MembershipPlan,
} from './membership_catalogue';

/**
 * Reads 20 out of '省20元'. A missing sentence or a fractional saving does not match and gives NaN,
 * so the comparison fails instead of passing as 0.
 */
const savingOf = (sentence: string) => Number(/省(-?\d+)元/.exec(sentence)?.[1]);

describe('saving sentence', () => {
  it.each([
    ['silver', [20, 19, 40, 20, 19, 40]],
    ['gold', [30, 19, 40, 30, 19, 40]],
    ['diamond', [40, 19, 40, 40, 19, 40]],
  ] as const)('saves whole yuan on every %s plan', (tier, savings) => {
    // Savings are listed in plan order. For silver, 29.9 - 9.9 gives 20, and 79.0 - 59.9 = 19.1
    // gives 19.
    expect(plans[tier].map((_, i) => savingOf(saveTipText(plans[tier], i)))).toEqual(savings);
  });

  it.each([
    ['silver', 0, '首月享体验价9.9元(原价29.9元，省20元)，到期按每月29.9元自动费用，可随时取消自动续费'],
    ['silver', 1, '首季享体验价59.9元(原价79.0元，省19元)，到期按每季79.0元自动费用，可随时取消自动续费'],
    ['diamond', 5, '首年享体验价979.0元(原价1019.0元，省40元)，到期按每年1019.0元自动费用，可随时取消自动续费'],
  ] as const)('%s plan %i reads in full, one decimal always', (tier, index, sentence) => {
    expect(saveTipText(plans[tier], index)).toBe(sentence);
  });

  // Builds a one-plan list in which only the prices and the period vary; period is a plain string
  // so an unknown one can be tried.
  const plan = (trial: string, regular: string, period = 'monthly'): MembershipPlan[] => [
    { type: 'fixed', period, label: '月卡', trial, trialUnit: '/月', regular, days: 31 },
  ];

  // Rounding is tested on both sides of the half: 10.5 - 10 = 0.5 becomes 1, while 29.1 - 10 =
  // 19.1 becomes 19. '12abc' counts as 0, so against a trial of 5 the saving is negative and the
  // sentence is empty.
  it.each([
    ['an unreadable trial counts as 0', plan('abc', '¥10'), '首月享体验价0.0元(原价10.0元，省10元)，到期按每月10.0元自动费用，可随时取消自动续费'],
    ['a price with trailing letters counts as 0', plan('¥5', '12abc'), ''],
    ['no saving', plan('¥10', '¥10'), ''],
    ['a negative saving', plan('¥12', '¥10'), ''],
    ['a true half rounds away from zero', plan('¥10', '¥10.5'), '首月享体验价10.0元(原价10.5元，省1元)，到期按每月10.5元自动费用，可随时取消自动续费'],
    ['under a half rounds down', plan('¥10', '¥29.1'), '首月享体验价10.0元(原价29.1元，省19元)，到期按每月29.1元自动费用，可随时取消自动续费'],
    ['an unknown period reads as monthly', plan('¥1', '¥2', 'weekly'), '首月享体验价1.0元(原价2.0元，省1元)，到期按每月2.0元自动费用，可随时取消自动续费'],
  ])('%s', (_, list, sentence) => {
    expect(saveTipText(list, 0)).toBe(sentence);
  });

  // Each tier has six plans, so index 6 is the first one past the end.
  it('is empty for an index past the list', () => {
    expect(saveTipText(plans.silver, 6)).toBe('');
  });

  it.each([
    ['¥59.9', 599],
    ['79', 790],
    ['¥1019', 10190],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
  ])('reads %j as %i tenths', (text, tenths) => {
    expect(priceTenths(text)).toBe(tenths);
  });
});

describe('purchase button and success text', () => {
  // The label shows the trial price as written in the plan, ¥979 and not the 979.0 of the saving
  // sentence. Indexes 6 and -1 change only the label; the other fields stay the same.
  it.each([
    ['silver', 0, '立即开通 白银VIP · ¥9.9'],
    ['gold', 0, '立即开通 黄金VIP · ¥29.9'],
    ['diamond', 0, '立即开通 钻石VIP · ¥49.9'],
    ['diamond', 5, '立即开通 钻石VIP · ¥979'],
    ['silver', 6, '开通会员'],
    ['silver', -1, '开通会员'],
  ] as const)('%s plan %i: %s', (tier, index, label) => {
    expect(ctaButtonData(tier, plans[tier], index)).toEqual({
      icon: 'workspace_premium',
      label,
      showCrown: true,
      requireAgreement: true,
      dimmed: false,
    });
  });

  // The name comes from the tier key and the price from the plan, so an unknown tier still shows
  // the gold plan's ¥29.9.
  it('reads "开通会员" for an empty plan list and "会员" for an unnamed tier', () => {
    expect(ctaButtonData('gold', [], 0).label).toBe('开通会员');
    expect(ctaButtonData('platinum', plans.gold, 0).label).toBe('立即开通 会员 · ¥29.9');
    expect(successText('gold', plans.gold[0])).toBe('开通成功！黄金VIP · ¥29.9');
    expect(successText('platinum', plans.silver[0])).toBe('开通成功！会员 · ¥9.9');
  });
});

describe('catalogue', () => {
  it('has six plans per tier and one recommended plan, the first gold one', () => {
    for (const tier of tierKeys) expect(plans[tier]).toHaveLength(6);
    // Comparing with true treats an absent flag like false, and keeping tier and index checks the
    // position as well as the count.
    const recommended = tierKeys.flatMap((t) => plans[t].map((p, i) => [t, i, p.recommended === true] as const)).filter((r) => r[2]);
    expect(recommended).toEqual([['gold', 0, true]]);
  });

  // The plain hyphen '-' counts as included, unlike the long dash '—', so the two must not be
  // mixed up in perk data.
  it.each([
    ['✗', false],
    ['—', false],
    ['✓', true],
    ['仅文字', true],
    ['-', true],
  ])('perk value %j included: %s', (value, included) => {
    expect(perkIncluded(value)).toBe(included);
  });

  // Here "keeps from" means withholds: free has no daily coins, and neither free nor silver has
  // likes. The results are compared by position, with free placed before tierKeys. If a perk is
  // renamed, find returns undefined and the test throws.
  it('keeps daily coins from the free level and likes from silver', () => {
    const coins = perks.find((p) => p.name === '每日赠币')!;
    const likes = perks.find((p) => p.name === '谁喜欢我')!;
    expect((['free', ...tierKeys] as const).map((t) => perkIncluded(coins.vals[t]))).toEqual([false, true, true, true]);
    expect((['free', ...tierKeys] as const).map((t) => perkIncluded(likes.vals[t]))).toEqual([false, false, true, true]);
  });
});
