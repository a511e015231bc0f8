/*
 * Checks the help rules against the real FAQ table: the search and browse lists, the cut of a
 * title for highlighting, and how route arguments of several kinds become a list or an article.
 * Expected lists are question numbers that fix both membership and order, so a change to the
 * table's order, scores, hot flags or keywords can call for new numbers here.
 */
import { helpCategories, helpFaqs, type HelpFaqItem } from '@/data/help_faq_data';

import { helpDetailContent, helpListContent, highlightPieces, questionCount, visibleFaqs } from './help_rules';

/** Question numbers as in the FAQ table (1-based). */
const nums = (qs: readonly HelpFaqItem[]) => qs.map((q) => helpFaqs.indexOf(q) + 1);

describe('the FAQ table', () => {
  it('holds 21 questions in the seven categories, with four-line guide articles', () => {
    expect(helpFaqs).toHaveLength(21);
    // The seven counts add up to 21, the length of the table, so no question sits in a category
    // that is not listed.
    expect(helpCategories.map((c) => [c.id, questionCount(c.id)])).toEqual([
      ['account', 3], ['feature', 3], ['payment', 4], ['security', 3], ['minor', 3], ['other', 2], ['guide', 3],
    ]);
    // Each circled digit is a single UTF-16 unit, so l[0] holds it whole. A fifth line or a blank
    // one would fail the comparison.
    for (const q of helpFaqs.filter((f) => f.category === 'guide')) expect(q.content.split('\n').map((l) => l[0])).toEqual(['①', '②', '③', '④']);
  });
});

describe('visibleFaqs', () => {
  it('browsing shows the five hot non-guide questions by score', () => {
    // 13 is hot as well, but comes sixth and falls to the limit of five.
    expect(nums(visibleFaqs(false, ''))).toEqual([1, 2, 3, 6, 7]);
  });

  it.each([
    ['充值', [1, 6, 9]],
    ['注销账号', [3]],
    ['退款', [6, 21]],
    ['未成年', [6, 17, 18]],
    ['ai代聊', [2]],
    ['AI代聊', [2]],
    ['隐私', [12]],
    ['zzz', []],
  ])('a search for "%s" finds %j', (keyword, found) => {
    // Unlike browsing, a search covers the guide too: 隐私 finds 12, a guide question.
    expect(nums(visibleFaqs(true, keyword))).toEqual(found);
  });

  it('equal scores keep table order in a search', () => {
    // Found in 8's keywords and 9's title, both of score 0.
    expect(nums(visibleFaqs(true, '处理'))).toEqual([8, 9]);
  });
});

describe('highlightPieces', () => {
  it.each([
    ['如何充值栖遇币？', '充值', { before: '如何', match: '充值', after: '栖遇币？' }],
    ['AI代聊功能如何使用？', 'ai代聊', { before: '', match: 'AI代聊', after: '功能如何使用？' }],
    ['支付失败如何处理', '充值', null],
    ['如何充值栖遇币？', '', null],
  ])('%s by "%s"', (title, keyword, pieces) => {
    // The match keeps the title's own case: ai代聊 cuts out AI代聊.
    expect(highlightPieces(title, keyword)).toEqual(pieces);
  });
});

describe('the question list argument', () => {
  // The six hot questions lead, 1 to 13, each part by score. 17 outscores 7 but is not hot, so it
  // follows 13 here and stands before 7 in the "all" list.
  const hot = [1, 2, 3, 6, 7, 13, 17, 15, 16, 18, 19, 20, 21, 4, 5, 8, 9, 14];
  // The fallback is not sorted: 1 to 21 without the guide's 10, 11 and 12, still under the hot
  // title.
  const tableOrder = [1, 2, 3, 4, 5, 6, 7, 8, 9, 13, 14, 15, 16, 17, 18, 19, 20, 21];
  it.each<[string, unknown, string, number[]]>([
    ['none', undefined, '热门问题', hot],
    ['"hot"', 'hot', '热门问题', hot],
    ['"all"', 'all', '全部问题', [1, 2, 3, 6, 17, 7, 13, 15, 16, 18, 19, 20, 21, 4, 5, 8, 9, 14]],
    ['"account"', 'account', '账号问题', [3, 19, 5]],
    ['"feature"', 'feature', '功能使用', [2, 20, 4]],
    ['"payment"', 'payment', '付费相关', [1, 7, 21, 9]],
    ['"security"', 'security', '安全隐私', [15, 16, 8]],
    ['"minor"', 'minor', '未成年人保护', [6, 17, 18]],
    ['"other"', 'other', '其他', [13, 14]],
    ['"guide"', 'guide', '使用指南', [10, 11, 12]],
    ['a map naming a category', { cat: 'minor' }, '未成年人保护', [6, 17, 18]],
    ['a map naming no category', { cat: 'nope' }, 'nope', []],
    ['a map of type "all"', { type: 'all' }, '全部问题', [1, 2, 3, 6, 17, 7, 13, 15, 16, 18, 19, 20, 21, 4, 5, 8, 9, 14]],
    ['a map of another type', { type: 'hot' }, '热门问题', tableOrder],
    ['a map whose cat is no text', { cat: 3, type: 'all' }, '全部问题', [1, 2, 3, 6, 17, 7, 13, 15, 16, 18, 19, 20, 21, 4, 5, 8, 9, 14]],
    ['an empty map', {}, '热门问题', tableOrder],
    ['a text that is no category', 'ai-coach', '热门问题', tableOrder],
    ['a number', 1, '热门问题', tableOrder],
  ])('%s', (_, arg, title, questions) => {
    const content = helpListContent(arg);
    expect(content.title).toBe(title);
    expect(nums(content.questions)).toEqual(questions);
  });
});

describe('the article page argument', () => {
  it.each<[string, unknown, { title?: string; content?: string }]>([
    ['a text', '如何充值', { title: '如何充值' }],
    ['a blank text', '   ', {}],
    ['none', undefined, {}],
    ['a number', 1, {}],
    ['a map', { title: 'T', content: 'C' }, { title: 'T', content: 'C' }],
    ['a map without content', { title: 'T' }, { title: 'T', content: undefined }],
    ['a map of other kinds', { title: 3, content: null }, { title: undefined, content: undefined }],
  ])('%s', (_, arg, content) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell the two
    // apart.
    expect(helpDetailContent(arg)).toEqual(content);
  });
});
