/*
 * Builds the cards that answer a tapped feature inside the chat thread. buildFeatureMessage wraps
 * whatever buildFeaturePanelContent picks for a key, and the panels share one title, button and
 * input style. Taps go to the FeatureCardsSlice at state.featureCards, or straight to
 * state.appendFeatureReply for the sleep chips. The schedule and diary panels read observable
 * fields, so they are observer components behind small build functions. Cards of one kind share
 * the slice: two diary cards in a thread show and edit the same draft.
 */
import Close from '@mui/icons-material/Close';
import Lock from '@mui/icons-material/Lock';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { RowsTextarea } from '@/widgets/rows_textarea';

import type { AiChatScreenState } from './ai_chat_screen_state';
import type { DiaryMood, FeatureCardsSlice } from './feature_cards_state';


export function buildFeatureTitle(icon: ReactNode, text: string) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mb: '12px' }}>
      <Box sx={{ pt: '2px', flex: 'none' }}>{icon}</Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}

const glyph = (codePoint: number, color: string, variant: FaStyle = 'regular') => (
  <FaGlyph codePoint={codePoint} variant={variant} size={16} color={color} />
);

/**
 * The title doubles as the React key, so titles within one list must differ. locked changes the
 * look alone: the row stays clickable and onTap still runs, which leaves the refusal to the
 * callback, as in tapGameOption.
 */
export function buildFeatureListItem(emoji: string, title: string, subtitle: string, onTap: () => void, locked = false) {
  return (
    <ButtonBase
      key={title}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        mb: '8px',
        borderRadius: '12px',
        border: `1px solid ${AppColors.line}`,
        bgcolor: '#FAFAFA',
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ width: 34, height: 34, borderRadius: '8px', bgcolor: AppColors.coralA10, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, flex: 'none' }}>
        {emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: locked ? AppColors.grey : AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{subtitle}</Typography>
      </Box>
      {locked && <Lock data-testid="item-lock" sx={{ fontSize: 16, color: AppColors.amber }} />}
    </ButtonBase>
  );
}

/**
 * onTap goes straight to onClick, so it is called without a receiver. Slice methods such as
 * addScheduleItem and saveDiary can be passed bare because the slice is made with autoBind: true.
 * fullWidth is false where the button shares a row with a field.
 */
function coralButton(label: string, onTap: () => void, fullWidth = true) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: fullWidth ? '100%' : 'auto',
        height: 38,
        px: '16px',
        borderRadius: '10px',
        bgcolor: AppColors.coral,
        color: AppColors.white,
        fontSize: 14,
        fontWeight: 600,
        flex: 'none',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Spread first in an input's sx so that later keys can override it. The last selector covers both
 * the one-line schedule field and the multiline diary field.
 */
const inputSx = {
  px: '10px',
  fontSize: 13,
  borderRadius: '10px',
  bgcolor: AppColors.fill,
  border: `1px solid ${AppColors.line}`,
  '&.Mui-focused': { borderColor: AppColors.coral },
  '& input, & textarea': { caretColor: AppColors.coral },
} as const;

/**
 * pickWakeupTime loads the dialog, opens it if the chat is still on top, then confirms the picked
 * time by toast and reply, with 7:05 written as 07:05. void drops its promise, so nothing here
 * waits for the picker.
 */
export function buildWakeupPanel(cards: FeatureCardsSlice) {
  return (
    <>
      {buildFeatureTitle(glyph(0xf0f3, AppColors.coral), 'zu会在指定时间温柔地叫你起床～\n先设置一个叫醒时间吧 ⏰')}
      {coralButton('设置叫醒时间', () => void cards.pickWakeupTime())}
    </>
  );
}

/**
 * chooseSleepMode quotes the title in its reply, so rewording a title changes the chat message
 * too.
 */
const SLEEP_MODES = [
  ['🌙', '沉浸式助眠', '进入专属睡眠空间，语音陪伴入眠'],
  ['🌌', '场景漫游', '在星空与海浪中放松身心'],
  ['📖', '睡前故事', '温暖治愈的睡前故事'],
  ['🧘', '温柔放松', '深度全身放松引导'],
] as const;

const SLEEP_CHIPS: ReadonlyArray<[string, string]> = [
  ['呼吸', '跟着我，慢慢吸气……呼气……'],
  ['入睡检测', '入睡检测已开启，安静听音中...'],
  ['自适应音量', '自适应音量已开启，声音将逐渐变小'],
  ['伴眠音', '已为你打开伴眠音，选一个喜欢的声音吧'],
  ['换一个', '那我们换一个放松方式～'],
  ['更多选择', '还有更多助眠方式，慢慢挑就好'],
  ['显示全文', '故事全文已展开，想听哪一段告诉我'],
  ['我已起床', '欢迎回来～新的一天开始啦'],
  ['退出', '好的，已退出助眠，需要时再叫我'],
];

export function sleepChip(label: string, onTap: () => void) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{ px: '10px', py: '4px', borderRadius: 999, bgcolor: 'rgba(129,140,248,0.1)', color: '#818CF8', fontSize: 12, border: '1px solid rgba(129,140,248,0.3)' }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Takes the whole state rather than the slice because the chips call appendFeatureReply on the
 * chat itself, while the mode rows go through featureCards.chooseSleepMode.
 */
export function buildSleepPanel(state: AiChatScreenState) {
  return (
    <>
      <Box sx={{ mb: '10px', px: '10px', py: '6px', borderRadius: '8px', bgcolor: '#FEF3C7', color: '#B45309', fontSize: 12 }}>
        未成年人模式今日剩余 28 分钟
      </Box>
      {buildFeatureTitle(glyph(0xf186, '#818CF8'), '今天辛苦了～想怎么放松呢？😴')}
      {SLEEP_MODES.map(([emoji, title, subtitle]) =>
        buildFeatureListItem(emoji, title, subtitle, () => state.featureCards.chooseSleepMode(title)),
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
        {SLEEP_CHIPS.map(([label, reply]) => sleepChip(label, () => state.appendFeatureReply(reply)))}
      </Box>
    </>
  );
}

/**
 * Rows are keyed and removed by index because items carry no id and equal texts may repeat. With
 * three rows, deleting index 1 splices out the second and the third moves up to index 1. This
 * works as long as a row keeps no state of its own.
 */
const SchedulePanel = observer(function SchedulePanel({ cards }: { cards: FeatureCardsSlice }) {
  return (
    <>
      {buildFeatureTitle(glyph(0xf073, AppColors.violet), '让我帮你理一理今天的安排吧～\n你可以一条一条告诉我 💜')}
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <InputBase
          value={cards.scheduleText}
          onChange={(e) => (cards.scheduleText = e.target.value)}
          onKeyDown={(e) => {
            // Enter also confirms a candidate in an input method; isComposing is true then, and
            // without the check a half-typed word would be added as an item. Blank text is left to
            // addScheduleItem, which trims it and returns early.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) cards.addScheduleItem();
          }}
          placeholder="比如：9点到10点开会，12点吃饭"
          inputProps={{ 'aria-label': '日程' }}
          sx={{ ...inputSx, flex: 1, minWidth: 0, height: 38 }}
        />
        {coralButton('添加', cards.addScheduleItem, false)}
      </Box>
      {cards.scheduleItems.map((item, i) => (
        <Box key={i} data-testid="schedule-item" sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', px: '10px', py: '6px', borderRadius: '8px', bgcolor: AppColors.fill }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.coral }}>{item.time}</Typography>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: AppColors.ink, wordBreak: 'break-word' }}>
            {item.icon} {item.text}
          </Typography>
          <ButtonBase aria-label="删除" onClick={() => cards.removeScheduleItem(i)} sx={{ borderRadius: '50%' }}>
            <Close sx={{ fontSize: 16, color: AppColors.grey }} />
          </ButtonBase>
        </Box>
      ))}
    </>
  );
});

/**
 * Returns an element rather than calling the panel, so the observer component subscribes by itself
 * and typing redraws the panel, not the caller.
 */
export function buildSchedulePanel(cards: FeatureCardsSlice) {
  return <SchedulePanel cards={cards} />;
}

/**
 * The DiaryMood type rejects an unknown key, but a mood added to the type and left out here
 * compiles and simply has no button.
 */
const MOODS: ReadonlyArray<[DiaryMood, string]> = [
  ['happy', '😊'],
  ['calm', '😌'],
  ['sad', '😢'],
  ['anxious', '😰'],
  ['angry', '😤'],
];

/**
 * saveDiary clears the text but keeps the mood, so the next entry starts with the last choice, or
 * 'happy' before any tap. maxRows sits in inputProps because InputBase forwards those to the
 * component given as inputComponent.
 */
const DiaryPanel = observer(function DiaryPanel({ cards }: { cards: FeatureCardsSlice }) {
  return (
    <>
      {buildFeatureTitle(glyph(0xf518, AppColors.pink, 'solid'), '今天过得怎么样呀？我想听听你今天的故事～ 😊')}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '10px' }}>
        {MOODS.map(([key, emoji]) => {
          const on = cards.diaryMood === key;
          return (
            <ButtonBase
              key={key}
              aria-pressed={on}
              aria-label={key}
              onClick={() => cards.setDiaryMood(key)}
              sx={{
                width: 40,
                height: 40,
                borderRadius: '10px',
                fontSize: 20,
                border: `1.5px solid ${on ? AppColors.coral : AppColors.line}`,
                bgcolor: on ? AppColors.coralA08 : AppColors.fill,
              }}
            >
              {emoji}
            </ButtonBase>
          );
        })}
      </Box>
      <InputBase
        multiline
        inputComponent={RowsTextarea}
        value={cards.diaryText}
        onChange={(e) => (cards.diaryText = e.target.value)}
        placeholder="今天发生了什么？记录一下吧..."
        inputProps={{ maxRows: 3, 'aria-label': '日记' }}
        sx={{ ...inputSx, width: '100%', py: '8px', mb: '10px' }}
      />
      {coralButton('保存日记', cards.saveDiary)}
    </>
  );
});

export function buildDiaryPanel(cards: FeatureCardsSlice) {
  return <DiaryPanel cards={cards} />;
}

/**
 * tapGameOption compares titles with literal strings, so a retitled breathing or venting option
 * would fall through to its last branch, the hug, where '抱抱充电' gets its reply. The locked option
 * returns before that comparison with the upgrade toast.
 */
const GAME_OPTIONS = [
  { emoji: '🫧', title: '一起深呼吸', subtitle: '3分钟呼吸引导', locked: false },
  { emoji: '😤', title: '吐槽模式', subtitle: '随便说，我都会听', locked: false },
  { emoji: '🤗', title: '抱抱充电', subtitle: '一个温暖的抱抱', locked: false },
  { emoji: '🎵', title: '听听大自然 🔒', subtitle: '雨声 · 海浪 · 篝火', locked: true },
] as const;

export function buildGamePanel(cards: FeatureCardsSlice) {
  return (
    <>
      {buildFeatureTitle(glyph(0xf004, AppColors.pink), '感觉到压力了吗？没关系，我来陪你 💆\n你想怎么放松？')}
      {GAME_OPTIONS.map((o) => buildFeatureListItem(o.emoji, o.title, o.subtitle, () => cards.tapGameOption(o.title, o.locked), o.locked))}
    </>
  );
}

export function ReportStat({ emoji, label }: { emoji: string; label: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={{ fontSize: 22 }}>{emoji}</Box>
      <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{label}</Typography>
    </Box>
  );
}

/**
 * Shares of the 72px chart height, in the order of the emoji row under the bars: the first gives
 * 72 * 0.3 = 21.6px, the last 7.2px. The multiplication matters, since sx takes a height above 1
 * as pixels but a fraction as a percentage of the parent.
 */
const BARS: ReadonlyArray<[number, string]> = [
  [0.3, AppColors.success],
  [0.25, AppColors.coral],
  [0.15, AppColors.violet],
  [0.2, AppColors.amber],
  [0.1, AppColors.error],
];

export function buildReportPanel() {
  return (
    <>
      {buildFeatureTitle(glyph(0xf200, AppColors.coral, 'solid'), '📊 最近一周情绪旅程')}
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mb: '12px' }}>
        <ReportStat emoji="😊" label="开心 0天" />
        <ReportStat emoji="😌" label="平和 0天" />
        <ReportStat emoji="😢" label="低落 0天" />
        <ReportStat emoji="😰" label="焦虑 0天" />
      </Box>
      <Box sx={{ height: 72, display: 'flex', alignItems: 'flex-end', gap: '6px', borderBottom: `1px solid ${AppColors.line}` }}>
        {BARS.map(([h, color], i) => (
          <Box key={i} sx={{ flex: 1, height: 72 * h, bgcolor: color, borderRadius: '4px 4px 0 0' }} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: '4px', mb: '10px', fontSize: 14 }}>
        {['😊', '😌', '😢', '😰', '😤'].map((e) => (
          <Box key={e} sx={{ flex: 1, textAlign: 'center' }}>
            {e}
          </Box>
        ))}
      </Box>
      <Box sx={{ p: '10px', borderRadius: '8px', bgcolor: AppColors.fill, color: AppColors.grey, fontSize: 12, lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        {'💜 zu的观察：\n还没有足够的日记数据呢～写几篇日记后再来看报告吧 💜\n让我更懂你吧！'}
      </Box>
    </>
  );
}

export function buildFeaturePanelContent(state: AiChatScreenState, key: string) {
  switch (key) {
    case 'wakeup':
      return buildWakeupPanel(state.featureCards);
    case 'sleep':
    case 'sleep2':
      return buildSleepPanel(state);
    case 'schedule':
      return buildSchedulePanel(state.featureCards);
    case 'diary':
      return buildDiaryPanel(state.featureCards);
    case 'game':
      return buildGamePanel(state.featureCards);
    case 'report':
      return buildReportPanel();
    default:
      return <Typography sx={{ fontSize: 13, color: AppColors.grey }}>功能加载中...</Typography>;
  }
}

/**
 * Must list the same keys as the cases of buildFeaturePanelContent; a panel missing here would
 * lose its fixed width and take 'auto'.
 */
const KNOWN_PANELS = new Set(['wakeup', 'sleep', 'sleep2', 'schedule', 'diary', 'game', 'report']);

/** A feature's answer: its panel in a white card in place of the text bubble. */
export function buildFeatureMessage(state: AiChatScreenState, key: string) {
  // cqw is one percent of the query container's width, so in a 400px container a known panel is
  // 328px wide. Other keys get 'auto' under the same maximum.
  return (
    <Box
      data-testid={`feature-card-${key}`}
      sx={{ width: KNOWN_PANELS.has(key) ? '82cqw' : 'auto', maxWidth: '82cqw', minWidth: 0, p: '14px', bgcolor: AppColors.white, borderRadius: '4px 16px 16px 16px', boxShadow: '0 2px 10px rgba(26,26,46,0.06)' }}
    >
      {buildFeaturePanelContent(state, key)}
    </Box>
  );
}
