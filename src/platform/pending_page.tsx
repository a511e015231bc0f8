import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppColors } from '@/theme/app_theme';

import { BackArrowButton } from './back_arrow';
import { entryPoint } from './dialog_focus';
import { ModuleLoadError } from './module_retry';
import { useNavigator } from './navigator';

/** How long a page's code may be on its way before a spinner shows, and before it counts as failed. */
export const PENDING_SPINNER_MS = 500;
export const PENDING_LIMIT_MS = 15_000;

/**
 * What a page shows while its code is on its way: its bar with a back arrow at once (and its
 * title where the route table knows it), a spinner once the wait is noticeable, and, past the
 * time limit, the route's error page with "重试".
 */
export function PendingPage({ title }: { title?: string }) {
  const navigator = useNavigator();
  const [stage, setStage] = useState<'quiet' | 'spinner' | 'late'>('quiet');
  useEffect(() => {
    const spin = setTimeout(() => setStage('spinner'), PENDING_SPINNER_MS);
    const limit = setTimeout(() => setStage('late'), PENDING_LIMIT_MS);
    return () => {
      clearTimeout(spin);
      clearTimeout(limit);
    };
  }, []);
  // The page that replaces the bar takes over the focus the bar had (its arrival gave it here).
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = root.current;
    return () => {
      if (!el?.contains(document.activeElement)) return;
      const frame = el.closest<HTMLElement>('[data-route]');
      queueMicrotask(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        if (lost && frame?.isConnected && !frame.closest('[inert]')) entryPoint(frame).focus({ preventScroll: true });
      });
    };
  }, []);
  if (stage === 'late') throw new ModuleLoadError(new Error(`no answer within ${PENDING_LIMIT_MS} ms`));
  return (
    <div ref={root} className="qy-scaffold" style={{ background: AppColors.page }} aria-busy="true">
      <header className="qy-header" style={{ background: AppColors.white, color: AppColors.ink }}>
        <div className="qy-toolbar" style={{ height: 56 }}>
          <div className="qy-leading">
            {navigator.canPop() && (
              <BackArrowButton onClick={() => void navigator.maybePop()} />
            )}
          </div>
          {title && (
            <h1 className="qy-title" style={{ color: AppColors.ink }}>
              {title}
            </h1>
          )}
        </div>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {stage === 'spinner' && <span className="qy-spinner" role="progressbar" aria-label="加载中" />}
      </div>
    </div>
  );
}
