/*
 * Exercises the limit on single edits written as text with a "|" for the caret, which `typeAt`
 * turns into the arguments of `limitEdit` and back. The tables cover limits in seen characters and
 * in code units. The remaining tests call the functions directly for replaced selections, missing
 * carets and very long pastes.
 */
import { charCount, limitChars, limitEdit, type LimitMeasure } from './char_limit';

/** Types `inserted` at the caret marked "|" in `text` and shows the result with its caret. */
function typeAt(text: string, inserted: string, max: number, measure: LimitMeasure = 'chars'): string {
  const at = text.indexOf('|');
  const previous = text.replace('|', '');
  const next = previous.slice(0, at) + inserted + previous.slice(at);
  // The caret passed is the one after the insertion, counted in code units as string indexes are.
  const out = limitEdit(previous, next, max, at + inserted.length, measure);
  return `${out.text.slice(0, out.caret)}|${out.text.slice(out.caret)}`;
}

const a = (n: number) => 'a'.repeat(n);

describe('limitEdit', () => {
  // In the second row eight letters and the Z take 9 of 12, so three digits of the paste stay. In
  // the skin tone row no room is left, yet the tone merges with the emoji before it and the count
  // stays 1.
  it.each([
    ['within the limit', 'ab|', 'cd', 5, 'abcd|'],
    ['pasted at the start of a nearly full field', `|${a(8)}Z`, '0123456789', 12, '012|aaaaaaaaZ'],
    ['typed in the middle of a full field', 'ab|cd', 'x', 4, 'ab|cd'],
    ['pasted at the end', 'abc|', '12345', 5, 'abc12|'],
    ['a composed word that does not fit', `${a(8)}|`, '你好世界', 10, 'aaaaaaaa你好|'],
    ['an emoji with a skin tone', 'ab|', '👍🏽👍🏽', 3, 'ab👍🏽|'],
    ['a flag is not split', 'ab|', '🇨🇳🇯🇵', 3, 'ab🇨🇳|'],
    ['a family joined by ZWJ counts as one', '|', '👨‍👩‍👧‍👦x', 1, '👨‍👩‍👧‍👦|'],
    ['a skin tone added to an emoji of a full field', '👍|', '🏽', 1, '👍🏽|'],
    ['a stored value already past the limit keeps its head', 'abcdef|', 'g', 4, 'abcd|'],
  ])('%s', (_, text, inserted, max, expected) => {
    expect(typeAt(text, inserted, max)).toBe(expected);
  });

  // The family is four emoji of two units and three joiners of one, 11 in all, and is dropped
  // whole when 10 are left.
  it.each([
    ['Chinese pasted near the limit', `${a(198)}|`, '你好世界', 200, `${a(198)}你好|`],
    ['an emoji needing two units where one is left', `${a(9)}|`, '😀', 10, `${a(9)}|`],
    ['a family of eleven units where ten are left', 'ab|', '👨‍👩‍👧‍👦', 12, 'ab|'],
  ])('in code units: %s', (_, text, inserted, max, expected) => {
    expect(typeAt(text, inserted, max, 'units')).toBe(expected);
  });

  it('takes a pasted text over a selection, cut to what fits', () => {
    // "138|12345678|" selected and replaced by eleven digits.
    expect(limitEdit('13812345678', '13899998888777', 11, 14)).toEqual({
      text: '13899998888',
      caret: 11,
      cut: true,
    });
  });

  it('finds the edit from the texts when the caret is unknown or does not match them', () => {
    expect(limitEdit('abcd', 'abXYcd', 5)).toEqual({ text: 'abXcd', caret: 3, cut: true });
    // A caret of 1 would leave "bXYcd" after it, which the old text does not end with, so the
    // texts are compared instead.
    expect(limitEdit('abcd', 'abXYcd', 5, 1)).toEqual({ text: 'abXcd', caret: 3, cut: true });
    expect(limitChars('1391111222233', 11)).toBe('13911112222');
  });

  it('cuts a long paste without segmenting all of it', () => {
    const started = performance.now();
    // The outer letters take 2 of the 500, so 498 characters of the paste stay and the caret lands
    // at 499.
    const { text, caret } = limitEdit('ab', `a${'字'.repeat(200_000)}b`, 500, 200_001);
    expect(charCount(text)).toBe(500);
    expect(text.endsWith('字b')).toBe(true);
    expect(caret).toBe(499);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
