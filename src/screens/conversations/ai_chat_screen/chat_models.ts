/*
 * Holds the chat's message type, fixed texts and demo album, with the small pure functions that
 * turn input into text or addresses. The screen's state and views share these values, and nothing
 * here changes after loading. The album addresses and the function that resizes them for sending
 * depend on the same query text, so they have to be changed together.
 */
import { stockPhoto } from '@/models/stock_photos';

export type ChatRole = 'user' | 'assistant';

/** One row of the conversation; immutable. */
export class ChatMessage {
  readonly role: ChatRole;
  readonly text: string;
  readonly imageUrl?: string;
  readonly isVideo: boolean;
  readonly videoDuration?: string;
  readonly featureKey?: string;

  constructor(init: {
    role: ChatRole;
    text?: string;
    imageUrl?: string;
    isVideo?: boolean;
    videoDuration?: string;
    featureKey?: string;
  }) {
    this.role = init.role;
    // Text falls back to an empty string and isVideo to false, so readers needn't check them; the
    // other optional fields stay undefined when not given.
    this.text = init.text ?? '';
    this.imageUrl = init.imageUrl;
    this.isVideo = init.isVideo ?? false;
    this.videoDuration = init.videoDuration;
    this.featureKey = init.featureKey;
  }

  static user(text: string): ChatMessage {
    return new ChatMessage({ role: 'user', text });
  }

  static assistant(text: string): ChatMessage {
    return new ChatMessage({ role: 'assistant', text });
  }

  /**
   * Carries a key and no text, so whoever draws the row has to look at featureKey first.
   */
  static feature(featureKey: string): ChatMessage {
    return new ChatMessage({ role: 'assistant', featureKey });
  }
}

/** The welcome card's nickname question; it only moves forward. */
export enum RenameStep {
  asking = 'asking',
  input = 'input',
  done = 'done',
}

export type ChatMode = 'warm' | 'secretary';

export interface AlbumVideo {
  readonly coverUrl: string;
  readonly duration: string;
}

export const ChatTexts = {
  greetingReply: '你来啦～我一直在等你呢。今天过得怎么样？有什么想和我分享的吗？😊',
  comfortReply: '我感觉到你好像不太开心。没关系，我在这里陪着你。有时候说出来会好很多。',
  defaultReply: '嗯嗯，我明白了。谢谢你愿意和我分享这些。不管什么时候，你想聊都可以来找我 💜',
  welcomeText: '嗨~ 我是zu！你可以叫我「zu」，也可以帮我取一个你更喜欢名字哦~ 你想给我起个昵称吗？ 😊',
  welcomeClosing: '好的，那就继续叫我「zu」吧~ 有任何需要随时叫我哦！ 💕',
  cameraSent: '照片已发送',
  cameraReply: '收到你的照片啦～让我仔细看看，拍得真不错！有什么想和我分享的吗？😊',
  albumPhotoReply: '这些照片我都看到啦～每一张都很有氛围，你最喜欢哪一张？',
  albumVideoReply: '我看到你发的视频了～画面很有感觉，想聊聊里面的故事吗？',
} as const;

/** The closing line once the welcome card's nickname was taken. */
export function welcomeClosingFor(nickname: string | null): string {
  // Only null and the exact name "zu" give the fixed line; any other string is quoted as it
  // stands.
  if (nickname === null || nickname === 'zu') return ChatTexts.welcomeClosing;
  return `好的，以后就叫我「${nickname}」吧~ 有任何需要随时叫我哦！ 💕`;
}

export function renameToast(name: string): string {
  return `已重命名为「${name}」`;
}

/** Keyword replies: first match wins, nothing else counts. */
export function generateAiReply(text: string): string {
  const t = text.trim();
  if (t.includes('你好')) return ChatTexts.greetingReply;
  if (t.includes('心情') || t.includes('难过')) return ChatTexts.comfortReply;
  return ChatTexts.defaultReply;
}

export const AI_AVATAR = stockPhoto('qiyu-zu-face', 80);
export const USER_AVATAR = stockPhoto('qiyu-me-face', 80);

/**
 * sentAlbumPhotoUrl searches for the "w=300&h=300" part literally. If the size or the order
 * changes here alone, sent photos silently keep the album size.
 */
const ALBUM_SIZE_QUERY = 'w=300&h=300&fit=crop';

const albumPicture = (seed: string) => `${stockPhoto(seed, 300)}?${ALBUM_SIZE_QUERY}`;

export const ALBUM_PHOTOS: readonly string[] = Array.from({ length: 18 }, (_, i) => albumPicture(`qiyu-album-${i + 1}`));

/**
 * Seeds count from 1 while the list counts from 0: "0:15" at index 2 gets the cover seeded
 * qiyu-album-video-3.
 */
export const ALBUM_VIDEOS: readonly AlbumVideo[] = ['0:12', '0:23', '0:15', '0:18', '0:10', '0:19'].map((duration, i) => ({
  coverUrl: albumPicture(`qiyu-album-video-${i + 1}`),
  duration,
}));

/** A sent album photo is requested at 400 by 300. */
export function sentAlbumPhotoUrl(address: string): string {
  // Split and join replace each occurrence, and an address without the size text comes back
  // unchanged.
  return address.split('w=300&h=300').join('w=400&h=300');
}

/** "●●●○○" joined by spaces. */
export function intensityDots(intensity: number): string {
  // For 3, positions 0, 1 and 2 are filled. There are five dots whatever the input: 0 or less
  // leaves them hollow, 5 or more fills them.
  return Array.from({ length: 5 }, (_, i) => (i < intensity ? '●' : '○')).join(' ');
}

export type EmotionReportPeriod = 'weekly' | 'monthly' | 'quarterly';
