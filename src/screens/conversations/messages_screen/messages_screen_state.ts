import { ScreenState } from '@/platform/screen_state';

import { showActionSheet } from './action_sheet';
import { sampleConversations, type Conversation } from './conversation_list';

/** The unread badge's text: the count up to 99, then "99+". */
export function convBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Case-blind match on name or preview; an empty query matches all; the query is not trimmed. */
function matches(query: string, conversation: Conversation): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return conversation.name.toLowerCase().includes(q) || conversation.lastMessage.toLowerCase().includes(q);
}

/** Pinned rows shown while folded. */
export const FOLDED_PINNED = 3;

export class MessagesScreenState extends ScreenState {
  searchController = '';
  pinnedCollapsed = false;
  searchQuery = '';
  pinnedConversations: Conversation[] = [...sampleConversations.pinned];
  normalConversations: Conversation[] = [...sampleConversations.normal];

  // Matched people are kept but never listed: the tab shows AI conversations only.
  get filteredPinned(): Conversation[] {
    return this.pinnedConversations.filter((c) => matches(this.searchQuery, c) && c.isAi);
  }

  get filteredNormal(): Conversation[] {
    return this.normalConversations.filter((c) => matches(this.searchQuery, c) && c.isAi);
  }

  /** The pinned rows the list draws: the first three while folded. */
  get shownPinned(): Conversation[] {
    const pinned = this.filteredPinned;
    return this.pinnedCollapsed ? pinned.slice(0, FOLDED_PINNED) : pinned;
  }

  get hasFoldRow(): boolean {
    return this.filteredPinned.length > FOLDED_PINNED;
  }

  get showEmpty(): boolean {
    return this.searchQuery === '' && this.filteredPinned.length === 0 && this.filteredNormal.length === 0;
  }

  matchesSearch(conversation: Conversation): boolean {
    return matches(this.searchQuery, conversation);
  }

  setQuery(text: string) {
    this.searchController = text;
    this.searchQuery = text;
  }

  clearSearch() {
    this.setQuery('');
  }

  togglePinnedCollapsed() {
    this.pinnedCollapsed = !this.pinnedCollapsed;
  }

  openChat(conversation: Conversation) {
    void this.navigator.pushNamed(conversation.isAi ? '/ai-chat' : '/real-chat');
  }

  showActionSheet(conversation: Conversation) {
    void showActionSheet(this.navigator, conversation);
  }

  openCoach() {
    void this.navigator.pushNamed('/ai-tools');
  }

  openNotifications() {
    void this.navigator.pushNamed('/notification-center');
  }
}
