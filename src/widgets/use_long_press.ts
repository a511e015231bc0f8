import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export interface LongPressOptions {
  /** Runs once the finger has been held still for `delayMs`. */
  onLongPress?: () => void;
  /** Runs when the finger is lifted after a recognised long press. */
  onLongPressEnd?: () => void;
  /** A plain tap; never runs after a long press. */
  onTap?: () => void;
  delayMs?: number;
}

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onPointerMove: (e: PointerEvent) => void;
  onClick: (e: MouseEvent) => void;
  onContextMenu: (e: MouseEvent) => void;
}

// A finger drifting further than this is a scroll, not a press.
const SLOP = 10;

let releaseSwallow: (() => void) | null = null;

/**
 * The click that ends a long press belongs to it, wherever it lands: on a touch screen it hits
 * what now lies under the finger (the backdrop of the sheet the press opened). It is dropped
 * until the next gesture begins.
 */
function swallowNextClick() {
  releaseSwallow?.();
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    release();
  };
  const release = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', release, true);
    window.removeEventListener('keydown', release, true);
    if (releaseSwallow === release) releaseSwallow = null;
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', release, true);
  window.addEventListener('keydown', release, true);
  releaseSwallow = release;
}

/** Tap and long press on one element, as a phone's gesture recogniser tells them apart. */
export function useLongPress({ onLongPress, onLongPressEnd, onTap, delayMs = 500 }: LongPressOptions): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const holding = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef({ onLongPress, onLongPressEnd, onTap });
  useEffect(() => {
    latest.current = { onLongPress, onLongPressEnd, onTap };
  });

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const finish = () => {
    clear();
    start.current = null;
    if (holding.current) {
      holding.current = false;
      latest.current.onLongPressEnd?.();
    }
  };

  return {
    onPointerDown: (e) => {
      if (e.button !== undefined && e.button > 0) return;
      clear();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      // A held finger that drifts off the element still ends the press where it is lifted.
      const el = e.currentTarget as Element;
      if (typeof el.setPointerCapture === 'function') {
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // the pointer is already gone
        }
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        holding.current = true;
        swallowNextClick();
        latest.current.onLongPress?.();
      }, delayMs);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (!s || fired.current) return;
      if (Math.abs(e.clientX - s.x) > SLOP || Math.abs(e.clientY - s.y) > SLOP) {
        clear();
        start.current = null;
      }
    },
    onPointerUp: finish,
    onPointerLeave: finish,
    onPointerCancel: finish,
    onClick: (e) => {
      // The click that follows a long press belongs to it.
      if (fired.current) {
        fired.current = false;
        e.preventDefault();
        return;
      }
      latest.current.onTap?.();
    },
    onContextMenu: (e) => e.preventDefault(),
  };
}
