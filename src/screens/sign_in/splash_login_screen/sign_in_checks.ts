/** Pure rules of the sign-in flow: number and code checks, masking, lengths and dates. */

import { characters } from '@/widgets/char_limit';

/** "13812345678" → "138****5678"; shorter texts are shown as they are. */
export function maskPhone(text: string): string {
  if (text.length < 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** What a code box keeps of its new text: at most one character as the user sees it, the last one. */
export function codeBoxText(next: string): string {
  return characters(next).at(-1) ?? '';
}

/** The nickname rule counts UTF-16 code units of the trimmed text. */
export function nicknameTooShort(nickname: string): boolean {
  return nickname.trim().length < 2;
}

export { limitChars } from '@/widgets/char_limit';
export { phoneNumberError } from '@/widgets/phone_rule';
export { filterCities } from '@/data/city_table';

export const FIRST_YEAR = 1950;
export const LAST_YEAR = 2010;

/** The last day of the month (day 0 of the following one). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export const clampInt = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const WHOLE = /^[+-]?\d+$/;

/** The wheels' start values for a stored birthday; unreadable parts keep 2000, 1 and 1. */
export function parseBirthday(birthday: string): { year: number; month: number; day: number } {
  const start = { year: 2000, month: 1, day: 1 };
  if (birthday === '') return start;
  const parts = birthday.split('-');
  if (parts.length !== 3) return start;
  const read = (p: string, fallback: number) =>
    WHOLE.test(p.trim()) ? Number.parseInt(p.trim(), 10) : fallback;
  return { year: read(parts[0], 2000), month: read(parts[1], 1), day: read(parts[2], 1) };
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatBirthday(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}
