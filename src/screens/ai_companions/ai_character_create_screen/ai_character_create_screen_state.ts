/*
 * Holds the creation form, its random fill-ins and the flags of the three overlays. Edits and taps
 * change plain fields, and the getters derive the preview and the permission to create from them.
 * Creating waits and then raises the success layer; from there the flow goes to the trial chat and
 * back, or on to the chat route, while the form's fields are left as they were. Delays go through
 * the base class (`later`, `wait`, `nextFrame`) rather than bare timers, which ties them to the
 * life of the screen.
 */
import { ScreenState, type Cancel } from '@/platform/screen_state';
import { glideToEnd } from '@/platform/scroll_glide';
import { CoachToast } from '@/widgets/coach_toast';

import {
  descriptionTemplates,
  greetingFor,
  MAX_TAGS,
  pickOne,
  PRESET_AVATARS,
  recommendedTagsFor,
  taglineFor,
  TRIAL_REPLIES,
  trialFirstLine,
  UNNAMED,
  VOICES,
  type VoiceGender,
} from './character_create_data';

const PREVIEW_MS = 3000;
const CREATE_MS = 1500;
const TRIAL_REPLY_MS = 700;
const TRIAL_GLIDE_MS = 200;

/**
 * One line of the trial chat. Entries are immutable, so the list changes only by appending or by
 * being replaced.
 */
export class TrialEntry {
  constructor(
    readonly isUser: boolean,
    readonly text: string,
  ) {}
}

/** The creation form: nothing of it is stored, and creating only shows the success layer. */
export class AiCharacterCreateScreenState extends ScreenState {
  avatarUrl = PRESET_AVATARS[0];
  avatarMethod = 'ai';
  showPresetGrid = false;
  relation = '恋人';
  /**
   * Empty means that no type is chosen; the lookups by type then fall back to their general texts.
   */
  roleType = '';
  /**
   * Insertion order matters: the preview lists the tags in the order they were added.
   */
  selectedTags = new Set<string>();
  voiceId = 'voice1';
  speakStyle: string | null = null;
  /**
   * Set by generating, not by typing, so a text written by hand leaves it false.
   */
  descGenerated = false;
  editingDesc = false;
  creating = false;
  showSuccess = false;
  showTrial = false;
  showDisclaimer = true;
  voiceGender: VoiceGender = 'female';
  /**
   * An index into the full `VOICES` list, not into the rows of the current tab; null when no voice
   * is marked.
   */
  playingVoiceIndex: number | null = null;

  nameController = '';
  taglineController = '';
  descController = '';
  greetingController = '';
  knowledgeController = '';
  forbiddenController = '';
  trialInputController = '';
  trialMessages: TrialEntry[] = [];

  /** The generator of the random fill-ins and replies. */
  random: () => number = Math.random;

  private _trialList: HTMLElement | null = null;
  private _stopGlide: Cancel | null = null;

  get trimmedName(): string {
    return this.nameController.trim();
  }

  get shownName(): string {
    return this.trimmedName === '' ? UNNAMED : this.trimmedName;
  }

  /**
   * Counts UTF-16 units after trimming, so spaces do not help and a single emoji of two units is
   * enough.
   */
  get canCreate(): boolean {
    return this.trimmedName.length >= 2;
  }

  /** The preview's pills: the relation unless 恋人, the role type, then the tags. */
  get previewTags(): string[] {
    return [
      ...(this.relation !== '恋人' ? [this.relation] : []),
      ...(this.roleType !== '' ? [this.roleType] : []),
      ...this.selectedTags,
    ];
  }

  toast(message: string): void {
    CoachToast.show(message, { info: true });
  }

  // ---- the form ----

  switchAvatarMethod(key: string): void {
    // The grid flag is recomputed at every switch, so leaving the presets closes the grid. The
    // other two methods also replace the current avatar.
    this.avatarMethod = key;
    this.showPresetGrid = key === 'preset';
    if (key === 'ai') this.aiGenerateAvatar();
    else if (key === 'upload') {
      this.avatarUrl = pickOne(PRESET_AVATARS, this.random);
      this.toast('头像已上传');
    }
  }

  pickPreset(url: string): void {
    this.avatarUrl = url;
    this.toast('头像已选择');
  }

  /**
   * The type has to be set first, since the description is built from it. Any text typed before is
   * overwritten.
   */
  selectType(type: string): void {
    this.roleType = type;
    this.aiGenerateDesc();
  }

  /**
   * Removal is tested first, so a selected tag can still be taken out at the cap of eight.
   */
  toggleTag(tag: string): void {
    if (this.selectedTags.has(tag)) this.selectedTags.delete(tag);
    else if (this.selectedTags.size < MAX_TAGS) this.selectedTags.add(tag);
    else this.toast('最多选择8个标签');
  }

  /** Keeps the chosen voice only when it has the new gender. */
  selectVoiceGender(gender: VoiceGender): void {
    this.voiceGender = gender;
    // The `!` holds as long as `VOICES` has at least one voice of each gender.
    if (VOICES.find((v) => v.id === this.voiceId)?.gender !== gender)
      this.voiceId = VOICES.find((v) => v.gender === gender)!.id;
  }

  /** The 3 s end is never cancelled: it clears whichever voice holds the mark by then. */
  toggleVoicePreview(index: number): void {
    // A tap on the marked voice only clears the mark; a tap on another moves it there and starts a
    // further timer.
    if (this.playingVoiceIndex === index) {
      this.playingVoiceIndex = null;
      return;
    }
    this.playingVoiceIndex = index;
    this.later(PREVIEW_MS, () => (this.playingVoiceIndex = null));
  }

  /** The field's own limit (`fieldLimit`) has applied already. */
  setField(
    field:
      | 'nameController'
      | 'taglineController'
      | 'descController'
      | 'greetingController'
      | 'knowledgeController'
      | 'forbiddenController',
    text: string,
  ): void {
    this[field] = text;
  }

  // ---- fill-ins ----

  aiGenerateAvatar(): void {
    this.avatarUrl = pickOne(PRESET_AVATARS, this.random);
    this.toast('AI已生成新头像');
  }

  aiGenerateTagline(): void {
    this.taglineController = taglineFor(this.roleType);
    this.toast('一句话介绍已生成');
  }

  aiGenerateDesc(): void {
    this.descController = pickOne(descriptionTemplates(this.roleType), this.random);
    this.descGenerated = true;
    this.editingDesc = false;
  }

  aiGenerateGreeting(): void {
    this.greetingController = greetingFor(this.trimmedName);
    this.toast('开场白已生成');
  }

  aiRecommendTags(): void {
    // Replaces the selection, so tags picked by hand are lost. The copy into a new set keeps later
    // toggles away from the shared table.
    this.selectedTags = new Set(recommendedTagsFor(this.roleType));
    this.toast('AI已根据角色类型和关系推荐标签');
  }

  // ---- creating and the overlays ----

  async createCharacter(): Promise<void> {
    // The flag is raised before the first await, so a second tap during the wait returns here and
    // cannot start another creation.
    if (!this.canCreate || this.creating) return;
    this.creating = true;
    await this.wait(CREATE_MS);
    this.creating = false;
    this.showSuccess = true;
  }

  /**
   * Both layers are lowered before the push because this screen stays in the stack under the chat;
   * on return the form is there, not an old overlay.
   */
  startChat(): void {
    this.showSuccess = false;
    this.showTrial = false;
    void this.navigator.pushNamed('/ai-chat');
  }

  startTrial(): void {
    // The list is replaced, so a new trial starts with just its opening line.
    const first = trialFirstLine(this.greetingController.trim(), this.trimmedName);
    this.showSuccess = false;
    this.showTrial = true;
    this.trialMessages = [new TrialEntry(false, first)];
  }

  backToSuccess(): void {
    this.showTrial = false;
    this.showSuccess = true;
  }

  /**
   * A running glide is stopped before the element changes, so it does not go on scrolling the old
   * list. With null, later replies skip the scroll.
   */
  attachTrialList(list: HTMLElement | null): void {
    this._stopGlide?.();
    this._trialList = list;
  }

  /** Each send gets its own reply 700 ms later, even when the trial chat was closed meanwhile. */
  sendTrialMsg(): void {
    const text = this.trialInputController.trim();
    if (text === '') return;
    this.trialMessages.push(new TrialEntry(true, text));
    this.trialInputController = '';
    // The reply is drawn when the timer fires, not at the send, and is appended after whatever was
    // sent meanwhile.
    this.later(TRIAL_REPLY_MS, () => {
      this.trialMessages.push(new TrialEntry(false, pickOne(TRIAL_REPLIES, this.random)));
      // Waiting a frame lets the new line be rendered first; the end of the list measured now
      // would not include it.
      this.nextFrame(() => {
        const list = this._trialList;
        if (!list) return;
        this._stopGlide?.();
        this._stopGlide = glideToEnd(list, TRIAL_GLIDE_MS, (fn) => this.nextFrame(fn));
      });
    });
  }
}
