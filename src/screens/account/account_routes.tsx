import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

const ProfileScreen = lazyScreen(() => import('@/screens/account/profile_screen/profile_screen'), 'ProfileScreen');
const EditProfileScreen = lazyScreen(
  () => import('@/screens/account/edit_profile_screen/edit_profile_screen'),
  'EditProfileScreen',
);
const EditTagsScreen = lazyScreen(() => import('@/screens/account/edit_tags_screen'), 'EditTagsScreen');
const SettingsScreen = lazyScreen(() => import('@/screens/account/settings_screen/settings_screen'), 'SettingsScreen');

export const accountRoutes: RouteTable = {
  '/profile': () => <ProfileScreen />,
  '/edit-profile': () => <EditProfileScreen />,
  '/edit-tags': () => <EditTagsScreen />,
  '/settings': () => <SettingsScreen />,
};

export const accountGenerated: GeneratedTable = {};
