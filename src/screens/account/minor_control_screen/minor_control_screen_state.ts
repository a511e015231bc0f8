/*
 * Runs the parental control: a password machine that leads to the main page, and the settings
 * behind it. A first visit goes setup, confirm, main; with a password held it goes verify, main,
 * and misses count towards a lock. A guarded change waits for its sheet, stops on undefined or
 * when the screen is gone, asks for the parent password, then writes the field and shows a toast.
 * The password, misses and lock live in ParentPassword and outlast this object, while the limits
 * and the guardian's number are fields that start from their defaults here.
 */
import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import {
  CONSUME_ITEMS,
  digitsOnly,
  LIMITS,
  LOCK_TEXT,
  MAX_TRIES,
  PWD_MAX,
  PWD_MIN,
  triesLeftText,
  type LimitKind,
} from './minor_rules';
import {
  openAddBlocked,
  openBlockedRoles,
  openConsumption,
  openCustomLimit,
  openLimitSheet,
  openMemberControl,
  openMinutesSheet,
  openRefundGuide,
} from './minor_sheets';
import { openForgotSheet, openParentPwdDialog, openPhoneSheet } from './minor_verify_sheets';
import { ParentPassword } from './parent_password';

export type MinorMode = 'pwd' | 'needEnable' | 'guard' | 'main';
export type PwdStep = 'setup' | 'confirm' | 'verify';

/** The parental control: entry pages, the parent password, and the limits it guards. */
export class MinorControlScreenState extends ScreenState {
  pwdController = '';
  mode: MinorMode = 'pwd';
  pwdStep: PwdStep = 'setup';
  /**
   * Holds the first set-up entry until the second is compared with it; emptied on a mismatch.
   */
  firstPwd = '';
  pwdError = '';
  /**
   * Mirrors ParentPassword.misses; submitPwd writes both, or the next visit would count on from an
   * old number.
   */
  attempts = 0;
  locked = false;
  aiMinutes = 40;
  dailyLimit = 0;
  monthlyLimit = 0;
  restReminder = true;
  riskSms = true;
  guardianPhone: string | null = null;
  blockedRoles: string[] = ['苏婉（温柔知性）', '小鹿（元气少女）'];
  consumeItems = CONSUME_ITEMS;
  argsRead = false;

  /** The one password of the parental control, kept while the app runs. */
  static get parentPwd(): string | null {
    return ParentPassword.pwd;
  }

  constructor(ctx: ScreenContext) {
    super(ctx);
    // Must precede the lock check below, which shows the tries left only on the verify step.
    if (ParentPassword.pwd !== null) this.pwdStep = 'verify';
    this.readArgs(ctx.route?.args);
    // Misses of an earlier visit count on, and a lock outlives the visit until its time is up.
    const remaining = ParentPassword.lockRemaining();
    this.attempts = ParentPassword.misses;
    // The timer runs only for the time still left: reopened nine minutes into the lock, it waits
    // one more.
    if (remaining > 0) {
      this.locked = true;
      this.pwdError = LOCK_TEXT;
      this.later(remaining, () => this.liftLock());
    } else if (this.pwdStep === 'verify' && this.attempts > 0 && this.attempts < MAX_TRIES) {
      // Without the line the next miss would lock the page unwarned.
      this.pwdError = triesLeftText(this.attempts);
    }
  }

  /**
   * Any other argument, main included, leaves the mode at pwd, so a route cannot open the limits
   * directly.
   */
  private readArgs(args: unknown) {
    if (this.argsRead) return;
    this.argsRead = true;
    if (args === 'needEnable') this.mode = 'needEnable';
    else if (args === 'guard') this.mode = 'guard';
  }

  // ---- password page ----

  get pwdTitle(): string {
    if (this.pwdStep === 'confirm') return '确认家长控制密码';
    if (this.pwdStep === 'verify') return '请输入家长控制密码';
    return '设置家长控制密码';
  }

  get pwdSub(): string {
    if (this.pwdStep === 'confirm') return '请再次输入相同的密码';
    if (this.pwdStep === 'verify') return '验证通过后进入家长控制页';
    return '防止孩子自行修改保护设置';
  }

  get pwdBtn(): string {
    return this.pwdStep === 'setup' ? '下一步' : '确认';
  }

  get canSubmit(): boolean {
    return !this.locked && this.pwdController.length >= PWD_MIN;
  }

  setPwdText(text: string) {
    // The current text goes along so that an overflow cuts the new digits and not those already
    // entered.
    this.pwdController = digitsOnly(text, PWD_MAX, this.pwdController);
  }

  resetPwdField() {
    this.pwdController = '';
    this.pwdError = '';
  }

  submitPwd() {
    if (!this.canSubmit) return;
    const entry = digitsOnly(this.pwdController);
    if (this.pwdStep === 'setup') {
      this.firstPwd = entry;
      this.pwdStep = 'confirm';
      this.resetPwdField();
    } else if (this.pwdStep === 'confirm') {
      if (entry === this.firstPwd) {
        // Nothing is stored before this match, so leaving during set-up keeps whatever password
        // was there.
        ParentPassword.pwd = entry;
        CoachToast.show('家长控制密码设置成功');
        this.mode = 'main';
      } else {
        // The field is emptied by hand below because resetPwdField would wipe this message too.
        this.pwdError = '两次输入不一致，请重新设置';
        this.pwdStep = 'setup';
        this.firstPwd = '';
        this.pwdController = '';
      }
    } else if (entry === ParentPassword.pwd) {
      this.attempts = 0;
      ParentPassword.misses = 0;
      this.mode = 'main';
    } else {
      this.attempts += 1;
      // Saved at once, so leaving the page gives no tries back: the first miss shows 2 left, the
      // second 1, and the third locks.
      ParentPassword.misses = this.attempts;
      this.pwdController = '';
      if (this.attempts < MAX_TRIES) {
        this.pwdError = triesLeftText(this.attempts);
      } else {
        this.locked = true;
        this.pwdError = LOCK_TEXT;
        // Has to come before the timer, which takes its length from lockRemaining.
        ParentPassword.lock();
        this.later(ParentPassword.lockRemaining(), () => this.liftLock());
      }
    }
  }

  /**
   * Shared by the timer and the forgotten-password reset; the stored lock and the fields are
   * cleared together so this page and the next visit agree.
   */
  private liftLock() {
    ParentPassword.clearLock();
    this.locked = false;
    this.attempts = 0;
    this.pwdError = '';
  }

  async openForgot() {
    const reset = await openForgotSheet(this.navigator, this.guardianPhone);
    if (reset !== true || !this.mounted) return;
    CoachToast.show('验证通过，请设置新密码');
    // The old password stays held until a new one is confirmed, so leaving halfway brings back
    // verify with the old one.
    this.pwdStep = 'setup';
    this.liftLock();
    this.resetPwdField();
  }

  // ---- control page ----

  /** Asks for the parent password; true only when it was typed correctly. */
  async requireParentPwd(): Promise<boolean> {
    const ok = await openParentPwdDialog(this.navigator, (entry) => entry === ParentPassword.pwd);
    return ok === true && this.mounted;
  }

  async pickMinutes() {
    const choice = await openMinutesSheet(this.navigator, this.aiMinutes);
    if (choice === undefined || choice === this.aiMinutes || !this.mounted) return;
    if (!(await this.requireParentPwd())) return;
    this.aiMinutes = choice;
    CoachToast.show(`AI每日时长已更新为 ${choice} 分钟`);
  }

  limitOf(kind: LimitKind): number {
    return kind === 'daily' ? this.dailyLimit : this.monthlyLimit;
  }

  async pickLimit(kind: LimitKind) {
    const limit = LIMITS[kind];
    const current = this.limitOf(kind);
    const choice = await openLimitSheet(this.navigator, limit, current);
    if (choice === undefined || !this.mounted) return;
    let amount: number;
    if (choice === 'custom') {
      const custom = await openCustomLimit(this.navigator, limit.customTitle);
      if (custom === undefined || !this.mounted) return;
      amount = custom;
    } else {
      // Only a listed choice is compared with the current limit; a custom amount goes on to the
      // password even when it is equal.
      if (choice === current) return;
      amount = choice;
    }
    if (!(await this.requireParentPwd())) return;
    if (kind === 'daily') this.dailyLimit = amount;
    else this.monthlyLimit = amount;
    CoachToast.show(amount > 0 ? limit.updated(amount) : limit.zero);
  }

  toggleRestReminder(value: boolean) {
    this.restReminder = value;
    CoachToast.show(value ? '现实提醒已开启' : '现实提醒已关闭');
  }

  async toggleRiskSms(value: boolean) {
    if (value) {
      this.riskSms = true;
      CoachToast.show('安全风险通知已开启');
      return;
    }
    // The field is still true while the dialog is open, so a cancel needs nothing undone.
    if (!(await this.requireParentPwd())) return;
    this.riskSms = false;
    CoachToast.show('安全风险通知已关闭');
  }

  async openBlockedRoles() {
    const action = await openBlockedRoles(this.navigator, [...this.blockedRoles]);
    if (action === undefined || !this.mounted) return;
    if (action === 'add') {
      await this.openAddBlocked();
      return;
    }
    const i = this.blockedRoles.indexOf(action.unblock);
    // Without the check, a missing name would give splice(-1, 1) and remove the last role.
    if (i >= 0) this.blockedRoles.splice(i, 1);
    CoachToast.show('已取消屏蔽');
  }

  async openAddBlocked() {
    const role = await openAddBlocked(this.navigator, [...this.blockedRoles]);
    // A duplicate would survive an unblock, which removes one entry.
    if (role === undefined || !this.mounted || this.blockedRoles.includes(role)) return;
    this.blockedRoles.push(role);
    CoachToast.show(`已屏蔽「${role}」`);
  }

  /** Binding the first number asks nothing; changing a bound one asks for the password. */
  async manageGuardian() {
    if (this.guardianPhone !== null && !(await this.requireParentPwd())) return;
    if (!this.mounted) return;
    await this.openPhoneSheet();
  }

  async openPhoneSheet() {
    const phone = await openPhoneSheet(this.navigator, this.guardianPhone !== null);
    if (phone === undefined || !this.mounted) return;
    this.guardianPhone = phone;
    CoachToast.show('监护人手机号绑定成功');
  }

  openConsumption() {
    void openConsumption(this.navigator, this.consumeItems);
  }

  openMemberControl() {
    void openMemberControl(this.navigator);
  }

  async openRefundGuide() {
    const appeal = await openRefundGuide(this.navigator);
    if (appeal === true && this.mounted) void this.navigator.pushNamed('/report-appeal');
  }

  openAppeal() {
    void this.navigator.pushNamed('/report-appeal');
  }
}
