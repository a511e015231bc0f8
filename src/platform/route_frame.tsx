import { Suspense, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { entryPoint, lastFocusedIn } from './dialog_focus';
import { lazyPart } from './lazy_part';
import { AppNavigator, takeBlurredByPush, type RouteFrameProps } from './navigator';
import frameCss from './page_frame.css?inline';
import { PendingPage } from './pending_page';
import { RouteErrorBoundary } from './route_error_boundary';

/** The page frame's classes (`page_frame.css`), shared with the page scaffold. */
export const frame = {
  route: 'qy-route',
  entering: 'qy-entering',
  leaving: 'qy-leaving',
  scaffold: 'qy-scaffold',
  header: 'qy-header',
  toolbar: 'qy-toolbar',
  leading: 'qy-leading',
  title: 'qy-title',
  actions: 'qy-actions',
  bottom: 'qy-bottom',
} as const;

// In place before the first render, inside the entry, so the first page stays one file.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = frameCss;
  document.head.appendChild(sheet);
}

// Dialogs and sheets draw with the toolkit's modal parts, which the first page does not need:
// they arrive with the first modal or with the background prefetch, whichever comes first.
const modalFrame = lazyPart(() => import('./modal_frame'), 'ModalFrame');
const ModalFrame = modalFrame.Component;

/** Fetches the modal frames ahead of the first dialog or sheet. */
export function preloadModalFrame(): Promise<unknown> {
  return modalFrame.preload();
}

/** Draws one route of the stack: pages slide and fade, modals use the toolkit's own motion. */
export function RouteFrame({
  route,
  covered,
  beingCovered,
  inactive,
  settling,
  zIndex,
  close,
  children,
}: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.transitionMs;
  const leaving = route.phase === 'leaving';
  const page = useRef<HTMLDivElement>(null);
  // A page that another slides in over turns inert with its covering, at the end of the slide:
  // making a page inert restyles its whole tree, which would hold up the push's first paint.
  // Meanwhile the navigator's shield takes the taps and keys, focus leaves the page at once and
  // screen readers no longer see it.
  const inert = inactive && !beingCovered;
  const coveredByPage = route.kind === 'page' && (covered || beingCovered);
  // The control to give focus back to when the page is on top again.
  const restore = useRef<HTMLElement | null>(null);
  // Set while the page is yet to be given focus: pushed, or uncovered by a pop.
  const arriving = useRef(route.phase === 'entering');
  useLayoutEffect(() => {
    const el = page.current;
    if (!el || !coveredByPage) return;
    arriving.current = true;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && el.contains(focused)) {
      restore.current = focused;
      focused.blur();
    } else if (!restore.current && (!focused || focused === document.body)) {
      // The push took focus from it, or the control that had focus went in the same change (a
      // panel that closed as it opened the page): the one focused before it takes it back.
      restore.current = takeBlurredByPush(el) ?? lastFocusedIn(el);
    }
    if (!beingCovered) return;
    el.setAttribute('aria-hidden', 'true');
    return () => el.removeAttribute('aria-hidden');
  }, [coveredByPage, beingCovered]);
  useEffect(() => {
    const el = page.current;
    if (route.kind !== 'page' || inactive || settling || !arriving.current || !el) return;
    // In the next frame: finding the entry point measures the page, and the slide's end has just
    // restyled it, so measuring now would add that whole restyle to this task.
    return inNextFrame(() => {
      arriving.current = false;
      const saved = restore.current;
      restore.current = null;
      const focused = document.activeElement;
      if (focused && focused !== document.body && focused.isConnected && !focused.closest('[inert]')) return;
      focusInto(el, saved);
    });
  }, [route.kind, inactive, settling]);

  switch (route.kind) {
    case 'page': {
      const motion =
        ms > 0 && !route.isFirst && route.phase === 'entering'
          ? frame.entering
          : leaving && ms > 0
            ? frame.leaving
            : undefined;
      return (
        <div
          ref={page}
          data-route={route.name ?? ''}
          inert={inert || undefined}
          className={motion ? `${frame.route} ${motion}` : frame.route}
          style={{
            background: AppColors.page,
            visibility: covered ? 'hidden' : undefined,
            // The browser skips the styles and layout of what a covered page holds until it shows
            // again, so covering it (hidden and inert at the slide's end) restyles one element.
            contentVisibility: covered ? 'hidden' : undefined,
            zIndex,
            animationDuration: motion ? `${ms}ms` : undefined,
          }}
        >
          <RouteErrorBoundary route={route}>
            <Suspense fallback={<PendingPage />}>{children}</Suspense>
          </RouteErrorBoundary>
        </div>
      );
    }
    default: {
      // The outer boundary takes a frame that did not arrive, the inner one the layer's content:
      // either way the failure is said in the layer, and back or "关闭" closes it.
      return (
        <RouteErrorBoundary route={route} close={() => close()} unframed={{ zIndex }}>
          <Suspense fallback={null}>
            <ModalFrame
              route={route}
              covered={covered}
              beingCovered={beingCovered}
              inactive={inactive}
              settling={settling}
              zIndex={zIndex}
              close={close}
            >
              <RouteErrorBoundary route={route} close={() => close()}>
                <Suspense fallback={null}>{children}</Suspense>
              </RouteErrorBoundary>
            </ModalFrame>
          </Suspense>
        </RouteErrorBoundary>
      );
    }
  }
}

/** Runs `run` before the next frame is drawn (at once where there are no frames); returns its cancel. */
function inNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

/** Focus for a page now on top: the control that had it before, else its title or first control. */
function focusInto(page: HTMLElement, saved: HTMLElement | null): void {
  // A control gone or hidden meanwhile does not take the focus.
  if (saved?.isConnected && page.contains(saved)) saved.focus({ preventScroll: true });
  if (saved && document.activeElement === saved) return;
  entryPoint(page).focus({ preventScroll: true });
}
