/*
 * Draws the routing tab, where each AI feature is given a model. The observer reads the available
 * models, the "no model" flag and each route's shown id from the settings slice and passes them as
 * plain values to the row builder. A pick travels back through setModelRoute under the route's
 * key, and the changed slice redraws the rows.
 */
import { Box, MenuItem, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';

import { VULCAN_FEATURE_ROUTES, type VulcanFeatureRoute, type VulcanModel } from './model_settings_data';
import type { AiModelSettingsSlice } from './model_settings_state';
import { buildVsNote } from './model_settings_widgets';


/**
 * The ellipsis needs all three properties together, plus a bounded width: minWidth 0 around the
 * description, maxWidth on the select and its items.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Knows nothing of the slice, so its caller must be an observer. shown should be the id of one of
 * the models: the select matches it against its items, and an unknown id would display as an empty
 * box because of the ?? '' fallback.
 */
export function buildModelRouteRow(
  route: VulcanFeatureRoute,
  models: readonly VulcanModel[],
  shown: string,
  noModel: boolean,
  onPick: (modelId: string) => void,
) {
  return (
    <Box
      key={route.key}
      data-route={route.key}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '10px',
        borderBottom: `0.5px solid ${AppColors.line}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, fontWeight: 700, color: AppColors.ink }}>{route.title}</Box>
        <Box sx={{ fontSize: 11, color: AppColors.grey, mt: '2px', ...oneLine }}>{route.description}</Box>
      </Box>
      <Select
        size="small"
        value={shown}
        disabled={noModel}
        onChange={noModel ? undefined : (e) => onPick(String(e.target.value))}
        inputProps={{ 'aria-label': route.title }}
        renderValue={(id) => (
          <Box component="span" sx={{ display: 'block', ...oneLine }}>
            {models.find((m) => m.id === id)?.label ?? ''}
          </Box>
        )}
        MenuProps={{ slotProps: { paper: { sx: { borderRadius: '10px' } } } }}
        sx={{
          minWidth: 130,
          maxWidth: 160,
          height: 32,
          borderRadius: '8px',
          bgcolor: AppColors.page,
          fontSize: 12,
          color: AppColors.ink,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.line },
          '& .MuiSelect-select': { py: '6px', pl: '10px', fontSize: 12 },
          '&.Mui-disabled .MuiSelect-select': { WebkitTextFillColor: AppColors.grey },
        }}
      >
        {models.map((m) => (
          <MenuItem key={m.id} value={m.id} sx={{ fontSize: 13, maxWidth: 240, ...oneLine }}>
            {m.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

const VulcanRoutingTab = observer(function VulcanRoutingTab({
  settings,
}: {
  settings: AiModelSettingsSlice;
}) {
  // Read once and shared by the rows, so they offer the same models within a render.
  const models = settings.availableVulcanModels;
  // Disables every select, removes their change handlers and brings up the amber warning below the
  // rows.
  const noModel = settings.noModelAvailable;
  return (
    <>
      <Box sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.grey, mb: '6px' }}>
        为每个 AI 功能指定使用哪个大模型。
        <br />
        如果某个模型未配置 API Key，该选项将显示为灰色不可选。
      </Box>
      {VULCAN_FEATURE_ROUTES.map((route) =>
        buildModelRouteRow(route, models, settings.shownRoute(route.key), noModel, (id) =>
          settings.setModelRoute(route.key, id),
        ),
      )}
      {noModel && (
        <Box sx={{ textAlign: 'center', fontSize: 12, color: AppColors.amber, mt: '12px' }}>
          ⚠️ 请先在&quot;DS V4 Flash&quot;或&quot;火山文本模型&quot;中配置 API Key
        </Box>
      )}
      {buildVsNote('💡 修改后需点击下方「保存配置」生效')}
    </>
  );
});

/**
 * Keeps the tab's reads in its own observer, apart from those of the surrounding sheet.
 */
export function buildVulcanRoutingTab(settings: AiModelSettingsSlice) {
  return <VulcanRoutingTab settings={settings} />;
}
