/*
 * Provides the image generator's form and result grid, plus a separate overlay that shows one
 * picture large. The form writes prompt, style and size into the shared screen state, and the pill
 * starts generation from there. Tapping a result stores its URL through `openImagePreview`, and
 * the overlay reads the picture back from `previewImageUrl`. The two builders are exported
 * separately and meet only through that state.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import Person from '@mui/icons-material/Person';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';

import {
  ChipWrap,
  ChoiceChip,
  coralTint,
  GradientPill,
  PanelCard,
  PanelHeading,
  PictureCornerButton,
  SmallSpinner,
  ToolTextArea,
} from './ai_tools_parts';
import type { AiToolsScreenState } from './ai_tools_screen_state';

/**
 * The position in this list is what `selectSize` receives and `selectedSize` is compared with, so
 * reordering entries changes the meaning of a stored selection.
 */
const sizes: ReadonlyArray<[string, string]> = [
  ['1:1', '头像'],
  ['16:9', '封面'],
];

function buildStyleChips(state: AiToolsScreenState) {
  return (
    <ChipWrap>
      {state.imageStyles.map((style, i) => (
        <ChoiceChip
          key={style}
          label={style}
          selected={i === state.selectedImageStyle}
          idleColor={AppColors.grey}
          onTap={() => state.selectImageStyle(i)}
        />
      ))}
    </ChipWrap>
  );
}

/**
 * `index` must exist in `sizes`, as destructuring a missing entry would throw. The panel passes
 * the fixed list `[0, 1]`, which has to grow along with the table.
 */
function buildSizeOption(state: AiToolsScreenState, index: number) {
  const [value, caption] = sizes[index];
  const on = state.selectedSize === index;
  return (
    <ButtonBase
      key={value}
      aria-pressed={on}
      onClick={() => state.selectSize(index)}
      sx={{
        flex: 1,
        height: 60,
        flexDirection: 'column',
        borderRadius: '12px',
        border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
        bgcolor: on ? coralTint : AppColors.fill,
      }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: on ? AppColors.coral : AppColors.ink }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{caption}</Typography>
    </ButtonBase>
  );
}

/**
 * The index is part of the key, so the same URL appearing twice still gives distinct keys. The
 * corner buttons are siblings of the preview button and not its children: buttons must not be
 * nested, and this way a tap on them does not also trigger the one underneath. The download corner
 * opens the preview, where the actual download button is.
 */
function buildImageResult(state: AiToolsScreenState, url: string, index: number) {
  return (
    <Box
      key={`${index}-${url}`}
      sx={{ position: 'relative', aspectRatio: '1', borderRadius: '12px', overflow: 'hidden' }}
    >
      <ButtonBase
        aria-label={`预览图片${index + 1}`}
        onClick={() => state.openImagePreview(url)}
        sx={{ position: 'absolute', inset: 0 }}
      >
        <NetImage src={url} sx={{ width: '100%', height: '100%' }} />
      </ButtonBase>
      <PictureCornerButton
        label="下载"
        icon={Download}
        onTap={() => state.openImagePreview(url)}
        sx={{ left: 8, bottom: 8 }}
      />
      <PictureCornerButton
        label="设为头像"
        icon={Person}
        onTap={state.setAsAvatar}
        sx={{ right: 8, bottom: 8 }}
      />
    </Box>
  );
}

/**
 * The spinner is placed above the grid and does not replace it, so whatever URLs the state still
 * holds stay visible during a new run. The grid is rendered even with no results, which leaves its
 * test id present but empty.
 */
export function buildImagePanel(state: AiToolsScreenState) {
  return (
    <PanelCard>
      <PanelHeading text="AI 生图" />
      <ToolTextArea
        rows={3}
        label="画面描述"
        value={state.promptController}
        placeholder="描述你想要的画面，例如：一只穿着宇航服的橘猫在月球上漫步，赛博朋克风格"
        onChanged={state.setPrompt}
        mb="16px"
      />
      {buildStyleChips(state)}
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.ink, mt: '18px', mb: '10px' }}>
        图片尺寸
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', mb: '20px' }}>
        {[0, 1].map((i) => buildSizeOption(state, i))}
      </Box>
      <GradientPill
        text="生成图片 (消耗 2 栖遇币)"
        icon={AutoAwesome}
        onTap={() => void state.generateImages()}
      />
      {state.generatingImages && <SmallSpinner />}
      <Box
        data-testid="image-results"
        sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', mt: '16px' }}
      >
        {state.generatedImageUrls.map((url, i) => buildImageResult(state, url, i))}
      </Box>
    </PanelCard>
  );
}

/**
 * The layer has `closeImagePreview` as its click handler, so a tap on the backdrop or on the
 * picture closes the preview. No picture is drawn while the URL is null or empty. The image ends
 * 120px above the bottom; the pills are 44px high and start at 40px plus the device's inset.
 * Without an inset they reach 84px, leaving a 36px gap, and an inset of 34px leaves only 2px, so
 * these numbers must be changed together.
 */
export function buildImagePreviewOverlay(state: AiToolsScreenState) {
  // Shared by the two action buttons, which add only their own background colour.
  const pill = {
    height: 44,
    px: '22px',
    borderRadius: '22px',
    gap: '6px',
    fontSize: 15,
    fontWeight: 600,
    color: AppColors.white,
  };
  return (
    <ModalLayer
      label="图片预览"
      onDismiss={state.closeImagePreview}
      data-testid="image-preview"
      onClick={state.closeImagePreview}
      sx={{ position: 'absolute', inset: 0, zIndex: 3, bgcolor: 'rgba(0,0,0,0.85)' }}
    >
      {state.previewImageUrl && (
        <NetImage
          src={state.previewImageUrl}
          fit="contain"
          sx={{ position: 'absolute', left: '16px', right: '16px', top: '72px', bottom: '120px' }}
        />
      )}
      <ButtonBase
        aria-label="关闭"
        onClick={state.closeImagePreview}
        sx={{
          position: 'absolute',
          top: 16,
          right: 16,
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.15)',
          color: AppColors.white,
        }}
      >
        <Close />
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(40px + env(safe-area-inset-bottom))',
          display: 'flex',
          justifyContent: 'center',
          gap: '16px',
        }}
      >
        <ButtonBase
          onClick={(e) => {
            // Without this the click would bubble up to the layer's handler and close the preview
            // as a side effect of downloading.
            e.stopPropagation();
            state.downloadPreviewImage();
          }}
          sx={{ ...pill, bgcolor: AppColors.coral }}
        >
          <Download sx={{ fontSize: 20 }} />
          下载
        </ButtonBase>
        <ButtonBase
          onClick={(e) => {
            // Keeps this click from the layer's close handler too, so that `setPreviewAsAvatar`
            // alone decides what happens to the preview.
            e.stopPropagation();
            state.setPreviewAsAvatar();
          }}
          sx={{ ...pill, bgcolor: 'rgba(255,255,255,0.2)' }}
        >
          <AccountCircleOutlined sx={{ fontSize: 20 }} />
          设为头像
        </ButtonBase>
      </Box>
    </ModalLayer>
  );
}
