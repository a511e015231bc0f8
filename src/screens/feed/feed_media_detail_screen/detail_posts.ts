/*
 * Holds the sample posts of the media detail page with their comments and replies, plus two small
 * helpers for the carousel and topic titles. Posts, comments and replies are read-only objects; a
 * like or a new reply is expressed by `copyWith`, which builds a new object and leaves the shared
 * sample as it was. A numeric id picks the post, and the same instance comes back on each lookup.
 */
import { stockPhoto } from '@/models/stock_photos';

/** A reply; only the user writes them. */
export class DetailReply {
  constructor(
    readonly author: string,
    readonly avatar: string,
    readonly text: string,
    readonly time: string,
    readonly likes: number,
    readonly liked: boolean,
    /** Pictures sent with the reply, shown under its text. */
    readonly images: readonly string[] = [],
  ) {}

  /**
   * `??` falls back only on null or undefined, so `liked: false` and `likes: 0` are taken as real
   * values; `||` would lose them.
   */
  copyWith({ liked, likes }: { liked?: boolean; likes?: number }): DetailReply {
    return new DetailReply(this.author, this.avatar, this.text, this.time, likes ?? this.likes, liked ?? this.liked, this.images);
  }
}

export class DetailComment {
  constructor(
    readonly author: string,
    readonly avatar: string,
    readonly text: string,
    readonly time: string,
    readonly likes: number,
    readonly liked: boolean = false,
    readonly replies: readonly DetailReply[] = [],
    /** Pictures sent with the comment, shown under its text. */
    readonly images: readonly string[] = [],
  ) {}

  /**
   * Replies are replaced as a whole list, so adding one means passing the old ones along with it.
   * Fields not passed, such as the pictures, keep their present values.
   */
  copyWith({ liked, likes, replies }: { liked?: boolean; likes?: number; replies?: readonly DetailReply[] }): DetailComment {
    return new DetailComment(
      this.author,
      this.avatar,
      this.text,
      this.time,
      likes ?? this.likes,
      liked ?? this.liked,
      replies ?? this.replies,
      this.images,
    );
  }
}

export interface DetailPostInit {
  author: string;
  avatar: string;
  location: string;
  text: string;
  images: readonly string[];
  tags: readonly string[];
  likes: number;
  comments: readonly DetailComment[];
  liked: boolean;
  followed: boolean;
}

const portrait = (seed: string) => stockPhoto(`qiyu-fmd-${seed}`, 100);
/**
 * Comments built here start unliked, with no replies and no pictures, through the constructor's
 * defaults.
 */
const comment = (author: string, seed: string, text: string, time: string, likes: number) =>
  new DetailComment(author, portrait(seed), text, time, likes);

/** One picture post of the sample feed; never changed, the screen works on copies. */
export class DetailPost implements DetailPostInit {
  /**
   * The `!` marks tell TypeScript that these fields are filled although it sees no direct
   * assignment; the constructor copies them in by name.
   */
  readonly author!: string;
  readonly avatar!: string;
  readonly location!: string;
  readonly text!: string;
  readonly images!: readonly string[];
  readonly tags!: readonly string[];
  readonly likes!: number;
  readonly comments!: readonly DetailComment[];
  readonly liked!: boolean;
  readonly followed!: boolean;

  constructor(init: DetailPostInit) {
    // The copy is shallow: the image, tag and comment arrays are the very ones passed in.
    Object.assign(this, init);
  }

  /**
   * Built while the class itself is being defined, so `portrait`, `comment` and `DetailComment`
   * must stay above this class in the module.
   */
  static readonly post1 = new DetailPost({
    author: '林小雨',
    avatar: portrait('linxiaoyu'),
    location: '上海',
    text: '周末在愚园路扫街的收获！这条街真的太有味道了，每一帧都是故事📷 特别喜欢老洋房和梧桐树的光影交错，推荐大家都去走走~',
    images: [1, 2, 3].map((i) => stockPhoto(`qiyu-street-${i}`, 750)),
    tags: ['#城市街拍', '#上海', '#周末去哪儿'],
    likes: 128,
    comments: [
      comment('张明远', 'zhangmingyuan', '拍得真好！请问用的什么相机？', '1小时前', 5),
      comment('陈思涵', 'chensihan', '愚园路确实很出片，尤其是秋天的时候', '45分钟前', 2),
      comment('赵子豪', 'zhaozihao', '求相机型号➕镜头！', '30分钟前', 3),
      comment('周雨桐', 'zhouyutong', '我也常去那边，下次可以一起扫街呀', '20分钟前', 1),
      comment('孙一凡', 'sunyifan', '光影真的太美了，氛围感满满', '10分钟前', 0),
    ],
    liked: false,
    followed: false,
  });

  private static _post2: DetailPost | undefined;
  private static _post3: DetailPost | undefined;

  static get post2(): DetailPost {
    // The first read builds the post and stores it; later reads return that object, so comparisons
    // by identity hold.
    return (DetailPost._post2 ??= new DetailPost({
      author: '张明远',
      avatar: portrait('zhangmingyuan'),
      location: '北京',
      text: '发现了一家超棒的日料店！🍣 三文鱼刺身新鲜到爆，价格也很亲民。强烈推荐给在北京的朋友们~',
      images: [stockPhoto('qiyu-food-1', 800, 500)],
      tags: ['#美食探店', '#北京美食', '#日料'],
      likes: 256,
      comments: [
        comment('林小雨', 'linxiaoyu', '求店名！看起来好好吃🤤', '2小时前', 8),
        comment('李梦琪', 'limengqi', '人均大概多少呀？', '1.5小时前', 3),
      ],
      liked: true,
      followed: true,
    }));
  }

  static get post3(): DetailPost {
    return (DetailPost._post3 ??= new DetailPost({
      author: '陈思涵',
      avatar: portrait('chensihan'),
      location: '上海',
      text: '今天去了西岸美术馆的新展，真的太震撼了！🎨 当代艺术与数字技术的完美结合，强烈推荐给喜欢艺术的朋友们。展览持续到月底，不要错过哦~',
      images: [1, 2].map((i) => stockPhoto(`qiyu-art-${i}`, 750)),
      tags: ['#艺术展览', '#上海看展', '#当代艺术'],
      likes: 89,
      comments: [comment('林小雨', 'linxiaoyu', '门票多少钱呀？需要预约吗？', '昨天', 4)],
      liked: false,
      followed: false,
    }));
  }

  /**
   * Any id other than 2 or 3 gives the first post, so the result is never undefined.
   */
  static fromId(id: number): DetailPost {
    if (id === 2) return DetailPost.post2;
    if (id === 3) return DetailPost.post3;
    return DetailPost.post1;
  }
}

/** The page the carousel moves to from `index` by `step`, wrapping; null when there is nothing to move. */
export function carouselTarget(index: number, step: number, count: number): number | null {
  if (count <= 1) return null;
  // The remainder keeps the sign of its left side in JavaScript, hence the added `count`. Back
  // from page 0 of 3: -1 % 3 is -1, plus 3 is 2, the last page. Forward from page 2: 3 % 3 is 0,
  // plus 3 is 3, and 3 % 3 is 0.
  return (((index + step) % count) + count) % count;
}

/** A topic chip's page title: the chip itself when it begins with "#", else "# " and the chip. */
export function topicTitle(tag: string): string {
  return tag.startsWith('#') ? tag : `# ${tag}`;
}
