/*
 * Supplies the fixed choices of the form and the canned texts behind its fill-ins, along with two
 * small rules: the random pick and the field limits. Nothing here keeps state; the functions turn
 * a role type or a name into text, and a type missing from a table gets a general answer. The
 * Chinese labels serve as both display text and lookup keys, so a renamed label has to change
 * everywhere it is used.
 */
import { stockPhoto } from '@/models/stock_photos';

/**
 * Numbered from 1 to 8; the first is the avatar a new form starts with.
 */
export const PRESET_AVATARS: readonly string[] = Array.from({ length: 8 }, (_, i) => stockPhoto(`qiyu-preset-avatar-${i + 1}`, 300));

/**
 * `switchAvatarMethod` compares against these keys, so a changed key must change there too.
 */
export const AVATAR_METHODS: readonly { key: string; label: string; hint: string }[] = [
  { key: 'ai', label: 'AI生成', hint: 'AI将根据角色描述自动生成头像' },
  { key: 'upload', label: '本地上传', hint: '支持JPG/PNG格式，建议1:1比例' },
  { key: 'preset', label: '预设', hint: '从预设头像库中选择' },
];

export const RELATIONS: readonly string[] = ['恋人', '朋友', '知己', '导师'];

/**
 * These strings are the keys of `TAGLINES` and `RECOMMENDED`. A type added here alone still works,
 * but gets the general tagline and tags.
 */
export const ROLE_TYPES: readonly string[] = ['知性姐姐', '幽默室友', '人生导师', '元气学妹', '毒舌闺蜜', '冷静军师', '温柔学姐', '御姐总裁'];

export const PERSONALITY_TAGS: readonly string[] = [
  '温柔', '活泼', '高冷', '幽默', '知性', '可爱', '成熟', '阳光', '神秘', '毒舌',
  '暖心', '傲娇', '文艺', '理性', '感性', '元气', '慵懒', '认真', '随和', '霸道',
];

/**
 * The toast in `toggleTag` has the number 8 written into its text, so the two have to change
 * together.
 */
export const MAX_TAGS = 8;

export const SPEAK_STYLES: readonly { label: string; emoji: string }[] = [
  { label: '温柔', emoji: '💗' },
  { label: '活泼', emoji: '✨' },
  { label: '幽默', emoji: '😂' },
  { label: '文艺', emoji: '📖' },
  { label: '直白', emoji: '🎯' },
  { label: '可爱', emoji: '🐰' },
  { label: '正式', emoji: '📋' },
];

export type VoiceGender = 'female' | 'male';

export interface VoiceOption {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The material icon's name; the voice row does not show it. */
  readonly icon: string;
  readonly gender: VoiceGender;
}

/**
 * Order matters twice: the position is what `playingVoiceIndex` stores, and the first voice of a
 * gender is the one chosen when the tab changes. Each gender needs at least one entry.
 */
export const VOICES: readonly VoiceOption[] = [
  { id: 'voice1', name: '温柔女声 - zu', description: '温柔知性，适合治愈系角色', icon: 'sentiment_satisfied_alt_outlined', gender: 'female' },
  { id: 'voice2', name: '活泼女声 - 糖糖', description: '元气满满，适合活泼可爱角色', icon: 'star_outline', gender: 'female' },
  { id: 'voice3', name: '御姐女声 - 若兰', description: '成熟优雅，适合知性御姐角色', icon: 'workspace_premium_outlined', gender: 'female' },
  { id: 'voice4', name: '沉稳男声 - 星辰', description: '低沉磁性，适合成熟稳重型角色', icon: 'nightlight_outlined', gender: 'male' },
  { id: 'voice5', name: '阳光男声 - 晴天', description: '阳光开朗，适合暖男型角色', icon: 'wb_sunny_outlined', gender: 'male' },
  { id: 'voice6', name: '少年男声 - 清风', description: '清亮活力，适合少年感角色', icon: 'eco_outlined', gender: 'male' },
];

const TAGLINES: Readonly<Record<string, string>> = {
  知性姐姐: '懂你所有小心思的温柔陪伴者',
  元气学妹: '活力满满的快乐源泉，和你分享每一天',
  毒舌闺蜜: '嘴毒心软的真心朋友，句句戳心但句句为你好',
  幽默室友: '全宇宙最搞笑的AI室友，24小时在线',
  人生导师: '不鸡汤不废话的人生参谋',
  冷静军师: '理性客观的分析师，不带情绪只给解法',
  温柔学姐: '温暖治愈的学姐，带你少走弯路',
  御姐总裁: '干练优雅的职场导师，效率至上',
};

/** The one-line intro of a role type; none chosen gives the general one. */
export const taglineFor = (roleType: string) => TAGLINES[roleType] ?? '一个温暖的AI陪伴';

/**
 * These lists replace the selection without a check against `MAX_TAGS`, so none may be longer than
 * eight; the longest has four.
 */
const RECOMMENDED: Readonly<Record<string, readonly string[]>> = {
  知性姐姐: ['温柔', '知性', '成熟', '文艺'],
  元气学妹: ['活泼', '元气', '可爱', '阳光'],
  毒舌闺蜜: ['毒舌', '直率', '幽默'],
  幽默室友: ['幽默', '阳光', '随和'],
  人生导师: ['理性', '成熟', '沉稳'],
  冷静军师: ['理性', '冷静', '逻辑'],
  温柔学姐: ['温柔', '暖心', '文艺', '知性'],
  御姐总裁: ['成熟', '干练', '霸道'],
};

/** Recommended tags; some of them (直率, 沉稳, 冷静, 逻辑, 干练) have no chip. */
export const recommendedTagsFor = (roleType: string) => RECOMMENDED[roleType] ?? ['温柔', '暖心', '知性', '文艺'];

/**
 * Builds three texts on each call; the second does not mention the type.
 */
export const descriptionTemplates = (roleType: string): readonly string[] => [
  `一个${roleType}型AI伙伴。TA善解人意，总能察觉到你的情绪变化。与你聊天时，TA会分享独特的见闻和想法，让每次对话都像和老朋友重逢。`,
  '你身边最温暖的陪伴者。TA说话总能说到你心坎里。无论你是想分享快乐还是倾诉烦恼，TA都会认真聆听，真诚回应。',
  `${roleType}。TA有独特的见解和丰富的阅历，在你迷茫时给出清晰方向。TA的每句话都经过深思，不废话，但有分量。`,
];

/**
 * Expects a trimmed name, as a name of spaces would not count as empty.
 */
export const greetingFor = (name: string) =>
  name === '' ? '嗨～等你很久了💕 今天想聊点什么呢？' : `${name}，你终于来了。不知道为什么，每次看到你上线，心情都会变好。`;

/**
 * Shared by the preview's name and the trial's first line, so an unnamed character is called the
 * same in both.
 */
export const UNNAMED = '未命名角色';

/** The trial's first line: the opening line when there is one. */
export const trialFirstLine = (greeting: string, name: string) =>
  greeting !== '' ? greeting : `你好呀，我是${name === '' ? UNNAMED : name}。很高兴认识你！让我们先随便聊聊吧～`;

export const TRIAL_REPLIES: readonly string[] = [
  '嗯嗯，我理解～你继续说，我在认真听呢。',
  '哈哈，真的吗？你这样说让我更好奇了，再跟我多讲讲呗！',
  '确实是这样呢。那你觉得这件事对你最大的影响是什么？',
];

/** A uniform pick; `random` is the generator, Math.random by default. */
export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T {
  // With eight items, 0.3 gives 2.4 and so index 2. The `min` matters only for a generator that
  // returns 1, where 8 would be past the end and becomes 7. An empty list would give undefined
  // despite the return type, so callers must pass at least one item.
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}

/** Single-line fields stop at 50 UTF-16 units, multi-line ones at 500. */
export const fieldLimit = (maxLines: number) => (maxLines === 1 ? 50 : 500);
