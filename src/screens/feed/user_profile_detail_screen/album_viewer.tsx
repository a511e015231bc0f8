/*
 * Shows the state's current album picture over the whole page, with its caption, actions, page
 * dots, thumbnail strip and menu. The viewer keeps no album data itself: taps go to the state, and
 * the observer redraws when the index, a like or the menu flag changes. A drag on the picture is
 * turned into a velocity on release and handed to the state. The strip's element is registered
 * with the state too, so that the state can scroll it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Block from '@mui/icons-material/Block';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';
import { ScrimMenu } from '@/widgets/scrim_menu';
import { UserAvatar } from '@/widgets/user_avatar';

import { PageDots } from '../page_dots';
import type { UserProfileDetailScreenState } from './user_profile_detail_state';

/**
 * Marks both a liked heart and the block entry of the menu.
 */
const DANGER = '#FF4757';
const DIM = 'rgba(255,255,255,0.6)';

/**
 * A plain function, not a component, so it must not use hooks; the icon is passed as a component
 * and sized here.
 */
function albumAction(Icon: SvgIconComponent, label: string, onTap: () => void) {
  return (
    <ButtonBase onClick={onTap} sx={{ gap: '4px', borderRadius: '8px', color: DIM }}>
      <Icon sx={{ fontSize: 20 }} />
      <Typography component="span" sx={{ fontSize: 13 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The colour is set on the button for the icon, which takes the current text colour, and again on
 * the label. Leaving out the options gives white.
 */
function albumMenuItem(Icon: SvgIconComponent, label: string, onTap: () => void, { danger = false } = {}) {
  const colour = danger ? DANGER : AppColors.white;
  return (
    <ButtonBase role="menuitem" onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', px: '16px', py: '12px', color: colour }}>
      <Icon sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: 14, color: colour }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Horizontal drags on the picture, told by their speed when the finger lifts. */
function useSwipe(onEnd: (velocity: number) => void) {
  // Kept in a ref because moves come many times a second and recording them must not redraw the
  // viewer.
  const samples = useRef<{ x: number; t: number }[]>([]);
  // Keeps the newest six samples, so the velocity reflects the end of the drag: a long slow drag
  // that ends in a flick counts as a flick.
  const track = (e: PointerEvent) => {
    samples.current.push({ x: e.clientX, t: e.timeStamp });
    if (samples.current.length > 6) samples.current.shift();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // Starts a new list, so nothing from an earlier drag can enter this one's velocity.
      samples.current = [{ x: e.clientX, t: e.timeStamp }];
    },
    onPointerMove: (e: PointerEvent) => {
      // An empty list means that no press is under way, so a mouse merely passing over the picture
      // is ignored.
      if (samples.current.length > 0) track(e);
    },
    onPointerUp: (e: PointerEvent) => {
      // A release without a recorded press reports nothing.
      if (samples.current.length === 0) return;
      track(e);
      const first = samples.current[0];
      const last = samples.current[samples.current.length - 1];
      // Time stamps are in milliseconds and the velocity is per second. Going from x 300 to x 255
      // in 100 ms gives -45 / 0.1 = -450, and negative means leftwards, towards the next picture.
      const dt = (last.t - first.t) / 1000;
      // Cleared before the callback, once both end samples have been read, so later moves without
      // a press are dropped.
      samples.current = [];
      // Samples with the same time stamp would divide by zero; they count as velocity 0, which is
      // below the swipe limit and moves nothing.
      onEnd(dt > 0 ? (last.x - first.x) / dt : 0);
    },
    // The browser cancels the pointer when it takes the touch over, for instance for the vertical
    // panning that the picture area allows. Such a drag must not turn the page.
    onPointerCancel: () => {
      samples.current = [];
    },
  };
}

/** The life album one picture at a time over the whole page; its menu takes every tap outside it. */
export const AlbumViewer = observer(function AlbumViewer({ state }: { state: UserProfileDetailScreenState }) {
  const item = state.currentItem;
  const strip = useRef<HTMLDivElement | null>(null);
  // An effect runs after mounting, when the ref already holds the element. The cleanup hands back
  // null, so the state doesn't hold on to a strip that has left the page.
  useEffect(() => {
    state.registerThumbStrip(strip.current);
    return () => state.registerThumbStrip(null);
  }, [state]);
  // The handlers are new on each render, but the samples live in the ref, so a redraw in the
  // middle of a drag loses nothing. The state's method is passed bare and so must be bound.
  const swipe = useSwipe(state.swipeEnded);
  // Used for the button, and so for its heart, and for the count, which keeps the two in step.
  const likeColour = item.liked ? DANGER : DIM;
  return (
    <ModalLayer label="生活相册" onDismiss={state.closeAlbum} data-testid="album-viewer" sx={{ position: 'absolute', inset: 0, zIndex: 20, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ height: 52, display: 'flex', alignItems: 'center', gap: '10px', px: '12px' }}>
          <ButtonBase aria-label="返回" onClick={state.closeAlbum} sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.12)' }}>
            <ChevronLeft sx={{ fontSize: 24, color: AppColors.white }} />
          </ButtonBase>
          <UserAvatar imageUrl={state.args.displayAvatar} size={30} />
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.white }}>{state.name}</Typography>
          <ButtonBase aria-label="更多" onClick={state.toggleAlbumMenu} sx={{ ml: 'auto', width: 36, height: 36, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.12)' }}>
            <MoreHoriz sx={{ fontSize: 22, color: AppColors.white }} />
          </ButtonBase>
        </Box>
      </Box>
      <Box data-testid="album-picture" {...swipe} sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y', userSelect: 'none' }}>
        <NetImage src={item.imageUrl} sx={{ width: '100%', height: '100%' }} fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: '#2A2A2E' }} />} />
      </Box>
      <Box sx={{ flex: 'none', px: '16px', pt: '14px' }}>
        <Typography sx={{ fontSize: 15, color: AppColors.white }}>{item.caption}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '6px', color: DIM }}>
          <LocationOnOutlined sx={{ fontSize: 15 }} />
          <Typography data-testid="album-place" sx={{ fontSize: 12, color: DIM, whiteSpace: 'pre' }}>
            {`${item.location}  ·  ${item.timeAgo}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', mt: '12px' }}>
          <ButtonBase aria-label={`点赞 ${item.likes}`} aria-pressed={item.liked} onClick={state.toggleAlbumLike} sx={{ gap: '4px', borderRadius: '8px', color: likeColour }}>
            {item.liked ? <Favorite sx={{ fontSize: 20 }} /> : <FavoriteBorder sx={{ fontSize: 20 }} />}
            <Typography component="span" sx={{ fontSize: 13, color: likeColour }}>
              {item.likes}
            </Typography>
          </ButtonBase>
          {albumAction(ShareOutlined, '分享', state.shareAlbum)}
          {albumAction(DownloadOutlined, '保存', state.saveAlbum)}
          <Box sx={{ ml: 'auto' }}>
            <PageDots
              count={state.albumItems.length}
              index={state.albumIndex}
              look={{ activeWidth: 20, width: 6, height: 4, activeColour: AppColors.white, colour: 'rgba(255,255,255,0.35)', durationMs: 300, gap: 4 }}
            />
          </Box>
        </Box>
      </Box>
      <Box
        ref={strip}
        data-testid="thumb-strip"
        sx={{ flex: 'none', display: 'flex', overflowX: 'auto', px: '16px', pt: '14px', pb: 'calc(14px + env(safe-area-inset-bottom))', scrollbarWidth: 'none' }}
      >
        {state.albumItems.map((a, i) => (
          <ButtonBase
            key={a.thumbUrl}
            aria-label={`缩略图 ${i + 1}`}
            onClick={() => state.setAlbumIndex(i)}
            sx={{
              flex: 'none',
              width: 44,
              height: 44,
              mr: '6px',
              borderRadius: '6px',
              overflow: 'hidden',
              boxSizing: 'border-box',
              border: i === state.albumIndex ? `2px solid ${AppColors.white}` : '2px solid transparent',
              opacity: i === state.albumIndex ? 1 : 0.5,
            }}
          >
            <NetImage src={a.thumbUrl} sx={{ width: '100%', height: '100%' }} />
          </ButtonBase>
        ))}
      </Box>
      {state.albumMenuOpen && <AlbumMenu state={state} />}
    </ModalLayer>
  );
});

// Drawn only while open, so the menu joins the layer stack (and its shield) as it opens and leaves it as it closes.
const AlbumMenu = observer(function AlbumMenu({ state }: { state: UserProfileDetailScreenState }) {
  // The menu starts 4 px under the viewer's 52 px header, and both add the safe area at the top,
  // so the gap holds on screens with a notch. The entries only call the state; nothing here closes
  // the menu after a choice.
  return (
    <ScrimMenu
      onClose={state.closeAlbumMenu}
      zIndex={1}
      scrimTestId="album-menu-layer"
      sx={{ right: 12, top: 'calc(56px + env(safe-area-inset-top))', minWidth: 140, borderRadius: '12px', bgcolor: '#323237FA', overflow: 'hidden' }}
    >
      {albumMenuItem(ShieldOutlined, '举报用户', state.reportUser)}
      {albumMenuItem(Block, '拉黑', state.blockUser, { danger: true })}
    </ScrimMenu>
  );
});
