/*
 * Checks the stored verification record and the choice of where a finished verification leads. The
 * first group feeds stored text to the merge, read and save functions, using an in-memory
 * preferences backend that is replaced before each use. The second group turns a route argument
 * into an origin and an origin into a label, hint and route.
 */
import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';

import { mergeVerified, persistVerifiedStatus, readVerified } from './user_data';
import { verificationFrom, successRoute } from './verification_screen/verification_from';

describe('the verification record', () => {
  // Results are compared as text, so member order and spacing count: "verified" keeps its place
  // when present and otherwise comes last.
  it.each([
    [null, '{"verified":true}'],
    ['', '{"verified":true}'],
    ['{"a":1,"verified":false}', '{"a":1,"verified":true}'],
    ['{"verified":false,"a":1}', '{"verified":true,"a":1}'],
    ['{ "b": [1, 2], "c": { "d": null } }', '{"b":[1,2],"c":{"d":null},"verified":true}'],
    ['[1]', '{"verified":true}'],
    ['x{', '{"verified":true}'],
    ['"text"', '{"verified":true}'],
    ['null', '{"verified":true}'],
  ])('merging %j gives %s', (stored, merged) => {
    expect(mergeVerified(stored)).toBe(merged);
  });

  // Values are encoded twice: the record is JSON text, and the store keeps that text as a JSON
  // string. So 'true' decodes to a boolean rather than a text, and '{"broken' does not decode at
  // all; both read as false instead of rejecting.
  it.each([
    ['missing', undefined, false],
    ['verified', JSON.stringify('{"verified":true}'), true],
    ['verified false', JSON.stringify('{"verified":false}'), false],
    ['"verified" not a truth value', JSON.stringify('{"verified":"true"}'), false],
    ['broken', JSON.stringify('x{'), false],
    ['a list', JSON.stringify('[true]'), false],
    ['of the wrong type', 'true', false],
    ['undecodable', '{"broken', false],
  ])('reads %s as %s', async (_, raw, verified) => {
    setPreferencesBackend(memoryPreferences(raw === undefined ? {} : { kavori_user_data: raw }));
    expect(await readVerified()).toBe(verified);
  });

  it('a save replaces a value of the wrong type and keeps other members', async () => {
    // '7' decodes to a number, so the old value counts as unusable and the save starts a fresh
    // object.
    const prefs = memoryPreferences({ kavori_user_data: '7' });
    setPreferencesBackend(prefs);
    await persistVerifiedStatus();
    expect(prefs.data.get('kavori_user_data')).toBe(JSON.stringify('{"verified":true}'));
    prefs.data.set('kavori_user_data', JSON.stringify('{"nick":"晚风"}'));
    await persistVerifiedStatus();
    expect(prefs.data.get('kavori_user_data')).toBe(JSON.stringify('{"nick":"晚风","verified":true}'));
  });

  it('a store that cannot be reached fails the save', async () => {
    // Only a wrong type is turned into null; a failing store must reach the caller as a rejection.
    setPreferencesBackend(memoryPreferences({}, { failing: true }));
    await expect(persistVerifiedStatus()).rejects.toThrow();
  });
});

describe('where the verification leads back to', () => {
  it.each([
    ['ai-coach', 'ai-coach'],
    [{ from: 'ai-coach' }, 'ai-coach'],
    [{ from: 3 }, '3'],
    [{ other: 'x' }, ''],
    [3, ''],
    [undefined, ''],
    [null, ''],
    [['ai-coach'], ''],
    [
      new (class {
        /**
         * An own "from" is not enough: the prototype is the class's, not Object.prototype, so the
         * instance is refused.
         */
        from = 'ai-coach';
      })(),
      '',
    ],
  ])('%j gives "from" %j', (arg, from) => {
    expect(verificationFrom(arg)).toBe(from);
  });

  // 'toString' is inherited by the lookup table, so only an own-key check sends it to the
  // fallback.
  it.each([
    ['ai-chat', '返回 AI 聊天', '认证后，AI 陪伴功能已解锁', '/ai-chat'],
    ['ai-coach', '返回 AI 情感教练', '认证后，AI 情感教练功能已解锁', '/ai-coach'],
    ['recharge', '返回充值页', '认证完成，可继续充值', '/recharge'],
    ['membership', '返回会员页', '认证完成，可开通会员', '/membership'],
    ['order-detail', '返回订单详情', '认证完成，可回赠礼物', '/order-detail'],
    ['real-chat', '返回真人聊天', '你现在可以使用全部功能了', '/real-chat'],
    ['', '开始探索真人社交', '你现在可以使用全部功能了', null],
    ['3', '开始探索真人社交', '你现在可以使用全部功能了', null],
    ['toString', '开始探索真人社交', '你现在可以使用全部功能了', null],
  ])('"%s" → %s', (from, label, hint, route) => {
    expect(successRoute(from)).toEqual({ label, hint, route });
  });
});
