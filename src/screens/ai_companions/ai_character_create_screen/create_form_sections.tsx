/*
 * Draws the input part of the AI character form, from the avatar down to the description. The
 * exported builders are plain functions without hooks, so their reads of the state object happen
 * in the render of whoever calls them, and that render has to track the state for a tap to show. A
 * control calls a state method or sets a state field, and the next render derives highlights, hint
 * and texts from it; no selection or text is kept here.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Edit from '@mui/icons-material/Edit';
import Favorite from '@mui/icons-material/Favorite';
import People from '@mui/icons-material/People';
import Refresh from '@mui/icons-material/Refresh';
import School from '@mui/icons-material/School';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';
import { UserAvatar } from '@/widgets/user_avatar';

import type { AiCharacterCreateScreenState } from './ai_character_create_screen_state';
import {
  AVATAR_METHODS,
  PERSONALITY_TAGS,
  PRESET_AVATARS,
  RELATIONS,
  ROLE_TYPES,
} from './character_create_data';
import { aiBtn, chip, chipRow, input, label, note, section, subTitle } from './create_form_parts';

/**
 * Keyed by the same strings as RELATIONS and looked up without a fallback. A relation added there
 * needs an entry here as well, or its tile has no component to render and React throws.
 */
const RELATION_ICONS: Record<string, SvgIconComponent> = {
  恋人: Favorite,
  朋友: People,
  知己: Edit,
  导师: School,
};

const link = { fontSize: 13, color: AppColors.grey, textDecoration: 'underline', px: '2px' } as const;

/**
 * The ringed picture and the preset grid both follow state.avatarUrl, so a pick in the grid shows
 * above it once the state changes. The active method and the visibility of the grid are two
 * separate state values; this builder does not derive one from the other.
 */
export function buildAvatarSection(state: AiCharacterCreateScreenState) {
  const hint = AVATAR_METHODS.find((m) => m.key === state.avatarMethod)?.hint;
  return section(
    '角色头像',
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <Box data-testid="form-avatar" sx={{ borderRadius: '50%', border: `3px solid ${AppColors.coral}` }}>
        <UserAvatar imageUrl={state.avatarUrl} size={100} />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {AVATAR_METHODS.map((m) => {
          const on = m.key === state.avatarMethod;
          return (
            <ButtonBase
              key={m.key}
              aria-pressed={on}
              onClick={() => state.switchAvatarMethod(m.key)}
              sx={{
                height: 30,
                px: '14px',
                borderRadius: 9999,
                fontSize: 13,
                bgcolor: on ? AppColors.coral : AppColors.fill,
                color: on ? AppColors.white : AppColors.grey,
              }}
            >
              {m.label}
            </ButtonBase>
          );
        })}
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{hint}</Typography>
      {state.showPresetGrid && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '10px', width: '100%' }}>
          {PRESET_AVATARS.map((url, i) => {
            // Selection is compared by URL, not by index, so an avatar from elsewhere marks no
            // preset. The URL is also the React key, so the entries of PRESET_AVATARS have to be
            // distinct.
            const on = url === state.avatarUrl;
            // The border is 2px in both cases, transparent when off, so choosing a preset does not
            // resize its picture. The label counts from 1: index 0 reads 预设头像1.
            return (
              <ButtonBase
                key={url}
                aria-label={`预设头像${i + 1}`}
                aria-pressed={on}
                onClick={() => state.pickPreset(url)}
                sx={{
                  aspectRatio: '1 / 1',
                  borderRadius: '50%',
                  overflow: 'hidden',
                  border: on ? `2px solid ${AppColors.coral}` : '2px solid transparent',
                  boxShadow: on ? '0 0 10px rgba(255,107,107,0.45)' : 'none',
                }}
              >
                <NetImage src={url} sx={{ width: '100%', height: '100%', borderRadius: '50%' }} />
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>,
  );
}

/**
 * One relation at a time: a tap replaces the value, and a second tap on the same tile leaves it
 * chosen, since nothing here clears it.
 */
export function buildRelationSection(state: AiCharacterCreateScreenState) {
  return section(
    '关系定位',
    <>
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>TA与你的关系是什么？</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
        {RELATIONS.map((r) => {
          const on = r === state.relation;
          const Icon = RELATION_ICONS[r];
          return (
            <ButtonBase
              key={r}
              aria-pressed={on}
              onClick={() => (state.relation = r)}
              sx={{
                flexDirection: 'column',
                gap: '4px',
                py: '12px',
                borderRadius: '12px',
                bgcolor: on ? AppColors.coralA10 : AppColors.white,
                border: on ? `2px solid ${AppColors.coral}` : `2px solid ${AppColors.line}`,
                color: on ? AppColors.coral : AppColors.grey,
              }}
            >
              <Icon sx={{ fontSize: 22 }} />
              <Typography sx={{ fontSize: 13, color: 'inherit' }}>{r}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </>,
  );
}

/**
 * The role type is a single choice compared by value, while the tags are a set in which each chip
 * toggles its own entry. aiRecommendTags is passed as a bare reference, so it must work when
 * called without `state.` in front.
 */
export function buildRoleSection(state: AiCharacterCreateScreenState) {
  return section(
    '角色设定',
    <>
      {subTitle('角色类型')}
      {chipRow(ROLE_TYPES.map((t) => chip(t, t === state.roleType, () => state.selectType(t))))}
      {subTitle('性格标签', aiBtn(state.aiRecommendTags, 'AI推荐标签'))}
      {chipRow(PERSONALITY_TAGS.map((t) => chip(t, state.selectedTags.has(t), () => state.toggleTag(t))))}
      {note('根据角色类型自动推荐，点击即可选择')}
    </>,
  );
}

/**
 * Has three looks. Editing wins over the rest, so the text can be written by hand before anything
 * was generated. Otherwise descGenerated decides between the text with its regenerate button and
 * the italic placeholder. The flag counts, not the text: a filled descController with
 * descGenerated false still shows the placeholder.
 */
function buildDescBox(state: AiCharacterCreateScreenState) {
  if (state.editingDesc)
    return (
      <>
        {input(
          state.descController,
          '描述角色的背景故事和性格细节',
          (t) => state.setField('descController', t),
          4,
        )}
        <ButtonBase onClick={() => (state.editingDesc = false)} sx={{ ...link, alignSelf: 'flex-start' }}>
          👁️ 只看不编
        </ButtonBase>
      </>
    );
  return (
    <>
      <Typography
        data-testid="desc-view"
        sx={{
          p: '12px 14px',
          borderRadius: '12px',
          bgcolor: AppColors.fill,
          fontSize: 14,
          lineHeight: 1.6,
          color: state.descGenerated ? AppColors.ink : AppColors.grey,
          fontStyle: state.descGenerated ? 'normal' : 'italic',
        }}
      >
        {state.descGenerated ? state.descController : '选择角色类型后自动生成角色描述'}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {state.descGenerated && (
          <ButtonBase
            onClick={state.aiGenerateDesc}
            sx={{
              height: 26,
              px: '10px',
              gap: '4px',
              borderRadius: 9999,
              bgcolor: AppColors.coralA10,
              color: AppColors.coral,
              fontSize: 12,
            }}
          >
            <Refresh sx={{ fontSize: 14 }} />
            重新生成
          </ButtonBase>
        )}
        <ButtonBase onClick={() => (state.editingDesc = true)} sx={link}>
          ✏️ 手动编辑
        </ButtonBase>
      </Box>
    </>
  );
}

/**
 * Name and tagline are edited in place, while the description goes through buildDescBox with its
 * separate reading mode. Each input writes back through setField, and the name passed there has to
 * be that of the field the input shows.
 */
export function buildBasicSection(state: AiCharacterCreateScreenState) {
  return section(
    '基本信息',
    <>
      {label()}
      {input(state.nameController, '给你的AI角色起个名字', (t) => state.setField('nameController', t))}
      {subTitle('一句话介绍', aiBtn(state.aiGenerateTagline))}
      {input(state.taglineController, '用一句话描述你的AI角色（可选）', (t) =>
        state.setField('taglineController', t),
      )}
      {note('可留空，AI将根据角色类型自动生成')}
      {subTitle('角色描述')}
      {buildDescBox(state)}
    </>,
  );
}
