import createCache, { type EmotionCache, type Options } from '@emotion/cache';

/** Rules per style element before a fresh one is started. */
export const RULES_PER_SHEET = 100;

/**
 * The style cache of the whole app, emotion's own except that its rules are spread over one
 * style element per hundred. Each rule inserted makes the browser rebuild and re-match the whole
 * style element it lands in at the next style update, which costs milliseconds a push once one
 * element holds a few thousand rules. New elements follow the last, so the cascade order stays.
 */
export function createStyleCache(
  options: Partial<Options> = {},
  rulesPerSheet = RULES_PER_SHEET,
): EmotionCache {
  const cache = createCache({ key: 'css', ...options });
  const sheet = cache.sheet;
  const insert = sheet.insert.bind(sheet);
  let inLast = 0;
  sheet.insert = (rule: string) => {
    const last = sheet.tags[sheet.tags.length - 1];
    if (!last) {
      // Emotion starts its first element itself (also after a flush).
      inLast = 0;
    } else if (sheet.isSpeedy && inLast >= rulesPerSheet) {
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
