/*
 * Holds the inputs, selections, results and open layers of the four tools, together with the
 * methods that change them. Generation follows one pattern: take the inputs, raise a busy flag,
 * wait a fixed time, then store the result and show a toast. What is read before the wait is fixed
 * at the tap, and what is read after it can still change. Album ticks are kept apart from the
 * attached pictures until the user confirms.
 */
import { copyText } from '@/platform/clipboard';
import { ScreenState } from '@/platform/screen_state';
import { CoachReportStore } from '@/services/coach_report_store';
import { CoachToast } from '@/widgets/coach_toast';

import {
  ALBUM_PICTURES,
  DEFAULT_IMAGE_SET,
  DEFAULT_PROMPT,
  FIRST_POST_TEXT,
  IMAGE_STYLES,
  imageSetFor,
  MAX_ALBUM_PICKS,
  POST_CATEGORIES,
  postTextsFor,
  TAB_TITLES,
} from './ai_tools_data';
import { generateMockReplies, REPLY_LENGTHS, REPLY_STYLES } from './chat_master_replies';

/** The four AI tools of the "AI 魔法" page: every input and result lives here while the page does. */
export class AiToolsScreenState extends ScreenState {
  selectedTab = 0;
  readonly tabTitles: readonly string[] = TAB_TITLES;
  hasCoachReport = false;

  // Chat master.
  messageController = '';
  contextController = '';
  readonly replyStyles: readonly string[] = REPLY_STYLES.map((s) => s.name);
  selectedStyle = 0;
  readonly replyLengths: readonly string[] = REPLY_LENGTHS;
  selectedLength = 1;
  generatingReplies = false;
  showReplies = false;
  replies: string[] = [];
  selectedReply = 0;
  replyCopied = false;
  /**
   * The trimmed message that the shown replies answer, kept apart from the input box, which may
   * have been edited since. It is null until the first generation ends.
   */
  sourceMessage: string | null = null;

  // Pictures.
  promptController = '';
  readonly imageStyles: readonly string[] = IMAGE_STYLES;
  selectedImageStyle = 0;
  /**
   * 0 means 1:1; every other index is reported as 16:9.
   */
  selectedSize = 0;
  generatingImages = false;
  generatedImageUrls: string[] = [];
  showImagePreview = false;
  previewImageUrl: string | null = null;

  // Posts.
  readonly postCategories: readonly string[] = POST_CATEGORIES;
  selectedCategory = 0;
  generatingContent = false;
  generatedContent = FIRST_POST_TEXT;
  showPublishPreview = false;
  showAlbumPicker = false;
  publishImages: string[] = [];
  /** Ticked album indices in the order they were ticked. */
  albumSelection: number[] = [];

  override initState(): void {
    // Copied, so that the shared constant is not the array held by the page.
    this.generatedImageUrls = [...DEFAULT_IMAGE_SET];
    this.promptController = DEFAULT_PROMPT;
    void this.refreshCoachReportFlag();
  }

  // ---- Frame and coach panel ----

  async refreshCoachReportFlag(): Promise<void> {
    let answer: boolean;
    try {
      answer = await CoachReportStore.hasReport();
    } catch {
      // A failed read leaves the flag at its last known value.
      return;
    }
    // Each answer applies as it arrives; the last to arrive wins.
    if (this.mounted) this.hasCoachReport = answer;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    // Runs also when the coach tab is already selected, which makes a second tap a way to refresh
    // the notice.
    if (index === 0) void this.refreshCoachReportFlag();
  }

  async openCoach(): Promise<void> {
    // Settles when the coach route closes, so a report made there is found by the read that
    // follows.
    await this.navigator.pushNamed('/ai-coach');
    await this.refreshCoachReportFlag();
  }

  // ---- Chat master ----

  get currentReply(): string {
    // Empty before the first generation, when the list has no entry at the index.
    return this.replies[this.selectedReply] ?? '';
  }

  get currentSkillLabel(): string {
    // Follows the style selected now, not the one the replies were made with, so it can change
    // under unchanged texts.
    return REPLY_STYLES[this.selectedStyle]?.skill ?? '';
  }

  setMessage(text: string): void {
    this.messageController = text;
  }

  setContext(text: string): void {
    this.contextController = text;
  }

  selectStyle(index: number): void {
    this.selectedStyle = index;
  }

  selectLength(index: number): void {
    this.selectedLength = index;
  }

  selectReply(index: number): void {
    this.selectedReply = index;
  }

  async generateReplies(): Promise<void> {
    // Taken before the wait, so edits made meanwhile do not reach this generation. A message of
    // spaces alone counts as empty and leaves the old replies visible.
    const message = this.messageController.trim();
    if (!message) {
      CoachToast.show('请先粘贴对方的消息或选择一个场景', { success: false });
      return;
    }
    // Nothing stops a second call during the wait. Each call then finishes by itself and replaces
    // the replies of the one before.
    this.generatingReplies = true;
    this.showReplies = false;
    this.replyCopied = false;
    await this.wait(1500);
    // Style and length count as they are when the wait ends.
    const style = this.replyStyles[this.selectedStyle];
    const length = this.replyLengths[this.selectedLength];
    this.generatingReplies = false;
    this.showReplies = true;
    this.sourceMessage = message;
    this.replies = generateMockReplies(message, style, length);
    // The list is new, so an earlier choice no longer refers to the same text.
    this.selectedReply = 0;
    CoachToast.show('回复生成完成！');
  }

  async copyCurrentReply(): Promise<void> {
    if (this.replies.length === 0) return;
    const copied = await copyText(this.currentReply);
    // No mark and no toast when the write was refused or the page closed while it was running.
    if (!copied || !this.mounted) return;
    this.replyCopied = true;
    CoachToast.show('已复制到剪贴板');
    // Never cancelled: an earlier copy's reset also clears a later mark.
    this.later(2000, () => {
      this.replyCopied = false;
    });
  }

  markHelpful(): void {
    CoachToast.show('已标记为有帮助 👍');
  }

  // ---- Pictures ----

  setPrompt(text: string): void {
    this.promptController = text;
  }

  selectImageStyle(index: number): void {
    this.selectedImageStyle = index;
  }

  selectSize(index: number): void {
    this.selectedSize = index;
  }

  async generateImages(): Promise<void> {
    // Unlike the replies, pictures allow one generation at a time; further taps are ignored
    // without a message.
    if (this.generatingImages) return;
    // Style and size are both read before the wait, so the two toasts name the same style whatever
    // is selected in between.
    const style = this.imageStyles[this.selectedImageStyle];
    const size = this.selectedSize !== 0 ? '16:9' : '1:1';
    this.generatingImages = true;
    CoachToast.show(`🎨 正在生成 ${style} 风格图片...`, { success: false });
    await this.wait(1200);
    this.generatedImageUrls = imageSetFor(style);
    this.generatingImages = false;
    CoachToast.show(`图片生成完成！(${style} · ${size})`);
  }

  openImagePreview(url: string): void {
    this.previewImageUrl = url;
    this.showImagePreview = true;
  }

  closeImagePreview(): void {
    // The address is kept; openImagePreview sets a new one before the layer shows again.
    this.showImagePreview = false;
  }

  downloadPreviewImage(): void {
    CoachToast.show('正在下载图片...');
  }

  setPreviewAsAvatar(): void {
    this.closeImagePreview();
    this.setAsAvatar();
  }

  setAsAvatar(): void {
    CoachToast.show('已设为头像！');
  }

  // ---- Posts ----

  selectCategory(index: number): void {
    // Set before the busy check in regenerateContent, so the highlight can move to a category
    // whose text is not being generated.
    this.selectedCategory = index;
    void this.regenerateContent();
  }

  async regenerateContent(): Promise<void> {
    if (this.generatingContent) return;
    const category = this.postCategories[this.selectedCategory];
    this.generatingContent = true;
    CoachToast.show(`正在生成${category}内容...`, { success: false });
    await this.wait(600);
    const texts = postTextsFor(category);
    // Math.random stays below 1, so the index stays below the length: 0.5 with three texts gives
    // 1. An empty list gives undefined, and the old text is kept.
    this.generatedContent = texts[Math.floor(Math.random() * texts.length)] ?? this.generatedContent;
    this.generatingContent = false;
    CoachToast.show(`${category}内容已生成`);
  }

  async copyContent(): Promise<void> {
    const copied = await copyText(this.generatedContent);
    if (copied && this.mounted) CoachToast.show('内容已复制到剪贴板 📋');
  }

  openPublishPreview(): void {
    this.showPublishPreview = true;
  }

  closePublishPreview(): void {
    this.showPublishPreview = false;
  }

  confirmPublish(): void {
    this.closePublishPreview();
    CoachToast.show('🎉 动态发布成功！');
  }

  removePublishImage(index: number): void {
    // Later pictures move down by one, so an index is valid only until the next removal.
    this.publishImages.splice(index, 1);
    if (this.publishImages.length === 0) CoachToast.show('已移除所有图片', { success: false });
  }

  openAlbumPicker(): void {
    // Each opening starts without ticks, even when pictures are attached. Confirming therefore
    // replaces the attached set instead of adding to it.
    this.albumSelection = [];
    this.showAlbumPicker = true;
  }

  closeAlbumPicker(): void {
    this.showAlbumPicker = false;
  }

  toggleAlbumPhoto(index: number): void {
    const at = this.albumSelection.indexOf(index);
    // Unticking closes the gap and keeps the order of the rest; a picture ticked again goes to the
    // end. The limit is tested only for new ticks, so unticking works at the maximum too.
    if (at >= 0) this.albumSelection.splice(at, 1);
    else if (this.albumSelection.length < MAX_ALBUM_PICKS) this.albumSelection.push(index);
    else CoachToast.show('最多选择6张图片', { success: false });
  }

  confirmAlbumSelection(): void {
    // Turns indices into addresses in tick order: ticks 3 and 1 attach ALBUM_PICTURES[3] first.
    // With no ticks this clears the attached pictures, and no toast follows.
    this.publishImages = this.albumSelection.map((i) => ALBUM_PICTURES[i]);
    this.showAlbumPicker = false;
    const count = this.albumSelection.length;
    if (count > 0) CoachToast.show(`已选择 ${count} 张图片`);
  }
}
