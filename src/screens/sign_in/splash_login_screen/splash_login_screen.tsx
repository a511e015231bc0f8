import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';

import { lazyPart } from '@/platform/lazy_part';
import { AppNavigator } from '@/platform/navigator';
import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';

import { PageSwitcher } from './page_switcher';
import { SplashLoginScreenState } from './splash_login_screen_state';
import { buildSplashScreen } from './splash_page';

const loadPages = () => import('./sign_in_pages');
const parts = {
  login: lazyPart(loadPages, 'LoginPage'),
  otp: lazyPart(loadPages, 'OtpPage'),
  profile: lazyPart(loadPages, 'ProfilePage'),
  album: lazyPart(loadPages, 'AlbumPage'),
  agreement: lazyPart(loadPages, 'AgreementModal'),
  avatarGuide: lazyPart(loadPages, 'AvatarGuideModal'),
};
const { Component: LoginPage } = parts.login;
const { Component: OtpPage } = parts.otp;
const { Component: ProfilePage } = parts.profile;
const { Component: AlbumPage } = parts.album;
const { Component: AgreementModal } = parts.agreement;
const { Component: AvatarGuideModal } = parts.avatarGuide;

/** Fetches the sign-in pages, which the splash itself does not need. */
export function preloadSignInPages(): Promise<unknown> {
  return Promise.all(Object.values(parts).map((p) => p.preload()));
}

/** The page shown for a value of `currentScreen`; anything unknown shows the splash. */
export function buildCurrentScreen(state: SplashLoginScreenState, page: string = state.currentScreen) {
  switch (page) {
    case 'login':
      return <LoginPage state={state} />;
    case 'otp':
      return <OtpPage state={state} />;
    case 'profile':
      return <ProfilePage state={state} />;
    case 'album':
      return <AlbumPage state={state} />;
    default:
      return buildSplashScreen(state);
  }
}

// Splash and sign-in are pages of their own kind; code, profile and album share one, so
// moving among those three replaces the page at once.
function transitionGroup(page: string): string {
  if (page === 'login') return 'login';
  if (page === 'otp' || page === 'profile' || page === 'album') return 'column';
  return 'splash';
}

/** The first page: splash, sign-in and registration in one screen. */
export const SplashLoginScreen = observer(function SplashLoginScreen() {
  const state = useScreenState(SplashLoginScreenState);
  // Fetched once the splash has been painted (an effect alone runs before the first paint, and
  // the fetched modules would hold it back), so "开始使用" seldom waits for them.
  useEffect(
    () => state.nextFrame(() => state.later(0, () => void preloadSignInPages().catch(() => undefined))),
    [state],
  );
  return (
    <Box
      sx={{
        height: '100%',
        background: AppColors.page,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        {/* A card (a modal layer) takes every touch and key until it is answered. */}
        <Box component="main" sx={{ position: 'absolute', inset: 0 }}>
          <PageSwitcher
            group={transitionGroup(state.currentScreen)}
            page={state.currentScreen}
            // The same length as page transitions (tests run both at 0).
            durationMs={AppNavigator.transitionMs}
            render={(page) => <Suspense fallback={null}>{buildCurrentScreen(state, page)}</Suspense>}
          />
        </Box>
        <Suspense fallback={null}>
          {state.showAgreementModal && <AgreementModal state={state} />}
          {state.showAvatarGuide && <AvatarGuideModal state={state} />}
        </Suspense>
      </Box>
    </Box>
  );
});
