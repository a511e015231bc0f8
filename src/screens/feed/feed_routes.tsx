import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

// The post composers.
const PublishPostScreen = lazyScreen(
  () => import('@/screens/feed/publish_post_screen/publish_post_screen'),
  'PublishPostScreen',
);
const CreatePostScreen = lazyScreen(() => import('@/screens/feed/create_post_screen'), 'CreatePostScreen');
const EditPostScreen = lazyScreen(() => import('@/screens/feed/edit_post_screen'), 'EditPostScreen');

export const feedRoutes: RouteTable = {
  // The post composers.
  '/publish-post': () => <PublishPostScreen />,
  '/create-post': () => <CreatePostScreen />,
  '/edit-post': () => <EditPostScreen />,
};

export const feedGenerated: GeneratedTable = {};
