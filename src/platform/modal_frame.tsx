import { Box, Dialog, Fade, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { AppNavigator, type RouteFrameProps } from './navigator';

/** Draws a modal route: dialogs, bottom sheets and general dialogs with the toolkit's own motion. */
export function ModalFrame({ route, inactive, close, children }: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.transitionMs;
  const open = !route.removed;
  const dismiss = route.options.barrierDismissible === false ? undefined : () => close();
  const barrier = route.options.barrierColor ? { backgroundColor: route.options.barrierColor } : {};
  const containerProps = { disablePortal: true, sx: { position: 'absolute' as const } };

  switch (route.kind) {
    case 'dialog':
      return (
        <Dialog
          open={open}
          onClose={dismiss}
          {...containerProps}
          transitionDuration={route.options.transitionDuration ?? ms}
          slotProps={{
            backdrop: { sx: { position: 'absolute', ...barrier } },
            ...(route.options.radius !== undefined && {
              paper: { sx: { borderRadius: `${route.options.radius}px` } },
            }),
          }}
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
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: 1300,
              background: route.options.barrierColor ?? 'transparent',
            }}
            onClick={(e) => {
              if (e.target === e.currentTarget) dismiss?.();
            }}
          >
            {children}
          </Box>
        </Fade>
      );
    default:
      return null;
  }
}
