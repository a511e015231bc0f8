import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useNavigator } from '@/platform/navigator';
import { frame } from '@/platform/route_frame';
import { AppColors, AppTheme } from '@/theme/app_theme';

const titleFont = AppTheme.lightTheme.typography.fontFamily;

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
    <div className={frame.scaffold} style={{ background }}>
      {!hideAppBar && (
        <header className={frame.header} style={{ background: appBarBackground, color: AppColors.ink }}>
          {appBar ?? (
            <div className={frame.toolbar} style={{ height: toolbarHeight }}>
              <div className={frame.leading}>
                {leading ?? (
                  <IconButton
                    aria-label="返回"
                    onClick={() => (onBack ? onBack() : void navigator.maybePop())}
                    style={{ color: AppColors.ink }}
                  >
                    <ArrowBackIosNew style={{ fontSize: 20 }} />
                  </IconButton>
                )}
              </div>
              <h1 className={frame.title} style={{ fontFamily: titleFont, color: AppColors.ink }}>
                {title}
              </h1>
              <div className={frame.actions}>{actions}</div>
            </div>
          )}
        </header>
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
      {bodyShown && bottom && (
        <div className={frame.bottom}>
          {bottom}
        </div>
      )}
    </div>
  );
}
