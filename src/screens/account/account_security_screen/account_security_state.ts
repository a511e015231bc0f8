import { ScreenState } from '@/platform/screen_state';
import { AccountSecurityStore as Store } from '@/services/account_security_store';
import { CoachToast } from '@/widgets/coach_toast';
import { SAVE_FAILED } from '@/screens/account/binding_checks';
import { readVerified } from '@/screens/account/user_data';

import { showConfirmOff } from './confirm_off_dialog';
import { openDeleteConfirm, openDeleteFinal } from './delete_account_flow';
import { securityGrade, securityScore } from './security_score';

/** The pages the hub waits for, reloading every value when they close. */
export type AwaitedRoute = '/phone-change' | '/email-bind' | '/wechat-bind' | '/verification';

export type SecuritySwitch = 'biometricEnabled' | 'protectEnabled';

/** What each switch says and writes. */
export const switchTexts: Record<
  SecuritySwitch,
  { on: string; off: string; title: string; message: string; write: (value: boolean) => Promise<void> }
> = {
  biometricEnabled: {
    on: '生物识别已开启',
    off: '生物识别已关闭',
    title: '关闭生物识别',
    message: '关闭后将只能使用手机号+验证码登录\n确定要关闭吗？',
    write: (v) => Store.setBiometricEnabled(v),
  },
  protectEnabled: {
    on: '登录保护已开启',
    off: '登录保护已关闭',
    title: '关闭登录保护',
    message: '关闭后新设备登录无需额外验证\n账号安全性将降低，确定关闭吗？',
    write: (v) => Store.setLoginProtectEnabled(v),
  },
};

export class AccountSecurityScreenState extends ScreenState {
  wechatBound = true;
  emailBound = false;
  emailAddress = '';
  phoneNumber = '138****8888';
  biometricEnabled = true;
  protectEnabled = true;
  loading = true;
  /** From the verification record; false until it has been read. */
  verified = false;

  initState() {
    return this.loadState();
  }

  /** Reads all six values one after another; a failing read keeps what is shown. */
  async loadState() {
    try {
      const wechatBound = await Store.getWechatBound();
      const emailBound = await Store.getEmailBound();
      const emailAddress = await Store.getEmailAddress();
      const phoneNumber = await Store.getPhoneNumber();
      const biometricEnabled = await Store.getBiometricEnabled();
      const protectEnabled = await Store.getLoginProtectEnabled();
      if (!this.mounted) return;
      Object.assign(this, {
        wechatBound,
        emailBound,
        emailAddress,
        phoneNumber,
        biometricEnabled,
        protectEnabled,
      });
    } catch {
      // The store could not be read: the start values (or the last ones read) stay.
    }
    try {
      const verified = await readVerified();
      if (this.mounted) this.verified = verified;
    } catch {
      // Unreadable record: shown as not verified, as before.
    }
    if (this.mounted) this.loading = false;
  }

  get score(): number {
    return securityScore(this);
  }

  get scoreLabel(): string {
    return securityGrade(this.score, this.emailBound).label;
  }

  get scoreDesc(): string {
    return securityGrade(this.score, this.emailBound).desc;
  }

  get scoreColor(): string {
    return securityGrade(this.score, this.emailBound).color;
  }

  /** Pushes a page and reloads every value however it closes. */
  async openRoute(name: AwaitedRoute) {
    await this.navigator.pushNamed(name);
    if (this.mounted) await this.loadState();
  }

  open(name: '/device-management' | '/login-history' | '/privacy-settings') {
    void this.navigator.pushNamed(name);
  }

  /** Resolves true for "确定关闭"; "取消" or a tap beside it keeps the switch on. */
  confirmOff(title: string, message: string): Promise<boolean> {
    return showConfirmOff(this.navigator, title, message);
  }

  /** Step 1 of the deletion, a fresh modal each time. */
  showDeleteConfirm() {
    openDeleteConfirm(this.navigator, () => this.showDeleteFinal());
  }

  /** Step 2: a fresh dialog, empty and not counting; its send note names the number loaded here. */
  showDeleteFinal() {
    openDeleteFinal(this.navigator, this.phoneNumber, {
      onBack: () => this.showDeleteConfirm(),
      onConfirm: () => CoachToast.show('账号注销申请已提交，将在7天后生效', { info: true }),
    });
  }

  /**
   * On: the switch moves at once and the toast waits for the write; a refused write puts it back.
   * Off: asked first, written, then the switch and the toast.
   */
  async toggle(which: SecuritySwitch, value: boolean) {
    const texts = switchTexts[which];
    if (value) {
      this[which] = true;
      try {
        await texts.write(true);
      } catch {
        if (!this.mounted) return;
        this[which] = false;
        CoachToast.show(SAVE_FAILED, { success: false });
        return;
      }
      if (this.mounted) CoachToast.show(texts.on);
      return;
    }
    if (!(await this.confirmOff(texts.title, texts.message)) || !this.mounted) return;
    try {
      await texts.write(false);
    } catch {
      if (this.mounted) CoachToast.show(SAVE_FAILED, { success: false });
      return;
    }
    if (!this.mounted) return;
    this[which] = false;
    CoachToast.show(texts.off);
  }
}
