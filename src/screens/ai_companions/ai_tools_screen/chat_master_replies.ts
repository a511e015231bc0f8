/** The chat master's canned suggestions and how a length turns them into the shown replies. */

export interface ReplyStyle {
  name: string;
  skill: string;
}

export const REPLY_STYLES: readonly ReplyStyle[] = [
  { name: '高情商', skill: '共情技巧' },
  { name: '幽默风趣', skill: '幽默化解' },
  { name: '温柔体贴', skill: '温柔陪伴' },
  { name: '文艺清新', skill: '文艺表达' },
  { name: '霸气自信', skill: '自信回应' },
  { name: '俏皮可爱', skill: '俏皮互动' },
  { name: '理性分析', skill: '理性沟通' },
  { name: '直接坦率', skill: '坦率表达' },
  { name: '暖心治愈', skill: '治愈陪伴' },
  { name: '神秘高冷', skill: '高冷魅力' },
];

export const REPLY_LENGTHS = ['简短', '适中', '详细'] as const;

export interface ChatScene {
  emoji: string;
  title: string;
  subtitle: string;
  message: string;
}

export const CHAT_SCENES: readonly ChatScene[] = [
  {
    emoji: '💔',
    title: '对方倾诉疲惫',
    subtitle: '需要安慰和鼓励',
    message: '最近工作好累啊，感觉压力好大😔',
  },
  {
    emoji: '💕',
    title: '对方表达好感',
    subtitle: '需要得体回应',
    message: '谢谢你今天陪我，你人真的好好哦💕',
  },
  { emoji: '😅', title: '对方不自信', subtitle: '需要鼓励破冰', message: '我嘴比较笨，不太会聊天😅' },
  { emoji: '😤', title: '对方有情绪', subtitle: '需要安抚化解', message: '你根本不在乎我的感受😤' },
];

// The styles with a set of their own; every other style takes the generic set.
const STYLE_SETS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '幽默风趣',
    [
      '哈哈，你这说得我都不好意思了！看来我得请个客才能对得起这番夸奖 😂',
      '这话说得…我截图了，以后这就是我的屏保语录！📱✨',
      '糟糕，被你看穿了！我低调奢华有内涵的人设就这么暴露了 😎',
    ],
  ],
  [
    '温柔体贴',
    [
      '听你这么说，我好心疼。不管多晚，只要你需要，我都在这里陪着你 🌙💕',
      '你的每一句话我都会认真放在心上。记得按时吃饭，好好休息，你值得被温柔对待 🌸',
      '没关系，有我在呢。不管遇到什么事，我们一起面对，你不用一个人扛着 🤗',
    ],
  ],
  [
    '文艺清新',
    [
      '你的一句话，像春日里的一阵微风，轻轻吹动了心弦。谢谢你出现在我的世界里 🌿',
      '有些话说出来就是诗，而你恰好就是那个会写诗的人。今天的风很温柔，你也是 🍃',
      '生活就像一杯茶，不会苦一辈子，但总会苦一阵子。而你，就是那勺糖 🍵✨',
    ],
  ],
  [
    '霸气自信',
    [
      '这话说得对，我看人的眼光一向很准。你确实值得拥有最好的 👑',
      '当然，我的字典里就没有"不行"这两个字。等着看我的表现吧 💪🔥',
      '你既然都这么说了，那我必须得拿出真本事来。准备好被惊艳到了吗？⚡',
    ],
  ],
]);

const genericSet = (quoted: string): string[] => [
  `听到你说"${quoted}"，我真的很理解你的感受。不管遇到什么，都别忘了照顾好自己，我一直都在 😊`,
  '谢谢你的分享，能感受到你的真诚。其实每个人都会经历这样的阶段，你已经做得很棒了，继续加油 ✨',
  '你的想法真的很重要，也很成熟。我很珍惜能听到你这样说，感觉我们的关系又近了一步 💪',
];

export const DETAIL_TAILS: readonly string[] = [
  '\n\n你最近过得怎么样？有空一起出来聊聊天吧 ☕',
  '\n\n对了，周末天气不错，要不要一起出去走走？换个心情 🌈',
  '\n\n不管怎样，我都在这里陪着你。有什么想说的随时告诉我 💪',
];

/** The message as the generic first reply quotes it: at most 30 UTF-16 units, then "...". */
export function quoteMessage(message: string): string {
  return message.length > 30 ? `${message.substring(0, 30)}...` : message;
}

/** The "简短" rule, on UTF-16 positions; a missing mark is at -1 and so never cuts. */
export function shortenReply(reply: string): string {
  if (reply.length <= 25) return reply;
  const stop = reply.indexOf('。');
  if (stop > 10 && stop < 30) return reply.substring(0, stop + 1);
  const comma = reply.indexOf('，');
  if (comma > 8 && comma < 25) return `${reply.substring(0, comma)}… 😊`;
  return reply;
}

/** Three suggestions for a message; `random` draws the tails of "详细" (one draw per reply). */
export function generateMockReplies(
  message: string,
  style: string,
  length: string,
  random: () => number = Math.random,
): string[] {
  const base = STYLE_SETS.get(style) ?? genericSet(quoteMessage(message));
  switch (length) {
    case '简短':
      return base.map(shortenReply);
    case '详细':
      return base.map((r) => r + DETAIL_TAILS[Math.floor(random() * DETAIL_TAILS.length)]);
    default:
      return [...base];
  }
}
