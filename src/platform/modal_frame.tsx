import { Box, Dialog, Fade, SwipeableDrawer } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { ModalLabelContext } from './modal_label';
import { AppNavigator, useNavigator, type RouteFrameProps } from './navigator';
import { handleEscape, registerLayer, useLayerName } from './overlay_layers';

/**
 * Draws a modal route: dialogs, bottom sheets and general dialogs with the toolkit's own motion.
 * The layer registry answers Escape and back, `dialog_focus` moves and holds focus, and the frame
 * makes the route inert once it is not the top route (a page pushed over it, its own exit): the
 * toolkit's own Escape, focus trap and focus return are off.
 */
export function ModalFrame({ route, inactive, zIndex, close, children }: RouteFrameProps & { children: ReactNode }) {
  const ms = AppNavigator.motionMs(route);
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
  useBackOnEscape(root, !inactive && open);
  // The toolkit's modal takes Escape while focus is inside it and keeps it from the document:
  // the key goes to the registry from here, which decides as it does for every other press.
  const onClose = (event: unknown, reason?: string) => {
    if (reason === 'backdropClick') dismiss?.();
    else if (reason === 'escapeKeyDown') handleEscape((event as { nativeEvent?: KeyboardEvent }).nativeEvent ?? (event as KeyboardEvent));
  };
  const containerProps = {
    ref: root,
    disablePortal: true,
    disableAutoFocus: true,
    disableEnforceFocus: true,
    disableRestoreFocus: true,
    inert: inactive || undefined,
    sx: { position: 'absolute' as const, zIndex },
  };
  const named = { 'aria-labelledby': name['aria-labelledby'], 'aria-label': name['aria-label'] };
  const content = <ModalLabelContext.Provider value={setLabel}>{children}</ModalLabelContext.Provider>;

  switch (route.kind) {
    case 'dialog':
      return (
        <Dialog
          open={open}
          onClose={onClose}
          {...containerProps}
          transitionDuration={ms}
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
        <Fade in={open} timeout={ms} appear>
          <Box
            ref={root}
            role="dialog"
            aria-modal="true"
            {...named}
            inert={inactive || undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex,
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

/** The route as a layer of the registry: Escape and back close it as back does, asking its guards. */
function useBackOnEscape(root: { current: HTMLElement | null }, live: boolean): void {
  const navigator = useNavigator();
  const isLive = useRef(live);
  isLive.current = live;
  const back = useRef(() => {
    if (isLive.current) void navigator.maybePop();
  });
  useLayoutEffect(
    () => registerLayer({ kind: 'route', element: () => root.current, live: () => isLive.current, dismiss: () => back.current }),
    [root],
  );
}
