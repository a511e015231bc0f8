/*
 * Shows a list of pictures full screen over a near-black barrier and lets the user swipe or tap
 * through them. The opener at the end puts the overlay in a navigator dialog and hands it that
 * dialog's close callback. Inside the overlay the Embla carousel owns the position: the arrows
 * only ask it to scroll, and its select event copies the selected page into React state. The
 * counter, the arrows and the dots are drawn from that state, so a swipe and an arrow tap update
 * them by the same path.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BrokenImage from '@mui/icons-material/BrokenImage';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

import { ModalLabel } from '@/platform/modal_label';
import type { NavigatorApi } from '@/platform/navigator';
import { ImageFallback, NetImage } from '@/widgets/net_image';

import { PageDots } from '../page_dots';

/**
 * Leaving out `onTap` is how a caller disables the arrow: the button goes inert and both its
 * circle and its icon fade. `side` doubles as the CSS property name, so 'left' yields `left: 8`.
 */
function PreviewNavButton({ icon: Icon, label, onTap, side }: { icon: SvgIconComponent; label: string; onTap?: () => void; side: 'left' | 'right' }) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        position: 'absolute',
        top: '50%',
        [side]: 8,
        transform: 'translateY(-50%)',
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: onTap ? 'rgba(255,255,255,0.15)' : 'rgba(255,255,255,0.05)',
      }}
    >
      <Icon sx={{ fontSize: 16, color: onTap ? '#FFFFFF' : 'rgba(255,255,255,0.3)' }} />
    </ButtonBase>
  );
}

/** The full-screen viewer of the post's pictures; the arrows stop at the ends. */
export function ImagePreviewOverlay({ images, initialIndex, onClose }: { images: readonly string[]; initialIndex: number; onClose: () => void }) {
  // Starts from the same number Embla gets as `startIndex`, so the counter and dots are right
  // before the first select event.
  const [index, setIndex] = useState(initialIndex);
  const [emblaRef, embla] = useEmblaCarousel({ startIndex: initialIndex, duration: 20 });
  // `embla` is undefined until the carousel is mounted, so the first run may do nothing and the
  // effect runs again once the instance exists. The cleanup must pass the same `onSelect`
  // function, or the listener would stay registered.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // With 3 pictures `last` is 2: page 0 gets no previous handler and page 2 no next one. A single
  // picture disables both arrows.
  const last = images.length - 1;
  return (
    <Box data-testid="image-preview" sx={{ position: 'absolute', inset: 0 }}>
      <ModalLabel label="图片预览" />
      <Box onClick={onClose} sx={{ position: 'absolute', inset: 0 }} />
      <Box ref={emblaRef} sx={{ position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)', height: '70%', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {images.map((src) => (
            <Box key={src} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <NetImage
                src={src}
                fit="contain"
                sx={{ width: '100%', height: '100%' }}
                fallback={
                  <ImageFallback testId="image-fallback" background="transparent">
                    <BrokenImage sx={{ fontSize: 48, color: 'rgba(255,255,255,0.54)' }} />
                  </ImageFallback>
                }
              />
            </Box>
          ))}
        </Box>
      </Box>
      <ButtonBase
        aria-label="关闭"
        onClick={onClose}
        sx={{ position: 'absolute', top: 60, right: 16, width: 36, height: 36, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.15)' }}
      >
        <Close sx={{ fontSize: 20, color: '#FFFFFF' }} />
      </ButtonBase>
      <Typography data-testid="preview-counter" sx={{ position: 'absolute', top: 68, left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>
        {`${index + 1} / ${images.length}`}
      </Typography>
      <PreviewNavButton icon={ChevronLeft} label="上一张" side="left" onTap={index >= 1 ? () => embla?.scrollPrev() : undefined} />
      <PreviewNavButton icon={ChevronRight} label="下一张" side="right" onTap={index < last ? () => embla?.scrollNext() : undefined} />
      <Box sx={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <PageDots
          count={images.length}
          index={index}
          look={{ activeWidth: 18, width: 6, height: 6, activeColour: '#FFFFFF', colour: 'rgba(255,255,255,0.3)', durationMs: 200, gap: 6 }}
        />
      </Box>
    </Box>
  );
}

export function showImagePreview(navigator: NavigatorApi, images: readonly string[], index: number): Promise<unknown> {
  // The arrow function around `close` keeps the click event, which the buttons pass to `onClose`,
  // from reaching the navigator as an argument.
  return navigator.showGeneralDialog(({ close }) => <ImagePreviewOverlay images={images} initialIndex={index} onClose={() => close()} />, {
    barrierColor: 'rgba(0, 0, 0, 0.95)',
  });
}
