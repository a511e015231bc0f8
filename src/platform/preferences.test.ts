/*
 * Checks that typed preferences survive a round trip, and that mismatched, undecodable or failing
 * storage comes back as a rejected promise. Tests that need particular contents or failures swap
 * in an in-memory backend, which replaces the one shared by the whole module.
 */
import { memoryPreferences, Preferences, PreferenceTypeError, setPreferencesBackend } from './preferences';

describe('Preferences', () => {
  it('keeps truth values and texts distinct, and a stored false reads false', async () => {
    await Preferences.setBool('flag', false);
    await Preferences.setString('text', 'false');
    expect(await Preferences.getBool('flag')).toBe(false);
    expect(await Preferences.getString('text')).toBe('false');
    expect(await Preferences.getBool('missing')).toBeNull();
    expect(await Preferences.containsKey('flag')).toBe(true);
    expect(await Preferences.containsKey('missing')).toBe(false);
  });

  // The second column is raw stored text, placed without going through a setter. '"yes"' decodes
  // to a string, so getBool rejects it; 'hello' does not parse at all and fails even as a text.
  it.each([
    ['a text read as a truth value', '"yes"', 'getBool'],
    ['a truth value read as a text', 'true', 'getString'],
    ['a number read as a text', '9', 'getString'],
    ['undecodable JSON', '{not json', 'getBool'],
    ['a raw, unencoded text', 'hello', 'getString'],
  ] as const)('fails the read on %s', async (_, stored, read) => {
    setPreferencesBackend(memoryPreferences({ key: stored }));
    await expect(Preferences[read]('key')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('removes a key', async () => {
    await Preferences.setString('k', 'v');
    await Preferences.remove('k');
    expect(await Preferences.containsKey('k')).toBe(false);
    expect(await Preferences.getString('k')).toBeNull();
  });

  it('fails every call of a storage that throws, without throwing synchronously', async () => {
    setPreferencesBackend(memoryPreferences({}, { failing: true }));
    // Kept as functions so that each call starts only when its rejection is awaited. A synchronous
    // throw would escape from call() before rejects could see it, failing the test.
    const calls = [
      () => Preferences.getBool('k'),
      () => Preferences.getString('k'),
      () => Preferences.setBool('k', true),
      () => Preferences.setString('k', 'v'),
      () => Preferences.containsKey('k'),
      () => Preferences.remove('k'),
    ];
    for (const call of calls) await expect(call()).rejects.toThrow();
  });
});
