import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

const AiToolsScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_tools_screen/ai_tools_screen'),
  'AiToolsScreen',
);

export const aiCompanionsRoutes: RouteTable = {
  '/ai-tools': () => <AiToolsScreen standalone />,
};

export const aiCompanionsGenerated: GeneratedTable = {};
