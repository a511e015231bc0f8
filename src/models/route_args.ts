import { StockPhotos } from '@/models/stock_photos';

/** Argument of "/home": the tab to open first (clamped by the main screen). */
export class MainTabArgs {
  constructor(readonly initialTab: number) {}
}

export interface UserCardArgsInit {
  name?: string;
  avatar?: string;
  cover?: string;
  bio?: string;
  tags?: readonly string[];
  age?: number;
  city?: string;
  gender?: string;
  kind?: string;
  source?: string;
}

const MAX_AGE = 150;

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Whole years from 0 to 150; anything else is no age. */
function ageOrAbsent(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AGE
    ? (value as number)
    : undefined;
}

/** Argument of the user pages; derives what a card shows from what its opener knew. */
export class UserCardArgs {
  readonly name?: string;
  readonly avatar?: string;
  readonly cover?: string;
  readonly bio?: string;
  readonly tags: readonly string[];
  readonly age?: number;
  readonly city?: string;
  readonly gender: string;
  readonly kind: string;
  readonly source?: string;

  // Openers pass what they happen to hold (a null bio, one tag as a text, an age typed in), so
  // each field keeps only a value of its own kind and is otherwise absent or its default.
  constructor(init: UserCardArgsInit = {}) {
    const given = (init ?? {}) as Record<keyof UserCardArgsInit, unknown>;
    this.name = textOrAbsent(given.name);
    this.avatar = textOrAbsent(given.avatar);
    this.cover = textOrAbsent(given.cover);
    this.bio = textOrAbsent(given.bio);
    this.tags = Array.isArray(given.tags) ? given.tags.filter((t): t is string => typeof t === 'string') : [];
    this.age = ageOrAbsent(given.age);
    this.city = typeof given.city === 'string' && given.city.trim() !== '' ? given.city : undefined;
    this.gender = textOrAbsent(given.gender) ?? '女';
    this.kind = textOrAbsent(given.kind) ?? 'real';
    this.source = textOrAbsent(given.source);
  }

  get displayAvatar(): string {
    return this.avatar ?? (this.kind === 'ai' ? StockPhotos.aiPortrait : StockPhotos.personPortrait);
  }

  get displayBio(): string {
    if (this.bio !== undefined) return this.bio;
    return this.kind === 'ai'
      ? '嗨，我是你的专属AI陪伴zu。不需要理由，不需要时机，想聊的时候，我一直都在💜'
      : '热爱生活，喜欢旅行和摄影📸 希望在这里遇见有趣的灵魂~';
  }

  get displayTags(): readonly string[] {
    return this.tags.length > 0 ? this.tags : ['旅行', '摄影', '美食', '音乐', '电影'];
  }

  get navTitle(): string {
    if (this.kind === 'self') return '我的主页';
    if (this.kind === 'ai') return 'AI主页';
    return '个人主页';
  }

  toRealChatArgs(): RealChatArgs {
    return new RealChatArgs(this.name ?? '林小雨', this.displayAvatar, 'online');
  }
}

/** Argument of the retired "/real-chat". */
export class RealChatArgs {
  constructor(
    readonly name: string,
    readonly avatar: string,
    readonly status: string = 'online',
  ) {}
}

/** Argument of "/topic": the title with its leading "#". */
export class TopicArgs {
  constructor(readonly title: string) {}
}

/** Argument of "/feed-media-detail". */
export class FeedMediaDetailArgs {
  constructor(
    readonly imageIndex: number,
    readonly openComments: boolean,
    readonly postId: number,
  ) {}
}

export interface InteractionHistoryArgsInit {
  name?: string;
  avatar?: string;
  relationLabel: string;
  level: number;
  daysKnown: number;
  totalMessages: number;
  interactionDays: number;
  interactionRate: number;
}

/** Argument of "/interaction-history". */
export class InteractionHistoryArgs {
  readonly name?: string;
  readonly avatar?: string;
  readonly relationLabel: string;
  readonly level: number;
  readonly daysKnown: number;
  readonly totalMessages: number;
  readonly interactionDays: number;
  readonly interactionRate: number;

  constructor(init: InteractionHistoryArgsInit) {
    this.name = init.name;
    this.avatar = init.avatar;
    this.relationLabel = init.relationLabel;
    this.level = init.level;
    this.daysKnown = init.daysKnown;
    this.totalMessages = init.totalMessages;
    this.interactionDays = init.interactionDays;
    this.interactionRate = init.interactionRate;
  }
}

/** Argument of "/media-share": who the media goes to. */
export class MediaShareArgs {
  readonly recipientName?: string;

  constructor(recipientName?: string) {
    this.recipientName = textOrAbsent(recipientName);
  }
}

/** Argument of "/vip-upgrade": the premium plan length it unlocks. */
export class VipUpgradeArgs {
  constructor(readonly planWeeks: number) {}

  static readonly twelveWeeks = new VipUpgradeArgs(12);
}
