/*
 * Lets the user choose what the AI may learn from their chats and how closely its automatic
 * replies should copy them. The state class adds this page's fields and setters to a shared
 * learning-preferences base, and the shared page component lays them out from the texts, rows and
 * cards passed in. A control calls a setter, which changes the field and then reports the change
 * through toastSaved. The topic draft is the exception: typing changes it silently, and only
 * adding it counts as a change.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';

import { LearningPreferencesPage, type LearningPageTexts } from './learning_preferences_page';
import { LearningPreferencesState } from './learning_preferences_state';
import { CardHeading, SelectRow, SettingsCard, ToggleRow } from './learning_settings_parts';

/**
 * Each name must be a boolean field of the state class, since setSwitch and the content rows use
 * it directly as a property key.
 */
export type AutoChatSwitch =
  'learnHistory' | 'learnDrafts' | 'learnContext' | 'learnMedia' | 'allowEmoji' | 'allowFillers';
export type AutoChatOption = 'timeRange' | 'scope' | 'likeness' | 'replyLength';

/**
 * The state's starting values for scope, likeness and reply length are each taken from these three
 * lists; rename an option and its default has to follow.
 */
const SCOPES = ['仅陌生人', '所有对象', '排除指定对象'] as const;
const LIKENESS = ['自然', '比较像', '高度像'] as const;
const REPLY_LENGTHS = ['简短', '适中'] as const;

/**
 * Field, title and subtitle, in the order shown. The last subtitle tells the user that media is
 * not learned by default, so it must agree with the starting value of learnMedia.
 */
const sourceRows: ReadonlyArray<[AutoChatSwitch, string, string]> = [
  ['learnHistory', '我的历史消息', '你在真人聊天里发出的消息'],
  ['learnDrafts', '我采纳/修改过的 AI 草稿', '你用过或改过的「帮我回复」，是最贴近你偏好的样本'],
  ['learnContext', '当前会话上下文', '正在聊的这一段对话（保证回复接得上话）'],
  ['learnMedia', '含图片/语音的会话', '包含图片、语音消息的对话内容（默认不学习）'],
];

/**
 * Holds the page's values as fields that the controls read and the setters replace. The setters
 * are also handed to rows without a wrapper, so they depend on being bound to the instance.
 */
export class AiAutoChatLearningScreenState extends LearningPreferencesState {
  learnHistory = true;
  learnDrafts = true;
  learnContext = true;
  learnMedia = false;
  allowEmoji = true;
  allowFillers = true;
  scope = '仅陌生人';
  likeness = '比较像';
  replyLength = '简短';
  learnedCount = 128;
  updatedAt = '今天 09:12';
  excludedTopics: string[] = ['工作', '家人', '借钱'];
  topicController = '';
  protected readonly clearText = '清除后 AI 将不再模仿你的说话方式，已学习的数据无法恢复。';
  protected readonly clearedAt = '—';

  /**
   * One setter serves all six switches: setSwitch('learnMedia', true) writes this.learnMedia. The
   * field type keeps it to boolean fields, so the text options need setters of their own.
   */
  setSwitch(field: AutoChatSwitch, value: boolean): void {
    this[field] = value;
    this.toastSaved();
  }

  /**
   * Takes any string without checking it; what keeps the value valid is that the row offers only
   * the entries of LIKENESS.
   */
  setLikeness(value: string): void {
    this.likeness = value;
    this.toastSaved();
  }

  setReplyLength(value: string): void {
    this.replyLength = value;
    this.toastSaved();
  }

  /**
   * Keeps the text exactly as typed, blanks included, so the input does not fight the user;
   * trimming waits until addTopic.
   */
  setTopicText(text: string): void {
    this.topicController = text;
  }

  /**
   * With the default topics, ' 合同 ' is trimmed, added as '合同' and reported, and the input is
   * emptied. '工作' is already listed, so the input is emptied but nothing is added or reported.
   * Blank text returns at once and stays in the input. The comparison is exact, so topics
   * differing in case or inner spaces count as different.
   */
  addTopic(): void {
    const t = this.topicController.trim();
    if (!t) return;
    if (this.excludedTopics.includes(t)) {
      this.topicController = '';
      return;
    }
    this.excludedTopics.push(t);
    this.topicController = '';
    this.toastSaved();
  }

  /**
   * The index must belong to the list as it stands now: removing 1 from 工作, 家人, 借钱 takes out 家人
   * and moves 借钱 to 1. Since addTopic refuses duplicates, the text would identify a topic as well.
   */
  removeTopic(index: number): void {
    this.excludedTopics.splice(index, 1);
    this.toastSaved();
  }
}

/**
 * Called as a function within the screen's render, so a change to the topics or the draft redraws
 * it. Keys contain the index: after a removal '2-借钱' becomes '1-借钱' and that pill is mounted anew,
 * which costs nothing because pills keep no state. Wrapping the input in a form makes the Enter
 * key and the button take the same path.
 */
function buildTopics(state: AiAutoChatLearningScreenState) {
  return (
    <>
      <CardHeading title="不代聊的话题" note="遇到这些话题，AI 不会自动代聊，会提醒你自己回复" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
        {state.excludedTopics.map((t, i) => (
          <Box
            key={`${i}-${t}`}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              // A long topic wraps inside its pill, which grows with it and keeps to the row.
              minHeight: 30,
              maxWidth: '100%',
              boxSizing: 'border-box',
              py: '4px',
              pl: '12px',
              pr: '6px',
              borderRadius: '15px',
              bgcolor: AppColors.fill,
              border: `1px solid ${AppColors.line}`,
              fontSize: 13,
              color: AppColors.ink,
            }}
          >
            <Box component="span" sx={{ minWidth: 0, lineHeight: 1.4 }}>
              {t}
            </Box>
            <ButtonBase
              aria-label={`移除${t}`}
              onClick={() => state.removeTopic(i)}
              sx={{ flex: 'none', borderRadius: '50%', p: '2px', color: AppColors.grey }}
            >
              <Close sx={{ fontSize: 14 }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state held in memory.
          e.preventDefault();
          state.addTopic();
        }}
        sx={{ display: 'flex', gap: '8px', py: '14px' }}
      >
        <InputBase
          value={state.topicController}
          onChange={(e) => state.setTopicText(e.target.value)}
          placeholder="添加话题，如：合同"
          inputProps={{ 'aria-label': '添加话题', enterKeyHint: 'done' }}
          sx={{
            flex: 1,
            height: 38,
            px: '12px',
            borderRadius: '8px',
            bgcolor: AppColors.fill,
            border: `1px solid ${AppColors.line}`,
            fontSize: 14,
            '&.Mui-focused': { borderColor: AppColors.coral },
          }}
        />
        <ButtonBase
          type="submit"
          sx={{
            px: '16px',
            height: 38,
            borderRadius: '8px',
            bgcolor: AppColors.coral,
            color: AppColors.white,
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          添加
        </ButtonBase>
      </Box>
    </>
  );
}

/**
 * dataUnit starts and ends with a space; trimming it would change the spacing of the line it is
 * joined into.
 */
const texts: LearningPageTexts = {
  title: 'AI学习能力设置',
  offNotice: '学习已关闭，AI 将使用通用语气代聊，不会模仿你的说话方式。',
  masterTitle: '让 AI 学习我的说话方式',
  masterSubtitle: '开启后，AI 自动代聊时会参考你的语气、用词和习惯，回复更像你本人',
  contentNote: '勾选的内容越多，AI 越接近你的表达习惯',
  dataUnit: ' 条消息 · 更新于 ',
};

/**
 * Select rows take the setter itself, while toggles need an arrow to add the field name, as
 * setSwitch serves several fields.
 */
function buildReplyCard(state: AiAutoChatLearningScreenState, dimmed: boolean) {
  return (
    <SettingsCard dimmed={dimmed}>
      <SelectRow label="像我的程度" value={state.likeness} options={LIKENESS} onChanged={state.setLikeness} />
      <SelectRow
        label="回复长度"
        value={state.replyLength}
        options={REPLY_LENGTHS}
        onChanged={state.setReplyLength}
      />
      <ToggleRow
        title="允许使用表情"
        subtitle="按你平时的表情使用习惯"
        value={state.allowEmoji}
        onChanged={(v) => state.setSwitch('allowEmoji', v)}
      />
      <ToggleRow
        title="允许使用语气词"
        subtitle="如「呀」「啦」「呢」等口头语"
        value={state.allowFillers}
        onChanged={(v) => state.setSwitch('allowFillers', v)}
      />
    </SettingsCard>
  );
}

/**
 * Topics are built during this render, but the reply card is built only when the page calls cards,
 * because the page supplies the dimmed value.
 */
export const AiAutoChatLearningScreen = observer(function AiAutoChatLearningScreen() {
  const state = useScreenState(AiAutoChatLearningScreenState);
  return (
    <LearningPreferencesPage
      state={state}
      texts={texts}
      contentRows={sourceRows.map(([field, title, subtitle]) => ({
        title,
        subtitle,
        value: state[field],
        // Each row's arrow keeps its own field from the tuple, so reordering sourceRows cannot
        // connect a switch to the wrong value.
        onChanged: (v: boolean) => state.setSwitch(field, v),
      }))}
      scopes={SCOPES}
      afterScope={buildTopics(state)}
      cards={(dimmed) => buildReplyCard(state, dimmed)}
    />
  );
});
