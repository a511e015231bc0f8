/*
 * Shows the post generator: a strip of categories, the generated text and three actions. Choosing
 * a category, regenerating, copying and opening the publish preview are all calls into the shared
 * screen state, which also supplies the text and the busy flag that swaps it for a spinner.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import { ChoiceChip, PanelCard, PanelHeading, SmallSpinner } from './ai_tools_parts';
import type { AiToolsScreenState } from './ai_tools_screen_state';

/**
 * The three properties work only together: without `nowrap` the text would wrap, and without
 * hidden overflow no dots would appear. `as const` keeps the values as literal types, which the
 * style typings expect.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Three of these share one narrow row, so `minWidth: 0` lets each shrink below its text width. The
 * icon keeps its size and the label is shortened instead.
 */
function contentButton(text: string, Icon: SvgIconComponent, onTap: () => void, primary: boolean) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 42,
        px: '6px',
        borderRadius: '21px',
        gap: '3px',
        fontSize: 13,
        fontWeight: 600,
        color: primary ? AppColors.white : AppColors.coral,
        bgcolor: primary ? AppColors.coral : 'transparent',
      }}
    >
      <Icon sx={{ fontSize: 16, flex: 'none' }} />
      <Box component="span" sx={ellipsis}>
        {text}
      </Box>
    </ButtonBase>
  );
}

export const buildContentOutlineBtn = (text: string, icon: SvgIconComponent, onTap: () => void) =>
  contentButton(text, icon, onTap, false);
export const buildContentPrimaryBtn = (text: string, icon: SvgIconComponent, onTap: () => void) =>
  contentButton(text, icon, onTap, true);

/**
 * The category strip's negative margin and equal padding cancel out: the first chip still lines up
 * with the content below, while the scrolling area reaches 16px further on both sides. `pre-line`
 * keeps the line breaks of the generated text but collapses runs of spaces. The minimum height
 * stops the box from collapsing around the spinner.
 */
export function buildContentPanel(state: AiToolsScreenState) {
  return (
    <PanelCard>
      <PanelHeading text="AI 动态生成" />
      <Box
        sx={{
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          mx: '-16px',
          px: '16px',
          pb: '2px',
          scrollbarWidth: 'none',
        }}
      >
        {state.postCategories.map((c, i) => (
          <ChoiceChip
            key={c}
            label={c}
            selected={i === state.selectedCategory}
            onTap={() => state.selectCategory(i)}
          />
        ))}
      </Box>
      <Box sx={{ bgcolor: AppColors.fill, borderRadius: '12px', p: '14px', mt: '16px', minHeight: 120 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.coral, mb: '8px' }}>
          AI 生成结果：
        </Typography>
        {state.generatingContent ? (
          <SmallSpinner />
        ) : (
          <Typography
            data-testid="generated-content"
            sx={{ fontSize: 14, lineHeight: 1.7, color: AppColors.ink, whiteSpace: 'pre-line' }}
          >
            {state.generatedContent}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '14px' }}>
        {buildContentOutlineBtn('换一个', Refresh, () => void state.regenerateContent())}
        {buildContentOutlineBtn('复制内容', ContentCopy, () => void state.copyContent())}
        {buildContentPrimaryBtn('发布到动态', Send, state.openPublishPreview)}
      </Box>
    </PanelCard>
  );
}
