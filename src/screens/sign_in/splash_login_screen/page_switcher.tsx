import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { entryPoint } from '@/platform/dialog_focus';
import { TransitionShield } from '@/platform/transition_shield';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
// Draws nothing: the clock of a page replaced at once, which holds input for a fade's length too.
const hold = keyframes`from { opacity: 1; } to { opacity: 1; }`;

interface Layer {
  id: number;
  group: string;
  page: string;
  /** How the layer arrived: the first page, a cross-fade, or replaced at once. */
  arrival: 'first' | 'fade' | 'replace';
}

export interface PageSwitcherProps {
  /** Pages of one group replace each other at once; a new group cross-fades. */
  group: string;
  page: string;
  durationMs: number;
  render: (page: string) => ReactNode;
}

/**
 * Cross-fades between page groups: the old page fades out over the new one fading in, both
 * stacked. The leaving page keeps its own view. No page takes input until the arriving page's
 * animation has run (one replaced at once runs one that draws nothing), so the second tap of a
 * double tap presses nothing on the page arriving under the finger; the hold follows the
 * animation, so a first frame that comes late does not shorten it. Then the arriving page takes
 * the focus, as a pushed page does, unless a control has it already.
 */
export function PageSwitcher({ group, page, durationMs, render }: PageSwitcherProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: 0, group, page, arrival: 'first' }]);
  // The layer whose arrival still holds input, or null.
  const [settling, setSettling] = useState<number | null>(null);
  let shown = layers;
  let held = settling;
  const top = layers[layers.length - 1];
  const animated = durationMs > 0;
  if (top.group !== group || top.page !== page) {
    const next: Layer = { id: top.id + 1, group, page, arrival: top.group !== group ? 'fade' : 'replace' };
    shown = next.arrival === 'fade' && animated ? [...layers, next] : [...layers.slice(0, -1), next];
    setLayers(shown);
    held = animated ? next.id : null;
    setSettling(held);
  }
  const current = shown[shown.length - 1];
  const elements = useRef(new Map<number, HTMLElement>());
  // The last layer given the focus (the first page's is the route's to give).
  const landed = useRef(0);

  // Focus goes into the page that arrived once its arrival is over, where nothing holds it.
  const arrivedId = held === null ? current.id : null;
  useEffect(() => {
    if (arrivedId === null || arrivedId === landed.current) return;
    landed.current = arrivedId;
    const el = elements.current.get(arrivedId);
    const focused = document.activeElement;
    if (!el?.isConnected) return;
    if (focused && focused !== document.body && focused.isConnected && !focused.closest('[inert]')) return;
    entryPoint(el).focus({ preventScroll: true });
  }, [arrivedId]);

  return (
    <>
      {shown.map((layer) => {
        const leaving = layer !== current;
        const arriving = !leaving && animated && layer.arrival !== 'first';
        return (
          <Box
            key={layer.id}
            ref={(el: HTMLElement | null) => {
              if (el) elements.current.set(layer.id, el);
              else elements.current.delete(layer.id);
            }}
            inert={leaving || undefined}
            aria-hidden={leaving || undefined}
            onAnimationEnd={(e) => {
              if (e.target !== e.currentTarget) return;
              if (leaving) setLayers((all) => all.filter((l) => l.id !== layer.id));
              else setSettling((id) => (id === layer.id ? null : id));
            }}
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: leaving ? 'none' : undefined,
              animation: leaving
                ? `${fadeOut} ${durationMs}ms linear forwards`
                : arriving
                  ? `${layer.arrival === 'fade' ? fadeIn : hold} ${durationMs}ms linear`
                  : undefined,
            }}
          >
            {render(layer.page)}
          </Box>
        );
      })}
      {/* An arrival whose animation never ends (cancelled, hidden mid-fade) still lets input go,
          well after the fade's length. */}
      {held !== null && <TransitionShield key={held} forMs={durationMs * 2 + 1000} />}
    </>
  );
}
