import { makeAutoObservable } from 'mobx';

import type { Cancel, ScreenState } from '@/platform/screen_state';
import { stockPhoto } from '@/models/stock_photos';
import { FieldCaret } from '@/widgets/field_caret';

export const WRITE_EMOJI = [
  '😊',
  '😂',
  '❤️',
  '😍',
  '👍',
  '🔥',
  '🎉',
  '💪',
  '🙏',
  '😘',
  '🥰',
  '😁',
  '🤣',
  '😎',
  '🤗',
  '😢',
  '😭',
  '😤',
  '🥺',
  '😅',
  '🤔',
  '✨',
  '💕',
  '🌸',
  '🎶',
] as const;

export const WRITE_ALBUM: readonly string[] = [1, 2, 3, 4, 5, 6].map((i) =>
  stockPhoto(`qiyu-write-album-${i}`, 300),
);

export const WRITE_PLACES: readonly (readonly [name: string, address: string])[] = [
  ['愚园路', '上海市静安区'],
  ['外滩', '上海市黄浦区中山东一路'],
  ['故宫博物院', '北京市东城区景山前街4号'],
  ['西湖', '杭州市西湖区龙井路1号'],
  ['宽窄巷子', '成都市青羊区长顺街'],
  ['人才公园', '深圳市南山区沙河西路'],
];

export const SLIDE_MS = 250;
const FOCUS_DELAY_MS = 300;

/** What the panel hands back: the text untouched and its own copy of the pictures. */
export type WriteSubmit = (text: string, images: string[]) => void;

/** The comment composer of one opening: its text, pictures, place and open panels. */
export class FmdWriteSheetPanelState {
  private readonly host: ScreenState;
  private readonly timers: Cancel[] = [];
  /** Focus and blur of the text field, registered by the view. */
  private focusField: ((focus: boolean) => void) | null = null;

  textController = '';
  /** The field's selection, kept while the emoji panel has the focus. */
  readonly caret = new FieldCaret();
  images: string[] = [];
  albumSelection: number[] = [];
  showEmoji = false;
  showLocation = false;
  showAlbum = false;
  location: string | null = null;
  /** The slide-out after "取消" or a tap on the veil has begun. */
  closing = false;

  constructor(
    host: ScreenState,
    readonly hint: string,
    private readonly onSubmit: WriteSubmit,
    private readonly onClose: () => void,
  ) {
    this.host = host;
    makeAutoObservable<this, 'host' | 'timers' | 'focusField' | 'onSubmit' | 'onClose'>(
      this,
      {
        host: false,
        timers: false,
        focusField: false,
        onSubmit: false,
        onClose: false,
        hint: false,
        caret: false,
      },
      { autoBind: true },
    );
  }

  /** After the first frame and 300 ms, the field takes the focus and the keyboard comes up. */
  start(): void {
    this.timers.push(
      this.host.nextFrame(() =>
        this.timers.push(this.host.later(FOCUS_DELAY_MS, () => this.focusField?.(true))),
      ),
    );
  }

  registerFocus(fn: ((focus: boolean) => void) | null): void {
    this.focusField = fn;
  }

  dispose(): void {
    for (const cancel of this.timers.splice(0)) cancel();
    this.focusField = null;
  }

  get canSend(): boolean {
    return this.textController.trim() !== '' || this.images.length > 0;
  }

  setText(text: string): void {
    this.textController = text;
  }

  insertEmoji(emoji: string): void {
    this.caret.insert(this.textController, emoji, this.setText);
  }

  toggleEmoji(): void {
    this.showEmoji = !this.showEmoji;
    this.showLocation = false;
    this.focusField?.(!this.showEmoji);
  }

  openAlbum(): void {
    this.showAlbum = true;
    this.showEmoji = false;
    this.showLocation = false;
    this.focusField?.(false);
  }

  closeAlbum(): void {
    this.showAlbum = false;
    this.albumSelection = [];
  }

  toggleAlbumPick(position: number): void {
    const at = this.albumSelection.indexOf(position);
    if (at >= 0) this.albumSelection.splice(at, 1);
    else this.albumSelection.push(position);
  }

  /** 1-based place of `position` in tap order; 0 when not picked. */
  pickNumber(position: number): number {
    return this.albumSelection.indexOf(position) + 1;
  }

  confirmAlbum(): void {
    for (const position of this.albumSelection) {
      if (position < WRITE_ALBUM.length) this.images.push(WRITE_ALBUM[position]);
    }
    this.albumSelection = [];
    this.showAlbum = false;
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
  }

  openLocationPanel(): void {
    this.showLocation = true;
    this.showEmoji = false;
    this.focusField?.(false);
  }

  closeLocationPanel(): void {
    this.showLocation = false;
  }

  pickLocation(name: string): void {
    this.location = name;
    this.showLocation = false;
  }

  clearLocation(): void {
    this.location = null;
  }

  submit(): void {
    if (!this.canSend || this.closing) return;
    this.onSubmit(this.textController, [...this.images]);
  }

  /** Slides the panel out, then has the screen remove it, unless it went meanwhile. */
  dismiss(): void {
    if (this.closing) return;
    this.closing = true;
    this.focusField?.(false);
    this.timers.push(this.host.later(SLIDE_MS, () => this.onClose()));
  }
}
