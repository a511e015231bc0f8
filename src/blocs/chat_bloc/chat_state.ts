/*
 * States `ChatBloc` emits: loading ends in a list or an error, and a send passes from `ChatLoaded`
 * through `MessageSending` back to `ChatLoaded`.
 */
import { Equatable } from '@/platform/bloc';
import type { MessageModel } from '@/models/message_model';

export abstract class ChatState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatInitial extends ChatState {}

export class ChatLoading extends ChatState {}

export class ChatLoaded extends ChatState {
  constructor(
    readonly messages: readonly MessageModel[],
    readonly chatId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messages, this.chatId];
  }
}

/**
 * Has no chat id, so the bloc names the chat itself when the send settles. Further sends are
 * ignored during this state.
 */
export class MessageSending extends ChatState {
  constructor(readonly messages: readonly MessageModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messages];
  }
}

export class ChatError extends ChatState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
