import { FeedMediaDetailArgs } from '@/models/route_args';
import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

// Reading posts: the media post detail, the post detail and the comments screen.
const FeedMediaDetailScreen = lazyScreen(
  () => import('@/screens/feed/feed_media_detail_screen/feed_media_detail_screen'),
  'FeedMediaDetailScreen',
);
const FeedDetailScreen = lazyScreen(() => import('@/screens/feed/feed_detail_screen/feed_detail_screen'), 'FeedDetailScreen');
const CommentsScreen = lazyScreen(() => import('@/screens/feed/comments_screen'), 'CommentsScreen');

// The post composers.
const PublishPostScreen = lazyScreen(
  () => import('@/screens/feed/publish_post_screen/publish_post_screen'),
  'PublishPostScreen',
);
const CreatePostScreen = lazyScreen(() => import('@/screens/feed/create_post_screen'), 'CreatePostScreen');
const EditPostScreen = lazyScreen(() => import('@/screens/feed/edit_post_screen'), 'EditPostScreen');

export const feedRoutes: RouteTable = {
  // Reading posts
  '/feed-media-detail': ({ args }) => <FeedMediaDetailScreen args={args instanceof FeedMediaDetailArgs ? args : undefined} />,
  '/feed-detail': () => <FeedDetailScreen />,
  '/comments': () => <CommentsScreen />,
  // The post composers
  '/publish-post': () => <PublishPostScreen />,
  '/create-post': () => <CreatePostScreen />,
  '/edit-post': () => <EditPostScreen />,
};

export const feedGenerated: GeneratedTable = {};
