import type { RouteName } from '@/platform/navigator';
import type {
  FeedMediaDetailArgs,
  InteractionHistoryArgs,
  MainTabArgs,
  MediaShareArgs,
  RealChatArgs,
  TopicArgs,
  UserCardArgs,
  VipUpgradeArgs,
} from '@/models/route_args';


export type { RouteName };

/**
 * Every route name of the app with the argument it takes and what it hands back. `pushNamed`
 * and the route table are both typed against them, so a renamed route, a wrong argument or a
 * misread result fails the type check. A row typed `unknown` reads its own argument.
 */
declare module '@/platform/navigator' {
  interface RouteArgsMap {
    '/': undefined;
    '/splash': undefined;
    '/login': undefined;
    '/home': MainTabArgs | number | undefined;
    '/messages': undefined;
    '/ai-chat': undefined;
    '/chat-settings': undefined;
    '/chat-search': undefined;
    '/discover': undefined;
    '/discover-filter': undefined;
    '/feed': undefined;
    '/feed-detail': unknown;
    '/feed-media-detail': FeedMediaDetailArgs | undefined;
    '/create-post': undefined;
    '/edit-post': undefined;
    '/publish-post': undefined;
    '/topic': TopicArgs | undefined;
    '/comments': unknown;
    '/ai-tools': undefined;
    '/ai-character-list': undefined;
    '/ai-character-create': undefined;
    '/ai-greeting-settings': undefined;
    '/ai-learning-data': undefined;
    '/ai-coach': undefined;
    '/profile': undefined;
    '/settings': undefined;
    '/edit-profile': undefined;
    '/edit-tags': undefined;
    '/my-posts': undefined;
    '/my-likes': undefined;
    '/friends-relations': number | undefined;
    '/who-viewed-me': undefined;
    '/minor-control': unknown;
    '/announcement-detail': unknown;
    '/violation-detail': unknown;
    '/service-chat': undefined;
    '/feedback': unknown;
    '/help-list': unknown;
    '/report-detail': undefined;
    '/ai-companion-learning': undefined;
    '/ai-auto-chat-learning': undefined;
    '/app-update': undefined;
    '/ai-service-agreement': undefined;
    '/my-tickets': undefined;
    '/ticket-detail': unknown;
    '/appeal-detail': undefined;
    '/order-detail': undefined;
    '/my-gifts': undefined;
    '/account-security': undefined;
    '/phone-change': undefined;
    '/email-bind': undefined;
    '/wechat-bind': undefined;
    '/privacy-settings': undefined;
    '/privacy-policy': undefined;
    '/user-agreement': undefined;
    '/help-center': undefined;
    '/help-detail': unknown;
    '/blacklist': undefined;
    '/notification-center': undefined;
    '/exchange': undefined;
    '/recharge': undefined;
    '/transaction-history': undefined;
    '/membership': undefined;
    '/vip-upgrade': VipUpgradeArgs | undefined;
    '/member-rules': undefined;
    '/invite-friends': undefined;
    '/check-in': undefined;
    '/call': undefined;
    '/camera': undefined;
    '/photo-album': undefined;
    '/login-history': undefined;
    '/export-data': undefined;
    '/device-management': undefined;
    '/customer-service': undefined;
    '/report-appeal': undefined;
    '/refund': undefined;
    '/payment': unknown;
    '/verification': unknown;
    '/personality-test': undefined;
    '/voice-clone-setup': undefined;
    '/location-picker': undefined;
    '/about': undefined;
    '/interaction-history': InteractionHistoryArgs | undefined;
    '/greet-list': undefined;
    // answered by the generator
    '/real-chat': RealChatArgs | undefined;
    '/user-card': UserCardArgs | undefined;
    '/user-profile-detail': UserCardArgs | undefined;
    '/user-posts': UserCardArgs | undefined;
    '/media-share': MediaShareArgs | undefined;
    '/ai-square': undefined;
    '/ai-match': undefined;
    '/ai-group-chat': undefined;
    '/my-followers': undefined;
    '/my-fans': undefined;
    '/my-following': undefined;
    '/gift-shop': undefined;
    '/creator-center': undefined;
    '/video-call': undefined;
  }

  /** Routes that hand a value back when they close; every other route hands back nothing. */
  interface RouteResultMap {
    '/camera': string;
    '/photo-album': string[];
    '/location-picker': string;
    '/vip-upgrade': boolean;
    /** The unlocked character's id after a paid unlock; true from "完成" of a plain payment. */
    '/payment': string | true;
  }
}
