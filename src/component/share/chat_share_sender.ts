import { adapter } from '../../platform/platform';
import { WebSocketProvider } from '../../net/im/web_socket_provider';

// What sending a share card into a chat needs of the live link: the app-wide
// socket provider makes sure of the link, then hands the card's frame over.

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

interface SocketSendApi {
  ensureConnectedForMessage(): Promise<boolean | undefined>;
  sendMessage(
    receiverId: string,
    kind: string,
    o: { content: string; senderId: string; ct: string; messageId: string; locateId?: string | null; receiverType: string },
  ): string | undefined | Promise<string | undefined>;
}

const canSend = (v: unknown): v is SocketSendApi =>
  typeof (v as Partial<SocketSendApi>).ensureConnectedForMessage === 'function' && typeof (v as Partial<SocketSendApi>).sendMessage === 'function';

/** The link that never connects: every send fails as a link failure. */
export const unavailableShareLink: ChatShareLink = {
  ensureConnectedForMessage: async () => false,
  send: async () => undefined,
};

/** Sends through the app-wide socket provider once it can send messages. */
export function socketShareLink(): ChatShareLink {
  const ws = WebSocketProvider.getInstance() as unknown;
  if (!canSend(ws)) return unavailableShareLink;
  return {
    ensureConnectedForMessage: () => ws.ensureConnectedForMessage(),
    send: async (f) =>
      ws.sendMessage(f.receiverId, f.kind, { content: f.content, senderId: f.senderId, ct: f.ct, messageId: f.messageId, locateId: null, receiverType: f.receiverType }),
  };
}

export const chatShareLink = adapter<ChatShareLink>(socketShareLink);
