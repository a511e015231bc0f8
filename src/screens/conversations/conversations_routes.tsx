/*
 * Maps conversation route names to page builders, kept in two tables. The pages are wrapped by
 * lazyScreen around a dynamic import, so their modules load through that loader instead of with
 * this table. Builders in conversationsRoutes read no route argument, while those in
 * conversationsGenerated sit behind ownOrNone, which checks the argument's class first. Names of
 * retired features stay registered and lead to one shared page.
 */
import { lazyScreen } from '@/platform/lazy_screen';
import { ownOrNone, type GeneratedTable, type RouteBuilder, type RouteTable } from '@/platform/route_types';
import { MediaShareArgs, RealChatArgs } from '@/models/route_args';

/** A tab page of the main screen and a route of its own; the shell reaches it through the loader too. */
export const MessagesScreen = lazyScreen(
  () => import('@/screens/conversations/messages_screen/messages_screen'),
  'MessagesScreen',
);

/**
 * The second argument must equal the name the module exports, so renaming an exported screen means
 * changing this string as well.
 */
const AiChatRoute = lazyScreen(() => import('@/screens/conversations/ai_chat_screen/ai_chat_screen'), 'AiChatRoute');
const SocialBlockedScreen = lazyScreen(
  () => import('@/screens/conversations/social_blocked_screen'),
  'SocialBlockedScreen',
);
const ChatSettingsScreen = lazyScreen(
  () => import('@/screens/conversations/chat_settings_screen'),
  'ChatSettingsScreen',
);
const ChatSearchScreen = lazyScreen(() => import('@/screens/conversations/chat_search_screen'), 'ChatSearchScreen');
const CallScreen = lazyScreen(() => import('@/screens/conversations/call_screen'), 'CallScreen');
const CameraScreen = lazyScreen(() => import('@/screens/conversations/camera_screen'), 'CameraScreen');
const PhotoAlbumScreen = lazyScreen(() => import('@/screens/conversations/photo_album_screen'), 'PhotoAlbumScreen');
const LocationPickerScreen = lazyScreen(
  () => import('@/screens/conversations/location_picker_screen'),
  'LocationPickerScreen',
);
const MediaShareScreen = lazyScreen(() => import('@/screens/conversations/media_share_screen'), 'MediaShareScreen');

/** Routes of retired social features: the retired-feature page. */
const blocked: RouteBuilder = () => <SocialBlockedScreen />;

export const conversationsRoutes: RouteTable = {
  '/messages': () => <MessagesScreen />,
  '/ai-chat': () => <AiChatRoute />,
  '/chat-settings': () => <ChatSettingsScreen />,
  '/chat-search': () => <ChatSearchScreen />,
  '/discover': blocked,
  '/discover-filter': blocked,
  '/feed': blocked,
  '/my-posts': blocked,
  '/my-likes': blocked,
  '/friends-relations': blocked,
  '/who-viewed-me': blocked,
  '/my-gifts': blocked,
  '/call': () => <CallScreen />,
  '/camera': () => <CameraScreen />,
  '/photo-album': () => <PhotoAlbumScreen />,
  '/location-picker': () => <LocationPickerScreen />,
  '/greet-list': blocked,
};

/**
 * A builder here gives null for an argument of another class, such as a plain text; no argument at
 * all is accepted, so args can be undefined. '/real-chat' checks its argument too, although its
 * page does not use it.
 */
export const conversationsGenerated: GeneratedTable = {
  '/real-chat': ownOrNone(RealChatArgs, () => <SocialBlockedScreen />),
  '/media-share': ownOrNone(MediaShareArgs, (args) => <MediaShareScreen args={args} />),
};
