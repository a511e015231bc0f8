/*
 * Declares the account area's screens as lazy components and maps route names to builders that
 * draw them. The privacy and security groups are merged into accountRoutes, which buildRoutes
 * spreads into the app's table. No builder passes the route's argument on as a prop, so a screen
 * that takes one has to read it itself.
 */
import { lazyScreen } from '@/platform/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/platform/route_types';

/** A tab page of the main screen and a route of its own; the shell reaches it through the loader too. */
export const ProfileScreen = lazyScreen(() => import('@/screens/account/profile_screen/profile_screen'), 'ProfileScreen');

/**
 * The lazy components are created once at module level. Creating one inside a builder would give
 * React a new component type on each call, and it would remount the screen and lose its state. The
 * string names the export to draw and has to match the module's.
 */
const MinorControlScreen = lazyScreen(
  () => import('@/screens/account/minor_control_screen/minor_control_screen'),
  'MinorControlScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('@/screens/account/edit_profile_screen/edit_profile_screen'),
  'EditProfileScreen',
);
const EditTagsScreen = lazyScreen(() => import('@/screens/account/edit_tags_screen'), 'EditTagsScreen');
const SettingsScreen = lazyScreen(() => import('@/screens/account/settings_screen/settings_screen'), 'SettingsScreen');

// Account security: the hub, its binding screens, devices, login records, verification.
const AccountSecurityScreen = lazyScreen(
  () => import('@/screens/account/account_security_screen/account_security_screen'),
  'AccountSecurityScreen',
);
const EmailBindScreen = lazyScreen(
  () => import('@/screens/account/email_bind_screen/email_bind_screen'),
  'EmailBindScreen',
);
const PhoneChangeScreen = lazyScreen(
  () => import('@/screens/account/phone_change_screen/phone_change_screen'),
  'PhoneChangeScreen',
);
const WechatBindScreen = lazyScreen(() => import('@/screens/account/wechat_bind_screen'), 'WechatBindScreen');
const DeviceManagementScreen = lazyScreen(
  () => import('@/screens/account/device_management_screen'),
  'DeviceManagementScreen',
);
const LoginHistoryScreen = lazyScreen(
  () => import('@/screens/account/login_history_screen'),
  'LoginHistoryScreen',
);
const VerificationScreen = lazyScreen(
  () => import('@/screens/account/verification_screen/verification_screen'),
  'VerificationScreen',
);

// Privacy, the notification centre, the blacklist and the data export.
const PrivacySettingsScreen = lazyScreen(
  () => import('@/screens/account/privacy_settings_screen'),
  'PrivacySettingsScreen',
);
const NotificationCenterScreen = lazyScreen(
  () => import('@/screens/account/notification_center_screen/notification_center_screen'),
  'NotificationCenterScreen',
);
const BlacklistScreen = lazyScreen(() => import('@/screens/account/blacklist_screen'), 'BlacklistScreen');
const ExportDataScreen = lazyScreen(() => import('@/screens/account/export_data_screen'), 'ExportDataScreen');

/**
 * These two groups must be initialised before accountRoutes, which spreads them while the module
 * is being evaluated.
 */
const privacyRoutes: RouteTable = {
  '/privacy-settings': () => <PrivacySettingsScreen />,
  '/notification-center': () => <NotificationCenterScreen />,
  '/blacklist': () => <BlacklistScreen />,
  '/export-data': () => <ExportDataScreen />,
};

/**
 * Keys are matched exactly against the requested name, so a changed key here also needs changing
 * in the route map and at its callers.
 */
const securityRoutes: RouteTable = {
  '/account-security': () => <AccountSecurityScreen />,
  '/phone-change': () => <PhoneChangeScreen />,
  '/email-bind': () => <EmailBindScreen />,
  '/wechat-bind': () => <WechatBindScreen />,
  '/device-management': () => <DeviceManagementScreen />,
  '/login-history': () => <LoginHistoryScreen />,
  // The screen reads the route's argument itself.
  '/verification': () => <VerificationScreen />,
};

/**
 * In a spread the later row wins silently. A name repeated in securityRoutes or privacyRoutes
 * would replace the one written above it, and since buildRoutes spreads supportRoutes after this
 * table, a name repeated there would replace the account screen.
 */
export const accountRoutes: RouteTable = {
  '/profile': () => <ProfileScreen />,
  '/edit-profile': () => <EditProfileScreen />,
  '/edit-tags': () => <EditTagsScreen />,
  '/settings': () => <SettingsScreen />,
  // The screen reads its own argument.
  '/minor-control': () => <MinorControlScreen />,
  ...securityRoutes,
  ...privacyRoutes,
};

/**
 * Empty because the account names are all answered by the table above, yet still exported because
 * the app's generator spreads one such record per area. A row belongs here only if its name is
 * missing from the table, which is asked first; a row for '/settings', for instance, would never
 * be reached.
 */
export const accountGenerated: GeneratedTable = {};
