import { useEffect, useLayoutEffect, useState } from 'react';

import { AppLayers } from '@/theme/layers';

/**
 * Input is held while a layer comes or goes (a page's slide, a dialog's fade, the sign-in pages'
 * cross-fade): a tap or key meant for the layer the user saw would otherwise reach the one going
 * away, the one beneath it, or the one arriving under the finger. A shield lies over every layer
 * and takes the taps; keys that move focus or press a control are dropped. The layer coming in
 * takes input once the transition has ended.
 */

const heldKeys = new Set(['Tab', 'Enter', ' ', 'Escape', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);
// Inside a text field only the keys that leave it, send it or close something are held.
const fieldKeys = new Set(['Tab', 'Enter', 'Escape']);

const isField = (el: EventTarget | null) =>
  el instanceof HTMLElement && (el.isContentEditable || el.matches('input, textarea, select'));

function holdKey(e: KeyboardEvent) {
  // A composition's own keys (picking a character) belong to the input method.
  if (e.isComposing || e.keyCode === 229) return;
  if (!(isField(e.target) ? fieldKeys : heldKeys).has(e.key)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

let holders = 0;

/** Holds keys until the returned release is called; holds nest. */
export function holdKeys(): () => void {
  if (holders++ === 0) {
    window.addEventListener('keydown', holdKey, true);
    window.addEventListener('keyup', holdKey, true);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holders === 0) {
      window.removeEventListener('keydown', holdKey, true);
      window.removeEventListener('keyup', holdKey, true);
    }
  };
}

/** While any is mounted, or for `forMs` after it mounts, no tap or key reaches the layers under it. */
export function TransitionShield({ forMs }: { forMs?: number }) {
  const [done, setDone] = useState(false);
  useLayoutEffect(() => (done ? undefined : holdKeys()), [done]);
  useEffect(() => {
    if (forMs === undefined) return;
    const t = setTimeout(() => setDone(true), forMs);
    return () => clearTimeout(t);
  }, [forMs]);
  return done ? null : <div className="qy-busy" data-transition-shield="" style={{ zIndex: AppLayers.shield }} />;
}
