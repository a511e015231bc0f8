/*
 * Lays out the tools page: a tab bar, a description of the chosen tool, a scrolling panel, and up
 * to three layers above them. AiToolsScreenState holds everything shown; taps call its methods,
 * and the next render picks the panel from selectedTab and the layers from three separate flags.
 * The flags are independent, so the album picker can lie over a publish preview that is still
 * open.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChatBubble from '@mui/icons-material/ChatBubble';
import EditNote from '@mui/icons-material/EditNote';
import Image from '@mui/icons-material/Image';
import Psychology from '@mui/icons-material/Psychology';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

import { pink } from './ai_tools_parts';
import { AiToolsScreenState } from './ai_tools_screen_state';
import { buildChatMasterPanel } from './chat_master_panel';
import { buildCoachPanel } from './coach_panel';
import { buildContentPanel } from './content_panel';
import { buildImagePanel, buildImagePreviewOverlay } from './image_panel';
import { buildAlbumPickerOverlay, buildPublishPreviewOverlay } from './publish_overlays';

/**
 * One row for each tab index: icon, icon colour and text. The order has to agree with
 * state.tabTitles and with the cases in buildTabContent, since the three are linked by position
 * alone.
 */
const tabDescs: ReadonlyArray<[SvgIconComponent, string, string]> = [
  [Psychology, pink, '社交能力评估+个性化提升计划，帮你从根本上提升社交能力'],
  [ChatBubble, pink, '复制对方发来的消息，AI 帮你生成高情商回复话术，让聊天更自然流畅'],
  [Image, AppColors.coral, '用文字描述你想要的画面，AI 为你生成精美图片'],
  [EditNote, AppColors.violet, '一键生成有趣、有温度的动态内容，分享你的生活点滴'],
];

/**
 * The bar scrolls sideways with its scrollbar hidden, so titles that do not fit stay reachable
 * instead of wrapping or shrinking.
 */
function buildTabBar(state: AiToolsScreenState) {
  return (
    <Box
      role="tablist"
      sx={{
        flex: 'none',
        display: 'flex',
        overflowX: 'auto',
        bgcolor: AppColors.white,
        px: '8px',
        scrollbarWidth: 'none',
      }}
    >
      {state.tabTitles.map((title, i) => {
        const on = i === state.selectedTab;
        // The underline is drawn for unselected tabs too, in a transparent colour, so a title
        // keeps its place when the selection moves.
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={on}
            onClick={() => state.selectTab(i)}
            sx={{ flex: 'none', height: 44, px: '12px', flexDirection: 'column', justifyContent: 'center' }}
          >
            <Typography
              sx={{
                fontSize: 15,
                fontWeight: on ? 600 : 400,
                color: on ? AppColors.coral : AppColors.grey,
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </Typography>
            <Box
              sx={{
                mt: '4px',
                width: 20,
                height: 3,
                borderRadius: '2px',
                bgcolor: on ? AppColors.coral : 'transparent',
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function buildTabDesc(state: AiToolsScreenState) {
  // An index without a row shows no description. With selectedTab 2 the row gives the picture icon
  // in coral and the text about image prompts.
  const row = tabDescs[state.selectedTab];
  if (!row) return null;
  const [Icon, color, text] = row;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        bgcolor: AppColors.white,
        borderRadius: '12px',
        p: '12px 14px',
        m: '12px 16px',
      }}
    >
      <Icon sx={{ fontSize: 22, color, flex: 'none' }} />
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: AppColors.grey }}>{text}</Typography>
    </Box>
  );
}

/**
 * The panels are built by plain function calls, so what these functions read from the state is
 * read during the render that observer tracks. A hook called in one of them would break React's
 * hook order as soon as the tab changed.
 */
function buildTabContent(state: AiToolsScreenState) {
  switch (state.selectedTab) {
    case 0:
      return buildCoachPanel(state);
    case 1:
      return buildChatMasterPanel(state);
    case 2:
      return buildImagePanel(state);
    case 3:
      return buildContentPanel(state);
    default:
      return null;
  }
}

/** The "AI 魔法" page: a tab of the main screen, and with `standalone` a route with a back arrow. */
export const AiToolsScreen = observer(function AiToolsScreen({
  standalone = false,
}: {
  /**
   * When false, an empty box takes the leading place, so no back arrow appears there.
   */
  standalone?: boolean;
}) {
  const state = useScreenState(AiToolsScreenState);
  // Page scrolling is switched off because the panel area scrolls by itself. Its `minHeight: 0`
  // lets that flex item become smaller than its content; without it the panel would push past the
  // bottom instead of scrolling.
  return (
    <PageScaffold
      title="AI 魔法"
      background={AppColors.fill}
      scroll={false}
      leading={standalone ? undefined : <Box />}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildTabBar(state)}
        {buildTabDesc(state)}
        <Box data-testid="ai-tools-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '8px' }}>
          {buildTabContent(state)}
        </Box>
      </Box>
      {/* Layers over the body, later ones on top. */}
      {state.showPublishPreview && buildPublishPreviewOverlay(state)}
      {state.showAlbumPicker && buildAlbumPickerOverlay(state)}
      {state.showImagePreview && buildImagePreviewOverlay(state)}
    </PageScaffold>
  );
});
