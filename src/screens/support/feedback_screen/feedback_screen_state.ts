/*
 * Holds the state of the feedback form: the kind of feedback, its texts, an image count and the
 * ticket number a submission yields. The route argument picks the starting kind, the setters then
 * edit the fields, and submit checks them before it marks the form as submitted. A failed check
 * shows a toast and leaves the fields as they are.
 */
import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { charCount } from '@/widgets/char_limit';
import { CoachToast } from '@/widgets/coach_toast';

import { feedbackIsAi, feedbackTicketNo, IMAGE_MAX } from './feedback_rules';

export class FeedbackScreenState extends ScreenState {
  description = '';
  contact = '';
  isAi = false;
  argsRead = false;
  aiType: string | null = null;
  imageCount = 0;
  submitted = false;
  ticketNo = '';

  private readonly _clock: () => Date;

  constructor(ctx: ScreenContext, clock: () => Date = () => new Date()) {
    super(ctx);
    this._clock = clock;
    this.readArgs(ctx.route?.args);
  }

  /** Read once: later calls change nothing. */
  readArgs(arg: unknown): void {
    if (this.argsRead) return;
    this.argsRead = true;
    this.isAi = feedbackIsAi(arg);
  }

  get title(): string {
    return this.isAi ? 'AI服务反馈' : '问题反馈';
  }

  /** Counted as its limit counts: characters as the user sees them. */
  get descriptionLength(): number {
    return charCount(this.description);
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setContact(text: string): void {
    this.contact = text;
  }

  /** Either kind row clears the AI type, even the kind already chosen. */
  chooseKind(ai: boolean): void {
    this.isAi = ai;
    this.aiType = null;
  }

  chooseAiType(type: string): void {
    this.aiType = type;
  }

  addImage(): void {
    // Both toasts spell the limit out as 3, so they change together with IMAGE_MAX.
    if (this.imageCount >= IMAGE_MAX) {
      CoachToast.show('最多上传 3 张图片', { success: false });
      return;
    }
    this.imageCount += 1;
    CoachToast.show(`已添加凭证图片 ${this.imageCount}/3`);
  }

  removeImage(): void {
    // Stops at 0, so a removal without images changes nothing.
    this.imageCount = Math.max(0, this.imageCount - 1);
  }

  submit(): void {
    if (this.isAi && !this.aiType) {
      CoachToast.show('请选择反馈类型', { success: false });
      return;
    }
    if (!this.description.trim()) {
      CoachToast.show('请填写问题描述', { success: false });
      return;
    }
    // The number is set before the flag, so whoever sees submitted as true finds it filled.
    this.ticketNo = feedbackTicketNo(this._clock());
    this.submitted = true;
  }

  openTickets(): void {
    void this.navigator.pushNamed('/report-appeal');
  }

  backToService(): void {
    this.navigator.pop();
  }
}
