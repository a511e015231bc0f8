import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { manageDialogFocus } from '@/platform/dialog_focus';
import { prefetchScreens } from '@/platform/lazy_screen';
import { AppNavigator, NavigatorProvider, NavigatorStack } from '@/platform/navigator';
import { preloadModalFrame, RouteFrame } from '@/platform/route_frame';
import { preloadSnackBar, SnackBarHost } from '@/platform/snack_bar';
import { createStyleCache } from '@/platform/style_cache';
import { AuthBlocProvider, createAuthBloc } from '@/blocs/auth_bloc/auth_bloc';
import { createHomeBloc, HomeBlocProvider } from '@/blocs/home_bloc/home_bloc';
import { AppTheme } from '@/theme/app_theme';
import { CoachToastHost, preloadCoachToast } from '@/widgets/coach_toast';
import { AppRoutes, buildRoutes, firstScreens, resolveRoute } from '@/routes/app_routes';

/** The root: the page stack over the navigator of the browser's history, prefetching the screens. */
export function MyApp() {
  const navigator = useMemo(
    () => new AppNavigator((s) => resolveRoute(s), { name: '/' }, { history: true }),
    [],
  );
  useEffect(() => {
    // Once the first page is up, the rest arrives in idle time, a few modules at a time, the
    // screens the first page leads to first.
    const t = setTimeout(() => {
      // A part that does not arrive now is fetched again when it is first needed.
      for (const preload of [preloadModalFrame, preloadSnackBar, preloadCoachToast]) void preload().catch(() => {});
      void prefetchScreens(firstScreens);
    }, 1000);
    return () => clearTimeout(t);
  }, []);
  return <AppShell navigator={navigator} />;
}

/** App-wide providers, the theme, the page stack, the toast and the snack bar, over a navigator. */
export function AppShell({ navigator }: { navigator: AppNavigator }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => (root.current ? manageDialogFocus(root.current) : undefined), []);
  return (
    <CacheProvider value={styleCache}>
      <AppProviders>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigatorProvider navigator={navigator}>
            <div ref={root} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
              <NavigatorStack navigator={navigator} Frame={RouteFrame} />
              <CoachToastHost />
              <SnackBarHost stack={navigator} />
            </div>
          </NavigatorProvider>
        </ThemeProvider>
      </AppProviders>
    </CacheProvider>
  );
}

MyApp.title = '栖遇';
MyApp.buildRoutes = buildRoutes;
MyApp.generateRoute = AppRoutes.generateRoute;

// The toolkit's own provider brings the CSS-variables provider too, which this theme never uses;
// `vars: null` is what that provider sets for a theme without variables.
const theme = { ...AppTheme.lightTheme, vars: null };
const styleCache = createStyleCache();

/** App-wide state containers, created lazily on first lookup. */
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AuthBlocProvider create={createAuthBloc}>
      <HomeBlocProvider create={createHomeBloc}>{children}</HomeBlocProvider>
    </AuthBlocProvider>
  );
}
