import { characters } from '@/widgets/char_limit';

/** A simulated code passes when its trimmed length is at least 4; nothing is compared. */
export const CODE_MIN_LENGTH = 4;
export const codeAccepted = (code: string): boolean => code.trim().length >= CODE_MIN_LENGTH;

const EMAIL_MAX = 254;
// One "@", a name before it, a domain of dotted parts after it, and no blank anywhere.
const EMAIL_FORM = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Whether the text has the form of an address and fits the longest one mail can carry. */
export const isValidEmail = (text: string): boolean => text.length <= EMAIL_MAX && EMAIL_FORM.test(text);

/** The first three characters, "****", then everything from the eighth on; an emoji is one character. */
export function maskPhone(phone: string): string {
  const chars = characters(phone);
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

export const PHONE_LENGTH = 11;
export const phoneComplete = (phone: string): boolean => phone.trim().length >= PHONE_LENGTH;

/** Shown when a store write the screen waits for fails; nothing changes on the screen. */
export const SAVE_FAILED = '保存失败，请稍后重试';
