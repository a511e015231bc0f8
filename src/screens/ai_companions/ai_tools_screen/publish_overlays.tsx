/*
 * Builds the two bottom sheets of the publishing flow: a preview of the generated text with its
 * attached pictures, and a grid for ticking album pictures. Both are plain functions that take the
 * screen state, draw what it holds and hand each tap back to it, so neither sheet keeps data of
 * its own. The preview's add button asks the state to open the picker. The picker works with
 * indexes into ALBUM_PICTURES, while the preview shows the URLs in publishImages. Each sheet keeps
 * its heading and bottom buttons outside the scrolling middle part.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Public from '@mui/icons-material/Public';
import Send from '@mui/icons-material/Send';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';
import { PickBadge } from '@/widgets/pick_badge';

import { ALBUM_PICTURES } from './ai_tools_data';
import { BottomSheetLayer, PictureCornerButton } from './ai_tools_parts';
import type { AiToolsScreenState } from './ai_tools_screen_state';

/**
 * `flex: 'none'` stops the heading from being squeezed when the content below it is tall; the
 * scrolling box next to it has `minHeight: 0` and gives way instead.
 */
function sheetHeading(text: string) {
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 17,
        fontWeight: 700,
        color: AppColors.ink,
        textAlign: 'center',
        mb: '14px',
        flex: 'none',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * Dismissing the sheet and tapping 取消 run the same handler, so both ways out behave alike.
 * Handlers go in as bare references, so they must work without being called on `state`. `pre-line`
 * keeps the line breaks of the generated text. A picture's key joins index and URL because one URL
 * may be attached twice, and removal goes by index so that only the tapped copy is addressed.
 * Labels count from one: index 0 reads 移除图片1.
 */
export function buildPublishPreviewOverlay(state: AiToolsScreenState) {
  // Shared by both bottom buttons: `flex: 1` gives them equal widths, and the radius of 23 is half
  // the height of 46, which rounds the ends fully.
  const button = { flex: 1, height: 46, borderRadius: '23px', fontSize: 15, fontWeight: 600, gap: '6px' };
  return (
    <BottomSheetLayer label="发布动态预览" onDismiss={state.closePublishPreview}>
      {sheetHeading('发布动态预览')}
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        <Box
          sx={{
            bgcolor: AppColors.fill,
            borderRadius: '12px',
            p: '14px',
            fontSize: 14,
            lineHeight: 1.7,
            color: AppColors.ink,
            whiteSpace: 'pre-line',
          }}
        >
          {state.generatedContent}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px', mb: '12px' }}>
          <Public sx={{ fontSize: 18, color: AppColors.grey, mr: '4px' }} />
          <Typography sx={{ fontSize: 13, color: AppColors.grey }}>公开</Typography>
          <ButtonBase
            onClick={state.openAlbumPicker}
            sx={{
              ml: 'auto',
              gap: '4px',
              color: AppColors.coral,
              fontSize: 13,
              fontWeight: 500,
              height: 32,
              px: '6px',
              borderRadius: '8px',
            }}
          >
            <ImageOutlined sx={{ fontSize: 18 }} />
            添加图片
          </ButtonBase>
        </Box>
        {state.publishImages.length > 0 && (
          <Box
            data-testid="publish-images"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '12px' }}
          >
            {state.publishImages.map((url, i) => (
              <Box key={`${i}-${url}`} sx={{ position: 'relative', width: 72, height: 72 }}>
                <NetImage src={url} sx={{ width: 72, height: 72, borderRadius: '8px' }} />
                <PictureCornerButton
                  label={`移除图片${i + 1}`}
                  icon={Close}
                  size={20}
                  onTap={() => state.removePublishImage(i)}
                  sx={{ top: 4, right: 4 }}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: '4px', flex: 'none' }}>
        <ButtonBase
          onClick={state.closePublishPreview}
          sx={{ ...button, bgcolor: AppColors.fill, color: AppColors.grey }}
        >
          取消
        </ButtonBase>
        <ButtonBase
          onClick={state.confirmPublish}
          sx={{ ...button, bgcolor: AppColors.coral, color: AppColors.white }}
        >
          <Send sx={{ fontSize: 18 }} />
          确认发布
        </ButtonBase>
      </Box>
    </BottomSheetLayer>
  );
}

/**
 * Each tile is a button with the checkbox role, so `aria-checked` carries the tick to screen
 * readers while the border and badge show it to the eye. The border is an absolutely placed layer
 * over the picture, so ticking a tile never changes its size or shifts the grid. The sheet is
 * capped at 70vh; beyond that the grid scrolls and 完成 stays in view.
 */
export function buildAlbumPickerOverlay(state: AiToolsScreenState) {
  return (
    <BottomSheetLayer label="选择图片" onDismiss={state.closeAlbumPicker} maxHeight="70vh">
      {sheetHeading('📷 选择图片')}
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '6px' }}>
          {ALBUM_PICTURES.map((url, i) => {
            // The selection holds positions, not URLs, so `toggleAlbumPhoto` must receive the same
            // index that is looked up here. Reordering ALBUM_PICTURES would make a held selection
            // point at other pictures.
            const ticked = state.albumSelection.includes(i);
            return (
              <ButtonBase
                key={i}
                role="checkbox"
                aria-checked={ticked}
                aria-label={`相册图片${i + 1}`}
                onClick={() => state.toggleAlbumPhoto(i)}
                sx={{ position: 'relative', aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}
              >
                <NetImage src={url} sx={{ position: 'absolute', inset: 0 }} />
                {ticked && (
                  <>
                    <Box
                      sx={{
                        position: 'absolute',
                        inset: 0,
                        border: `3px solid ${AppColors.coral}`,
                        borderRadius: '8px',
                      }}
                    />
                    <PickBadge picked>
                      <Check sx={{ fontSize: 15 }} />
                    </PickBadge>
                  </>
                )}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <ButtonBase
        onClick={state.confirmAlbumSelection}
        sx={{
          flex: 'none',
          mt: '14px',
          width: '100%',
          height: 46,
          borderRadius: '23px',
          bgcolor: AppColors.coral,
          color: AppColors.white,
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        完成
      </ButtonBase>
    </BottomSheetLayer>
  );
}
