/*
 * Pins down the reply matching, the order of the tabs and the two price formats against the real
 * catalogue. The texts and names are written out here, so an edit to the catalogue's wording or
 * order has to be made in both places.
 */
import { CATALOGUE, cardPrice, charactersFor, getCharacterReply, unlockLabel } from './store_catalogue';

const reply = (id: string, text: string) => getCharacterReply({ id }, text);

describe('getCharacterReply', () => {
  // The rows cover letter case, a match inside a word, and a text with keywords of two groups,
  // where the earlier group wins.
  it.each([
    ['suqing', '你好', '你好'],
    ['suqing', '嗨嗨', '你好'],
    ['suqing', 'Hi', '你好'],
    ['suqing', 'what is this', '你好'],
    ['suqing', '你好，我该怎么办', '你好'],
    ['suqing', '今天好郁闷', '心情不好'],
    ['suqing', '心情一般', '心情不好'],
    ['suqing', '有点纠结', '怎么办'],
    ['suqing', '给点建议', '怎么办'],
    ['suqing', '在吗', 'default'],
    ['lala', '不开心', '心情不好'],
  ])('%s answers %j with its %s reply', (id, text, key) => {
    const expected: Record<string, string> = {
      suqing你好: '你好呀～今天过得怎么样？我刚刚在看一本很有意思的书，讲的是如何在忙碌的生活中找到内心的平静。',
      suqing心情不好: '我注意到你情绪不太对。没关系，我在听。有时候生活就是需要一个能静静倾听的人，你可以跟我说说发生了什么。',
      suqing怎么办: '让我帮你理一理思路。首先，深呼吸一下。然后告诉我，你觉得最困扰的是什么？我们一起分析分析。',
      suqingdefault: '嗯，我明白了。你说得很有道理，不过我觉得你还可以从这个角度看看...当然，最重要的是你自己的想法。',
      lala心情不好: '又心情不好了？我说你啊，别总把事憋在心里。你以为强颜欢笑很好看吗？我是你闺蜜，在我面前装什么装。',
    };
    // The id and the reply name join into one key, such as "lala心情不好".
    expect(reply(id, text)).toBe(expected[id + key]);
  });

  it('a character without replies of its own answers as zu', () => {
    expect(reply('mine-wanfeng', 'hi there')).toBe(reply('xn', 'hi there'));
    expect(reply('mine-wanfeng', 'hi there')).toBe('你好呀～今天过得怎么样？我一直在等你来找我聊天呢。有什么想和我分享的吗？');
  });
});

describe('the catalogue', () => {
  const names = (key: string) => charactersFor(key).map((c) => c.name);

  // The "other" row checks that an unknown key falls back to the whole catalogue.
  it.each([
    ['all', ['zu', '晚风', '苏晴', '阿栋', '陈叔', '小月', '辣辣', 'Dr.Lin', '雨萱', '梦瑶']],
    ['recommend', ['辣辣', '陈叔', '苏晴', '阿栋']],
    ['popular', ['苏晴', '辣辣', '阿栋']],
    ['new', ['雨萱', '梦瑶', '小月']],
    ['custom', ['晚风']],
    ['other', CATALOGUE.map((c) => c.name)],
  ])('the "%s" tab lists its fixed characters', (key, expected) => {
    expect(names(key)).toEqual(expected);
  });

  it.each([
    [6.9, '¥6.9', '解锁 ¥6.9'],
    [7, '¥7', '解锁 ¥7.0'],
    [12.5, '¥12.5', '解锁 ¥12.5'],
  ])('price %f reads %s on the card and %s on the sheet', (price, card, sheet) => {
    // A price of 7 tells the formats apart: "¥7" on the card, "¥7.0" on the sheet.
    expect([cardPrice(price), unlockLabel(price)]).toEqual([card, sheet]);
  });
});
