/*
 * Dims the area of its positioned parent while showModelSettings is set and closes on a click;
 * close can be passed bare because the slice binds its methods through autoBind.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { AiModelSettingsSlice } from './model_settings_state';

const VulcanSettingsOverlay = observer(function VulcanSettingsOverlay({ settings }: { settings: AiModelSettingsSlice }) {
  if (!settings.showModelSettings) return null;
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }} onClick={settings.close} />;
});

/** The model settings sheet, a layer inside the chat's body. */
export function buildVulcanSettingsOverlay(settings: AiModelSettingsSlice) {
  return <VulcanSettingsOverlay settings={settings} />;
}
