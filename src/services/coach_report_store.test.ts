/*
 * Exercises CoachReportStore against in-memory preferences, checking both what its loads return
 * and the exact text its saves leave behind. Cases with existing data put it in place first
 * through stored() or a backend of their own, then load; the others start from the empty backend
 * installed before each test. Reads go through the store, while readText looks at the stored text
 * directly. The last groups start writes without awaiting them and swap in a failing backend, to
 * pin down write order and the rule that failures become null or false.
 */
import { memoryPreferences, Preferences, setPreferencesBackend } from '@/platform/preferences';
import { slowFirstWrites } from '@/test/store_test_storage';

import { CoachReportStore } from './coach_report_store';

/** Stores raw texts as the app's preferences layer keeps them. */
function stored(entries: Record<string, string>) {
  // Each value is encoded as a JSON string, so the text accepted is held with its quotes. A
  // report, itself JSON text, is therefore encoded twice and comes back from getString as the
  // original text.
  const backend = memoryPreferences(
    Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  setPreferencesBackend(backend);
  return backend;
}

/**
 * Goes past the store and does not wait for its write queue, so a save must be awaited before this
 * is called.
 */
const readText = (key: string) => Preferences.getString(key);

describe('CoachReportStore', () => {
  it('reads nothing stored as absent', async () => {
    expect(await CoachReportStore.hasPrivacyAccepted()).toBe(false);
    expect(await CoachReportStore.loadReport()).toBeNull();
    expect(await CoachReportStore.hasReport()).toBe(false);
    expect(await CoachReportStore.loadBig5()).toBeNull();
  });

  // Consent is an exact match: a capital letter or a trailing space is enough to read as not
  // accepted.
  it.each([
    ['accepted', true],
    ['Accepted', false],
    ['accepted ', false],
    ['yes', false],
  ])('consent text %j reads %s', async (text, accepted) => {
    stored({ kavori_coach_privacy: text });
    expect(await CoachReportStore.hasPrivacyAccepted()).toBe(accepted);
  });

  it('reads a consent of another type as not accepted', async () => {
    // Set without stored(), so the value is the JSON boolean true and not a string.
    setPreferencesBackend(memoryPreferences({ kavori_coach_privacy: 'true' }));
    expect(await CoachReportStore.hasPrivacyAccepted()).toBe(false);
  });

  // The expected value is null when the whole report is rejected, and one bad member is enough for
  // that: the valid 9 beside a null is lost too. 1e999 parses to Infinity, which fails the upper
  // bound of 10, while 0 and 10 themselves pass.
  it.each<[string, string, Array<[string, number]> | null]>([
    [
      'whole and fractional numbers',
      '{"话题发起":9,"幽默感":7.5}',
      [
        ['话题发起', 9],
        ['幽默感', 7.5],
      ],
    ],
    ['an empty object', '{}', []],
    ['a string member', '{"话题发起":"9"}', null],
    ['a null member', '{"话题发起":9,"幽默感":null}', null],
    ['an array member', '{"话题发起":[9]}', null],
    ['an object member', '{"话题发起":{"v":9}}', null],
    ['the lowest and highest scores', '{"话题发起":0,"幽默感":10}', [['话题发起', 0], ['幽默感', 10]]],
    ['a score that is not finite', '{"话题发起":1e999,"幽默感":7}', null],
    ['a negative score that is not finite', '{"话题发起":-1e999}', null],
    ['a negative score', '{"话题发起":-5}', null],
    ['a score above 10', '{"话题发起":10.5}', null],
    ['a JSON array', '[9,7]', null],
    ['a JSON number', '9', null],
    ['text that is not JSON', '{话题发起:9', null],
  ])('report of %s', async (_, text, expected) => {
    stored({ kavori_coach_report: text });
    const report = await CoachReportStore.loadReport();
    // Spreading the map into pairs makes member order count, and keeps an empty report ([]) apart
    // from a rejected one (null).
    expect(report === null ? null : [...report]).toEqual(expected);
    // The AI tools tab only claims a report the coach can show.
    expect(await CoachReportStore.hasReport()).toBe(expected !== null && expected.length > 0);
    // Loading leaves the stored text untouched, even when it cannot be decoded.
    expect(await readText('kavori_coach_report')).toBe(text);
  });

  it('writes a report in member order and reads it back', async () => {
    const report = new Map([
      ['话题发起', 9],
      ['话题延展', 7],
      ['情感表达', 5],
      ['幽默感', 3],
      ['倾听能力', 9],
      ['共情能力', 7],
      ['边界意识', 5],
      ['冲突处理', 3],
    ]);
    expect(await CoachReportStore.saveReport(report)).toBe(true);
    // JSON keeps these names in insertion order because none of them looks like an integer; a name
    // such as "1" would move to the front.
    expect(await readText('kavori_coach_report')).toBe(
      '{"话题发起":9,"话题延展":7,"情感表达":5,"幽默感":3,"倾听能力":9,"共情能力":7,"边界意识":5,"冲突处理":3}',
    );
    expect([...((await CoachReportStore.loadReport()) ?? [])]).toEqual([...report]);
    expect(await CoachReportStore.hasReport()).toBe(true);
  });

  // Unlike a report, a Big Five list survives bad items: 3, "x", null and [1] are dropped and the
  // one object stays. Only a dims that is not an array, or an outer value that is not an object,
  // gives null.
  it.each<[string, string, unknown[] | null]>([
    [
      'only the object items of dims',
      '{"dims":[3,{"key":"A","score":5,"label":"中"},"x",null,[1]],"ts":1}',
      [{ key: 'A', score: 5, label: '中' }],
    ],
    ['an empty dims', '{"dims":[]}', []],
    ['dims that is an object', '{"dims":{}}', null],
    ['no dims', '{"ts":1}', null],
    ['a null dims', '{"dims":null}', null],
    ['a JSON array', '[{"key":"E"}]', null],
    ['text that is not JSON', 'dims', null],
  ])('Big Five of %s', async (_, text, expected) => {
    stored({ kavori_big5: text });
    expect(await CoachReportStore.loadBig5()).toEqual(expected);
  });

  it('saves the Big Five items in order with the time, and clears only them', async () => {
    // Only Date is faked, so ts is predictable while real timers keep running for the storage
    // calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_780_000_000_000);
    const items = [
      { key: 'E', score: 6.7, label: '中' },
      { key: 'A', score: 10, label: '高' },
      { key: 'C', score: 5.5, label: '中' },
      { key: 'N', score: 2, label: '低' },
      { key: 'O', score: 0, label: '低' },
    ];
    try {
      await CoachReportStore.acceptPrivacy();
      await CoachReportStore.saveReport({ 话题发起: 9 });
      expect(await CoachReportStore.saveBig5(items)).toBe(true);
    } finally {
      // Restored even when an expectation above fails, so the fixed date cannot leak into later
      // tests.
      vi.useRealTimers();
    }
    expect(JSON.parse((await readText('kavori_big5')) ?? '')).toEqual({ dims: items, ts: 1_780_000_000_000 });
    expect(await CoachReportStore.loadBig5()).toEqual(items);

    expect(await CoachReportStore.clearBig5()).toBe(true);
    expect(await CoachReportStore.loadBig5()).toBeNull();
    // Consent and report were saved before the removal, so they show that clearing touches one key
    // only.
    expect(await CoachReportStore.hasPrivacyAccepted()).toBe(true);
    expect(await CoachReportStore.hasReport()).toBe(true);
  });

  // Loads wait for the queue to go idle, so they see all four writes although none was awaited.
  // The report goes 3 then 9 and must end at 9; Big Five is saved then cleared and must end as
  // null. If writes overlapped, a slower early one could land last.
  it('applies writes nobody awaits in the order they were started', async () => {
    setPreferencesBackend(slowFirstWrites());
    void CoachReportStore.saveReport({ 话题发起: 3 });
    void CoachReportStore.saveBig5([{ key: 'E', score: 1, label: '低' }]);
    void CoachReportStore.clearBig5();
    void CoachReportStore.saveReport({ 话题发起: 9 });
    expect([...((await CoachReportStore.loadReport()) ?? [])]).toEqual([['话题发起', 9]]);
    expect(await CoachReportStore.loadBig5()).toBeNull();
  });

  it('overwrites a bad stored value with the next save', async () => {
    stored({ kavori_coach_report: 'broken', kavori_big5: '{"dims":7}' });
    await CoachReportStore.saveReport({ 幽默感: 5 });
    // An empty list is still a saved result: it loads as [], not as null.
    await CoachReportStore.saveBig5([]);
    expect([...((await CoachReportStore.loadReport()) ?? [])]).toEqual([['幽默感', 5]]);
    expect(await CoachReportStore.loadBig5()).toEqual([]);
  });

  describe('with a storage that throws', () => {
    // Runs after the shared setup's own beforeEach, so this backend replaces the working one.
    beforeEach(() => setPreferencesBackend(memoryPreferences({}, { failing: true })));

    it('reads as absent', async () => {
      expect(await CoachReportStore.hasPrivacyAccepted()).toBe(false);
      expect(await CoachReportStore.loadReport()).toBeNull();
      expect(await CoachReportStore.hasReport()).toBe(false);
      expect(await CoachReportStore.loadBig5()).toBeNull();
    });

    it('reports every failed write or removal as false, never as a rejection', async () => {
      // Promise.all would reject if any one of the calls did, so this covers both the false
      // results and the absence of rejections.
      expect(
        await Promise.all([
          CoachReportStore.acceptPrivacy(),
          CoachReportStore.saveReport({ 话题发起: 9 }),
          CoachReportStore.saveBig5([]),
          CoachReportStore.clearBig5(),
        ]),
      ).toEqual([false, false, false, false]);
    });

    // A failed write must not block the queue: the first call resolves false, and the next one,
    // queued behind it, still runs and reaches the new backend.
    it('keeps writing once the storage works again', async () => {
      expect(await CoachReportStore.acceptPrivacy()).toBe(false);
      setPreferencesBackend(memoryPreferences());
      expect(await CoachReportStore.acceptPrivacy()).toBe(true);
      expect(await CoachReportStore.hasPrivacyAccepted()).toBe(true);
    });
  });
});
