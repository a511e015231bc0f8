import * as routeArgs from '@/models/route_args';
import { currentNavigator } from '@/platform/navigator';
import { AppRoutes, buildRoutes } from '@/routes/app_routes';

declare global {
  interface Window {
    __app?: unknown;
  }
}

/** Only in the e2e build: lets browser tests open screens whose way in is not built yet. */
export function installE2eHook(): void {
  window.__app = {
    get navigator() {
      return currentNavigator();
    },
    routeArgs,
    routeNames: { table: Object.keys(buildRoutes()), generated: AppRoutes.names },
  };
}
