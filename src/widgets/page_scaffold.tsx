import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

export interface PageScaffoldProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Replaces the default back arrow (which asks the page's leaving guards). */
  leading?: ReactNode;
  actions?: ReactNode;
  /** A page's own bar (a search field, a tab's header) in place of the standard one, below the top inset. */
  appBar?: ReactNode;
  /** No app bar at all. */
  hideAppBar?: boolean;
  background?: string;
  appBarBackground?: string;
  /** Drawn under the body, above the bottom inset (input bars, bottom buttons). */
  bottom?: ReactNode;
  /** The body scrolls by default; false lets the child manage its own scrolling. */
  scroll?: boolean;
  bodySx?: SxProps<Theme>;
  onBack?: () => void;
  /** The app bar's height without the top inset; 56 by default. */
  toolbarHeight?: number;
}

/**
 * The shared page, kept inside the phone's safe area: an app bar (the standard one with a
 * centred title, or the page's own) below the top inset, a body, and an optional bottom bar
 * above the bottom inset.
 */
export function PageScaffold({
  title,
  children,
  leading,
  actions,
  appBar,
  hideAppBar,
  background = AppColors.page,
  appBarBackground = AppColors.white,
  bottom,
  scroll = true,
  bodySx,
  onBack,
  toolbarHeight = 56,
}: PageScaffoldProps) {
  const navigator = useNavigator();
  // The body and the bottom bar follow the app bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background,
        minHeight: 0,
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {!hideAppBar && (
        <Box
          component="header"
          sx={{
            flex: 'none',
            pt: 'env(safe-area-inset-top)',
            background: appBarBackground,
            color: AppColors.ink,
          }}
        >
          {appBar ?? (
            <Box
              sx={{
                height: toolbarHeight,
                display: 'flex',
                alignItems: 'center',
                position: 'relative',
                px: 0.5,
              }}
            >
              <Box sx={{ minWidth: 48, display: 'flex', zIndex: 1 }}>
                {leading ?? (
                  <IconButton
                    aria-label="返回"
                    onClick={() => (onBack ? onBack() : void navigator.maybePop())}
                    sx={{ color: AppColors.ink }}
                  >
                    <ArrowBackIosNew sx={{ fontSize: 20 }} />
                  </IconButton>
                )}
              </Box>
              <Typography
                component="h1"
                sx={{
                  position: 'absolute',
                  left: 56,
                  right: 56,
                  textAlign: 'center',
                  fontSize: 17,
                  fontWeight: 600,
                  lineHeight: 1.35,
                  color: AppColors.ink,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {title}
              </Typography>
              <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</Box>
            </Box>
          )}
        </Box>
      )}
      <Box
        component="main"
        // A scrolling body must be reachable by keyboard even when it holds only text.
        tabIndex={scroll ? 0 : undefined}
        sx={[
          { flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', position: 'relative' },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {bodyShown && children}
      </Box>
      {bodyShown && bottom && <Box sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom)' }}>{bottom}</Box>}
    </Box>
  );
}
