import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { filterFriends, type FriendItem } from './feed_friends';

/** A feed page that shares to app friends: the friends panel, its search and the share itself. */
export abstract class FriendShareScreenState extends ScreenState {
  showFriendsPanel = false;
  friendSearchController = '';

  get filteredFriends(): FriendItem[] {
    return filterFriends(this.friendSearchController);
  }

  /** Opens the panel with an empty search. */
  openFriendsPanel(): void {
    this.friendSearchController = '';
    this.showFriendsPanel = true;
  }

  closeFriendsPanel(): void {
    this.showFriendsPanel = false;
  }

  shareToFriend(name: string): void {
    this.showFriendsPanel = false;
    CoachToast.show(`已分享给 ${name}`);
  }
}
