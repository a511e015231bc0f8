import { lazy, Suspense, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { AppNavigator, type RouteFrameProps } from './navigator';
import frameCss from './page_frame.css?inline';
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
  shield: 'qy-shield',
} as const;

// In place before the first render, inside the entry, so the first page stays one file.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = frameCss;
  document.head.appendChild(sheet);
}

type FrameProps = RouteFrameProps & { children: ReactNode };

// Dialogs and sheets draw with the toolkit's modal parts, which the first page does not need:
// they arrive with the first modal or with the background prefetch, whichever comes first.
let ModalFrame: ComponentType<FrameProps> | null = null;
const loadModalFrame = () =>
  import('./modal_frame').then((m) => {
    ModalFrame = m.ModalFrame;
    return { default: m.ModalFrame };
  });
const LazyModalFrame = lazy(loadModalFrame);

/** Fetches the modal frames ahead of the first dialog or sheet. */
export function preloadModalFrame(): Promise<unknown> {
  return loadModalFrame();
}

/** Draws one route of the stack: pages slide and fade, modals use the toolkit's own motion. */
export function RouteFrame({
  route,
  covered,
  beingCovered,
  inactive,
  close,
  children,
}: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.transitionMs;
  const leaving = route.phase === 'leaving';
  const page = useRef<HTMLDivElement>(null);
  // A page that another slides in over turns inert with its covering, at the end of the slide:
  // making a page inert restyles its whole tree, which would hold up the push's first paint.
  // Meanwhile the shield under the page sliding in takes the taps, and focus leaves it at once.
  const inert = inactive && !beingCovered;
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (beingCovered && focused instanceof HTMLElement && page.current?.contains(focused)) focused.blur();
  }, [beingCovered]);

  switch (route.kind) {
    case 'page': {
      const motion =
        ms > 0 && !route.isFirst && route.phase === 'entering'
          ? frame.entering
          : leaving && ms > 0
            ? frame.leaving
            : undefined;
      return (
        <>
          {motion === frame.entering && <div className={frame.shield} />}
          <div
            ref={page}
            data-route={route.name ?? ''}
            inert={inert || undefined}
            className={motion ? `${frame.route} ${motion}` : frame.route}
            style={{
              background: AppColors.page,
              visibility: covered ? 'hidden' : undefined,
              animationDuration: motion ? `${ms}ms` : undefined,
            }}
          >
            <RouteErrorBoundary route={route}>{children}</RouteErrorBoundary>
          </div>
        </>
      );
    }
    default: {
      const Frame = ModalFrame ?? LazyModalFrame;
      return (
        <Suspense fallback={null}>
          <Frame
            route={route}
            covered={covered}
            beingCovered={beingCovered}
            inactive={inactive}
            close={close}
          >
            {children}
          </Frame>
        </Suspense>
      );
    }
  }
}
