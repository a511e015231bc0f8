import { removeAll } from '@/platform/navigator';
import { ScreenState } from '@/platform/screen_state';
import { MainTabArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { phoneNumberError } from '@/widgets/phone_rule';
import { SAVE_FAILED } from '@/screens/account/binding_checks';
import { persistVerifiedStatus } from '@/screens/account/user_data';

import { successRoute, verificationFrom } from './verification_from';

export type GuardianRelation = '父亲' | '母亲' | '其他监护人';
export const relations: readonly GuardianRelation[] = ['父亲', '母亲', '其他监护人'];

const DEFAULT_NAME = '陈浩然';

/** A simulated verification: nothing is checked; step 3 records "verified" in the user document. */
export class VerificationScreenState extends ScreenState {
  nameController = DEFAULT_NAME;
  idController = '';
  guardianNameController = '';
  guardianPhoneController = '';
  codeController = '';
  relation: GuardianRelation | '' = '';
  codeSent = false;
  guardianVerified = false;
  step: 1 | 2 | 3 = 1;
  frontCaptured = false;
  backActive = false;
  backCaptured = false;
  backUploaded = false;
  /** The scan ring turns while this is set (step 2 only). */
  scanning = false;
  private _persisting = false;

  get from(): string {
    return verificationFrom(this.routeArgs);
  }

  get successActionLabel(): string {
    return successRoute(this.from).label;
  }

  get successHint(): string {
    return successRoute(this.from).hint;
  }

  get displayName(): string {
    return this.nameController.trim() || DEFAULT_NAME;
  }

  /** The guardian's number by the app's one mobile rule: its refusal is shown, and true when it passes. */
  private guardianPhoneOk(): boolean {
    const error = phoneNumberError(this.guardianPhoneController);
    if (error) CoachToast.show(error, { success: false });
    return error === null;
  }

  /** A code sent to, or a check of, another number does not hold for a changed one. */
  setGuardianPhone(text: string) {
    if (text === this.guardianPhoneController) return;
    this.guardianPhoneController = text;
    this.codeSent = false;
    this.guardianVerified = false;
  }

  sendGuardianCode() {
    if (!this.guardianPhoneOk()) return;
    this.codeSent = true;
    CoachToast.show('验证码已发送');
  }

  verifyGuardian() {
    if (!this.guardianPhoneOk()) return;
    this.guardianVerified = true;
    CoachToast.show('监护人手机号已验证');
  }

  chooseRelation(relation: GuardianRelation) {
    this.relation = relation;
  }

  captureFront() {
    this.frontCaptured = true;
  }

  captureBack() {
    CoachToast.show('请拍摄或上传国徽面照片');
    this.backActive = true;
    this.backCaptured = true;
    this.backUploaded = true;
  }

  goToStep2() {
    this.step = 2;
    this.scanning = true;
  }

  /** The record is written before step 3 shows; a failed write stays on step 2. */
  async goToStep3() {
    if (this._persisting) return;
    this._persisting = true;
    this.scanning = false;
    try {
      await persistVerifiedStatus();
    } catch {
      if (!this.mounted) return;
      this.scanning = true;
      CoachToast.show(SAVE_FAILED, { success: false });
      return;
    } finally {
      this._persisting = false;
    }
    if (this.mounted) this.step = 3;
  }

  successAction() {
    const { route } = successRoute(this.from);
    if (route === null) return this.startExplore();
    void this.navigator.pushNamedAndRemoveUntil(route, (r) => r.isFirst);
  }

  startExplore() {
    void this.navigator.pushNamedAndRemoveUntil('/home', removeAll, new MainTabArgs(0));
  }
}
