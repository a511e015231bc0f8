import { MessageModel, MessageStatus, MessageType } from '@/models/message_model';
import { StockPhotos } from '@/models/stock_photos';
import { delay } from '@/services/delay';

const MINUTE_MS = 60 * 1000;

/** Stands where a server would be: answers with twenty sample messages after 500 ms. */
export class MessageApi {
  private constructor() {}

  static async getMessages(chatId: string): Promise<MessageModel[]> {
    await delay(500);
    return Array.from({ length: 20 }, (_, i) => MessageApi.getMockMessages(chatId, i));
  }

  // Oldest first: message 0 is 40 minutes old, message 19 two minutes.
  private static getMockMessages(chatId: string, i: number): MessageModel {
    const mine = i % 2 === 0;
    return new MessageModel({
      id: `msg_${chatId}_${i}`,
      chatId,
      senderId: mine ? 'me' : 'other',
      senderName: mine ? 'Me' : 'Other User',
      senderAvatar: StockPhotos.placeholderAvatar,
      content: `Message ${i + 1}: This is a test message content`,
      type: MessageType.text,
      status: MessageStatus.read,
      createdAt: new Date(Date.now() - (40 - 2 * i) * MINUTE_MS),
    });
  }
}
