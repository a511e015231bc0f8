import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';

import { TransitionShield } from '@/platform/transition_shield';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

interface Layer {
  id: number;
  group: string;
  page: string;
  fadeIn: boolean;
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
 * stacked. The leaving page keeps its own view. No page takes input for the fade's length after
 * a switch (one replaced at once too), so the second tap of a double tap presses nothing on the
 * page arriving under the finger.
 */
export function PageSwitcher({ group, page, durationMs, render }: PageSwitcherProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: 0, group, page, fadeIn: false }]);
  // Counts the switches: each holds input for the fade's length, a page replaced at once too.
  const [switches, setSwitches] = useState(0);
  let shown = layers;
  let switched = switches;
  const top = layers[layers.length - 1];
  if (top.group !== group) {
    const next = { id: top.id + 1, group, page, fadeIn: durationMs > 0 };
    shown = durationMs > 0 ? [...layers, next] : [next];
    setLayers(shown);
    setSwitches((switched = switches + 1));
  } else if (top.page !== page) {
    shown = [...layers.slice(0, -1), { ...top, page }];
    setLayers(shown);
    setSwitches((switched = switches + 1));
  }
  const current = shown[shown.length - 1];
  return (
    <>
      {shown.map((layer) => {
        const leaving = layer !== current;
        return (
          <Box
            key={layer.id}
            inert={leaving || undefined}
            aria-hidden={leaving || undefined}
            onAnimationEnd={(e) => {
              if (leaving && e.target === e.currentTarget)
                setLayers((all) => all.filter((l) => l.id !== layer.id));
            }}
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: leaving ? 'none' : undefined,
              animation: leaving
                ? `${fadeOut} ${durationMs}ms linear forwards`
                : layer.fadeIn
                  ? `${fadeIn} ${durationMs}ms linear`
                  : undefined,
            }}
          >
            {render(layer.page)}
          </Box>
        );
      })}
      {switched > 0 && durationMs > 0 && <TransitionShield key={switched} forMs={durationMs} />}
    </>
  );
}
