import { stockPhoto } from '@/models/stock_photos';

/** A friend offered by the in-app share pickers. */
export interface FriendItem {
  readonly name: string;
  readonly tagline: string;
  readonly avatar: string;
}

export const SHARE_FRIENDS: readonly FriendItem[] = [
  { name: '林小雨', tagline: '摄影爱好者', avatar: stockPhoto('qiyu-friend-linxiaoyu', 100) },
  { name: '晴天', tagline: '旅行达人', avatar: stockPhoto('qiyu-friend-qingtian', 100) },
  { name: '墨白', tagline: '音乐人', avatar: stockPhoto('qiyu-friend-mobai', 100) },
  { name: '初雪', tagline: '插画师', avatar: stockPhoto('qiyu-friend-chuxue', 100) },
  { name: '星辰', tagline: '程序员', avatar: stockPhoto('qiyu-friend-xingchen', 100) },
];

/** Friends whose name holds the trimmed, case-blind query, in table order; all for an empty one. */
export function filterFriends(query: string, friends: readonly FriendItem[] = SHARE_FRIENDS): FriendItem[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...friends];
  return friends.filter((f) => f.name.toLowerCase().includes(q));
}

/** The five recent contacts of the share sheets. */
export const RECENT_CONTACTS: readonly { name: string; avatar: string }[] = ['zu', '星辰', '薄荷', '深海', '晚风'].map((name, i) => ({
  name,
  avatar: stockPhoto(`qiyu-contact-${i}`, 100),
}));

/** The user's own portrait on what they write. */
export const MY_AVATAR = stockPhoto('qiyu-me', 100);
