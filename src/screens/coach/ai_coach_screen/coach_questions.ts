/*
 * Holds the fixed texts, keys and option values behind two questionnaires, plus the sample figures
 * and spokes of the radar. The Big Five part is positional: an answer is an option index, and
 * `scoreBig5` in `coach_scoring` walks `big5Questions`, turns each index into points and collects
 * them under the key of the matching `big5Dims` entry. The assessment part carries its score on
 * each option instead. Ability names are plain strings that tie `assessmentQuestions`,
 * `sampleScores` and `radarDimensions` together, so a renamed ability has to change in all three.
 */
import { AppColors } from '@/theme/app_theme';

/** A Big Five dimension, in the order E, A, C, N, O that every list of results keeps. */
export interface Big5DimDef {
  /**
   * Joins a question to its dimension and is the `key` that `restoreBig5` looks up in stored
   * items, so changing one makes older items fall back to the first dimension.
   */
  key: string;
  name: string;
  description: string;
  color: string;
  emoji: string;
}

/**
 * The order carries meaning beyond display: `restoreBig5` uses the first entry for unknown keys,
 * and `big5Extremes` breaks ties by it. A high "N" means calm, as its name and its questions'
 * first options say.
 */
export const big5Dims: readonly Big5DimDef[] = [
  { key: 'E', name: '外向性', description: '社交能量与热情', color: AppColors.coral, emoji: '🔋' },
  { key: 'A', name: '宜人性', description: '信任、体谅与合作', color: AppColors.success, emoji: '🤝' },
  { key: 'C', name: '尽责性', description: '自律、条理与计划', color: AppColors.violet, emoji: '📋' },
  { key: 'N', name: '情绪稳定性', description: '冷静与抗压', color: AppColors.amber, emoji: '🧘' },
  { key: 'O', name: '开放性', description: '好奇、创意与想象', color: '#3B82F6', emoji: '🧭' },
];

/** Option 0 is the strongest expression of the dimension, 3 the weakest. */
export interface Big5Question {
  /**
   * Has to be a `key` in `big5Dims`; `scoreBig5` pushes into the list found under it without a
   * check, so an unknown key throws.
   */
  dimension: string;
  emoji: string;
  title: string;
  question: string;
  /**
   * Exactly four, because index i is worth 4 - i points: 4, 3, 2, 1. A fifth option would be worth
   * 0 and push the score below the 0 to 10 range.
   */
  options: readonly string[];
}

/**
 * `answers[i]` belongs to entry i, so answers must be collected in this order. Each dimension
 * needs at least one question, since its points are averaged over their count and an empty list
 * would give NaN.
 */
export const big5Questions: readonly Big5Question[] = [
  {
    dimension: 'E',
    emoji: '🎉',
    title: '聚会邀约',
    question: '朋友邀请你参加一场大型聚会，你的第一反应是？',
    options: ['很开心，人多更有意思', '愿意去，但更期待遇到熟识的朋友', '有点犹豫，更想小范围聚聚', '倾向于婉拒，更喜欢独处放松'],
  },
  {
    dimension: 'E',
    emoji: '💡',
    title: '相处之后',
    question: '一段热闹的社交活动结束后，你通常感觉？',
    options: ['充满能量，还想继续', '挺开心，但需要独处充电', '有点累，需要安静缓一缓', '明显消耗精力，要较长时间恢复'],
  },
  {
    dimension: 'A',
    emoji: '😊',
    title: '体谅他人',
    question: '朋友做了一件让你不太舒服的事，你的第一反应是？',
    options: ['先体谅对方，可能不是故意的', '会说出来，但语气尽量缓和', '会介意，先观察对方态度', '比较难原谅，容易记在心里'],
  },
  {
    dimension: 'A',
    emoji: '🤝',
    title: '团队合作',
    question: '团队合作中，你的习惯更接近？',
    options: ['积极配合，愿意为团队多做一点', '各司其职，完成好自己份内的事', '更想主导，按自己的思路来', '觉得合作麻烦，最好各做各的'],
  },
  {
    dimension: 'C',
    emoji: '📋',
    title: '任务规划',
    question: '面对一件需要长期推进的任务，你会？',
    options: ['先梳理目标，制定清晰的执行步骤', '大致规划，边做边调整', '想到哪做到哪，看情况', '先放着，拖到不得不做'],
  },
  {
    dimension: 'C',
    emoji: '🗂\uFE0F',
    title: '条理习惯',
    question: '你的个人物品或工作区通常是？',
    options: ['井井有条，用完归位', '比较整洁，偶尔随手放', '有点乱，但自己找得到', '比较随意，经常找不到东西'],
  },
  {
    dimension: 'N',
    emoji: '🌧\uFE0F',
    title: '突发变化',
    question: '计划突然被打乱（如出行延误），你会？',
    options: ['很快接受现实，立刻想备选方案', '有点烦，但能快速调整', '会焦虑一会儿才能缓过来', '容易烦躁很久，情绪恢复慢'],
  },
  {
    dimension: 'N',
    emoji: '🎯',
    title: '情绪调节',
    question: '别人无意中说了一句冒犯你的话，你会？',
    options: ['一笑而过，不太往心里去', '短暂不快，很快就忘了', '心里会记一阵子', '容易反复回想，越想越气'],
  },
  {
    dimension: 'O',
    emoji: '🚀',
    title: '新领域',
    question: '遇到一个全新的领域或兴趣，你的态度是？',
    options: ['充满好奇，很想探索尝试', '有点兴趣，看时机再说', '觉得没必要，熟悉的最稳妥', '对新鲜事物天然有戒备'],
  },
  {
    dimension: 'O',
    emoji: '🎨',
    title: '抽象想象',
    question: '对于艺术、哲学、科幻这类富有想象力的内容，你？',
    options: ['很感兴趣，愿意深入探讨', '偶尔会想一想', '基本不太关注', '觉得离现实生活太远'],
  },
];

export interface AssessmentOption {
  text: string;
  score: number;
}

export interface AssessmentQuestion {
  /** The ability's name, also its key in the report. */
  dimension: string;
  question: string;
  options: readonly AssessmentOption[];
}

/**
 * Matched to the option texts by position. A fifth text would get `undefined` as its score, which
 * turns any sum it enters into NaN.
 */
const optionScores = [9.0, 7.0, 5.0, 3.0];

/**
 * Pairs the texts with `optionScores` by index, so a question's texts must run from the strongest
 * answer (9) to the weakest (3).
 */
function assessment(dimension: string, question: string, texts: readonly string[]): AssessmentQuestion {
  return { dimension, question, options: texts.map((text, i) => ({ text, score: optionScores[i] })) };
}

/**
 * One question for each ability, in the same order as `sampleScores` and `radarDimensions`.
 */
export const assessmentQuestions: readonly AssessmentQuestion[] = [
  assessment('话题发起', '当你第一次加入陌生群体的聊天时，你通常会？', [
    '主动引入新话题，引导对话方向',
    '先听别人说，再找机会插话',
    '等别人主动和我说话',
    '不太会加入，一般在一旁听着',
  ]),
  assessment('话题延展', '聊天中对方提到一个你不太了解的话题，你会？', [
    '好奇追问，让对方分享更多',
    '坦诚不了解，但愿意听对方说',
    '礼貌性回应，然后转移话题',
    '不知道怎么接话，对话冷场',
  ]),
  assessment('情感表达', '当你感到难过时，你会如何表达？', [
    '直接说出感受和原因',
    '通过表情和语气暗示',
    '不太会说，但希望对方能察觉',
    '习惯自己消化，不表现出来',
  ]),
  assessment('幽默感', '在社交场合中，你使用幽默的频率是？', [
    '经常用幽默活跃气氛',
    '熟悉的人面前才会开玩笑',
    '偶尔接个梗，一般不主动',
    '不太会开玩笑，怕冷场',
  ]),
  assessment('倾听能力', '和朋友聊天时，你通常？', [
    '专注倾听，给予回应和反馈',
    '边听边思考自己要说什么',
    '偶尔走神，但会假装在听',
    '容易分心，经常打断对方',
  ]),
  assessment('共情能力', '朋友向你倾诉烦恼时，你的第一反应是？', [
    '先共情理解，再说看法',
    '分享类似经历安慰对方',
    '直接给出分析和建议',
    '不知道该怎么回应',
  ]),
  assessment('边界意识', '当别人向你提出不想答应的请求时，你会？', [
    '礼貌但明确地拒绝',
    '找理由婉拒',
    '勉强答应但心里不舒服',
    '不会拒绝，总是委屈自己',
  ]),
  assessment('冲突处理', '和他人产生分歧时，你通常会？', [
    '冷静沟通，寻求共识',
    '先冷静，过几天再沟通',
    '为了避免冲突而妥协',
    '情绪化反应，容易吵架',
  ]),
];

/** Shown while no report exists; its key order is also the radar's spoke order. */
export const sampleScores: ReadonlyMap<string, number> = new Map([
  ['话题发起', 7.5],
  ['话题延展', 8.0],
  ['情感表达', 5.5],
  ['幽默感', 8.5],
  ['倾听能力', 7.0],
  ['共情能力', 5.0],
  ['边界意识', 9.0],
  ['冲突处理', 6.0],
]);

/** The radar's spokes, clockwise from the top, with their legend labels. */
export const radarDimensions: readonly { key: string; label: string }[] = [
  { key: '话题发起', label: '话题发起' },
  { key: '话题延展', label: '话题延展' },
  { key: '情感表达', label: '情感表达' },
  { key: '幽默感', label: '幽默感' },
  { key: '倾听能力', label: '倾听' },
  { key: '共情能力', label: '共情' },
  { key: '边界意识', label: '边界' },
  { key: '冲突处理', label: '冲突' },
];
