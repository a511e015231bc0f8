import { act, screen } from '@testing-library/react';

import type { RouteName } from '@/platform/navigator';
import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';
import { flush, renderScreen } from '@/test/render_app';

/** A fresh store holding the given values, JSON-encoded as the preferences layer keeps them. */
export function seedStore(values: Record<string, unknown> = {}, options: { failing?: boolean } = {}) {
  const prefs = memoryPreferences(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    options,
  );
  setPreferencesBackend(prefs);
  return prefs;
}

/** Opens a route over a plain first page, as the hub would; `closed` tells when it has gone. */
export async function openOver(
  name: RouteName,
  ready: string,
  args?: unknown,
  fakeTimers = vi.isFakeTimers(),
) {
  const view = renderScreen(<p>hub</p>, { fakeTimers });
  const closed = { done: false };
  act(() => {
    void view.navigator.pushNamed(name as '/verification', args).then(() => (closed.done = true));
  });
  await flush();
  await screen.findByText(ready);
  return { ...view, closed };
}

/** Replaces a field's text as one paste: much quicker than typing it key by key. */
export async function fill(
  user: {
    clear(e: Element): Promise<void>;
    paste(t: string): Promise<void>;
    click(e: Element): Promise<void>;
  },
  field: HTMLElement,
  text: string,
) {
  await user.clear(field);
  await user.click(field);
  await user.paste(text);
}
