import { createElement, type ReactNode } from 'react';

import { Bloc, createBlocProvider, type Emitter } from '@/platform/bloc';
import { errorText } from '@/blocs/error_text';
import { MessageModel, MessageStatus, MessageType } from '@/models/message_model';
import { delay } from '@/services/delay';
import { MessageApi } from '@/services/message_api';


import { type ChatEvent, LoadMessages, ReceiveMessage, SendMessage } from './chat_event';
import { ChatError, ChatInitial, ChatLoaded, ChatLoading, type ChatState, MessageSending } from './chat_state';

/** The state of one chat. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor() {
    super(new ChatInitial());
    this.on(LoadMessages, (e, emit) => this.onLoadMessages(e, emit));
    this.on(SendMessage, (e, emit) => this.onSendMessage(e, emit));
    this.on(ReceiveMessage, (e, emit) => this.onReceiveMessage(e, emit));
  }

  private async onLoadMessages(event: LoadMessages, emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatLoading());
    try {
      emit(new ChatLoaded(await MessageApi.getMessages(event.chatId), event.chatId));
    } catch (e) {
      emit(new ChatError(errorText(e)));
    }
  }

  // Only from a settled list: a send while another is on its way is ignored.
  private async onSendMessage(event: SendMessage, emit: Emitter<ChatState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof ChatLoaded)) return;
    const now = new Date();
    const message = new MessageModel({
      id: String(now.getTime()),
      chatId: 'real_chat',
      senderId: 'me',
      senderName: 'Me',
      senderAvatar: '',
      content: event.content,
      type: MessageType.text,
      status: MessageStatus.sending,
      createdAt: now,
    });
    const messages = [...state.messages, message];
    emit(new MessageSending(messages));
    try {
      await delay(300);
      const sent = messages.map((m) =>
        m.id === message.id ? m.copyWith({ status: MessageStatus.sent }) : m,
      );
      emit(new ChatLoaded(sent, 'real_chat'));
    } catch (e) {
      emit(new ChatError(errorText(e)));
    }
  }

  private onReceiveMessage(event: ReceiveMessage, emit: Emitter<ChatState>): void {
    const state = this.state;
    if (!(state instanceof ChatLoaded)) return;
    try {
      emit(new ChatLoaded([...state.messages, event.message], state.chatId));
    } catch {
      // swallowed: the list stays as it was
    }
  }
}

/** The chat route's container: made on the first lookup and told to load the AI chat. */
export function createChatBloc(): ChatBloc {
  const bloc = new ChatBloc();
  void bloc.add(LoadMessages.aiChat);
  return bloc;
}

const provider = createBlocProvider<ChatBloc>('ChatBloc');
export const useChatBloc = provider.useBloc;

/** Wraps the "/ai-chat" screen; nothing is created until a view below looks the bloc up. */
export function ChatBlocProvider({ children }: { children: ReactNode }) {
  return createElement(provider.Provider, { create: createChatBloc, children });
}
