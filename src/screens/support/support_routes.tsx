import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

const CustomerServiceScreen = lazyScreen(() => import('@/screens/support/customer_service_screen'), 'CustomerServiceScreen');
const ServiceChatScreen = lazyScreen(
  () => import('@/screens/support/service_chat_screen/service_chat_screen'),
  'ServiceChatScreen',
);

const HelpCenterScreen = lazyScreen(() => import('@/screens/support/help_center_screen'), 'HelpCenterScreen');
const HelpListScreen = lazyScreen(() => import('@/screens/support/help_list_screen'), 'HelpListScreen');
const HelpDetailScreen = lazyScreen(() => import('@/screens/support/help_detail_screen'), 'HelpDetailScreen');

export const supportRoutes: RouteTable = {
  '/customer-service': () => <CustomerServiceScreen />,
  '/service-chat': () => <ServiceChatScreen />,
  '/help-center': () => <HelpCenterScreen />,
  // Both read their own argument (a text or a map).
  '/help-list': () => <HelpListScreen />,
  '/help-detail': () => <HelpDetailScreen />,
};

export const supportGenerated: GeneratedTable = {};
