/*
 * Holds one feed post as an immutable value and turns it into a plain object with snake_case keys.
 * The constructor settles an absent location to null, copyWith builds a changed post through that
 * same constructor, and toJson writes the result with the date as local text.
 */
import { localIsoString } from '@/models/local_time';

export interface PostModelInit {
  id: string;
  userId: string;
  nickname: string;
  userAvatar: string;
  content: string;
  images: readonly string[];
  videos: readonly string[];
  likes: number;
  comments: number;
  shares: number;
  isLiked: boolean;
  isFollowed: boolean;
  location?: string | null;
  tags: readonly string[];
  createdAt: Date;
}

/** A feed post; immutable, equal only to itself. */
export class PostModel {
  readonly id: string;
  readonly userId: string;
  readonly nickname: string;
  readonly userAvatar: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly videos: readonly string[];
  readonly likes: number;
  readonly comments: number;
  readonly shares: number;
  readonly isLiked: boolean;
  readonly isFollowed: boolean;
  readonly location: string | null;
  readonly tags: readonly string[];
  readonly createdAt: Date;

  constructor(init: PostModelInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.nickname = init.nickname;
    this.userAvatar = init.userAvatar;
    this.content = init.content;
    // Lists are kept by reference, so a caller must not change an array after passing it in. A
    // post made by copyWith shares them unless the patch replaces them.
    this.images = init.images;
    this.videos = init.videos;
    this.likes = init.likes;
    this.comments = init.comments;
    this.shares = init.shares;
    this.isLiked = init.isLiked;
    this.isFollowed = init.isFollowed;
    this.location = init.location ?? null;
    this.tags = init.tags;
    this.createdAt = init.createdAt;
  }

  /** A changed post is a new one. */
  copyWith(patch: Partial<PostModelInit>): PostModel {
    // Keys in the patch override the current ones: `{ isLiked: true, likes: 5 }` changes those two
    // and keeps the rest. A location of undefined clears it to null.
    return new PostModel({ ...this, ...patch });
  }

  toJson(): Record<string, unknown> {
    // The three lists are copied, so editing the returned object leaves this post as it was. Key
    // order follows this literal, and the model tests compare it exactly.
    return {
      id: this.id,
      user_id: this.userId,
      nickname: this.nickname,
      user_avatar: this.userAvatar,
      content: this.content,
      images: [...this.images],
      videos: [...this.videos],
      likes: this.likes,
      comments: this.comments,
      shares: this.shares,
      is_liked: this.isLiked,
      is_followed: this.isFollowed,
      location: this.location,
      tags: [...this.tags],
      created_at: localIsoString(this.createdAt),
    };
  }
}
