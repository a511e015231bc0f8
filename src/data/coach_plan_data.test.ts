/*
 * Pins the coaching plan tables: how many tasks each week has, selected texts and rewards, and how
 * lookups behave outside the tables. A lookup takes the plan length in weeks and a week index that
 * starts at 0. Tasks exist for the 4-week and 8-week plans, and the 12-week plan reuses the latter
 * for its first eight weeks. Themes and goals reach further than tasks and fall back to a general
 * text.
 */
import { CoachPlanData } from './coach_plan_data';

/**
 * Twelve pairs of plan length and week, 4 + 8, which at four tasks each give the 48 below. The
 * 12-week plan is left out because its lists are borrowed and would count twice.
 */
const listKeys = [
  ...[0, 1, 2, 3].map((w) => [4, w] as const),
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((w) => [8, w] as const),
];

describe('CoachPlanData tasks', () => {
  it('holds 48 tasks, four a week, with rewards and links of the allowed kinds', () => {
    const all = listKeys.flatMap(([c, w]) => CoachPlanData.tasksFor(c, w));
    expect(all).toHaveLength(48);
    for (const [c, w] of listKeys) expect(CoachPlanData.tasksFor(c, w)).toHaveLength(4);
    for (const t of all) {
      expect([3, 5, 8, 10, 15, 20]).toContain(t.coins);
      expect([null, 'ai-chat.html', 'moments.html']).toContain(t.link);
      // The chain yields the first empty text it meets, so one missing text fails the check.
      expect(t.title && t.description && t.tip).toBeTruthy();
    }
    // Totals over the whole table catch a changed reward or link that the checks of single tasks
    // would still allow.
    expect(all.reduce((sum, t) => sum + t.coins, 0)).toBe(434);
    expect(all.filter((t) => t.link === 'ai-chat.html')).toHaveLength(7);
    expect(all.filter((t) => t.link === 'moments.html')).toHaveLength(7);
  });

  it('pins the order and the texts at the ends and where quotation marks sit inside', () => {
    const [first] = CoachPlanData.tasksFor(4, 0);
    expect(first).toMatchObject({ title: '完成社交能力评估，了解你的8维能力分布', coins: 5, link: null });
    expect(first.tip).toBe('认真阅读评估报告中的"优势"和"待提升"分析，重点关注得分最低的2-3个维度。');
    expect(CoachPlanData.tasksFor(4, 3).map((t) => t.title)).toEqual([
      '完成一次完整的深度对话（15分钟+）',
      '组织一次小范围的群聊',
      '重新完成社交能力评估，对比提升',
      '制定下一阶段的社交提升目标',
    ]);
    expect(CoachPlanData.tasksFor(8, 4)[2]).toMatchObject({
      title: '在AI聊天中练习深度话题引导',
      coins: 8,
      link: 'ai-chat.html',
      description: '和AI伴侣练习引导深度话题，如"你最珍视的一段关系是什么？"',
      tip: '开放性问题（"为什么""怎么样"）比封闭性问题更能引导深度对话。',
    });
    expect(CoachPlanData.tasksFor(8, 7)[3]).toMatchObject({
      title: '分享你的社交成长故事到动态广场',
      coins: 10,
      link: 'moments.html',
    });
  });

  it('keeps the 4-week and 8-week rows of one title apart, the 4-week texts longer', () => {
    // Weeks pair up by content, not by index: the third 4-week list matches the fourth 8-week
    // list.
    const pairs = [
      [CoachPlanData.tasksFor(4, 0), CoachPlanData.tasksFor(8, 0)],
      [CoachPlanData.tasksFor(4, 1), CoachPlanData.tasksFor(8, 1)],
      [CoachPlanData.tasksFor(4, 2), CoachPlanData.tasksFor(8, 3)],
    ];
    for (const [short, long] of pairs)
      short.forEach((t, i) => {
        expect(long[i].title).toBe(t.title);
        expect(long[i].coins).toBe(t.coins);
        expect(t.description.length).toBeGreaterThan(long[i].description.length);
        expect(t.tip).not.toBe(long[i].tip);
      });
  });

  it.each([
    [12, 0, 8, 0],
    [12, 3, 8, 3],
    [12, 7, 8, 7],
  ])('weeks below 8 of the 12-week plan borrow the 8-week list (%i, %i)', (c, w, c8, w8) => {
    // `toBe` requires the very same array, not a copy with equal tasks.
    expect(CoachPlanData.tasksFor(c, w)).toBe(CoachPlanData.tasksFor(c8, w8));
  });

  // Covers the 12-week plan from index 8 on, an index just past the end of a plan, and an unknown
  // plan length. Each gives an empty list rather than an error.
  it.each([
    [12, 8],
    [12, 11],
    [4, 4],
    [8, 8],
    [5, 0],
  ])('has no tasks for %i weeks, week %i', (c, w) => {
    expect(CoachPlanData.tasksFor(c, w)).toEqual([]);
  });
});

describe('CoachPlanData themes and goals', () => {
  // Indexes 8 and 11 of the 12-week plan have themes of their own although they have no tasks. The
  // last four rows show the fallback.
  it.each([
    [4, 0, '认识自我', '了解你的社交风格和优势短板，建立提升基础'],
    [4, 1, '基础表达', '学会基础社交表达技巧，打破沉默和尴尬'],
    [8, 1, '基础表达', '学会用"我感受"句式表达情绪，提升表达能力'],
    [8, 7, '巩固升华', '巩固所学，形成长期可持续的社交习惯'],
    [12, 8, '自信建设', '建立社交自信，减少社交焦虑'],
    [12, 11, '巩固升华', '巩固所学，形成可持续的社交习惯'],
    [5, 0, '训练', '完成本周训练任务'],
    [8, 8, '训练', '完成本周训练任务'],
    [4, 4, '训练', '完成本周训练任务'],
    [12, 12, '训练', '完成本周训练任务'],
  ])('(%i, %i) is %s with its goal', (c, w, theme, goal) => {
    expect(CoachPlanData.themeFor(c, w)).toBe(theme);
    expect(CoachPlanData.goalFor(c, w)).toBe(goal);
  });
});

describe('CoachPlanData.linkLabel', () => {
  // An unknown link still gets a general label, while a missing one gives null, so callers can
  // tell the two apart.
  it.each([
    ['ai-chat.html', '去AI聊天'],
    ['moments.html', '去动态广场'],
    ['other.html', '去完成'],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (link, label) => {
    expect(CoachPlanData.linkLabel(link)).toBe(label);
  });
});
