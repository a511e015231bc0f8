/*
 * Pins the chat's pure helpers: keyword replies, feature levels, short texts and the memory
 * filter. Nothing is rendered or mocked; each case passes plain values in and compares the result.
 * The tables list edge cases on purpose, such as mixed keywords, unknown names and repeated
 * matches.
 */
import { ChatTexts, generateAiReply, intensityDots, sentAlbumPhotoUrl, welcomeClosingFor } from './chat_models';
import { featureVipLabel, isFeatureUnlocked, upgradeLabel } from './feature_gating';
import { filterMemories, type AiMemory } from './memory_panel_state';

describe('generateAiReply', () => {
  // The fourth case holds both a greeting and a sad word and expects the greeting, which fixes the
  // order of the checks.
  it.each([
    ['  你好  ', ChatTexts.greetingReply],
    ['今天心情不错', ChatTexts.comfortReply],
    ['有点难过', ChatTexts.comfortReply],
    ['你好，我很难过', ChatTexts.greetingReply],
    ['谢谢', ChatTexts.defaultReply],
  ])('%s', (text, reply) => expect(generateAiReply(text)).toBe(reply));
});

describe('feature levels', () => {
  it('unlocks exactly the free features for a free user', () => {
    const keys = ['wakeup', 'sleep', 'sleep2', 'reminder', 'schedule', 'focus', 'diary', 'game', 'todo', 'report', 'recommend', 'growth'];
    // The level is left out, so the default is tested too. The arrow matters: filter passes the
    // index as a second argument, which would otherwise land in the level parameter.
    expect(keys.filter((k) => isFeatureUnlocked(k))).toEqual(['wakeup', 'sleep', 'sleep2', 'reminder', 'schedule', 'recommend', 'growth']);
  });

  it('ranks levels and treats unknown names as the Part says', () => {
    expect(isFeatureUnlocked('diary', 'silver')).toBe(true);
    expect(isFeatureUnlocked('report', 'silver')).toBe(false);
    expect(isFeatureUnlocked('report', 'diamond')).toBe(true);
    // An unknown level behaves like the free one: wakeup opens, diary does not.
    expect(isFeatureUnlocked('wakeup', 'nobody')).toBe(true);
    expect(isFeatureUnlocked('diary', 'nobody')).toBe(false);
    // An unknown feature is labelled gold, and the next line checks that gold opens it.
    expect(featureVipLabel('nothing')).toBe('gold');
    expect(isFeatureUnlocked('nothing', 'gold')).toBe(true);
  });

  it('names the to-do feature in full in the upgrade toast', () => {
    expect(upgradeLabel('代办')).toBe('代办事项');
    expect(upgradeLabel('专注')).toBe('专注');
  });
});

describe('small texts', () => {
  it.each([
    [5, '● ● ● ● ●'],
    [3, '● ● ● ○ ○'],
    [1, '● ○ ○ ○ ○'],
  ])('intensity %i', (n, dots) => expect(intensityDots(n)).toBe(dots));

  it('rewrites every album size query for the sent photo', () => {
    // The size query appears twice, so replacing only the first match would fail.
    expect(sentAlbumPhotoUrl('a?w=300&h=300&fit=crop#w=300&h=300')).toBe('a?w=400&h=300&fit=crop#w=400&h=300');
  });

  it('names the nickname in the closing line, the fixed line otherwise', () => {
    expect(welcomeClosingFor(null)).toBe(ChatTexts.welcomeClosing);
    // "zu" is the name she already has, so it gets the same line as no nickname.
    expect(welcomeClosingFor('zu')).toBe(ChatTexts.welcomeClosing);
    expect(welcomeClosingFor('阿暖')).toContain('「阿暖」');
  });
});

describe('filterMemories', () => {
  const memories: AiMemory[] = [
    { category: 'preference', content: '喜欢 Latte 咖啡' },
    { category: 'event', content: '下周去杭州', mood: '期待' },
    { category: 'emotion', content: '最近有点累' },
    { category: 'personal_info', content: '在上海工作' },
  ];
  // The emotion filter expects 2 though one memory has that category; the event memory is the one
  // carrying a mood. " latte " must match despite its spaces and lower case, and the last row
  // shows that filter and search both have to hold.
  it.each([
    ['all', '', 4],
    ['preference', '', 1],
    ['emotion', '', 2],
    ['all', ' latte ', 1],
    ['event', '咖啡', 0],
  ])('filter %s with search %j', (filter, search, count) => expect(filterMemories(memories, filter, search)).toHaveLength(count));
});
