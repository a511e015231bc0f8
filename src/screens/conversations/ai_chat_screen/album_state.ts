import { makeAutoObservable } from 'mobx';

import { CoachToast } from '@/widgets/coach_toast';

import { ALBUM_PHOTOS, ALBUM_VIDEOS, ChatMessage, ChatTexts, sentAlbumPhotoUrl } from './chat_models';

export type AlbumTab = 'photo' | 'video';


/** What the album needs of the chat: its messages, the plus sheet, the typing dots and replies. */
export interface AlbumHost {
  readonly messages: ChatMessage[];
  showPlusSheet: boolean;
  aiTyping: boolean;
  scrollToBottom(): void;
  replyAfter(ms: number, text: string): void;
}

/** The album overlay: its tab and the picks, numbered in tap order. */
export class AlbumSlice {
  private readonly host: AlbumHost;

  showAlbum = false;
  albumTab: AlbumTab = 'photo';
  selectedAlbumIndices: number[] = [];

  constructor(host: AlbumHost) {
    this.host = host;
    makeAutoObservable<this, 'host'>(this, { host: false }, { autoBind: true });
  }

  openAlbum(): void {
    this.host.showPlusSheet = false;
    this.showAlbum = true;
    this.albumTab = 'photo';
    this.selectedAlbumIndices = [];
  }

  closeAlbum(): void {
    this.showAlbum = false;
    this.selectedAlbumIndices = [];
  }

  /** Also on the tab already shown: the picks are dropped either way. */
  selectAlbumTab(tab: AlbumTab): void {
    this.albumTab = tab;
    this.selectedAlbumIndices = [];
  }

  toggleAlbumPick(index: number): void {
    const at = this.selectedAlbumIndices.indexOf(index);
    if (at >= 0) this.selectedAlbumIndices.splice(at, 1);
    else this.selectedAlbumIndices.push(index);
  }

  /** 1-based position in pick order, or 0 when not picked. */
  pickNumber(index: number): number {
    return this.selectedAlbumIndices.indexOf(index) + 1;
  }

  sendAlbumPhotos(): void {
    const picks = [...this.selectedAlbumIndices];
    if (picks.length === 0) return;
    const videos = this.albumTab === 'video';
    const host = this.host;
    for (const i of picks) {
      if (videos) {
        const v = ALBUM_VIDEOS[i];
        host.messages.push(new ChatMessage({ role: 'user', imageUrl: v.coverUrl, isVideo: true, videoDuration: v.duration }));
      } else {
        host.messages.push(new ChatMessage({ role: 'user', imageUrl: sentAlbumPhotoUrl(ALBUM_PHOTOS[i]) }));
      }
    }
    this.showAlbum = false;
    this.selectedAlbumIndices = [];
    host.aiTyping = true;
    host.scrollToBottom();
    CoachToast.show(
      videos ? `已发送${picks.length}个视频，AI 正在理解中...` : `已发送${picks.length}张照片，AI 正在理解中...`,
    );
    host.replyAfter(1200, videos ? ChatTexts.albumVideoReply : ChatTexts.albumPhotoReply);
  }
}
