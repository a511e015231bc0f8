/*
 * Lays out the creation page: a 56 px header with the back button, and below it a scrolling column
 * of form sections with up to three overlays. One state object goes to plain builder functions,
 * which are called rather than mounted, so the observables they read while building are tracked by
 * this single observer and a change re-renders the page. Edits travel the other way, through the
 * callbacks the builders attach to the state. The overlay flags live in the same state, so showing
 * a layer never unmounts the form or loses its values.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import { AiCharacterCreateScreenState } from './ai_character_create_screen_state';
import { buildAdvancedSection, buildGreetingSection, buildSpeakStyleSection, buildVoiceSection } from './create_form_more_sections';
import { buildAvatarSection, buildBasicSection, buildRelationSection, buildRoleSection } from './create_form_sections';
import { buildDisclaimerOverlay, buildSuccessOverlay, buildTrialOverlay } from './create_overlays';
import { buildCreateSection, buildPreviewSection } from './preview_section';

/** Designs an AI companion; the overlays cover the form, never the app bar. */
export const AiCharacterCreateScreen = observer(function AiCharacterCreateScreen() {
  const state = useScreenState(AiCharacterCreateScreenState);
  // The form follows the app bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // The title spans the whole header to be centred on the page, so it ignores pointer events and
  // lets taps through to the back button. In the main box `minHeight: 0` lets it shrink below the
  // height of its content, which makes the form scroll inside it instead of stretching the page.
  // The sections must not shrink either: in a flex column of fixed height they would be squeezed
  // rather than overflow.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.page, pt: 'env(safe-area-inset-top)' }}>
      <Box component="header" sx={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', px: '8px', position: 'relative', bgcolor: AppColors.white }}>
        <ButtonBase aria-label="返回" onClick={() => state.navigator.pop()} sx={{ width: 40, height: 40, borderRadius: '50%', zIndex: 1 }}>
          <FaGlyph codePoint={0xf053} size={17} color={AppColors.coral} />
        </ButtonBase>
        <Typography component="h1" sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
          创建AI角色
        </Typography>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {bodyShown && (
          <>
            <Box
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto', p: '16px', pb: 'calc(32px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: '24px', '& > *': { flexShrink: 0 } }}
            >
              {buildAvatarSection(state)}
              {buildRelationSection(state)}
              {buildRoleSection(state)}
              {buildBasicSection(state)}
              {buildGreetingSection(state)}
              {buildAdvancedSection(state)}
              {buildSpeakStyleSection(state)}
              {buildVoiceSection(state)}
              {buildPreviewSection(state)}
              {buildCreateSection(state)}
            </Box>
            {state.showSuccess && buildSuccessOverlay(state)}
            {state.showTrial && buildTrialOverlay(state)}
            {state.showDisclaimer && buildDisclaimerOverlay(state)}
          </>
        )}
      </Box>
    </Box>
  );
});
