/*
 * Builds the body of the user card page for an AI character. buildAiContent calls the section
 * builders in page order, and most of them put their content into the shared titled frame of
 * aiSection. The name, bio, avatar and speaking style are read from the UserCardScreenState, and
 * taps go back to its handlers; the remaining texts and lists are constants kept here. The
 * builders are plain functions without hooks or state of their own, so they run as part of
 * whichever component renders their result.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import CalendarMonthOutlined from '@mui/icons-material/EventAvailableOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import NightlightOutlined from '@mui/icons-material/NightlightOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { FaRobotIcon } from '@/widgets/fa_profile_icons';
import { UserAvatar } from '@/widgets/user_avatar';

import { DashedAddIcon } from './dashed_add_icon';
import { FadingCover, SectionLink } from './person_sections';
import type { UserCardScreenState } from './user_card_state';

/**
 * Worked out once when the module loads, so all renders use the same address.
 */
const AI_HEADER = stockPhoto('qiyu-card-ai-abstract', 800, 500);
/**
 * Kept as a six-digit hex value because buildCapabilityItem appends two alpha digits to it.
 */
const INDIGO = '#6366F1';

/**
 * Spread into sx objects, which then add their own padding or layout. The radius is a string
 * because sx multiplies a bare number by the theme's corner radius.
 */
const CARD = { bgcolor: AppColors.white, borderRadius: '12px' } as const;

/**
 * The title doubles as the React key, so two sections of the page must not share one. Titles that
 * contain the character's name change key with it, which makes React rebuild the section. The
 * title takes all free width and so pushes trailing to the right edge; without trailing the header
 * row holds the title alone.
 */
function aiSection(title: string, content: ReactNode, { trailing }: { trailing?: ReactNode } = {}) {
  return (
    <Box key={title} component="section" sx={{ px: '16px', pt: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: AppColors.grey }}>{title}</Typography>
        {trailing}
      </Box>
      {content}
    </Box>
  );
}

/**
 * The avatar button hangs 36px below the cover, and buildAiProfileInfo leaves room for that. Being
 * absolutely positioned, the button is also the reference for the camera badge, which therefore
 * stays at the avatar's lower right corner. The badge lies inside the button, so tapping it opens
 * the same sheet.
 */
function buildAiHeader(state: UserCardScreenState) {
  return (
    <Box sx={{ position: 'relative' }}>
      <FadingCover src={AI_HEADER} testId="ai-header" />
      <ButtonBase aria-label="更换头像" onClick={state.showAvatarEditSheet} sx={{ position: 'absolute', left: 20, bottom: -36, borderRadius: '50%' }}>
        <Box sx={{ borderRadius: '50%', border: `3px solid ${AppColors.white}` }}>
          <UserAvatar imageUrl={state.currentAiAvatar} size={80} fallbackBackground={AppColors.fill} />
        </Box>
        <Box
          sx={{ position: 'absolute', right: 0, bottom: 2, width: 26, height: 26, borderRadius: '50%', bgcolor: AppColors.coral, border: `2px solid ${AppColors.white}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CameraAlt sx={{ fontSize: 14, color: AppColors.white }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Accepts any node, so a caller can pass bare text or a fragment of icon and text. A fragment adds
 * no element, which makes its parts direct flex children that the 3px gap separates.
 */
function pill(content: ReactNode) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', px: '8px', py: '2px', borderRadius: '9999px', bgcolor: AppColors.coralA10, color: AppColors.coral, fontSize: 11 }}>
      {content}
    </Box>
  );
}

/**
 * The 48px top padding clears the avatar hanging 36px out of the header, leaving 12px between it
 * and the name. Changing the overhang in buildAiHeader means changing this too. The bio sets its
 * own left alignment because the block around it is centred.
 */
function buildAiProfileInfo(state: UserCardScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '48px', textAlign: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: AppColors.ink }}>{state.name}</Typography>
        {pill(
          <>
            <FaRobotIcon size={10} color={AppColors.coral} />
            AI
          </>,
        )}
        {pill('系统角色')}
      </Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.grey, textAlign: 'left', mt: '10px' }}>{state.args.displayBio}</Typography>
    </Box>
  );
}

/**
 * edit and onTap are independent: edit draws the pencil, and onTap is what turns the row into a
 * button. last drops the divider, so that no line runs along the bottom of the card.
 */
function aiRoleSettingRow(label: string, value: string, { edit, onTap, last }: { edit?: boolean; onTap?: () => void; last?: boolean } = {}) {
  // Shared by both results below, so tappable and plain rows look alike. The texts set left
  // alignment themselves because a button element centres its text by default.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', py: '12px', borderBottom: last ? 'none' : `1px solid ${AppColors.line}` }}>
      <Typography sx={{ width: 80, flex: 'none', fontSize: 14, color: AppColors.grey, textAlign: 'left' }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 14, color: AppColors.ink, textAlign: 'left' }}>{value}</Typography>
      {edit && <EditOutlined sx={{ fontSize: 15, color: AppColors.grey }} />}
    </Box>
  );
  // A row without a handler stays a plain box, so keyboard focus does not stop on it.
  return onTap ? (
    <ButtonBase key={label} onClick={onTap} sx={{ display: 'block', width: '100%' }}>
      {row}
    </ButtonBase>
  ) : (
    <Box key={label}>{row}</Box>
  );
}

/**
 * The speaking style is the one value here that comes from state, so it is the row that changes
 * after a choice in the picker. A row added at the end must take over the last flag, or the
 * divider above it goes missing.
 */
function buildAiRoleSettings(state: UserCardScreenState) {
  return aiSection(
    '角色设定',
    <Box sx={{ ...CARD, px: '14px' }}>
      {aiRoleSettingRow('关系定位', '朋友')}
      {aiRoleSettingRow('角色类型', '知心姐姐')}
      {aiRoleSettingRow('性格标签', '温柔 · 知性 · 善解人意 · 陪伴')}
      {aiRoleSettingRow('说话风格', state.speakStyle, { edit: true, onTap: state.showSpeakStylePicker })}
      {aiRoleSettingRow('声线选择', '温柔女声 · zu', { edit: true, last: true })}
    </Box>,
  );
}

/**
 * Equal flex shares give the figures in a row the same width whatever their length. The value is a
 * finished string, with separators and percent sign already in it.
 */
function stat(value: string, label: string) {
  return (
    <Box key={label} sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </Box>
  );
}

/**
 * The bar's 68% and the text 680 / 1000 are separate literals for the same ratio (680 / 1000 =
 * 0.68), so they have to be changed together. The bar is a filled box inside a track that clips it
 * to the rounded ends.
 */
function buildAiIntimacySection(state: UserCardScreenState) {
  return aiSection(
    `你与${state.name}`,
    <Box sx={{ ...CARD, p: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography sx={{ fontSize: 24 }}>💜</Typography>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>亲密挚友</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>相识 47 天</Typography>
        </Box>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.coral }}>Lv.4</Typography>
      </Box>
      <Box sx={{ mt: '12px', height: 6, borderRadius: '3px', bgcolor: AppColors.fill, overflow: 'hidden' }}>
        <Box sx={{ width: '68%', height: '100%', borderRadius: '3px', bgcolor: AppColors.coral }} />
      </Box>
      <Typography sx={{ fontSize: 11, color: AppColors.grey, textAlign: 'right', mt: '4px' }}>680 / 1000</Typography>
      <Box sx={{ display: 'flex', mt: '10px' }}>
        {stat('1,286', '消息数')}
        {stat('42', '互动天数')}
        {stat('89%', '互动率')}
      </Box>
    </Box>,
    { trailing: <SectionLink text="互动记录" onTap={state.openInteractionHistory} coral /> },
  );
}

/**
 * minWidth: 0 lets the text column shrink below its natural width, so a long description wraps
 * instead of pushing the switch link out of the card.
 */
function buildAiModeCard(state: UserCardScreenState) {
  return aiSection(
    '当前模式',
    <Box sx={{ ...CARD, p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ width: 44, height: 44, flex: 'none', borderRadius: '12px', bgcolor: 'rgba(236,72,153,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 22 }}>💕</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>暖伴模式</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>温暖陪伴，情感倾诉，像朋友一样聊天</Typography>
      </Box>
      <SectionLink text="切换" onTap={state.switchMode} coral />
    </Box>,
  );
}

/**
 * The name is both caption and React key and must be unique; the seed goes into the photo address,
 * as in qiyu-card-char-suqing. The first entry is the one marked as current.
 */
const CHARACTERS: readonly [name: string, seed: string][] = [
  ['zu', 'zu'],
  ['苏晴', 'suqing'],
  ['小月', 'xiaoyue'],
  ['辣辣', 'lala'],
];

/**
 * The ring measures 48 + 2 × 2 padding + 2 × 2 border = 56px, the same as DashedAddIcon, so the
 * captions line up with the tile at the end of the row. The fixed width with flex 'none' stops the
 * items from being squeezed, which is what lets the row scroll. The badge is absolutely positioned
 * and takes no space in the layout.
 */
function aiCharItem(name: string, seed: string, current: boolean) {
  return (
    <Box key={name} data-testid="ai-char" sx={{ width: 64, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <Box sx={{ position: 'relative', borderRadius: '50%', border: `2px solid ${current ? AppColors.coral : AppColors.line}`, p: '2px' }}>
        <UserAvatar imageUrl={stockPhoto(`qiyu-card-char-${seed}`, 120)} size={48} />
        {current && (
          <Box sx={{ position: 'absolute', left: '50%', bottom: -8, transform: 'translateX(-50%)', px: '6px', borderRadius: '9999px', bgcolor: AppColors.coral, color: AppColors.white, fontSize: 10, lineHeight: '15px', whiteSpace: 'nowrap' }}>
            当前
          </Box>
        )}
      </Box>
      <Typography noWrap sx={{ width: 64, textAlign: 'center', fontSize: 12, color: current ? AppColors.coral : AppColors.grey }}>
        {name}
      </Typography>
    </Box>
  );
}

/**
 * The current mark follows the position in CHARACTERS, not state.name, so reordering the list
 * moves it. overscrollBehaviorX 'contain' keeps a swipe past the end of the row from carrying over
 * to the surrounding page. The tile at the end and the header link lead to the same handler.
 */
function buildAiCharList(state: UserCardScreenState) {
  return aiSection(
    '我的AI角色',
    <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', overscrollBehaviorX: 'contain', pb: '4px' }}>
      {CHARACTERS.map(([name, seed], i) => aiCharItem(name, seed, i === 0))}
      <ButtonBase onClick={state.openCharacterStore} sx={{ width: 64, flex: 'none', flexDirection: 'column', gap: '6px', borderRadius: '8px' }}>
        <DashedAddIcon />
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>更多</Typography>
      </ButtonBase>
    </Box>,
    { trailing: <SectionLink text="角色商店" onTap={state.openCharacterStore} coral /> },
  );
}

/**
 * The colour must be a hex string that remains valid with two more digits appended. Titles serve
 * as React keys and must differ.
 */
const CAPABILITIES: readonly [icon: SvgIconComponent, colour: string, title: string, description: string][] = [
  [FavoriteBorder, AppColors.pink, '情感陪伴', '倾听你的心事，给你温暖的回应'],
  [PsychologyOutlined, AppColors.violet, '心理疏导', '缓解焦虑压力，提供情绪支持'],
  [LightbulbOutlined, AppColors.amber, '生活建议', '日常困扰、人际关系，帮你出主意'],
  [NightlightOutlined, AppColors.coral, '睡前陪伴', '讲故事、聊心事，陪你安心入睡'],
  [SentimentSatisfiedAlt, AppColors.success, '趣味聊天', '幽默段子、趣味问答，让你开心'],
  [CalendarMonthOutlined, INDIGO, '日程提醒', '记住你的重要日子，贴心提醒'],
];

/**
 * The icon's backdrop is its own colour with alpha 1F added: '#6366F1' becomes '#6366F11F', and
 * 0x1F is 31 of 255, about 12% opaque. The description is cut after two lines; the clamp needs the
 * -webkit-box display, the vertical orientation and the hidden overflow together.
 */
function buildCapabilityItem([Icon, colour, title, description]: (typeof CAPABILITIES)[number]) {
  return (
    <Box key={title} sx={{ ...CARD, p: '12px', display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      <Box sx={{ width: 36, height: 36, flex: 'none', borderRadius: '10px', bgcolor: `${colour}1F`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 20, color: colour }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{description}</Typography>
      </Box>
    </Box>
  );
}

/**
 * buildCapabilityItem can be handed straight to map because it ignores the index and array that
 * map passes along.
 */
function buildAiCapabilities(state: UserCardScreenState) {
  return aiSection(`${state.name}能做什么`, <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>{CAPABILITIES.map(buildCapabilityItem)}</Box>);
}

/**
 * Takes no state, so the text is the same whatever name the page shows.
 */
function buildAiRoleDesc() {
  return aiSection(
    '角色描述',
    <Box sx={{ ...CARD, p: '14px' }}>
      <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.grey }}>
        温柔知性的AI伙伴，善于倾听和情感陪伴。不需要理由，不需要时机，想聊的时候，她一直都在。她就像你身边最温暖的那盏灯，永远为你亮着。
      </Typography>
    </Box>,
  );
}

/**
 * Labels are the React keys below and must be unique; icons may repeat.
 */
const TOPICS: readonly [icon: SvgIconComponent, label: string][] = [
  [FavoriteBorder, '情感倾诉'],
  [ChatBubbleOutlineOutlined, '日常陪伴'],
  [PsychologyOutlined, '心理疏导'],
  [LightbulbOutlined, '生活建议'],
  [NightlightOutlined, '睡前故事'],
  [SentimentSatisfiedAlt, '趣味聊天'],
];

/**
 * Chips wrap onto further rows as the width requires. Icon is capitalised in the destructuring so
 * that JSX renders it as a component.
 */
function buildAiTopics() {
  return aiSection(
    '擅长话题',
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {TOPICS.map(([Icon, label]) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '12px', py: '6px', borderRadius: '9999px', bgcolor: AppColors.white }}>
          <Icon sx={{ fontSize: 14, color: AppColors.coral }} />
          <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{label}</Typography>
        </Box>
      ))}
    </Box>,
  );
}

/**
 * The user's line is also the React key, so two samples must not begin with the same one.
 */
const SAMPLES: readonly [line: string, reply: string][] = [
  [
    '今天工作好累啊，感觉整个人都被掏空了...',
    '辛苦啦~ 💜 来，先深呼吸一下。你知道吗，能坚持完成一天的工作已经很棒了！要不要和我聊聊今天发生了什么？或者我们换个轻松的话题，给你讲个有趣的小故事？',
  ],
  [
    '最近总是失眠，翻来覆去睡不着',
    '失眠确实很折磨人呢 🥺 我陪你聊聊天放松一下好不好？你可以闭上眼睛，我给你描述一个宁静的海边夜晚... 海浪轻轻拍打着沙滩，月光洒在海面上，微风带着淡淡的海盐味...',
  ],
];

/**
 * The user's line stands on the left under 你 and the reply on the right under the character's
 * name. The 80% limit leaves a free margin opposite each bubble, so the two sides stay
 * distinguishable even with long text.
 */
function aiChatSample(name: string, [line, reply]: (typeof SAMPLES)[number]) {
  return (
    <Box key={line} sx={{ ...CARD, p: '12px', mb: '10px' }}>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>你</Typography>
      <Box sx={{ display: 'flex', mt: '4px' }}>
        <Box sx={{ maxWidth: '80%', px: '12px', py: '8px', borderRadius: '12px', bgcolor: AppColors.coralA08, fontSize: 13, lineHeight: 1.5, color: AppColors.ink }}>{line}</Box>
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, textAlign: 'right', mt: '10px' }}>{name}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px' }}>
        <Box sx={{ maxWidth: '80%', px: '12px', py: '8px', borderRadius: '12px', bgcolor: AppColors.fill, fontSize: 13, lineHeight: 1.5, color: AppColors.ink }}>{reply}</Box>
      </Box>
    </Box>
  );
}

/**
 * The arrow function is needed because aiChatSample takes the name first, whereas map would pass
 * the sample there.
 */
function buildAiChatSamples(state: UserCardScreenState) {
  return aiSection('对话示例', <Box>{SAMPLES.map((s) => aiChatSample(state.name, s))}</Box>);
}

/** The page of an AI companion character. */
export function buildAiContent(state: UserCardScreenState) {
  // The order here is the order on the page. The profile info must directly follow the header,
  // since its top padding makes room for the overhanging avatar.
  return (
    <>
      {buildAiHeader(state)}
      {buildAiProfileInfo(state)}
      {buildAiRoleSettings(state)}
      {buildAiIntimacySection(state)}
      {buildAiModeCard(state)}
      {buildAiCharList(state)}
      {buildAiCapabilities(state)}
      {buildAiRoleDesc()}
      {buildAiTopics()}
      {buildAiChatSamples(state)}
    </>
  );
}
