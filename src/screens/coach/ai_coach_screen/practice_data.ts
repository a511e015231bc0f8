/*
 * Holds the fixed content of the practice conversations: the scenes, the closing line and the
 * tips. Screen and scoring read it and nothing here changes at run time.
 */
import { AppColors } from '@/theme/app_theme';
/**
 * The id identifies a scene when a practice starts, so it must be unique. Keywords are matched as
 * plain substrings of the user's reply, each counted once.
 */
export interface PracticeSceneData {
  id: string;
  name: string;
  subtitle: string;
  opening: string;
  icon: 'chat' | 'personAdd' | 'favorite';
  color: string;
  gradientColors: readonly [string, string];
  keywords: readonly string[];
  /** Line i is said at turn i + 1. */
  replies: readonly string[];
}

/**
 * Each scene needs at least four replies, because partnerLineFor reads indexes 1 to 3. The scoring
 * test takes the first entry as its sample.
 */
export const practiceScenes: readonly PracticeSceneData[] = [
  {
    id: 'chat',
    name: '日常闲聊',
    subtitle: '咖啡厅、餐厅等日常场景',
    opening: '咖啡厅里，你注意到邻座的人在读一本你很感兴趣的书...',
    icon: 'chat',
    color: AppColors.coral,
    gradientColors: ['#FF6B6B33', '#6366F11A'],
    keywords: ['书', '咖啡', '推荐', '爱好'],
    replies: [
      '这本书确实很精彩！你平时喜欢读什么类型的书呢？',
      '哦？听起来很有趣！你是从事什么工作的？',
      '哈哈，那确实很有缘分！我最近也在尝试新的咖啡馆，你有什么推荐吗？',
      '太棒了！下次有机会可以一起去试试。对了，你平时周末都喜欢做什么？',
    ],
  },
  {
    id: 'firstmeet',
    name: '初次搭讪',
    subtitle: '结识新朋友的第一句话',
    opening: '在一个社交活动上，你注意到一个看起来很有趣的人在角落里独自站着...',
    icon: 'personAdd',
    color: AppColors.success,
    gradientColors: ['#10B98133', '#7C5CFC1A'],
    keywords: ['活动', '兴趣', '工作', '介绍'],
    replies: [
      '你好！参加这种活动的人一般都对自我提升很感兴趣呢。你是第几次来参加这种社交活动了？',
      '原来如此！我也觉得这个话题很有深度。你平时是怎么提升自己的社交能力的？',
      '嗯，这是个好问题。我觉得关键是多练习，尤其是像今天这样的真实场景。你觉得呢？',
      '说得很好！我注意到你很善于倾听，这是个很大的优势。希望以后还有机会继续交流！',
    ],
  },
  {
    id: 'date',
    name: '约会聊天',
    subtitle: '约会中的沟通技巧',
    opening: '餐厅约会中，你们刚坐下，对方微笑着看向菜单...',
    icon: 'favorite',
    color: AppColors.amber,
    gradientColors: ['#F59E0B33', '#FBBF241A'],
    keywords: ['食物', '电影', '爱好', '旅行'],
    replies: [
      '这家餐厅的氛围确实很棒！我提前看了一下菜单，觉得他们的意面很不错，你有什么推荐的吗？',
      '哇，听起来你对美食很有研究呢！你平时喜欢自己做饭吗？',
      '哈哈，那我们下次可以一起去尝试一下。对了，你平时除了工作还有什么爱好吗？',
      '听起来我们的生活轨迹还挺像的！和你聊天很轻松愉快，希望我们以后有更多机会了解彼此。',
    ],
  },
];

/**
 * Used from the fourth reply on, in place of a scene line.
 */
export const practiceClosingLine = '今天聊得很开心！希望以后还有机会继续交流。';

/**
 * Needs at least two entries, since pickPracticeTips draws a pair without repetition.
 */
export const practiceTipTexts: readonly string[] = [
  '注意保持眼神交流，这能让对方感受到你的关注和尊重。',
  '你的话题转换很自然，这有助于建立轻松的交流氛围。',
  '可以尝试多问一些开放式问题，让对方有更多分享的空间。',
  '在对话中适时表达共情，能让对方感到被理解和接纳。',
  '注意倾听的技巧，适当的回应能让对话更加深入。',
];
