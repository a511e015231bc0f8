import { Box, Dialog, Fade, SwipeableDrawer } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { ModalLabelContext } from './modal_label';
import { AppNavigator, useNavigator, type RouteFrameProps } from './navigator';
import { onEscape, useLayerName } from './overlay_layers';

/** Draws a modal route: dialogs, bottom sheets and general dialogs with the toolkit's own motion. */
export function ModalFrame({ route, inactive, close, children }: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.transitionMs;
  const open = !route.removed;
  const dismiss = route.options.barrierDismissible === false ? undefined : () => close();
  const barrier = route.options.barrierColor ? { backgroundColor: route.options.barrierColor } : {};
  const root = useRef<HTMLDivElement>(null);
  const [label, setLabel] = useState<string | null>(null);
  // Named by its title (or the label its content gives); the outer element is the dialog.
  const name = useLayerName(
    () => (route.kind === 'general' ? root.current : root.current?.querySelector<HTMLElement>('[role="dialog"]') ?? null),
    label,
    useId(),
  );
  const escape = useBackOnEscape(root, !inactive && open);
  // The toolkit's modals answer Escape themselves while focus is inside them.
  const onClose = (_: unknown, reason?: string) => (reason === 'escapeKeyDown' ? escape() : dismiss?.());
  const containerProps = { ref: root, disablePortal: true, sx: { position: 'absolute' as const } };
  const named = { 'aria-labelledby': name['aria-labelledby'], 'aria-label': name['aria-label'] };
  const content = <ModalLabelContext.Provider value={setLabel}>{children}</ModalLabelContext.Provider>;

  switch (route.kind) {
    case 'dialog':
      return (
        <Dialog
          open={open}
          onClose={onClose}
          {...containerProps}
          transitionDuration={route.options.transitionDuration ?? ms}
          slotProps={{
            backdrop: { sx: { position: 'absolute', ...barrier } },
            paper: {
              ...named,
              ...(route.options.radius !== undefined && { sx: { borderRadius: `${route.options.radius}px` } }),
            },
          }}
        >
          {content}
        </Dialog>
      );
    case 'sheet':
      return (
        <SwipeableDrawer
          anchor="bottom"
          open={open}
          onClose={onClose}
          onOpen={() => {}}
          disableSwipeToOpen
          disableDiscovery
          {...containerProps}
          transitionDuration={ms}
          slotProps={{
            backdrop: { sx: { position: 'absolute', ...barrier } },
            paper: {
              ...named,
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
          {content}
        </SwipeableDrawer>
      );
    case 'general':
      return (
        <Fade in={open} timeout={route.options.transitionDuration ?? 150} appear>
          <Box
            ref={root}
            role="dialog"
            aria-modal="true"
            {...named}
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
            {content}
          </Box>
        </Fade>
      );
    default:
      return null;
  }
}

/**
 * Escape does what the back button does to the top modal route: closes it, asking its guards.
 * Returns that action, for the toolkit's own Escape.
 */
function useBackOnEscape(root: { current: HTMLElement | null }, live: boolean): () => void {
  const navigator = useNavigator();
  const isLive = useRef(live);
  isLive.current = live;
  const back = useRef(() => {
    if (isLive.current) void navigator.maybePop();
  });
  useLayoutEffect(
    () => onEscape({ element: () => root.current, live: () => isLive.current, dismiss: () => back.current }),
    [root],
  );
  return back.current;
}
