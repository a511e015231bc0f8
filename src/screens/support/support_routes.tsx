/*
 * Maps the support area's route names to their screens. Each screen sits behind a dynamic import,
 * so its code is fetched apart from this table, and each route entry is a function that creates
 * the element when called. Route arguments do not pass through here; a screen that needs one reads
 * it from the current route.
 */
import { lazyScreen } from '@/platform/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/platform/route_types';

/**
 * The import path has to stay a literal for the bundler to split the screen into its own chunk.
 * The name beside it is that of the component in the module, so renaming a component means
 * changing both.
 */
const CustomerServiceScreen = lazyScreen(() => import('@/screens/support/customer_service_screen'), 'CustomerServiceScreen', '服务中心');
const ServiceChatScreen = lazyScreen(
  () => import('@/screens/support/service_chat_screen/service_chat_screen'),
  'ServiceChatScreen',
);

const HelpCenterScreen = lazyScreen(() => import('@/screens/support/help_center_screen'), 'HelpCenterScreen', '帮助中心');
const HelpListScreen = lazyScreen(() => import('@/screens/support/help_list_screen'), 'HelpListScreen');
const HelpDetailScreen = lazyScreen(() => import('@/screens/support/help_detail_screen'), 'HelpDetailScreen');

const FeedbackScreen = lazyScreen(() => import('@/screens/support/feedback_screen/feedback_screen'), 'FeedbackScreen');
const ReportAppealScreen = lazyScreen(
  () => import('@/screens/support/report_appeal_screen/report_appeal_screen'),
  'ReportAppealScreen',
);
const ViolationDetailScreen = lazyScreen(
  () => import('@/screens/support/violation_detail_screen/violation_detail_screen'),
  'ViolationDetailScreen',
);
const ReportDetailScreen = lazyScreen(() => import('@/screens/support/report_detail_screen'), 'ReportDetailScreen');
const AppealDetailScreen = lazyScreen(() => import('@/screens/support/appeal_detail_screen'), 'AppealDetailScreen');
const MyTicketsScreen = lazyScreen(() => import('@/screens/support/my_tickets_screen'), 'MyTicketsScreen', '我的工单');
/**
 * The module exports this component by name and has no default export, which is why the name is
 * passed along with the import.
 */
const TicketDetailScreen = lazyScreen(() => import('@/screens/support/ticket_detail_screen'), 'TicketDetailScreen');
const AnnouncementDetailScreen = lazyScreen(
  () => import('@/screens/support/announcement_detail_screen'),
  'AnnouncementDetailScreen',
);
const AboutScreen = lazyScreen(() => import('@/screens/support/about_screen'), 'AboutScreen', '关于栖遇');
const AppUpdateScreen = lazyScreen(() => import('@/screens/support/app_update_screen'), 'AppUpdateScreen');

/**
 * These keys are the strings given to pushNamed elsewhere, such as /service-chat in
 * ContactServiceAction and /report-appeal in the chat's openTickets. A changed key must be changed
 * there too.
 */
export const supportRoutes: RouteTable = {
  '/customer-service': () => <CustomerServiceScreen />,
  '/service-chat': () => <ServiceChatScreen />,
  '/help-center': () => <HelpCenterScreen />,
  // Both read their own argument (a text or a map).
  '/help-list': () => <HelpListScreen />,
  '/help-detail': () => <HelpDetailScreen />,
  // Read once by the form: "ai", "issue" or a map with a "type".
  '/feedback': () => <FeedbackScreen />,
  '/report-appeal': () => <ReportAppealScreen />,
  // Any argument (a notice title) is left unread: every opening shows the same violation.
  '/violation-detail': () => <ViolationDetailScreen />,
  '/report-detail': () => <ReportDetailScreen />,
  '/appeal-detail': () => <AppealDetailScreen />,
  '/my-tickets': () => <MyTicketsScreen />,
  // The ticket id, when it is a text.
  '/ticket-detail': () => <TicketDetailScreen />,
  // The announcement's title, when it is a text.
  '/announcement-detail': () => <AnnouncementDetailScreen />,
  '/about': () => <AboutScreen />,
  '/app-update': () => <AppUpdateScreen />,
};

/**
 * Empty: the support area's paths are all fixed keys in the table above.
 */
export const supportGenerated: GeneratedTable = {};
