import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

const CustomerServiceScreen = lazyScreen(() => import('@/screens/support/customer_service_screen'), 'CustomerServiceScreen');
const ServiceChatScreen = lazyScreen(
  () => import('@/screens/support/service_chat_screen/service_chat_screen'),
  'ServiceChatScreen',
);

export const supportRoutes: RouteTable = {
  '/customer-service': () => <CustomerServiceScreen />,
  '/service-chat': () => <ServiceChatScreen />,
};

export const supportGenerated: GeneratedTable = {};
