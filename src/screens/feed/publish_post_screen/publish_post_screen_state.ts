import { ScreenState, type Cancel } from '@/platform/screen_state';
import { glideToEnd } from '@/platform/scroll_glide';
import { CoachToast } from '@/widgets/coach_toast';
import { FieldCaret } from '@/widgets/field_caret';

import { openAlbumPickerSheet } from './album_picker_sheet';
import {
  AI_DEFAULT_KEYWORD,
  AI_GREETING,
  ALBUM_PICTURES,
  AiWriteMsg,
  aiFill,
  LOCATION_PLACEHOLDER,
  TOPIC_PLACEHOLDER,
} from './publish_post_data';

const CLOSE_AFTER_PUBLISH_MS = 500;
const AI_REPLY_MS = 800;
const AI_SCROLL_MS = 200;
export const MAX_ALBUM_PICKS = 9;

/** The publish composer: text, pictures, topic, place, visibility and the writing assistant. */
export class PublishPostScreenState extends ScreenState {
  contentController = '';
  /** Puts the caret after the assistant's text once the field has the focus. */
  readonly contentCaret = new FieldCaret();
  images: string[] = [];
  topic = TOPIC_PLACEHOLDER;
  location = LOCATION_PLACEHOLDER;
  visibility = '公开';

  showImagePicker = false;
  showTopicSheet = false;
  showLocationSheet = false;
  showVisibilitySheet = false;
  showCamera = false;
  showAiWrite = false;

  aiTyping = false;
  aiInputController = '';
  aiMessages: AiWriteMsg[] = [];
  /** Picks of the camera roll; a Set keeps them in pick order. */
  albumSelection = new Set<number>();

  private _aiList: HTMLElement | null = null;
  private _stopGlide: Cancel | null = null;

  get topicChosen(): boolean {
    return this.topic !== TOPIC_PLACEHOLDER;
  }

  get locationChosen(): boolean {
    return this.location !== LOCATION_PLACEHOLDER;
  }

  publish(): void {
    CoachToast.show('🎉 动态发布成功！');
    this.later(CLOSE_AFTER_PUBLISH_MS, () => this.closeSelf());
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
  }

  // ---- picture sources ----

  openCameraFromPicker(): void {
    this.showImagePicker = false;
    this.showCamera = true;
  }

  /** "使用照片": successive shots walk the camera roll, wrapping after its end. */
  useCameraPhoto(): void {
    this.images.push(ALBUM_PICTURES[this.images.length % ALBUM_PICTURES.length]);
    this.showCamera = false;
  }

  openAlbumFromPicker(): void {
    this.showImagePicker = false;
    this.albumSelection.clear();
    void this.openAlbumPicker();
  }

  openAlbumPicker(): Promise<unknown> {
    return openAlbumPickerSheet(this);
  }

  /** A re-pick goes to the end of the order; a tenth pick is ignored. */
  toggleAlbumPick(index: number): void {
    if (this.albumSelection.has(index)) this.albumSelection.delete(index);
    else if (this.albumSelection.size < MAX_ALBUM_PICKS) this.albumSelection.add(index);
  }

  /** "完成": the picks replace every picture of the post, in pick order. */
  confirmAlbumPicks(): void {
    const picks = [...this.albumSelection];
    this.images = picks.map((i) => ALBUM_PICTURES[i]);
    if (picks.length > 0) CoachToast.show(`已选择 ${picks.length} 张图片`);
  }

  // ---- sheets ----

  chooseTopic(topic: string): void {
    this.topic = topic;
    this.showTopicSheet = false;
  }

  chooseLocation(name: string): void {
    this.location = name;
    this.showLocationSheet = false;
  }

  chooseVisibility(label: string): void {
    this.visibility = label;
    this.showVisibilitySheet = false;
  }

  // ---- writing assistant ----

  openAiWrite(): void {
    this.showAiWrite = true;
    if (this.aiMessages.length === 0) this.aiMessages.push(new AiWriteMsg(true, AI_GREETING, false));
  }

  get showSuggestions(): boolean {
    return this.aiMessages.length === 1;
  }

  attachAiList(list: HTMLElement | null): void {
    this._stopGlide?.();
    this._aiList = list;
  }

  private glideAiListToEnd(): void {
    const list = this._aiList;
    if (!list) return;
    this._stopGlide?.();
    this._stopGlide = glideToEnd(list, AI_SCROLL_MS, (fn) => this.nextFrame(fn));
  }

  /** The reply is chosen when it lands and is added even if the overlay was closed meanwhile. */
  sendAiWrite(text?: string): void {
    const keyword = (text ?? this.aiInputController).trim();
    if (keyword === '' || this.aiTyping) return;
    this.aiMessages.push(new AiWriteMsg(false, keyword, false));
    this.aiInputController = '';
    this.aiTyping = true;
    this.later(AI_REPLY_MS, () => {
      this.aiMessages.push(new AiWriteMsg(true, aiFill(keyword), true));
      this.aiTyping = false;
      this.nextFrame(() => this.glideAiListToEnd());
    });
  }

  /** Refills a bubble from the user's latest line, whichever bubble it is. */
  regenAiContent(index: number): void {
    const latest = this.aiMessages.findLast((m) => !m.isAi);
    this.aiMessages[index] = new AiWriteMsg(true, aiFill(latest?.text ?? AI_DEFAULT_KEYWORD), true);
    CoachToast.show('已换一条新内容');
  }

  setContent(text: string): void {
    this.contentController = text;
  }

  useAiContent(text: string): void {
    this.contentCaret.replace(text, this.setContent);
    this.showAiWrite = false;
    CoachToast.show('已填入动态内容');
  }
}
