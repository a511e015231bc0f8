import { createAtom, runInAction } from 'mobx';

import { ScreenState, type Cancel } from '@/platform/screen_state';
import { glideToEnd } from '@/platform/scroll_glide';
import { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { FieldCaret } from '@/widgets/field_caret';

import { AlbumSlice } from './album_state';
import { showCharacterSelectorSheet } from './character_selector_sheet';
import {
  ChatMessage,
  ChatTexts,
  RenameStep,
  generateAiReply,
  renameToast,
  type ChatMode,
  type EmotionReportPeriod,
} from './chat_models';
import { FeatureCardsSlice } from './feature_cards_state';
import {
  UPGRADE_FOLLOW_UP,
  UPGRADE_SUFFIX,
  featureVipLabel,
  isFeatureUnlocked,
  upgradeLabel,
} from './feature_gating';
import { MemoryPanelSlice } from './memory_panel_state';
import { AiModelSettingsSlice } from './model_settings_state';

/** Which panel lies under the input row. */
export type InputPanel = 'none' | 'emoji' | 'plus';

export const FEATURE_PANEL_SLIDE_MS = 300;
const LIST_GLIDE_MS = 300;

/**
 * The one state of the AI chat. Each push of the route makes a new one; nothing of it is
 * stored, and every delayed reply, toast and slide dies with it.
 */
export class AiChatScreenState extends ScreenState {
  inputText = '';
  /** Puts the caret after an appended emoji once the line has the focus. */
  readonly inputCaret = new FieldCaret();
  chatMode: ChatMode = 'warm';
  voiceInput = false;
  /** The panel under the input row: the emoji row and the plus sheet exclude each other. */
  inputPanel: InputPanel = 'none';
  showEmotionReport = false;
  emotionReportPeriod: EmotionReportPeriod = 'weekly';
  showMoreMenu = false;
  showEmotionSheet = false;
  emotionFeedbackGiven = false;
  emotionFeedbackReply: string | null = null;
  renamingAi = false;
  aiName = 'zu';
  renameText = '';
  showFeatureFullPanel = false;
  /** The panel is sliding down; it stays drawn until the slide ends. */
  featurePanelClosing = false;
  aiTyping = false;
  renameStep: RenameStep = RenameStep.asking;
  welcomeNicknameText = '';
  /** The name taken in the welcome card, if any. */
  welcomeNickname: string | null = null;
  messages: ChatMessage[] = [];

  // The panels' slices are made at first use: most chats open few of them, and making them
  // observable is a good part of the push's first frame. The atom tells the `show…` getters
  // that a slice now exists.
  private readonly _slicesMade = createAtom('AiChatSlices');
  private _album: AlbumSlice | null = null;
  private _featureCards: FeatureCardsSlice | null = null;
  private _memoryPanel: MemoryPanelSlice | null = null;
  private _modelSettings: AiModelSettingsSlice | null = null;

  // View hooks: the message list to glide and the rename field's focus.
  private _list: HTMLElement | null = null;
  private _stopGlide: Cancel | null = null;
  private _renameFocus: { focus(): void; blur(): void } | null = null;

  get album(): AlbumSlice {
    return this._album ?? (this._album = this._made(new AlbumSlice(this)));
  }

  get featureCards(): FeatureCardsSlice {
    return this._featureCards ?? (this._featureCards = this._made(new FeatureCardsSlice(this)));
  }

  get memoryPanel(): MemoryPanelSlice {
    return this._memoryPanel ?? (this._memoryPanel = this._made(new MemoryPanelSlice(this)));
  }

  get modelSettings(): AiModelSettingsSlice {
    return this._modelSettings ?? (this._modelSettings = this._made(new AiModelSettingsSlice(this)));
  }

  private _made<T>(slice: T): T {
    this._slicesMade.reportChanged();
    return slice;
  }

  // ---- frames and scrolling ----

  /** Runs `fn` after the next frame, only if the chat is still shown. */
  afterNextFrame(fn: () => void): void {
    this.nextFrame(fn);
  }

  attachList(list: HTMLElement | null): void {
    this._stopGlide?.();
    this._list = list;
  }

  attachRenameField(field: { focus(): void; blur(): void } | null): void {
    this._renameFocus = field;
  }

  /** Glides the list to its end after the next frame; nothing when the list is not laid out. */
  scrollToBottom(): void {
    this.afterNextFrame(() => this.glideToEnd());
  }

  /** Glides the list to its largest offset in 300 ms, easing out; a new glide replaces a running one. */
  private glideToEnd(): void {
    const list = this._list;
    if (!list) return;
    this._stopGlide?.();
    this._stopGlide = glideToEnd(list, LIST_GLIDE_MS, (fn) => this.nextFrame(fn));
  }

  /** The companion answers after `ms`; any reply ends the typing indicator. */
  replyAfter(ms: number, text: string): void {
    this.later(ms, () => {
      runInAction(() => {
        this.aiTyping = false;
        this.messages.push(ChatMessage.assistant(text));
      });
      this.scrollToBottom();
    });
  }

  // ---- conversation ----

  setInputText(text: string): void {
    this.inputText = text;
  }

  sendMessage(): void {
    const text = this.inputText.trim();
    if (!text) return;
    this.messages.push(ChatMessage.user(text));
    this.inputText = '';
    this.inputPanel = 'none';
    this.aiTyping = true;
    this.scrollToBottom();
    this.replyAfter(900, generateAiReply(text));
  }

  handleRenameReply(answer: 'yes' | 'no'): void {
    this.renameStep = answer === 'yes' ? RenameStep.input : RenameStep.done;
  }

  setWelcomeNicknameText(text: string): void {
    this.welcomeNicknameText = text;
  }

  /** The welcome card's nickname is a rename by the header's rule. */
  confirmWelcomeNickname(): void {
    if (this.renameStep !== RenameStep.input) return;
    this.welcomeNickname = this.applyName(this.welcomeNicknameText);
    this.renameStep = RenameStep.done;
  }

  private applyName(typed: string): string {
    const name = typed.trim() || 'zu';
    this.aiName = name;
    CoachToast.show(renameToast(name));
    return name;
  }

  // ---- header ----

  switchMode(mode: ChatMode): void {
    this.chatMode = mode;
  }

  toggleMoreMenu(): void {
    this.showMoreMenu = !this.showMoreMenu;
  }

  closeMoreMenu(): void {
    this.showMoreMenu = false;
  }

  /** Every menu entry: the menu goes first, the action runs after the frame that removed it. */
  runMenuAction(action: () => void): void {
    this.showMoreMenu = false;
    this.afterNextFrame(action);
  }

  openAiUserCard(): void {
    void this.navigator.pushNamed(
      '/user-card',
      new UserCardArgs({ name: this.aiName, tags: [], gender: '女', kind: 'ai', source: 'ai-chat' }),
    );
  }

  openUserProfileDetail(): void {
    void this.navigator.pushNamed('/user-profile-detail');
  }

  startRenameAi(): void {
    this.renameText = this.aiName;
    this.renamingAi = true;
    this.afterNextFrame(() => this._renameFocus?.focus());
  }

  setRenameText(text: string): void {
    this.renameText = text;
  }

  confirmRenameAi(): void {
    if (!this.renamingAi) return;
    const typed = this.renameText;
    this.renamingAi = false;
    this._renameFocus?.blur();
    this.applyName(typed);
  }

  openMemoryPanel(): void {
    this.memoryPanel.open();
  }

  openChatSearch(): void {
    void this.navigator.pushNamed('/chat-search');
  }

  openEmotionReportFromMenu(): void {
    this.inputPanel = 'none';
    this.messages.push(ChatMessage.feature('report'));
    this.scrollToBottom();
  }

  openEmotionSheet(): void {
    this.showEmotionSheet = true;
    this.emotionFeedbackGiven = false;
    this.emotionFeedbackReply = null;
  }

  openVulcanSettings(): void {
    this.modelSettings.open();
  }

  openReportAppeal(): void {
    void this.navigator.pushNamed('/report-appeal');
  }

  showCharacterSelector(): void {
    if (this.renamingAi) return;
    void showCharacterSelectorSheet(this.navigator);
  }

  // ---- input area ----

  toggleVoiceInput(): void {
    this.voiceInput = !this.voiceInput;
  }

  toggleEmojiPicker(): void {
    this.inputPanel = this.inputPanel === 'emoji' ? 'none' : 'emoji';
  }

  togglePlusSheet(): void {
    this.inputPanel = this.inputPanel === 'plus' ? 'none' : 'plus';
  }

  get showEmojiPicker(): boolean {
    return this.inputPanel === 'emoji';
  }

  /** Showing the emoji row hides the plus sheet; hiding it leaves the plus sheet as it is. */
  set showEmojiPicker(shown: boolean) {
    if (shown) this.inputPanel = 'emoji';
    else if (this.inputPanel === 'emoji') this.inputPanel = 'none';
  }

  get showPlusSheet(): boolean {
    return this.inputPanel === 'plus';
  }

  set showPlusSheet(shown: boolean) {
    if (shown) this.inputPanel = 'plus';
    else if (this.inputPanel === 'plus') this.inputPanel = 'none';
  }

  pickEmoji(emoji: string): void {
    this.inputCaret.append(this.inputText, emoji, this.setInputText);
    this.showEmojiPicker = false;
  }

  openAlbum(): void {
    this.album.openAlbum();
  }

  openCharacterStore(): void {
    this.showPlusSheet = false;
    void this.navigator.pushNamed('/ai-character-list');
  }

  openCall(): void {
    this.showPlusSheet = false;
    void this.navigator.pushNamed('/call');
  }

  async openCamera(): Promise<void> {
    this.showPlusSheet = false;
    const picture = await this.navigator.pushNamed('/camera');
    if (this.mounted && typeof picture === 'string') this.sendImageMessage(picture);
  }

  sendImageMessage(address: string): void {
    this.messages.push(new ChatMessage({ role: 'user', imageUrl: address }));
    this.aiTyping = true;
    this.scrollToBottom();
    CoachToast.show(ChatTexts.cameraSent);
    this.replyAfter(900, ChatTexts.cameraReply);
  }

  // ---- features ----

  featureVipLabel(key: string): string {
    return featureVipLabel(key);
  }

  isFeatureUnlocked(key: string): boolean {
    return isFeatureUnlocked(key);
  }

  showUpgradeToast(label: string): void {
    CoachToast.show(label + UPGRADE_SUFFIX, { success: false });
    this.later(1500, () => CoachToast.show(UPGRADE_FOLLOW_UP, { success: false }));
  }

  /** The bar asks the level table exactly as the full panel does. */
  onFeatureBarTap(key: string, label: string, locked = false): void {
    if (locked || !this.isFeatureUnlocked(key)) {
      this.showUpgradeToast(upgradeLabel(label));
      return;
    }
    if (key === 'report') this.toggleEmotionReport();
    else this.useFeature(key);
  }

  onPanelFeatureTap(key: string, label: string): void {
    this.closeFeaturePanel();
    if (!this.isFeatureUnlocked(key)) {
      this.showUpgradeToast(upgradeLabel(label));
      return;
    }
    if (key === 'report') this.toggleEmotionReport();
    else this.useFeature(key);
  }

  useFeature(key: string): void {
    this.closeFeaturePanel();
    this.inputPanel = 'none';
    this.messages.push(ChatMessage.feature(key));
    this.scrollToBottom();
  }

  appendFeatureReply(text: string): void {
    this.messages.push(ChatMessage.assistant(text));
    this.scrollToBottom();
  }

  // ---- full feature panel ----

  toggleFeatureFullPanel(): void {
    if (!this.showFeatureFullPanel) {
      this.showFeatureFullPanel = true;
      this.featurePanelClosing = false;
    } else this.closeFeaturePanel();
  }

  /** Slides the panel down; the overlay goes once the slide has ended. */
  private closeFeaturePanel(): void {
    if (!this.showFeatureFullPanel || this.featurePanelClosing) return;
    this.featurePanelClosing = true;
    this.later(FEATURE_PANEL_SLIDE_MS, () =>
      runInAction(() => {
        this.showFeatureFullPanel = false;
        this.featurePanelClosing = false;
      }),
    );
  }

  openMembership(): void {
    this.toggleFeatureFullPanel();
    void this.navigator.pushNamed('/membership');
  }

  // ---- emotion sheet and report ----

  closeEmotionSheet(): void {
    this.showEmotionSheet = false;
  }

  giveEmotionFeedback(positive: boolean): void {
    this.emotionFeedbackGiven = true;
    this.emotionFeedbackReply = positive
      ? '谢谢你的认可！zu会继续努力感知你的情绪 💜'
      : '好的，zu会继续学习，更准确地感知你的情绪 💜';
  }

  toggleEmotionReport(): void {
    this.showEmotionReport = !this.showEmotionReport;
    this.inputPanel = 'none';
  }

  setEmotionReportPeriod(period: EmotionReportPeriod): void {
    this.emotionReportPeriod = period;
  }

  // ---- the slices' fields, reachable from the chat's state ----

  get showAlbum(): boolean {
    this._slicesMade.reportObserved();
    return this._album?.showAlbum ?? false;
  }

  get showMemoryPanel(): boolean {
    this._slicesMade.reportObserved();
    return this._memoryPanel?.showMemoryPanel ?? false;
  }

  get showModelSettings(): boolean {
    this._slicesMade.reportObserved();
    return this._modelSettings?.showModelSettings ?? false;
  }

  closeAlbum(): void {
    this.album.closeAlbum();
  }

  sendAlbumPhotos(): void {
    this.album.sendAlbumPhotos();
  }
}
