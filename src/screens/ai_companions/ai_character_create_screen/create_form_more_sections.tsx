/*
 * Builds the lower sections of the form: the opening line, the advanced settings, the speaking
 * style and the voice. These are plain functions of the state, called during the screen's render,
 * and they keep nothing themselves. Text goes back through `setField`, while simple choices are
 * assigned to the state directly. The voice section is the one with more to it, since its rows
 * carry two separate actions, choosing a voice and marking it as playing.
 */
import Check from '@mui/icons-material/Check';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import type { AiCharacterCreateScreenState } from './ai_character_create_screen_state';
import { SPEAK_STYLES, VOICES, type VoiceGender } from './character_create_data';
import { aiBtn, chipRow, input, note, section, subTitle } from './create_form_parts';

/**
 * `aiGenerateGreeting` is passed as a bare reference, so it has to be bound to the state already;
 * otherwise `this` would be lost on the tap. The field may stay empty, as the trial then builds
 * its first line from the name.
 */
export function buildGreetingSection(state: AiCharacterCreateScreenState) {
  return section(
    '开场白',
    <>
      {subTitle('开场欢迎语', aiBtn(state.aiGenerateGreeting))}
      {input(
        state.greetingController,
        '角色与你第一次见面时说的第一句话',
        (t) => state.setField('greetingController', t),
        3,
      )}
      {note('用户首次对话时角色发送的第一条消息，可留空由AI自动生成')}
    </>,
  );
}

/**
 * Four and three rows set only the visible height; both fields count as multi-line and stop at 500
 * units.
 */
export function buildAdvancedSection(state: AiCharacterCreateScreenState) {
  return section(
    '高级设定',
    <>
      {subTitle('知识背景')}
      {input(
        state.knowledgeController,
        '设定角色的专业知识领域、阅历和擅长话题（可选）',
        (t) => state.setField('knowledgeController', t),
        4,
      )}
      {note('角色的知识边界，影响TA能聊什么话题')}
      {subTitle('禁止话题')}
      {input(
        state.forbiddenController,
        '设定角色不想聊或不能聊的话题，每个一行（可选）',
        (t) => state.setField('forbiddenController', t),
        3,
      )}
      {note('角色会避免或拒绝聊这些话题')}
    </>,
  );
}

/**
 * A single choice that starts with none, as `speakStyle` is null at first. Tapping the chosen
 * style assigns the same value again, so a style can be swapped but not cleared.
 */
export function buildSpeakStyleSection(state: AiCharacterCreateScreenState) {
  return section(
    '说话风格',
    <>
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>选择AI角色的说话风格</Typography>
      {chipRow(
        SPEAK_STYLES.map((s) => {
          // The label is the stored value, so labels in `SPEAK_STYLES` must differ or two chips
          // would light up together.
          const on = s.label === state.speakStyle;
          return (
            <ButtonBase
              key={s.label}
              aria-pressed={on}
              onClick={() => (state.speakStyle = s.label)}
              sx={{
                height: 32,
                px: '12px',
                gap: '2px',
                borderRadius: 9999,
                fontSize: 13,
                bgcolor: on ? AppColors.coralA10 : AppColors.fill,
                border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
                color: on ? AppColors.coral : AppColors.ink,
              }}
            >
              {on && <Check sx={{ fontSize: 14 }} />}
              {`${s.emoji} ${s.label}`}
            </ButtonBase>
          );
        }),
      )}
      {note('影响角色说话的语气和用词风格，可在编辑资料时随时修改')}
    </>,
  );
}

/**
 * Goes through `selectVoiceGender` instead of setting the gender, because the chosen voice may
 * have to change with the tab.
 */
function voiceTab(state: AiCharacterCreateScreenState, text: string, gender: VoiceGender) {
  const on = state.voiceGender === gender;
  return (
    <ButtonBase
      role="tab"
      aria-selected={on}
      onClick={() => state.selectVoiceGender(gender)}
      sx={{
        flex: 1,
        height: 36,
        borderRadius: '10px',
        fontSize: 14,
        fontWeight: 600,
        bgcolor: on ? AppColors.coral : 'transparent',
        color: on ? AppColors.white : AppColors.grey,
      }}
    >
      {text}
    </ButtonBase>
  );
}

export function buildVoiceSection(state: AiCharacterCreateScreenState) {
  // The index is attached before filtering, so it stays the position in `VOICES`. On the male tab
  // the first row, voice4, has index 3 and not 0, which is what the playing mark is compared with.
  const rows = VOICES.map((v, index) => ({ v, index })).filter(({ v }) => v.gender === state.voiceGender);
  return section(
    '声线选择',
    <Box sx={{ p: '12px', borderRadius: '12px', bgcolor: AppColors.fill }}>
      <Box role="tablist" sx={{ display: 'flex', gap: '8px', mb: '8px' }}>
        {voiceTab(state, '👩 女声声线', 'female')}
        {voiceTab(state, '👨 男声声线', 'male')}
      </Box>
      {rows.map(({ v, index }, i) => {
        // Chosen and playing are independent: a voice can be marked as playing while another one
        // stays selected.
        const chosen = v.id === state.voiceId;
        const playing = state.playingVoiceIndex === index;
        // The row is a box with a button role because it holds a real button, and HTML does not
        // allow a button inside a button. It therefore needs its own tab stop and key handling.
        // The divider uses the row's place in the tab, `i`, so the last visible row has none: with
        // three rows only 0 and 1 get a line.
        return (
          <Box
            key={v.id}
            role="button"
            tabIndex={0}
            aria-pressed={chosen}
            aria-label={v.name}
            onClick={() => (state.voiceId = v.id)}
            onKeyDown={(e) => {
              // A plain box gets no click from the keyboard, so Enter and Space are handled here
              // by hand.
              if (e.key === 'Enter' || e.key === ' ') state.voiceId = v.id;
            }}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              py: '10px',
              cursor: 'pointer',
              borderBottom: i < rows.length - 1 ? `1px solid ${AppColors.line}` : 'none',
            }}
          >
            <ButtonBase
              aria-label={playing ? `暂停 ${v.name}` : `试听 ${v.name}`}
              onClick={(e) => {
                // Without this the click would bubble to the row, and trying a voice would also
                // choose it.
                e.stopPropagation();
                state.toggleVoicePreview(index);
              }}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                flex: 'none',
                bgcolor: playing ? AppColors.coral : AppColors.white,
                color: playing ? AppColors.white : AppColors.coral,
                border: `1px solid ${AppColors.line}`,
              }}
            >
              {playing ? <Pause sx={{ fontSize: 18 }} /> : <PlayArrow sx={{ fontSize: 18 }} />}
            </ButtonBase>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{ fontSize: 14, fontWeight: 600, color: chosen ? AppColors.coral : AppColors.ink }}
              >
                {v.name}
              </Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{v.description}</Typography>
            </Box>
            {chosen && <Check sx={{ color: AppColors.coral, fontSize: 20 }} />}
          </Box>
        );
      })}
    </Box>,
  );
}
