/*
 * Shows a form for AI greetings and keeps its values in one state object. Each control gets its
 * current value from a state field and reports changes to a setter, after which the observer
 * screen renders the new value back into the control. Rows are produced from small tables and
 * helper functions keyed by field name, so one setter covers a whole group of fields. The morning
 * time also feeds the preview card at the top.
 */
import Favorite from '@mui/icons-material/Favorite';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { CustomButton, CustomButtonType } from '@/widgets/custom_button';
import { PageScaffold } from '@/widgets/page_scaffold';
import { textLimit } from '@/widgets/text_limit';

import { CoralBack, DropDown } from './companion_parts';
import { SelectRow, SettingRow, SettingsCard, ToggleRow } from './learning_settings_parts';

/**
 * Every member has to name a boolean field of the state class, because `setSwitch` and the
 * `toggle` helper index the state with it.
 */
export type GreetingSwitch =
  'companionGreeting' | 'morningGreeting' | 'nightGreeting' | 'noonCare' | 'personalized' | 'pauseAll';
/**
 * These names index both DEFAULT_GREETINGS and the state, so a new text needs an entry in each,
 * plus a line in `resetGreetTexts`.
 */
export type GreetingText = 'morningText' | 'noonText' | 'nightText';

/**
 * Used three times over: as the starting texts, as the values restored by a reset, and as the
 * placeholders. An emptied field therefore shows its default greeting in grey while the state
 * holds an empty string.
 */
export const DEFAULT_GREETINGS: Readonly<Record<GreetingText, string>> = {
  morningText: '早安～今天也要开心哦。',
  noonText: '午安～记得吃饭休息。',
  nightText: '晚安～早点休息。',
};
/**
 * The counter compares this with `value.length`, which counts UTF-16 units: a Chinese character in
 * the default texts counts as one, while an emoji outside the basic plane counts as two.
 */
export const GREET_MAX = 60;

const CARD_PADDING = '4px 16px';

/**
 * The starting times in the state, 08:00, 12:30 and 22:00, each appear in their list. Keep that so
 * when editing the options, or the row starts with a value that cannot be chosen again.
 */
const MORNING_TIMES = ['07:00', '07:30', '08:00', '08:30', '09:00'] as const;
const NOON_TIMES = ['12:00', '12:30', '13:00'] as const;
const NIGHT_TIMES = ['21:00', '21:30', '22:00', '22:30'] as const;
export type GreetingTime = 'morningTime' | 'noonTime' | 'nightTime';
/**
 * Ties each state field to its label and allowed times; the screen renders one select row per
 * tuple, in this order, with the field name as the React key.
 */
const timeRows: ReadonlyArray<[GreetingTime, string, readonly string[]]> = [
  ['morningTime', '早安时间', MORNING_TIMES],
  ['noonTime', '午间时间', NOON_TIMES],
  ['nightTime', '晚安时间', NIGHT_TIMES],
];
const STYLES = ['温暖贴心', '活泼可爱', '知性优雅', '幽默风趣'] as const;
/**
 * Pairs of name and dot colour. The state stores a position in this list, so reordering changes
 * which character an index means, and names have to stay unique because they serve as React keys.
 */
const CHARACTERS: ReadonlyArray<[string, string]> = [
  ['zu', '#EC4899'],
  ['星辰', '#7C5CFC'],
  ['知音', '#10B981'],
];

/**
 * Holds the form's values, one field per control. `setStyle`, `resetGreetTexts` and `saveSettings`
 * are handed to widgets without a wrapper, so methods using `this` have to stay bound to the
 * instance.
 */
export class AiGreetingSettingsScreenState extends ScreenState {
  companionGreeting = true;
  morningGreeting = true;
  nightGreeting = true;
  noonCare = false;
  personalized = true;
  pauseAll = false;
  morningTime = '08:00';
  noonTime = '12:30';
  nightTime = '22:00';
  style = '温暖贴心';
  /**
   * A position in CHARACTERS, not a name; 0 stands for 'zu'.
   */
  selectedCharacter = 0;
  morningText = DEFAULT_GREETINGS.morningText;
  noonText = DEFAULT_GREETINGS.noonText;
  nightText = DEFAULT_GREETINGS.nightText;

  setSwitch(field: GreetingSwitch, value: boolean): void {
    // Writes just the named field. Turning `pauseAll` on leaves the other five switches as they
    // are, so their settings are still there when it is turned off.
    this[field] = value;
  }

  setTime(field: GreetingTime, value: string): void {
    this[field] = value;
  }

  setStyle(value: string): void {
    this.style = value;
  }

  /**
   * Takes the text as given. The cap of GREET_MAX is applied where GreetTextField calls
   * `textLimit`, so another caller would have to keep to it by itself.
   */
  setText(field: GreetingText, value: string): void {
    this[field] = value;
  }

  /**
   * The index has to lie within CHARACTERS, here 0 to 2, because the message reads the name at
   * that position and an index outside would throw. Index 1 gives '已选择问候角色：星辰'.
   */
  selectCharacter(index: number): void {
    this.selectedCharacter = index;
    showSnackBar(`已选择问候角色：${CHARACTERS[index][0]}`);
  }

  /**
   * Restores the three texts only; times, style, switches and the chosen character keep their
   * values.
   */
  resetGreetTexts(): void {
    this.morningText = DEFAULT_GREETINGS.morningText;
    this.noonText = DEFAULT_GREETINGS.noonText;
    this.nightText = DEFAULT_GREETINGS.nightText;
    showSnackBar('已恢复默认问候语');
  }

  saveSettings(): void {
    showSnackBar('AI问候设置已保存');
  }
}

/**
 * A controlled field: `textLimit` receives the current value, the cap and the callback, and new
 * text appears once it returns through `value`. The counter is worked out on each render, so
 * '午安～记得吃饭休息。' shows 10/60. The label doubles as the accessible name and as part of the test id,
 * so it should differ between fields.
 */
function GreetTextField({
  label,
  value,
  hint,
  onChanged,
}: {
  label: string;
  value: string;
  hint: string;
  onChanged: (v: string) => void;
}) {
  return (
    <Box sx={{ py: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '6px' }}>
        <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{label}</Typography>
        <Typography
          data-testid={`count-${label}`}
          sx={{ fontSize: 12, color: AppColors.grey }}
        >{`${value.length}/${GREET_MAX}`}</Typography>
      </Box>
      <InputBase
        value={value}
        {...textLimit(value, GREET_MAX, onChanged, 'units')}
        placeholder={hint}
        inputProps={{ 'aria-label': label }}
        sx={{
          width: '100%',
          height: 40,
          px: '12px',
          borderRadius: '8px',
          bgcolor: AppColors.fill,
          border: `1px solid ${AppColors.line}`,
          fontSize: 14,
          '&.Mui-focused': { borderColor: AppColors.coral },
          '& input::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
    </Box>
  );
}

/**
 * The '早上' prefix is fixed and suits the morning time the screen passes in; '08:00' is shown as
 * '早上 08:00'.
 */
function GreetingPreview({ time }: { time: string }) {
  return (
    <SettingsCard padding="16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: `linear-gradient(90deg, #EC4899, ${AppColors.coral})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Favorite sx={{ fontSize: 20, color: AppColors.white }} />
        </Box>
        <Box>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>zu · AI伴侣</Typography>
          <Typography
            data-testid="preview-time"
            sx={{ fontSize: 12, color: AppColors.grey }}
          >{`早上 ${time}`}</Typography>
        </Box>
      </Box>
      <Box
        sx={{
          mt: '12px',
          bgcolor: AppColors.fill,
          borderRadius: '16px 16px 16px 4px',
          p: '12px 14px',
          fontSize: 14,
          lineHeight: 1.6,
          color: AppColors.ink,
        }}
      >
        早安呀~ ☀️ 今天天气不错，记得吃早餐哦！昨晚睡得好吗？今天有什么计划呀？
      </Box>
    </SettingsCard>
  );
}

/**
 * Called as a plain function, so its read of `selectedCharacter` happens within the screen's
 * observed render. Turned into a component of its own, it would need its own `observer` to follow
 * that value.
 */
function buildCharacterCard(state: AiGreetingSettingsScreenState) {
  return (
    <SettingsCard padding={CARD_PADDING}>
      <Box sx={{ py: '12px' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>问候角色</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>
          选择发送问候的AI角色（可多选）
        </Typography>
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', mt: '12px', scrollbarWidth: 'none' }}>
          {CHARACTERS.map(([name, dot], i) => {
            // Comparing with a single stored index lights exactly one chip, and the same flag
            // drives the colours and `aria-pressed`.
            const on = i === state.selectedCharacter;
            return (
              <ButtonBase
                key={name}
                aria-pressed={on}
                onClick={() => state.selectCharacter(i)}
                sx={{
                  flex: 'none',
                  gap: '6px',
                  height: 32,
                  px: '14px',
                  borderRadius: '16px',
                  bgcolor: on ? 'rgba(255,107,107,0.15)' : AppColors.fill,
                  border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
                  color: on ? AppColors.coral : AppColors.ink,
                  fontSize: 14,
                }}
              >
                <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: dot }} />
                {name}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </SettingsCard>
  );
}

export const AiGreetingSettingsScreen = observer(function AiGreetingSettingsScreen() {
  const state = useScreenState(AiGreetingSettingsScreenState);
  // Returns an element and is called, not used as a component. A component defined inside the
  // render would be a new type each time, and React would remount every row.
  const toggle = (field: GreetingSwitch, title: string, subtitle: string) => (
    <ToggleRow
      title={title}
      subtitle={subtitle}
      value={state[field]}
      onChanged={(v) => state.setSwitch(field, v)}
      py="12px"
    />
  );
  // Called as a function for the same reason as `toggle`, and here it matters more: a remount at
  // each keystroke would take the focus from the input.
  const text = (field: GreetingText, label: string) => (
    <GreetTextField
      label={label}
      value={state[field]}
      hint={DEFAULT_GREETINGS[field]}
      onChanged={(v) => state.setText(field, v)}
    />
  );
  // The bottom padding adds the device's safe area to 24px, so an inset of 34px gives 58px and the
  // save button stays clear of the screen edge.
  return (
    <PageScaffold title="AI问候设置" leading={<CoralBack size={24} />} appBarBackground={AppColors.page}>
      <Box sx={{ p: '16px 16px calc(24px + env(safe-area-inset-bottom))' }}>
        <GreetingPreview time={state.morningTime} />
        <SettingsCard padding={CARD_PADDING}>
          {toggle('companionGreeting', '「zu」的主动问候', '关闭后该角色不再主动发问候；其他角色不受影响')}
          {toggle('morningGreeting', '早安问候', '每天早上发送早安问候')}
          {toggle('nightGreeting', '晚安问候', '每天晚上发送晚安问候')}
          {toggle('noonCare', '午间关怀', '中午提醒吃饭和休息')}
        </SettingsCard>
        <SettingsCard padding={CARD_PADDING}>
          {timeRows.map(([field, label, options]) => (
            <SelectRow
              key={field}
              py="10px"
              label={label}
              value={state[field]}
              options={options}
              onChanged={(v) => state.setTime(field, v)}
            />
          ))}
        </SettingsCard>
        {buildCharacterCard(state)}
        <SettingsCard padding={CARD_PADDING}>
          <SettingRow title="问候风格" subtitle="AI问候的语气和内容风格" py="12px">
            <DropDown label="问候风格" value={state.style} options={STYLES} onChanged={state.setStyle} />
          </SettingRow>
          {text('noonText', '午间问候语')}
          {text('morningText', '早安问候语')}
          {text('nightText', '晚安问候语')}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CustomButton
              text="恢复默认"
              type={CustomButtonType.text}
              height={36}
              onPressed={state.resetGreetTexts}
            />
          </Box>
          {toggle('personalized', '个性化内容', '结合天气、节日、用户兴趣生成个性化问候')}
          <Box sx={{ py: '12px' }}>
            <Typography sx={{ fontSize: 15, color: AppColors.ink }}>免打扰时段</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>
              系统默认 23:00 - 07:00 不发送问候（平台统一规则，不可关闭）
            </Typography>
          </Box>
        </SettingsCard>
        <SettingsCard padding={CARD_PADDING}>
          {toggle('pauseAll', '暂停所有AI主动问候', '开启后暂停全部角色的问候发送（各角色的独立设置会保留）')}
        </SettingsCard>
        <CustomButton text="保存设置" isFullWidth height={48} onPressed={state.saveSettings} />
      </Box>
    </PageScaffold>
  );
});
