import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { BackArrowButton } from '@/platform/back_arrow';
import { retryFailedParts } from '@/platform/lazy_part';
import { ModuleLoadError } from '@/platform/module_retry';
import { useNavigator, type AppRoute } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

export const PAGE_FAILED_TEXT = '页面出错了，请返回重试';
export const RELOAD_NEEDED_TEXT = '页面文件未能载入，请重新加载应用';
export const LAYER_FAILED_TEXT = '内容出错了，请关闭后重试';
export const LAYER_NOT_LOADED_TEXT = '内容未能载入，请重试';

/** Restarts the app, as a cold start does; replaced in tests. */
export const appReload = { run: () => window.location.reload() };

interface BoundaryProps {
  route: AppRoute;
  /** Modal routes: closes the layer (its error is said inside it, with a way out). */
  close?: () => void;
  /**
   * Modal routes: the boundary sits outside the modal frame, so its error draws its own layer,
   * at the route's place in the stack.
   */
  unframed?: { zIndex: number };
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
      const { route, close, unframed } = this.props;
      // A load can work the second time, unless this page keeps the failure; a first page has
      // nowhere to go back to.
      const { error } = failure;
      const reload = error instanceof ModuleLoadError && error.needsReload;
      const canRetry = !reload && (error instanceof ModuleLoadError || route.isFirst);
      const actions = { onRetry: canRetry ? this.retry : undefined, onReload: reload ? appReload.run : undefined };
      if (route.isModal) return <ModalErrorCard {...actions} onClose={close} unframed={unframed} />;
      return <RouteErrorPage {...actions} />;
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
  const route = boundary instanceof RouteErrorBoundary ? boundary.props.route : undefined;
  const what =
    route?.isModal ? `A ${route.kind === 'general' ? 'dialog' : route.kind}` : route?.name !== undefined ? `The page "${route.name}"` : 'A view';
  console.error(`${what} failed to draw:`, error);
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
            <BackArrowButton onClick={() => void navigator.maybePop()} />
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
          {onReload ? RELOAD_NEEDED_TEXT : PAGE_FAILED_TEXT}
        </Typography>
        <ErrorActions onRetry={onRetry} onReload={onReload} />
      </Box>
    </Box>
  );
}

const actionSx = {
  minWidth: 120,
  height: 40,
  px: '24px',
  borderRadius: '20px',
  border: `1px solid ${AppColors.line}`,
  background: AppColors.white,
  color: AppColors.ink,
  fontSize: 15,
  fontWeight: 600,
} as const;

function ErrorActions({ onRetry, onReload, onClose }: ErrorActionProps) {
  const act = onRetry ?? onReload;
  if (!act && !onClose) return null;
  return (
    <Box sx={{ display: 'flex', gap: '12px', justifyContent: 'center' }}>
      {onClose && (
        <ButtonBase onClick={onClose} sx={actionSx}>
          关闭
        </ButtonBase>
      )}
      {act && (
        <ButtonBase onClick={act} sx={actionSx}>
          {onRetry ? '重试' : '重新加载'}
        </ButtonBase>
      )}
    </Box>
  );
}

interface ErrorActionProps {
  onRetry?: () => void;
  onReload?: () => void;
  onClose?: () => void;
}

/**
 * A dialog or sheet that failed, said inside the layer; "关闭" (and back) closes it. Outside the
 * modal frame (the frame's own code did not arrive) it draws a plain layer of its own.
 */
function ModalErrorCard({ unframed, ...actions }: ErrorActionProps & { unframed?: { zIndex: number } }) {
  const card = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '24px 20px' }}
      {...(unframed && { role: 'dialog', 'aria-modal': true, 'aria-labelledby': 'qy-layer-failed' })}
      style={unframed ? { background: AppColors.white, borderRadius: 20, margin: '0 32px', maxWidth: 360 } : undefined}
    >
      <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 40, color: AppColors.grey }} />
      <Typography
        component="h2"
        id={unframed ? 'qy-layer-failed' : undefined}
        sx={{ fontSize: 15, lineHeight: 1.5, color: AppColors.ink, textAlign: 'center' }}
      >
        {actions.onReload ? RELOAD_NEEDED_TEXT : actions.onRetry ? LAYER_NOT_LOADED_TEXT : LAYER_FAILED_TEXT}
      </Typography>
      <ErrorActions {...actions} />
    </Box>
  );
  if (!unframed) return card;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: unframed.zIndex,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {card}
    </div>
  );
}
