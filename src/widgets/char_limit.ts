/** Field limits that count characters as the user sees them. */

// Made on first use: building a segmenter loads the engine's break data, which costs the first
// page tens of milliseconds on a slow phone.
let made: Intl.Segmenter | null | undefined;
function segmenter(): Intl.Segmenter | null {
  if (made === undefined)
    made = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;
  return made;
}

/** Whether `next` is `previous` with something put in at one place. */
function isInsertion(previous: string, next: string): boolean {
  let head = 0;
  while (head < previous.length && previous[head] === next[head]) head++;
  let tail = 0;
  while (
    tail < previous.length - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  )
    tail++;
  return head + tail === previous.length;
}

/** The text's characters as the user sees them: an emoji, with its modifiers, is one. */
export function characters(text: string): string[] {
  const words = segmenter();
  return words ? Array.from(words.segment(text), (s) => s.segment) : Array.from(text);
}

export const charCount = (text: string) => characters(text).length;

/**
 * A field limit counts characters as the user sees them (an emoji is one), and cuts what is
 * pasted beyond it. A full field refuses what is inserted into it wherever the cursor stands,
 * so nothing already entered is pushed out at the end; a replaced selection is cut instead.
 */
export function limitChars(text: string, max: number, previous?: string): string {
  if (charCount(text) <= max) return text;
  if (previous !== undefined && charCount(previous) === max && isInsertion(previous, text)) return previous;
  const words = segmenter();
  if (!words) return Array.from(text).slice(0, max).join('');
  let out = '';
  let count = 0;
  for (const { segment } of words.segment(text)) {
    if (count === max) break;
    out += segment;
    count++;
  }
  return out;
}
