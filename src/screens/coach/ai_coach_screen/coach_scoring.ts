import { AppColors } from '@/theme/app_theme';

import { big5Dims, big5Questions, type Big5DimDef } from './coach_questions';

/** One scored Big Five dimension. */
export interface Big5DimResult {
  key: string;
  name: string;
  description: string;
  emoji: string;
  color: string;
  /** 0.0 to 10.0 in steps of 0.1. */
  score: number;
  label: string;
}

/** To the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
}

/** One decimal; an exact half goes up (6.25 shows 6.3). */
export function oneDecimal(x: number): string {
  // The epsilon keeps decimal halves that binary cannot hold exactly (0.15) going up too.
  return (Math.floor(x * 10 + 0.5 + 1e-9) / 10).toFixed(1);
}

/** The shortest decimal form with at least one digit after the point (6.7, 10.0). */
export function shortDecimal(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

function withScore(def: Big5DimDef, score: number, label: string): Big5DimResult {
  return { key: def.key, name: def.name, description: def.description, emoji: def.emoji, color: def.color, score, label };
}

/** Scores the ten answers (option indexes) into the five results, in the order E, A, C, N, O. */
export function scoreBig5(answers: readonly number[]): Big5DimResult[] {
  const points = new Map<string, number[]>(big5Dims.map((d) => [d.key, []]));
  big5Questions.forEach((q, i) => points.get(q.dimension)!.push(4 - answers[i]));
  return big5Dims.map((def) => {
    const list = points.get(def.key)!;
    const x = list.reduce((a, b) => a + b, 0) / list.length;
    const score = roundHalfAwayFromZero(((x - 1) / 3) * 100) / 10;
    const label = x >= 3.2 ? '高' : x >= 2.4 ? '中' : '低';
    return withScore(def, score, label);
  });
}

/** Stored items back into results: unknown keys become "E", a missing label "中". */
export function restoreBig5(items: readonly Record<string, unknown>[]): Big5DimResult[] {
  return items.map((item) => {
    const def = big5Dims.find((d) => d.key === item.key) ?? big5Dims[0];
    // Stored by this app always as a score of 0 to 10 and its label. Any other score (Infinity
    // from 1e999 included) reads as 0, and its label with it: a 0 is "低", whatever was stored.
    if (typeof item.score !== 'number' || !(item.score >= 0 && item.score <= 10)) return withScore(def, 0, '低');
    return withScore(def, item.score, typeof item.label === 'string' ? item.label : '中');
  });
}

/** The strongest and the weakest result; ties keep the dimension order. */
export function big5Extremes(results: readonly Big5DimResult[]): { top: Big5DimResult; bottom: Big5DimResult } {
  const sorted = [...results].sort((a, b) => b.score - a.score);
  return { top: sorted[0], bottom: sorted[sorted.length - 1] };
}

export function big5Summary(top: Big5DimResult, bottom: Big5DimResult): string {
  return (
    `你的性格画像中，${top.name}（${top.label}，${shortDecimal(top.score)} 分）最为突出，` +
    `${bottom.name}（${bottom.label}，${shortDecimal(bottom.score)} 分）相对偏弱。这是你稳定的人格底色，没有好坏之分。`
  );
}

export function big5Interpretation(top: Big5DimResult, bottom: Big5DimResult): string {
  const weak =
    bottom.score < 4.0 && bottom.key === 'N'
      ? '情绪波动较大是你需要留意的部分：高压时不妨先做几次深呼吸再回应。'
      : `在「${bottom.name}」上你相对偏弱，但这类特质往往能通过练习逐步改善。`;
  return (
    `你的核心特质是「${top.name}（${top.label}）」——${top.description}。` +
    weak +
    '人格底色影响你的行为倾向，而接下来的 8 维能力评估将量化你在具体社交场景中的表现，两者结合能生成更贴合你的提升计划。'
  );
}

export function badgeColor(label: string): string {
  if (label === '高') return AppColors.success;
  if (label === '中') return AppColors.amber;
  return AppColors.error;
}

export function averageScore(scores: ReadonlyMap<string, number>): number {
  if (scores.size === 0) return 0;
  let sum = 0;
  for (const v of scores.values()) sum += v;
  return sum / scores.size;
}

/** The share of peers the user is said to beat, in percent. */
export function peerPercentage(avg: number): number {
  return roundHalfAwayFromZero((avg / 10) * 50) + 30;
}

export type ScoreEntry = readonly [name: string, score: number];

/** The three strongest (highest first) and three weakest (lowest first); ties keep question order. */
export function strengthsAndWeaknesses(scores: ReadonlyMap<string, number>): {
  strengths: ScoreEntry[];
  weaknesses: ScoreEntry[];
} {
  const sorted = [...scores.entries()].sort((a, b) => b[1] - a[1]);
  return { strengths: sorted.slice(0, 3), weaknesses: sorted.slice(-3).reverse() };
}

export function reportInterpretation(avg: number): string {
  if (avg >= 8.0)
    return '你的社交能力非常全面！你在各个维度都表现出色，是一个让人感到舒适的社交伙伴。继续保持你的优势，同时关注最需要提升的维度，你将成为更优秀的沟通者。';
  if (avg >= 6.0)
    return '你的社交风格偏向"理性幽默型"——善于用逻辑和幽默化解尴尬，边界感清晰，但在深度情感连接方面有提升空间。建议多练习表达内心感受和共情回应，这将帮助你在亲密关系中建立更深的连接。';
  return '你在社交中可能比较内敛和谨慎，这并非缺点，但提升某些维度可以帮助你更自信地与他人互动。建议从你最感兴趣的维度开始，逐步练习和突破。';
}

/** Bar and number colour of a dimension score. */
export function scoreColor(score: number): string {
  if (score >= 7.0) return AppColors.success;
  if (score >= 5.0) return AppColors.amber;
  return AppColors.error;
}
