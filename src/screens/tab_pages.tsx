import { lazyScreen } from '@/platform/lazy_screen';

// The main screen's tab pages, which are routes of their own too. The shell reaches them through
// the loader like every route, so no chunk imports a page's chunk by its plain URL (which an
// engine that keeps a failed fetch would keep failing).
export const MessagesScreen = lazyScreen(
  () => import('@/screens/conversations/messages_screen/messages_screen'),
  'MessagesScreen',
);
export const AiToolsScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_tools_screen/ai_tools_screen'),
  'AiToolsScreen',
);
export const ProfileScreen = lazyScreen(() => import('@/screens/account/profile_screen/profile_screen'), 'ProfileScreen');

/** The tab pages in index order. */
export const tabPages = [MessagesScreen, AiToolsScreen, ProfileScreen] as const;
