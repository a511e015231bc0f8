import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppNavigator } from '@/platform/navigator';
import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';

import { AlbumPage, AvatarGuideModal } from './album_page';
import { AgreementModal, LoginPage } from './login_page';
import { OtpPage } from './otp_page';
import { PageSwitcher } from './page_switcher';
import { ProfilePage } from './profile_page';
import { SplashLoginScreenState } from './splash_login_screen_state';
import { buildSplashScreen } from './splash_page';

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
        {/* A card takes every touch and key until it is answered. */}
        <Box
          inert={state.showAgreementModal || state.showAvatarGuide || undefined}
          sx={{ position: 'absolute', inset: 0 }}
        >
          <PageSwitcher
            group={transitionGroup(state.currentScreen)}
            page={state.currentScreen}
            // The same length as page transitions (tests run both at 0).
            durationMs={AppNavigator.transitionMs}
            render={(page) => buildCurrentScreen(state, page)}
          />
        </Box>
        {state.showAgreementModal && <AgreementModal state={state} />}
        {state.showAvatarGuide && <AvatarGuideModal state={state} />}
      </Box>
    </Box>
  );
});
