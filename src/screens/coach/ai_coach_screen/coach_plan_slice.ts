import { makeAutoObservable, runInAction } from 'mobx';

import type { NavigatorApi } from '@/platform/navigator';
import type { Cancel } from '@/platform/screen_state';
import { CoachPlanData, type CoachPlanTask } from '@/data/coach_plan_data';
import { VipUpgradeArgs } from '@/models/route_args';
import { CoachPlanState, CoachPlanStore } from '@/services/coach_plan_store';

import { clamp, newAchievements, type PlanAchievement } from './plan_achievements';
import { showAchievementDialog, showPlanOnboardingDialog } from './plan_dialogs';
import { showTaskDetailSheet } from './task_detail_sheet';

export const planSaveFailedText = '保存失败，请稍后重试';

/** One rising sparkle; `dx` is its offset from the middle of the screen. */
export interface TaskParticleData {
  id: number;
  dx: number;
  delayMs: number;
}

export const particleDurationMs = 800;

/** What the plan needs of the coach screen: its navigator, owned timers and toast. */
export interface CoachPlanHost {
  readonly navigator: NavigatorApi;
  readonly mounted: boolean;
  later(ms: number, fn: () => void): Cancel;
  /** `later` for opening a dialog: dropped once something else is on top. */
  laterOnTop(ms: number, fn: () => void): Cancel;
  nextFrame(fn: () => void): Cancel;
  showPlanToast(message: string, success?: boolean): void;
}

let particleSeq = 0;

/** The improvement plan: the screen's working copy of the stored plan and everything done to it. */
export class CoachPlanSlice {
  planCycle = 8;
  currentWeek = 0;
  completedTaskIds = new Set<string>();
  achievements = new Set<string>();
  streakDays = 0;
  totalCoins = 0;
  planLoading = false;
  planInitialized = false;
  onboardingDone = false;
  isPremium = false;
  particles: TaskParticleData[] = [];

  private pendingGeneration: Cancel | null = null;
  private detailClose: (() => void) | null = null;
  private checkoutOpen = false;
  private rereading: Promise<void> | null = null;

  constructor(private readonly host: CoachPlanHost) {
    makeAutoObservable<this, 'host' | 'pendingGeneration' | 'detailClose' | 'checkoutOpen' | 'rereading'>(
      this,
      { host: false, pendingGeneration: false, detailClose: false, checkoutOpen: false, rereading: false },
      { autoBind: true },
    );
  }

  /** Takes over a stored plan at start-up; a 12-week plan without premium shows as 8 weeks. */
  applyStored(plan: CoachPlanState): void {
    this.takeProgress(plan);
    this.achievements = new Set(plan.achievements);
    this.planInitialized = plan.initialized;
    this.onboardingDone = plan.onboardingDone;
  }

  /** Premium, length, week (clamped into the plan), tasks and counters of a stored plan. */
  private takeProgress(plan: CoachPlanState): void {
    const cycle = plan.cycle === 12 && !plan.isPremium ? 8 : plan.cycle;
    this.planCycle = cycle;
    this.isPremium = plan.isPremium;
    this.currentWeek = clamp(plan.currentWeek, 0, cycle - 1);
    this.completedTaskIds = new Set(plan.completedTaskIds);
    this.streakDays = plan.streakDays;
    this.totalCoins = plan.totalCoins;
  }

  /**
   * Takes the stored plan over again when the screen is back on top: a second coach or a
   * checkout opened above it may have saved a newer plan, which this copy must not overwrite.
   * The checkout this screen opened itself is taken over by `openVipUpgrade`.
   */
  rereadStored(): Promise<void> {
    if (this.checkoutOpen || !this.host.mounted) return Promise.resolve();
    const run = CoachPlanStore.load().then((plan) => {
      if (this.rereading === run) this.rereading = null;
      if (plan && this.host.mounted) this.applyStored(plan);
    });
    this.rereading = run;
    return run;
  }

  // ---- the week and its tasks ----

  get currentWeekTasks(): readonly CoachPlanTask[] {
    return CoachPlanData.tasksFor(this.planCycle, this.currentWeek);
  }

  taskId(week: number, index: number): string {
    return `${this.planCycle}_${week}_${index}`;
  }

  isTaskDone(week: number, index: number): boolean {
    return this.completedTaskIds.has(this.taskId(week, index));
  }

  weekDoneCount(week: number): number {
    return CoachPlanData.tasksFor(this.planCycle, week).filter((_, i) => this.isTaskDone(week, i)).length;
  }

  isWeekComplete(week: number): boolean {
    const count = CoachPlanData.tasksFor(this.planCycle, week).length;
    return count > 0 && this.weekDoneCount(week) === count;
  }

  /** The share of this week's tasks that are done, in whole percent. */
  get weekPercent(): number {
    const count = this.currentWeekTasks.length;
    return count === 0 ? 0 : Math.round((this.weekDoneCount(this.currentWeek) / count) * 100);
  }

  togglePlanTask(index: number): void {
    this.completeTaskAt(this.currentWeek, index);
  }

  /**
   * Completes an open task, undoes a done one. A tick whose save the storage refused is taken
   * back (the toast says why), so what is shown is what is stored.
   */
  completeTaskAt(week: number, index: number, { fromDetail = false } = {}): void {
    if (this.rereading) return;
    const task = CoachPlanData.tasksFor(this.planCycle, week)[index];
    if (!task) return;
    const id = this.taskId(week, index);
    const wasDone = this.completedTaskIds.has(id);
    const before = { coins: this.totalCoins, streak: this.streakDays, achievements: new Set(this.achievements) };
    if (wasDone) {
      this.completedTaskIds.delete(id);
      this.totalCoins = clamp(this.totalCoins - task.coins, 0, 999999);
      this.streakDays = clamp(this.streakDays - 1, 0, 999);
    } else {
      this.completedTaskIds.add(id);
      this.totalCoins += task.coins;
      this.streakDays += 1;
    }
    if (fromDetail && this.host.mounted) this.closeTaskDetail();
    if (!wasDone) {
      this.showTaskParticles();
      this.host.showPlanToast(`任务完成！ +${task.coins} 栖遇币`);
      this.checkAchievements();
    }
    const change = {
      coins: this.totalCoins - before.coins,
      streak: this.streakDays - before.streak,
      achievements: [...this.achievements].filter((a) => !before.achievements.has(a)),
    };
    const cycle = this.planCycle;
    void this.savePlan().then((ok) => {
      if (ok || !this.host.mounted || this.planCycle !== cycle || this.completedTaskIds.has(id) === wasDone) return;
      runInAction(() => {
        if (wasDone) this.completedTaskIds.add(id);
        else this.completedTaskIds.delete(id);
        this.totalCoins = Math.max(0, this.totalCoins - change.coins);
        this.streakDays = Math.max(0, this.streakDays - change.streak);
        for (const a of change.achievements) this.achievements.delete(a);
      });
    });
  }

  checkAchievements(): void {
    const earned = newAchievements(
      { completedCount: this.completedTaskIds.size, streakDays: this.streakDays },
      this.achievements,
    );
    for (const a of earned) {
      this.achievements.add(a.id);
      void this.showAchievementDialog(a);
    }
  }

  showAchievementDialog(achievement: PlanAchievement): Promise<void> {
    return showAchievementDialog(this.host.navigator, achievement);
  }

  // ---- plan length and week ----

  selectPlanCycle(weeks: number): void {
    if (this.rereading) return;
    if (weeks === 12 && !this.isPremium) {
      void this.openVipUpgrade();
      return;
    }
    this.planCycle = weeks;
    this.currentWeek = 0;
    this.completedTaskIds.clear();
    this.achievements.clear();
    this.streakDays = 0;
    this.totalCoins = 0;
    this.persistPlanState();
    this.host.showPlanToast(`已切换至${weeks}周计划`);
  }

  selectPlanWeek(week: number): void {
    if (this.rereading) return;
    this.currentWeek = week;
    this.persistPlanState();
  }

  goToNextPlanWeek(): void {
    if (this.rereading || this.currentWeek >= this.planCycle - 1) return;
    this.currentWeek += 1;
    this.persistPlanState();
    this.host.showPlanToast(`已进入第 ${this.currentWeek + 1} 周`);
  }

  /** A snapshot of the plan as stored. */
  get planState(): CoachPlanState {
    return new CoachPlanState({
      cycle: this.planCycle,
      currentWeek: this.currentWeek,
      completedTaskIds: [...this.completedTaskIds],
      streakDays: this.streakDays,
      totalCoins: this.totalCoins,
      achievements: [...this.achievements],
      initialized: this.planInitialized,
      onboardingDone: this.onboardingDone,
      isPremium: this.isPremium,
    });
  }

  /**
   * Saves without waiting; a refused write is reported. While the stored plan is read again, the
   * save waits for it and takes what it read.
   */
  persistPlanState(): void {
    void this.savePlan();
  }

  /** Answers whether the plan was stored (false too when the screen closed before it could be). */
  private savePlan(): Promise<boolean> {
    if (this.rereading) return this.rereading.then(() => this.host.mounted && this.savePlan());
    return CoachPlanStore.save(this.planState).then((ok) => {
      if (!ok && this.host.mounted) this.host.showPlanToast(planSaveFailedText, false);
      return ok;
    });
  }

  /** Opens the checkout; after a stored upgrade, takes the premium plan over. */
  async openVipUpgrade(): Promise<void> {
    if (this.checkoutOpen || !this.host.mounted) return;
    this.checkoutOpen = true;
    let upgraded: boolean | undefined;
    try {
      upgraded = await this.host.navigator.pushNamed('/vip-upgrade', VipUpgradeArgs.twelveWeeks);
    } finally {
      this.checkoutOpen = false;
    }
    if (upgraded !== true || !this.host.mounted) return;
    const plan = await CoachPlanStore.load();
    if (!plan || !this.host.mounted) return;
    runInAction(() => this.takeProgress(plan));
  }

  // ---- generation, introduction, sparkles ----

  initPlan(): void {
    if (!this.planInitialized && !this.planLoading) this.startPlanLoading();
  }

  /** Starts the plan once the tab's first frame is drawn; the returned call cancels it. */
  initPlanAfterFrame(): () => void {
    return this.host.nextFrame(() => this.initPlan());
  }

  startPlanLoading({ fromReport = false } = {}): void {
    if (this.planLoading) return;
    if (!fromReport && this.planInitialized) return;
    const first = !this.planInitialized;
    this.planLoading = true;
    this.pendingGeneration = this.host.later(2000, () => {
      this.pendingGeneration = null;
      runInAction(() => {
        this.planLoading = false;
        if (first) this.planInitialized = true;
      });
      this.persistPlanState();
      if (first && !this.onboardingDone) this.host.laterOnTop(400, () => void this.showPlanOnboarding());
    });
  }

  /** Drops a running generation; a new assessment marks the plan not generated. */
  resetGeneration(): void {
    this.pendingGeneration?.();
    this.pendingGeneration = null;
    this.planInitialized = false;
    this.planLoading = false;
  }

  showPlanOnboarding(): Promise<void> {
    return showPlanOnboardingDialog(this.host.navigator, () => {
      if (!this.host.mounted) return;
      this.onboardingDone = true;
      this.persistPlanState();
    });
  }

  showTaskParticles(): void {
    const burst: TaskParticleData[] = [];
    for (let i = 0; i < 6; i++) burst.push({ id: ++particleSeq, dx: (Math.random() - 0.5) * 40, delayMs: i * 80 });
    this.particles.push(...burst);
    for (const p of burst) {
      this.host.later(p.delayMs + particleDurationMs, () => {
        this.particles = this.particles.filter((q) => q.id !== p.id);
      });
    }
  }

  // ---- task detail and links ----

  showTaskDetail(index: number): void {
    const week = this.currentWeek;
    const task = this.currentWeekTasks[index];
    if (!task) return;
    const done = this.isTaskDone(week, index);
    void showTaskDetailSheet(this.host.navigator, {
      task,
      done,
      onToggle: () => this.completeTaskAt(week, index, { fromDetail: true }),
      onLink: task.link ? () => this.goToTaskLink(task.link!) : null,
      registerClose: (close) => (this.detailClose = close),
    }).then(() => {
      this.detailClose = null;
    });
  }

  closeTaskDetail(): void {
    const close = this.detailClose;
    this.detailClose = null;
    close?.();
  }

  goToTaskLink(link: string): void {
    this.closeTaskDetail();
    this.host.showPlanToast('正在跳转到相关功能...');
    if (link.includes('ai-chat')) void this.host.navigator.pushNamed('/ai-chat');
    else if (link.includes('moments')) void this.host.navigator.pushNamed('/create-post');
  }
}
