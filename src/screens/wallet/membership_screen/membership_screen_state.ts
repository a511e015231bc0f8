/*
 * Keeps the choices and overlay flags of the membership centre and turns taps into state changes,
 * notes or navigation. Button label, tip and colour are getters worked out from the selected tier
 * and plan index, so they cannot disagree with the choice. An upgrade press passes two gates in
 * order, the agreement and the one-time real-name prompt, before it shows the success note.
 */
import { ScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';

import {
  compareRows,
  ctaButtonData,
  memoryLevels,
  perks,
  plans,
  saveTipText,
  successText,
  tierColors,
  tierHeroes,
  tierKeys,
  tierNames,
  type CtaButtonData,
  type MembershipPlan,
  type TierKey,
} from './membership_catalogue';

export class MembershipScreenState extends ScreenState {
  readonly tierKeys = tierKeys;
  readonly tierNames = tierNames;
  readonly tierColors = tierColors;
  readonly tierHeroes = tierHeroes;
  readonly plans = plans;
  readonly perks = perks;
  readonly compareRows = compareRows;
  readonly memoryLevels = memoryLevels;

  selectedTier: TierKey = 'silver';
  /**
   * Position in currentPlans, so it has a meaning only together with selectedTier.
   */
  selectedPlanIndex = 0;
  agreed = false;
  compareExpanded = false;
  showSubscriptionModal = false;
  showMemoryHelp = false;
  showRealNameModal = false;
  showProtocol = false;
  /**
   * Set when the prompt first appears and not reset by any method here, so it lasts as long as
   * this object.
   */
  realNameAsked = false;
  autoRenew = false;

  /**
   * Returns copies because the catalogue's plan objects are shared; a caller that changed one
   * would otherwise change the price everywhere.
   */
  get currentPlans(): MembershipPlan[] {
    return (this.plans[this.selectedTier] ?? []).map((p) => ({ ...p }));
  }

  get tierColor(): string {
    return this.tierColors[this.selectedTier];
  }

  get ctaButtonData(): CtaButtonData {
    // Without "this", the name refers to the imported function, not to this getter, so there is no
    // recursion.
    return ctaButtonData(this.selectedTier, this.currentPlans, this.selectedPlanIndex);
  }

  get saveTipText(): string {
    return saveTipText(this.currentPlans, this.selectedPlanIndex);
  }

  selectTier(tier: TierKey) {
    this.selectedTier = tier;
    // Without the reset, the new tier would open on whichever position was chosen in the old one.
    this.selectedPlanIndex = 0;
  }

  selectPlan(index: number) {
    this.selectedPlanIndex = index;
  }

  toggleAgreed() {
    this.agreed = !this.agreed;
  }

  toggleCompare() {
    this.compareExpanded = !this.compareExpanded;
  }

  /** Nothing is bought: the agreement first, then one real-name prompt per opening, then a note. */
  handleUpgrade() {
    // Checked on every press and before the prompt, so withdrawing the agreement blocks a later
    // press as well.
    if (!this.ctaButtonData.requireAgreement || !this.agreed) {
      showSnackBar('请先阅读并同意《会员服务协议》');
      return;
    }
    if (this.realNameAsked) {
      const plan = this.currentPlans[this.selectedPlanIndex];
      if (plan) showSnackBar(successText(this.selectedTier, plan));
      return;
    }
    // Recorded when the prompt is shown, not when it is answered, so dismissing it counts too.
    this.realNameAsked = true;
    this.showRealNameModal = true;
  }

  openSubscriptionModal() {
    this.showSubscriptionModal = true;
    // Assigned directly rather than through toggleAutoRenew, which would show a note on every
    // opening.
    this.autoRenew = false;
  }

  closeSubscriptionModal() {
    this.showSubscriptionModal = false;
  }

  toggleAutoRenew(value: boolean) {
    this.autoRenew = value;
    showSnackBar(value ? '已开启自动续费' : '已关闭自动续费');
  }

  openMemoryHelp() {
    this.showMemoryHelp = true;
  }

  closeMemoryHelp() {
    this.showMemoryHelp = false;
  }

  closeRealNameModal() {
    this.showRealNameModal = false;
  }

  goToVerification() {
    this.showRealNameModal = false;
    void this.navigator.pushNamed('/verification', 'membership');
  }

  openProtocol() {
    this.showProtocol = true;
  }

  closeProtocol() {
    this.showProtocol = false;
  }

  openRules() {
    void this.navigator.pushNamed('/member-rules');
  }

  openRulesFromProtocol() {
    // Hidden before the rules page opens, so that coming back shows the centre and not the
    // agreement.
    this.showProtocol = false;
    this.openRules();
  }

  back() {
    void this.navigator.maybePop();
  }
}
