/*
 * A two-step picker: a grid where items are switched on and off, then a crop page that confirms
 * them. PhotoAlbumScreenState holds the picks and the cropping flag, and the screen draws one step
 * or the other from that flag. Control runs from toggle to startCrop, then either back through
 * reselect or out through confirmCrop, which pops the route with the picked names as its result.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Image from '@mui/icons-material/Image';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

export class PhotoAlbumScreenState extends ScreenState {
  /**
   * Kept in the order of picking, not of the grid, and without duplicates, since toggle is what
   * adds to it. The opener receives the names in this order.
   */
  selectedPhotos: string[] = [];
  albumPhotos: string[] = Array.from({ length: 30 }, (_, i) => `photo_${i}`);
  cropping = false;

  /**
   * A second tap removes the name and closes the gap, and a third adds it at the end. From
   * ['photo_7', 'photo_2'], tapping photo_7 leaves ['photo_2'], and tapping it again gives
   * ['photo_2', 'photo_7'].
   */
  toggle(name: string) {
    const at = this.selectedPhotos.indexOf(name);
    if (at >= 0) this.selectedPhotos.splice(at, 1);
    else this.selectedPhotos.push(name);
  }

  /**
   * Does nothing without a pick, so the crop step cannot be entered with an empty list even if the
   * disabled state of the button were to change.
   */
  startCrop() {
    if (this.selectedPhotos.length > 0) this.cropping = true;
  }

  /**
   * Leaves the picks alone, so the grid comes back with the same items marked.
   */
  reselect() {
    this.cropping = false;
  }

  /**
   * Hands over a copy, so the opener does not hold the screen's own list.
   */
  confirmCrop() {
    this.navigator.pop([...this.selectedPhotos]);
  }
}

function buildGrid(state: PhotoAlbumScreenState) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px' }}>
        {state.albumPhotos.map((name) => {
          // The pick state is looked up by name on each render and drives both aria-pressed and
          // the coral overlay, so what is spoken and what is seen agree.
          const picked = state.selectedPhotos.includes(name);
          return (
            <ButtonBase
              key={name}
              aria-label={name}
              aria-pressed={picked}
              onClick={() => state.toggle(name)}
              sx={{ position: 'relative', aspectRatio: '1', background: '#E9E9EE' }}
            >
              <Image sx={{ fontSize: 32, color: AppColors.grey }} />
              {picked && (
                <Box sx={{ position: 'absolute', inset: 0, background: 'rgba(255,107,107,0.3)' }}>
                  <CheckCircle sx={{ position: 'absolute', top: 6, right: 6, fontSize: 22, color: AppColors.coral }} />
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The count in the button label and the button's disabled state come from the same number, so "完成
 * (0)" cannot be pressed.
 */
function buildPick(state: PhotoAlbumScreenState) {
  const count = state.selectedPhotos.length;
  return (
    <>
      {buildGrid(state)}
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          px: '12px',
          py: '8px',
          pb: 'calc(8px + env(safe-area-inset-bottom))',
          background: AppColors.white,
          borderTop: `0.5px solid ${AppColors.line}`,
        }}
      >
        <Button startIcon={<PhotoLibrary />} sx={{ color: AppColors.ink, fontSize: 14, fontWeight: 500 }}>
          相册
        </Button>
        <Button
          variant="contained"
          disabled={count === 0}
          onClick={() => state.startCrop()}
          sx={{ ml: 'auto', py: '8px', px: '20px', fontSize: 14, '&.Mui-disabled': { background: AppColors.line, color: AppColors.grey } }}
        >
          {`完成 (${count})`}
        </Button>
      </Box>
    </>
  );
}

function buildCrop(state: PhotoAlbumScreenState) {
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          data-testid="crop-frame"
          sx={{ width: '78%', aspectRatio: '1', background: '#E9E9EE', border: `2px solid ${AppColors.white}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Image sx={{ fontSize: 96, color: AppColors.grey }} />
        </Box>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', gap: '12px', p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))', background: AppColors.white }}>
        <Button variant="outlined" onClick={() => state.reselect()} sx={{ flex: 1 }}>
          重新选择
        </Button>
        <Button variant="contained" onClick={() => state.confirmCrop()} sx={{ flex: 1 }}>
          确认裁剪
        </Button>
      </Box>
    </>
  );
}

/** Picks any number of album items, then a crop step hands back their names. */
export const PhotoAlbumScreen = observer(function PhotoAlbumScreen() {
  // Both steps share this one state, which is why the count in the bar stays visible while
  // cropping.
  const state = useScreenState(PhotoAlbumScreenState);
  const count = state.selectedPhotos.length;
  return (
    <PageScaffold
      title={state.cropping ? '确认裁剪' : '选择照片'}
      scroll={false}
      actions={
        count > 0 && <Typography sx={{ mr: '16px', fontSize: 14, color: AppColors.coral }}>{`已选 ${count} 张`}</Typography>
      }
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      {state.cropping ? buildCrop(state) : buildPick(state)}
    </PageScaffold>
  );
});
