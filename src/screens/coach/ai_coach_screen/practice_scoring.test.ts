/*
 * Checks the practice scoring with fixed random draws, so that exact scores and tips can be
 * expected.
 */
import { practiceTipTexts, practiceScenes } from './practice_data';
import { pickPracticeTips, practiceHeadlineFor, practiceResultScore, turnScore } from './practice_scoring';

const chat = practiceScenes[0];

describe('practice scoring', () => {
  // With draw 0, three keywords give 6 + 1.5 = 7.5. All four with draw 0.9 would give 6 + 2.7 + 2
  // = 10.7, which the cap cuts to 10.
  it.each([
    ['no keyword, lowest draw', '你好', 0, 6],
    ['no keyword, highest draw', '你好', 0.999999, 8.999997],
    ['three keywords of the scene', '这本书配咖啡，推荐你', 0, 7.5],
    ['a keyword counted once however often', '书书书书', 0, 6.5],
    ['all four, capped at 10', '书 咖啡 推荐 爱好', 0.9, 10],
  ])('%s', (_, reply, r, expected) => {
    expect(turnScore(reply, chat.keywords, r)).toBeCloseTo(expected, 6);
  });

  it('takes the mean of the scored replies, so a perfect conversation reaches 10', () => {
    expect(practiceResultScore(40, 4)).toBe(10);
    expect(practiceResultScore(46, 5)).toBe(9.2);
    expect(practiceResultScore(0, 0)).toBe(0);
  });

  // 7.96 would round to 8.0 yet must stay in the middle band.
  it.each([
    [10, '表现出色！'],
    [8, '表现出色！'],
    [7.96, '整体表现不错，继续加油！'],
    [6, '整体表现不错，继续加油！'],
    [5.99, '还有提升空间，多练习会有进步！'],
  ])('score %d gets the headline %s (unrounded)', (score, headline) => {
    expect(practiceHeadlineFor(score)).toBe(headline);
  });

  it('draws two different tips, redrawing the second from the other four', () => {
    // 0.1 × 5 picks index 0 twice; the redraw takes 0.99 × 4, position 3 of the remaining indexes
    // 1 to 4, which is tip 4.
    const draws = [0.1, 0.1, 0.99];
    const tips = pickPracticeTips(() => draws.shift()!);
    expect(tips).toBe(`• ${practiceTipTexts[0]}\n\n• ${practiceTipTexts[4]}`);
    for (let i = 0; i < 50; i++) {
      const [a, b] = pickPracticeTips().split('\n\n');
      expect(a.slice(2)).not.toBe(b.slice(2));
    }
  });
});
