/*
 * Holds the learning settings behind a page's controls. The setters assign a field and then show
 * the saved toast, while clearing first waits for a dialog's answer. Subclasses supply the scope,
 * count, times and dialog text.
 */
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { openLearningClearDialog } from './learning_settings_parts';

/** What the two learning-preference screens share: the master switch, pausing and clearing. */
export abstract class LearningPreferencesState extends ScreenState {
  learningEnabled = true;
  paused = false;
  timeRange = '近 30 天';
  abstract scope: string;
  abstract learnedCount: number;
  abstract updatedAt: string;

  /** The dialog's text and the time shown once the data is cleared. */
  protected abstract readonly clearText: string;
  protected abstract readonly clearedAt: string;

  toastSaved(): void {
    CoachToast.show('已保存');
  }

  /**
   * Leaves paused untouched; a subclass that resumes on switching on has to do so itself.
   */
  setLearningEnabled(value: boolean): void {
    this.learningEnabled = value;
    this.toastSaved();
  }

  togglePaused(): void {
    this.paused = !this.paused;
    this.toastSaved();
  }

  setTimeRange(value: string): void {
    this.timeRange = value;
    this.toastSaved();
  }

  setScope(value: string): void {
    this.scope = value;
    this.toastSaved();
  }

  async showClearDialog(): Promise<void> {
    // A dismissed dialog gives undefined and counts as a refusal. mounted is read after the await
    // because the screen may have closed meanwhile.
    if (!(await openLearningClearDialog(this.navigator, this.clearText)) || !this.mounted) return;
    this.learnedCount = 0;
    this.updatedAt = this.clearedAt;
    CoachToast.show('学习数据已清除');
  }

  openAllLearningData(): void {
    void this.navigator.pushNamed('/ai-learning-data');
  }
}
