/*
 * Holds one chat message as an immutable value and turns it into a plain object with snake_case
 * keys. Values enter through the constructor, which settles absent addresses to null; copyWith
 * goes back through it, and toJson reads the settled fields.
 */
import { localIsoString } from '@/models/local_time';

export enum MessageType {
  text = 'text',
}

/**
 * toJson writes these string values as they are, so changing one changes the written form.
 */
export enum MessageStatus {
  sending = 'sending',
  sent = 'sent',
  read = 'read',
}

export interface MessageModelInit {
  id: string;
  chatId: string;
  senderId: string;
  senderName: string;
  senderAvatar: string;
  content: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  type: MessageType;
  status: MessageStatus;
  createdAt: Date;
}

/** A chat message; immutable, equal only to itself. */
export class MessageModel {
  readonly id: string;
  readonly chatId: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly content: string;
  readonly imageUrl: string | null;
  readonly videoUrl: string | null;
  readonly type: MessageType;
  readonly status: MessageStatus;
  readonly createdAt: Date;

  constructor(init: MessageModelInit) {
    this.id = init.id;
    this.chatId = init.chatId;
    this.senderId = init.senderId;
    this.senderName = init.senderName;
    this.senderAvatar = init.senderAvatar;
    this.content = init.content;
    // Both undefined and null end as null, so the key is written with null; an empty string stays.
    this.imageUrl = init.imageUrl ?? null;
    this.videoUrl = init.videoUrl ?? null;
    this.type = init.type;
    this.status = init.status;
    this.createdAt = init.createdAt;
  }

  /** A changed message is a new one. */
  copyWith(patch: Partial<MessageModelInit>): MessageModel {
    // The patch is spread last, so its keys win, even one holding undefined: `{ imageUrl:
    // undefined }` clears the picture to null, while a key left out keeps the old value.
    return new MessageModel({ ...this, ...patch });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      chat_id: this.chatId,
      sender_id: this.senderId,
      sender_name: this.senderName,
      sender_avatar: this.senderAvatar,
      content: this.content,
      image_url: this.imageUrl,
      video_url: this.videoUrl,
      type: this.type,
      status: this.status,
      created_at: localIsoString(this.createdAt),
    };
  }
}
