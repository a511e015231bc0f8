/*
 * Holds what the user enters for an appeal and decides when it may be filed. The dates are
 * computed once at the start; after that the page moves from closed to open form and back, until
 * submitAppeal ends that cycle by setting submitted, which nothing here clears.
 */
import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { appealNumber, violationDates } from './violation_dates';

/**
 * The toast texts and the form's label spell out the 3, so they must change along with this.
 */
const EVIDENCE_MAX = 3;

export class ViolationDetailScreenState extends ScreenState {
  reason = '';
  formOpen = false;
  submitted = false;
  selectedType: string | null = null;
  evidenceCount = 0;
  appealNo = '';
  // Fixed when the screen starts; they do not move while it is shown.
  readonly penaltyTime: Date;
  readonly penaltyEnd: Date;
  readonly deadline: Date;
  readonly daysLeft: number;

  private readonly _clock: () => Date;

  constructor(ctx: ScreenContext, clock: () => Date = () => new Date()) {
    super(ctx);
    this._clock = clock;
    // One clock reading feeds all four values, so they cannot straddle midnight.
    const dates = violationDates(clock());
    this.penaltyTime = dates.penaltyTime;
    this.penaltyEnd = dates.penaltyEnd;
    this.deadline = dates.deadline;
    this.daysLeft = dates.daysLeft;
  }

  setReason(text: string): void {
    this.reason = text;
  }

  selectType(type: string): void {
    this.selectedType = type;
  }

  /** "发起申诉", "取消" and the dimmed pill after filing; closing keeps what was entered. */
  toggleForm(): void {
    if (this.submitted) {
      CoachToast.show('申诉已提交，请耐心等待复核结果', { info: true });
      return;
    }
    this.formOpen = !this.formOpen;
  }

  addEvidence(): void {
    if (this.evidenceCount >= EVIDENCE_MAX) {
      CoachToast.show('最多上传3张凭证图片', { success: false });
      return;
    }
    this.evidenceCount += 1;
    CoachToast.show(`已添加凭证图片 ${this.evidenceCount}/3`);
  }

  submitAppeal(): void {
    if (!this.selectedType) {
      CoachToast.show('请选择申诉类型', { success: false });
      return;
    }
    if (!this.reason.trim()) {
      CoachToast.show('请填写申诉内容', { success: false });
      return;
    }
    // Reads the clock again, at filing: 950 ms gives 950 % 900 + 100 = 150, so the number starts
    // with AP1150.
    this.appealNo = appealNumber(this._clock());
    this.submitted = true;
    this.formOpen = false;
    CoachToast.show('申诉已提交，我们将在3个工作日内处理');
  }
}
