import { lazyScreen, preloadScreen } from '@/platform/lazy_screen';
import type { RouteName, RouteSettings } from '@/platform/navigator';
import type { GeneratedRoute, GeneratedTable, RouteBuilder, RouteTable } from '@/platform/route_types';
import { MainTabArgs } from '@/models/route_args';
import { accountGenerated, accountRoutes, ProfileScreen } from '@/screens/account/account_routes';
import { aiCompanionsGenerated, aiCompanionsRoutes, AiToolsScreen } from '@/screens/ai_companions/ai_companions_routes';
import { coachGenerated, coachRoutes } from '@/screens/coach/coach_routes';
import { conversationsGenerated, conversationsRoutes, MessagesScreen } from '@/screens/conversations/conversations_routes';
import { feedGenerated, feedRoutes } from '@/screens/feed/feed_routes';
import { firstPage, firstPageLeadsTo, signInGenerated, signInRoutes } from '@/screens/sign_in/sign_in_routes';
import { supportGenerated, supportRoutes } from '@/screens/support/support_routes';
import { walletGenerated, walletRoutes } from '@/screens/wallet/wallet_routes';

export { firstPage };

/** The main screen's tab pages in index order. */
export const tabPages = [MessagesScreen, AiToolsScreen, ProfileScreen] as const;

// The shell arrives with its tab pages, so it never shows an empty tab; a tab page that failed
// shows its own error inside its tab.
const MainScreen = lazyScreen(async () => {
  const shell = await import('@/screens/main_screen');
  await Promise.all(tabPages.map((page) => preloadScreen(page).catch(() => undefined)));
  return shell;
}, 'MainScreen');

/** What the first page leads to (the main screen after sign-in, the agreements): fetched first. */
export const firstScreens: readonly unknown[] = [MainScreen, ...tabPages, ...firstPageLeadsTo];

function homeTab(args: unknown): number {
  if (args instanceof MainTabArgs) return args.initialTab;
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  return 0;
}

/** The named-route table (`MyApp.buildRoutes`): the shell's rows and each area's. */
export function buildRoutes(): RouteTable {
  return {
    '/home': ({ args }) => <MainScreen initialTab={homeTab(args)} />,
    ...signInRoutes,
    ...conversationsRoutes,
    ...coachRoutes,
    ...walletRoutes,
    ...aiCompanionsRoutes,
    ...feedRoutes,
    ...accountRoutes,
    ...supportRoutes,
  };
}

/** Retired names that open the main screen on its first tab. */
const mainOnFirstTab: GeneratedRoute = () => () => <MainScreen initialTab={0} />;

const generated: GeneratedTable = {
  ...signInGenerated,
  ...conversationsGenerated,
  ...coachGenerated,
  ...walletGenerated,
  ...aiCompanionsGenerated,
  ...feedGenerated,
  ...accountGenerated,
  ...supportGenerated,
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
  generateRoute(settings: RouteSettings): ReturnType<GeneratedRoute> {
    // Own names only: "constructor" or "toString" are no routes.
    const entry =
      settings.name !== undefined && Object.hasOwn(generated, settings.name)
        ? generated[settings.name as RouteName]
        : undefined;
    return entry ? entry(settings.args) : null;
  },
  /** The generator's own names, for the route checks. */
  get names(): string[] {
    return Object.keys(generated);
  },
};

/** Resolution order: "/" first, then the table, then the generator. */
export function resolveRoute(settings: RouteSettings, table: RouteTable = buildRoutes()): ReturnType<GeneratedRoute> {
  if (settings.name === '/') return () => firstPage(settings);
  const builder: RouteBuilder | undefined =
    settings.name !== undefined && Object.hasOwn(table, settings.name) ? table[settings.name as RouteName] : undefined;
  if (builder) return () => builder(settings);
  return AppRoutes.generateRoute(settings);
}
