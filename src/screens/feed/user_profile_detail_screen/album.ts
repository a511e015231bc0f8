import { makeObservable, observable } from 'mobx';

import { stockPhoto } from '@/models/stock_photos';

/** One picture of the life album; the like fields change in place. */
export class AlbumItem {
  constructor(
    readonly imageUrl: string,
    readonly thumbUrl: string,
    readonly caption: string,
    readonly location: string,
    readonly timeAgo: string,
    public likes: number,
    public liked: boolean = false,
  ) {
    makeObservable(this, { likes: observable, liked: observable });
  }
}

const ALBUM_ROWS: readonly [seed: string, caption: string, place: string, time: string, likes: number][] = [
  ['beach', '夕阳下的海滩，太治愈了 🌅', '三亚', '1个月前', 128],
  ['cafe-cat', '猫咖新发现，这家店的猫咪超黏人 🐱', '上海', '3周前', 96],
  ['mountain', '旅行途中遇见的美好风景 🏔️', '云南', '2个月前', 215],
  ['road', '探索未知的旅程，永远在路上 🌍', '稻城亚丁', '3个月前', 189],
  ['home-cat', '家里的主子日常 🐈', '上海', '2周前', 72],
  ['kitten', '小猫咪的可爱暴击 💕', '上海', '1周前', 156],
];

export function buildAlbumItems(): AlbumItem[] {
  return ALBUM_ROWS.map(
    ([seed, caption, place, time, likes]) =>
      new AlbumItem(stockPhoto(`qiyu-album-${seed}`, 800), stockPhoto(`qiyu-album-${seed}`, 100), caption, place, time, likes),
  );
}

export const SWIPE_VELOCITY = 200;
/** One strip tile and its gap. */
export const THUMB_STEP = 50;

/** The picture a swipe ending at velocity `v` (points per second) moves to; null when it stays. */
export function swipeTarget(index: number, v: number, count: number): number | null {
  if (v < -SWIPE_VELOCITY && index < count - 1) return index + 1;
  if (v > SWIPE_VELOCITY && index > 0) return index - 1;
  return null;
}

/** Where the strip scrolls for `index`, kept inside what it can scroll. */
export function stripOffset(index: number, maxScroll: number): number {
  return Math.min(Math.max(index * THUMB_STEP, 0), Math.max(maxScroll, 0));
}

/** The viewer's place line: place, two spaces, a middle dot, two spaces, time. */
export const placeLine = (item: AlbumItem) => `${item.location}  ·  ${item.timeAgo}`;
