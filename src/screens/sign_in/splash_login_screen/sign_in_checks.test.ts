/*
 * Pins down the sign-in rules as plain input and output pairs, with no rendering and no shared
 * state. The tables state which message or fallback a text earns, and the single cases fix the
 * boundaries: lengths, month ends and characters made of several code units. The city cases run
 * against the real CITIES list, so a change to that list can break them.
 */
import {
  codeBoxText,
  daysInMonth,
  filterCities,
  limitChars,
  maskPhone,
  nicknameTooShort,
  parseBirthday,
  phoneNumberError,
} from './sign_in_checks';
import { CITIES } from './splash_login_screen_state';

describe('phone number check', () => {
  // Length is judged before format, on the trimmed text: " 1381234567" has 11 characters but
  // counts as 10. An inner space does count, so "138 1234567" passes the length rule and fails on
  // format.
  it.each([
    ['13812345678', null],
    ['19900000000', null],
    [' 1381234567', '请输入正确的11位手机号码'],
    ['1381234567 ', '请输入正确的11位手机号码'],
    ['1381234567', '请输入正确的11位手机号码'],
    ['', '请输入正确的11位手机号码'],
    ['   ', '请输入正确的11位手机号码'],
    ['12812345678', '手机号码格式不正确'],
    ['10812345678', '手机号码格式不正确'],
    ['11812345678', '手机号码格式不正确'],
    ['23812345678', '手机号码格式不正确'],
    ['1381234567a', '手机号码格式不正确'],
    ['138 1234567', '手机号码格式不正确'],
    ['138-1234567', '手机号码格式不正确'],
    ['１３８１２３４５６７８', '手机号码格式不正确'],
  ])('%j → %s', (input, message) => {
    expect(phoneNumberError(input)).toBe(message);
  });
});

describe('small rules of the flow', () => {
  it('masks an 11-digit number and leaves shorter texts alone', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
    expect(maskPhone('1381234')).toBe('1381234');
  });

  it('keeps only the last character of a code box', () => {
    expect(codeBoxText('57')).toBe('7');
    expect(codeBoxText('123456')).toBe('6');
    expect(codeBoxText('5')).toBe('5');
    expect(codeBoxText('')).toBe('');
  });

  // Emoji, flags and skin tones span several UTF-16 units, so taking the last unit would leave
  // half a character.
  it.each([
    ['a digit', '7', '7'],
    ['a letter', 'a', 'a'],
    ['an emoji', '😀', '😀'],
    ['an emoji after a digit', '5😀', '😀'],
    ['a pasted run ending in an emoji', '12ab😀', '😀'],
    ['a flag after a digit', '5🇨🇳', '🇨🇳'],
    ['an emoji with a skin tone', '👍🏽', '👍🏽'],
  ])('keeps a whole character in a code box: %s', (_, typed, kept) => {
    expect(codeBoxText(typed)).toBe(kept);
  });

  it('counts the nickname in UTF-16 units after trimming', () => {
    expect(nicknameTooShort(' 小 ')).toBe(true);
    expect(nicknameTooShort('    ')).toBe(true);
    expect(nicknameTooShort('小雨')).toBe(false);
    // One emoji is two UTF-16 units, which meets the minimum of 2 although the user sees one
    // character.
    expect(nicknameTooShort('😀')).toBe(false);
  });

  it('limits a field by the characters a user sees', () => {
    expect(limitChars('😀😀😀', 2)).toBe('😀😀');
    expect(limitChars('123456789012345', 11)).toBe('12345678901');
    expect(limitChars('✈️旅行', 2)).toBe('✈️旅');
    // A full field keeps what it holds when a character is typed in its middle.
    expect(limitChars('138912345678', 11, '13812345678')).toBe('13812345678');
    // The third argument is the field's previous text. It holds 3 characters here, so the field
    // was not full and the new text is simply cut to 11.
    expect(limitChars('1381234567899', 11, '138')).toBe('13812345678');
    // Pasting over a selection of a full field takes the new text, cut to the limit.
    expect(limitChars('1391111222233', 11, '13812345678')).toBe('13911112222');
  });

  it('filters cities by substring in list order', () => {
    expect(filterCities(CITIES, '州')).toEqual([
      '广州市',
      '杭州市',
      '苏州市',
      '郑州市',
      '福州市',
      '常州市',
      '温州市',
      '台州市',
      '惠州市',
      '兰州市',
    ]);
    expect(filterCities(CITIES, '纽约')).toEqual([]);
    expect(filterCities(CITIES, '')).toHaveLength(53);
  });

  it('knows month lengths, leap Februaries included', () => {
    // 1900 is divisible by 100 but not by 400, so its February has 28 days, while 2000 keeps 29.
    expect([
      daysInMonth(2000, 2),
      daysInMonth(2001, 2),
      daysInMonth(1900, 2),
      daysInMonth(2010, 4),
      daysInMonth(1950, 12),
    ]).toEqual([29, 28, 28, 30, 31]);
  });

  // A bad part falls back alone, so "xx" costs just the month; a wrong number of parts discards
  // the whole text.
  it.each([
    ['', { year: 2000, month: 1, day: 1 }],
    ['1995-03-07', { year: 1995, month: 3, day: 7 }],
    ['1995-xx-07', { year: 1995, month: 1, day: 7 }],
    ['1995-03', { year: 2000, month: 1, day: 1 }],
    ['1-2-3-4', { year: 2000, month: 1, day: 1 }],
  ])('reads the birthday %j', (text, expected) => {
    expect(parseBirthday(text)).toEqual(expected);
  });
});
