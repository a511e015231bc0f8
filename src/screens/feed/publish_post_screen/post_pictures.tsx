/*
 * Draws the picture part of the post composer: the grid of chosen pictures with its add tile, and
 * the simulated camera screen. Both work directly on the publish screen's state. The grid reads
 * `images` and removes by position, the add tile raises `showImagePicker`, and the camera's
 * buttons either clear `showCamera` or call `useCameraPhoto`.
 */
import { Box, Button, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';

import { DashedBorder, XMARK } from './composer_parts';
import type { PublishPostScreenState } from './publish_post_screen_state';

/**
 * `position: 'relative'` is needed because the dashed outline is placed absolutely and would
 * otherwise stretch over some outer box. The tile is drawn however many pictures there are.
 */
function buildAddImageButton(state: PublishPostScreenState) {
  return (
    <ButtonBase
      aria-label="添加图片"
      onClick={() => (state.showImagePicker = true)}
      sx={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: '8px', bgcolor: AppColors.fill }}
    >
      <FaGlyph codePoint={0xf067} size={22} color={AppColors.grey} />
      <DashedBorder />
    </ButtonBase>
  );
}

/** Three square columns: every picture, then the add tile. */
export const ImageGrid = observer(function ImageGrid({ state }: { state: PublishPostScreenState }) {
  // The key joins position and address because a picture may occur twice: two copies of "a" become
  // "0-a" and "1-a". Removal goes by position too, so just the tapped copy is taken out.
  return (
    <Box data-testid="image-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
      {state.images.map((src, i) => (
        <Box key={`${i}-${src}`} data-testid="post-picture" sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
          <NetImage src={src} sx={{ position: 'absolute', inset: 0, borderRadius: '8px' }} />
          <ButtonBase
            aria-label="移除图片"
            onClick={() => state.removeImage(i)}
            sx={{ position: 'absolute', top: 4, right: 4, width: 20, height: 20, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.5)' }}
          >
            <FaGlyph codePoint={XMARK} size={10} color={AppColors.white} />
          </ButtonBase>
        </Box>
      ))}
      {buildAddImageButton(state)}
    </Box>
  );
});

/** The simulated camera over the body; the top bar stays visible. */
export function buildCameraPreview(state: PublishPostScreenState) {
  // Does not check `showCamera`, so the caller mounts it when needed. No `onDismiss` is passed,
  // unlike the other layers here, which leaves the two buttons as the ways out offered by this
  // code.
  return (
    <ModalLayer
      label="拍摄"
      sx={{ position: 'absolute', inset: 0, zIndex: 4, bgcolor: 'rgba(0,0,0,0.86)', display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FaGlyph codePoint={0xf030} size={72} color="rgba(255,255,255,0.54)" />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', px: '24px', pb: '28px' }}>
        <Button
          variant="outlined"
          onClick={() => (state.showCamera = false)}
          sx={{ flex: 1, color: AppColors.white, borderColor: 'rgba(255,255,255,0.54)', '&:hover': { borderColor: AppColors.white } }}
        >
          重拍
        </Button>
        <Button variant="contained" onClick={state.useCameraPhoto} sx={{ flex: 1 }}>
          使用照片
        </Button>
      </Box>
    </ModalLayer>
  );
}
