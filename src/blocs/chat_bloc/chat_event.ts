/*
 * Inputs of `ChatBloc`, which picks a handler by event class and reads the payload from the
 * event's fields. Each payload is also listed in `props`, so equality covers it.
 */
import { Equatable } from '@/platform/bloc';
import type { MessageModel } from '@/models/message_model';

export abstract class ChatEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadMessages extends ChatEvent {
  constructor(readonly chatId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chatId];
  }

  /** The one the chat route's container is given. */
  static readonly aiChat = new LoadMessages('ai_chat');
}

/**
 * Carries only the text; the bloc supplies id, sender, time and status.
 */
export class SendMessage extends ChatEvent {
  constructor(readonly content: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.content];
  }
}

export class ReceiveMessage extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
