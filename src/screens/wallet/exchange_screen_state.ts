/*
 * Keeps the data of one exchange page and its path to a purchase: showConfirm sets pendingItem,
 * confirmExchange clears it, waits 800 ms and then deducts. The balance is compared with the price
 * at each of the three stages, because several items can be waiting at once and nothing is
 * reserved for them. An id moves from bookingIds to exchangedIds, or just leaves bookingIds when
 * the coins no longer suffice.
 */
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { exchangeItems, shortName, type ExchangeItem } from './exchange_catalogue';

const bookingMs = 800;
const shortBalance = '栖遇币不足，请先充值';

export class ExchangeScreenState extends ScreenState {
  readonly items = exchangeItems;
  balance = 1250;
  pendingItem: ExchangeItem | null = null;
  exchangedIds = new Set<string>();
  /** Confirmed and waiting to be booked: their rows take no taps, so nothing is booked twice. */
  bookingIds = new Set<string>();

  isLocked(item: ExchangeItem): boolean {
    return this.exchangedIds.has(item.id) || this.bookingIds.has(item.id);
  }

  showConfirm(item: ExchangeItem) {
    if (this.isLocked(item)) return;
    if (this.balance < item.price) {
      CoachToast.show(shortBalance, { success: false });
      return;
    }
    this.pendingItem = item;
  }

  cancelConfirm() {
    this.pendingItem = null;
  }

  async confirmExchange(): Promise<void> {
    const item = this.pendingItem;
    if (!item) return;
    // Cleared before the await so that the card closes at once and a second tap finds nothing to
    // confirm.
    this.pendingItem = null;
    if (this.isLocked(item)) return;
    if (this.balance < item.price) {
      CoachToast.show(shortBalance, { success: false });
      return;
    }
    this.bookingIds.add(item.id);
    await this.wait(bookingMs);
    this.bookingIds.delete(item.id);
    // Another pack may have been booked during the wait.
    if (this.balance < item.price) {
      CoachToast.show(shortBalance, { success: false });
      return;
    }
    // There is no await between the last check and this line, so no other booking can slip in and
    // spend the coins.
    this.balance -= item.price;
    this.exchangedIds.add(item.id);
    CoachToast.show(`兑换成功：${shortName(item)}`);
  }

  openHistory() {
    void this.navigator.pushNamed('/transaction-history');
  }

  openRecharge() {
    void this.navigator.pushNamed('/recharge');
  }

  back() {
    void this.navigator.maybePop();
  }
}
