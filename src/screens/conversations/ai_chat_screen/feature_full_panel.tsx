/*
 * Draws the sheet of feature tiles that slides up over the chat. FeatureFullPanel walks
 * PANEL_SECTIONS, asks the state whether a tile's key is unlocked, and reports taps through
 * state.onPanelFeatureTap, locked or not. Opening and closing belong to the state: the backdrop
 * and the bottom button both use toggleFeatureFullPanel, and featurePanelClosing picks the
 * animation. The section, tile and upgrade helpers run inside the observer's render, so the state
 * they read is tracked there.
 */
import { keyframes } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Checklist from '@mui/icons-material/Checklist';
import DarkMode from '@mui/icons-material/DarkMode';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Schedule from '@mui/icons-material/Schedule';
import ShowChart from '@mui/icons-material/ShowChart';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';

import { FEATURE_PANEL_SLIDE_MS, type AiChatScreenState } from './ai_chat_screen_state';
import { lockBadge } from './input_area';
import { buildPanelHandle, sheetOverlay } from './overlay_parts';

export interface PanelFeature {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /**
   * Identifies the feature to the state for both the lock check and the tap, and serves as the
   * tile's React key.
   */
  readonly key: string;
}

/**
 * Tiles wrap three to a row, so the five in the last section take two rows. feature_gating.ts
 * treats a key absent from FEATURE_LEVELS as 'gold', rank 2, which a 'free' user at rank 0 does
 * not reach, so a new tile needs a level there.
 */
export const PANEL_SECTIONS: ReadonlyArray<{ title: string; tiles: readonly PanelFeature[] }> = [
  {
    title: '生活助手',
    tiles: [
      { label: '叫醒', key: 'wakeup', icon: NotificationsNone },
      { label: '哄睡2.0', key: 'sleep2', icon: DarkMode },
      { label: '提醒', key: 'reminder', icon: NotificationsActiveOutlined },
    ],
  },
  {
    title: '效率工具',
    tiles: [
      { label: '日程', key: 'schedule', icon: CalendarTodayOutlined },
      { label: '代办', key: 'todo', icon: Checklist },
      { label: '专注', key: 'focus', icon: Schedule },
    ],
  },
  {
    title: '情绪成长',
    tiles: [
      { label: '日记', key: 'diary', icon: MenuBookOutlined },
      { label: '减压', key: 'game', icon: SportsEsportsOutlined },
      { label: '成长', key: 'growth', icon: SpaOutlined },
      { label: '报告', key: 'report', icon: ShowChart },
      { label: '发现角色', key: 'recommend', icon: ExploreOutlined },
    ],
  },
];

/**
 * translateY percentages refer to the sheet's own height, so both slides work at whatever height
 * the content gives it.
 */
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;
const slideDown = keyframes`from { transform: translateY(0); } to { transform: translateY(100%); }`;

/**
 * The 24px in the width is two 12px gaps from buildFeatureSection: in a 336px row a tile gets (336
 * - 24) / 3 = 104px, and three tiles with their gaps fill it exactly. lockBadge carries its own
 * offsets, which add to those of the box around it, so the badge reaches 7px above and 7px right
 * of the tile; overflow has to stay visible for that.
 */
export function buildPanelFeatureBtn(state: AiChatScreenState, tile: PanelFeature, locked: boolean) {
  const Icon = tile.icon;
  return (
    <ButtonBase
      key={tile.key}
      aria-label={tile.label}
      data-locked={locked}
      onClick={() => state.onPanelFeatureTap(tile.key, tile.label)}
      sx={{
        width: 'calc((100% - 24px) / 3)',
        height: 72,
        borderRadius: '16px',
        position: 'relative',
        overflow: 'visible',
      }}
    >
      {/* The whole tile fades when locked; the badge stays solid above it. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '16px',
          bgcolor: AppColors.fill,
          opacity: locked ? 0.5 : 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
        }}
      >
        <Icon sx={{ fontSize: 24, color: AppColors.grey }} />
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{tile.label}</Typography>
      </Box>
      {locked && <Box sx={{ position: 'absolute', top: -4, right: -2 }}>{lockBadge(16)}</Box>}
    </ButtonBase>
  );
}

export function buildFeatureSection(state: AiChatScreenState, title: string, tiles: readonly PanelFeature[]) {
  return (
    <Box key={title} sx={{ mb: '18px' }}>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, letterSpacing: '1px', mb: '10px' }}>{title}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        {tiles.map((t) => buildPanelFeatureBtn(state, t, !state.isFeatureUnlocked(t.key)))}
      </Box>
    </Box>
  );
}

/**
 * The second line names focus, diary and game, the three keys FEATURE_LEVELS sets to 'silver';
 * change the text along with those levels.
 */
export function buildVipUpgradeCard(state: AiChatScreenState) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '14px', mb: '14px', borderRadius: '12px', border: `1px solid ${AppColors.line}`, bgcolor: '#FAFAFA' }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>🥈 升级白银VIP</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>解锁专注 · 日记 · 减压 3个功能</Typography>
      </Box>
      <ButtonBase onClick={state.openMembership} sx={{ fontSize: 16, fontWeight: 700, color: AppColors.coral, borderRadius: '6px', px: '4px' }}>
        ¥39/月
      </ButtonBase>
    </Box>
  );
}

const FeatureFullPanel = observer(function FeatureFullPanel({ state }: { state: AiChatScreenState }) {
  // A closing sheet is still rendered, with slideDown, so it has to stay mounted for at least
  // FEATURE_PANEL_SLIDE_MS or the slide is cut short. Fill mode 'both' holds the last frame, which
  // keeps the sheet shifted down by its full height until it is removed instead of snapping back.
  const closing = state.featurePanelClosing;
  return sheetOverlay({
    onDismiss: state.toggleFeatureFullPanel,
    label: '功能面板',
    sheetAttrs: { 'data-closing': closing },
    backdropSx: { backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)' },
    // Laid out as a block, not a column, so the margins between its parts stay as they are.
    sheetSx: {
      display: 'block',
      maxHeight: '85%',
      overflowY: 'auto',
      px: '20px',
      pt: '20px',
      pb: 'calc(16px + env(safe-area-inset-bottom))',
      animation: `${closing ? slideDown : slideUp} ${FEATURE_PANEL_SLIDE_MS}ms ease-out both`,
    },
    children: (
      <>
        {buildPanelHandle()}
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>功能面板</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.grey, mt: '4px', mb: '18px' }}>用AI帮你处理生活和工作中的各种事情</Typography>
        {PANEL_SECTIONS.map((s) => buildFeatureSection(state, s.title, s.tiles))}
        {buildVipUpgradeCard(state)}
        <ButtonBase
          onClick={state.toggleFeatureFullPanel}
          sx={{ width: '100%', height: 42, borderRadius: 999, border: `1px solid ${AppColors.line}`, color: AppColors.grey, fontSize: 14 }}
        >
          收起
        </ButtonBase>
      </>
    ),
  });
});

export function buildFeatureFullPanelOverlay(state: AiChatScreenState) {
  return <FeatureFullPanel state={state} />;
}
