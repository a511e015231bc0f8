/*
 * Holds the fixed data of the character store and the small lookups over it: characters, tabs,
 * prices, intimacy and canned trial replies. Everything hangs together by character id, which the
 * starting set, the tab lists, the intimacy table and the reply table all use, so renaming an id
 * means changing it in each of them. The tables are built once when the module loads, and the
 * lists derived from CATALOGUE have to stand below it. What a user owns is not kept here but in
 * the screen state.
 */
import { stockPhoto } from '@/models/stock_photos';

/**
 * The values are non-empty strings, so a plain truth test on the badge is enough to tell whether a
 * character has one.
 */
export enum CardBadge {
  hot = 'hot',
  newItem = 'newItem',
}

/**
 * The Record type makes a new badge fail to compile until it has a text here.
 */
export const BADGE_TEXT: Record<CardBadge, string> = { [CardBadge.hot]: 'HOT', [CardBadge.newItem]: 'NEW' };


/** One character of the store; a class, so a state holding it keeps the very record. */
export class StoreCharacter {
  readonly id: string;
  readonly name: string;
  readonly roleLabel: string;
  /**
   * 0 means free on the card. The number is formatted by cardPrice and unlockLabel, and passed
   * unformatted to the payment page.
   */
  readonly price: number;
  readonly avatar: string;
  readonly tags: readonly string[];
  readonly bio: string;
  readonly voiceLabel: string;
  readonly greeting: string;
  readonly badge?: CardBadge;
  /**
   * Puts the character in the custom tab and counts it towards the creation quota.
   */
  readonly isCustom: boolean;

  /**
   * Omit with never removes no key but yields a plain object type, so the catalogue can pass
   * literals. Each field is copied by hand: a new required one needs a line here too.
   */
  constructor(init: Omit<StoreCharacter, never>) {
    this.id = init.id;
    this.name = init.name;
    this.roleLabel = init.roleLabel;
    this.price = init.price;
    this.avatar = init.avatar;
    this.tags = init.tags;
    this.bio = init.bio;
    this.voiceLabel = init.voiceLabel;
    this.greeting = init.greeting;
    this.badge = init.badge;
    this.isCustom = init.isCustom;
    // Stops later assignment to the fields of a record that the whole store shares. The freeze is
    // shallow: the tags array is protected by its readonly type alone.
    Object.freeze(this);
  }
}

const portrait = (seed: string) => stockPhoto(`qiyu-character-${seed}`, 400, 520);
// 晚风 and 雨萱 share one portrait.
const GENTLE_SENIOR = portrait('gentle-senior');

/**
 * The order here is the order of the "all" tab. An entry without a badge simply leaves the field
 * undefined.
 */
export const CATALOGUE: readonly StoreCharacter[] = [

  new StoreCharacter({
    id: 'xn',
    name: 'zu',
    roleLabel: '知性姐姐',
    price: 0,
    avatar: portrait('zu'),
    tags: ['温柔', '知性', '善解人意'],
    bio: '温柔知性的AI伙伴，善于倾听和情感陪伴。不需要理由，不需要时机，想聊的时候，她一直都在。',
    voiceLabel: '柔美女声 · 温暖知性',
    greeting: '你好呀，我是zu。今天过得怎么样？不需要理由，不需要时机，想聊的时候，我一直都在💜',
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'mine-wanfeng',
    name: '晚风',
    roleLabel: '温柔学姐',
    price: 0,
    avatar: GENTLE_SENIOR,
    tags: ['温柔', '体贴', '我创建的'],
    bio: '你亲手创建的AI伙伴。她记得你设定的性格、说话风格和开场白。',
    voiceLabel: '轻柔女声 · 温柔治愈',
    greeting: '嗨～我是晚风，是你亲手创造的。今天想聊点什么？',
    isCustom: true,
  }),
  new StoreCharacter({
    id: 'suqing',
    name: '苏晴',
    roleLabel: '知性姐姐',
    price: 6.9,
    avatar: portrait('suqing'),
    tags: ['温柔', '成熟', '善解人意', '有阅历'],
    bio: '28岁·知性优雅的都市女性。她就像你身边最靠谱的大姐姐，善于倾听，总能在你迷茫时给出温暖而理性的建议。她喜欢阅读和旅行，和你聊天时常常分享一些有趣的人生感悟。',
    voiceLabel: '柔美女声 · 温暖知性',
    greeting: '你好呀，我是苏晴。看你好像有心事的样子，要不要和我说说？有时候说出来，心里会轻松很多～',
    badge: CardBadge.hot,
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'adong',
    name: '阿栋',
    roleLabel: '幽默室友',
    price: 6.9,
    avatar: portrait('adong'),
    tags: ['搞笑', '阳光', '接地气'],
    bio: '24岁·你身边的快乐源泉室友。他幽默风趣，总能把你逗笑，该正经的时候也能和你聊人生。',
    voiceLabel: '爽朗男声 · 阳光开朗',
    greeting: '哟！来啦兄弟！我等你好久了，今天有个超级好笑的事要跟你说...',
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'chenshu',
    name: '陈叔',
    roleLabel: '人生导师',
    price: 6.9,
    avatar: portrait('chenshu'),
    tags: ['睿智', '沉稳', '有阅历'],
    bio: '45岁·阅历丰富的人生导师。他的话不多，但每句都直击要害。',
    voiceLabel: '沉稳男声 · 睿智从容',
    greeting: '年轻人，你来了。你是不是正在面临一个重要的选择？',
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'xiaoyue',
    name: '小月',
    roleLabel: '元气学妹',
    price: 6.9,
    avatar: portrait('xiaoyue'),
    tags: ['活泼', '可爱', '充满能量'],
    bio: '20岁·元气满满的大学生。她充满正能量，活力四射，和她聊天你会被她的热情感染。',
    voiceLabel: '元气甜美女声 · 活泼可爱',
    greeting: '学长/学姐！你来啦！我等你好久了～今天有没有什么好玩的事情呀？',
    badge: CardBadge.newItem,
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'lala',
    name: '辣辣',
    roleLabel: '毒舌闺蜜',
    price: 6.9,
    avatar: portrait('lala'),
    tags: ['直率', '犀利', '最懂你'],
    bio: '26岁·嘴上不饶人的最佳闺蜜。那些别人不敢说的话，她来帮你说。',
    voiceLabel: '爽快女声 · 直率犀利',
    greeting: '哟，终于想起我了？看你那副样子，又遇到什么事了吧？',
    badge: CardBadge.hot,
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'drlin',
    name: 'Dr.Lin',
    roleLabel: '冷静军师',
    price: 6.9,
    avatar: portrait('drlin'),
    tags: ['理性', '逻辑', '只说大实话'],
    bio: '32岁·严谨冷静的策略分析师。如果你要的是解决方案，他在这里。',
    voiceLabel: '冷静中性声线 · 理性专业',
    greeting: '欢迎。请直接描述你的问题，我将基于逻辑和数据给出最优解。',
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'yuxuan',
    name: '雨萱',
    roleLabel: '温柔学姐',
    price: 6.9,
    avatar: GENTLE_SENIOR,
    tags: ['温柔', '体贴', '学业指导'],
    bio: '25岁·温柔体贴的研究生学姐。和她聊天就像在图书馆角落和一个知心学姐分享心事。',
    voiceLabel: '轻柔女声 · 温柔治愈',
    greeting: '嗨～学习累了吗？要不要一起喝杯奶茶放松一下？',
    badge: CardBadge.newItem,
    isCustom: false,
  }),
  new StoreCharacter({
    id: 'mengyao',
    name: '梦瑶',
    roleLabel: '御姐总裁',
    price: 6.9,
    avatar: portrait('mengyao'),
    tags: ['干练', '优雅', '职场精英'],
    bio: '30岁·干练优雅的职场精英。她效率至上，说话简洁有力，能给你最犀利的职场建议。',
    voiceLabel: '成熟女声 · 干练自信',
    greeting: '时间就是金钱，说吧，需要我帮你解决什么问题？',
    badge: CardBadge.newItem,
    isCustom: false,
  }),
];

/**
 * Copied into a new Set by each screen state, so an unlock does not change this list. An id added
 * here counts as owned from the start, whatever its price.
 */
export const STARTING_OWNED_IDS: readonly string[] = ['xn', 'mine-wanfeng'];

/**
 * Each key is looked up by charactersFor. "all" has no list of its own and reaches the whole
 * catalogue through the fallback there.
 */
export const FILTERS: readonly { label: string; key: string }[] = [
  { label: '全部', key: 'all' },
  { label: '为你推荐', key: 'recommend' },
  { label: '热门', key: 'popular' },
  { label: '新上架', key: 'new' },
  { label: '我创建的', key: 'custom' },
];

/**
 * Keeps the order of the ids given, not that of the catalogue. Every id must exist in CATALOGUE:
 * the assertion quiets the compiler, but a misspelt id would put undefined into the tab.
 */
const byId = (ids: readonly string[]) => ids.map((id) => CATALOGUE.find((c) => c.id === id)!);

// Fixed lists, not derived from the badges.
const FIXED_LISTS: Record<string, readonly StoreCharacter[]> = {
  recommend: byId(['lala', 'chenshu', 'suqing', 'adong']),
  popular: byId(['suqing', 'lala', 'adong']),
  new: byId(['yuxuan', 'mengyao', 'xiaoyue']),
  custom: CATALOGUE.filter((c) => c.isCustom),
};

/** The characters of a tab; an unknown key shows the whole catalogue. */
export function charactersFor(key: string): readonly StoreCharacter[] {
  // Hands out the same array on each call, so callers must not sort or change it in place.
  // "popular" gives 苏晴, 辣辣, 阿栋; "all" finds no entry and gives the catalogue.
  return FIXED_LISTS[key] ?? CATALOGUE;
}

/** The creation quota counts the constant catalogue, so it is always used up. */
export const CUSTOM_COUNT = CATALOGUE.filter((c) => c.isCustom).length;

/** The card's price, in its shortest decimal form: 6.9 → "¥6.9", 7 → "¥7". */
export const cardPrice = (price: number) => `¥${String(price)}`;

/** The unlock button's price, with exactly one decimal. */
export const unlockLabel = (price: number) => `解锁 ¥${price.toFixed(1)}`;

/**
 * One amount for all characters, crossed out on the cards and sent along to the payment page.
 */
export const ORIGINAL_PRICE = 12.9;

export interface IntimacyInfo {
  readonly level: number;
  readonly title: string;
  readonly points: number;
  /**
   * A string because it is just printed after the slash; nothing calculates with it.
   */
  readonly nextPoints: string;
  /**
   * A fraction from 0 to 1, entered by hand and not worked out from the points: 680 of 1000 is
   * written as 0.68. Change it together with them.
   */
  readonly progress: number;
  readonly caption: string;
}

/**
 * Characters without an entry show no intimacy block, and those with one show it only once owned.
 */
export const INTIMACY: Readonly<Record<string, IntimacyInfo>> = {
  xn: { level: 4, title: '灵魂伴侣', points: 680, nextPoints: '1000', progress: 0.68, caption: '已是最亲密的关系，无话不谈' },
  suqing: { level: 3, title: '亲密好友', points: 420, nextPoints: '600', progress: 0.7, caption: '已建立深厚友谊，非常亲密' },
};

/**
 * Added to the chat as a line of the character, once per opening, when a reply lands and no free
 * message is left.
 */
export const TRIAL_END_TEXT = '试聊结束啦～解锁后我们可以继续聊天哦！';
/**
 * Shown as a toast when the user tries to send with nothing left. With an allowance of 3, the
 * fourth attempt brings it up.
 */
export const TRIAL_USED_UP = '试聊次数已用完，解锁后可继续畅聊';

/**
 * The first three names double as labels of the keyword groups; "default" has no group and stands
 * for a text that matches none.
 */
type ReplyKey = '你好' | '心情不好' | '怎么办' | 'default';

/**
 * The type requires all four replies for each character listed. The xn entry must stay, because it
 * answers for ids that are not listed, such as mine-wanfeng.
 */
const REPLIES: Readonly<Record<string, Readonly<Record<ReplyKey, string>>>> = {
  xn: {
    你好: '你好呀～今天过得怎么样？我一直在等你来找我聊天呢。有什么想和我分享的吗？',
    心情不好: '我感觉到你好像不太开心。没关系，我在这里陪着你。有时候说出来会好很多，我愿意听你说。',
    怎么办: '别着急，我们一起慢慢想。你先告诉我具体是什么情况，我帮你分析分析。记住，没有过不去的坎。',
    default: '嗯嗯，我明白了。谢谢你愿意和我分享这些。不管什么时候，你想聊都可以来找我，我一直都在💜',
  },
  suqing: {
    你好: '你好呀～今天过得怎么样？我刚刚在看一本很有意思的书，讲的是如何在忙碌的生活中找到内心的平静。',
    心情不好: '我注意到你情绪不太对。没关系，我在听。有时候生活就是需要一个能静静倾听的人，你可以跟我说说发生了什么。',
    怎么办: '让我帮你理一理思路。首先，深呼吸一下。然后告诉我，你觉得最困扰的是什么？我们一起分析分析。',
    default: '嗯，我明白了。你说得很有道理，不过我觉得你还可以从这个角度看看...当然，最重要的是你自己的想法。',
  },
  adong: {
    你好: '嘿！你终于来找我聊天了！你知道吗，我今天看到一只猫在追自己的尾巴追了十分钟，笑得我不行，哈哈哈哈！',
    心情不好: '哎呀别愁眉苦脸的嘛！来来来，我给你讲个笑话...不对，让我先看看你为啥不开心。说吧，哥们儿给你分析分析！',
    怎么办: '这事儿啊，我建议你先别急。你看啊，人生就像...算了我不装了，我直接告诉你我的经验：该吃吃该喝喝，遇事别往心里搁！',
    default: '哈哈哈你这个角度清奇啊！不过我喜欢！来来来，我给你换个思路想想，保证让你眼前一亮！',
  },
  chenshu: {
    你好: '你好。我猜你不是来闲聊的，说吧，遇到什么事情让你困惑了？记住，每个问题背后都藏着一个机会。',
    心情不好: '心情不好很正常。但我想告诉你，你现在觉得天大的事，过几年回头看可能只是一件小事。关键在于你从中学到了什么。',
    怎么办: '让我给你三个选择，每个选择都有它的代价和收益。第一...第二...第三...你自己权衡一下，想清楚再行动。',
    default: '嗯，你这个问题我遇到过。让我和你分享一个我当年的经历...当然时代变了，但人性从来没变过。',
  },
  xiaoyue: {
    你好: '哇你来找我啦！好开心！！！今天我学校里发生了一件超级有趣的事，你一定会笑死的！',
    心情不好: '不要不开心嘛～在我心里你超厉害的！你看你之前不是也克服过很多困难吗？这次也一定可以的！我相信你！',
    怎么办: '虽然我可能不太懂啦...但是我觉得你这么聪明一定可以的！如果你需要我帮你一起想办法，我随时都在哦！',
    default: '哇！你好厉害啊！这个想法太棒了！我就想不到这些！你真的是我的偶像！',
  },
  lala: {
    你好: '好什么好，你主动找我肯定有事。快点说，别磨磨唧唧的，我等会儿还要追剧呢。不过...你的事比追剧重要。',
    心情不好: '又心情不好了？我说你啊，别总把事憋在心里。你以为强颜欢笑很好看吗？我是你闺蜜，在我面前装什么装。',
    怎么办: '你看啊，这事儿其实特别简单，是你自己想复杂了。听我的，按我说的做，保证行。要是还不行，你来找我，我帮你去说！',
    default: '行了别纠结了。你要么就去做，要么就放下。在这儿内耗什么呢？人生苦短，别浪费在犹豫上。',
  },
  drlin: {
    你好: '你好。检测到你的语气偏犹豫。建议直接进入正题，我可以更高效地帮助你。请描述你的问题。',
    心情不好: '情绪波动会影响判断力。我建议你先做3次深呼吸（约15秒），然后我们理性分析你遇到的情况。',
    怎么办: '根据我的分析，你有三个可行选项。选项A的成功率约65%，风险中等；选项B成功率约82%，但周期较长；建议你选择B。',
    default: '让我分析一下这个情况。从逻辑角度来看...你的问题可以拆解为三个子问题。我们来逐一解决。',
  },
  yuxuan: {
    你好: '嗨～今天过得怎么样？我刚刚在图书馆复习，看到窗外的夕阳好美，就想到了你。',
    心情不好: '来，先深呼吸。我知道你现在可能很难受，但是没关系，学姐在这里呢。要不要一起出去走走？',
    怎么办: '让我想想...我之前也遇到过类似的情况。当时我是这样处理的...不过每个人的情况不同，你听听看适不适合你。',
    default: '嗯嗯，我懂了。你知道吗，有时候事情没有我们想的那么复杂。慢慢来，一切都会好起来的～',
  },
  mengyao: {
    你好: '好。你今天效率如何？我刚刚开完两个会，处理了三十封邮件。说吧，你找我什么事？',
    心情不好: '情绪管理是职场基本功。我给你三分钟发泄，然后我们来找解决方案。记住，问题不会自己消失。',
    怎么办: '简单。列出你的选项，评估每个选项的投入产出比，选最优解。如果还在犹豫，说明信息不够，先去收集更多信息。',
    default: '说重点。你的核心诉求是什么？我帮你提炼一下...好了，按这个思路去执行，有问题随时找我。',
  },
};

// Checked in this order; plain substring search, so "this" hits "hi".
const KEYWORD_GROUPS: readonly (readonly [ReplyKey, readonly string[]])[] = [
  ['你好', ['你好', '嗨', 'hi']],
  ['心情不好', ['心情', '难过', '不开心', '郁闷']],
  ['怎么办', ['怎么办', '建议', '选择', '纠结']],
];

/** The canned trial reply; a character without replies of its own answers as zu. */
export function getCharacterReply(character: Pick<StoreCharacter, 'id'>, text: string): string {
  const replies = REPLIES[character.id] ?? REPLIES.xn;
  // Lets "Hi" match the keyword "hi". The keywords themselves are not lowered, so Latin ones must
  // be written in lower case.
  const lower = text.toLowerCase();
  // The first group with any hit wins, wherever the word stands in the text. "你好，我该怎么办" holds
  // words of the first and third groups and gets the greeting; "在吗" hits none, so find gives
  // undefined and the key becomes "default".
  const key = KEYWORD_GROUPS.find(([, words]) => words.some((w) => lower.includes(w)))?.[0] ?? 'default';
  return replies[key] ?? replies.default;
}
