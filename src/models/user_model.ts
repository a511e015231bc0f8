/*
 * Holds one user as an immutable value and turns it into a plain object with snake_case keys. The
 * constructor settles the two optional fields, and toJson reads the fields it set. There is no
 * copy method here, so a change means building a new user from a full init.
 */
import { localIsoString } from '@/models/local_time';

export interface UserModelInit {
  id: string;
  nickname: string;
  avatar: string;
  bio: string;
  followers: number;
  following: number;
  posts: number;
  likes: number;
  location: string;
  birthday?: string | null;
  gender?: string | null;
  isVip: boolean;
  createdAt: Date;
}

/** A user as the sample service makes it; immutable, equal only to itself. */
export class UserModel {
  readonly id: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly bio: string;
  readonly followers: number;
  readonly following: number;
  readonly posts: number;
  readonly likes: number;
  readonly location: string;
  readonly birthday: string | null;
  readonly gender: string | null;
  readonly isVip: boolean;
  readonly createdAt: Date;

  constructor(init: UserModelInit) {
    this.id = init.id;
    this.nickname = init.nickname;
    this.avatar = init.avatar;
    this.bio = init.bio;
    this.followers = init.followers;
    this.following = init.following;
    this.posts = init.posts;
    this.likes = init.likes;
    this.location = init.location;
    // Left out, undefined and null all end as null, so readers of these two fields have one absent
    // value to test for.
    this.birthday = init.birthday ?? null;
    this.gender = init.gender ?? null;
    this.isVip = init.isVip;
    this.createdAt = init.createdAt;
  }

  /**
   * Key order follows the literal and is compared exactly by the model tests. The date is written
   * without an offset, so a reader must take it as local time.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      bio: this.bio,
      followers: this.followers,
      following: this.following,
      posts: this.posts,
      likes: this.likes,
      location: this.location,
      birthday: this.birthday,
      gender: this.gender,
      is_vip: this.isVip,
      created_at: localIsoString(this.createdAt),
    };
  }
}
