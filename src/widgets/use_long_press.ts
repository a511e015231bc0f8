import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

export interface LongPressOptions {
  /** Runs once the finger has been held still for `delayMs`. */
  onLongPress?: () => void;
  /** Runs when the finger is lifted after a recognised long press. */
  onLongPressEnd?: () => void;
  /** A plain tap; never runs after a long press. */
  onTap?: () => void;
  delayMs?: number;
  /**
   * What the long press does, said by a screen reader on the element ("长按查看更多操作"); the
   * keyboard's context-menu key or Shift+F10 does the same.
   */
  action?: string;
}

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onPointerMove: (e: PointerEvent) => void;
  onClick: (e: MouseEvent) => void;
  onContextMenu: (e: MouseEvent) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  onKeyUp: (e: KeyboardEvent) => void;
  onBlur: () => void;
  'aria-keyshortcuts'?: string;
  'aria-description'?: string;
}

// A finger drifting further than this is a scroll, not a press.
const SLOP = 10;

/** The keys that stand for a long press: the context-menu key and Shift+F10. */
const isMenuKey = (e: KeyboardEvent) =>
  e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey && !e.ctrlKey && !e.altKey && !e.metaKey);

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
export function useLongPress({ onLongPress, onLongPressEnd, onTap, delayMs = 500, action }: LongPressOptions): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const holding = useRef(false);
  // The press has left its control (drifted past the slop, or lifted outside): its click is no tap.
  const strayed = useRef(false);
  // A long press held by the key rather than a finger: it ends when the key is let go.
  const keyHeld = useRef(false);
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
      strayed.current = false;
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
        strayed.current = true;
      }
    },
    onPointerUp: (e) => {
      // The captured pointer still lifts here, wherever it is.
      const r = (e.currentTarget as Element).getBoundingClientRect();
      const inside = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
      if (!inside && r.width > 0) strayed.current = true;
      finish();
    },
    onPointerLeave: finish,
    onPointerCancel: finish,
    onClick: (e) => {
      // The click that follows a long press belongs to it.
      if (fired.current) {
        fired.current = false;
        e.preventDefault();
        return;
      }
      if (strayed.current) {
        strayed.current = false;
        return;
      }
      latest.current.onTap?.();
    },
    onContextMenu: (e) => e.preventDefault(),
    onKeyDown: (e) => {
      // A key's own click (Enter, Space) is a tap, whatever the last press did.
      strayed.current = false;
      if (!isMenuKey(e) || !latest.current.onLongPress) return;
      e.preventDefault();
      if (e.repeat || keyHeld.current) return;
      keyHeld.current = true;
      holding.current = true;
      latest.current.onLongPress();
    },
    onKeyUp: (e) => {
      if (!keyHeld.current || (e.key !== 'ContextMenu' && e.key !== 'F10')) return;
      keyHeld.current = false;
      finish();
    },
    // The key's press also ends when what it opened takes the focus.
    onBlur: () => {
      if (!keyHeld.current) return;
      keyHeld.current = false;
      finish();
    },
    ...(onLongPress && { 'aria-keyshortcuts': 'Shift+F10' }),
    ...(onLongPress && action && { 'aria-description': action }),
  };
}
