/*
 * Moves the coach screen between consent, an empty start, two questionnaires, the Big Five result
 * and the report. Opening the screen reads consent, report, Big Five results and plan from
 * storage, and what they hold picks the first page. Answers gather as option indexes while a
 * questionnaire runs; its last question turns them into results, starts the save and switches the
 * page without waiting for the write. The screen also acts as host for the plan slice, lending it
 * navigator, timers and toast, and a finished assessment makes that plan count as not generated.
 * After each awaited store call the code checks that the screen is still mounted before changing
 * anything.
 */
import { runInAction } from 'mobx';

import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { CoachPlanStore } from '@/services/coach_plan_store';
import { CoachReportStore } from '@/services/coach_report_store';
import { CoachToast } from '@/widgets/coach_toast';

import { CoachPlanSlice, planSaveFailedText } from './coach_plan_slice';
import { CoachPracticeSlice } from './coach_practice_slice';
import { assessmentQuestions, big5Questions, sampleScores } from './coach_questions';
import { averageScore, restoreBig5, scoreBig5, type Big5DimResult } from './coach_scoring';

/**
 * The page shown now. Consent comes first; after it, a non-empty report leads to `report` and
 * anything else to `empty`.
 */
export enum CoachPageState {
  privacy = 'privacy',
  empty = 'empty',
  questionnaire = 'questionnaire',
  big5result = 'big5result',
  report = 'report',
}

/**
 * Which questionnaire is running: it decides the question list, the title, how answers are scored
 * and where cancelling leads.
 */
export enum CoachPhase {
  big5 = 'big5',
  dim = 'dim',
}

/**
 * The AI social coach: the page machine, the questionnaires and the report. The plan and the
 * practice live in their own slices; their fields are reachable from here too.
 */
export class AiCoachScreenState extends ScreenState {
  /**
   * Stays on consent until the stores have been read, so nothing personal shows before acceptance
   * is known.
   */
  page = CoachPageState.privacy;
  phase = CoachPhase.big5;
  big5Results: Big5DimResult[] = [];
  showRetakeConfirm = false;
  showVerifyGate = false;
  /**
   * Tab 1 is the plan and tab 2 the practice; a finished assessment goes back to 0.
   */
  tab = 0;
  questionIndex = 0;
  selectedOption: number | null = null;
  /**
   * Chosen option indexes, not scores; entry i belongs to question i.
   */
  answers: number[] = [];
  /** Eight-dimension scores by dimension name, in question order. */
  report = new Map<string, number>();

  readonly plan: CoachPlanSlice;
  readonly practice: CoachPracticeSlice;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.plan = new CoachPlanSlice(this);
    this.practice = new CoachPracticeSlice(this);
  }

  override initState(): void {
    // A coach opened above this one (from the personality test) saves the same plan.
    if (this.route) this.own(this.route.onReturn(() => void this.plan.rereadStored()));
    void this.loadSavedState();
  }

  /** Reads the stores one after another and applies what they hold in one change. */
  async loadSavedState(): Promise<void> {
    // Until all four reads are done nothing changes on screen, so no page is built from half of
    // the stored data.
    const accepted = await CoachReportStore.hasPrivacyAccepted();
    const report = await CoachReportStore.loadReport();
    const big5 = await CoachReportStore.loadBig5();
    const plan = await CoachPlanStore.load();
    if (!this.mounted) return;
    runInAction(() => {
      // Plan and Big Five results are taken even without consent, because `acceptConsent` later
      // reads the report alone and would leave them out.
      if (plan) this.plan.applyStored(plan);
      if (big5 && big5.length > 0) this.big5Results = this.restoreBig5(big5);
      if (!accepted) {
        this.page = CoachPageState.privacy;
        return;
      }
      this.takeReport(report);
    });
  }

  restoreBig5(items: readonly Record<string, unknown>[]): Big5DimResult[] {
    // The bare name is the imported function, not this method, so there is no recursion.
    return restoreBig5(items);
  }

  /**
   * Picks the page after consent: null and an empty map both count as no report. Stored Big Five
   * results don't change the choice; `startJourney` finds them from the empty page.
   */
  private takeReport(report: Map<string, number> | null): void {
    if (report && report.size > 0) {
      this.report = new Map(report);
      this.page = CoachPageState.report;
    } else {
      this.page = CoachPageState.empty;
    }
  }

  showPlanToast(message: string, success = true): void {
    CoachToast.show(message, { success });
  }

  /** Saves without waiting; a refused write is reported, what is shown stays. */
  private reportWrite(write: Promise<boolean>): void {
    void write.then((ok) => {
      if (!ok && this.mounted) this.showPlanToast(planSaveFailedText, false);
    });
  }

  // ---- derived ----

  get scores(): ReadonlyMap<string, number> {
    // Falls back to the sample scores while there is no report, so `avgScore` then averages the
    // samples too.
    return this.report.size > 0 ? this.report : sampleScores;
  }

  get avgScore(): number {
    return averageScore(this.scores);
  }

  get hasBig5(): boolean {
    return this.big5Results.length > 0;
  }

  get title(): string {
    if (this.page === CoachPageState.questionnaire)
      return this.phase === CoachPhase.big5 ? '大五人格测试' : '8 维能力评估';
    if (this.page === CoachPageState.big5result) return '大五人格测试';
    return 'AI 情感教练';
  }

  // ---- frame ----

  close(): void {
    this.navigator.pop();
  }

  shareReport(): void {
    showSnackBar('分享评估报告');
  }

  /** The tab row: choosing the plan or the practice (again) starts it. */
  selectTab(index: number): void {
    // Choosing tab 1 again is harmless to a plan that is generated or still loading, since
    // `initPlan` starts nothing in either case.
    this.tab = index;
    if (index === 1) this.plan.initPlan();
    if (index === 2) this.practice.initPractice();
  }

  // ---- consent, verification, journey, retake ----

  async acceptConsent(): Promise<void> {
    // Consent has to be stored before the page moves on; a refused write leaves the consent page
    // up with an error toast.
    const ok = await CoachReportStore.acceptPrivacy();
    if (!this.mounted) return;
    if (!ok) {
      this.showPlanToast(planSaveFailedText, false);
      return;
    }
    const report = await CoachReportStore.loadReport();
    if (!this.mounted) return;
    runInAction(() => this.takeReport(report));
  }

  openVerifyGate(): void {
    this.showVerifyGate = true;
  }

  goVerify(): void {
    this.showVerifyGate = false;
    void this.navigator.pushNamed('/verification', 'ai-coach');
  }

  skipVerify(): void {
    this.showVerifyGate = false;
  }

  startJourney(): void {
    // Existing Big Five results skip the test and open their result page.
    if (this.hasBig5) this.page = CoachPageState.big5result;
    else this.startBig5Test();
  }

  openBig5Result(): void {
    if (this.hasBig5) this.page = CoachPageState.big5result;
  }

  openRetakeConfirm(): void {
    this.showRetakeConfirm = true;
  }

  cancelRetake(): void {
    this.showRetakeConfirm = false;
  }

  confirmRetake(): void {
    // Clears the stored results as well as the ones in memory; otherwise the old ones would return
    // at the next start if the new test is left unfinished.
    this.reportWrite(CoachReportStore.clearBig5());
    this.showRetakeConfirm = false;
    this.big5Results = [];
    this.startBig5Test();
  }

  // ---- questionnaires ----

  private startQuestionnaire(phase: CoachPhase): void {
    // Index, choice and answers are reset together, since leftover answers would shift every later
    // one to the wrong question.
    this.phase = phase;
    this.page = CoachPageState.questionnaire;
    this.questionIndex = 0;
    this.selectedOption = null;
    this.answers = [];
  }

  startBig5Test(): void {
    this.startQuestionnaire(CoachPhase.big5);
  }

  startAssessment(): void {
    this.startQuestionnaire(CoachPhase.dim);
  }

  get questionCount(): number {
    return this.phase === CoachPhase.big5 ? big5Questions.length : assessmentQuestions.length;
  }

  get isLastQuestion(): boolean {
    // Indexes count from 0: with 5 questions, index 4 is the last because 4 >= 5 - 1.
    return this.questionIndex >= this.questionCount - 1;
  }

  selectOption(index: number): void {
    this.selectedOption = index;
  }

  nextQuestion(): void {
    // Without a choice the step is ignored, so each question adds exactly one answer. On question
    // index 2, `answers` holds two entries before the push and three after it.
    if (this.selectedOption === null) return;
    this.answers.push(this.selectedOption);
    if (!this.isLastQuestion) {
      this.questionIndex += 1;
      this.selectedOption = null;
    } else if (this.phase === CoachPhase.big5) this.completeBig5();
    else this.completeAssessment();
  }

  cancelQuestionnaire(): void {
    if (this.phase === CoachPhase.big5) {
      this.page = this.hasBig5 ? CoachPageState.big5result : CoachPageState.empty;
    } else if (this.hasBig5 && this.report.size === 0) {
      // Leaving the assessment returns to the report if one exists, otherwise to the Big Five
      // result, otherwise to the empty page.
      this.page = CoachPageState.big5result;
    } else {
      this.page = this.report.size > 0 ? CoachPageState.report : CoachPageState.empty;
    }
  }

  completeBig5(): void {
    const results = scoreBig5(this.answers);
    // Saves key, score and label without the name and emoji the result page shows; `restoreBig5`
    // builds full results from the stored items.
    this.reportWrite(CoachReportStore.saveBig5(results.map(({ key, score, label }) => ({ key, score, label }))));
    this.big5Results = results;
    this.page = CoachPageState.big5result;
  }

  completeAssessment(): void {
    const report = new Map<string, number>();
    // Needs an answer for every question, because a missing index would make the option lookup
    // throw. If `answers[0]` is 2, the first question's dimension gets the score of its third
    // option.
    assessmentQuestions.forEach((q, i) => report.set(q.dimension, q.options[this.answers[i]].score));
    this.reportWrite(CoachReportStore.saveReport(report));
    this.report = report;
    this.page = CoachPageState.report;
    this.tab = 0;
    // Must come before the save: it cancels a running generation and clears `planInitialized`,
    // which the saved snapshot includes. Completed tasks and coins are kept.
    this.plan.resetGeneration();
    this.plan.persistPlanState();
  }

  openPlanFromReport(): void {
    // Sets the tab directly instead of using `selectTab`, whose `initPlan` skips a generated plan;
    // `fromReport` lets the loading run again. A load already under way is not restarted.
    this.tab = 1;
    this.plan.startPlanLoading({ fromReport: true });
  }

  openPersonalityTest(): void {
    void this.navigator.pushNamed('/personality-test');
  }

  // ---- the plan's and the practice's names, reachable from the screen's state ----

  get completedTaskIds(): ReadonlySet<string> {
    return this.plan.completedTaskIds;
  }
  get achievements(): ReadonlySet<string> {
    return this.plan.achievements;
  }
  get planCycle(): number {
    return this.plan.planCycle;
  }
  /**
   * Counts from 0, so the plan's own toast adds one when naming the week.
   */
  get currentWeek(): number {
    return this.plan.currentWeek;
  }
  get streakDays(): number {
    return this.plan.streakDays;
  }
  get totalCoins(): number {
    return this.plan.totalCoins;
  }
  get planLoading(): boolean {
    return this.plan.planLoading;
  }
  get planInitialized(): boolean {
    return this.plan.planInitialized;
  }
  get onboardingDone(): boolean {
    return this.plan.onboardingDone;
  }
  get isPremium(): boolean {
    return this.plan.isPremium;
  }
  get practiceView() {
    return this.practice.practiceView;
  }
  get practiceTurn(): number {
    return this.practice.practiceTurn;
  }
  get practiceScore(): number {
    return this.practice.practiceScore;
  }

  initPlan(): void {
    this.plan.initPlan();
  }
  persistPlanState(): void {
    this.plan.persistPlanState();
  }
  openVipUpgrade(): Promise<void> {
    return this.plan.openVipUpgrade();
  }
  /**
   * Works as a toggle: a done task is undone. An index without a task, or a call while the stored
   * plan is being read again, does nothing.
   */
  completeTaskAt(week: number, index: number, options?: { fromDetail?: boolean }): void {
    this.plan.completeTaskAt(week, index, options);
  }
  initPractice(): void {
    this.practice.initPractice();
  }
  startPractice(id: string): void {
    this.practice.startPractice(id);
  }
}
