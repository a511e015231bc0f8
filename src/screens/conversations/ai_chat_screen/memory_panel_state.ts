import { makeAutoObservable } from 'mobx';

import type { EmotionReportPeriod } from './chat_models';

export type MemoryCategory = 'personal_info' | 'preference' | 'event' | 'emotion';
export type MemoryFilter = 'all' | MemoryCategory;


/** What the memory panel needs of the chat: the emotion report it opens. */
export interface MemoryPanelHost {
  emotionReportPeriod: EmotionReportPeriod;
  showEmotionReport: boolean;
}

/** Something the companion remembered; the chat makes none yet. */
export interface AiMemory {
  readonly category: MemoryCategory;
  readonly content: string;
  /** The mood the memory was told in, if any. */
  readonly mood?: string;
}

export const MEMORY_FILTERS: ReadonlyArray<{ key: MemoryFilter; label: string }> = [
  { key: 'all', label: '全部' },
  { key: 'personal_info', label: '个人信息' },
  { key: 'preference', label: '喜好' },
  { key: 'event', label: '事件' },
  { key: 'emotion', label: '情绪' },
];

// A memory told in a mood counts as an emotion memory too.
const isEmotionMemory = (m: AiMemory) => m.category === 'emotion' || m.mood !== undefined;

export function filterMemories(memories: readonly AiMemory[], filter: string, search: string): AiMemory[] {
  let list = [...memories];
  if (filter === 'emotion') list = list.filter(isEmotionMemory);
  else if (filter !== 'all') list = list.filter((m) => m.category === filter);
  const q = search.trim().toLowerCase();
  if (q) list = list.filter((m) => m.content.toLowerCase().includes(q) || (m.mood ?? '').toLowerCase().includes(q));
  return list;
}

/** The memory overlay: its filter and search survive closing, for as long as the chat lives. */
export class MemoryPanelSlice {
  private readonly host: MemoryPanelHost;

  showMemoryPanel = false;
  memoryFilter: MemoryFilter = 'all';
  memorySearchText = '';
  memories: AiMemory[] = [];

  constructor(host: MemoryPanelHost) {
    this.host = host;
    makeAutoObservable<this, 'host'>(this, { host: false }, { autoBind: true });
  }

  get filteredMemories(): AiMemory[] {
    return filterMemories(this.memories, this.memoryFilter, this.memorySearchText);
  }

  get memorySearchCountLabel(): string | null {
    if (!this.memorySearchText.trim()) return null;
    return `${this.filteredMemories.length}/${this.memories.length} 条`;
  }

  get emptyStateText(): { title: string; hint?: string } {
    const q = this.memorySearchText.trim();
    if (q) return { title: `没有匹配「${q}」的记忆` };
    if (this.memories.length > 0) return { title: '该分类下暂无记忆' };
    return { title: '暂无AI提取的记忆', hint: '多和我聊聊，我会慢慢了解你～' };
  }

  open(): void {
    this.showMemoryPanel = true;
  }

  close(): void {
    this.showMemoryPanel = false;
  }

  setMemorySearch(text: string): void {
    this.memorySearchText = text;
  }

  setMemoryFilter(key: MemoryFilter): void {
    this.memoryFilter = key;
    this.memorySearchText = '';
  }

  /** The review button hands over to the emotion report, on its monthly tab. */
  openEmotionReview(): void {
    this.showMemoryPanel = false;
    this.host.emotionReportPeriod = 'monthly';
    this.host.showEmotionReport = true;
  }
}
