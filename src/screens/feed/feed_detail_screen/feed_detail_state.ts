import { ScreenState } from '@/platform/screen_state';
import { stockPhoto } from '@/models/stock_photos';
import { editSpan } from '@/widgets/char_limit';
import { CoachToast } from '@/widgets/coach_toast';
import { FieldCaret } from '@/widgets/field_caret';

import { MY_AVATAR } from '../feed_friends';
import { showImagePreview } from './image_preview_overlay';
import { showFeedShareSheet } from './share_sheet';

export class Reply {
  constructor(
    readonly author: string,
    readonly content: string,
  ) {}
}

export class Comment {
  constructor(
    readonly avatarUrl: string,
    readonly name: string,
    readonly content: string,
    readonly time: string,
    readonly likes: number,
    readonly replies: readonly Reply[] = [],
  ) {}

  copyWith({ replies }: { replies: readonly Reply[] }): Comment {
    return new Comment(this.avatarUrl, this.name, this.content, this.time, this.likes, replies);
  }
}

export class ReplyTarget {
  constructor(
    readonly commentIndex: number,
    readonly name: string,
  ) {}
}

const portrait = (seed: string) => stockPhoto(`qiyu-fd-${seed}`, 100);

export const FeedDetailPost = {
  author: '林小雨',
  avatar: portrait('linxiaoyu'),
  meta: '2小时前 · 上海',
  text: '周末去了趟西湖，春天的杭州真的太美了！🌸 推荐大家一定要去苏堤走走，柳树成荫，微风拂面，感觉整个人都被治愈了~',
  images: [1, 2, 3].map((i) => stockPhoto(`qiyu-westlake-${i}`, 600)),
  tags: ['#周末出游', '#杭州西湖', '#春日限定'],
  commentCount: '56',
} as const;

export function sampleComments(): Comment[] {
  return [
    new Comment(portrait('xingchendahai'), '星辰大海', '好美！下周我也要去杭州，求推荐路线~', '1小时前', 12, [
      new Reply('林小雨', '建议先去灵隐寺，然后沿着龙井路走到西湖，风景超棒！'),
    ]),
    new Comment(portrait('xiaotianxin'), '小甜心', '照片拍得好好看！用的什么相机呀？', '2小时前', 5),
    new Comment(
      portrait('lvxingdaren'),
      '旅行达人',
      '西湖真的是百去不厌，每个季节都有不同的美🍃',
      '3小时前',
      8,
    ),
  ];
}

export const replyPrefix = (name: string) => `回复 @${name}：`;

/** A copy of the prefix pasted or typed into the text is no part of what is said. */
const withoutPrefix = (text: string, prefix: string) => text.split(prefix).join('');

/** What is sent as a reply: the trimmed text without any copy of its prefix, itself trimmed. */
export function replyBody(trimmed: string, prefix: string): string {
  return withoutPrefix(trimmed, prefix).trim();
}

export interface PrefixedEdit {
  text: string;
  caret: number;
  /** False once the edit took the prefix away: the text is a comment of its own. */
  replying: boolean;
}

/**
 * Keeps the reply prefix whole and single at the start of the input, so a reply never sends any
 * of it: what is typed or pasted inside or before it moves after it, a pasted copy of it is
 * dropped, and an edit that takes away any of it takes all of it. Null when the edit leaves the
 * prefix alone and brings no copy of it.
 */
export function keepReplyPrefix(prefix: string, previous: string, next: string, caret?: number): PrefixedEdit | null {
  if (!previous.startsWith(prefix)) return null;
  const { head, tail } = editSpan(previous, next, caret);
  const removedTo = previous.length - tail;
  const typed = next.slice(head, next.length - tail);
  const inserted = withoutPrefix(typed, prefix);
  if (head >= prefix.length) {
    if (inserted === typed) return null;
    return { text: next.slice(0, head) + inserted + next.slice(next.length - tail), caret: head + inserted.length, replying: true };
  }
  if (removedTo === head) {
    return { text: prefix + inserted + previous.slice(prefix.length), caret: prefix.length + inserted.length, replying: true };
  }
  return { text: typed + previous.slice(Math.max(prefix.length, removedTo)), caret: typed.length, replying: false };
}

const FOCUS_SETTLE_MS = 80;
// Stands for the smooth scroll, whose end the page is not told of.
const SCROLL_MS = 300;

export class FeedDetailScreenState extends ScreenState {
  commentController = '';
  /** Puts the caret after the reply prefix once the input has the focus. */
  readonly commentCaret = new FieldCaret();
  liked = false;
  collected = false;
  likeCount = 328;
  replyTarget: ReplyTarget | null = null;
  comments: Comment[] = sampleComments();
  /** The input bar and its field, while drawn. */
  _inputBar: HTMLElement | null = null;
  _input: HTMLInputElement | null = null;
  /** The input's text when an input method began composing in it; null while none composes. */
  private _composingFrom: string | null = null;

  override dispose(): void {
    this._inputBar = null;
    this._input = null;
    super.dispose();
  }

  registerInput(bar: HTMLElement | null, input: HTMLInputElement | null): void {
    this._inputBar = bar;
    this._input = input;
  }

  toggleLike(): void {
    this.liked = !this.liked;
    this.likeCount += this.liked ? 1 : -1;
  }

  toggleCollect(): void {
    this.collected = !this.collected;
    if (this.collected) CoachToast.show('已收藏');
    else CoachToast.show('已取消收藏', { success: false });
  }

  likeComment(): void {
    CoachToast.show('已点赞');
  }

  openProfile(): void {
    void this.navigator.pushNamed('/user-profile-detail');
  }

  setComment(text: string): void {
    this.commentController = text;
  }

  /** The input's change, with the caret after it. An input method's letters pass as they are. */
  onCommentInput(text: string, caret: number | null): void {
    if (this._composingFrom !== null) this.commentController = text;
    else this.applyEdit(this.commentController, text, caret);
  }

  compositionStarted(): void {
    this._composingFrom = this.commentController;
  }

  /** What the input method committed is one edit from the text it began on. */
  compositionEnded(text: string, caret: number | null): void {
    const from = this._composingFrom ?? this.commentController;
    this._composingFrom = null;
    this.applyEdit(from, text, caret);
  }

  private applyEdit(previous: string, next: string, caret: number | null): void {
    const target = this.replyTarget;
    const kept = target && keepReplyPrefix(replyPrefix(target.name), previous, next, caret ?? undefined);
    if (!kept) {
      this.commentController = next;
      return;
    }
    if (!kept.replying) this.replyTarget = null;
    this.commentCaret.set(kept.text, kept.caret, this.setComment);
  }

  submitComment(): void {
    const text = this.commentController.trim();
    if (text === '') {
      CoachToast.show('请输入评论内容', { success: false });
      return;
    }
    const target = this.replyTarget;
    if (target) {
      const body = replyBody(text, replyPrefix(target.name));
      const comment = this.comments[target.commentIndex];
      // The bare prefix is no reply.
      if (body === '' || !comment) {
        CoachToast.show('请输入评论内容', { success: false });
        return;
      }
      this.comments[target.commentIndex] = comment.copyWith({ replies: [new Reply('我', body)] });
      this.replyTarget = null;
    } else {
      this.comments.unshift(new Comment(MY_AVATAR, '我', text, '刚刚', 0));
    }
    this.commentController = '';
    CoachToast.show('评论已发送');
  }

  replyTo(name: string, index: number): void {
    this.replyTarget = new ReplyTarget(index, name);
    this.commentCaret.replace(replyPrefix(name), this.setComment);
    this.focusCommentInput({ clearReply: false });
  }

  focusCommentInput({ clearReply = true }: { clearReply?: boolean } = {}): void {
    if (clearReply && this.replyTarget) {
      this.replyTarget = null;
      this.commentController = '';
    }
    this.nextFrame(async () => {
      this._inputBar?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      await this.wait(SCROLL_MS);
      await this.wait(FOCUS_SETTLE_MS);
      this._input?.focus();
    });
  }

  openImagePreview(index: number): void {
    void showImagePreview(this.navigator, FeedDetailPost.images, index);
  }

  showShareSheet(): void {
    void showFeedShareSheet(this.navigator);
  }
}
