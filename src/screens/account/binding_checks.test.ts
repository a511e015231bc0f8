/*
 * Pins down the form rules for binding an e-mail, changing a phone number and masking a number.
 * The two problem functions return a message, or null when the input is accepted. Some rows break
 * two rules at once, which fixes the order in which the checks run.
 */
import { maskPhone } from './binding_checks';
import { emailProblem } from './email_bind_screen/email_bind_state';
import { newPhoneProblem } from './phone_change_screen/phone_change_state';

describe('binding checks', () => {
  const bad = '请输入有效的邮箱地址';
  // Blanks at the ends are ignored but inner ones count: ' 12 3 ' trims to four characters and
  // passes, while '   123  ' trims to three and is refused.
  it.each([
    ['a@b.cn', '1234', null],
    ['  x@y.z  ', ' 1234 ', null],
    ['first.last+tag@mail.qiyu.cn', '1234', null],
    ['@', '1234', bad],
    ['x@y', '1234', bad],
    ['@b.cn', '1234', bad],
    ['a@@b.cn', '1234', bad],
    ['a@b@c.cn', '1234', bad],
    ['a b@c d', '1234', bad],
    ['a@b .cn', '1234', bad],
    ['a\u3000b@c.cn', '1234', bad],
    ['a@.cn', '1234', bad],
    ['a@b.', '1234', bad],
    ['a@b..cn', '1234', bad],
    ['😀@😀', '1234', bad],
    ['a..b@c.d', '1234', bad],
    ['.a@b.cn', '1234', bad],
    ['a.@b.cn', '1234', bad],
    ['a\u200b@b.cn', '1234', bad],
    ['a@b\u200d.cn', '1234', bad],
    ['a\ufeff@b.cn', '1234', bad],
    ['<b>x</b>@y', '1234', bad],
    ['ab.cn', '1234', '请输入有效的邮箱地址'],
    // The address is checked before the code.
    ['ab.cn', '', '请输入有效的邮箱地址'],
    ['a@b.cn', '123', '请输入验证码'],
    ['a@b.cn', ' 12 3 ', null],
    ['a@b.cn', '   123  ', '请输入验证码'],
  ])('e-mail %j with code %j → %j', (address, code, problem) => {
    expect(emailProblem(address, code)).toBe(problem);
  });

  it('takes an address of up to 254', () => {
    // 64 + 1 + 185 + 4 = 254 characters, the longest accepted length; the extra letter below makes
    // 255.
    const longest = `${'a'.repeat(64)}@${'b'.repeat(185)}.com`;
    expect(emailProblem(longest, '1234')).toBeNull();
    expect(emailProblem(`a${longest}`, '1234')).toBe('请输入有效的邮箱地址');
  });

  // Length is counted in UTF-16 units, so five emoji and a digit make 5 × 2 + 1 = 11, pass as
  // complete and fail on the format instead. Full-width digits are also eleven long and are
  // refused the same way.
  it.each([
    ['13912345678', '1234', null],
    ['13912345678', '123', '请输入验证码'],
    // The trimmed number's length comes before the code.
    [' 1391234567', '1234', '请输入完整的手机号'],
    ['1391234567', '', '请输入完整的手机号'],
    ['  13912345678  ', '  1234', null],
    // A full-length number must be a mainland mobile number, as at sign-in, whatever the code.
    ['abcdefghijk', '1234', '手机号码格式不正确'],
    ['😀😀😀😀😀1', '1234', '手机号码格式不正确'],
    ['12812345678', '1234', '手机号码格式不正确'],
    ['1391234567a', '', '手机号码格式不正确'],
    ['１３９１２３４５６７８', '1234', '手机号码格式不正确'],
  ])('new number %j with code %j → %j', (phone, code, problem) => {
    expect(newPhoneProblem(phone, code)).toBe(problem);
  });

  // Characters four to seven give way to four stars however many there are. Seven digits therefore
  // end in the stars, and twelve keep their last five. The thumb with a skin tone counts as one
  // character.
  it.each([
    ['13912345678', '139****5678'],
    ['13800138000', '138****8000'],
    ['1234567', '123****'],
    ['123456789012', '123****89012'],
    // Whole characters: an emoji is never cut in half.
    ['😀😀😀😀😀1', '😀😀😀****'],
    ['1😀3456789👍🏽1', '1😀3****89👍🏽1'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
