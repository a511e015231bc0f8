import { keyframes } from '@emotion/react';
import { Box, Dialog, Fade, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { AppNavigator, type RouteFrameProps } from './navigator';

const pageIn = keyframes`
  from { opacity: 0; transform: translateX(14%); }
  to { opacity: 1; transform: none; }
`;
const pageOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateX(14%); }
`;

/** Draws one route of the stack: pages slide and fade, modals use the toolkit's own motion. */
export function RouteFrame({ route, covered, inactive, close, children }: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.transitionMs;
  const leaving = route.phase === 'leaving';
  const open = !route.removed;
  const dismiss = route.options.barrierDismissible === false ? undefined : () => close();
  const barrier = route.options.barrierColor ? { backgroundColor: route.options.barrierColor } : {};
  const containerProps = { disablePortal: true, sx: { position: 'absolute' as const } };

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
          {children}
        </Box>
      );
    case 'dialog':
      return (
        <Dialog
          open={open}
          onClose={dismiss}
          {...containerProps}
          transitionDuration={route.options.transitionDuration ?? ms}
          slotProps={{ backdrop: { sx: { position: 'absolute', ...barrier } } }}
        >
          {children}
        </Dialog>
      );
    case 'sheet':
      return (
        <SwipeableDrawer
          anchor="bottom"
          open={open}
          onClose={() => dismiss?.()}
          onOpen={() => {}}
          disableSwipeToOpen
          disableDiscovery
          {...containerProps}
          transitionDuration={ms}
          slotProps={{
            backdrop: { sx: { position: 'absolute', ...barrier } },
            paper: {
              sx: {
                position: 'absolute',
                maxHeight: route.options.isScrollControlled ? '100%' : '50%',
                borderTopLeftRadius: route.options.topRadius ?? 20,
                borderTopRightRadius: route.options.topRadius ?? 20,
                background: route.options.backgroundColor ?? AppColors.white,
              },
            },
          }}
        >
          {children}
        </SwipeableDrawer>
      );
    case 'general':
      return (
        <Fade in={open} timeout={route.options.transitionDuration ?? 150} appear>
          <Box
            inert={inactive || undefined}
            sx={{ position: 'absolute', inset: 0, zIndex: 1300, background: route.options.barrierColor ?? 'transparent' }}
            onClick={(e) => {
              if (e.target === e.currentTarget) dismiss?.();
            }}
          >
            {children}
          </Box>
        </Fade>
      );
  }
}
