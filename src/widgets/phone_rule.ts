/** The one rule for a mainland mobile number, used wherever a number is typed. */

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** The refusal for a typed number, or null when it is a mainland mobile number. */
export function phoneNumberError(raw: string): string | null {
  const phone = raw.trim();
  if (phone.length !== 11) return '请输入正确的11位手机号码';
  if (!MAINLAND_MOBILE.test(phone)) return '手机号码格式不正确';
  return null;
}
