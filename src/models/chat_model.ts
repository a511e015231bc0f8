/** A conversation; it holds nothing yet. */
export class ChatModel {}
