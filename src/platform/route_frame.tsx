import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { AppNavigator, type RouteFrameProps } from './navigator';
import { RouteErrorBoundary } from './route_error_boundary';

const pageIn = keyframes`
  from { opacity: 0; transform: translateX(14%); }
  to { opacity: 1; transform: none; }
`;
const pageOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateX(14%); }
`;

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
export function RouteFrame({ route, covered, inactive, close, children }: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.transitionMs;
  const leaving = route.phase === 'leaving';

  switch (route.kind) {
    case 'page':
      return (
        <Box
          data-route={route.name ?? ''}
          inert={inactive || undefined}
          style={{ visibility: covered ? 'hidden' : undefined }}
          sx={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            background: AppColors.page,
            display: 'flex',
            flexDirection: 'column',
            animation:
              ms > 0 && !route.isFirst && route.phase === 'entering'
                ? `${pageIn} ${ms}ms cubic-bezier(0.2, 0, 0, 1)`
                : leaving && ms > 0
                  ? `${pageOut} ${ms}ms cubic-bezier(0.4, 0, 1, 1) forwards`
                  : undefined,
          }}
        >
          <RouteErrorBoundary route={route}>{children}</RouteErrorBoundary>
        </Box>
      );
    default: {
      const Frame = ModalFrame ?? LazyModalFrame;
      return (
        <Suspense fallback={null}>
          <Frame route={route} covered={covered} inactive={inactive} close={close}>
            {children}
          </Frame>
        </Suspense>
      );
    }
  }
}
