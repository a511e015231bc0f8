/*
 * Runs a scripted customer-service conversation for the chat screen. sendText adds the user's
 * message, then the current mode decides what follows: a delayed bot answer, a move into the
 * queue, a queue notice, or nothing more once an agent is there. goQueue brings in the agent after
 * a delay, endSession closes the talk and raises the rating prompt, and newSession starts over
 * from the greeting. Delayed steps share items and mode with the direct calls, so a callback that
 * depends on the mode has to check it again when it fires.
 */
import { ScreenState, type Cancel, type ScreenContext } from '@/platform/screen_state';
import { glideToEnd } from '@/platform/scroll_glide';
import { CoachToast } from '@/widgets/coach_toast';
import { FieldCaret } from '@/widgets/field_caret';

import { buildEndSessionDialog } from './end_session_dialog';
import {
  agentGreeting,
  agentJoinedNotice,
  agentNameConstant,
  answerFor,
  classify,
  clockTime,
  isHumanRequest,
  queueNotice,
  serviceGreeting,
  sessionEndedNotice,
  type ReplyClass,
} from './service_answers';

export type ChatRole = 'service' | 'user' | 'system';
/**
 * The path is bot, queue, human, closed; newSession leads back to bot from wherever the chat
 * stands. goQueue acts only in bot and endSession only in human, so no step can be skipped.
 */
export type ChatMode = 'bot' | 'queue' | 'human' | 'closed';

/** One entry of the conversation. */
export class ChatItem {
  /**
   * Private so that items come from the three factories, which fix what each role carries: a user
   * item has a time, a system item has neither time nor sender.
   */
  private constructor(
    readonly role: ChatRole,
    readonly text: string,
    readonly time?: string,
    readonly sender?: string,
  ) {}

  get isSystem(): boolean {
    return this.role === 'system';
  }

  static service(text: string, time?: string, sender?: string): ChatItem {
    return new ChatItem('service', text, time, sender);
  }

  static user(text: string, time: string): ChatItem {
    return new ChatItem('user', text, time);
  }

  static system(text: string): ChatItem {
    return new ChatItem('system', text);
  }
}

const REPLY_MS = 700;
const QUEUE_MS = 1600;
const SCROLL_MS = 250;

export class ServiceChatScreenState extends ScreenState {
  inputText = '';
  /** Puts the caret after an appended emoji once the field has the focus. */
  readonly inputCaret = new FieldCaret();
  items: ChatItem[] = [ChatItem.service(serviceGreeting)];
  showQuickQuestions = true;
  showEmojiPanel = false;
  showAttachPanel = false;
  showMenu = false;
  mode: ChatMode = 'bot';
  agentName = '';
  inputEnabled = true;
  showRating = false;

  private _list: HTMLElement | null = null;
  private _stopGlide: Cancel | null = null;
  /**
   * Injected so that a caller can pin the time that nowTime stamps on messages.
   */
  private readonly _clock: () => Date;

  constructor(ctx: ScreenContext, clock: () => Date = () => new Date()) {
    super(ctx);
    this._clock = clock;
  }

  get canSend(): boolean {
    return this.inputText.trim() !== '';
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  nowTime(): string {
    return clockTime(this._clock());
  }

  isHumanRequest(text: string): boolean {
    return isHumanRequest(text);
  }

  classify(text: string): ReplyClass {
    // The bare name is the imported function, not this method, so there is no recursion;
    // isHumanRequest above works the same way.
    return classify(text);
  }

  attachList(list: HTMLElement | null): void {
    // A running glide still drives the old element, so it is stopped before the list is replaced
    // or cleared with null.
    this._stopGlide?.();
    this._list = list;
  }

  /** Glides the list to its end once the next frame is drawn; nothing while the list is not attached. */
  scrollToEnd(): void {
    // A message pushed just before this call has no element yet, so the end of the list is only
    // right after the next frame. The list is read inside the callback because it may have been
    // swapped or detached by then.
    this.nextFrame(() => {
      const list = this._list;
      if (!list?.isConnected) return;
      // Messages can arrive within one 250 ms glide; stopping the earlier one keeps two glides
      // from moving the same list.
      this._stopGlide?.();
      this._stopGlide = glideToEnd(list, SCROLL_MS, (fn) => this.nextFrame(fn));
    });
  }

  sendText(raw: string): void {
    // Blank input gets its toast even when the input is disabled. Real text in a disabled chat
    // returns silently and stays in inputText, since the field is cleared only after the message
    // is added.
    const text = raw.trim();
    if (!text) {
      CoachToast.show('请输入消息内容', { success: false });
      return;
    }
    if (!this.inputEnabled) return;
    this.showQuickQuestions = false;
    this.showEmojiPanel = false;
    this.showAttachPanel = false;
    this.items.push(ChatItem.user(text, this.nowTime()));
    this.inputText = '';
    this.scrollToEnd();

    // Tested before the bot branch, and the return matters: goQueue changes the mode, so going on
    // would also send a queue notice for this same message.
    if (this.mode === 'bot' && this.isHumanRequest(text)) {
      this.goQueue();
      return;
    }
    if (this.mode === 'bot') {
      // Chosen now; lands whatever the mode has become by then.
      const answer = answerFor(text);
      this.later(REPLY_MS, () => {
        this.items.push(ChatItem.service(answer, this.nowTime()));
        this.scrollToEnd();
      });
    } else if (this.mode === 'queue') {
      this.later(REPLY_MS, () => {
        this.items.push(ChatItem.system(queueNotice));
        this.scrollToEnd();
      });
    }
  }

  goQueue(): void {
    // A repeated request while queued or connected stops here, so it cannot start another timer or
    // a second agent greeting.
    if (this.mode !== 'bot') return;
    this.mode = 'queue';
    this.scrollToEnd();
    this.later(QUEUE_MS, () => {
      // newSession may have run during the 1600 ms wait. With the mode back at bot, the agent must
      // not join the fresh conversation.
      if (this.mode !== 'queue') return;
      this.mode = 'human';
      this.agentName = agentNameConstant;
      this.items.push(ChatItem.system(agentJoinedNotice));
      this.items.push(
        ChatItem.service(agentGreeting(this.agentName), this.nowTime(), `客服${this.agentName}`),
      );
      this.scrollToEnd();
    });
  }

  endSession(): void {
    if (this.mode !== 'human') return;
    this.mode = 'closed';
    this.inputEnabled = false;
    this.showQuickQuestions = false;
    this.items.push(ChatItem.system(sessionEndedNotice));
    this.showRating = true;
    this.scrollToEnd();
  }

  newSession(): void {
    this.items = [ChatItem.service(serviceGreeting)];
    this.mode = 'bot';
    this.agentName = '';
    this.showQuickQuestions = true;
    this.inputEnabled = true;
    this.showEmojiPanel = false;
    this.showAttachPanel = false;
    this.showRating = false;
  }

  // ---- panels and menu ----

  toggleEmojiPanel(): void {
    // Each panel toggle also shuts the other panel, so the two are never open together.
    this.showEmojiPanel = !this.showEmojiPanel;
    this.showAttachPanel = false;
  }

  toggleAttachPanel(): void {
    this.showAttachPanel = !this.showAttachPanel;
    this.showEmojiPanel = false;
  }

  appendEmoji(emoji: string): void {
    this.inputCaret.append(this.inputText, emoji, this.setInputText);
  }

  attachPicture(): void {
    CoachToast.show('请选择图片文件上传');
  }

  attachVideo(): void {
    CoachToast.show('请选择视频文件上传');
  }

  toggleMenu(): void {
    this.showMenu = !this.showMenu;
  }

  closeMenu(): void {
    this.showMenu = false;
  }

  openTickets(): void {
    void this.navigator.pushNamed('/report-appeal');
  }

  menuOpenTickets(): void {
    this.showMenu = false;
    this.openTickets();
  }

  menuEndSession(): void {
    // Outside human mode the tap has no effect at all, and the menu stays open.
    if (this.mode !== 'human') return;
    this.showMenu = false;
    void this.confirmEnd();
  }

  async confirmEnd(): Promise<void> {
    if (this.mode !== 'human') return;
    const confirmed = await this.navigator.showDialog<boolean>(buildEndSessionDialog);
    // Only an explicit true ends the session; any other dialog result leaves it running. The
    // screen may have gone during the await, hence mounted, and endSession checks the mode once
    // more.
    if (confirmed === true && this.mounted) this.endSession();
  }

  submitRating(): void {
    this.showRating = false;
    CoachToast.show('评价已提交');
  }

  skipRating(): void {
    this.showRating = false;
  }
}
