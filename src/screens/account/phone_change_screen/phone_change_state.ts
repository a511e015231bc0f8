import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { AccountSecurityStore as Store } from '@/services/account_security_store';
import { CoachToast } from '@/widgets/coach_toast';
import { phoneNumberError } from '@/widgets/phone_rule';
import { codeAccepted, maskPhone, phoneComplete, SAVE_FAILED } from '@/screens/account/binding_checks';
import { CodeCountdown } from '@/screens/account/code_countdown';

export type StepState = 'pending' | 'active' | 'done';

const note = (message: string) => CoachToast.show(message, { info: true });

/** A short number is asked to be completed; a full one must be a mainland mobile number. */
export function newPhoneError(phone: string): string | null {
  if (!phoneComplete(phone)) return '请输入完整的手机号';
  return phoneNumberError(phone);
}

/** What step 2 says, in the order it checks: the number first, then the code. */
export function newPhoneProblem(phone: string, code: string): string | null {
  return newPhoneError(phone) ?? (codeAccepted(code) ? null : '请输入验证码');
}

export class PhoneChangeScreenState extends ScreenState {
  oldPhoneController = '';
  oldCodeController = '';
  newPhoneController = '';
  newCodeController = '';
  step: 1 | 2 | 3 = 1;
  maskedPhone = '138****8888';
  oldPhone = '138****8888';
  readonly oldTimer: CodeCountdown;
  readonly newTimer: CodeCountdown;
  loading = true;
  /** The new number is being stored; further taps wait for it. */
  saving = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    const every = (ms: number, fn: () => void) => this.every(ms, fn);
    this.oldTimer = new CodeCountdown(every);
    this.newTimer = new CodeCountdown(every);
  }

  get oldCountdown(): number {
    return this.oldTimer.seconds;
  }

  get newCountdown(): number {
    return this.newTimer.seconds;
  }

  initState() {
    return this.loadState();
  }

  async loadState() {
    try {
      const phone = await Store.getPhoneNumber();
      if (!this.mounted) return;
      this.maskedPhone = phone;
      this.oldPhone = phone;
    } catch {
      // Unreadable: the default number stays.
    }
    if (!this.mounted) return;
    this.oldPhoneController = this.oldPhone;
    this.loading = false;
  }

  /** How step n of the indicator looks now. */
  stepState(n: 1 | 2 | 3): StepState {
    if (n < this.step) return 'done';
    return n === this.step ? 'active' : 'pending';
  }

  /** true: the step-1 countdown; false: step 2's. */
  startCountdown(old: boolean): boolean {
    return (old ? this.oldTimer : this.newTimer).start();
  }

  sendOldCode() {
    if (this.startCountdown(true)) note(`验证码已发送至 ${this.oldPhone}`);
  }

  goToStep2() {
    if (codeAccepted(this.oldCodeController)) this.step = 2;
    else note('请输入有效的验证码');
  }

  sendNewCode() {
    const phone = this.newPhoneController.trim();
    const problem = newPhoneError(phone);
    if (problem) return note(problem);
    if (this.startCountdown(false)) note(`验证码已发送至 ${phone}`);
  }

  /** Step 3 only once the masked number is stored; a refused write keeps step 2 as it was. */
  async goToStep3() {
    if (this.saving) return;
    const problem = newPhoneProblem(this.newPhoneController, this.newCodeController);
    if (problem) return note(problem);
    // Only the masked form is ever stored.
    const masked = maskPhone(this.newPhoneController.trim());
    this.saving = true;
    try {
      await Store.setPhoneNumber(masked);
    } catch {
      if (this.mounted) CoachToast.show(SAVE_FAILED, { success: false });
      return;
    } finally {
      this.saving = false;
    }
    if (!this.mounted) return;
    this.maskedPhone = masked;
    this.step = 3;
  }

  goBackToStep1() {
    this.step = 1;
  }

  close() {
    void this.navigator.maybePop();
  }
}
