/*
 * Supplies a shared learning-preferences page with everything that is particular to AI companion
 * chats: texts, five content switches, the scope choices and a membership card. The state class
 * adds these settings to what LearningPreferencesState already holds, and the observer screen
 * reads them while rendering. Changes come back from the page through callbacks that write to the
 * state.
 */
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';

import { LearningPreferencesPage, type LearningPageTexts } from './learning_preferences_page';
import { LearningPreferencesState } from './learning_preferences_state';
import { SettingsCard } from './learning_settings_parts';

export type CompanionSwitch = 'learnStyle' | 'learnTopics' | 'learnResponse' | 'learnAddress' | 'learnMood';

/**
 * The first entry is also the starting value of `scope` in the state, so the two strings have to
 * change together.
 */
const SCOPES = ['全部 AI 角色', '仅当前角色', '排除指定角色'] as const;
/**
 * Has to match the third entry of SCOPES character for character; otherwise choosing that scope
 * would not bring up the add button.
 */
const EXCLUDE = '排除指定角色';

/**
 * Each tuple holds a state field name, a title and a subtitle, in display order. The field name is
 * used both to read the switch and to write it, so a new row also needs a CompanionSwitch member
 * and a boolean field.
 */
const contentRows: ReadonlyArray<[CompanionSwitch, string, string]> = [
  ['learnStyle', '聊天风格', '你常用的语气、句子长短与表达节奏'],
  ['learnTopics', '话题偏好', '你常聊、爱聊的内容方向'],
  ['learnResponse', '回应方式', '你习惯的回应方式（简短回、展开聊、先问再答等）'],
  ['learnAddress', '称呼与称谓', '你希望被怎么称呼、以及你习惯怎么叫人'],
  ['learnMood', '情绪偏好', '你低落或开心时更想要的陪伴方式'],
];

export class AiCompanionLearningScreenState extends LearningPreferencesState {
  learnStyle = true;
  learnTopics = true;
  learnResponse = true;
  learnAddress = true;
  learnMood = true;
  scope = '全部 AI 角色';
  learnedCount = 112;
  updatedAt = '今天 14:30';
  protected readonly clearText = '清除后 AI 将忘记你的聊天偏好，此操作不可恢复。';
  protected readonly clearedAt = '刚刚';

  /** Turning learning on here also ends a pause. */
  override setLearningEnabled(value: boolean): void {
    // Switching off leaves `paused` untouched: with paused true, passing false keeps it true, and
    // a later true clears it.
    this.learningEnabled = value;
    if (value) this.paused = false;
    this.toastSaved();
  }

  /**
   * One setter serves all five switches because CompanionSwitch admits only the names of boolean
   * fields here.
   */
  setSwitch(field: CompanionSwitch, value: boolean): void {
    this[field] = value;
    this.toastSaved();
  }

  addExcludedCharacter(): void {
    CoachToast.show('已添加排除角色');
  }

  openMembership(): void {
    void this.navigator.pushNamed('/membership');
  }
}

/**
 * The button receives `state.openMembership` without a wrapper, and that method reads
 * `this.navigator`, so it works only while bound to the state object.
 */
function buildTierCard(state: AiCompanionLearningScreenState) {
  return (
    <SettingsCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: '16px' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>当前会员档位</Typography>
        <Box
          sx={{
            px: '10px',
            py: '3px',
            borderRadius: '12px',
            background: `linear-gradient(135deg, ${AppColors.coral}, #FF8E6B)`,
            color: AppColors.white,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          免费版
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.6, mt: '8px' }}>
        免费版默认记住近 7 天。升级会员可延长记忆时长并提升记忆等级。
      </Typography>
      <Box sx={{ py: '14px' }}>
        <ButtonBase
          onClick={state.openMembership}
          sx={{
            width: '100%',
            py: '11px',
            borderRadius: '8px',
            bgcolor: AppColors.fill,
            fontSize: 14,
            color: AppColors.ink,
          }}
        >
          查看会员权益
        </ButtonBase>
      </Box>
    </SettingsCard>
  );
}

const texts: LearningPageTexts = {
  title: 'AI陪伴学习偏好',
  offNotice: '学习已关闭，AI 不会记住你的聊天偏好，陪伴将使用通用风格。',
  masterTitle: '让 AI 学习我的聊天偏好',
  masterSubtitle: '开启后，AI 会记住你的聊天风格与喜好，陪伴更贴合你；关闭后不再学习新内容，已学内容仍保留',
  contentNote: '勾选的内容越多，AI 越懂你的聊天习惯',
  dataUnit: ' 条 · 更新于 ',
};

/**
 * Shown only while `scope` equals EXCLUDE; for the other scopes the `&&` in the screen passes
 * false instead of an element.
 */
function buildExcludeButton(state: AiCompanionLearningScreenState) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', pb: '14px' }}>
      <ButtonBase
        onClick={state.addExcludedCharacter}
        sx={{
          gap: '4px',
          px: '12px',
          height: 32,
          borderRadius: '8px',
          border: `1px solid ${AppColors.coral}`,
          color: AppColors.coral,
          fontSize: 13,
        }}
      >
        <Add sx={{ fontSize: 16 }} />
        添加
      </ButtonBase>
    </Box>
  );
}

export const AiCompanionLearningScreen = observer(function AiCompanionLearningScreen() {
  const state = useScreenState(AiCompanionLearningScreenState);
  return (
    <LearningPreferencesPage
      state={state}
      texts={texts}
      contentRows={contentRows.map(([field, title, subtitle]) => ({
        title,
        subtitle,
        value: state[field],
        // Each callback closes over its own row's `field`, so the page can report a plain boolean
        // without knowing which setting it belongs to.
        onChanged: (v: boolean) => state.setSwitch(field, v),
      }))}
      scopes={SCOPES}
      afterScope={state.scope === EXCLUDE && buildExcludeButton(state)}
      cards={() => buildTierCard(state)}
    />
  );
});
