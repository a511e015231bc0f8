/*
 * Draws the full-screen album picker over the chat: a bar with back and send, two tabs and a
 * three-column grid. It keeps no state of its own; taps call the AlbumSlice it is given, and the
 * observer redraws from that slice's tab and picks. A tile is known only by its index in the photo
 * or video list, so the picks mean something only together with the current tab. Sending is left
 * to the slice, which posts the messages and closes the album.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';
import { PickBadge } from '@/widgets/pick_badge';

import type { AlbumSlice, AlbumTab } from './album_state';
import { ALBUM_PHOTOS, ALBUM_VIDEOS } from './chat_models';
import { brokenPicture, durationBadge } from './sent_image_bubble';

/**
 * Called as a plain function while AlbumOverlay renders, so its read of albumTab is tracked by
 * that observer and both tabs restyle when the tab changes. The underline is drawn transparent on
 * the idle tab, which keeps both labels at the same height.
 */
export function albumTabButton(album: AlbumSlice, label: string, tab: AlbumTab) {
  const on = album.albumTab === tab;
  return (
    <ButtonBase
      key={tab}
      role="tab"
      aria-selected={on}
      onClick={() => album.selectAlbumTab(tab)}
      sx={{ flex: 1, height: 40, flexDirection: 'column', color: on ? AppColors.white : 'rgba(255,255,255,0.5)', fontSize: 14, fontWeight: on ? 600 : 400 }}
    >
      {label}
      <Box sx={{ mt: '6px', width: 24, height: 2, borderRadius: 1, bgcolor: on ? AppColors.coral : 'transparent' }} />
    </ButtonBase>
  );
}

const AlbumOverlay = observer(function AlbumOverlay({ album }: { album: AlbumSlice }) {
  // Drives the send button: 0 picks disable and dim it, 2 picks make it read 发送(2).
  const count = album.selectedAlbumIndices.length;
  const videos = album.albumTab === 'video';
  // Both lists become plain addresses so that one grid serves either tab. The order is kept, so a
  // tile's index also finds its duration in ALBUM_VIDEOS and is what the slice stores as a pick.
  const tiles = videos ? ALBUM_VIDEOS.map((v) => v.coverUrl) : ALBUM_PHOTOS;
  // The close and send actions are handed over as bare references; they keep their this because
  // the slice is made observable with autoBind.
  return (
    <ModalLayer label="手机相册" onDismiss={album.closeAlbum} sx={{ position: 'absolute', inset: 0, bgcolor: '#000', pt: 'env(safe-area-inset-top)', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', px: '12px', position: 'relative' }}>
        <ButtonBase aria-label="返回" onClick={album.closeAlbum} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
          <FaGlyph codePoint={0xf053} size={18} color={AppColors.white} />
        </ButtonBase>
        <Typography sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', color: AppColors.white, fontSize: 17, fontWeight: 600 }}>
          手机相册
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ButtonBase
          disabled={count === 0}
          onClick={album.sendAlbumPhotos}
          sx={{
            height: 30,
            px: '14px',
            borderRadius: 999,
            bgcolor: count === 0 ? 'rgba(255,107,107,0.4)' : AppColors.coral,
            color: count === 0 ? 'rgba(255,255,255,0.5)' : AppColors.white,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {count > 0 ? `发送(${count})` : '发送'}
        </ButtonBase>
      </Box>
      <Box role="tablist" sx={{ display: 'flex', flex: 'none' }}>
        {albumTabButton(album, '照片', 'photo')}
        {albumTabButton(album, '视频', 'video')}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}>
          {tiles.map((src, i) => {
            // With picks [4, 0, 7], tile 0 gets 2, tile 7 gets 3 and an unpicked tile gets 0.
            // Unpicking tile 4 moves the others down to 1 and 2.
            const n = album.pickNumber(i);
            return (
              <ButtonBase
                key={`${album.albumTab}-${i}`}
                data-testid="album-tile"
                aria-label={`${videos ? '视频' : '照片'}${i + 1}`}
                onClick={() => album.toggleAlbumPick(i)}
                sx={{ position: 'relative', aspectRatio: '1 / 1', display: 'block' }}
              >
                <NetImage src={src} sx={{ position: 'absolute', inset: 0 }} fallback={brokenPicture(28)} />
                {n > 0 && <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.4)' }} />}
                {videos && durationBadge(ALBUM_VIDEOS[i].duration, true)}
                <PickBadge
                  data-testid="pick-badge"
                  picked={n > 0}
                  idleRing="1.5px solid rgba(255,255,255,0.7)"
                  sx={{ fontSize: 12, fontWeight: 600 }}
                >
                  {n}
                </PickBadge>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </ModalLayer>
  );
});

/**
 * Returns an element instead of calling the component, so the slice is observed inside
 * AlbumOverlay and not by the caller.
 */
export function buildAlbumOverlay(album: AlbumSlice) {
  return <AlbumOverlay album={album} />;
}
