/*
 * Holds the recharge page's state and carries out its actions. A tap stores an index, the selected
 * package is derived from it, and processRecharge turns that package into a new balance and a
 * receipt. The minors' notice runs as a chain of awaited overlays, checking after each wait that
 * the screen is still mounted.
 */
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';
import { formatCoins, formatOrderTime } from '@/widgets/pay_texts';
import { brandPayMethods } from '@/screens/wallet/wallet_parts';

import { rechargePackages, type RechargePackage } from './recharge_data';
import { openMinorNoticeSheet, openMinorRealNameDialog, openParentLimitDialog } from './recharge_dialogs';

/**
 * The order gives payMethodIndex its meaning: 0, the default, is WeChat and 1 is Alipay.
 */
export const rechargePayMethods = [brandPayMethods.wechat, brandPayMethods.alipay] as const;

export class RechargeScreenState extends ScreenState {
  readonly packages = rechargePackages;
  balance = 1250;
  /**
   * Null means nothing is chosen yet; 0 could not serve for that, as it is the first package.
   */
  selectedIndex: number | null = null;
  payMethodIndex = 0;
  showSuccess = false;
  showMinorNotice = true;
  lastPackage: RechargePackage | null = null;
  lastCoins = 0;
  lastTime = '';

  formatCoins(n: number): string {
    return formatCoins(n);
  }

  get selectedPackage(): RechargePackage | undefined {
    // Tests for null and not for falsiness, otherwise the first package at index 0 would count as
    // unselected.
    return this.selectedIndex === null ? undefined : this.packages[this.selectedIndex];
  }

  selectPackage(index: number) {
    this.selectedIndex = index;
  }

  selectPayMethod(index: number) {
    this.payMethodIndex = index;
  }

  processRecharge() {
    const p = this.selectedPackage;
    if (!p) {
      CoachToast.show('请选择充值金额', { success: false });
      return;
    }
    // Paid and gift coins are credited together: 500 + 100 gives 600, and a balance of 1250
    // becomes 1850.
    const total = p.coins + p.bonus;
    this.balance += total;
    this.lastPackage = p;
    this.lastCoins = total;
    this.lastTime = formatOrderTime(new Date());
    // Set last, once the receipt's fields are filled, because it switches the screen to the view
    // that reads them.
    this.showSuccess = true;
  }

  hideMinorNotice() {
    this.showMinorNotice = false;
  }

  /** The sheet closes first; its choice then opens the dialog. */
  async showMinorNoticeSheet() {
    const choice = await openMinorNoticeSheet(this.navigator);
    // The screen may have gone while the sheet was open. A sheet closed without a choice gives
    // undefined, which matches neither branch.
    if (!this.mounted) return;
    if (choice === 'realName') void this.showMinorRealNameModal();
    else if (choice === 'parentLimit') this.showParentLimitModal();
  }

  async showMinorRealNameModal() {
    const go = await openMinorRealNameDialog(this.navigator);
    if (go && this.mounted) void this.navigator.pushNamed('/verification', 'recharge');
  }

  showParentLimitModal() {
    void openParentLimitDialog(this.navigator);
  }

  openTransactions() {
    void this.navigator.pushReplacementNamed('/transaction-history');
  }

  back() {
    void this.navigator.maybePop();
  }
}
