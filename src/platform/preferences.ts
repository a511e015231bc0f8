import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The raw text store underneath; swapped out in tests. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PreferencesBackend = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
};

let backend: PreferencesBackend = capacitorBackend;

export function setPreferencesBackend(next: PreferencesBackend | null): void {
  backend = next ?? capacitorBackend;
}

/** A stored value exists but is not of the asked type (or is not decodable at all). */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`preference "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

const UNDECODABLE = Symbol('undecodable');

async function readRaw(key: string): Promise<unknown> {
  const text = await backend.get(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNDECODABLE;
  }
}

async function readTyped<T>(key: string, expected: 'boolean' | 'string'): Promise<T | null> {
  const value = await readRaw(key);
  if (value === undefined) return null;
  if (typeof value !== expected) throw new PreferenceTypeError(key, expected);
  return value as T;
}

/**
 * Typed key-value preferences. Every value is kept JSON-encoded so a truth value and a
 * text stay distinct. Every call may reject (storage disabled or full); callers decide.
 */
export const Preferences = {
  /** The stored truth value, null when absent; rejects when the key holds another type. */
  getBool(key: string): Promise<boolean | null> {
    return readTyped<boolean>(key, 'boolean');
  },
  /** The stored text, null when absent; rejects when the key holds another type. */
  getString(key: string): Promise<string | null> {
    return readTyped<string>(key, 'string');
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await backend.set(key, JSON.stringify(value));
  },
  async setString(key: string, value: string): Promise<void> {
    await backend.set(key, JSON.stringify(value));
  },
  async containsKey(key: string): Promise<boolean> {
    return (await backend.get(key)) !== null;
  },
  async remove(key: string): Promise<void> {
    await backend.remove(key);
  },
};

/** An in-memory backend for tests; `failing` makes every call reject. */
export function memoryPreferences(
  initial: Record<string, string> = {},
  options: { failing?: boolean } = {},
): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  const guard = () => {
    if (options.failing) throw new DOMException('storage unavailable', 'QuotaExceededError');
  };
  return {
    data,
    async get(key) {
      guard();
      return data.get(key) ?? null;
    },
    async set(key, value) {
      guard();
      data.set(key, value);
    },
    async remove(key) {
      guard();
      data.delete(key);
    },
  };
}
