/*
 * Keeps the working state of one visit to a picture post and turns taps into changes, navigation
 * or toasts. Route arguments are first resolved to a post and a picture inside its range. The view
 * registers the carousel and the comments element here; paging is requested through the first and
 * comes back through onPageChanged. Writing uses a composer created for each opening, which sends
 * through submitWrite and is disposed on closing. The comment list is a copy but its entries are
 * shared with the sample post, so an edit replaces an entry instead of changing it.
 */
import { copyText } from '@/platform/clipboard';
import type { ScreenContext } from '@/platform/screen_state';
import { FeedMediaDetailArgs, TopicArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';

import { MY_AVATAR } from '../feed_friends';
import { FriendShareScreenState } from '../friend_share_state';
import { showCopyCommentSheet } from './copy_comment_sheet';
import { carouselTarget, DetailComment, DetailPost, DetailReply, topicTitle } from './detail_posts';
import { showFmdMoreSheet } from './fmd_more_sheet';
import { FmdWriteSheetPanelState } from './write_sheet_state';

const OPEN_COMMENTS_DELAY_MS = 400;
const DEFAULT_HINT = '说点什么...';

/** Where a visit starts: the post, its first picture (kept inside the pictures) and the working copies. */
export function startFromArgs(args: unknown) {
  // Anything that is not a FeedMediaDetailArgs, a plain object included, counts as no argument and
  // gives post 1, picture 0 and no opening scroll.
  const a = args instanceof FeedMediaDetailArgs ? args : undefined;
  const post = DetailPost.fromId(a?.postId ?? 1);
  // Without the floor of 0, a post without pictures would give a last index of -1 and the clamp
  // below would return it.
  const last = Math.max(post.images.length - 1, 0);
  // NaN would pass through min and max unchanged, so a non-finite index becomes 0 first. With
  // three pictures, 9 then ends at 2, -2 at 0 and 1.9 at 1.
  const wanted = Number.isFinite(a?.imageIndex) ? Math.trunc(a!.imageIndex) : 0;
  return {
    post,
    imageIndex: Math.min(Math.max(wanted, 0), last),
    comments: [...post.comments],
    liked: post.liked,
    followed: post.followed,
    likeCount: post.likes,
    openComments: a?.openComments === true,
  };
}

export class FeedMediaDetailScreenState extends FriendShareScreenState {
  post: DetailPost;
  imageIndex: number;
  comments: DetailComment[];
  liked = false;
  collected = false;
  followed = false;
  likeCount = 0;
  collectCount = 0;
  /**
   * Set together with writeSheet by openWriteSheet and closeWriteSheet; the page draws the overlay
   * from writeSheet.
   */
  showWriteSheet = false;
  /**
   * Position in comments of the comment being answered, or -1 for a new comment. It keeps its
   * value after closing and is set afresh by the next opening.
   */
  replyIndex = -1;
  writeHint = DEFAULT_HINT;
  /** The composer of the current opening; null while it is closed. */
  writeSheet: FmdWriteSheetPanelState | null = null;
  private readonly _openComments: boolean;
  /** Moves the carousel to a page; registered by the view once the carousel is built. */
  _carousel: ((page: number) => void) | null = null;
  /** The comments section, while it is drawn. */
  _commentsEl: HTMLElement | null = null;
  /** The opening scroll came before the comments were drawn. */
  private _scrollWhenDrawn = false;

  constructor(ctx: ScreenContext, args?: FeedMediaDetailArgs) {
    super(ctx);
    const start = startFromArgs(args);
    this.post = start.post;
    this.imageIndex = start.imageIndex;
    this.comments = start.comments;
    this.liked = start.liked;
    this.followed = start.followed;
    this.likeCount = start.likeCount;
    this._openComments = start.openComments;
  }

  override initState(): void {
    // The delay is started from the next frame, so the 400 ms do not include the time before it.
    if (this._openComments) this.nextFrame(() => this.later(OPEN_COMMENTS_DELAY_MS, () => this.openOnComments()));
  }

  // The body, comments included, is drawn a render after the page's frame; should it come later
  // than the opening scroll, the scroll waits for it instead of being lost.
  private openOnComments(): void {
    if (this._commentsEl) this.scrollToComments();
    else this._scrollWhenDrawn = true;
  }

  override dispose(): void {
    // A composer may still be open when the page goes away. Clearing the two handles turns a later
    // goToImage or scrollToComments into a no-op.
    this.writeSheet?.dispose();
    this._carousel = null;
    this._commentsEl = null;
    super.dispose();
  }

  registerCarousel(scrollTo: ((page: number) => void) | null): void {
    this._carousel = scrollTo;
  }

  registerComments(el: HTMLElement | null): void {
    this._commentsEl = el;
    if (el && this._scrollWhenDrawn) {
      // Cleared before scrolling so that a later redraw of the section does not pull the page back
      // to the comments.
      this._scrollWhenDrawn = false;
      this.scrollToComments();
    }
  }

  /** Brings the comments section into view, when it is drawn. */
  scrollToComments(): void {
    this._commentsEl?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  goToImage(step: number): void {
    // imageIndex is left alone here: it moves when the carousel reports its page, so buttons and
    // swipes update it by the same path.
    const target = carouselTarget(this.imageIndex, step, this.post.images.length);
    if (target !== null) this._carousel?.(target);
  }

  /** The carousel reports the page it settled on. */
  onPageChanged(page: number): void {
    this.imageIndex = page;
  }

  toggleLike(): void {
    this.liked = !this.liked;
    // Reads the flag after the flip, so an already liked post with 256 goes to 255 and back to
    // 256.
    this.likeCount += this.liked ? 1 : -1;
  }

  toggleCommentLike(i: number): void {
    const c = this.comments[i];
    if (!c) return;
    // Here c still holds the old flag, hence the sign opposite to toggleLike: unliked with 8
    // becomes liked with 9.
    this.comments[i] = c.copyWith({ liked: !c.liked, likes: c.likes + (c.liked ? -1 : 1) });
  }

  toggleReplyLike(i: number, j: number): void {
    const c = this.comments[i];
    const r = c?.replies[j];
    if (!c || !r) return;
    // The replies array may still belong to the sample post, so the change is made in a copy.
    const replies = [...c.replies];
    replies[j] = r.copyWith({ liked: !r.liked, likes: r.likes + (r.liked ? -1 : 1) });
    this.comments[i] = c.copyWith({ replies });
  }

  toggleCollect(): void {
    this.collected = !this.collected;
  }

  toggleFollow(): void {
    this.followed = !this.followed;
  }

  openUserCard(): void {
    void this.navigator.pushNamed('/user-card');
  }

  openTopic(tag: string): void {
    void this.navigator.pushNamed('/topic', new TopicArgs(topicTitle(tag)));
  }

  openWriteSheet({ replyIndex = -1, replyAuthor }: { replyIndex?: number; replyAuthor?: string } = {}): void {
    // Opening again while a composer exists drops the old one and its draft.
    this.writeSheet?.dispose();
    this.replyIndex = replyIndex;
    this.writeHint = replyAuthor !== undefined ? `回复 @${replyAuthor}...` : DEFAULT_HINT;
    this.writeSheet = new FmdWriteSheetPanelState(
      this,
      this.writeHint,
      (text, images) => this.submitWrite(text, images, this.replyIndex),
      () => this.closeWriteSheet(),
    );
    this.showWriteSheet = true;
    this.writeSheet.start();
  }

  closeWriteSheet(): void {
    this.writeSheet?.dispose();
    this.writeSheet = null;
    this.showWriteSheet = false;
  }

  /** Adds a comment (index < 0) or a reply to comment `index`; false when there is nothing to send. */
  submitWrite(text: string, images: readonly string[], index: number): boolean {
    const body = text.trim();
    if (body === '' && images.length === 0) return false;
    if (index < 0) {
      // The newest comment goes first, which moves every existing comment one index up.
      this.comments.unshift(new DetailComment('我', MY_AVATAR, body, '刚刚', 0, false, [], [...images]));
    } else {
      const c = this.comments[index];
      // An index without a comment returns false before the toast and the closing, so the draft
      // stays open.
      if (!c) return false;
      this.comments[index] = c.copyWith({ replies: [...c.replies, new DetailReply('我', MY_AVATAR, body, '刚刚', 0, false, [...images])] });
    }
    CoachToast.show('发布成功');
    // This disposes the composer whose send callback may be running, so that composer gets its
    // true result after it has been disposed.
    this.closeWriteSheet();
    return true;
  }

  openCommentCopy(text: string): void {
    void showCopyCommentSheet(this.navigator, () => void this.copyComment(text));
  }

  async copyComment(text: string): Promise<void> {
    const ok = await copyText(text);
    // The page may have been left while the copy was under way, so the toast needs both success
    // and a mounted screen.
    if (ok && this.mounted) CoachToast.show('已复制评论');
  }

  openMoreSheet(): void {
    void showFmdMoreSheet(this.navigator, {
      onShare: (target) => CoachToast.show(`已分享到 ${target}`),
      onShareToFriends: () => this.openFriendsPanel(),
      onDownload: () => CoachToast.show('已保存到相册'),
      onDislike: () => CoachToast.show('已标记为不喜欢', { info: true }),
      onBlock: () => CoachToast.show('已拉黑该用户'),
      onReport: () => void this.navigator.pushNamed('/report-appeal'),
    });
  }
}
