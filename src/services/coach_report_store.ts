import { Preferences } from '@/platform/preferences';

import { attempt, WriteQueue } from './write_queue';

const privacyKey = 'kavori_coach_privacy';
const reportKey = 'kavori_coach_report';
const big5Key = 'kavori_big5';

/** One item of a saved Big Five result. */
export interface Big5Item {
  key: string;
  score: number;
  label: string;
}

/** An eight-dimension report: dimension name to score, in question order. */
export type CoachReport = ReadonlyMap<string, number>;

const queue = new WriteQueue();

/** The stored text, or null when absent, of another type or unreadable. */
async function readText(key: string): Promise<string | null> {
  await queue.idle();
  try {
    return await Preferences.getString(key);
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

// A score runs from 0 to 10 (the ring, the bars and the radar draw score / 10). The range also
// keeps out what JSON reads as Infinity (1e999) and the NaN an average of ±Infinity gives.
function isScore(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 10;
}

function decodeReport(text: string | null): Map<string, number> | null {
  const doc = text === null ? null : decodeObject(text);
  if (!doc) return null;
  const report = new Map<string, number>();
  for (const [name, score] of Object.entries(doc)) {
    if (!isScore(score)) return null;
    report.set(name, score);
  }
  return report;
}

function write(key: string, text: string): Promise<boolean> {
  return queue.run(() => attempt(() => Preferences.setString(key, text)));
}

/**
 * The coach's consent, assessment report and Big Five result. Reads never fail: absent or
 * undecodable values read as none. Writes never reject: they resolve true once stored and
 * false when the storage refused, and run in the order they were started.
 */
export class CoachReportStore {
  private constructor() {}

  static async hasPrivacyAccepted(): Promise<boolean> {
    return (await readText(privacyKey)) === 'accepted';
  }

  static acceptPrivacy(): Promise<boolean> {
    return write(privacyKey, 'accepted');
  }

  /** The report in stored member order, or null when absent or undecodable. */
  static async loadReport(): Promise<Map<string, number> | null> {
    return decodeReport(await readText(reportKey));
  }

  static saveReport(report: CoachReport | Readonly<Record<string, number>>): Promise<boolean> {
    const entries = report instanceof Map ? [...report] : Object.entries(report);
    return write(reportKey, JSON.stringify(Object.fromEntries(entries)));
  }

  /** True only when a report the coach can show is stored (decodable and not empty). */
  static async hasReport(): Promise<boolean> {
    const report = await CoachReportStore.loadReport();
    return report !== null && report.size > 0;
  }

  /** The saved items that are objects, in order, or null when absent or undecodable. */
  static async loadBig5(): Promise<Array<Record<string, unknown>> | null> {
    const text = await readText(big5Key);
    const doc = text === null ? null : decodeObject(text);
    if (!doc || !Array.isArray(doc.dims)) return null;
    return doc.dims.filter(isObject);
  }

  static saveBig5(items: readonly Big5Item[]): Promise<boolean> {
    const dims = items.map(({ key, score, label }) => ({ key, score, label }));
    return write(big5Key, JSON.stringify({ dims, ts: Date.now() }));
  }

  static clearBig5(): Promise<boolean> {
    return queue.run(() => attempt(() => Preferences.remove(big5Key)));
  }
}
