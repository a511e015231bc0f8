import { lazyScreen } from '@/platform/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/platform/route_types';
import { FeedMediaDetailArgs, TopicArgs, UserCardArgs } from '@/models/route_args';

// Reading posts: the media post detail, the post detail and the comments screen.
const FeedMediaDetailScreen = lazyScreen(
  () => import('@/screens/feed/feed_media_detail_screen/feed_media_detail_screen'),
  'FeedMediaDetailScreen',
);
const FeedDetailScreen = lazyScreen(() => import('@/screens/feed/feed_detail_screen/feed_detail_screen'), 'FeedDetailScreen');
const CommentsScreen = lazyScreen(() => import('@/screens/feed/comments_screen'), 'CommentsScreen');

// User pages: the topic page, a user's posts, the user card, the profile detail.
const TopicScreen = lazyScreen(() => import('@/screens/feed/topic_screen'), 'TopicScreen');
const UserPostsScreen = lazyScreen(() => import('@/screens/feed/user_posts_screen'), 'UserPostsScreen');
const UserCardScreen = lazyScreen(() => import('@/screens/feed/user_card_screen/user_card_screen'), 'UserCardScreen');
const UserProfileDetailScreen = lazyScreen(
  () => import('@/screens/feed/user_profile_detail_screen/user_profile_detail_screen'),
  'UserProfileDetailScreen',
);

// The post composers.
const PublishPostScreen = lazyScreen(
  () => import('@/screens/feed/publish_post_screen/publish_post_screen'),
  'PublishPostScreen',
);
const CreatePostScreen = lazyScreen(() => import('@/screens/feed/create_post_screen'), 'CreatePostScreen');
const EditPostScreen = lazyScreen(() => import('@/screens/feed/edit_post_screen'), 'EditPostScreen');

const asUserArgs = (args: unknown) => (args instanceof UserCardArgs ? args : undefined);

export const feedRoutes: RouteTable = {
  // Reading posts
  '/feed-media-detail': ({ args }) => <FeedMediaDetailScreen args={args instanceof FeedMediaDetailArgs ? args : undefined} />,
  '/feed-detail': () => <FeedDetailScreen />,
  '/comments': () => <CommentsScreen />,
  // User pages
  '/topic': ({ args }) => (
    <TopicScreen title={args instanceof TopicArgs && typeof args.title === 'string' ? args.title : '# 城市街拍'} />
  ),
  // The post composers
  '/publish-post': () => <PublishPostScreen />,
  '/create-post': () => <CreatePostScreen />,
  '/edit-post': () => <EditPostScreen />,
};

export const feedGenerated: GeneratedTable = {
  // User pages
  // A record of another kind opens the page of the default person.
  '/user-card': (args) => () => <UserCardScreen args={asUserArgs(args)} />,
  '/user-posts': (args) => () => <UserPostsScreen args={asUserArgs(args)} />,
  '/user-profile-detail': (args) => () => <UserProfileDetailScreen args={asUserArgs(args)} />,
};
