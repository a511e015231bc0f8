/*
 * Holds the state of a user's detail page and of the album viewer opened over it. The page shows
 * facts derived from the route arguments, while the viewer is driven by two open flags and
 * `albumIndex`, which picks the item shown from `albumItems`. Opening, picking and swiping all
 * change that index and then ask for the thumbnail strip to follow on a later frame. The menu
 * actions close the menu first, then show a toast, push a route or ask for confirmation.
 */
import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import type { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { BlockUserConfirmModal } from '@/widgets/prototype_modal';

import { personFacts, userArgsOrDefault } from '../user_args';
import { buildAlbumItems, stripOffset, swipeTarget, type AlbumItem } from './album';

export class UserProfileDetailScreenState extends ScreenState {
  albumOpen = false;
  albumMenuOpen = false;
  albumIndex = 0;
  albumItems: AlbumItem[] = buildAlbumItems();
  /** The viewer's thumbnail strip while it is drawn. */
  _thumbStrip: HTMLElement | null = null;
  private readonly _args: UserCardArgs;

  constructor(ctx: ScreenContext, args: unknown) {
    super(ctx);
    this._args = userArgsOrDefault(args);
  }

  get args(): UserCardArgs {
    return this._args;
  }

  get name(): string {
    return personFacts(this._args).name;
  }

  get ageText(): string {
    return personFacts(this._args).ageText;
  }

  get placeText(): string {
    return `${personFacts(this._args).city} · 静安区`;
  }

  get currentItem(): AlbumItem {
    // An index outside `albumItems` gives undefined here despite the type, so whoever sets
    // `albumIndex` must keep it in range.
    return this.albumItems[this.albumIndex];
  }

  override dispose(): void {
    // A frame callback that runs after this finds null and returns without touching the old
    // element.
    this._thumbStrip = null;
    super.dispose();
  }

  registerThumbStrip(el: HTMLElement | null): void {
    this._thumbStrip = el;
  }

  openAlbum(index: number): void {
    this.albumIndex = index;
    this.albumOpen = true;
    this.albumMenuOpen = false;
    this.scrollAlbumThumbIntoView();
  }

  closeAlbum(): void {
    this.albumOpen = false;
    this.albumMenuOpen = false;
  }

  setAlbumIndex(index: number): void {
    this.albumIndex = index;
    this.scrollAlbumThumbIntoView();
  }

  /** A horizontal swipe over the picture ended at `velocity` points per second. */
  swipeEnded(velocity: number): void {
    const target = swipeTarget(this.albumIndex, velocity, this.albumItems.length);
    // A null target means the swipe moves nowhere, so neither the index nor the strip changes.
    if (target !== null) this.setAlbumIndex(target);
  }

  scrollAlbumThumbIntoView(): void {
    this.nextFrame(() => {
      // The strip and the index are read inside the callback, so a strip drawn after `openAlbum`
      // is found and the latest index wins.
      const strip = this._thumbStrip;
      if (!strip) return;
      strip.scrollTo({ left: stripOffset(this.albumIndex, strip.scrollWidth - strip.clientWidth), behavior: 'smooth' });
    });
  }

  toggleAlbumLike(): void {
    const item = this.currentItem;
    item.liked = !item.liked;
    // The flag is flipped first, so an unliked item with 10 likes goes to 11, and a second tap
    // brings it back to 10.
    item.likes += item.liked ? 1 : -1;
  }

  toggleAlbumMenu(): void {
    this.albumMenuOpen = !this.albumMenuOpen;
  }

  closeAlbumMenu(): void {
    this.albumMenuOpen = false;
  }

  shareAlbum(): void {
    this.albumMenuOpen = false;
    CoachToast.show('分享功能即将上线');
  }

  saveAlbum(): void {
    this.albumMenuOpen = false;
    CoachToast.show('照片已保存到相册');
  }

  reportUser(): void {
    this.albumMenuOpen = false;
    void this.navigator.pushNamed('/report-appeal');
  }

  blockUser(): void {
    this.albumMenuOpen = false;
    this.showBlockConfirm();
  }

  showBlockConfirm(): void {
    void BlockUserConfirmModal.show(this.navigator, () => CoachToast.show('已拉黑该用户'));
  }
}
