/** The parental control's fixed tables and pure rules. */

import { limitChars } from '@/widgets/char_limit';
import { phoneNumberError } from '@/widgets/phone_rule';

/** Stands in for the SMS to the guardian: the only code the reset and the binding accept. */
export const DEMO_SMS_CODE = '907385';
export const DEMO_CODE_SENT = `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`;

export const MAX_TRIES = 3;
export const LOCK_MS = 10 * 60 * 1000;
export const LOCK_TEXT = '密码错误次数过多，请 10 分钟后重试或通过短信重置';
export const triesLeftText = (attempts: number) => `密码错误，还剩 ${MAX_TRIES - attempts} 次机会`;

export const PWD_MAX = 6;
export const PWD_MIN = 4;

/** What a digit field refuses; its fields hand it to `textLimit`, which keeps the caret. */
export const NON_DIGITS = /\D/g;

/**
 * What a digit field keeps of a typed or pasted text: its digits, at most `max`; beyond that
 * only the new digits are cut, so the ones already entered stay.
 */
export const digitsOnly = (text: string, max = Infinity, previous = '') =>
  limitChars(text.replace(NON_DIGITS, ''), max, previous);

/** 11 digits keep the first 3 and the last 4; a text shorter than 7 is shown as it is. */
export function maskPhone(text: string): string {
  if (text.length < 7) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** The guardian's number follows the app's one rule for a mainland mobile number. */
export const isGuardianPhone = (phone: string) => phoneNumberError(phone) === null;

/** The binding's refusal, checked in this order, or null when the number may be bound. */
export function bindError(phone: string, code: string): string | null {
  if (!isGuardianPhone(phone)) return '请输入正确的手机号';
  if (code.trim() !== DEMO_SMS_CODE) return '验证码错误';
  return null;
}

/** A custom limit in whole yuan, or null for an empty, unreadable or out-of-range amount. */
export function parseCustomAmount(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) return null;
  return value;
}

export const MINUTE_CHOICES: readonly number[] = [40, 60, 90, 120];

export type LimitKind = 'daily' | 'monthly';

export interface SpendingLimit {
  sheetTitle: string;
  choices: readonly number[];
  customTitle: string;
  zeroHint: string;
  updated: (v: number) => string;
  zero: string;
}

export const LIMITS: Record<LimitKind, SpendingLimit> = {
  daily: {
    sheetTitle: '单日累计消费限额',
    choices: [0, 50, 100],
    customTitle: '自定义单日限额',
    zeroHint: '完全禁止',
    updated: (v) => `单日累计消费限额已更新为 ${v} 元`,
    zero: '单日累计消费限额已设为0元（完全禁止）',
  },
  monthly: {
    sheetTitle: '每月充值限额',
    choices: [0, 50, 100, 200],
    customTitle: '自定义每月限额',
    zeroHint: '完全禁止充值',
    updated: (v) => `每月充值限额已更新为 ${v} 元`,
    zero: '已设置：完全禁止充值',
  },
};

export const ROLE_CATALOGUE: readonly string[] = [
  '苏婉（温柔知性）',
  '小鹿（元气少女）',
  '林深（沉稳暖男）',
  '阿辰（阳光少年）',
];

/** The roles the add sheet offers: those not blocked yet, in catalogue order. */
export const rolesToBlock = (blocked: readonly string[]) =>
  ROLE_CATALOGUE.filter((r) => !blocked.includes(r));

export interface ConsumeItem {
  readonly kind: 'recharge' | 'member';
  readonly amount: string;
  readonly time: string;
}

export const CONSUME_ITEMS: readonly ConsumeItem[] = [
  { kind: 'recharge', amount: '50', time: '2026-07-28 14:30' },
  { kind: 'member', amount: '30', time: '2026-07-25 10:15' },
];
