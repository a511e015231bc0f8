/*
 * Shows the simulated camera roll as a three-column grid in a bottom sheet and lets the user tick
 * pictures. The ticks live in the host's `albumSelection`, not in the sheet: a tap calls
 * `toggleAlbumPick` and the grid redraws from the set. 完成 confirms and closes, while the chevron
 * just closes. The opener passes the live host into the route, so the sheet and the composer work
 * on the same selection.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { NetImage } from '@/widgets/net_image';
import { PickBadge } from '@/widgets/pick_badge';

import { CHECK } from './composer_parts';
import { ALBUM_PICTURES } from './publish_post_data';

const CHEVRON_DOWN = 61560;

/** What the sheet needs of the composer: the picks so far and the two handlers. */
export interface AlbumPickerHost {
  readonly navigator: NavigatorApi;
  /**
   * Holds positions in `ALBUM_PICTURES`, counted from 0, not picture addresses. With 18 pictures
   * the range is 0 to 17.
   */
  readonly albumSelection: ReadonlySet<number>;
  toggleAlbumPick(index: number): void;
  /**
   * Gets no argument, so the host has to work from its own selection.
   */
  confirmAlbumPicks(): void;
}

const AlbumPickerSheet = observer(function AlbumPickerSheet({ state, close }: { state: AlbumPickerHost; close: () => void }) {
  return (
    <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <Box sx={{ height: 52, flex: 'none', display: 'flex', alignItems: 'center', px: '12px', position: 'relative' }}>
        <ButtonBase aria-label="收起" onClick={close} sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: AppColors.fill, zIndex: 1 }}>
          <FaGlyph codePoint={CHEVRON_DOWN} size={14} color={AppColors.ink} />
        </ButtonBase>
        <Typography component="h2" sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
          相机胶卷
        </Typography>
        <ButtonBase
          onClick={() => {
            // The picks are confirmed before the sheet goes away; no other control here calls
            // this, so closing by the chevron adds nothing to the post.
            state.confirmAlbumPicks();
            close();
          }}
          sx={{ ml: 'auto', px: '10px', height: 32, borderRadius: '8px', color: AppColors.coral, fontSize: 15, fontWeight: 600, zIndex: 1 }}
        >
          完成
        </ButtonBase>
      </Box>
      <Box sx={{ height: '1px', bgcolor: AppColors.line, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}>
          {ALBUM_PICTURES.map((src, i) => {
            // Read during the observer's render, so a toggle redraws the marks as long as the
            // host's set is observable. The spoken label counts from 1: index 0 is 照片1.
            const picked = state.albumSelection.has(i);
            return (
              <ButtonBase
                key={src}
                aria-label={`照片${i + 1}`}
                aria-pressed={picked}
                onClick={() => state.toggleAlbumPick(i)}
                sx={{ position: 'relative', aspectRatio: '1 / 1', display: 'block' }}
              >
                <NetImage src={src} sx={{ position: 'absolute', inset: 0 }} />
                <PickBadge
                  data-testid="pick-mark"
                  picked={picked}
                  idleFill="rgba(0,0,0,0.3)"
                  idleRing="1.5px solid rgba(255,255,255,0.85)"
                >
                  <FaGlyph codePoint={CHECK} size={11} color={AppColors.white} />
                </PickBadge>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
});

/** The camera-roll picker, a route of its own: back and the chevron close it, changing nothing. */
export function openAlbumPickerSheet(state: AlbumPickerHost): Promise<unknown> {
  // `close` is wrapped in an arrow so that the chevron's click event is not passed on to the
  // navigator as an argument. The navigator's promise is returned unchanged.
  return state.navigator.showModalBottomSheet(({ close }) => <AlbumPickerSheet state={state} close={() => close()} />, {
    isScrollControlled: true,
    topRadius: 16,
  });
}
