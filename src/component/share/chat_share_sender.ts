import { adapter } from '../../platform/platform';
import type { CardInfo } from '../../model/im/chat_message_model';
import { WebSocketProvider } from '../../net/im/web_socket_provider';
import { conversations, type ConversationRegistry } from '../../provider/chat/conversation_engine';

// What sending a share card into a chat needs: the app-wide socket face makes sure
// of the link, then the conversation's engine shows, stores and sends the card.

/** The frame of one share card. */
export interface ShareCardFrame {
  receiverId: string;
  /** always "card" */
  kind: 'card';
  /** the card as JSON text */
  content: string;
  senderId: string;
  /** always "share" */
  ct: 'share';
  messageId: string;
  receiverType: 'p';
}

export interface ChatShareLink {
  /** true when the link is (or could be made) ready for sending */
  ensureConnectedForMessage(): Promise<boolean | undefined>;
  /** the message id when the frame went out; undefined when the link was not connected */
  send(frame: ShareCardFrame): Promise<string | undefined>;
}

/** The link that never connects: every send fails as a link failure. */
export const unavailableShareLink: ChatShareLink = {
  ensureConnectedForMessage: async () => false,
  send: async () => undefined,
};

/**
 * Sends through the conversation's engine, as the chat itself does: the card is stored
 * and shows in that chat (at once when it is open), `sent` only once its frame went.
 */
export function socketShareLink(registry: ConversationRegistry = conversations, ws: WebSocketProvider = WebSocketProvider.getInstance()): ChatShareLink {
  return {
    ensureConnectedForMessage: () => ws.ensureConnectedForMessage(),
    send: async (f) => {
      let card: CardInfo;
      try {
        card = JSON.parse(f.content) as CardInfo;
      } catch {
        return undefined;
      }
      const { engine, release } = registry.acquire({ chatType: 'private', conversationType: f.receiverType, receiverUid: f.receiverId });
      try {
        engine.useUser({ userId: f.senderId });
        const failed = await engine.sendCard('share', f.ct, card, { reconnect: true, quiet: true, messageId: f.messageId });
        return failed ? undefined : f.messageId;
      } finally {
        await engine.flushWrites();
        release();
      }
    },
  };
}

export const chatShareLink = adapter<ChatShareLink>(socketShareLink);
