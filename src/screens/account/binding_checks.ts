import { characters } from '@/widgets/char_limit';

/** A simulated code passes when its trimmed length is at least 4; nothing is compared. */
export const CODE_MIN_LENGTH = 4;
export const codeAccepted = (code: string): boolean => code.trim().length >= CODE_MIN_LENGTH;

const EMAIL_MAX = 254;
// One "@"; before it a name of dotted parts (no dot at its ends, none doubled), after it a
// domain of two or more dotted parts; no blank anywhere.
const EMAIL_FORM = /^[^\s@.]+(\.[^\s@.]+)*@[^\s@.]+(\.[^\s@.]+)+$/;
// Characters that draw nothing (zero-width space, joiners, marks of direction, the BOM, the soft
// hyphen): an address holding one looks like another and reaches nobody.
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/;

/** Whether the text has the form of an address and fits the longest one mail can carry. */
export const isValidEmail = (text: string): boolean =>
  text.length <= EMAIL_MAX && EMAIL_FORM.test(text) && !INVISIBLE.test(text);

/** The first three characters, "****", then everything from the eighth on; an emoji is one character. */
export function maskPhone(phone: string): string {
  const chars = characters(phone);
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

export const PHONE_LENGTH = 11;
export const phoneComplete = (phone: string): boolean => phone.trim().length >= PHONE_LENGTH;

/** Shown when a store write the screen waits for fails; nothing changes on the screen. */
export const SAVE_FAILED = '保存失败，请稍后重试';
