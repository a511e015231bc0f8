import { practiceClosingLine, practiceTipTexts, type PracticeSceneData } from './practice_data';

/** Replies a conversation asks for; the fourth is answered with the closing line. */
export const practiceRepliesPerRound = 4;

/** Score of one reply: a random base of 6 to 9 plus half a point per keyword it holds, at most 10. */
export function turnScore(reply: string, keywords: readonly string[], r: number): number {
  const k = keywords.filter((w) => reply.includes(w)).length;
  return Math.min(10, 6 + 3 * r + 0.5 * k);
}

/** The partner's answer to the user's n-th reply (1-based). */
export function partnerLineFor(scene: PracticeSceneData, replyNumber: number): string {
  return replyNumber < practiceRepliesPerRound ? scene.replies[replyNumber] : practiceClosingLine;
}

/** The result: the mean of the scored replies. */
export function practiceResultScore(sum: number, scoredReplies: number): number {
  return scoredReplies > 0 ? sum / scoredReplies : 0;
}

/** Chosen on the unrounded score. */
export function practiceHeadlineFor(score: number): string {
  if (score >= 8) return '表现出色！';
  if (score >= 6) return '整体表现不错，继续加油！';
  return '还有提升空间，多练习会有进步！';
}

/** Two different tips, drawn uniformly. */
export function pickPracticeTips(random: () => number = Math.random): string {
  const n = practiceTipTexts.length;
  const first = Math.floor(random() * n);
  let second = Math.floor(random() * n);
  if (second === first) {
    const others = practiceTipTexts.map((_, i) => i).filter((i) => i !== first);
    second = others[Math.floor(random() * others.length)];
  }
  return `• ${practiceTipTexts[first]}\n\n• ${practiceTipTexts[second]}`;
}
