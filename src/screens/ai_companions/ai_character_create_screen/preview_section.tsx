/*
 * Draws the live preview card and the create button. Both read from the state object alone: the
 * card mirrors the name, avatar, tagline, style and tags as they stand, and the button starts
 * createCharacter and shows its progress through state.creating.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { UserAvatar } from '@/widgets/user_avatar';

import type { AiCharacterCreateScreenState } from './ai_character_create_screen_state';
import { section } from './create_form_parts';

/**
 * Carries its own key because it is handed straight to tags.map. The tag text is that key, so the
 * tags must be distinct.
 */
function previewTag(text: string) {
  return (
    <Box key={text} component="span" sx={{ px: '10px', py: '3px', borderRadius: 9999, bgcolor: AppColors.coralA10, color: AppColors.coral, fontSize: 12 }}>
      {text}
    </Box>
  );
}

export function buildPreviewSection(state: AiCharacterCreateScreenState) {
  // A tagline of spaces alone counts as empty: it trims to '' and the placeholder text shows.
  const tagline = state.taglineController.trim();
  const tags = state.previewTags;
  return section(
    '角色预览',
    <Box data-testid="preview" sx={{ p: '20px', borderRadius: '16px', bgcolor: AppColors.white, border: `1px solid ${AppColors.line}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', textAlign: 'center' }}>
      <Box sx={{ borderRadius: '50%', border: `2px solid ${AppColors.coral}` }}>
        <UserAvatar imageUrl={state.avatarUrl} size={80} />
      </Box>
      <Typography data-testid="preview-name" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink, wordBreak: 'break-all' }}>
        {state.shownName}
      </Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, wordBreak: 'break-all' }}>{tagline === '' ? '填写信息后预览将自动更新' : tagline}</Typography>
      {state.speakStyle && <Typography sx={{ fontSize: 12, color: AppColors.ink }}>{`说话风格 · ${state.speakStyle}`}</Typography>}
      <Box data-testid="preview-tags" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '6px' }}>
        {tags.length > 0 ? tags.map(previewTag) : previewTag('选择标签后显示')}
      </Box>
    </Box>,
  );
}

export function buildCreateSection(state: AiCharacterCreateScreenState) {
  // While a creation runs, the button is disabled even if canCreate holds, so a second tap cannot
  // start another one. The promise is discarded, so the button becomes usable again only through
  // state.creating going back to false.
  const enabled = state.canCreate && !state.creating;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      <ButtonBase
        disabled={!enabled}
        onClick={() => void state.createCharacter()}
        sx={{ width: '100%', height: 50, gap: '8px', borderRadius: '12px', background: AppGradients.coral, color: AppColors.white, fontSize: 16, fontWeight: 700, opacity: enabled ? 1 : 0.5 }}
      >
        {state.creating ? <CircularProgress size={18} thickness={5} sx={{ color: AppColors.white }} /> : <AutoFixHigh sx={{ fontSize: 20 }} />}
        {state.creating ? '创建中..' : '创建AI角色'}
      </ButtonBase>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>免费用户 · 剩余 1 次创建额度</Typography>
    </Box>
  );
}
