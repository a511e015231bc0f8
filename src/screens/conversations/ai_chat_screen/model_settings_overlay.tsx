/*
 * Draws the sheet in which the user edits a chat's AI model, voice and routing settings. What it
 * shows is read from one AiModelSettingsSlice and taps go back to that slice's methods, so no
 * state is held here. The observer component picks the tab body from the slice's current tab key
 * and puts the test line and audio player under it in one scrolling box. The clear and save
 * buttons and the status line sit outside that box, so they do not scroll away with a long tab.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { buildVulcanRoutingTab } from './model_routing_tab';
import { MODEL_SETTINGS_TABS } from './model_settings_data';
import type { AiModelSettingsSlice } from './model_settings_state';
import { buildTpHandle, buildVulcanActionButton } from './model_settings_widgets';
import { buildVulcanDsTab, buildVulcanTextTab, buildVulcanVisionTab } from './model_text_tabs';
import { sheetOverlay } from './overlay_parts';
import { buildVulcanAudioPlayer, buildVulcanTtsTab } from './voice_settings_tab';

/**
 * Returns the builder without running it; the caller applies it to the slice during its own
 * render, so observables read by the builder are tracked there. The key 'text' has no case of its
 * own: it takes the default branch, as would an unknown key.
 */
export function buildVulcanTabContent(tab: string): (settings: AiModelSettingsSlice) => ReactNode {
  switch (tab) {
    case 'tts':
      return buildVulcanTtsTab;
    case 'ds':
      return buildVulcanDsTab;
    case 'vision':
      return buildVulcanVisionTab;
    case 'routing':
      return buildVulcanRoutingTab;
    default:
      return buildVulcanTextTab;
  }
}

/**
 * Called as a plain function inside the observer's render, which is why its read of
 * modelSettingsTab makes the highlight follow a tap. Rendered as a separate component without
 * observer, it would lose that tracking.
 */
function buildTabBar(settings: AiModelSettingsSlice) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '2px',
        mx: '16px',
        p: '3px',
        borderRadius: '10px',
        bgcolor: AppColors.fill,
      }}
    >
      {MODEL_SETTINGS_TABS.map(([key, label]) => {
        // One comparison drives both aria-selected and the styling, so what is announced and what
        // is seen cannot disagree.
        const current = settings.modelSettingsTab === key;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={current}
            onClick={() => settings.setModelSettingsTab(key)}
            sx={{
              fontFamily: 'inherit',
              flex: '1 1 0',
              minWidth: 0,
              height: 30,
              borderRadius: '8px',
              fontSize: 11,
              whiteSpace: 'nowrap',
              fontWeight: current ? 600 : 400,
              color: current ? AppColors.coral : AppColors.grey,
              bgcolor: current ? AppColors.white : 'transparent',
              boxShadow: current ? '0 1px 4px rgba(0,0,0,0.1)' : 'none',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The slice is passed whole and its fields are read in here, so a change to a field that was read
 * re-renders the sheet without the parent rendering again.
 */
const VulcanSettingsOverlay = observer(function VulcanSettingsOverlay({
  settings,
}: {
  settings: AiModelSettingsSlice;
}) {
  // Typed values live in the slice and not in this tree, so dropping the tree on close loses none
  // of them.
  if (!settings.showModelSettings) return null;
  // The leading ✅ of the text is what selects the success colour further down; a success message
  // worded without it would show grey.
  const status = settings.modelSettingsStatus;
  // close, clearVulcanSettings and saveVulcanSettings are handed over as bare references. That
  // works because the slice is made with autoBind; without it they would lose their `this`.
  return sheetOverlay({
    onDismiss: settings.close,
    label: '⚙️ AI大模型 API 设置',
    backdropTestId: 'model-settings-overlay',
    sheetSx: { width: '100%', maxHeight: '85%' },
    children: (
      <>
        {buildTpHandle()}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: '16px',
            pb: '10px',
          }}
        >
          <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>⚙️ AI大模型 API 设置</Box>
          <ButtonBase
            onClick={settings.close}
            sx={{ fontFamily: 'inherit', fontSize: 14, color: AppColors.grey, px: '4px', py: '2px' }}
          >
            关闭
          </ButtonBase>
        </Box>
        {buildTabBar(settings)}
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: '16px', pt: '14px', pb: '8px' }}>
          {buildVulcanTabContent(settings.modelSettingsTab)(settings)}
          {settings.modelTestResult !== '' && (
            <Box data-testid="model-test-result" sx={{ fontSize: 12, color: AppColors.grey, mt: '10px' }}>
              {settings.modelTestResult}
            </Box>
          )}
          {settings.showAudioPlayer && buildVulcanAudioPlayer(settings)}
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: '12px',
            px: '16px',
            pt: '10px',
            borderTop: `0.5px solid ${AppColors.line}`,
          }}
        >
          {buildVulcanActionButton(false, '清除配置', settings.clearVulcanSettings)}
          {buildVulcanActionButton(true, '💾 保存配置', settings.saveVulcanSettings)}
        </Box>
        <Box
          data-testid="model-settings-status"
          sx={{
            textAlign: 'center',
            fontSize: 12,
            pt: '8px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            color: status.startsWith('✅') ? AppColors.success : AppColors.grey,
          }}
        >
          {status}
        </Box>
      </>
    ),
  });
});

/** The model settings sheet, a layer inside the chat's body. */
export function buildVulcanSettingsOverlay(settings: AiModelSettingsSlice) {
  // Creates an element instead of calling the component, so the observer keeps its own render
  // boundary and tracking.
  return <VulcanSettingsOverlay settings={settings} />;
}
