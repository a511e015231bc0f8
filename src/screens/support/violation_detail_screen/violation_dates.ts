export interface ViolationDates {
  penaltyTime: Date;
  penaltyEnd: Date;
  deadline: Date;
  daysLeft: number;
}

const at930 = (now: Date, dayOffset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, 9, 30);

/**
 * The penalty began yesterday at 09:30 and ends six days from today at 09:30; the appeal closes
 * eight days from today at 09:30. Counted in calendar days, so a daylight-saving change neither
 * moves the end by an hour nor counts a day twice.
 */
export function violationDates(now: Date): ViolationDates {
  const deadline = at930(now, 8);
  let daysLeft = 0;
  for (let i = 0; i <= 8; i++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i).getDay();
    if (day !== 0 && day !== 6) daysLeft++;
  }
  return { penaltyTime: at930(now, -1), penaltyEnd: at930(now, 6), deadline, daysLeft };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 2026-05-01 09:30 */
export function fmt(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "AP1" + (ms mod 900 + 100) + the linked violation. */
export function appealNumber(now: Date): string {
  return `AP1${(now.getMilliseconds() % 900) + 100}（关联违规 V001）`;
}

export const appealTypes: readonly string[] = ['账号被限制申诉', '内容被删除申诉', '误判申诉', '其他申诉'];
