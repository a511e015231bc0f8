/*
 * Lays out the text, DeepSeek and vision model forms of the settings sheet. Each form is a plain
 * function that stacks shared builders and passes the same settings slice down, so typed text
 * lives in the slice and not in the form. The test buttons hand over methods of the slice
 * directly. The DeepSeek key is a separate observer because its masking can be switched while the
 * form is open.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';

import type { AiModelSettingsSlice } from './model_settings_state';
import {
  buildFcInput,
  buildVsDesc,
  buildVsGap,
  buildVsLabel,
  buildVsNote,
  buildVsTestButton,
} from './model_settings_widgets';

export function buildVulcanTextTab(settings: AiModelSettingsSlice) {
  return (
    <>
      {buildVsDesc(
        'doubao-pro-32k 大模型，用于 AI 生成场景漫游、睡前故事等内容。',
        '在火山方舟控制台获取 API Key →',
      )}
      {buildVsLabel('API Key')}
      {buildFcInput(settings, 'textApiKeyController', '火山方舟的 API Key（格式：ark-xxx）', {
        obscureText: true,
      })}
      {buildVsGap()}
      {buildVsLabel('Endpoint ID（推理接入点）')}
      {buildFcInput(settings, 'textEndpointController', '推理接入点 ID（格式：ep-xxx，必填）')}
      {buildVsGap()}
      {buildVsDesc(
        '在火山方舟控制台 → 在线推理 创建推理接入点，获取 Endpoint ID',
        '火山方舟控制台 → 在线推理',
      )}
      {buildVsTestButton('📝 文本生成测试', settings.testVulcanTextGen)}
    </>
  );
}

/**
 * Reading the flag inside this observer lets a toggle redraw the field although the surrounding
 * tab is a plain function.
 */
const DeepSeekKeyField = observer(function DeepSeekKeyField({
  settings,
}: {
  settings: AiModelSettingsSlice;
}) {
  // One read drives the mask, the button's name and the icon, so they agree. The button names the
  // action to come: a visible key offers 隐藏.
  const shown = settings.showDeepSeekKey;
  // The eye button is 28 wide and sits 6 from the right edge, covering 34 pixels; the right
  // padding of 38 leaves 4 pixels between text and button. With 6 above it, the button is also
  // centred in the 40-pixel input.
  return (
    <Box sx={{ position: 'relative' }}>
      {buildFcInput(settings, 'deepSeekKeyController', 'DeepSeek 的 API Key（格式：sk-xxx）', {
        obscureText: !shown,
        paddingRight: 38,
      })}
      <ButtonBase
        aria-label={shown ? '隐藏 API Key' : '显示 API Key'}
        onClick={settings.toggleDeepSeekKey}
        sx={{
          fontFamily: 'inherit',
          position: 'absolute',
          right: 6,
          top: 6,
          width: 28,
          height: 28,
          borderRadius: '50%',
          color: AppColors.grey,
        }}
      >
        {shown ? <VisibilityOffIcon sx={{ fontSize: 18 }} /> : <VisibilityIcon sx={{ fontSize: 18 }} />}
      </ButtonBase>
    </Box>
  );
});

export function buildVulcanDsTab(settings: AiModelSettingsSlice) {
  return (
    <>
      {buildVsDesc(
        'DeepSeek V4 Flash，高速文本大模型，用于 AI 陪伴聊天、内容生成等。',
        '在 DeepSeek 开放平台获取 API Key →',
      )}
      {buildVsLabel('API Key')}
      <DeepSeekKeyField settings={settings} />
      {buildVsTestButton('📝 DS 文本生成测试', settings.testVulcanDeepSeek)}
      {buildVsNote('💡 模型 endpoint 已内置为 deepseek-chat，无需额外配置')}
    </>
  );
}

/**
 * Asks for a model ID and no key.
 */
export function buildVulcanVisionTab(settings: AiModelSettingsSlice) {
  return (
    <>
      {buildVsDesc(
        'Doubao-Seed-2.0-pro 视觉理解多模态模型，用于 AI 理解用户发送的图片和视频内容。',
        '在火山方舟控制台开通视觉模型 →',
      )}
      {buildVsLabel('Model ID（视觉模型）')}
      {buildFcInput(settings, 'visionModelController', '视觉模型 ID（如 doubao-seed-2-0-pro-260215）')}
      {buildVsNote('支持图片和视频理解的视觉多模态模型，需要先在火山控制台开通')}
      {buildVsTestButton('🖼️ 视觉理解测试', settings.testVulcanVision)}
    </>
  );
}
