/** Fixed tables of the chat's model settings sheet. */

export const MODEL_SETTINGS_WARNING = '⚠️ 请至少配置一个文本模型的 API Key';
/**
 * The vision tab's model field starts with this id.
 */
export const VISION_MODEL_DEFAULT = 'doubao-seed-2-0-pro-260215';
/**
 * The resource field of the V3 speech option starts with this value, which the user can overwrite.
 */
export const TTS_RESOURCE_DEFAULT = 'seed-tts-2.0';

export type ModelSettingsTabKey = 'text' | 'tts' | 'ds' | 'vision' | 'routing';

/**
 * Array order is the order of the tabs on screen, and the sheet's test checks it.
 */
export const MODEL_SETTINGS_TABS: ReadonlyArray<readonly [ModelSettingsTabKey, string]> = [
  ['text', 'HS文本模型'],
  ['tts', 'HS语音合成'],
  ['ds', 'DS V4 Flash'],
  ['vision', '视觉模型'],
  ['routing', '模型路由'],
];

/**
 * key identifies the feature in code and in the stored routes; title doubles as the accessible
 * name of the row's select.
 */
export class VulcanFeatureRoute {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

/**
 * Array order is row order. Keys must be unique, since they serve as React keys and as keys of the
 * chosen routes; after a rename, a pick held under the old key no longer reaches its row.
 */
export const VULCAN_FEATURE_ROUTES: readonly VulcanFeatureRoute[] = [
  new VulcanFeatureRoute('companion_chat', 'AI 陪伴聊天', 'AI 角色与用户日常对话'),
  new VulcanFeatureRoute('sleep_content', '哄睡文案生成', '场景漫游 / 睡前故事 / 冥想引导'),
  new VulcanFeatureRoute('chat_master', 'AI 聊天大师', '高情商回复话术生成'),
  new VulcanFeatureRoute('feed_gen', 'AI 动态生成', '朋友圈动态文案生成'),
  new VulcanFeatureRoute('emotion_coach', 'AI 情感教练', '情感分析 & 建议'),
  new VulcanFeatureRoute('topic_suggest', '话题建议', '帮用户开启话题'),
  new VulcanFeatureRoute('help_express', '帮我表达', '润色想说的话'),
  new VulcanFeatureRoute('help_reply', '帮我回复', '根据对方消息生成回复'),
  new VulcanFeatureRoute('auto_chat', '自动代聊', 'AI 自动代替聊天'),
];

/**
 * The id is what a route stores, the label is only shown, so a label can change without touching
 * any pick.
 */
export interface VulcanModel {
  readonly id: string;
  readonly label: string;
}

/**
 * With nothing configured, the routing rows show this label in a disabled select instead of an
 * empty box.
 */
export const NO_MODEL: VulcanModel = { id: 'none', label: '（未配置任何模型）' };

/**
 * isSleepVoice defaults to false; the last entry of each voice list sets it.
 */
export class VulcanVoiceOption {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly isSleepVoice = false,
  ) {}
}

/**
 * The first entry is the voice selected when the sheet is new.
 */
export const FEMALE_VOICES: readonly VulcanVoiceOption[] = [
  new VulcanVoiceOption('zh_female_xiaonuan', '温柔女声 · zu'),
  new VulcanVoiceOption('zh_female_tangtang', '活泼女声 · 糖糖'),
  new VulcanVoiceOption('zh_female_ruolan', '御姐女声 · 若兰'),
  new VulcanVoiceOption('zh_female_yating', '知性女声 · 雅婷'),
  new VulcanVoiceOption('zh_female_mitao', '甜美女声 · 蜜桃'),
  new VulcanVoiceOption('zh_female_suxue', '空灵女声 · 素雪'),
  new VulcanVoiceOption('zh_female_anyi', '亲切女声 · 安怡'),
  new VulcanVoiceOption('zh_female_linglan', '清新女声 · 铃兰'),
  new VulcanVoiceOption('zh_female_xiaorou', '温暖女声 · 小柔'),
  new VulcanVoiceOption('zh_female_mianmian', '🌙 哄睡女声 · 眠眠', true),
];

/**
 * No id occurs in both lists, so a chosen voice is highlighted in one of them at most.
 */
export const MALE_VOICES: readonly VulcanVoiceOption[] = [
  new VulcanVoiceOption('zh_male_xingchen', '沉稳男声 · 星辰'),
  new VulcanVoiceOption('zh_male_qingtian', '阳光男声 · 晴天'),
  new VulcanVoiceOption('zh_male_qingfeng', '少年男声 · 清风'),
  new VulcanVoiceOption('zh_male_yelan', '磁性男声 · 夜澜'),
  new VulcanVoiceOption('zh_male_shumo', '温润男声 · 书墨'),
  new VulcanVoiceOption('zh_male_yuanshan', '睿智男声 · 远山'),
  new VulcanVoiceOption('zh_male_xiaoye', '活力男声 · 小野'),
  new VulcanVoiceOption('zh_male_qingsong', '醇厚男声 · 青松'),
  new VulcanVoiceOption('zh_male_muyang', '治愈男声 · 沐阳'),
  new VulcanVoiceOption('zh_male_chenwen', '🌙 哄睡男声 · 沉温', true),
];

export interface VoiceTune {
  readonly speed: number;
  readonly pitch: number;
  readonly volume: number;
}

/** "custom" has no entry: choosing it keeps the current values. */
export const VOICE_TUNE_PRESETS: Readonly<Record<string, VoiceTune>> = {
  sleep: { speed: 0.55, pitch: 0.88, volume: 1.0 },
  standard: { speed: 0.75, pitch: 1.0, volume: 1.0 },
  slow: { speed: 0.45, pitch: 0.82, volume: 0.95 },
};

/**
 * Apart from 'custom', each key must have an entry in VOICE_TUNE_PRESETS. That record is typed by
 * plain string, so the compiler does not report a chip without a preset.
 */
export const VOICE_TUNE_CHIPS: ReadonlyArray<readonly [string, string]> = [
  ['sleep', '😴 哄睡推荐'],
  ['standard', '📻 标准朗读'],
  ['slow', '🐢 慢速温柔'],
  ['custom', '✏️ 自定义'],
];
