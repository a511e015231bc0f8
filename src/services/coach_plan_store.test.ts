/*
 * Checks the coach plan record and its store: decoding stored text, ordered writes, the premium
 * upgrade and storage that fails. Most tests seed or inspect the preferences entry directly, so
 * that decoding and writing are checked apart from each other. The ordering tests start several
 * calls without awaiting them and then look at which one's result remains. Failure tests swap in a
 * backend that throws, and expect null or false instead of a rejection.
 */
import { memoryPreferences, Preferences, setPreferencesBackend } from '@/platform/preferences';
import { slowFirstWrites } from '@/test/store_test_storage';

import { CoachPlanState, CoachPlanStore } from './coach_plan_store';

/**
 * The plan is a JSON text kept as a string preference, and the backend holds each value as JSON,
 * hence the second encoding: {} is held as "{}" with its quotes.
 */
function storePlan(text: string) {
  setPreferencesBackend(memoryPreferences({ kavori_plan_state: JSON.stringify(text) }));
}

/**
 * Reads around `CoachPlanStore.load`, whose decoding fills in defaults and would hide a key
 * missing from the stored text.
 */
async function storedPlan(): Promise<unknown> {
  const text = await Preferences.getString('kavori_plan_state');
  return text === null ? null : JSON.parse(text);
}

/**
 * The baseline for the cases below, which then list only the members that differ from the
 * defaults.
 */
const empty = new CoachPlanState().toJson();

describe('CoachPlanState', () => {
  it('defaults to the empty plan and writes its keys in order', () => {
    // Compares text, not objects, because `toEqual` ignores the order of keys.
    expect(JSON.stringify(new CoachPlanState().toJson())).toBe(
      '{"cycle":8,"currentWeek":0,"completedTaskIds":[],"streakDays":0,"totalCoins":0,"achievements":[],' +
        '"initialized":false,"onboardingDone":false,"isPremium":false}',
    );
  });

  it('owns its sets: changing the caller\'s set or a copy leaves the record alone', () => {
    const done = new Set(['8_0_0']);
    const plan = new CoachPlanState({ completedTaskIds: done, achievements: ['beginner'] });
    // Added after construction, so it would show up in the plan if the constructor kept the
    // caller's set instead of copying it.
    done.add('8_0_1');
    const copy = plan.copyWith({ totalCoins: 5 });
    expect([...plan.completedTaskIds]).toEqual(['8_0_0']);
    // `copyWith` passes the old set to the constructor, which builds a new one even for a member
    // that was not changed.
    expect(copy.achievements).not.toBe(plan.achievements);
    expect(copy.toJson()).toEqual({ ...plan.toJson(), totalCoins: 5 });
  });
});

describe('CoachPlanStore.load', () => {
  it('answers null when nothing is stored', async () => {
    expect(await CoachPlanStore.load()).toBeNull();
  });

  // Missing and null members both take the default. A set keeps the first position of a repeated
  // item, so 8_0_1, 8_0_1, 8_0_0 reads as 8_0_1, 8_0_0. 8.0 parses to the number 8, the default
  // cycle, and so adds no difference.
  it.each<[string, string, Partial<typeof empty>]>([
    ['an empty object', '{}', {}],
    ['only some keys', '{"cycle":4,"isPremium":true}', { cycle: 4, isPremium: true }],
    ['null values', '{"cycle":null,"completedTaskIds":null,"initialized":null}', {}],
    ['a repeated task id', '{"completedTaskIds":["8_0_1","8_0_1","8_0_0"]}', { completedTaskIds: ['8_0_1', '8_0_0'] }],
    ['non-text set items', '{"achievements":[5,true,"streak3"]}', { achievements: ['5', 'true', 'streak3'] }],
    ['a whole-valued real', '{"cycle":8.0}', {}],
    // The screen clamps the week into the plan.
    ['a week before the first', '{"currentWeek":-5}', { currentWeek: -5 }],
    [
      'a full plan',
      '{"cycle":12,"currentWeek":3,"completedTaskIds":["12_3_0"],"streakDays":1,"totalCoins":18,' +
        '"achievements":["beginner"],"initialized":true,"onboardingDone":true,"isPremium":true}',
      {
        cycle: 12,
        currentWeek: 3,
        completedTaskIds: ['12_3_0'],
        streakDays: 1,
        totalCoins: 18,
        achievements: ['beginner'],
        initialized: true,
        onboardingDone: true,
        isPremium: true,
      },
    ],
  ])('reads %s', async (_, text, fields) => {
    storePlan(text);
    expect((await CoachPlanStore.load())?.toJson()).toEqual({ ...empty, ...fields });
  });

  // Unlike the counters further down, each of these makes the whole plan unreadable. The text must
  // survive the failed load, since loading never writes.
  it.each([
    ['text that is not JSON', '{cycle:8'],
    ['a JSON array', '[8]'],
    ['a JSON text', '"plan"'],
    ['a cycle given as text', '{"cycle":"8"}'],
    ['a cycle with a fraction', '{"cycle":8.5}'],
    ['a cycle other than 4, 8 or 12', '{"cycle":6}'],
    ['a cycle of 0', '{"cycle":0}'],
    ['a week given as text', '{"currentWeek":"1"}'],
    ['a streak with a fraction', '{"streakDays":2.5}'],
    ['a task list that is an object', '{"completedTaskIds":{}}'],
    ['achievements given as text', '{"achievements":"beginner"}'],
    ['a flag given as a number', '{"initialized":1}'],
    ['a flag given as text', '{"isPremium":"true"}'],
  ])('answers null for %s and leaves the text alone', async (_, text) => {
    storePlan(text);
    expect(await CoachPlanStore.load()).toBeNull();
    expect(await Preferences.getString('kavori_plan_state')).toBe(text);
  });

  // A counter the app could not have written reads as 0; the rest of the plan, premium above all, stays.
  it.each([
    ['a negative streak', 'streakDays', '-5'],
    ['a streak that is not finite', 'streakDays', '1e999'],
    ['a negative coin count', 'totalCoins', '-5'],
    ['a coin count too large to count', 'totalCoins', '9007199254740993'],
    ['a coin count that is not finite', 'totalCoins', '-1e999'],
    ['a week too large to count', 'currentWeek', '1e300'],
  ])('reads %s as 0 and keeps the rest', async (_, key, value) => {
    const plan = { cycle: 12, currentWeek: 2, streakDays: 3, totalCoins: 18, initialized: true, isPremium: true };
    // Puts a second entry for the key before the closing brace; `JSON.parse` keeps the last one,
    // so "streakDays":3 followed by "streakDays":-5 gives -5. The value is spliced in as text
    // because `JSON.stringify` writes Infinity as null, which would test the missing case instead.
    // 9007199254740993 parses to 9007199254740992, one above the largest safe integer.
    storePlan(JSON.stringify(plan).replace(/}$/, `,"${key}":${value}}`));
    expect((await CoachPlanStore.load())?.toJson()).toEqual({ ...empty, ...plan, [key]: 0 });
  });

  it('answers null for a plan stored as another type', async () => {
    // Without the second encoding the entry is a JSON object, not a string, so the string read
    // fails and `load` turns that into null.
    setPreferencesBackend(memoryPreferences({ kavori_plan_state: '{"cycle":8}' }));
    expect(await CoachPlanStore.load()).toBeNull();
  });
});

describe('CoachPlanStore.save', () => {
  it('reads back what it wrote, sets in the same order', async () => {
    const plan = new CoachPlanState({
      cycle: 4,
      currentWeek: 2,
      completedTaskIds: ['4_2_3', '4_0_0', '4_1_2'],
      streakDays: 3,
      totalCoins: 18,
      achievements: ['streak3', 'beginner'],
      initialized: true,
      onboardingDone: true,
    });
    expect(await CoachPlanStore.save(plan)).toBe(true);
    expect((await CoachPlanStore.load())?.toJson()).toEqual(plan.toJson());
  });

  // `save` turns the state into text before it queues the write, and `load` waits for the queue to
  // go idle. Reading without that wait could find an earlier week or none.
  it('applies saves nobody awaits in the order they were started, each with its own snapshot', async () => {
    setPreferencesBackend(slowFirstWrites());
    for (const week of [1, 2, 3]) void CoachPlanStore.save(new CoachPlanState({ currentWeek: week }));
    expect((await CoachPlanStore.load())?.currentWeek).toBe(3);
  });

  it('replaces a bad stored text', async () => {
    storePlan('{"cycle":"x"}');
    await CoachPlanStore.save(new CoachPlanState({ cycle: 4 }));
    expect((await CoachPlanStore.load())?.cycle).toBe(4);
  });
});

describe('CoachPlanStore.applyPremiumUpgrade', () => {
  // The plan starts with every progress member away from its default, so the exact comparison
  // shows which ones are reset and which survive.
  it('starts the premium plan afresh but keeps achievements and the introduction flag', async () => {
    await CoachPlanStore.save(
      new CoachPlanState({
        cycle: 4,
        currentWeek: 2,
        completedTaskIds: ['4_0_0', '4_0_1', '4_1_0'],
        streakDays: 3,
        totalCoins: 18,
        achievements: ['beginner', 'streak3'],
        initialized: true,
        onboardingDone: true,
      }),
    );
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(true);
    expect(await storedPlan()).toEqual({
      cycle: 12,
      currentWeek: 0,
      completedTaskIds: [],
      streakDays: 0,
      totalCoins: 0,
      achievements: ['beginner', 'streak3'],
      initialized: true,
      onboardingDone: true,
      isPremium: true,
    });
    // The VIP mark is the text 'true', not a boolean preference, so it has to be read with
    // `getString`.
    expect(await Preferences.getString('kavori_vip')).toBe('true');
  });

  // Both cases make the internal read answer null, and the upgrade then starts from a default
  // plan, with its cycle changed from 8 to 12.
  it.each([
    ['nothing is stored', null],
    ['the stored plan is undecodable', '{"cycle":6}'],
  ])('saves a fresh premium plan when %s', async (_, text) => {
    if (text !== null) storePlan(text);
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(true);
    expect(await storedPlan()).toEqual({ ...empty, cycle: 12, initialized: true, isPremium: true });
  });

  // Week 5 already lies within 0 to 11 and the plan is initialized, so the rewritten plan must
  // equal the stored one.
  it('keeps the progress of a plan that is already premium', async () => {
    const premium = new CoachPlanState({
      cycle: 12,
      currentWeek: 5,
      completedTaskIds: ['12_5_0', '12_5_1'],
      streakDays: 2,
      totalCoins: 23,
      achievements: ['beginner'],
      initialized: true,
      onboardingDone: true,
      isPremium: true,
    });
    await CoachPlanStore.save(premium);
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(true);
    expect(await storedPlan()).toEqual(premium.toJson());
  });

  // The week is limited to 0 through cycle - 1: -5 is raised to 0, and 50 is lowered to 12 - 1 =
  // 11.
  it.each([
    [-5, 0],
    [50, 11],
  ])('puts a premium plan\'s stored week %i back into the plan (%i)', async (week, kept) => {
    storePlan(`{"cycle":12,"currentWeek":${week},"completedTaskIds":["12_0_0"],"initialized":true,"isPremium":true}`);
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(true);
    expect(await storedPlan()).toMatchObject({ cycle: 12, currentWeek: kept, completedTaskIds: ['12_0_0'] });
  });

  // The upgrade reads the plan inside its queued step, after both saves have run. Read at the time
  // of the call, the plan would lack tasks10.
  it('upgrades the latest of the saves started before it, and later saves win over it', async () => {
    setPreferencesBackend(slowFirstWrites());
    void CoachPlanStore.save(new CoachPlanState({ cycle: 4, achievements: ['beginner'] }));
    void CoachPlanStore.save(new CoachPlanState({ cycle: 4, achievements: ['beginner', 'tasks10'] }));
    const upgraded = CoachPlanStore.applyPremiumUpgrade();
    expect(await upgraded).toBe(true);
    expect(await storedPlan()).toMatchObject({ cycle: 12, achievements: ['beginner', 'tasks10'] });
  });
});

describe('CoachPlanStore with a storage that throws', () => {
  beforeEach(() => setPreferencesBackend(memoryPreferences({}, { failing: true })));

  it('loads nothing and reports failed writes as false, never as a rejection', async () => {
    expect(await CoachPlanStore.load()).toBeNull();
    expect(await CoachPlanStore.save(new CoachPlanState())).toBe(false);
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(false);
  });

  // The mark is written first and its failure ends the upgrade, so no premium plan is left without
  // the mark.
  it('does not save the plan when the VIP mark cannot be written', async () => {
    const backend = memoryPreferences();
    setPreferencesBackend({
      ...backend,
      // Overrides only `set`; the other members come from the same backend, so its `data` map
      // still shows what got through.
      async set(key, value) {
        if (key === 'kavori_vip') throw new DOMException('full', 'QuotaExceededError');
        await backend.set(key, value);
      },
    });
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(false);
    expect(backend.data.has('kavori_plan_state')).toBe(false);
  });

  // The mark has been stored by then, so false means the upgrade did not complete, not that
  // nothing was written.
  it('reports a failed plan write after the VIP mark as false', async () => {
    const backend = memoryPreferences();
    setPreferencesBackend({
      ...backend,
      async set(key, value) {
        if (key === 'kavori_plan_state') throw new DOMException('full', 'QuotaExceededError');
        await backend.set(key, value);
      },
    });
    expect(await CoachPlanStore.applyPremiumUpgrade()).toBe(false);
  });

  it('keeps the order of saves around a failed one', async () => {
    const backend = memoryPreferences();
    // Only the first write throws: week 1 resolves to false, and the queue must still run week 2.
    let failNext = true;
    setPreferencesBackend({
      ...backend,
      async set(key, value) {
        if (failNext) {
          failNext = false;
          throw new DOMException('full', 'QuotaExceededError');
        }
        await backend.set(key, value);
      },
    });
    // `map` starts both saves before either is awaited, so the second is already queued when the
    // first fails.
    const results = await Promise.all([1, 2].map((week) => CoachPlanStore.save(new CoachPlanState({ currentWeek: week }))));
    expect(results).toEqual([false, true]);
    expect((await CoachPlanStore.load())?.currentWeek).toBe(2);
  });
});
