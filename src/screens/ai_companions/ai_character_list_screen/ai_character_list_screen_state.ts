import { ScreenState, type Cancel } from '@/platform/screen_state';
import { glideToEnd } from '@/platform/scroll_glide';
import { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { pushPaymentScreen } from '@/screens/wallet/payment_push';

import {
  CUSTOM_COUNT,
  charactersFor,
  ORIGINAL_PRICE,
  getCharacterReply,
  STARTING_OWNED_IDS,
  TRIAL_END_TEXT,
  TRIAL_USED_UP,
  type StoreCharacter,
} from './store_catalogue';

export const TRIAL_ALLOWANCE = 3;
const REPLY_MS = 600;
const VOICE_SAMPLE_MS = 2500;
const OPEN_TRIAL_GLIDE_MS = 300;
const MESSAGE_GLIDE_MS = 250;

export class TryMessage {
  constructor(
    readonly isUser: boolean,
    readonly text: string,
  ) {}
}

/** The character store: the grid, the detail sheet with its trial chat, and the unlock. */
export class AiCharacterListScreenState extends ScreenState {
  selectedFilter = 'all';
  detailCharacter: StoreCharacter | null = null;
  tryChatOpen = false;
  voicePlaying = false;
  trialEndShown = false;
  trialRemaining = TRIAL_ALLOWANCE;
  tryMessages: TryMessage[] = [];
  tryInputController = '';
  /** Known only to this store: a new store starts again with the two starting characters. */
  ownedIds = new Set<string>(STARTING_OWNED_IDS);
  showQuotaOverlay = false;
  /** A payment page of an unlock is open; a further unlock tap would charge twice. */
  unlocking = false;

  private _detailList: HTMLElement | null = null;
  private _stopGlide: Cancel | null = null;

  isOwned(character: StoreCharacter): boolean {
    return this.ownedIds.has(character.id);
  }

  get filteredCharacters(): readonly StoreCharacter[] {
    return charactersFor(this.selectedFilter);
  }

  /** The open detail's character is owned. */
  get detailOwned(): boolean {
    return this.detailCharacter !== null && this.isOwned(this.detailCharacter);
  }

  onCardTap(character: StoreCharacter): void {
    if (!this.isOwned(character)) {
      this.openDetail(character);
      return;
    }
    void this.navigator.pushNamed(
      '/user-card',
      new UserCardArgs({
        name: character.name,
        avatar: character.avatar,
        bio: character.bio,
        tags: character.tags,
        gender: '女',
        kind: 'ai',
        source: 'character-store',
      }),
    );
  }

  onCreateTap(): void {
    if (CUSTOM_COUNT < 1) void this.navigator.pushNamed('/ai-character-create');
    else this.showQuotaOverlay = true;
  }

  upgradeFromQuota(): void {
    this.showQuotaOverlay = false;
    void this.navigator.pushNamed('/vip-upgrade');
  }

  // ---- the detail sheet ----

  openDetail(character: StoreCharacter): void {
    this.detailCharacter = character;
    this.tryChatOpen = this.isOwned(character);
    this.trialRemaining = TRIAL_ALLOWANCE;
    this.tryMessages = [];
    this.trialEndShown = false;
    this.tryInputController = '';
    this.voicePlaying = false;
  }

  /** The allowance and the input stay until the next opening. */
  closeDetail(): void {
    this.detailCharacter = null;
    this.tryChatOpen = false;
    this.tryMessages = [];
    this.voicePlaying = false;
  }

  /** The wait is never cancelled: a restart within it is ended by the first wait. */
  toggleVoiceSample(): void {
    this.voicePlaying = !this.voicePlaying;
    if (this.voicePlaying) this.later(VOICE_SAMPLE_MS, () => (this.voicePlaying = false));
  }

  toggleTryChat(): void {
    this.tryChatOpen = !this.tryChatOpen;
    if (this.tryChatOpen) this.glideDetailAfterFrame(OPEN_TRIAL_GLIDE_MS);
  }

  /** The reply is chosen now and lands 600 ms later only while the same character is open. */
  sendTryMessage(): void {
    const character = this.detailCharacter;
    if (!character) return;
    const owned = this.isOwned(character);
    if (!owned && this.trialRemaining <= 0) {
      CoachToast.show(TRIAL_USED_UP, { info: true });
      return;
    }
    const text = this.tryInputController.trim();
    if (text === '') return;
    this.tryInputController = '';
    const reply = getCharacterReply(character, text);
    this.tryMessages.push(new TryMessage(true, text));
    if (!owned) this.trialRemaining -= 1;
    this.scrollDetailToBottom();
    this.later(REPLY_MS, () => {
      if (this.detailCharacter?.id !== character.id) return;
      this.tryMessages.push(new TryMessage(false, reply));
      if (!owned && this.trialRemaining <= 0 && !this.trialEndShown) {
        this.trialEndShown = true;
        this.tryMessages.push(new TryMessage(false, TRIAL_END_TEXT));
      }
      this.scrollDetailToBottom();
    });
  }

  attachDetailList(list: HTMLElement | null): void {
    this._stopGlide?.();
    this._detailList = list;
  }

  scrollDetailToBottom(): void {
    this.glideDetailAfterFrame(MESSAGE_GLIDE_MS);
  }

  private glideDetailAfterFrame(ms: number): void {
    this.nextFrame(() => {
      const list = this._detailList;
      if (!list) return;
      this._stopGlide?.();
      this._stopGlide = glideToEnd(list, ms, (fn) => this.nextFrame(fn));
    });
  }

  /**
   * Pays through the payment page and unlocks on the id it hands back, however it was left;
   * taps while that page is open are ignored.
   */
  async unlockCharacter(): Promise<void> {
    const character = this.detailCharacter;
    if (!character || this.isOwned(character) || this.unlocking) return;
    this.unlocking = true;
    const result = await pushPaymentScreen(this.navigator, {
      price: character.price,
      title: `${character.name} · ${character.roleLabel}`,
      characterId: character.id,
      originalPrice: ORIGINAL_PRICE,
    });
    this.unlocking = false;
    if (!this.mounted || result !== character.id) return;
    this.ownedIds.add(character.id);
    this.tryChatOpen = true;
    this.openDetail(character);
  }
}
