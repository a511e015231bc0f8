/*
 * Builds the speech synthesis form: credentials, the voice list, the tuning sliders and a static
 * player card. One observer component renders the form, and the private builders are called as
 * functions inside its render, so what they read from the settings slice is tracked there. Taps
 * and drags go back through the slice's setters, and the changed values come round as a new
 * render. Nothing is kept locally, so the slice decides which voice, preset and slider positions
 * are shown.
 */
import CloseIcon from '@mui/icons-material/Close';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, Checkbox, Slider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';

import { FEMALE_VOICES, MALE_VOICES, VOICE_TUNE_CHIPS, type VulcanVoiceOption } from './model_settings_data';
import type { AiModelSettingsSlice, VoiceTuneField } from './model_settings_state';
import {
  buildFcInput,
  buildVsDesc,
  buildVsGap,
  buildVsLabel,
  buildVsNote,
  buildVsPairButton,
  buildVsTestButton,
  VS_LABEL_GREY,
} from './model_settings_widgets';

/**
 * Softer border for a chosen voice or preset chip.
 */
const CORAL_FAINT = 'rgba(255,107,107,0.4)';
/**
 * Background of the sleep voices, whether chosen or not.
 */
const LILAC = '#F5F0FF';

/** Two decimals, halves upwards. */
export const formatTune = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/**
 * The gender string is both the value stored on tap and the one compared to mark the tab, so it
 * must match what voiceGender holds.
 */
function buildVoiceGenderTab(settings: AiModelSettingsSlice, gender: string, label: string) {
  const current = settings.voiceGender === gender;
  return (
    <ButtonBase
      key={gender}
      aria-pressed={current}
      onClick={() => settings.setVoiceGender(gender)}
      sx={{
        fontFamily: 'inherit',
        flex: 1,
        height: 32,
        borderRadius: '8px',
        fontSize: 13,
        fontWeight: current ? 600 : 400,
        bgcolor: current ? AppColors.coralA10 : AppColors.fill,
        color: current ? AppColors.coral : AppColors.grey,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Two independent traits shape the look. Being a sleep voice sets the background, the corner
 * radius and the 2px border; being selected sets the text and softens the border. A sleep voice
 * has a full coral border until it is chosen and a faint one afterwards, while an ordinary voice
 * goes from the grey line to the same faint coral.
 */
function buildVoiceOption(settings: AiModelSettingsSlice, option: VulcanVoiceOption) {
  const selected = settings.voiceId === option.id;
  const sleep = option.isSleepVoice;
  // Follows the gender tab, not the option: blue for male, violet otherwise. It shows up just on a
  // sleep voice that is not selected.
  const sleepDot =
    settings.voiceGender === 'male'
      ? 'linear-gradient(135deg, #93C5FD, #3B82F6)'
      : 'linear-gradient(135deg, #C4B5FD, #7C5CFC)';
  // The dot tests selection first, then sleep: a selected sleep voice gets the solid coral dot, an
  // unselected one the gradient, and an ordinary unselected voice a hollow ring. minWidth 0 on
  // both the button and the label lets a long name shrink to an ellipsis instead of widening its
  // grid column.
  return (
    <ButtonBase
      key={option.id}
      aria-pressed={selected}
      onClick={() => settings.setVoiceId(option.id)}
      sx={{
        fontFamily: 'inherit',
        justifyContent: 'flex-start',
        gap: '6px',
        minWidth: 0,
        height: 36,
        px: '10px',
        borderRadius: sleep ? '14px' : '10px',
        bgcolor: sleep ? LILAC : AppColors.white,
        border: sleep
          ? `2px solid ${selected ? CORAL_FAINT : AppColors.coral}`
          : `1px solid ${selected ? CORAL_FAINT : AppColors.line}`,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 10,
          height: 10,
          borderRadius: '50%',
          ...(selected
            ? { bgcolor: AppColors.coral }
            : sleep
              ? { background: sleepDot }
              : { border: `1.5px solid ${AppColors.grey}` }),
        }}
      />
      <Box
        component="span"
        sx={{
          minWidth: 0,
          fontSize: 12,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: selected ? AppColors.coral : VS_LABEL_GREY,
          fontWeight: selected ? 700 : 400,
        }}
      >
        {option.label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Mind the argument order: max comes before min, and the two would swap without a type error. The
 * slider keeps no value of its own; onChanged has to store the new number, or the thumb stays
 * where it was.
 */
function buildTuneSlider(
  caption: string,
  label: string,
  onChanged: (value: number) => void,
  max: number,
  min: number,
  value: number,
) {
  // The label is also the React key, so labels must differ within the list. The cast holds because
  // a slider given a single number reports a single number; the array form belongs to range
  // sliders. A value of 0.8 is shown as 0.80, which keeps the figure at two decimals during a
  // drag.
  return (
    <Box key={label} sx={{ mt: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: AppColors.ink }}>
        <span>{label}</span>
        <Box component="span" sx={{ color: AppColors.coral, fontWeight: 600 }}>
          {formatTune(value)}
        </Box>
      </Box>
      <Slider
        size="small"
        aria-label={label}
        min={min}
        max={max}
        step={0.01}
        value={value}
        onChange={(_, v) => onChanged(v as number)}
        sx={{ color: AppColors.coral, py: '10px', my: '-2px' }}
      />
      <Box sx={{ fontSize: 11, color: AppColors.grey }}>{caption}</Box>
    </Box>
  );
}

/**
 * Fixes the smaller size for the pair under the sliders; filled selects the coral look.
 */
function buildVoiceTuneButton(label: string, onTap: () => void, filled: boolean) {
  return buildVsPairButton(filled, label, onTap, { height: 36, radius: 10, fontSize: 13 });
}

/**
 * Rows appear in this order. Each field names the slice property that is read for the position and
 * passed to setVoiceTune, so a row's range has to suit the values stored there. Volume starts at
 * 0.1, so its slider cannot reach zero.
 */
const SLIDERS: ReadonlyArray<{
  label: string;
  field: VoiceTuneField;
  min: number;
  max: number;
  caption: string;
}> = [
  { label: '🐌 语速 Speed', field: 'voiceSpeed', min: 0.5, max: 2.0, caption: '越低越慢 · 催眠效果越好' },
  {
    label: '🎵 音调 Pitch',
    field: 'voicePitch',
    min: 0.5,
    max: 2.0,
    caption: '低于 1.0 = 更低沉温暖 · 高于 1.0 = 更清亮',
  },
  {
    label: '🔈 音量 Volume',
    field: 'voiceVolume',
    min: 0.1,
    max: 3.0,
    caption: '1.0 = 标准音量 · 哄睡建议 0.8~1.0 不惊扰',
  },
];

/**
 * Runs within the tab's render, so a drag that changes a value redraws the whole tab, and the
 * figures above the sliders follow the thumb. The two buttons at the bottom pass slice methods
 * without their object, so those methods must work when called detached.
 */
function buildVoiceTuneSection(settings: AiModelSettingsSlice) {
  return (
    <Box
      sx={{
        mt: '16px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: AppColors.page,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      <Box sx={{ fontSize: 13, fontWeight: 700, color: AppColors.ink }}>🎛️ 音色参数调优</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }}>
        {VOICE_TUNE_CHIPS.map(([key, label]) => {
          // A chip is marked when its key equals the stored preset; if no key matches, no chip is
          // marked.
          const current = settings.voiceTunePreset === key;
          return (
            <ButtonBase
              key={key}
              aria-pressed={current}
              onClick={() => settings.setVulcanTunePreset(key)}
              sx={{
                fontFamily: 'inherit',
                height: 28,
                px: '10px',
                borderRadius: '14px',
                fontSize: 12,
                bgcolor: current ? AppColors.coralA10 : AppColors.white,
                color: current ? AppColors.coral : VS_LABEL_GREY,
                border: `1px solid ${current ? CORAL_FAINT : AppColors.line}`,
                fontWeight: current ? 600 : 400,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      {SLIDERS.map((s) =>
        buildTuneSlider(
          s.caption,
          s.label,
          (v) => settings.setVoiceTune(s.field, v),
          s.max,
          s.min,
          settings[s.field],
        ),
      )}
      <Box sx={{ display: 'flex', gap: '10px', mt: '14px' }}>
        {buildVoiceTuneButton('🔄 恢复默认', settings.restoreVoiceTune, false)}
        {buildVoiceTuneButton('🎧 试听当前效果', settings.previewVoice, true)}
      </Box>
    </Box>
  );
}

/**
 * The component reads the slice in its own render, so changes to the gender, the voice, the V3
 * switch or the tuning redraw it without help from the parent.
 */
const VulcanTtsTab = observer(function VulcanTtsTab({ settings }: { settings: AiModelSettingsSlice }) {
  // Any gender other than 'male' falls back to the female list. If the stored voiceId is not in
  // the list on show, no option is marked.
  const voices = settings.voiceGender === 'male' ? MALE_VOICES : FEMALE_VOICES;
  // The checkbox sits inside its label element, so a tap on the text toggles it too. The Resource
  // ID block is mounted just while V3 is on; its input holds no copy of the text, which lives in
  // the slice. The voice grid scrolls by itself past 240 pixels, which keeps a long list from
  // pushing the tuning section far down.
  return (
    <>
      {buildVsDesc('豆包语音合成模型2.0，用于 TTS 语音朗读。', '在豆包语音控制台获取 API Key →')}
      {buildVsLabel('API Key')}
      {buildFcInput(settings, 'ttsApiKeyController', '语音合成的 API Key（在豆包语音控制台申请）', {
        obscureText: true,
      })}
      {buildVsGap()}
      {buildVsLabel('App ID', { suffix: '（在 语音技术控制台 获取）' })}
      {buildFcInput(settings, 'ttsAppIdController', '语音合成的 App ID（如 6025818350）')}
      <Box sx={{ mt: '14px', p: '10px 12px', borderRadius: '12px', bgcolor: 'rgba(124,92,252,0.06)' }}>
        <Box
          component="label"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            cursor: 'pointer',
            fontSize: 12,
            color: AppColors.ink,
          }}
        >
          <Checkbox
            size="small"
            checked={settings.ttsV3Enabled}
            onChange={settings.toggleTtsV3}
            sx={{ p: '2px', color: AppColors.grey, '&.Mui-checked': { color: AppColors.coral } }}
          />
          🚀 启用 V3 大模型 TTS（豆包语音合成模型2.0）
        </Box>
        {settings.ttsV3Enabled && (
          <Box sx={{ mt: '10px' }}>
            {buildVsLabel('Resource ID')}
            {buildFcInput(settings, 'ttsResourceIdController', '资源 ID（默认 seed-tts-2.0）')}
            {buildVsNote('V3 使用新版控制台认证（X-Api-Key + X-Api-Resource-Id），无需 Access Token')}
          </Box>
        )}
      </Box>
      <Box sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink, mt: '18px', mb: '10px' }}>音色选择</Box>
      <Box sx={{ display: 'flex', gap: '8px', mb: '10px' }}>
        {buildVoiceGenderTab(settings, 'female', '女声')}
        {buildVoiceGenderTab(settings, 'male', '男声')}
      </Box>
      <Box
        data-testid="voice-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '8px',
          maxHeight: 240,
          overflowY: 'auto',
        }}
      >
        {voices.map((option) => buildVoiceOption(settings, option))}
      </Box>
      {buildVoiceTuneSection(settings)}
      {buildVsTestButton('🔊 语音合成试听', settings.previewVoice)}
    </>
  );
});

/**
 * Returns an element instead of calling the component, so that the observer gets its own render
 * and tracking.
 */
export function buildVulcanTtsTab(settings: AiModelSettingsSlice) {
  return <VulcanTtsTab settings={settings} />;
}

/** A still player card: nothing is synthesised or played. */
export function buildVulcanAudioPlayer(settings: AiModelSettingsSlice) {
  // The progress fill has a fixed width of 0, the times are constant text and the play button has
  // no handler. Closing is the one action, and it is left to the slice: the card does not hide
  // itself.
  return (
    <Box
      data-testid="audio-player"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        mt: '12px',
        p: '10px 12px',
        borderRadius: '12px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        boxShadow: '0 2px 8px rgba(0,0,0,0.05)',
      }}
    >
      <ButtonBase
        aria-label="播放"
        sx={{
          fontFamily: 'inherit',
          flex: 'none',
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: AppColors.coral,
          color: AppColors.white,
        }}
      >
        <PlayArrowIcon sx={{ fontSize: 22 }} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, fontWeight: 600, color: AppColors.ink }}>语音合成试听</Box>
        <Box sx={{ height: 3, borderRadius: 2, bgcolor: AppColors.line, my: '6px', overflow: 'hidden' }}>
          <Box sx={{ width: 0, height: '100%', bgcolor: AppColors.coral }} />
        </Box>
        <Box sx={{ fontSize: 11, color: AppColors.grey }}>00:00 / 00:00</Box>
      </Box>
      <ButtonBase
        aria-label="关闭试听"
        onClick={settings.closeAudioPlayer}
        sx={{
          fontFamily: 'inherit',
          flex: 'none',
          width: 28,
          height: 28,
          borderRadius: '50%',
          color: AppColors.grey,
        }}
      >
        <CloseIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
    </Box>
  );
}
