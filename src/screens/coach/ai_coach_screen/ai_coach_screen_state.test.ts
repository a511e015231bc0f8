/*
 * Drives AiCoachScreenState without rendering anything: storage is an in-memory map, the navigator
 * is a set of mocks and time is faked. A test seeds the map, builds a state with makeState, loads
 * it with started, calls the methods the widgets would call, and then reads the state, the
 * recorded pushes and dialogs, or the stored JSON. Saves and loads are asynchronous, so a test has
 * to advance the fake clock, if just by 0 ms, before it looks at their outcome. The preferences
 * backend and CoachToast.current are shared module state, so the backend set last is the one in
 * force.
 */
import { AppRoute, type ModalBuilder, type NavigatorApi } from '@/platform/navigator';
import { autoObservable } from '@/platform/observable';
import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';
import { ScreenState } from '@/platform/screen_state';
import { VipUpgradeArgs } from '@/models/route_args';
import { CoachPlanState, CoachPlanStore } from '@/services/coach_plan_store';
import { CoachToast } from '@/widgets/coach_toast';

import { AiCoachScreenState, CoachPageState, CoachPhase } from './ai_coach_screen_state';
import { PracticeView } from './coach_practice_slice';
import { practiceClosingLine, practiceScenes } from './practice_data';

/** Stored the way the preferences layer keeps texts: JSON-encoded. */
function stored(values: Record<string, string>): Record<string, string> {
  // A plan or report passed in here is JSON text already, so it ends up encoded twice; storedPlan
  // undoes both layers.
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
}

/**
 * These are the scores that the answers 0, 1, 2, 3, 0, 1, 2, 3 produce in the assessment test, so
 * the text serves both as seed and as expected result.
 */
const fullReport = '{"话题发起":9.0,"话题延展":7.0,"情感表达":5.0,"幽默感":3.0,"倾听能力":9.0,"共情能力":7.0,"边界意识":5.0,"冲突处理":3.0}';

/**
 * What a test needs to look at from outside: the state itself and the traces it leaves in
 * navigation and storage.
 */
interface Harness {
  state: AiCoachScreenState;
  /**
   * Route name and arguments in call order, noted even if the pushed page has not answered yet.
   */
  pushes: Array<[string, unknown]>;
  /**
   * The builders are collected but not run, so tests count dialogs and do not look at their
   * content.
   */
  dialogs: ModalBuilder<unknown>[];
  /**
   * The backend's live map, not a snapshot; later saves show up in it until another backend is
   * set.
   */
  data: Map<string, string>;
}

/** A coach state over the given storage; "/vip-upgrade" answers with `checkout()`. */
function makeState(
  initial: Record<string, string> = {},
  options: { checkout?: () => Promise<unknown>; failing?: boolean } = {},
): Harness {
  // Setting the backend is global, so a second makeState in one test would redirect the saves of
  // the first state too.
  const backend = memoryPreferences(initial, { failing: options.failing });
  setPreferencesBackend(backend);
  const pushes: Array<[string, unknown]> = [];
  const dialogs: ModalBuilder<unknown>[] = [];
  const navigator = {
    pushNamed: vi.fn(async (name: string, args?: unknown) => {
      // Recorded before the checkout runs, so a push can be asserted while its result is still
      // pending.
      pushes.push([name, args]);
      if (name === '/vip-upgrade' && options.checkout) return options.checkout();
      return undefined;
    }),
    pop: vi.fn(),
    showGeneralDialog: vi.fn((builder: ModalBuilder<unknown>) => {
      // The returned promise does not settle, which stands for a dialog left open; code awaiting
      // it stays suspended.
      dialogs.push(builder);
      return new Promise(() => {});
    }),
    routes: [],
  } as unknown as NavigatorApi;
  // Made observable by hand because no component or useScreenState is involved here.
  const state = autoObservable(new AiCoachScreenState({ navigator, route: null }), ScreenState.prototype);
  return { state, pushes, dialogs, data: backend.data };
}

/**
 * Awaits the load directly, so the test body starts from restored values instead of the defaults.
 */
async function started(h: Harness): Promise<Harness> {
  await h.state.loadSavedState();
  return h;
}

/**
 * The first parse removes the preferences layer's encoding, the second reads the plan. It throws
 * if no plan has been stored, so call it after a save has finished.
 */
function storedPlan(data: Map<string, string>): Record<string, unknown> {
  return JSON.parse(JSON.parse(data.get('kavori_plan_state')!) as string) as Record<string, unknown>;
}

// Installed before any state exists, so the timers a state starts are faked and waits of seconds
// cost no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  // Starts from the default plan and lets the given fields win, so each row names just what
  // differs from a fresh plan.
  const plan = (p: Record<string, unknown>) => JSON.stringify({ ...new CoachPlanState().toJson(), ...p });

  // Weeks count from 0 and are pulled into the plan's length: week 9 of 4 becomes 3, and -5
  // becomes 0. Without premium a stored 12-week plan falls back to 8 weeks first, so week 10 ends
  // at 7, not 11. A negative streak turns into 0 while the other counters of that plan are kept.
  it.each([
    ['nothing stored', {}, { page: CoachPageState.privacy, planCycle: 8, currentWeek: 0 }],
    ['consent and a full report', { kavori_coach_privacy: 'accepted', kavori_coach_report: fullReport }, { page: CoachPageState.report, tab: 0 }],
    ['consent and an undecodable report', { kavori_coach_privacy: 'accepted', kavori_coach_report: '{oops' }, { page: CoachPageState.empty }],
    ['consent and an empty report', { kavori_coach_privacy: 'accepted', kavori_coach_report: '{}' }, { page: CoachPageState.empty }],
    ['a 12-week plan without premium', { kavori_plan_state: plan({ cycle: 12, currentWeek: 10 }) }, { planCycle: 8, currentWeek: 7, isPremium: false }],
    ['a 12-week premium plan', { kavori_plan_state: plan({ cycle: 12, currentWeek: 11, isPremium: true }) }, { planCycle: 12, currentWeek: 11, isPremium: true }],
    ['a week past a 4-week plan', { kavori_plan_state: plan({ cycle: 4, currentWeek: 9 }) }, { planCycle: 4, currentWeek: 3 }],
    ['a week before the first', { kavori_plan_state: plan({ cycle: 4, currentWeek: -5 }) }, { planCycle: 4, currentWeek: 0 }],
    ['a negative counter in a premium plan', { kavori_plan_state: plan({ cycle: 12, currentWeek: 9, streakDays: -5, totalCoins: 30, isPremium: true }) }, { planCycle: 12, currentWeek: 9, streakDays: 0, totalCoins: 30, isPremium: true }],
  ])('%s', async (_, values, expected) => {
    const { state } = await started(makeState(stored(values)));
    // Compares the listed fields and ignores the rest of the state.
    expect(state).toMatchObject(expected);
  });

  it('takes over the whole stored plan', async () => {
    const { state } = await started(
      makeState(
        stored({
          kavori_plan_state: plan({
            cycle: 4,
            currentWeek: 2,
            completedTaskIds: ['4_0_0', '4_0_1'],
            streakDays: 2,
            totalCoins: 10,
            achievements: ['beginner'],
            initialized: true,
            onboardingDone: true,
          }),
        }),
      ),
    );
    // The sets are spread into arrays so that content and insertion order are both compared.
    expect([...state.completedTaskIds]).toEqual(['4_0_0', '4_0_1']);
    expect([...state.achievements]).toEqual(['beginner']);
    expect(state).toMatchObject({ streakDays: 2, totalCoins: 10, planInitialized: true, onboardingDone: true });
  });

  it('restores the Big Five result without consent but keeps the report out', async () => {
    // The second entry has the key Q and no label. It is expected back as E with the label 中, so
    // an odd entry is mapped to a fallback rather than dropped.
    const big5 = '{"dims":[{"key":"E","score":6.7,"label":"中"},{"key":"Q","score":5}],"ts":1}';
    const { state } = await started(makeState(stored({ kavori_big5: big5, kavori_coach_report: fullReport })));
    expect(state.page).toBe(CoachPageState.privacy);
    // The report stays in storage until consent is given; accepting it later brings the report in,
    // as the consent test shows.
    expect(state.report.size).toBe(0);
    expect(state.big5Results.map((r) => [r.key, r.score, r.label])).toEqual([
      ['E', 6.7, '中'],
      ['E', 5, '中'],
    ]);
  });

  it('applies nothing when the screen closed during the load', async () => {
    const { state } = makeState(stored({ kavori_coach_privacy: 'accepted', kavori_coach_report: fullReport }));
    // The load is deliberately not awaited yet: dispose has to hit it halfway. What it has read
    // must then be discarded, leaving the page and the report at their defaults.
    const load = state.loadSavedState();
    state.dispose();
    await load;
    expect(state.page).toBe(CoachPageState.privacy);
    expect(state.report.size).toBe(0);
  });
});

describe('consent', () => {
  it('stores the consent and opens the report when one exists', async () => {
    const h = await started(makeState(stored({ kavori_coach_report: fullReport })));
    await h.state.acceptConsent();
    // The quotes belong to the stored value, since the map holds JSON-encoded texts.
    expect(h.data.get('kavori_coach_privacy')).toBe('"accepted"');
    expect(h.state.page).toBe(CoachPageState.report);
    expect(h.state.report.get('幽默感')).toBe(3);
  });

  it('stays on the consent with an error when the storage refuses', async () => {
    // With a refusing storage the page must not move on, otherwise the user would pass the consent
    // without it being kept.
    const h = await started(makeState({}, { failing: true }));
    await h.state.acceptConsent();
    expect(h.state.page).toBe(CoachPageState.privacy);
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
  });
});

describe('questionnaires', () => {
  // Takes one option index per question, from 0 to 3. It picks 3 - o first, which differs from o
  // for each of them (0 and 3, 1 and 2), so a state that kept the first choice would score
  // wrongly. The nextQuestion after the last answer finishes the questionnaire.
  function answerAll(state: AiCoachScreenState, options: number[]) {
    for (const o of options) {
      state.selectOption(3 - o);
      state.selectOption(o); // only the last choice counts
      state.nextQuestion();
    }
  }

  it('scores the Big Five test, stores it and shows the result', async () => {
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted' })));
    h.state.startJourney();
    expect(h.state).toMatchObject({ page: CoachPageState.questionnaire, phase: CoachPhase.big5 });
    h.state.nextQuestion(); // nothing chosen: ignored
    expect(h.state.questionIndex).toBe(0);
    // Ten answers of option 0 put each trait at 10, which is labelled 高.
    answerAll(h.state, Array(10).fill(0));
    expect(h.state.page).toBe(CoachPageState.big5result);
    expect(h.state.big5Results.every((r) => r.score === 10 && r.label === '高')).toBe(true);
    // The result page appears at once while the save is still running; advancing by 0 ms lets its
    // promises finish before storage is read.
    await vi.advanceTimersByTimeAsync(0);
    const saved = JSON.parse(JSON.parse(h.data.get('kavori_big5')!) as string) as { dims: unknown[] };
    expect(saved.dims[0]).toEqual({ key: 'E', score: 10, label: '高' });
  });

  it('builds the report, opens it on the first tab and marks the plan for a new generation', async () => {
    const h = await started(
      makeState(
        stored({
          kavori_coach_privacy: 'accepted',
          kavori_plan_state: JSON.stringify({ ...new CoachPlanState({ initialized: true, completedTaskIds: ['8_0_0'] }).toJson() }),
        }),
      ),
    );
    // Starts away from the first tab, so the expected tab 0 proves a reset and not just the
    // default.
    h.state.tab = 2;
    h.state.startAssessment();
    // Options 0, 1, 2 and 3 score 9, 7, 5 and 3. Two rounds of them add up to 48 over eight
    // topics, hence the average of 6.
    answerAll(h.state, [0, 1, 2, 3, 0, 1, 2, 3]);
    expect(h.state).toMatchObject({ page: CoachPageState.report, tab: 0, planInitialized: false });
    expect([...h.state.report.values()]).toEqual([9, 7, 5, 3, 9, 7, 5, 3]);
    expect(h.state.avgScore).toBe(6);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(JSON.parse(h.data.get('kavori_coach_report')!) as string)).toEqual(JSON.parse(fullReport));
    // A new report marks the plan as not generated but leaves the finished tasks in place.
    expect(storedPlan(h.data)).toMatchObject({ initialized: false, completedTaskIds: ['8_0_0'] });
  });

  // Cancelling leads back to the best page still available. A cancelled assessment prefers the
  // report, then the Big Five result, then the empty page; a cancelled Big Five test returns to
  // its earlier result if there is one.
  it.each([
    ['Big Five without a result', CoachPhase.big5, false, false, CoachPageState.empty],
    ['Big Five with a result', CoachPhase.big5, true, false, CoachPageState.big5result],
    ['assessment after a Big Five test, no report', CoachPhase.dim, true, false, CoachPageState.big5result],
    ['assessment with a report', CoachPhase.dim, true, true, CoachPageState.report],
    ['assessment with nothing', CoachPhase.dim, false, false, CoachPageState.empty],
  ])('cancelling the %s', async (_, phase, big5, report, page) => {
    // Nothing is loaded here: result and report are assigned directly, so the outcome depends on
    // memory alone and not on storage.
    const { state } = makeState();
    if (big5) state.big5Results = [{ key: 'E', name: '外向性', description: '', emoji: '', color: '', score: 5, label: '中' }];
    if (report) state.report = new Map([['话题发起', 9]]);
    if (phase === CoachPhase.big5) state.startBig5Test();
    else state.startAssessment();
    state.cancelQuestionnaire();
    expect(state.page).toBe(page);
  });

  it('a confirmed retake clears the stored result before the new test', async () => {
    const h = await started(
      makeState(stored({ kavori_coach_privacy: 'accepted', kavori_big5: '{"dims":[{"key":"E","score":5,"label":"中"}]}' })),
    );
    h.state.openRetakeConfirm();
    h.state.confirmRetake();
    await vi.advanceTimersByTimeAsync(0);
    // The key is removed altogether, so a restart during the new test would not bring the old
    // result back.
    expect(h.data.has('kavori_big5')).toBe(false);
    expect(h.state).toMatchObject({ showRetakeConfirm: false, page: CoachPageState.questionnaire, phase: CoachPhase.big5 });
    // Landing on the empty page shows that the result was cleared in memory as well; with a result
    // left, cancelling would show it.
    h.state.cancelQuestionnaire();
    expect(h.state.page).toBe(CoachPageState.empty);
  });
});

describe('plan tasks', () => {
  async function generatedPlan(extra: Record<string, unknown> = {}) {
    // The introduction is marked as done, so the dialogs counted in these tests are the
    // achievement ones.
    const plan = new CoachPlanState({ initialized: true, onboardingDone: true, ...extra });
    return started(makeState(stored({ kavori_coach_privacy: 'accepted', kavori_plan_state: JSON.stringify(plan.toJson()) })));
  }

  it('completing a task adds its coins and one to the streak, celebrates and saves', async () => {
    const h = await generatedPlan();
    h.state.plan.togglePlanTask(0);
    expect(h.state).toMatchObject({ totalCoins: 5, streakDays: 1 });
    // A task id is built from plan length, week and task index, both counted from 0: task 0 in
    // week 0 of the 8-week plan is 8_0_0.
    expect([...h.state.completedTaskIds]).toEqual(['8_0_0']);
    expect(CoachToast.current?.message).toBe('任务完成！ +5 栖遇币');
    expect(h.state.plan.particles).toHaveLength(6);
    // The six particles start 80 ms apart, from 0 to 400 ms. Comparing sets leaves their order in
    // the list open.
    expect(new Set(h.state.plan.particles.map((p) => p.delayMs))).toEqual(new Set([0, 80, 160, 240, 320, 400]));
    expect(h.state.plan.particles.every((p) => Math.abs(p.dx) <= 20)).toBe(true);
    expect([...h.state.achievements]).toEqual(['beginner']);
    expect(h.dialogs).toHaveLength(1);
    // By 1200 ms the particles have been removed and the save is done, so both are checked after
    // one wait.
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.state.plan.particles).toHaveLength(0);
    expect(storedPlan(h.data)).toMatchObject({ completedTaskIds: ['8_0_0'], totalCoins: 5, streakDays: 1, achievements: ['beginner'] });
  });

  it('the streak counts completions; an undo lowers it, keeps achievements and shows nothing', async () => {
    const h = await generatedPlan();
    // Three ticks on the same day give a streak of 3, so it counts completions and not days. The
    // first tick earns beginner and the third streak3, which makes two dialogs.
    for (const i of [0, 1, 2]) h.state.plan.togglePlanTask(i);
    expect(h.state.streakDays).toBe(3);
    expect([...h.state.achievements]).toEqual(['beginner', 'streak3']);
    expect(h.dialogs).toHaveLength(2);
    // Clears the toast of the third tick; without this the null check below could not tell whether
    // the undo showed one.
    CoachToast.reset();
    h.state.plan.togglePlanTask(2);
    expect(h.state).toMatchObject({ streakDays: 2, totalCoins: 10 });
    expect([...h.state.achievements]).toEqual(['beginner', 'streak3']);
    expect(CoachToast.current).toBeNull();
    // The clock has not moved, so the particles of all three ticks are still there, and the undo
    // has added none.
    expect(h.state.plan.particles).toHaveLength(6 * 3);
  });

  it('clamps the counters at zero on an undo', async () => {
    // Undoing a task worth 5 with 2 coins left would give -3, and the streak would go to -1; both
    // must stop at 0.
    const h = await generatedPlan({ completedTaskIds: ['8_0_0'], streakDays: 0, totalCoins: 2 });
    h.state.plan.togglePlanTask(0);
    expect(h.state).toMatchObject({ streakDays: 0, totalCoins: 0 });
  });

  it('two achievements earned by one completion open two dialogs in table order', async () => {
    // One tick crosses two thresholds: the streak goes from 6 to 7 and the finished tasks from 9
    // to 10. The x ids merely fill the count, and the two earlier achievements are seeded so that
    // they are not earned again.
    const h = await generatedPlan({ streakDays: 6, completedTaskIds: Array.from({ length: 9 }, (_, i) => `x${i}`), achievements: ['beginner', 'streak3'] });
    h.state.plan.togglePlanTask(0);
    expect([...h.state.achievements]).toEqual(['beginner', 'streak3', 'streak7', 'tasks10']);
    expect(h.dialogs).toHaveLength(2);
  });

  it('a complete week offers the next one; weeks of the 12-week plan past 8 have no tasks', async () => {
    const h = await generatedPlan();
    // Week 0 of the 8-week plan has four tasks, so ticking 0 to 3 makes it 100 percent.
    for (const i of [0, 1, 2, 3]) h.state.plan.togglePlanTask(i);
    expect(h.state.plan.isWeekComplete(0)).toBe(true);
    expect(h.state.plan.weekPercent).toBe(100);
    h.state.plan.goToNextPlanWeek();
    // The stored week counts from 0 while the toast counts from 1, so index 1 reads as week 2.
    expect(h.state.currentWeek).toBe(1);
    expect(CoachToast.current?.message).toBe('已进入第 2 周');
    // Set directly because without premium the 12-week choice would open the checkout instead of
    // switching.
    h.state.plan.isPremium = true;
    h.state.plan.selectPlanCycle(12);
    h.state.plan.selectPlanWeek(9);
    expect(h.state.plan.currentWeekTasks).toHaveLength(0);
    // A week with no tasks must give 0 percent rather than a division by zero, and must not count
    // as complete.
    expect([h.state.plan.weekPercent, h.state.plan.isWeekComplete(9)]).toEqual([0, false]);
  });

  it('choosing the length in use starts the plan over', async () => {
    const h = await generatedPlan({ cycle: 4, currentWeek: 2, completedTaskIds: ['4_2_0'], streakDays: 1, totalCoins: 10, achievements: ['beginner'] });
    // The same length is not treated as a no-op: tasks, coins, streak and achievements are cleared
    // and the week returns to 0, yet the plan still counts as generated.
    h.state.plan.selectPlanCycle(4);
    expect(h.state).toMatchObject({ planCycle: 4, currentWeek: 0, streakDays: 0, totalCoins: 0, planInitialized: true });
    expect(h.state.completedTaskIds.size + h.state.achievements.size).toBe(0);
    expect(CoachToast.current?.message).toBe('已切换至4周计划');
  });

  // Both rows cross the streak of 3. The tick would go from 2 to 3, take the coins from 4 to 9 and
  // earn streak3, so the rollback must also take that achievement away. The untick would drop to 2
  // and 4 and must get back to 3 and 9.
  it.each([
    ['a tick', { streakDays: 2, totalCoins: 4, achievements: ['beginner'], completedTaskIds: ['8_0_1'] }],
    ['an untick', { streakDays: 3, totalCoins: 9, achievements: ['beginner', 'streak3'], completedTaskIds: ['8_0_1', '8_0_0'] }],
  ])('takes back %s whose save was refused and says so', async (_, plan) => {
    const h = await generatedPlan(plan);
    // Swapped in after the load, so reading the plan succeeds and just the save that follows is
    // refused.
    setPreferencesBackend(memoryPreferences({}, { failing: true }));
    h.state.plan.togglePlanTask(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(CoachToast.current).toMatchObject({ message: '保存失败，请稍后重试', success: false });
    expect(h.state).toMatchObject({ streakDays: plan.streakDays, totalCoins: plan.totalCoins });
    // Task ids are sorted because putting back a removed id may append it to the end of the set.
    // Achievements are compared in their given order.
    expect([[...h.state.completedTaskIds].sort(), [...h.state.achievements]]).toEqual([[...plan.completedTaskIds].sort(), plan.achievements]);
  });
});

describe('upgrade hand-back', () => {
  it('the locked 12 weeks open the checkout; true takes the premium plan over', async () => {
    const h = await started(
      makeState(
        stored({
          kavori_coach_privacy: 'accepted',
          kavori_plan_state: JSON.stringify(
            new CoachPlanState({ cycle: 4, currentWeek: 2, completedTaskIds: ['4_0_0'], streakDays: 3, totalCoins: 18, achievements: ['beginner'] }).toJson(),
          ),
        }),
        {
          checkout: async () => {
            // The checkout stores the upgraded plan itself before it answers true, so the coach
            // has to read storage again instead of patching its own copy.
            await CoachPlanStore.applyPremiumUpgrade();
            return true;
          },
        },
      ),
    );
    h.state.plan.selectPlanCycle(12);
    expect(h.pushes).toEqual([['/vip-upgrade', VipUpgradeArgs.twelveWeeks]]);
    await vi.advanceTimersByTimeAsync(0);
    // The upgrade moves to 12 weeks and drops tasks, streak and coins, and the plan waits to be
    // generated again. The achievements survive, unlike when a length is chosen by hand.
    expect(h.state).toMatchObject({ isPremium: true, planCycle: 12, currentWeek: 0, streakDays: 0, totalCoins: 0, planInitialized: false });
    expect(h.state.completedTaskIds.size).toBe(0);
    expect([...h.state.achievements]).toEqual(['beginner']);
  });

  // The clamping must apply to the hand-back as well as to the start-up load: in a 12-week plan -5
  // becomes 0 and 50 becomes 11.
  it.each([
    [-5, 0],
    [50, 11],
  ])('a week %i the checkout stored is taken over inside the plan (%i)', async (week, shown) => {
    const h = await started(
      makeState(stored({ kavori_coach_privacy: 'accepted' }), {
        checkout: async () => {
          await CoachPlanStore.save(new CoachPlanState({ cycle: 12, currentWeek: week, initialized: true, isPremium: true }));
          return true;
        },
      }),
    );
    await h.state.openVipUpgrade();
    expect(h.state).toMatchObject({ isPremium: true, planCycle: 12, currentWeek: shown });
  });

  // Stands for leaving the checkout without buying: anything but true must leave plan and premium
  // as they were.
  it('any other value changes nothing', async () => {
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted' }), { checkout: async () => undefined }));
    await h.state.openVipUpgrade();
    expect(h.state).toMatchObject({ isPremium: false, planCycle: 8 });
  });
});

describe('two coaches over one plan', () => {
  // The personality test opens a second coach above the first; both save the same plan.
  async function twoCoaches() {
    const plan = new CoachPlanState({ initialized: true, onboardingDone: true });
    // Set up by hand because makeState would create a separate backend for each coach, and the
    // tests depend on both sharing one.
    const backend = memoryPreferences(stored({ kavori_coach_privacy: 'accepted', kavori_plan_state: JSON.stringify(plan.toJson()) }));
    setPreferencesBackend(backend);
    const navigator = { pushNamed: vi.fn(async () => undefined), showGeneralDialog: vi.fn(() => new Promise(() => {})), routes: [] } as unknown as NavigatorApi;
    const route = new AppRoute('page', { name: '/ai-coach' }, () => null);
    const coach = (r: AppRoute | null) => autoObservable(new AiCoachScreenState({ navigator, route: r }), ScreenState.prototype);
    const lower = coach(route);
    // The lower coach is started through initState and owns the route; the 0 ms step lets its load
    // finish before the upper one exists.
    lower.initState();
    await vi.advanceTimersByTimeAsync(0);
    const upper = coach(null);
    await upper.loadSavedState();
    return { lower, upper, route, data: backend.data };
  }

  // Expected values combine both coaches. In the first row tasks 0, 1 and 3 give 5 + 5 + 3 = 13
  // coins and a streak of 3. In the second the upgrade has cleared everything, so the lower tick
  // lands in the 12-week plan as 12_0_3 with 3 coins.
  it.each([
    [
      'ticks',
      (upper: AiCoachScreenState) => [0, 1].forEach((i) => upper.plan.togglePlanTask(i)),
      { cycle: 8, isPremium: false, completedTaskIds: ['8_0_0', '8_0_1', '8_0_3'], streakDays: 3, totalCoins: 13 },
    ],
    [
      'a premium upgrade',
      () => void CoachPlanStore.applyPremiumUpgrade(),
      { cycle: 12, isPremium: true, completedTaskIds: ['12_0_3'], streakDays: 1, totalCoins: 3 },
    ],
  ])('what the upper one stored (%s) stays when the lower one is back on top and ticks', async (_, upperDoes, expected) => {
    const { lower, upper, route, data } = await twoCoaches();
    upperDoes(upper);
    // Lets the upper coach's saves reach storage before the lower one is told to read it.
    await vi.advanceTimersByTimeAsync(0);
    route.returned();
    // Lets that read finish; a tick made sooner is dropped, as the next test shows.
    await vi.advanceTimersByTimeAsync(0);
    lower.plan.togglePlanTask(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(storedPlan(data)).toMatchObject(expected);
    expect(lower).toMatchObject({ planCycle: expected.cycle, isPremium: expected.isPremium });
  });

  it('a tick before the stored plan is read again is dropped, and nothing older is written', async () => {
    const { lower, upper, route, data } = await twoCoaches();
    upper.plan.togglePlanTask(0);
    await vi.advanceTimersByTimeAsync(0);
    route.returned();
    // Called in the same turn as returned(), while the lower coach still holds the old plan.
    // Saving now would overwrite the upper coach's tick, so both the tick and the week change must
    // be ignored.
    lower.plan.togglePlanTask(3);
    lower.plan.selectPlanWeek(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(storedPlan(data)).toMatchObject({ currentWeek: 0, completedTaskIds: ['8_0_0'] });
    expect([...lower.completedTaskIds]).toEqual(['8_0_0']);
  });
});

describe('plan generation', () => {
  it('runs 2 s, saves, and introduces the plan 400 ms later; finishing it is saved', async () => {
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted', kavori_coach_report: fullReport })));
    h.state.selectTab(1);
    expect(h.state.planLoading).toBe(true);
    // A second run would start a second set of timers; the single dialog at the end shows that
    // there was one run.
    h.state.selectTab(1); // already running: refused
    // Stops 1 ms short of the 2 s mark, and the next step of 1 ms crosses it, so the duration is
    // pinned exactly.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.data.has('kavori_plan_state')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state).toMatchObject({ planLoading: false, planInitialized: true });
    // The plan is saved when the generation ends, before the introduction has been shown, so
    // onboardingDone is still false.
    expect(storedPlan(h.data)).toMatchObject({ initialized: true, onboardingDone: false });
    await vi.advanceTimersByTimeAsync(399);
    expect(h.dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dialogs).toHaveLength(1);
  });

  // The waits are the full delays: 2000 ms of generation plus 400 ms for the introduction, and 350
  // ms between the practice lock and the checkout. What is due then must first check that the
  // coach is still the top route.
  it.each([
    ['the introduction', (state: AiCoachScreenState) => state.selectTab(1), 2400],
    ['the checkout after the practice lock', (state: AiCoachScreenState) => state.startPractice('chat'), 350],
  ])('%s does not open over a page pushed during the wait', async (_, start, ms) => {
    const h = makeState(stored({ kavori_coach_privacy: 'accepted', kavori_coach_report: fullReport }));
    const route = new AppRoute('page', { name: '/ai-coach' }, () => null);
    const routes = [route];
    // Spreading keeps the mocks of the harness, so h.dialogs and h.pushes still record calls made
    // through the new navigator.
    const navigator = { ...h.state.navigator, routes } as NavigatorApi;
    const state = autoObservable(new AiCoachScreenState({ navigator, route }), ScreenState.prototype);
    await state.loadSavedState();
    start(state);
    // The state holds an observable copy of the fake navigator; push onto the stack it reads.
    (state.navigator.routes as AppRoute[]).push(new AppRoute('page', { name: '/personality-test' }, () => null));
    await vi.advanceTimersByTimeAsync(ms);
    // The page put on the stack by hand does not go through pushNamed, so an empty pushes list
    // means the coach itself opened nothing.
    expect([h.dialogs, h.pushes]).toEqual([[], []]);
  });

  it('a regeneration from the report shows no introduction', async () => {
    // onboardingDone is left at its default of false, so the silence comes from the way the plan
    // was started and not from that flag.
    const plan = new CoachPlanState({ initialized: true, completedTaskIds: ['8_0_1'] });
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted', kavori_plan_state: JSON.stringify(plan.toJson()) })));
    h.state.openPlanFromReport();
    expect(h.state).toMatchObject({ tab: 1, planLoading: true });
    // Longer than the 2400 ms an introduction would need, so zero dialogs is a real result and not
    // an early look.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.state.planLoading).toBe(false);
    expect(h.dialogs).toHaveLength(0);
    expect([...h.state.completedTaskIds]).toEqual(['8_0_1']);
  });

  it('after a new assessment the plan is generated again, without a second introduction', async () => {
    const plan = new CoachPlanState({ initialized: true, onboardingDone: true, completedTaskIds: ['8_0_0'] });
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted', kavori_plan_state: JSON.stringify(plan.toJson()) })));
    // Finishing the assessment marks the plan as not generated, which is why opening the plan tab
    // starts a run again. The introduction stays away because onboardingDone is kept, and so are
    // the finished tasks.
    h.state.startAssessment();
    for (let i = 0; i < 8; i++) {
      h.state.selectOption(0);
      h.state.nextQuestion();
    }
    h.state.selectTab(1);
    expect(h.state.planLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.state).toMatchObject({ planLoading: false, planInitialized: true });
    expect(h.dialogs).toHaveLength(0);
    expect([...h.state.completedTaskIds]).toEqual(['8_0_0']);
  });

  it('closing during the generation saves nothing', async () => {
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted' })));
    h.state.selectTab(1);
    h.state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.data.has('kavori_plan_state')).toBe(false);
    // No timer may be left after dispose; one that survived could save a plan for a closed screen.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('practice', () => {
  // Practice is locked without premium, so these tests seed a premium plan and open the practice
  // tab first.
  async function premium() {
    const plan = new CoachPlanState({ cycle: 12, initialized: true, isPremium: true });
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted', kavori_plan_state: JSON.stringify(plan.toJson()) })));
    h.state.selectTab(2);
    return h;
  }

  // Goes through the input field like the real form: the text is set first and then sent.
  function reply(state: AiCoachScreenState, text: string) {
    state.practice.setPracticeInput(text);
    state.practice.sendPracticeMessage();
  }

  // Prefixes the user's lines so that one flat array shows speaker, text and order.
  const lines = (state: AiCoachScreenState) => state.practice.practiceMessages.map((m) => (m.isUser ? `我:${m.text}` : m.text));

  it('without premium: the error toast, then the checkout 350 ms later', async () => {
    const h = await started(makeState(stored({ kavori_coach_privacy: 'accepted' })));
    h.state.startPractice('chat');
    expect(CoachToast.current).toMatchObject({ message: '🔒 模拟练习仅限高级用户', success: false });
    expect(h.state.practiceView).toBe(PracticeView.select);
    // One millisecond before the delay ends nothing may be pushed yet, which leaves the error
    // toast on its own for a moment.
    await vi.advanceTimersByTimeAsync(349);
    expect(h.pushes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pushes.map(([n]) => n)).toEqual(['/vip-upgrade']);
  });

  it('a scene starts once the checkout handed back the upgrade', async () => {
    const h = await started(
      makeState(stored({ kavori_coach_privacy: 'accepted' }), {
        checkout: async () => {
          await CoachPlanStore.applyPremiumUpgrade();
          return true;
        },
      }),
    );
    h.state.startPractice('chat');
    await vi.advanceTimersByTimeAsync(350);
    expect(h.state.isPremium).toBe(true);
    // The upgrade does not resume the scene that was asked for; it has to be chosen again, and
    // then starts at turn 1.
    h.state.startPractice('chat');
    expect(h.state).toMatchObject({ practiceView: PracticeView.chat, practiceTurn: 1 });
  });

  it('runs four exchanges and shows the mean of the scored replies 1.3 s after the fourth', async () => {
    const h = await premium();
    // Fixes the random part of the score near its upper end, so the four-keyword replies come out
    // at 10.0.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    const scene = practiceScenes[0];
    h.state.startPractice('chat');
    // A scene opens with two lines, its opening and replies[0], so the answer to the user's reply
    // number i is replies[i].
    expect(lines(h.state)).toEqual([scene.opening, scene.replies[0]]);
    for (let i = 1; i <= 3; i++) {
      reply(h.state, '书 咖啡 推荐 爱好');
      await vi.advanceTimersByTimeAsync(800);
      expect(lines(h.state).at(-1)).toBe(scene.replies[i]);
    }
    reply(h.state, '书 咖啡 推荐 爱好');
    expect(h.state.practice.runningScoreText).toBe('10.0');
    // The fourth reply gets the closing line after 500 ms instead of an answer after 800. The
    // result follows 800 ms after that, 1300 ms in total.
    await vi.advanceTimersByTimeAsync(500);
    expect(lines(h.state).at(-1)).toBe(practiceClosingLine);
    await vi.advanceTimersByTimeAsync(799);
    expect(h.state.practiceView).toBe(PracticeView.chat);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state.practiceView).toBe(PracticeView.result);
    expect(h.state.practice.practiceResult).toBe(10);
    expect(h.state.practice.practiceHeadline).toBe('表现出色！');
    vi.restoreAllMocks();
  });

  it('a reply after the fourth is scored but closes nothing again', async () => {
    const h = await premium();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    h.state.startPractice('date');
    for (let i = 0; i < 4; i++) reply(h.state, '嗯');
    reply(h.state, '食物 电影 爱好 旅行');
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines(h.state).filter((l) => l === practiceClosingLine)).toHaveLength(1);
    // With the random part at 0 the four short replies score 6 each and the fifth 8, so the mean
    // is 32 / 5 = 6.4. The late reply counts in the result but must not schedule a second closing.
    expect(h.state.practice.practiceResult).toBeCloseTo((6 * 4 + 8) / 5);
    vi.restoreAllMocks();
  });

  it('each reply is answered by its own line, however fast they come', async () => {
    const h = await premium();
    const scene = practiceScenes[1];
    h.state.startPractice('firstmeet');
    reply(h.state, 'a');
    reply(h.state, 'b');
    await vi.advanceTimersByTimeAsync(800);
    // The first two lines are the scene's own and are skipped. Both replies are sent before any
    // answer is due, so the answer must be fixed when a reply is sent; chosen on delivery, both
    // could get the same line.
    expect(lines(h.state).slice(2)).toEqual(['我:a', '我:b', scene.replies[1], scene.replies[2]]);
  });

  it('leaving or restarting drops what the conversation still had due', async () => {
    const h = await premium();
    h.state.startPractice('chat');
    for (let i = 0; i < 4; i++) reply(h.state, '好');
    // The closing line and the result are still pending here. If leaving did not cancel them, they
    // would add a line to the emptied conversation or switch the view to the result.
    h.state.practice.exitPractice(); // after the fourth reply: no question
    expect(h.state.practice.showPracticeExitConfirm).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.state.practiceView).toBe(PracticeView.select);
    expect(h.state.practice.practiceMessages).toHaveLength(0);

    h.state.startPractice('chat');
    reply(h.state, '好');
    h.state.practice.retryPractice();
    await vi.advanceTimersByTimeAsync(5000);
    // Just the two lines of the fresh start: the answer due to the reply before the restart must
    // not turn up.
    expect(h.state.practice.practiceMessages).toHaveLength(2);
  });

  it('asks before leaving a running conversation; 取消 keeps it', async () => {
    const h = await premium();
    h.state.startPractice('chat');
    h.state.practice.exitPractice();
    expect(h.state.practice.showPracticeExitConfirm).toBe(true);
    // Cancelling changes the question alone; the view stays on the chat, so the user can go on.
    h.state.practice.cancelExitPractice();
    expect(h.state.practiceView).toBe(PracticeView.chat);
    h.state.practice.exitPractice();
    h.state.practice.confirmExitPractice();
    // Confirming resets the turn to 0, the value for no running conversation.
    expect(h.state).toMatchObject({ practiceView: PracticeView.select, practiceTurn: 0 });
  });

  it('ignores an empty reply and starts over when the tab is chosen again', async () => {
    const h = await premium();
    h.state.startPractice('chat');
    // A reply of blanks counts as empty, so the turn stays at 1.
    reply(h.state, '   ');
    expect(h.state.practiceTurn).toBe(1);
    // Choosing the practice tab while it is already open returns to the scene choice without
    // asking, unlike exitPractice.
    h.state.selectTab(2);
    expect(h.state.practiceView).toBe(PracticeView.select);
  });
});
