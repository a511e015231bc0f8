import { makeAutoObservable } from 'mobx';

import type { NavigatorApi } from '@/platform/navigator';
import { onDemand } from '@/platform/on_demand';
import { CoachToast } from '@/widgets/coach_toast';


import type { WakeupTime } from './wakeup_time_dialog';

export interface ScheduleItem {
  readonly time: string;
  readonly icon: string;
  readonly text: string;
}

export type DiaryMood = 'happy' | 'calm' | 'sad' | 'anxious' | 'angry';

/** What the feature cards need of the chat: a reply in the thread, the upgrade toast, the navigator. */
export interface FeatureCardsHost {
  readonly navigator: NavigatorApi;
  readonly mounted: boolean;
  /** Open, with nothing opened above it: only then may a late step open a dialog over it. */
  isOnTop(): boolean;
  appendFeatureReply(text: string): void;
  showUpgradeToast(label: string): void;
}

// Fetched on the first tap that opens it.
const wakeupPicker = onDemand(() => import('./wakeup_time_dialog'));

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatWakeupTime({ hour, minute }: WakeupTime): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The one schedule, diary and input of every card of their kind; nothing is stored. */
export class FeatureCardsSlice {
  private readonly host: FeatureCardsHost;

  scheduleItems: ScheduleItem[] = [];
  scheduleText = '';
  diaryMood: DiaryMood = 'happy';
  diaryText = '';

  constructor(host: FeatureCardsHost) {
    this.host = host;
    makeAutoObservable<this, 'host'>(this, { host: false }, { autoBind: true });
  }

  addScheduleItem(): void {
    const text = this.scheduleText.trim();
    if (!text) return;
    this.scheduleItems.push({ time: '09:00', icon: '📋', text });
    this.scheduleText = '';
  }

  removeScheduleItem(index: number): void {
    this.scheduleItems.splice(index, 1);
  }

  setDiaryMood(mood: DiaryMood): void {
    this.diaryMood = mood;
  }

  saveDiary(): void {
    if (!this.diaryText.trim()) {
      CoachToast.show('写下今天的故事吧～', { success: false });
      return;
    }
    CoachToast.show('日记已保存 😊');
    this.host.appendFeatureReply('谢谢你愿意记录下来，这些都会成为我们共同的回忆 💕');
    this.diaryText = '';
  }

  /** The picker is fetched on first use; a result after the chat closed is dropped. */
  async pickWakeupTime(): Promise<void> {
    const picker = await wakeupPicker();
    if (!picker || !this.host.isOnTop()) return;
    const picked = await picker.showWakeupTimePicker(this.host.navigator);
    if (picked && this.host.mounted) this.applyWakeupTime(picked);
  }

  applyWakeupTime(time: WakeupTime): void {
    const text = formatWakeupTime(time);
    CoachToast.show(`已设置 ${text} 叫醒`);
    this.host.appendFeatureReply(`好的～我会在 ${text} 准时叫你起床，记得早点休息哦 ☀️`);
  }

  chooseSleepMode(title: string): void {
    this.host.appendFeatureReply(`好的～我们来「${title}」吧，找个舒服的姿势，我陪着你 🌙`);
  }

  /** Locked first, then the two named options; any other gives the hug. */
  tapGameOption(title: string, locked: boolean): void {
    if (locked) {
      this.host.showUpgradeToast('大自然声音');
      return;
    }
    if (title === '一起深呼吸') this.host.appendFeatureReply('跟着我，吸气……呼气……感觉压力有没有慢慢散开了？');
    else if (title === '吐槽模式') this.host.appendFeatureReply('来！把让你不爽的事都说出来！我帮你一起骂！😤');
    else this.host.appendFeatureReply('过来，给你一个大大的抱抱 🤗\n你已经很棒了，在这里你永远可以放松做自己 💜');
  }
}
