// The first page comes with the entry: fetching it only after the first render cost a round trip.
import { lazyScreen } from '@/platform/lazy_screen';
import type { GeneratedTable, RouteBuilder, RouteTable } from '@/platform/route_types';
import { SplashLoginScreen } from '@/screens/sign_in/splash_login_screen/splash_login_screen';

const AiServiceAgreementScreen = lazyScreen(
  () => import('@/screens/sign_in/ai_service_agreement_screen'),
  'AiServiceAgreementScreen',
);
const PrivacyPolicyScreen = lazyScreen(() => import('@/screens/sign_in/privacy_policy_screen'), 'PrivacyPolicyScreen');
const UserAgreementScreen = lazyScreen(() => import('@/screens/sign_in/user_agreement_screen'), 'UserAgreementScreen');

/** The screens the first page leads to, fetched ahead of the others. */
export const firstPageLeadsTo = [AiServiceAgreementScreen, PrivacyPolicyScreen, UserAgreementScreen];

/** The first page: answers "/" before the table is asked. */
export const firstPage: RouteBuilder = () => <SplashLoginScreen />;

export const signInRoutes: RouteTable = {
  '/splash': firstPage,
  '/login': firstPage,
  '/ai-service-agreement': () => <AiServiceAgreementScreen />,
  '/privacy-policy': () => <PrivacyPolicyScreen />,
  '/user-agreement': () => <UserAgreementScreen />,
};

export const signInGenerated: GeneratedTable = {};
