/*
 * Keeps the chosen tab, type and description for the report screen and answers its taps.
 * submitReport needs a type before it opens the success dialog, and the dialog's result decides
 * whether the tab changes. Nothing resets the form afterwards.
 */
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { reportTypes, type AppealItem } from './report_appeal_data';
import { buildReportSuccessDialog } from './report_success_dialog';

export class ReportAppealScreenState extends ScreenState {
  static readonly reportTypes = reportTypes;

  currentTab = 0;
  selectedType: string | null = null;
  description = '';

  setTab(tab: number): void {
    this.currentTab = tab;
  }

  /** A choice moves but never clears. */
  selectType(key: string): void {
    this.selectedType = key;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  uploadEvidence(): void {
    CoachToast.show('请选择截图文件上传');
  }

  async submitReport(): Promise<void> {
    if (!this.selectedType) {
      CoachToast.show('请先选择举报类型', { success: false });
      return;
    }
    await this.showSuccessModal();
  }

  async showSuccessModal(): Promise<void> {
    const understood = await this.navigator.showDialog<boolean>(buildReportSuccessDialog, { barrierDismissible: false });
    // Going back yields no true, so the tab stays. The mounted check covers a screen that was
    // removed while the dialog was being awaited.
    if (understood === true && this.mounted) this.currentTab = 1;
  }

  openReportDetail(): void {
    void this.navigator.pushNamed('/report-detail');
  }

  openAppeal(item: AppealItem): void {
    if (item.action === 'submit') void this.navigator.pushNamed('/violation-detail');
    else void this.navigator.pushNamed('/report-detail');
  }

  openService(): void {
    void this.navigator.pushNamed('/service-chat');
  }
}
