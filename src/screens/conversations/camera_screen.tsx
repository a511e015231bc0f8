/*
 * Draws the camera page from the fields of CameraScreenState, which the observer components read
 * and the buttons change. A shutter tap in photo mode sets captured, and this swaps the shutter
 * row for "重拍" and "使用照片"; the second pops the route with the picture, so the opener receives it
 * as the result of its push. The cross pops without a value. In video mode holding the shutter
 * sets recording and letting go clears it, and the page stays open.
 */
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import Close from '@mui/icons-material/Close';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import FlipCameraIos from '@mui/icons-material/FlipCameraIos';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';
import { useLongPress } from '@/widgets/use_long_press';
import { VisuallyHidden } from '@/widgets/visually_hidden';

/**
 * viewfinder and captured are made from the same first argument; change them together, or the
 * picture handed back no longer matches the scene on the page.
 */
export const CameraPhotos = {
  viewfinder: stockPhoto('qiyu-camera-scene', 800, 1200),
  /** What "使用照片" hands back: the same scene, smaller. */
  captured: stockPhoto('qiyu-camera-scene', 400, 300),
  gallery: stockPhoto('qiyu-camera-gallery', 88),
};

/**
 * Milliseconds the white overlay stays up; the flash test waits for exactly this time.
 */
const FLASH_MS = 100;

/**
 * photoMode and captured are independent. captured picks the bottom bar, while photoMode decides
 * what the shutter does and which hint stands above it, so switching mode keeps a taken photo and
 * retake keeps the mode.
 */
export class CameraScreenState extends ScreenState {
  photoMode = true;
  flashOn = false;
  recording = false;
  shutterFlash = false;
  /**
   * True from a shutter tap until retake. No picture is stored with it, as usePhoto hands back a
   * fixed one.
   */
  captured = false;

  /**
   * captured is set at once and not after the flash, so the two buttons are already there while
   * the overlay is still white.
   */
  takePhoto() {
    this.shutterFlash = true;
    this.captured = true;
    this.later(FLASH_MS, () => (this.shutterFlash = false));
  }

  /**
   * In photo mode recording stays false, which also makes the matching stopRecording return early,
   * so a long press there has no effect at either end.
   */
  startRecording() {
    if (!this.photoMode) this.recording = true;
  }

  /**
   * Runs at the end of a long press in either mode, so it must first check that a recording was
   * really started.
   */
  stopRecording() {
    // A finger lifted after the camera closed saves nothing and says nothing.
    if (!this.recording || !this.mounted) return;
    this.recording = false;
    showSnackBar('视频已保存');
  }

  retake() {
    this.captured = false;
  }

  /**
   * The value given to pop is what the promise from pushNamed('/camera') resolves to.
   */
  usePhoto() {
    this.navigator.pop(CameraPhotos.captured);
  }

  retry() {
    showSnackBar('正在重新尝试打开相机');
  }

  /**
   * The camera route stays below the album on the stack, so mode, flash and captured are unchanged
   * on return.
   */
  openAlbum() {
    // The picks are not used here.
    void this.navigator.pushNamed('/photo-album');
  }
}

/**
 * Keeps no state of its own; aria-pressed tells assistive technology which mode is chosen,
 * something the colours alone can't do.
 */
function ModeTab({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={active}
      sx={{
        px: '14px',
        py: '5px',
        borderRadius: 9999,
        background: active ? 'rgba(255,255,255,0.22)' : 'transparent',
        color: active ? AppColors.white : 'rgba(255,255,255,0.6)',
        fontSize: 14,
        fontWeight: active ? 700 : 400,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * A component and not a build function because it calls a hook: buildBottomBar runs conditionally
 * and has a branch without the shutter, where a hook call would break React's fixed hook order.
 */
const Shutter = observer(function Shutter({ state }: { state: CameraScreenState }) {
  const press = useLongPress({
    // The mode is checked here for a tap, but inside startRecording for a long press; a change to
    // the mode rules has to cover both places.
    onTap: () => state.photoMode && state.takePhoto(),
    onLongPress: () => state.startRecording(),
    onLongPressEnd: () => state.stopRecording(),
    action: '长按录像',
  });
  // The touch styles stop the browser from scrolling, selecting text or opening its callout during
  // a hold, any of which could cut the press short. The core shrinks from 58 to 32 px while
  // recording, but the button around it stays at 72 px, so the area under the finger does not
  // change.
  return (
    <ButtonBase
      {...press}
      aria-label="快门"
      sx={{ width: 72, height: 72, borderRadius: '50%', background: AppColors.ink, userSelect: 'none', WebkitTouchCallout: 'none', touchAction: 'none' }}
    >
      <Box
        data-testid="shutter-core"
        sx={
          state.recording
            ? { width: 32, height: 32, borderRadius: '6px', background: AppColors.error }
            : { width: 58, height: 58, borderRadius: '50%', background: AppColors.white }
        }
      />
    </ButtonBase>
  );
});

/**
 * Recording takes precedence over the mode. As a plain function called during the screen's render,
 * it has its reads of state tracked by that observer.
 */
function buildHint(state: CameraScreenState) {
  if (state.recording)
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.error }} />
        <Typography sx={{ fontSize: 12, color: AppColors.error }}>录制中</Typography>
      </Box>
    );
  return <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{state.photoMode ? '点击拍照' : '长按录像'}</Typography>;
}

/**
 * While a photo waits for a decision, the album button and the shutter are not rendered, so a
 * second photo needs retake first. The bottom padding adds the device's safe area to 28 px: an
 * inset of 34 px gives 62 px.
 */
function buildBottomBar(state: CameraScreenState) {
  return (
    <Box sx={{ flex: 'none', background: AppColors.page, px: '28px', pt: '18px', pb: 'calc(28px + env(safe-area-inset-bottom))' }}>
      {state.captured ? (
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button variant="outlined" onClick={() => state.retake()} sx={{ flex: 1 }}>
            重拍
          </Button>
          <Button variant="contained" onClick={() => state.usePhoto()} sx={{ flex: 1 }}>
            使用照片
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <ButtonBase aria-label="相册" onClick={() => state.openAlbum()} sx={{ mb: '14px', borderRadius: '10px' }}>
            <NetImage
              src={CameraPhotos.gallery}
              sx={{ width: 44, height: 44, borderRadius: '10px', border: `1px solid ${AppColors.line}`, background: AppColors.fill }}
              fallback={<Box />}
            />
          </ButtonBase>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
            {buildHint(state)}
            <Shutter state={state} />
          </Box>
          <Box sx={{ mb: '14px', width: 44, height: 44, borderRadius: '50%', background: '#E6E6EC', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <FlipCameraIos sx={{ fontSize: 22, color: AppColors.ink }} />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** A simulated camera: a fixed scene in the viewfinder, a shutter and the album. */
export const CameraScreen = observer(function CameraScreen() {
  const state = useScreenState(CameraScreenState);
  // The viewfinder and the shutter bar follow the top bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  const glyph = { color: AppColors.white };
  // The layers of the viewfinder are positioned without a z-index, so they paint in source order:
  // picture, flash, then top bar. The flash therefore covers the picture but leaves the controls
  // above it visible, and the bottom bar lies outside the flashing box. Moving the overlay below
  // the top bar in the source would white out the controls too.
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#0B0B0F' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <VisuallyHidden as="h1">相机</VisuallyHidden>
        {bodyShown && <NetImage src={CameraPhotos.viewfinder} sx={{ position: 'absolute', inset: 0 }} fallback={<Box />} />}
        {state.shutterFlash && <Box data-testid="shutter-flash" sx={{ position: 'absolute', inset: 0, background: AppColors.white }} />}
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pt: 'env(safe-area-inset-top)' }}>
          <Box sx={{ height: 48, display: 'flex', alignItems: 'center', px: '4px' }}>
            <IconButton aria-label="关闭" onClick={() => state.navigator.pop()} sx={glyph}>
              <Close />
            </IconButton>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <Button onClick={() => state.retry()} sx={{ color: AppColors.white, fontSize: 14, fontWeight: 500 }}>
                重新尝试
              </Button>
            </Box>
            <IconButton aria-label={state.flashOn ? '闪光灯开' : '闪光灯关'} onClick={() => (state.flashOn = !state.flashOn)} sx={glyph}>
              {state.flashOn ? <FlashOn /> : <FlashOff />}
            </IconButton>
            <IconButton aria-label="切换摄像头" sx={glyph}>
              <Cameraswitch />
            </IconButton>
          </Box>
          <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'center', gap: '24px' }}>
            <ModeTab label="拍照" active={state.photoMode} onTap={() => (state.photoMode = true)} />
            <ModeTab label="录像" active={!state.photoMode} onTap={() => (state.photoMode = false)} />
          </Box>
        </Box>
      </Box>
      {bodyShown && buildBottomBar(state)}
    </Box>
  );
});
