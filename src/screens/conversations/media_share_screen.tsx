/*
 * Shows a grid of sample pictures or videos, collects picks per tab and confirms them with a
 * message on sending. The state class owns the tab, both pick sets and the preview, and the build
 * functions and Tile only read it and call its methods. A tap on a tile goes to toggleSelect and a
 * long press to openPreview, both by index into the list of the current tab. Sending reports the
 * total of both tabs, empties the sets and pops the route without a value.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Close from '@mui/icons-material/Close';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import type { MediaShareArgs } from '@/models/route_args';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';
import { PageScaffold } from '@/widgets/page_scaffold';
import { PickBadge } from '@/widgets/pick_badge';
import { useLongPress } from '@/widgets/use_long_press';

export type MediaTab = 'image' | 'video';

/**
 * The index is part of the seed, giving nine different seeds from 0 to 8; picks and previews refer
 * to pictures by that same index.
 */
export const shareImages: readonly string[] = Array.from({ length: 9 }, (_, i) => stockPhoto(`qiyu-share-image-${i}`, 300));
export const shareVideos: readonly string[] = Array.from({ length: 3 }, (_, i) => stockPhoto(`qiyu-share-video-${i}`, 300));
const VIDEO_LENGTH = '0:10';

/**
 * Picks are stored as list indices, which mean something only together with their tab: 1 in
 * selectedImages and 1 in selectedVideos are different items.
 */
export class MediaShareScreenState extends ScreenState {
  mediaTab: MediaTab = 'image';
  selectedImages = new Set<number>();
  selectedVideos = new Set<number>();
  /**
   * Null means that no preview is open; this field alone decides whether the overlay is drawn.
   */
  previewUrl: string | null = null;
  previewIsVideo = false;
  private readonly _args: MediaShareArgs | undefined;

  constructor(ctx: ScreenContext, args: MediaShareArgs | undefined) {
    super(ctx);
    this._args = args;
  }

  /**
   * The default name steps in when the argument or its name is null or undefined; an empty text
   * would be kept as it is.
   */
  get recipientName(): string {
    return this._args?.recipientName ?? '林小雨';
  }

  /**
   * Hands out the stored set itself, not a copy, because toggleSelect changes the picks through
   * it. It must follow the same tab test as currentList, or an index would be looked up in the
   * wrong list.
   */
  get currentSet(): Set<number> {
    return this.mediaTab === 'image' ? this.selectedImages : this.selectedVideos;
  }

  get currentList(): readonly string[] {
    return this.mediaTab === 'image' ? shareImages : shareVideos;
  }

  /** Picks of both tabs: switching tabs keeps them, so sending takes them all. */
  get selectedCount(): number {
    return this.selectedImages.size + this.selectedVideos.size;
  }

  setTab(tab: MediaTab) {
    this.mediaTab = tab;
  }

  /**
   * The index counts within the current tab. On the picture tab a first tap on tile 3 adds 3 to
   * selectedImages, and a second tap takes it out again.
   */
  toggleSelect(index: number) {
    const set = this.currentSet;
    if (set.has(index)) set.delete(index);
    else set.add(index);
  }

  /**
   * Records the address and the kind together at opening time, so the overlay does not depend on
   * the tab afterwards.
   */
  openPreview(index: number) {
    this.previewUrl = this.currentList[index];
    this.previewIsVideo = this.mediaTab === 'video';
  }

  /**
   * previewIsVideo may keep its old value, since it is read only while an address is set and
   * openPreview writes both.
   */
  closePreview() {
    this.previewUrl = null;
  }

  doSend() {
    // Read before the sets are emptied; taken afterwards, the message would report 0.
    const count = this.selectedCount;
    // Repeats the rule of the disabled button, so a direct call with no picks neither shows a
    // message nor closes the page.
    if (count === 0) return;
    showSnackBar(`已发送 ${count} 项`);
    this.selectedImages.clear();
    this.selectedVideos.clear();
    // Pops without a value, so the caller gets undefined, the same as from the back button.
    this.navigator.pop();
  }
}

/**
 * The border is transparent when the tab is inactive rather than absent, so the label does not
 * shift by 2 pixels on switching.
 */
function tabBtn(state: MediaShareScreenState, label: string, tab: MediaTab) {
  const active = state.mediaTab === tab;
  return (
    <ButtonBase
      role="tab"
      aria-selected={active}
      onClick={() => state.setTab(tab)}
      sx={{
        flex: 1,
        height: 44,
        fontSize: 15,
        fontWeight: active ? 600 : 400,
        color: active ? AppColors.coral : AppColors.grey,
        borderBottom: `2px solid ${active ? AppColors.coral : 'transparent'}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function buildTabNav(state: MediaShareScreenState) {
  return (
    <Box role="tablist" sx={{ flex: 'none', display: 'flex', background: AppColors.white, borderBottom: `0.5px solid ${AppColors.line}` }}>
      {tabBtn(state, '图片', 'image')}
      {tabBtn(state, '视频', 'video')}
    </Box>
  );
}

/**
 * A component of its own because useLongPress is a hook and the grid has a varying number of
 * tiles, nine or three; calling the hook in the grid's loop would break React's rule of a fixed
 * hook order. As an observer it also follows its own pick.
 */
const Tile = observer(function Tile({ state, index, url }: { state: MediaShareScreenState; index: number; url: string }) {
  const press = useLongPress({
    onTap: () => state.toggleSelect(index),
    onLongPress: () => state.openPreview(index),
    action: '长按预览',
  });
  const selected = state.currentSet.has(index);
  const isVideo = state.mediaTab === 'video';
  return (
    <ButtonBase
      {...press}
      data-testid="media-tile"
      aria-label={`${isVideo ? '视频' : '图片'} ${index + 1}`}
      aria-pressed={selected}
      sx={{ position: 'relative', aspectRatio: '1', overflow: 'hidden', userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <NetImage src={url} sx={{ position: 'absolute', inset: 0 }} />
      {isVideo && (
        <Box
          sx={{
            position: 'absolute',
            right: 6,
            bottom: 6,
            px: '6px',
            py: '1px',
            borderRadius: '4px',
            background: 'rgba(0,0,0,0.6)',
            color: AppColors.white,
            fontSize: 11,
          }}
        >
          {`▶ ${VIDEO_LENGTH}`}
        </Box>
      )}
      {selected && (
        <>
          <Box sx={{ position: 'absolute', inset: 0, border: `3px solid ${AppColors.coral}` }} />
          <PickBadge picked sx={{ fontSize: 13, fontWeight: 700, lineHeight: '22px' }}>
            ✓
          </PickBadge>
        </>
      )}
    </ButtonBase>
  );
});

/**
 * The tab is part of the key, so "image-0" and "video-0" are different tiles: switching tabs
 * mounts new ones instead of carrying press state over.
 */
function buildGrid(state: MediaShareScreenState) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '2px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}>
        {state.currentList.map((url, i) => (
          <Tile key={`${state.mediaTab}-${i}`} state={state} index={i} url={url} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Counts both tabs, so the button stays enabled on a tab without picks as long as the other one
 * has some.
 */
function buildSendBar(state: MediaShareScreenState) {
  const none = state.selectedCount === 0;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: '16px',
        py: '10px',
        background: AppColors.white,
        borderTop: `0.5px solid ${AppColors.line}`,
      }}
    >
      <Typography sx={{ fontSize: 14, color: AppColors.grey }}>{`已选 ${state.selectedCount} 项`}</Typography>
      <ButtonBase
        disabled={none}
        onClick={() => state.doSend()}
        sx={{
          ml: 'auto',
          px: '22px',
          py: '8px',
          borderRadius: 9999,
          background: none ? 'rgba(255,107,107,0.4)' : AppColors.coral,
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        发送
      </ButtonBase>
    </Box>
  );
}

/**
 * Rendered beside the scaffold inside the relatively positioned root box, so it covers the title
 * and the send bar as well as the grid. Videos show their still picture at a fixed size with a
 * play icon below; pictures are fitted whole into a full-width square.
 */
function buildPreviewOverlay(state: MediaShareScreenState) {
  if (state.previewUrl === null) return null;
  return (
    <ModalLayer
      label={state.previewIsVideo ? '视频预览' : '图片预览'}
      onDismiss={() => state.closePreview()}
      data-testid="media-preview"
      onClick={() => state.closePreview()}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: 'rgba(0,0,0,0.95)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.previewIsVideo ? (
        <>
          <NetImage src={state.previewUrl} sx={{ width: 300, height: 300 }} />
          <PlayCircleOutline sx={{ mt: '16px', fontSize: 64, color: AppColors.white }} />
        </>
      ) : (
        <NetImage src={state.previewUrl} fit="contain" sx={{ width: '100%', aspectRatio: '1' }} />
      )}
      <IconButton
        aria-label="关闭预览"
        onClick={(e) => {
          // The layer around the button closes on click too; stopping the event here keeps one tap
          // from calling closePreview twice.
          e.stopPropagation();
          state.closePreview();
        }}
        sx={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top))',
          right: 12,
          background: 'rgba(255,255,255,0.16)',
          color: AppColors.white,
          '&:hover': { background: 'rgba(255,255,255,0.24)' },
        }}
      >
        <Close />
      </IconButton>
    </ModalLayer>
  );
}

/** Picks pictures and videos from the sample gallery to send to a chat partner. */
export const MediaShareScreen = observer(function MediaShareScreen({ args }: { args?: MediaShareArgs }) {
  // The argument is passed on to the state's constructor; undefined is allowed and leads to the
  // default recipient.
  const state = useScreenState(MediaShareScreenState, args);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageScaffold
        title={`发送给 ${state.recipientName}`}
        scroll={false}
        leading={
          <IconButton aria-label="返回" onClick={() => void state.navigator.maybePop()} sx={{ color: AppColors.coral }}>
            <ArrowBackIosNew sx={{ fontSize: 20 }} />
          </IconButton>
        }
        bodySx={{ display: 'flex', flexDirection: 'column' }}
        bottom={buildSendBar(state)}
      >
        {buildTabNav(state)}
        {buildGrid(state)}
      </PageScaffold>
      {buildPreviewOverlay(state)}
    </Box>
  );
});
