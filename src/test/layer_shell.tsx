import { useEffect, useRef, type ReactNode } from 'react';

import { manageDialogFocus } from '@/platform/dialog_focus';
import { NavigatorProvider, NavigatorStack, type AppNavigator } from '@/platform/navigator';
import { RouteFrame } from '@/platform/route_frame';

/** The navigator's stack with the app's layer focus over it, for tests of the platform's layers. */
export function LayerShell({ nav, children }: { nav: AppNavigator; children?: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => (root.current ? manageDialogFocus(root.current) : undefined), []);
  return (
    <NavigatorProvider navigator={nav}>
      <div ref={root}>
        <NavigatorStack navigator={nav} Frame={RouteFrame} />
        {children}
      </div>
    </NavigatorProvider>
  );
}
