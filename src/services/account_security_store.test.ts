/*
 * Checks the account-security store against an in-memory preferences backend: defaults, round
 * trips, the key names and the failure paths. The tests go through the store's static methods and
 * look into the backend's `data` map where a getter alone could not tell two states apart.
 */
import { memoryPreferences, PreferenceTypeError, setPreferencesBackend } from '@/platform/preferences';
import { AccountSecurityStore as Store } from '@/services/account_security_store';

/**
 * The order here fixes the positions in the arrays the tests compare against.
 */
const readAll = () =>
  Promise.all([
    Store.getLoginProtectEnabled(),
    Store.getBiometricEnabled(),
    Store.getPhoneNumber(),
    Store.getEmailAddress(),
    Store.getEmailBound(),
    Store.getWechatBound(),
  ]);

describe('AccountSecurityStore', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  // A new backend for each test keeps values stored by one from showing up as another's defaults.
  beforeEach(() => {
    prefs = memoryPreferences();
    setPreferencesBackend(prefs);
  });

  it('a fresh installation reads the defaults', async () => {
    expect(await readAll()).toEqual([true, true, '138****8888', '', false, true]);
  });

  // Each value differs from its default, so a setter that stored nothing would show. The three
  // false ones would read as true if the fallback also replaced false.
  it('stored values, false ones included, read back as stored', async () => {
    await Store.setLoginProtectEnabled(false);
    await Store.setBiometricEnabled(false);
    await Store.setPhoneNumber('139****0001');
    await Store.setEmailAddress('a@b.cn');
    await Store.setEmailBound(true);
    await Store.setWechatBound(false);
    expect(await readAll()).toEqual([false, false, '139****0001', 'a@b.cn', true, false]);
    // Pins the key names: renaming one would orphan values already stored on devices.
    expect([...prefs.data.keys()].sort()).toEqual(
      [
        'biometricEnabled',
        'emailAddress',
        'emailBound',
        'phoneNumber',
        'protectEnabled',
        'wechatBound',
      ].sort(),
    );
  });

  it('an empty e-mail removes the key; a blank is stored as it is', async () => {
    await Store.setEmailAddress('a@b.cn');
    await Store.setEmailAddress('');
    // The getter answers '' both for a missing key and for a stored empty text, so only the map
    // shows the removal.
    expect(prefs.data.has('emailAddress')).toBe(false);
    expect(await Store.getEmailAddress()).toBe('');
    await Store.setEmailAddress(' ');
    expect(await Store.getEmailAddress()).toBe(' ');
  });

  it('the phone number comes back exactly as stored, never unmasked or reformatted', async () => {
    await Store.setPhoneNumber(' 13800138000 ');
    expect(await Store.getPhoneNumber()).toBe(' 13800138000 ');
  });

  // Raw entries are JSON text, so '"yes"' is a string where a boolean is due and 'true' a boolean
  // where a string is due.
  it.each([
    ['protectEnabled', '"yes"', () => Store.getLoginProtectEnabled()],
    ['wechatBound', '1', () => Store.getWechatBound()],
    ['phoneNumber', 'true', () => Store.getPhoneNumber()],
    ['emailAddress', 'not json', () => Store.getEmailAddress()],
  ])('a wrong-typed %s makes the read fail', async (key, raw, read) => {
    prefs.data.set(key, raw);
    await expect(read()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('storage that cannot be reached fails the call instead of answering a default', async () => {
    setPreferencesBackend(memoryPreferences({}, { failing: true }));
    await expect(Store.getLoginProtectEnabled()).rejects.toThrow();
    // The empty text takes the removal path, so this covers a failing remove, not a failing write.
    await expect(Store.setEmailAddress('')).rejects.toThrow();
  });
});
