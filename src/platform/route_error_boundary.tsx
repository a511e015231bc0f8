import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { retryFailedParts } from '@/platform/lazy_part';
import { ModuleLoadError } from '@/platform/module_retry';
import { useNavigator, type AppRoute } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

export const PAGE_FAILED_TEXT = '页面出错了，请返回重试';
export const RELOAD_NEEDED_TEXT = '页面文件未能载入，请重新加载应用';

/** Restarts the app, as a cold start does; replaced in tests. */
export const appReload = { run: () => window.location.reload() };

interface BoundaryProps {
  route: AppRoute;
  children: ReactNode;
}

interface BoundaryState {
  failure: { error: unknown } | null;
  attempt: number;
}

/**
 * Keeps a page that throws while drawing (or whose code does not arrive) to its own frame: the
 * page shows a short error page, and the pages below and the tab bar go on working.
 */
export class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    // The error page is up: the next mount of the part (a retry, a later push) fetches it again.
    if (error instanceof ModuleLoadError) retryFailedParts();
  }

  retry = () => this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  render() {
    const { failure, attempt } = this.state;
    if (failure) {
      const { route } = this.props;
      // A load can work the second time, unless this page keeps the failure; a first page has
      // nowhere to go back to.
      const { error } = failure;
      if (error instanceof ModuleLoadError && error.needsReload) return <RouteErrorPage onReload={appReload.run} />;
      const canRetry = error instanceof ModuleLoadError || route.isFirst;
      return <RouteErrorPage onRetry={canRetry ? this.retry : undefined} />;
    }
    // A new key per attempt mounts the page afresh, so a lazy page loads again.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The root's report of errors that a boundary caught: once per failure, naming the page. Given to
 * `createRoot` (and to the test renderer) in place of React's own report, which would name none.
 */
export function reportCaughtError(
  error: unknown,
  info: ErrorInfo & { errorBoundary?: Component | null },
): void {
  const boundary = info.errorBoundary;
  const name = boundary instanceof RouteErrorBoundary ? boundary.props.route.name : undefined;
  console.error(name !== undefined ? `The page "${name}" failed to draw:` : 'A view failed to draw:', error);
}

function RouteErrorPage({ onRetry, onReload }: { onRetry?: () => void; onReload?: () => void }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.page }}>
      <Box
        component="header"
        sx={{ flex: 'none', pt: 'env(safe-area-inset-top)', background: AppColors.white }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
          {navigator.canPop() && (
            <IconButton
              aria-label="返回"
              onClick={() => void navigator.maybePop()}
              sx={{ color: AppColors.ink }}
            >
              <ArrowBackIosNew sx={{ fontSize: 20 }} />
            </IconButton>
          )}
        </Box>
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          px: '32px',
          pb: '15%',
        }}
      >
        <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 56, color: AppColors.grey }} />
        <Typography
          component="h1"
          sx={{ fontSize: 15, lineHeight: 1.5, color: AppColors.ink, textAlign: 'center' }}
        >
          {PAGE_FAILED_TEXT}
        </Typography>
        {onReload && (
          <Typography sx={{ mt: '-8px', fontSize: 13, lineHeight: 1.5, color: AppColors.grey, textAlign: 'center' }}>
            {RELOAD_NEEDED_TEXT}
          </Typography>
        )}
        {(onRetry ?? onReload) && (
          <ButtonBase
            onClick={onRetry ?? onReload}
            sx={{
              minWidth: 120,
              height: 40,
              px: '24px',
              borderRadius: '20px',
              border: `1px solid ${AppColors.line}`,
              background: AppColors.white,
              color: AppColors.ink,
              fontSize: 15,
              fontWeight: 600,
            }}
          >
            {onRetry ? '重试' : '重新加载'}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
