import { Preferences, PreferenceTypeError } from '@/platform/preferences';

/** The verification record: one JSON object, of which the app writes only "verified". */
export const USER_DATA_KEY = 'kavori_user_data';

type JsonObject = Record<string, unknown>;

function asObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** The stored document as an object; missing, empty, broken or non-object text gives null. */
export function decodeUserData(text: string | null): JsonObject | null {
  if (!text) return null;
  try {
    return asObject(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The document with "verified" set to true: other members stay in their order, "verified" is
 * set in place or added last, and anything unusable starts a fresh object. Compact JSON.
 */
export function mergeVerified(text: string | null): string {
  const merged: JsonObject = { ...decodeUserData(text) };
  merged.verified = true;
  return JSON.stringify(merged);
}

/** The stored text, or null when absent or not a text (a wrong type counts as unusable). */
async function readText(): Promise<string | null> {
  try {
    return await Preferences.getString(USER_DATA_KEY);
  } catch (e) {
    if (e instanceof PreferenceTypeError) return null;
    throw e;
  }
}

/** Whether the record says the user is verified; rejects only when the store cannot be read. */
export async function readVerified(): Promise<boolean> {
  return decodeUserData(await readText())?.verified === true;
}

/** Marks the record verified; rejects when the store cannot be read or written. */
export async function persistVerifiedStatus(): Promise<void> {
  await Preferences.setString(USER_DATA_KEY, mergeVerified(await readText()));
}
