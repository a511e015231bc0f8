import createCache, { type EmotionCache } from '@emotion/cache';

/** Rules per style element before a fresh one is started. */
export const RULES_PER_SHEET = 200;

/**
 * The style cache of the whole app, emotion's own except that its rules are spread over one
 * style element per few hundred: each rule inserted makes the browser redo the style element it
 * lands in, which costs milliseconds once one holds many hundred rules.
 */
export function createStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const sheet = cache.sheet;
  const insert = sheet.insert.bind(sheet);
  let inLast = 0;
  sheet.insert = (rule: string) => {
    const last = sheet.tags[sheet.tags.length - 1];
    if (sheet.isSpeedy && last && inLast >= RULES_PER_SHEET) {
      const tag = document.createElement('style');
      tag.setAttribute('data-emotion', sheet.key);
      if (sheet.nonce !== undefined) tag.setAttribute('nonce', sheet.nonce);
      tag.setAttribute('data-s', '');
      sheet.container.insertBefore(tag, last.nextSibling);
      sheet.tags.push(tag);
      inLast = 0;
    }
    insert(rule);
    inLast++;
  };
  return cache;
}
