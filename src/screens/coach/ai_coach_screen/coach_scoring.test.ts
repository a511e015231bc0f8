/*
 * Pins down the pure functions of `coach_scoring`: rounding, the way from Big Five answers to
 * scores, labels and texts, and the numbers and texts of the ability report. Nothing is mocked, so
 * the question table, the sample map and the theme colours are the real ones, and editing those
 * can break expectations here. Most tables sit on or just beside a threshold, where a changed
 * comparison shows first.
 */
import { sampleScores } from './coach_questions';
import {
  averageScore,
  big5Extremes,
  big5Interpretation,
  big5Summary,
  oneDecimal,
  peerPercentage,
  reportInterpretation,
  restoreBig5,
  roundHalfAwayFromZero,
  scoreBig5,
  scoreColor,
  shortDecimal,
  strengthsAndWeaknesses,
} from './coach_scoring';

/** Ten answers giving each dimension (E, A, C, N, O) the two options listed. */
function answersFor(pairs: Array<[number, number]>): number[] {
  // Flattening works because `big5Questions` keeps a dimension's two questions side by side: pair
  // i lands on answers 2i and 2i + 1, so the third pair fills indexes 4 and 5, both "C".
  return pairs.flat();
}

describe('rounding', () => {
  // The -2.5 row tells this rounding from `Math.round`, which would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [16.6667, 17],
    [83.3333, 83],
    [0.4999, 0],
  ])('whole number of %d is %d (halves away from zero)', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });

  // 7.0625 becomes 70.625 + 0.5 = 71.125, floored to 71 and shown as 7.1; 9 shows that whole
  // numbers keep their ".0".
  it.each([
    [6.25, '6.3'],
    [7.0625, '7.1'],
    [0.15, '0.2'],
    [9, '9.0'],
    [8.04, '8.0'],
  ])('one decimal of %d is %s', (x, expected) => {
    expect(oneDecimal(x)).toBe(expected);
  });

  // Unlike `oneDecimal`, this form doesn't round; it relies on scores already being in steps of
  // 0.1.
  it('short decimal keeps one digit after the point', () => {
    expect([10, 0, 6.7, 1.7].map(shortDecimal)).toEqual(['10.0', '0.0', '6.7', '1.7']);
  });
});

describe('Big Five scoring', () => {
  // Options [1, 2] are worth 3 and 2 points, mean 2.5, and (2.5 - 1) / 3 gives 5.0. The label
  // comes from the mean, not the score: 高 from 3.2, 中 from 2.4. Two answers move the mean in steps
  // of 0.5, so no row lands exactly on a label limit.
  it.each([
    // options of the two questions, x, score, label
    [[3, 3], 0.0, '低'],
    [[3, 2], 1.7, '低'],
    [[2, 2], 3.3, '低'],
    [[1, 2], 5.0, '中'],
    [[0, 3], 5.0, '中'],
    [[0, 2], 6.7, '中'],
    [[0, 1], 8.3, '高'],
    [[0, 0], 10.0, '高'],
  ] as Array<[[number, number], number, string]>)('options %j give %d %s', (pair, score, label) => {
    // The same pair goes to all five dimensions, so each row also checks that none is treated
    // differently.
    const results = scoreBig5(answersFor([pair, pair, pair, pair, pair]));
    expect(results.map((r) => r.key)).toEqual(['E', 'A', 'C', 'N', 'O']);
    for (const r of results) expect([r.score, r.label]).toEqual([score, label]);
  });

  it('scores each dimension from its own two questions', () => {
    // Five different pairs, so answers credited to the wrong dimension would change the result.
    const results = scoreBig5(answersFor([[0, 0], [0, 2], [1, 2], [3, 2], [0, 1]]));
    expect(results.map((r) => `${r.name}${r.score}${r.label}`)).toEqual([
      '外向性10高',
      '宜人性6.7中',
      '尽责性5中',
      '情绪稳定性1.7低',
      '开放性8.3高',
    ]);
    expect(results[0]).toMatchObject({ emoji: '🔋', color: '#FF6B6B', description: '社交能量与热情' });
  });

  it('restores stored items in their order, unknown keys as E and a missing label as 中', () => {
    // The third item has no key and a text score: it falls back to "E", and the unusable score
    // replaces both score and label.
    const restored = restoreBig5([
      { key: 'N', score: 6.7, label: '中' },
      { key: 'X', score: 5 },
      { score: 'bad', label: 3 },
    ]);
    expect(restored.map((r) => [r.key, r.name, r.score, r.label])).toEqual([
      ['N', '情绪稳定性', 6.7, '中'],
      ['E', '外向性', 5, '中'],
      ['E', '外向性', 0, '低'],
    ]);
  });

  // A score the app could not have written reads as 0 together with its label.
  it.each([
    ['the lowest score', 0, 0, '高'],
    ['the highest score', 10, 10, '高'],
    ['a score that is not finite', Infinity, 0, '低'],
    ['a negative score that is not finite', -Infinity, 0, '低'],
    ['not a number', NaN, 0, '低'],
    ['a negative score', -5, 0, '低'],
    ['a score above 10', 12.5, 0, '低'],
  ])('restores %s as %d, %s', (_, score, expected, label) => {
    // 高 is stored in each row, so an expected 低 can only come from the branch that rejects the
    // score. NaN ends there too, since comparisons with it are false.
    expect(restoreBig5([{ key: 'A', score, label: '高' }])[0]).toMatchObject({ key: 'A', score: expected, label });
  });
});

describe('Big Five result texts', () => {
  // Scores are E 10, A 6.7, C 5, N 1.7, O 8.3. The tests can share the array because
  // `big5Extremes` sorts a copy.
  const results = scoreBig5(answersFor([[0, 0], [0, 2], [1, 2], [3, 2], [0, 1]]));

  it('names the strongest and the weakest; ties keep the dimension order', () => {
    const { top, bottom } = big5Extremes(results);
    expect([top.key, bottom.key]).toEqual(['E', 'N']);
    // E and A tie at 10, N and O at 3.3. The stable sort leaves E first and O last.
    const tied = big5Extremes(scoreBig5(answersFor([[0, 0], [0, 0], [1, 1], [2, 2], [2, 2]])));
    expect([tied.top.key, tied.bottom.key]).toEqual(['E', 'O']);
  });

  it('writes the summary with the scores in short decimal form', () => {
    const { top, bottom } = big5Extremes(results);
    expect(big5Summary(top, bottom)).toBe(
      '你的性格画像中，外向性（高，10.0 分）最为突出，情绪稳定性（低，1.7 分）相对偏弱。这是你稳定的人格底色，没有好坏之分。',
    );
  });

  // The special sentence needs both conditions, "N" as the weakest and a score below 4.0. The
  // second row fails on the score (5.0), the third on the key (C at 3.3).
  it.each([
    ['N below 4.0', [[0, 0], [0, 2], [1, 2], [3, 2], [0, 1]], '情绪波动较大是你需要留意的部分'],
    ['N weakest at 5.0', [[0, 0], [0, 0], [0, 0], [1, 2], [0, 0]], '在「情绪稳定性」上你相对偏弱'],
    ['C weakest below 4.0', [[0, 0], [0, 2], [2, 2], [1, 2], [0, 1]], '在「尽责性」上你相对偏弱，但这类特质往往能通过练习逐步改善。'],
  ] as Array<[string, Array<[number, number]>, string]>)('interpretation when %s', (_, pairs, expected) => {
    const { top, bottom } = big5Extremes(scoreBig5(answersFor(pairs)));
    const text = big5Interpretation(top, bottom);
    expect(text.startsWith(`你的核心特质是「${top.name}（${top.label}）」——${top.description}。`)).toBe(true);
    expect(text).toContain(expected);
    expect(text.endsWith('两者结合能生成更贴合你的提升计划。')).toBe(true);
  });
});

describe('report numbers', () => {
  it('averages the sample map to 7.0625', () => {
    // The eight values sum to 56.5, and 56.5 / 8 is exact in binary, so `toBe` can compare without
    // a tolerance.
    expect(averageScore(sampleScores)).toBe(7.0625);
  });

  // 5.5 gives 27.5, rounded up to 28, plus the base of 30: 58.
  it.each([
    [3.0, 45],
    [5.5, 58],
    [6.0, 60],
    [6.25, 61],
    [7.0, 65],
    [7.5, 68],
    [9.0, 75],
  ])('average %d beats %d%% of peers', (avg, pct) => {
    expect(peerPercentage(avg)).toBe(pct);
  });

  // Each score occurs twice, so the order within a tie shows. Weaknesses are the last three
  // entries reversed, which puts the later of two equal abilities first.
  it('sorts stably: strengths highest first, weaknesses read from the end', () => {
    const scores = new Map([
      ['话题发起', 9],
      ['话题延展', 7],
      ['情感表达', 5],
      ['幽默感', 3],
      ['倾听能力', 9],
      ['共情能力', 7],
      ['边界意识', 5],
      ['冲突处理', 3],
    ]);
    const { strengths, weaknesses } = strengthsAndWeaknesses(scores);
    expect(strengths).toEqual([['话题发起', 9], ['倾听能力', 9], ['话题延展', 7]]);
    expect(weaknesses).toEqual([['冲突处理', 3], ['幽默感', 3], ['边界意识', 5]]);
    // With all scores equal the sort changes nothing: strengths are the first three entries,
    // weaknesses the last three backwards.
    const equal = strengthsAndWeaknesses(new Map([...scores.keys()].map((k) => [k, 9])));
    expect(equal.strengths.map(([n]) => n)).toEqual(['话题发起', '话题延展', '情感表达']);
    expect(equal.weaknesses.map(([n]) => n)).toEqual(['冲突处理', '边界意识', '共情能力']);
  });

  // 8.0 and 6.0 belong to the higher text; 7.99 and 5.99 already read the one below.
  it.each([
    [9.0, '非常全面'],
    [8.0, '非常全面'],
    [7.99, '"理性幽默型"'],
    [6.0, '"理性幽默型"'],
    [5.99, '内敛和谨慎'],
  ])('average %d reads the %s text', (avg, part) => {
    expect(reportInterpretation(avg)).toContain(part);
  });

  it('colours a score green from 7, amber from 5, red below', () => {
    expect([7.0, 6.99, 5.0, 4.99].map(scoreColor)).toEqual(['#10B981', '#F59E0B', '#F59E0B', '#EF4444']);
  });
});
