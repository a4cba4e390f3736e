// A phone's chat link for tests: the real socket face on sockets whose writes the fake
// gateway takes as its relay would, an in-memory chat store, and a conversation registry
// over both. Each test gets its own (see `newChatLink`).
import { ChatMessageDatabase } from '../db/chat_message_database';
import { openSqliteWasm } from '../db/sqlite_wasm';
import type { Frame } from '../net/im/frames';
import { WebSocketProvider } from '../net/im/web_socket_provider';
import type { SocketLike } from '../net/im/ws_link';
import { ConversationRegistry } from '../provider/chat/conversation_engine';
import type { FakeGatewayHandle } from './gateway';

// the ids the fake gateway gives the phones 13800000001…03 (their whole numbers)
export const ME = 'u13800000001';
export const PEER = 'u13800000002';
export const STRANGER = 'u13800000003';

type Gateway = { gw: FakeGatewayHandle['gw'] };

/** The gateway takes a frame as if a phone had sent it (recorded for history, then relayed). */
export const accept = (g: Gateway, f: Frame) => (g.gw as unknown as { onSocketMessage(ws: unknown, t: string): void }).onSocketMessage({}, JSON.stringify(f));

export const peerText = (i: string, tt: number, c = i): Frame => ({ t: 'n', i, s: PEER, r: ME, c, ct: 'text', rt: 'p', tt: String(tt) });

/** A socket whose writes reach the fake gateway, until its network dies without telling. */
export class PhoneSocket implements SocketLike {
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  sent: Frame[] = [];
  /** writes still succeed but never reach the gateway */
  dead = false;
  constructor(
    private readonly g: Gateway,
    up: boolean,
  ) {
    queueMicrotask(() => {
      this.readyState = up ? 1 : 3;
      (up ? this.onopen : this.onclose)?.();
    });
  }
  send(text: string): void {
    this.sent.push(JSON.parse(text) as Frame);
    if (!this.dead) accept(this.g, JSON.parse(text) as Frame);
  }
  close(): void {
    this.readyState = 3;
  }
  /** the server side goes away */
  drop(): void {
    this.readyState = 3;
    this.onclose?.();
  }
  receive(f: Frame): void {
    this.onmessage?.({ data: JSON.stringify(f) });
  }
}

export interface ChatLink {
  ws: WebSocketProvider;
  /** the chat store the engines use (a test may put another in) */
  db: ChatMessageDatabase;
  conversations: ConversationRegistry;
  sockets: PhoneSocket[];
  /** the socket opened last */
  socket(): PhoneSocket;
  /** whether new sockets open (false: each attempt fails) */
  up: boolean;
  /** the clock of the engines (revoke windows) */
  now: () => number;
}

export async function newChatLink(g: Gateway): Promise<ChatLink> {
  const db = new ChatMessageDatabase(await openSqliteWasm(':memory:'));
  const link = {
    db,
    sockets: [] as PhoneSocket[],
    up: true,
    now: Date.now,
    socket: () => link.sockets.at(-1)!,
  } as ChatLink;
  link.ws = new WebSocketProvider({
    openSocket: () => (link.sockets.push(new PhoneSocket(g, link.up)), link.socket()),
    random: () => 0,
    now: Date.now,
    stableMs: 0,
    host: { userId: async () => ME },
  });
  link.conversations = new ConversationRegistry(() => ({ ws: link.ws, store: async () => link.db, now: () => link.now() }));
  return link;
}
