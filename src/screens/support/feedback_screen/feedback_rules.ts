const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "FB-" + local date + "-" + (second + 1) in four digits: two submits in one second share it. */
export function feedbackTicketNo(now: Date): string {
  return `FB-${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}-${pad(now.getSeconds() + 1, 4)}`;
}

/** AI mode for "ai" or a map whose "type" is "ai"; issue mode for everything else. */
export function feedbackIsAi(arg: unknown): boolean {
  if (arg === 'ai') return true;
  if (typeof arg === 'object' && arg !== null && !Array.isArray(arg)) return (arg as Record<string, unknown>).type === 'ai';
  return false;
}

export const aiFeedbackTypes: readonly string[] = ['AI生成内容不当', 'AI依赖内容不当', 'AI依赖担忧', 'AI行为异常', '其他AI相关反馈'];

export const DESCRIPTION_MAX = 500;
export const CONTACT_MAX = 50;
export const IMAGE_MAX = 3;
