import { Suspense } from 'react';

import { QuietLayerBoundary } from '@/platform/layer_boundary';
import { lazyPart } from '@/platform/lazy_part';
import { useValueStore, ValueStore } from '@/platform/value_store';

import type { ToastEntry } from './coach_toast_bubbles';

const loadBubbles = () => import('./coach_toast_bubbles');
const coachBubble = lazyPart(loadBubbles, 'CoachToastBubble');
const infoBubble = lazyPart(loadBubbles, 'InfoToastBubble');
const CoachToastBubble = coachBubble.Component;
const InfoToastBubble = infoBubble.Component;

/** Fetches the toast's drawing ahead of the first toast. */
export function preloadCoachToast(): Promise<unknown> {
  return Promise.all([coachBubble.preload(), infoBubble.preload()]);
}

// The one slot: a new toast replaces the one shown, which vanishes at once.
const slot = new ValueStore<ToastEntry | null>(null);
let seq = 0;

export const CoachToast = {
  show(message: string, options: { success?: boolean; info?: boolean } = {}): void {
    slot.set({ id: ++seq, message, success: options.success ?? true, info: options.info ?? false });
  },
  /** The toast currently shown, for tests. */
  get current(): Readonly<ToastEntry> | null {
    return slot.get();
  },
  /** Empties the slot (a restart in tests). */
  reset(): void {
    slot.set(null);
  },
};

function complete(id: number) {
  if (slot.get()?.id === id) slot.set(null);
}

/** Mounted once above the navigator, so a toast floats over pages, dialogs and sheets. */
export function CoachToastHost() {
  const entry = useValueStore(slot);
  if (!entry) return null;
  // A toast that cannot be drawn is dropped; the next one draws afresh.
  return (
    <QuietLayerBoundary key={entry.id}>
      <Suspense fallback={null}>
        {entry.info ? (
          <InfoToastBubble entry={entry} onDone={complete} />
        ) : (
          <CoachToastBubble entry={entry} onDone={complete} />
        )}
      </Suspense>
    </QuietLayerBoundary>
  );
}
