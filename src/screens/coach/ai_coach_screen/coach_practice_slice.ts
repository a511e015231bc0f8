import { makeAutoObservable } from 'mobx';

import type { Cancel } from '@/platform/screen_state';

import type { CoachPlanSlice } from './coach_plan_slice';
import { oneDecimal } from './coach_scoring';
import { practiceScenes, type PracticeSceneData } from './practice_data';
import {
  partnerLineFor,
  pickPracticeTips,
  practiceHeadlineFor,
  practiceRepliesPerRound,
  practiceResultScore,
  turnScore,
} from './practice_scoring';

export enum PracticeView {
  select = 'select',
  chat = 'chat',
  result = 'result',
}

export interface PracticeMessage {
  isUser: boolean;
  text: string;
}

/** What the practice needs of the coach screen: owned timers, the toast, the tab and the plan's premium state. */
export interface CoachPracticeHost {
  tab: number;
  readonly plan: Pick<CoachPlanSlice, 'isPremium' | 'openVipUpgrade'>;
  later(ms: number, fn: () => void): Cancel;
  /** `later` for opening a page: dropped once something else is on top. */
  laterOnTop(ms: number, fn: () => void): Cancel;
  showPlanToast(message: string, success?: boolean): void;
}

/** The simulated practice: scene choice, the scored conversation and its result. */
export class CoachPracticeSlice {
  practiceView = PracticeView.select;
  activeSceneId: string | null = null;
  practiceMessages: PracticeMessage[] = [];
  practiceScore = 0;
  practiceTurn = 0;
  showPracticeExitConfirm = false;
  practiceHeadline = '';
  practiceTips = '';
  /** The reply field's text. */
  practiceInput = '';
  /** The result score, fixed when the result is shown. */
  practiceResult = 0;

  /** Partner lines and the result still due; they belong to the conversation shown now. */
  private pending: Cancel[] = [];
  private scrollToEnd: (() => void) | null = null;

  constructor(private readonly host: CoachPracticeHost) {
    makeAutoObservable<this, 'host' | 'pending' | 'scrollToEnd'>(
      this,
      { host: false, pending: false, scrollToEnd: false },
      { autoBind: true },
    );
  }

  get activePracticeScene(): PracticeSceneData | null {
    return practiceScenes.find((s) => s.id === this.activeSceneId) ?? null;
  }

  /** Replies scored so far in this conversation. */
  get scoredReplies(): number {
    return Math.max(0, this.practiceTurn - 1);
  }

  /** The header's running average, "-" before the first reply. */
  get runningScoreText(): string {
    return this.practiceTurn > 1 ? oneDecimal(this.practiceScore / (this.practiceTurn - 1)) : '-';
  }

  private dropPending(): void {
    for (const cancel of this.pending.splice(0)) cancel();
  }

  private schedule(ms: number, fn: () => void): void {
    this.pending.push(this.host.later(ms, fn));
  }

  initPractice(): void {
    this.dropPending();
    this.practiceView = PracticeView.select;
    this.activeSceneId = null;
    this.practiceMessages = [];
    this.practiceScore = 0;
    this.practiceTurn = 0;
    this.showPracticeExitConfirm = false;
    this.practiceInput = '';
  }

  startPractice(id: string): void {
    if (!this.host.plan.isPremium) {
      this.host.showPlanToast('🔒 模拟练习仅限高级用户', false);
      this.host.laterOnTop(350, () => void this.host.plan.openVipUpgrade());
      return;
    }
    const scene = practiceScenes.find((s) => s.id === id);
    if (!scene) return;
    this.dropPending();
    this.practiceView = PracticeView.chat;
    this.activeSceneId = id;
    this.practiceMessages = [
      { isUser: false, text: scene.opening },
      { isUser: false, text: scene.replies[0] },
    ];
    this.practiceScore = 0;
    this.practiceTurn = 1;
    this.practiceInput = '';
    this.scrollPracticeToBottom();
  }

  retryPractice(): void {
    if (this.activeSceneId) this.startPractice(this.activeSceneId);
  }

  setPracticeInput(text: string): void {
    this.practiceInput = text;
  }

  sendPracticeMessage(): void {
    const text = this.practiceInput.trim();
    const scene = this.activePracticeScene;
    if (!text || !scene) return;
    this.practiceMessages.push({ isUser: true, text });
    this.practiceInput = '';
    this.practiceScore += turnScore(text, scene.keywords, Math.random());
    this.practiceTurn += 1;
    this.scrollPracticeToBottom();
    const replyNumber = this.practiceTurn - 1;
    // Only the first four replies are answered; later ones are scored but close nothing again.
    if (replyNumber > practiceRepliesPerRound) return;
    const line = partnerLineFor(scene, replyNumber);
    if (replyNumber < practiceRepliesPerRound) {
      this.schedule(800, () => this.appendPartnerLine(line));
    } else {
      this.schedule(500, () => {
        this.appendPartnerLine(line);
        this.schedule(800, () => this.showPracticeResult());
      });
    }
  }

  private appendPartnerLine(text: string): void {
    this.practiceMessages.push({ isUser: false, text });
    this.scrollPracticeToBottom();
  }

  showPracticeResult(): void {
    const score = practiceResultScore(this.practiceScore, this.scoredReplies);
    this.practiceResult = score;
    this.practiceView = PracticeView.result;
    this.practiceHeadline = practiceHeadlineFor(score);
    this.practiceTips = pickPracticeTips();
  }

  exitPractice(): void {
    if (this.practiceTurn >= 1 && this.practiceTurn <= practiceRepliesPerRound) this.showPracticeExitConfirm = true;
    else this.initPractice();
  }

  cancelExitPractice(): void {
    this.showPracticeExitConfirm = false;
  }

  confirmExitPractice(): void {
    this.showPracticeExitConfirm = false;
    this.initPractice();
  }

  /** "返回计划": the plan tab, the practice left as it is. */
  backToPlan(): void {
    this.host.tab = 1;
  }

  /** The view registers how its message list scrolls to the end. */
  registerScroll(scrollToEnd: (() => void) | null): void {
    this.scrollToEnd = scrollToEnd;
  }

  scrollPracticeToBottom(): void {
    this.host.later(0, () => this.scrollToEnd?.());
  }
}
