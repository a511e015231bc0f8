/** Field limits that count characters as the user sees them. */

// Made on first use: building a segmenter loads the engine's break data, which costs the first
// page tens of milliseconds on a slow phone.
let made: Intl.Segmenter | null | undefined;
function segmenter(): Intl.Segmenter | null {
  if (made === undefined)
    made = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;
  return made;
}

/** The text's characters as the user sees them: an emoji, with its modifiers, is one. */
export function characters(text: string): string[] {
  const words = segmenter();
  return words ? Array.from(words.segment(text), (s) => s.segment) : Array.from(text);
}

export const charCount = (text: string) => characters(text).length;

/** What a limit counts: characters as seen, or UTF-16 code units (never splitting a character). */
export type LimitMeasure = 'chars' | 'units';

/**
 * The first `n` characters of `text`. The engine's segmenter slows down per character as the
 * text grows, so a long paste is segmented only as far as the limit needs.
 */
function headChars(text: string, n: number): string[] {
  const words = segmenter();
  if (!words) return Array.from(text).slice(0, n);
  let window = Math.min(text.length, n * 4 + 16);
  for (;;) {
    const parts = Array.from(words.segment(text.slice(0, window)), (s) => s.segment);
    // Only the last part can be cut short by the window, so the ones before it are whole.
    if (window >= text.length || parts.length > n) return parts.slice(0, n);
    window = Math.min(text.length, window * 2);
  }
}

const fits = (text: string, max: number, measure: LimitMeasure) =>
  text.length <= max || (measure === 'chars' && headChars(text, max + 1).length <= max);

export interface LimitedEdit {
  text: string;
  /** Where the caret belongs: right after what was kept of the insertion. */
  caret: number;
  /** Whether anything typed or pasted was dropped. */
  cut: boolean;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Where the edit that turned `previous` into `next` starts and how much after it stayed; the caret
 * (the end of what was typed or pasted) settles where a bare comparison could not.
 */
export function editSpan(previous: string, next: string, caret: number | undefined): { head: number; tail: number } {
  let tail: number;
  if (caret !== undefined && caret >= 0 && caret <= next.length && previous.endsWith(next.slice(caret))) {
    tail = next.length - caret;
  } else {
    tail = 0;
    const most = Math.min(previous.length, next.length);
    while (tail < most && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  }
  let head = 0;
  const most = Math.min(previous.length, next.length) - tail;
  while (head < most && previous[head] === next[head]) head++;
  // A replaced emoji may share its first unit with the new one; never start inside a pair.
  if (head > 0 && isHigh(next.charCodeAt(head - 1))) head--;
  return { head, tail };
}

/**
 * Applies a limit to one edit of a field: `previous` became `next`, with the caret at `caret`
 * (the end of what was typed or pasted). What stood before and after the insertion is kept; only
 * the insertion is cut, to whole characters that fit. Without a caret the edit is found by
 * comparing the two texts.
 */
export function limitEdit(
  previous: string,
  next: string,
  max: number,
  caret?: number,
  measure: LimitMeasure = 'chars',
): LimitedEdit {
  const at = caret ?? next.length;
  if (fits(next, max, measure)) return { text: next, caret: at, cut: false };
  const { head, tail } = editSpan(previous, next, caret);
  const before = next.slice(0, head);
  const after = next.slice(next.length - tail);
  const inserted = next.slice(head, next.length - tail);
  if (!fits(before + after, max, measure)) {
    // Already over before this edit (a value stored by an older version): keep the head.
    const text = cutToFit(next, max, measure);
    return { text, caret: Math.min(at, text.length), cut: true };
  }
  const kept = cutToFit(inserted, max, measure, before, after);
  return { text: before + kept + after, caret: before.length + kept.length, cut: true };
}

/** The longest run of whole characters from the start of `text` with `before + run + after` within `max`. */
function cutToFit(text: string, max: number, measure: LimitMeasure, before = '', after = ''): string {
  if (measure === 'units') {
    const room = max - before.length - after.length;
    const parts = headChars(text, Math.max(0, room));
    let out = '';
    for (const part of parts) {
      if (out.length + part.length > room) break;
      out += part;
    }
    return out;
  }
  // Joined to its neighbours a part may merge with them (a lone flag half, a skin tone), so the
  // first guess is checked against the whole text and moved by single parts.
  const room = Math.max(0, max - charCount(before + after));
  // Each merge saves one character, and only the first and the last part can merge.
  const parts = headChars(text, room + 2);
  const within = (n: number) => charCount(before + parts.slice(0, n).join('') + after) <= max;
  let n = Math.min(parts.length, room);
  while (n > 0 && !within(n)) n--;
  while (n < parts.length && within(n + 1)) n++;
  return parts.slice(0, n).join('');
}

/** The limited text of a change from `previous` (or of a new text when there is none). */
export function limitChars(text: string, max: number, previous = ''): string {
  return limitEdit(previous, text, max).text;
}
