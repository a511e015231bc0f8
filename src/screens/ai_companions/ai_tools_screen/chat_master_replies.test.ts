/*
 * Checks the canned replies by exact text, first through the whole generator and then through its
 * two helpers at their boundaries. Expected strings are written out or built from the inputs, so
 * rewording a canned reply means updating them here too. Randomness is replaced by a fixed list of
 * draws.
 */
import {
  CHAT_SCENES,
  DETAIL_TAILS,
  generateMockReplies,
  quoteMessage,
  shortenReply,
} from './chat_master_replies';

/**
 * Picks the first and fourth scenes by position, so reordering the scenes changes the inputs of
 * the cases below.
 */
const [tired, , , upset] = CHAT_SCENES.map((s) => s.message);
const generic2 =
  '谢谢你的分享，能感受到你的真诚。其实每个人都会经历这样的阶段，你已经做得很棒了，继续加油 ✨';
const generic3 = '你的想法真的很重要，也很成熟。我很珍惜能听到你这样说，感觉我们的关系又近了一步 💪';
/**
 * The last character differs from the others, so a quote that wrongly kept it would be noticed.
 */
const thirtyOne = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十壹';
// An emoji counts two units, so the "，" after the quote stands at 25: outside the window.
const emojiQuote = '😔我今天真的真的真的真的好累好累好累';

describe('generateMockReplies', () => {
  // Each row is style, length, message and expected replies. With `tired`, the quoted reply has
  // its "。" at 33, too late to cut, so the "，" at 12 does. With `upset` the "。" stands at 29, just
  // inside the limit, and the full sentence survives.
  const cases: Array<[string, string, string, string[]]> = [
    [
      '幽默风趣',
      '简短',
      tired,
      [
        '哈哈，你这说得我都不好意思了！看来我得请个客才能对得起这番夸奖 😂',
        '这话说得…我截图了，以后这就是我的屏保语录！📱✨',
        '糟糕，被你看穿了！我低调奢华有内涵的人设就这么暴露了 😎',
      ],
    ],
    [
      '温柔体贴',
      '简短',
      tired,
      [
        '听你这么说，我好心疼。不管多晚，只要你需要，我都在这里陪着你 🌙💕',
        '你的每一句话我都会认真放在心上。',
        '没关系，有我在呢。不管遇到什么事，我们一起面对，你不用一个人扛着 🤗',
      ],
    ],
    [
      '霸气自信',
      '简短',
      tired,
      [
        '这话说得对，我看人的眼光一向很准。',
        '当然，我的字典里就没有"不行"这两个字。',
        '你既然都这么说了，那我必须得拿出真本事来。',
      ],
    ],
    [
      '高情商',
      '简短',
      tired,
      ['听到你说"最近工作好累啊… 😊', '谢谢你的分享，能感受到你的真诚。', '你的想法真的很重要，也很成熟。'],
    ],
    [
      '高情商',
      '简短',
      upset,
      [
        `听到你说"${upset}"，我真的很理解你的感受。`,
        '谢谢你的分享，能感受到你的真诚。',
        '你的想法真的很重要，也很成熟。',
      ],
    ],
    [
      '神秘高冷',
      '适中',
      thirtyOne,
      [
        `听到你说"${thirtyOne.substring(0, 30)}..."，我真的很理解你的感受。不管遇到什么，都别忘了照顾好自己，我一直都在 😊`,
        generic2,
        generic3,
      ],
    ],
    [
      '俏皮可爱',
      '简短',
      emojiQuote,
      [
        `听到你说"${emojiQuote}"，我真的很理解你的感受。不管遇到什么，都别忘了照顾好自己，我一直都在 😊`,
        '谢谢你的分享，能感受到你的真诚。',
        '你的想法真的很重要，也很成熟。',
      ],
    ],
  ];

  it.each(cases)('%s with %s for "%s"', (style, length, message, expected) => {
    expect(generateMockReplies(message, style, length)).toEqual(expected);
  });

  it('"详细" draws a tail for each reply on its own', () => {
    // With three tails, 0.99 gives floor(2.97) = 2, 0 gives 0 and 0.5 gives floor(1.5) = 1. The
    // list holds exactly one draw for each reply.
    const draws = [0.99, 0, 0.5];
    const replies = generateMockReplies(tired, '文艺清新', '详细', () => draws.shift()!);
    expect(replies.map((r) => r.slice(r.indexOf('\n\n')))).toEqual([
      DETAIL_TAILS[2],
      DETAIL_TAILS[0],
      DETAIL_TAILS[1],
    ]);
    expect(replies[0].startsWith('你的一句话，像春日里的一阵微风')).toBe(true);
  });
});

describe('quoteMessage and shortenReply', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
  ])('quotes %s as %s', (message, quoted) => expect(quoteMessage(message)).toBe(quoted));

  // The rows after the first are 26 units long, one more than the length returned untouched, so
  // the position of the mark decides the result.
  it.each([
    [
      '25 units stay whole',
      '一二三四五六七八九十一二三四五六七八九十一二三四。',
      '一二三四五六七八九十一二三四五六七八九十一二三四。',
    ],
    [
      'a "。" at 10 does not cut',
      '一二三四五六七八九十。二三四五六七八九十一二三四五六',
      '一二三四五六七八九十。二三四五六七八九十一二三四五六',
    ],
    [
      'a "。" at 11 cuts after it',
      '一二三四五六七八九十一。三四五六七八九十一二三四五六',
      '一二三四五六七八九十一。',
    ],
    [
      'a "，" at 9 cuts before it',
      '一二三四五六七八九，一二三四五六七八九十一二三四五六',
      '一二三四五六七八九… 😊',
    ],
    [
      'a "，" at 8 does not cut',
      '一二三四五六七八，一二三四五六七八九十一二三四五六七',
      '一二三四五六七八，一二三四五六七八九十一二三四五六七',
    ],
  ])('%s', (_, reply, shortened) => expect(shortenReply(reply)).toBe(shortened));
});
