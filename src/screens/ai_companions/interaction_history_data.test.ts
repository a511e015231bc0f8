/*
 * Tests the data side of the interaction history without rendering anything: putting the name in,
 * cutting descriptions into runs, filtering by category, grouping digits and repairing a passed
 * record. The filter and name tests run against the built-in timeline, so editing its entries
 * means updating the expected titles, positions and badges here.
 */
import { InteractionHistoryArgs } from '@/models/route_args';

import {
  defaultHistoryArgs,
  descriptionRuns,
  formatNumber,
  historyArgsOrDefault,
  nameIn,
  timelineFor,
  visibleGroups,
  type TimelineFilter,
} from './interaction_history_data';

describe('interaction history', () => {
  // The second row guards against replacement patterns: a plain string `replace` would read `$&`
  // as the matched text and turn a$&b into azub. The third checks that the default name leaves the
  // text unchanged.
  it.each([
    ['林小雨', '给zu取了新名字', '给林小雨取了新名字'],
    ['a$&b', '你与zu的亲密度，zu开始', '你与a$&b的亲密度，a$&b开始'],
    ['zu', '你第一次遇见了zu', '你第一次遇见了zu'],
  ])('puts the name %s into "%s"', (name, text, expected) => expect(nameIn(text, name)).toBe(expected));

  // Covers a run in the middle, a two-digit level, a run at the very start (no empty plain run
  // before it), two runs in one text and no run at all. In the last row "Lv. 4" has no digit after
  // the dot, and "Lv.5" is followed by two spaces where exactly one is allowed.
  it.each([
    [
      '你与zu的亲密度达到 Lv.4 亲密挚友，解锁了',
      [
        ['你与zu的亲密度达到 ', false],
        ['Lv.4 亲密挚友', true],
        ['，解锁了', false],
      ],
    ],
    [
      '达到 Lv.12 知心好友。',
      [
        ['达到 ', false],
        ['Lv.12 知心好友', true],
        ['。', false],
      ],
    ],
    [
      'Lv.3 好友 and Lv.4 挚友',
      [
        ['Lv.3 好友', true],
        [' and ', false],
        ['Lv.4 挚友', true],
      ],
    ],
    ['聊了关于工作压力的话题', [['聊了关于工作压力的话题', false]]],
    ['Lv. 4 no digits, Lv.5  two spaces', [['Lv. 4 no digits, Lv.5  two spaces', false]]],
  ])('bolds the level runs of "%s"', (text, runs) =>
    expect(descriptionRuns(text).map((r) => [r.text, r.bold])).toEqual(runs),
  );

  it('the name goes into titles and descriptions of every item', () => {
    const items = timelineFor('林小雨').flatMap((g) => g.items);
    // Index 8 is the rename entry: May fills 0 to 3, and it is the fifth of April's items, which
    // start at 4.
    expect(items[8].title).toBe('给林小雨取了新名字');
    expect(items.some((i) => `${i.title}${i.description}`.includes('zu'))).toBe(false);
  });

  // Expected months and titles in display order, so these cases check the order as well as the
  // choice. March is absent under chat and mode because its only item is a milestone.
  const cases: Array<[TimelineFilter, Array<[string, string[]]>]> = [
    [
      'all',
      [
        ['2026年5月', ['亲密度升级', '深夜谈心', '切换到秘书模式', '午间闲聊']],
        [
          '2026年4月',
          ['亲密度升级', '睡前故事', '切换到暖伴模式', '情绪疏导', '给zu取了新名字', '周末计划讨论'],
        ],
        ['2026年3月', ['第一次相遇']],
      ],
    ],
    [
      'milestone',
      [
        ['2026年5月', ['亲密度升级']],
        ['2026年4月', ['亲密度升级', '给zu取了新名字']],
        ['2026年3月', ['第一次相遇']],
      ],
    ],
    [
      'chat',
      [
        ['2026年5月', ['深夜谈心', '午间闲聊']],
        ['2026年4月', ['睡前故事', '情绪疏导', '周末计划讨论']],
      ],
    ],
    [
      'mode',
      [
        ['2026年5月', ['切换到秘书模式']],
        ['2026年4月', ['切换到暖伴模式']],
      ],
    ],
  ];
  it.each(cases)('filter %s keeps only groups with a visible item', (filter, expected) => {
    expect(
      visibleGroups(timelineFor('zu'), filter).map((g) => [g.month, g.items.map((i) => i.title)]),
    ).toEqual(expected);
  });

  it('only milestones are highlighted; "起点" is hot and "NEW" new', () => {
    const items = timelineFor('zu').flatMap((g) => g.items);
    expect(items.filter((i) => i.highlight).every((i) => i.category === 'milestone')).toBe(true);
    // The order follows the timeline, newest month first, so NEW from May comes before 起点 from
    // March.
    expect(items.filter((i) => i.badge).map((i) => [i.badge, i.badgeKind])).toEqual([
      ['NEW', 'new'],
      ['起点', 'hot'],
    ]);
  });

  it.each([
    [1286, '1,286'],
    [47, '47'],
    [1234567, '1,234,567'],
  ])('writes %d as %s', (n, text) => expect(formatNumber(n)).toBe(text));

  describe('the record the page shows', () => {
    // A valid record that sits on two limits on purpose: 0 days known and a rate of 100 must both
    // be kept, not replaced by defaults.
    const given = {
      name: '小暖',
      avatar: 'a.png',
      relationLabel: '知心好友',
      level: 3,
      daysKnown: 0,
      totalMessages: 1280,
      interactionDays: 30,
      interactionRate: 100,
    };
    // Each row gives the fields to spoil and the fields expected back. Bad counts and labels fall
    // to the default, while a bad name or avatar becomes undefined, because the screen picks the
    // substitute for those two.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['its own fields', {}, given],
      ['a count as a text', { totalMessages: '很多' }, { totalMessages: 1286 }],
      ['a null label', { relationLabel: null }, { relationLabel: '亲密挚友' }],
      ['an empty label', { relationLabel: '' }, { relationLabel: '亲密挚友' }],
      ['a negative count', { daysKnown: -1 }, { daysKnown: 47 }],
      ['a fractional level', { level: 2.5 }, { level: 4 }],
      ['an object for a count', { interactionDays: {} }, { interactionDays: 42 }],
      ['a rate past 100', { interactionRate: 101 }, { interactionRate: 89 }],
      ['a rate as a text', { interactionRate: 'x' }, { interactionRate: 89 }],
      ['a name and avatar of other kinds', { name: 7, avatar: null }, { name: undefined, avatar: undefined }],
    ])('reads %s', (_, odd, want) => {
      // `odd` is spread last so that it overrides the valid fields, and the cast lets values of
      // the wrong type past the compiler.
      const shown = historyArgsOrDefault(new InteractionHistoryArgs({ ...given, ...odd } as never));
      expect(shown).toMatchObject(want);
    });

    // `toBe` asks for the very same object, so the defaults must be returned as they are and not
    // copied.
    it('is the system values without a record', () =>
      expect(historyArgsOrDefault(undefined)).toBe(defaultHistoryArgs));
  });
});
