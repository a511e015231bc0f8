import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

const AiToolsScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_tools_screen/ai_tools_screen'),
  'AiToolsScreen',
);

// The character store and character creation.
const AiCharacterListScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_character_list_screen/ai_character_list_screen'),
  'AiCharacterListScreen',
);

export const aiCompanionsRoutes: RouteTable = {
  '/ai-tools': () => <AiToolsScreen standalone />,
  // The character store and character creation
  '/ai-character-list': () => <AiCharacterListScreen />,
};

export const aiCompanionsGenerated: GeneratedTable = {};
