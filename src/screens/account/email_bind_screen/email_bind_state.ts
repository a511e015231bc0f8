import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { AccountSecurityStore as Store } from '@/services/account_security_store';
import { CoachToast } from '@/widgets/coach_toast';
import { codeAccepted, isValidEmail, SAVE_FAILED } from '@/screens/account/binding_checks';
import { showUnbindConfirm } from '@/screens/account/binding_parts';
import { CodeCountdown } from '@/screens/account/code_countdown';

export type EmailView = 'bind' | 'unbind' | 'change' | 'success';

const note = (message: string) => CoachToast.show(message, { info: true });

/** What the address and code fields say, in the order they are checked. */
export function emailProblem(address: string, code: string): string | null {
  if (!isValidEmail(address.trim())) return '请输入有效的邮箱地址';
  if (!codeAccepted(code)) return '请输入验证码';
  return null;
}

export class EmailBindScreenState extends ScreenState {
  bindEmailController = '';
  bindCodeController = '';
  changeEmailController = '';
  changeCodeController = '';
  view: EmailView = 'bind';
  currentEmail = '';
  successTitle = '';
  successText = '';
  readonly bindTimer: CodeCountdown;
  readonly changeTimer: CodeCountdown;
  loading = true;
  /** A save is under way; further taps wait for it. */
  saving = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    const every = (ms: number, fn: () => void) => this.every(ms, fn);
    this.bindTimer = new CodeCountdown(every);
    this.changeTimer = new CodeCountdown(every);
  }

  get bindCountdown(): number {
    return this.bindTimer.seconds;
  }

  get changeCountdown(): number {
    return this.changeTimer.seconds;
  }

  initState() {
    return this.loadState();
  }

  /** Bound with an address: the unbind view; anything else, or an unreadable store: bind. */
  async loadState() {
    try {
      const bound = await Store.getEmailBound();
      const address = await Store.getEmailAddress();
      if (!this.mounted) return;
      if (bound && address !== '') {
        this.currentEmail = address;
        this.view = 'unbind';
      }
    } catch {
      // Unreadable: the bind view, as with nothing stored.
    }
    if (this.mounted) this.loading = false;
  }

  isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }

  /** true: the change view's countdown; false: the bind view's. */
  startCountdown(change: boolean): boolean {
    return (change ? this.changeTimer : this.bindTimer).start();
  }

  private sendCode(address: string, change: boolean) {
    const trimmed = address.trim();
    if (!isValidEmail(trimmed)) return note('请输入有效的邮箱地址');
    if (!this.startCountdown(change)) return;
    note(`验证码已发送至 ${trimmed}`);
  }

  sendBindCode() {
    this.sendCode(this.bindEmailController, false);
  }

  sendChangeCode() {
    this.sendCode(this.changeEmailController, true);
  }

  private succeed(title: string, text: string) {
    this.successTitle = title;
    this.successText = text;
    this.view = 'success';
  }

  /** Runs a save once at a time; a refused write says so and leaves the view as it was. */
  private async save(write: () => Promise<void>): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      await write();
      return this.mounted;
    } catch {
      if (this.mounted) CoachToast.show(SAVE_FAILED, { success: false });
      return false;
    } finally {
      this.saving = false;
    }
  }

  async confirmBind() {
    const problem = emailProblem(this.bindEmailController, this.bindCodeController);
    if (problem) return note(problem);
    const address = this.bindEmailController.trim();
    const saved = await this.save(async () => {
      // The flag first, so it never lands after the address.
      await Store.setEmailBound(true);
      try {
        await Store.setEmailAddress(address);
      } catch (error) {
        // Without its address the flag would show an empty binding.
        await Store.setEmailBound(false).catch(() => undefined);
        throw error;
      }
    });
    if (!saved) return;
    this.currentEmail = address;
    this.succeed('绑定成功', `已成功绑定邮箱 ${address}`);
  }

  async confirmChange() {
    const problem = emailProblem(this.changeEmailController, this.changeCodeController);
    if (problem) return note(problem);
    const address = this.changeEmailController.trim();
    if (!(await this.save(() => Store.setEmailAddress(address)))) return;
    this.currentEmail = address;
    this.succeed('更换成功', `邮箱已更换为 ${address}`);
  }

  showView(view: 'unbind' | 'change') {
    this.view = view;
  }

  async showUnbindConfirm() {
    const answer = await showUnbindConfirm(this.navigator, {
      title: '解绑邮箱',
      warning: '⚠️ 解绑后将无法通过邮箱接收通知',
      question: '确定要解绑邮箱吗？',
    });
    if (answer !== true || !this.mounted) return;
    const unbound = await unbindEmail();
    if (!this.mounted) return;
    if (unbound) this.succeed('解绑成功', '已成功解绑邮箱');
    else CoachToast.show(SAVE_FAILED, { success: false });
  }

  close() {
    void this.navigator.maybePop();
  }
}

/**
 * Clears the flag, then the address; answers whether the store now reads unbound. When the
 * address stays, the flag goes back, so the hub reads what the page still shows; should that
 * fail too, the flag stays off and the binding is gone, which the page then says.
 */
async function unbindEmail(): Promise<boolean> {
  try {
    await Store.setEmailBound(false);
  } catch {
    return false;
  }
  try {
    await Store.setEmailAddress('');
    return true;
  } catch {
    // Handled below: the flag is put back.
  }
  try {
    await Store.setEmailBound(true);
    return false;
  } catch {
    return true;
  }
}
