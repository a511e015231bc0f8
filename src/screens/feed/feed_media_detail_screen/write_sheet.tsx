/*
 * Draws the comment composer as a bottom panel over a veil. Text, pictures, place and open panels
 * live in the sheet state passed in; taps call its methods, and the observer components redraw
 * from what those methods change. The build helpers are plain functions called during the
 * overlay's render, so what they read is tracked by that observer. The text field is an observer
 * of its own and hands the state a callback on mount, through which the state focuses and blurs
 * it. The keyboard inset is the one value kept here, measured from the visual viewport.
 */
import { keyframes } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import Mood from '@mui/icons-material/Mood';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/theme/app_theme';
import { useFieldCaret } from '@/widgets/field_caret';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';
import { PickBadge } from '@/widgets/pick_badge';
import { RowsTextarea } from '@/widgets/rows_textarea';

import {
  SLIDE_MS,
  WRITE_ALBUM,
  WRITE_EMOJI,
  WRITE_PLACES,
  type FmdWriteSheetPanelState,
} from './write_sheet_state';

/**
 * Shared by the veil behind the panel and the one the place list lays over the panel, so both dim
 * alike.
 */
const VEIL = 'rgba(0, 0, 0, 0.6)';
/**
 * Plays once when the panel mounts. The way out is a transition on `transform` instead, because
 * the panel is already mounted when closing begins.
 */
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

/** The height the on-screen keyboard takes from the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    // Without a visual viewport the inset stays 0 and the panel rests on the bottom edge.
    if (!vv) return;
    // With a layout height of 800, a visible height of 500 and offset 0, the inset is 300; when
    // the visible part has moved down by 100, it is 200. The lower bound keeps a negative
    // difference from pushing the panel below the edge.
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    // Moving the visible part changes `offsetTop` without a resize, so both events are needed to
    // keep the inset current.
    vv.addEventListener('scroll', update);
    // Removal works only with the same `update` function that was added, which is why it is held
    // in a constant.
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * `icon` is renamed to a capitalised `Icon` because JSX takes a lowercase tag for a DOM element.
 */
function ToolbarIcon({
  icon: Icon,
  label,
  onTap,
}: {
  icon: SvgIconComponent;
  /**
   * Becomes the accessible name, since the button shows no text.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ p: '4px', borderRadius: '50%' }}>
      <Icon sx={{ fontSize: 18, color: AppColors.grey }} />
    </ButtonBase>
  );
}

/**
 * The same album picture can be added twice, so the source alone would give duplicate keys; the
 * index makes them unique. Removal also goes by index, so it takes out just the tapped copy. Later
 * pictures then shift down and get new keys: in [a, b], removing the first turns `1-b` into `0-b`,
 * which mounts that tile again.
 */
const buildPreviewStrip = (sheet: FmdWriteSheetPanelState) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: '16px', pt: '8px' }}>
    {sheet.images.map((src, i) => (
      <Box key={`${i}-${src}`} sx={{ position: 'relative' }}>
        <NetImage
          src={src}
          sx={{
            width: 64,
            height: 64,
            borderRadius: '8px',
            border: `1px solid ${AppColors.line}`,
            boxSizing: 'border-box',
          }}
        />
        <ButtonBase
          aria-label="移除图片"
          onClick={() => sheet.removeImage(i)}
          sx={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: 18,
            height: 18,
            borderRadius: '50%',
            bgcolor: 'rgba(0,0,0,0.6)',
            color: AppColors.white,
            fontSize: 10,
          }}
        >
          ✕
        </ButtonBase>
      </Box>
    ))}
  </Box>
);

/**
 * A tap inserts at the selection held in `sheet.caret` and leaves the row open, so several emoji
 * can be added in a row. Each emoji is its own key, so the list must hold no repeats.
 */
const buildEmojiPicker = (sheet: FmdWriteSheetPanelState) => (
  <Box
    sx={{
      display: 'flex',
      flexWrap: 'wrap',
      gap: '10px',
      p: '12px 16px',
      bgcolor: AppColors.fill,
      borderTop: `1px solid ${AppColors.line}`,
    }}
  >
    {WRITE_EMOJI.map((e) => (
      // The field keeps its caret: the press must not take the focus.
      <ButtonBase
        key={e}
        onMouseDown={(ev) => ev.preventDefault()}
        onClick={() => sheet.insertEmoji(e)}
        sx={{ width: 32, height: 32, fontSize: 24, lineHeight: 1 }}
      >
        {e}
      </ButtonBase>
    ))}
  </Box>
);

/**
 * The name comes as its own argument because the caller has already ruled out null.
 * `clearLocation` can be passed without a wrapper, like the other bare methods here, because the
 * state binds its methods to itself.
 */
const buildLocationTag = (sheet: FmdWriteSheetPanelState, name: string) => (
  <Box sx={{ px: '16px', pb: '8px' }}>
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '9999px',
        bgcolor: AppColors.coralA10,
        color: AppColors.coral,
      }}
    >
      <LocationOn sx={{ fontSize: 14 }} />
      <Typography sx={{ fontSize: 12 }}>{name}</Typography>
      <ButtonBase
        aria-label="移除位置"
        onClick={sheet.clearLocation}
        sx={{ fontSize: 11, ml: '2px', color: AppColors.coral }}
      >
        ✕
      </ButtonBase>
    </Box>
  </Box>
);

/**
 * Covers the panel, not the screen, as the panel is its positioned ancestor. A tap on the dimmed
 * part closes the list; the inner box stops propagation, or a tap on its heading would bubble up
 * and close it too. Picking a place needs no extra close call, since `pickLocation` hides the list
 * itself.
 */
const buildLocationOverlay = (sheet: FmdWriteSheetPanelState) => (
  <Box
    onClick={sheet.closeLocationPanel}
    sx={{ position: 'absolute', inset: 0, bgcolor: VEIL, display: 'flex', alignItems: 'flex-end', zIndex: 2 }}
  >
    <Box
      onClick={(e) => e.stopPropagation()}
      sx={{
        width: '100%',
        bgcolor: AppColors.white,
        borderRadius: '16px 16px 0 0',
        maxHeight: '55vh',
        overflowY: 'auto',
        pt: '8px',
        pb: '12px',
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: '#F0EEEC', mx: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '10px' }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
          选择位置
        </Typography>
        <ButtonBase
          aria-label="关闭"
          onClick={sheet.closeLocationPanel}
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: AppColors.fill,
            fontSize: 12,
            color: AppColors.grey,
          }}
        >
          ✕
        </ButtonBase>
      </Box>
      {WRITE_PLACES.map(([name, address]) => (
        <ButtonBase
          key={name}
          onClick={() => sheet.pickLocation(name)}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', px: '16px', py: '10px' }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: AppColors.coralA10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LocationOn sx={{ fontSize: 18, color: AppColors.coral }} />
          </Box>
          <Box sx={{ textAlign: 'left' }}>
            <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{name}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{address}</Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  </Box>
);

/**
 * Lies one layer above the place list. Picks stay apart from the draft's pictures until
 * `confirmAlbum` appends them; it does not submit the comment. The back button calls `closeAlbum`,
 * which drops the picks. The centred title spans the whole bar, so it ignores pointer events to
 * let taps through to the buttons at either end.
 */
const buildAlbumOverlay = (sheet: FmdWriteSheetPanelState) => {
  // Drives the confirm button: 0 leaves it disabled, faded and labelled 确认, while two picks enable
  // it with 发送(2).
  const count = sheet.albumSelection.length;
  return (
    <Box
      data-testid="write-album"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000',
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 48, px: '8px', position: 'relative' }}>
        <ButtonBase aria-label="返回" onClick={sheet.closeAlbum} sx={{ p: '8px', borderRadius: '50%' }}>
          <ArrowBackIosNew sx={{ fontSize: 18, color: AppColors.white }} />
        </ButtonBase>
        <Typography
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            fontSize: 16,
            fontWeight: 600,
            color: AppColors.white,
          }}
        >
          手机相册
        </Typography>
        <ButtonBase
          disabled={count === 0}
          onClick={sheet.confirmAlbum}
          sx={{
            ml: 'auto',
            px: '14px',
            py: '6px',
            borderRadius: '9999px',
            bgcolor: AppColors.coral,
            color: AppColors.white,
            fontSize: 13,
            opacity: count === 0 ? 0.4 : 1,
          }}
        >
          {count === 0 ? '确认' : `发送(${count})`}
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', gap: '24px', px: '16px', pb: '8px' }}>
        <Typography
          sx={{
            fontSize: 14,
            color: AppColors.white,
            borderBottom: `2px solid ${AppColors.coral}`,
            pb: '4px',
          }}
        >
          照片
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'rgba(255,255,255,0.45)' }}>视频</Typography>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          alignContent: 'start',
          gap: '2px',
          overflowY: 'auto',
          flex: 1,
          minHeight: 0,
        }}
      >
        {WRITE_ALBUM.map((src, i) => {
          // The 1-based place in tap order, or 0 when not picked. After taps on positions 2, 0 and
          // 4, position 4 shows 3; unpicking 0 turns that into 2. The dimming layer tests `n > 0`
          // because React would print a bare 0.
          const n = sheet.pickNumber(i);
          return (
            <ButtonBase
              key={src}
              aria-label={`相册图片 ${i + 1}`}
              aria-pressed={n > 0}
              onClick={() => sheet.toggleAlbumPick(i)}
              sx={{ position: 'relative', aspectRatio: '1', display: 'block' }}
            >
              <NetImage
                src={src}
                sx={{ position: 'absolute', inset: 0 }}
                fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: '#222222' }} />}
              />
              {n > 0 && <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.4)' }} />}
              <PickBadge
                picked={n > 0}
                idleRing="2px solid rgba(255,255,255,0.6)"
                sx={{ boxSizing: 'border-box', fontSize: 12 }}
              >
                {n}
              </PickBadge>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
};

/**
 * Reads the text here so that typing redraws the field alone. The overlay reads only the computed
 * `canSend`, and so redraws for text just when that flips, for example on the first character that
 * is not a space.
 */
const WriteField = observer(function WriteField({ sheet }: { sheet: FmdWriteSheetPanelState }) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  // Kept stable across renders, so the effect below registers once per sheet and not after each
  // keystroke.
  const focus = useCallback((on: boolean) => {
    if (on) ref.current?.focus();
    else ref.current?.blur();
  }, []);
  useEffect(() => {
    sheet.registerFocus(focus);
    // Clearing the callback on unmount turns a later focus request from the state into a no-op.
    return () => sheet.registerFocus(null);
  }, [sheet, focus]);
  // The returned props are spread after `value` and `onChange`, so one of the same name would
  // replace them.
  const caret = useFieldCaret(sheet.caret, ref);
  return (
    <InputBase
      inputRef={ref}
      multiline
      inputComponent={RowsTextarea}
      value={sheet.textController}
      placeholder={sheet.hint}
      onChange={(e) => {
        // Text and caret are updated together because `insertEmoji` combines them: a caret left
        // from the earlier text would put the emoji in the wrong place.
        sheet.setText(e.target.value);
        // The change event's type also allows a single-line input; this field is multiline, hence
        // the cast.
        sheet.caret.track(e.target as HTMLTextAreaElement);
      }}
      {...caret}
      inputProps={{ minRows: 5, maxRows: 5, 'aria-label': sheet.hint }}
      sx={{
        px: '16px',
        py: '8px',
        width: '100%',
        fontSize: 15,
        color: AppColors.ink,
        '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
      }}
    />
  );
});

/** The sliding composer over the media post: a veil and the panel, lifted above the keyboard. */
export const FmdWriteSheetOverlay = observer(function FmdWriteSheetOverlay({
  sheet,
}: {
  /**
   * Must be a fresh state for each opening, since `closing` is never set back to false.
   */
  sheet: FmdWriteSheetPanelState;
}) {
  // Becomes the panel's bottom margin. The panel is aligned to the bottom, so an inset of 300
  // lifts it by 300 px while the veil still fills the layer.
  const keyboard = useKeyboardInset();
  // `closing` fades the veil and slides the panel down over `SLIDE_MS`, the same time `dismiss`
  // waits before asking for removal, so the overlay must stay mounted until then. The veil is a
  // sibling of the panel, so taps inside the panel do not bubble to its handler. The album and
  // place list are absolutely positioned and add no height, hence the minimum height while either
  // is open; they sit outside the scrolling box to cover the panel at any scroll position.
  return (
    <ModalLayer
      label="写评论"
      onDismiss={sheet.dismiss}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Box
        data-testid="write-veil"
        onClick={sheet.dismiss}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: VEIL,
          opacity: sheet.closing ? 0 : 1,
          transition: `opacity ${SLIDE_MS}ms ease`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          mb: `${keyboard}px`,
          maxHeight: '65vh',
          minHeight: sheet.showAlbum || sheet.showLocation ? '60vh' : undefined,
          bgcolor: AppColors.white,
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
          animation: `${slideUp} ${SLIDE_MS}ms ease`,
          transform: sheet.closing ? 'translateY(100%)' : 'none',
          transition: `transform ${SLIDE_MS}ms ease`,
        }}
      >
        <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
          <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: '#F0EEEC', mx: 'auto', mt: '8px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '8px' }}>
            <ButtonBase onClick={sheet.dismiss} sx={{ fontSize: 15, color: AppColors.grey, p: '4px' }}>
              取消
            </ButtonBase>
            <ButtonBase
              disabled={!sheet.canSend}
              onClick={sheet.submit}
              sx={{
                ml: 'auto',
                px: '16px',
                py: '6px',
                borderRadius: '9999px',
                bgcolor: AppColors.coral,
                color: AppColors.white,
                fontSize: 14,
                opacity: sheet.canSend ? 1 : 0.4,
              }}
            >
              发布
            </ButtonBase>
          </Box>
          {sheet.images.length > 0 && buildPreviewStrip(sheet)}
          <WriteField sheet={sheet} />
          {sheet.showEmoji && buildEmojiPicker(sheet)}
          {sheet.location !== null && buildLocationTag(sheet, sheet.location)}
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: '20px',
            alignItems: 'center',
            px: '16px',
            py: '10px',
            borderTop: `1px solid ${AppColors.line}`,
          }}
        >
          <ToolbarIcon icon={ImageOutlined} label="图片" onTap={sheet.openAlbum} />
          <ToolbarIcon icon={Mood} label="表情" onTap={sheet.toggleEmoji} />
          <ToolbarIcon icon={LocationOn} label="位置" onTap={sheet.openLocationPanel} />
        </Box>
        {sheet.showLocation && buildLocationOverlay(sheet)}
        {sheet.showAlbum && buildAlbumOverlay(sheet)}
      </Box>
    </ModalLayer>
  );
});
