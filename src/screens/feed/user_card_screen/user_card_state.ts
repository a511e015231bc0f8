/*
 * Holds the state and actions behind a person's, the user's own or an AI companion's card. What
 * the page shows of the record is derived by getters from one set of arguments fixed at
 * construction; the mutable fields cover only what the visitor changes on the page. Actions set
 * those fields, raise a toast, or open a route or sheet, and sheets report back through callbacks
 * that write to the same fields.
 */
import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { InteractionHistoryArgs, type UserCardArgs } from '@/models/route_args';
import { stockPhoto, StockPhotos } from '@/models/stock_photos';
import { CoachToast } from '@/widgets/coach_toast';
import { BlockUserConfirmModal } from '@/widgets/prototype_modal';

import { showUserShareSheet } from '../feed_card';
import { loadMorePosts } from '../load_more_row';
import { personFacts, userArgsOrDefault } from '../user_args';
import { showAvatarEditSheet, showSystemAvatarsSheet } from './avatar_sheets';
import { showSpeakStylePicker } from './speak_style_sheet';

export type CardMode = 'person' | 'self' | 'ai';

/**
 * Unknown kinds count as a person, so a caller need not handle a failed match.
 */
export function cardMode(kind: string): CardMode {
  if (kind === 'ai') return 'ai';
  if (kind === 'self') return 'self';
  return 'person';
}

export const DEFAULT_COVER = stockPhoto('qiyu-card-landscape', 800, 500);

/** The person cover: the record's cover, else its avatar, else a stock landscape. */
export function coverOf(args: UserCardArgs): string {
  // Only null and undefined fall through; an empty cover string would be kept.
  return args.cover ?? args.avatar ?? DEFAULT_COVER;
}

/** The eight system portraits: the first is the AI default, the fourth the person one. */
export const SYSTEM_AVATARS: readonly string[] = [
  StockPhotos.aiPortrait,
  stockPhoto('qiyu-system-avatar-2', 200),
  stockPhoto('qiyu-system-avatar-3', 200),
  StockPhotos.personPortrait,
  stockPhoto('qiyu-system-avatar-5', 200),
  stockPhoto('qiyu-system-avatar-6', 200),
  stockPhoto('qiyu-system-avatar-7', 200),
  stockPhoto('qiyu-system-avatar-8', 200),
];

export class UserCardScreenState extends ScreenState {
  isFollowing = false;
  isFavorite = false;
  showMoreMenu = false;
  /**
   * Null means no portrait was picked here, so the record's own is shown.
   */
  customAiAvatar: string | null = null;
  /**
   * Has to be one of SPEAK_STYLES, or the sheet opens with no chip pressed.
   */
  speakStyle = '温柔';
  /**
   * Nothing in this class writes these two flags; they are there for the shared loader, which
   * receives the whole state.
   */
  isLoadingMore = false;
  allLoaded = false;
  private readonly _args: UserCardArgs;

  constructor(ctx: ScreenContext, args: unknown) {
    super(ctx);
    // Takes any value: something that is not a record gives the default one, so the getters can
    // read _args without a check.
    this._args = userArgsOrDefault(args);
  }

  get args(): UserCardArgs {
    return this._args;
  }

  get mode(): CardMode {
    return cardMode(this._args.kind);
  }

  get name(): string {
    return personFacts(this._args).name;
  }

  get city(): string {
    return personFacts(this._args).city;
  }

  get ageText(): string {
    return personFacts(this._args).ageText;
  }

  get cover(): string {
    return coverOf(this._args);
  }

  /**
   * The pick made on this page comes first, then the record's avatar or its default.
   */
  get currentAiAvatar(): string {
    return this.customAiAvatar ?? this._args.displayAvatar;
  }

  toggleMoreMenu(): void {
    this.showMoreMenu = !this.showMoreMenu;
  }

  closeMoreMenu(): void {
    this.showMoreMenu = false;
  }

  /**
   * The flag flips first, so the toast describes the new state.
   */
  toggleFollow(): void {
    this.isFollowing = !this.isFollowing;
    if (this.isFollowing) CoachToast.show('已关注');
    else CoachToast.show('已取消关注', { success: false });
  }

  toggleFavorite(): void {
    this.isFavorite = !this.isFavorite;
    if (this.isFavorite) CoachToast.show('已收藏');
    else CoachToast.show('已取消收藏', { success: false });
  }

  /**
   * Coming from the chat, that page is already beneath this one, so going back avoids a second
   * copy.
   */
  goAiChat(): void {
    if (this._args.source === 'ai-chat') this.navigator.pop();
    else void this.navigator.pushNamed('/ai-chat');
  }

  openRealChat(): void {
    void this.navigator.pushNamed('/real-chat', this._args.toRealChatArgs());
  }

  /**
   * The bare name inside the method is the imported function, so this does not call itself. The
   * sheet methods below share a name with their import in the same way.
   */
  loadMorePosts(): Promise<void> {
    return loadMorePosts(this);
  }

  likePost(): void {
    CoachToast.show('已点赞');
  }

  commentPost(): void {
    this.openMediaDetail();
  }

  openMediaDetail(): void {
    void this.navigator.pushNamed('/feed-media-detail');
  }

  openProfileDetail(): void {
    void this.navigator.pushNamed('/user-profile-detail', this._args);
  }

  openUserPosts(): void {
    void this.navigator.pushNamed('/user-posts', this._args);
  }

  /**
   * The menu is closed before leaving, since this state outlives the push and the menu would still
   * be open on return.
   */
  openReport(): void {
    this.showMoreMenu = false;
    void this.navigator.pushNamed('/report-appeal');
  }

  shareCharacter(): void {
    this.showMoreMenu = false;
    CoachToast.show('分享链接已复制');
  }

  /**
   * Closes the menu first, so the confirmation does not open with the menu behind it.
   */
  blockFromMenu(): void {
    this.showMoreMenu = false;
    this.showBlockConfirm();
  }

  showShareSheet(): void {
    void showUserShareSheet(
      this.navigator,
      {
        onContact: (name) => CoachToast.show(`已分享给 ${name}`),
        onChannel: (label) => CoachToast.show(`已分享到 ${label}`),
      },
      'card',
    );
  }

  /**
   * The toast sits in the confirm callback, so cancelling leaves no trace.
   */
  showBlockConfirm(): void {
    void BlockUserConfirmModal.show(this.navigator, () => CoachToast.show('已拉黑该用户'));
  }

  showAvatarEditSheet(): void {
    void showAvatarEditSheet(this.navigator, {
      onPickAlbum: () => CoachToast.show('请选择相册图片'),
      onPickSystem: () => this.showSystemAvatarsSheet(),
      // Clearing the pick is enough: with own.jpg in the record, currentAiAvatar returns to
      // own.jpg, not to the first system portrait.
      onReset: () => {
        this.customAiAvatar = null;
        CoachToast.show('已恢复默认头像');
      },
    });
  }

  /**
   * The portrait in use is read when the sheet opens, which lets it mark the right one after an
   * earlier pick.
   */
  showSystemAvatarsSheet(): void {
    void showSystemAvatarsSheet(this.navigator, SYSTEM_AVATARS, this.currentAiAvatar, (address) => {
      this.customAiAvatar = address;
      CoachToast.show('头像已更新');
    });
  }

  showSpeakStylePicker(): void {
    void showSpeakStylePicker(this.navigator, this.speakStyle, (style) => {
      this.speakStyle = style;
    });
  }

  /**
   * Passes currentAiAvatar, so a portrait picked here shows on the next page too. The state test
   * repeats the fixed figures, so change both together.
   */
  openInteractionHistory(): void {
    void this.navigator.pushNamed(
      '/interaction-history',
      new InteractionHistoryArgs({
        name: this.name,
        avatar: this.currentAiAvatar,
        relationLabel: '亲密挚友',
        level: 4,
        daysKnown: 47,
        totalMessages: 1286,
        interactionDays: 42,
        interactionRate: 89,
      }),
    );
  }

  switchMode(): void {
    CoachToast.show('切换模式');
  }

  openCharacterStore(): void {
    void this.navigator.pushNamed('/ai-character-list');
  }
}
