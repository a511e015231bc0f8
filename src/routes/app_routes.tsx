import type { ReactNode } from 'react';

import type { RouteSettings } from '@/platform/navigator';
import { ChatBlocProvider } from '@/blocs/chat_bloc/chat_bloc';
import { MainTabArgs, MediaShareArgs, RealChatArgs, VipUpgradeArgs } from '@/models/route_args';
import type { RouteName } from '@/routes/route_map';
import { lazyScreen } from '@/routes/lazy_screen';

const MainScreen = lazyScreen(() => import('@/main_screen'), 'MainScreen');
const AiChatScreen = lazyScreen(() => import('@/screens/ai_chat_screen/ai_chat_screen'), 'AiChatScreen');
const SplashLoginScreen = lazyScreen(
  () => import('@/screens/splash_login_screen/splash_login_screen'),
  'SplashLoginScreen',
);
const AiServiceAgreementScreen = lazyScreen(
  () => import('@/screens/ai_service_agreement_screen'),
  'AiServiceAgreementScreen',
);
const PrivacyPolicyScreen = lazyScreen(
  () => import('@/screens/privacy_policy_screen'),
  'PrivacyPolicyScreen',
);
const UserAgreementScreen = lazyScreen(
  () => import('@/screens/user_agreement_screen'),
  'UserAgreementScreen',
);
const VipUpgradeScreen = lazyScreen(() => import('@/screens/vip_upgrade_screen'), 'VipUpgradeScreen');
const AiCoachScreen = lazyScreen(() => import('@/screens/ai_coach_screen/ai_coach_screen'), 'AiCoachScreen');
const PersonalityTestScreen = lazyScreen(
  () => import('@/screens/personality_test_screen'),
  'PersonalityTestScreen',
);
const SocialBlockedScreen = lazyScreen(
  () => import('@/screens/social_blocked_screen'),
  'SocialBlockedScreen',
);
const MessagesScreen = lazyScreen(
  () => import('@/screens/messages_screen/messages_screen'),
  'MessagesScreen',
);
const ChatSettingsScreen = lazyScreen(() => import('@/screens/chat_settings_screen'), 'ChatSettingsScreen');
const ChatSearchScreen = lazyScreen(() => import('@/screens/chat_search_screen'), 'ChatSearchScreen');
const CallScreen = lazyScreen(() => import('@/screens/call_screen'), 'CallScreen');
const CameraScreen = lazyScreen(() => import('@/screens/camera_screen'), 'CameraScreen');
const PhotoAlbumScreen = lazyScreen(() => import('@/screens/photo_album_screen'), 'PhotoAlbumScreen');
const LocationPickerScreen = lazyScreen(
  () => import('@/screens/location_picker_screen'),
  'LocationPickerScreen',
);
const MediaShareScreen = lazyScreen(() => import('@/screens/media_share_screen'), 'MediaShareScreen');

export type RouteBuilder = (settings: RouteSettings) => ReactNode;
export type RouteTable = Partial<Record<RouteName, RouteBuilder>>;

/** The first page: answers "/" before the table is asked. */
export const firstPage: RouteBuilder = () => <SplashLoginScreen />;

function homeTab(args: unknown): number {
  if (args instanceof MainTabArgs) return args.initialTab;
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  return 0;
}

const blocked: RouteBuilder = () => <SocialBlockedScreen />;

/** The named-route table (`MyApp.buildRoutes`), in the order of the product's route list. */
export function buildRoutes(): RouteTable {
  return {
    '/splash': firstPage,
    '/login': firstPage,
    '/home': ({ args }) => <MainScreen initialTab={homeTab(args)} />,
    '/messages': () => <MessagesScreen />,
    '/ai-chat': () => (
      <ChatBlocProvider>
        <AiChatScreen />
      </ChatBlocProvider>
    ),
    '/chat-settings': () => <ChatSettingsScreen />,
    '/chat-search': () => <ChatSearchScreen />,
    '/discover': blocked,
    '/discover-filter': blocked,
    '/feed': blocked,
    '/ai-coach': () => <AiCoachScreen />,
    '/my-posts': blocked,
    '/my-likes': blocked,
    '/friends-relations': blocked,
    '/who-viewed-me': blocked,
    '/ai-service-agreement': () => <AiServiceAgreementScreen />,
    '/my-gifts': blocked,
    '/privacy-policy': () => <PrivacyPolicyScreen />,
    '/user-agreement': () => <UserAgreementScreen />,
    // The plan length of a VipUpgradeArgs; anything else opens the twelve-week checkout.
    '/vip-upgrade': ({ args }) => (
      <VipUpgradeScreen planWeeks={args instanceof VipUpgradeArgs ? args.planWeeks : 12} />
    ),
    '/call': () => <CallScreen />,
    '/camera': () => <CameraScreen />,
    '/photo-album': () => <PhotoAlbumScreen />,
    '/personality-test': () => <PersonalityTestScreen />,
    '/location-picker': () => <LocationPickerScreen />,
    '/greet-list': blocked,
  };
}

type Generated = (args: unknown) => (() => ReactNode) | null;

/** Accepts only the route's own record or no argument; anything else builds no route. */
function ownOrNone<T>(
  type: abstract new (...a: never[]) => T,
  build: (arg: T | undefined) => ReactNode,
): Generated {
  return (args) => {
    if (args !== undefined && args !== null && !(args instanceof type)) return null;
    return () => build((args ?? undefined) as T | undefined);
  };
}

const mainOnFirstTab: Generated = () => () => <MainScreen initialTab={0} />;

const generated: Record<string, Generated> = {
  '/real-chat': ownOrNone(RealChatArgs, () => <SocialBlockedScreen />),
  '/media-share': ownOrNone(MediaShareArgs, (args) => <MediaShareScreen args={args} />),
  '/ai-square': mainOnFirstTab,
  '/ai-match': mainOnFirstTab,
  '/ai-group-chat': mainOnFirstTab,
  '/my-followers': mainOnFirstTab,
  '/my-fans': mainOnFirstTab,
  '/my-following': mainOnFirstTab,
  '/gift-shop': mainOnFirstTab,
  '/creator-center': mainOnFirstTab,
  '/video-call': mainOnFirstTab,
};

export const AppRoutes = {
  /** Names the table lacks; null when the name has no route or the argument is refused. */
  generateRoute(settings: RouteSettings): (() => ReactNode) | null {
    // Own names only: "constructor" or "toString" are no routes.
    const entry =
      settings.name !== undefined && Object.hasOwn(generated, settings.name)
        ? generated[settings.name]
        : undefined;
    return entry ? entry(settings.args) : null;
  },
  /** The generator's own names, for the route checks. */
  get names(): string[] {
    return Object.keys(generated);
  },
};

/** Resolution order: "/" first, then the table, then the generator. */
export function resolveRoute(
  settings: RouteSettings,
  table: RouteTable = buildRoutes(),
): (() => ReactNode) | null {
  if (settings.name === '/') return () => firstPage(settings);
  const builder =
    settings.name !== undefined && Object.hasOwn(table, settings.name)
      ? table[settings.name as RouteName]
      : undefined;
  if (builder) return () => builder(settings);
  return AppRoutes.generateRoute(settings);
}
