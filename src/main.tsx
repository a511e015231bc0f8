/*
 * Boots the app in the browser as soon as it loads, mounting the root component into the page's
 * `root` element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { reportCaughtError } from '@/platform/route_error_boundary';
import { setTransparentDarkStatusBar } from '@/platform/status_bar';
import { MyApp } from '@/app';

/** The entry: status bar first, then the root component. */
export function main(): void {
  void setTransparentDarkStatusBar();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root, { onCaughtError: reportCaughtError }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // Not awaited, so `window.__app` appears some time after the first render is requested.
  if (__E2E__) void import('@/e2e_hook').then((m) => m.installE2eHook());
}

main();
