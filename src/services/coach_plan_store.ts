import { Preferences } from '@/platform/preferences';

import { attempt, WriteQueue } from './write_queue';

const planKey = 'kavori_plan_state';
const vipKey = 'kavori_vip';

/** The plan lengths a stored plan may have. */
export const planCycles: readonly number[] = [4, 8, 12];

export interface CoachPlanFields {
  cycle: number;
  currentWeek: number;
  completedTaskIds: Iterable<string>;
  streakDays: number;
  totalCoins: number;
  achievements: Iterable<string>;
  initialized: boolean;
  onboardingDone: boolean;
  isPremium: boolean;
}

/** The stored form, keys in this order. */
export interface CoachPlanJson {
  cycle: number;
  currentWeek: number;
  completedTaskIds: string[];
  streakDays: number;
  totalCoins: number;
  achievements: string[];
  initialized: boolean;
  onboardingDone: boolean;
  isPremium: boolean;
}

/** A stored plan that cannot be turned into a record. */
export class CoachPlanDecodeError extends Error {
  constructor(key: string) {
    super(`plan member "${key}" has the wrong type`);
    this.name = 'CoachPlanDecodeError';
  }
}

function numberOf(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // JSON's 1e999 is Infinity: a number, yet no whole one.
  if (typeof value !== 'number' || (Number.isFinite(value) && !Number.isInteger(value))) {
    throw new CoachPlanDecodeError(key);
  }
  return value;
}

/** A whole number; one past the safe range (1e300) is no value the app could have written. */
function intOr(json: Record<string, unknown>, key: string, fallback: number): number {
  const value = numberOf(json, key);
  if (value === null) return fallback;
  if (!Number.isSafeInteger(value)) throw new CoachPlanDecodeError(key);
  return value;
}

/**
 * A counter the app could not have written (below `min`, past the safe range) reads as missing:
 * one bad counter must not throw away the rest of the plan, its premium unlock above all.
 */
function countOr(json: Record<string, unknown>, key: string, min = Number.MIN_SAFE_INTEGER): number {
  const value = numberOf(json, key);
  return value === null || !Number.isSafeInteger(value) || value < min ? 0 : value;
}

function boolOr(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new CoachPlanDecodeError(key);
  return value;
}

function textSet(json: Record<string, unknown>, key: string): Set<string> {
  const value = json[key];
  if (value === undefined || value === null) return new Set();
  if (!Array.isArray(value)) throw new CoachPlanDecodeError(key);
  return new Set(value.map((item) => (typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item))));
}

/** The improvement plan as it survives a restart. Immutable; it owns copies of its sets. */
export class CoachPlanState {
  readonly cycle: number;
  readonly currentWeek: number;
  readonly completedTaskIds: ReadonlySet<string>;
  readonly streakDays: number;
  readonly totalCoins: number;
  readonly achievements: ReadonlySet<string>;
  readonly initialized: boolean;
  readonly onboardingDone: boolean;
  readonly isPremium: boolean;

  constructor(fields: Partial<CoachPlanFields> = {}) {
    this.cycle = fields.cycle ?? 8;
    this.currentWeek = fields.currentWeek ?? 0;
    this.completedTaskIds = new Set(fields.completedTaskIds ?? []);
    this.streakDays = fields.streakDays ?? 0;
    this.totalCoins = fields.totalCoins ?? 0;
    this.achievements = new Set(fields.achievements ?? []);
    this.initialized = fields.initialized ?? false;
    this.onboardingDone = fields.onboardingDone ?? false;
    this.isPremium = fields.isPremium ?? false;
    Object.freeze(this);
  }

  /**
   * Throws `CoachPlanDecodeError` on a member of the wrong type or a cycle other than 4, 8, 12.
   * A negative streak or coin count (both only ever grow from 0) or a counter past the safe
   * range reads as 0; a week out of the plan is clamped by the screen.
   */
  static fromJson(json: Record<string, unknown>): CoachPlanState {
    const cycle = intOr(json, 'cycle', 8);
    if (!planCycles.includes(cycle)) throw new CoachPlanDecodeError('cycle');
    return new CoachPlanState({
      cycle,
      currentWeek: countOr(json, 'currentWeek'),
      completedTaskIds: textSet(json, 'completedTaskIds'),
      streakDays: countOr(json, 'streakDays', 0),
      totalCoins: countOr(json, 'totalCoins', 0),
      achievements: textSet(json, 'achievements'),
      initialized: boolOr(json, 'initialized'),
      onboardingDone: boolOr(json, 'onboardingDone'),
      isPremium: boolOr(json, 'isPremium'),
    });
  }

  toJson(): CoachPlanJson {
    return {
      cycle: this.cycle,
      currentWeek: this.currentWeek,
      completedTaskIds: [...this.completedTaskIds],
      streakDays: this.streakDays,
      totalCoins: this.totalCoins,
      achievements: [...this.achievements],
      initialized: this.initialized,
      onboardingDone: this.onboardingDone,
      isPremium: this.isPremium,
    };
  }

  copyWith(changes: Partial<CoachPlanFields> = {}): CoachPlanState {
    return new CoachPlanState({ ...this.fields(), ...changes });
  }

  private fields(): CoachPlanFields {
    return { ...this, completedTaskIds: this.completedTaskIds, achievements: this.achievements };
  }
}

const queue = new WriteQueue();

async function readPlan(): Promise<CoachPlanState | null> {
  try {
    const text = await Preferences.getString(planKey);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return CoachPlanState.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

function writePlan(text: string): Promise<boolean> {
  return attempt(() => Preferences.setString(planKey, text));
}

/**
 * The plan in the preferences store. `load` never fails: absent or undecodable is null. The
 * writes never reject: they resolve true once stored and false when the storage refused, and
 * run in the order they were started, each with the snapshot taken when it was called.
 */
export class CoachPlanStore {
  private constructor() {}

  static async load(): Promise<CoachPlanState | null> {
    await queue.idle();
    return readPlan();
  }

  static save(state: CoachPlanState): Promise<boolean> {
    const text = JSON.stringify(state.toJson());
    return queue.run(() => writePlan(text));
  }

  /**
   * Marks the user as VIP and turns the stored plan into the twelve-week premium plan at its
   * first week, keeping achievements and the introduction flag. A plan that is already premium
   * keeps its progress (its week put back into the plan): paying again must not wipe what the
   * user earned.
   */
  static applyPremiumUpgrade(): Promise<boolean> {
    return queue.run(async () => {
      if (!(await attempt(() => Preferences.setString(vipKey, 'true')))) return false;
      const plan = (await readPlan()) ?? new CoachPlanState();
      const upgraded = plan.isPremium
        ? plan.copyWith({ initialized: true, currentWeek: Math.min(Math.max(plan.currentWeek, 0), plan.cycle - 1) })
        : plan.copyWith({
            cycle: 12,
            currentWeek: 0,
            completedTaskIds: [],
            streakDays: 0,
            totalCoins: 0,
            initialized: true,
            isPremium: true,
          });
      return writePlan(JSON.stringify(upgraded.toJson()));
    });
  }
}
