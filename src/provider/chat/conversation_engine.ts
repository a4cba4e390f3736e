import { ChatMessageModel, type CardInfo } from '../../model/im/chat_message_model';
import { frameAllowed, unreadableSwMember } from '../../net/im/frame_checks';
import type { Frame } from '../../net/im/frames';
import { WebSocketProvider } from '../../net/im/web_socket_provider';
import { createLogger } from '../../utils/logger';
import { chatStore } from './chat_store';
import { conversationKeyOf, type ConversationSpec, type EngineDeps } from './conversation_history';
import { ConversationSending } from './conversation_sending';

export { conversationKeyOf, type ConversationSpec, type EngineDeps, type EngineUser } from './conversation_history';
export { LINK_DOWN, NO_RECEIVER, SEND_FAILED, type DeliverOptions, type OutFrame } from './conversation_sending';

const log = createLogger('ConversationEngine');

const UPDATE_REFRESH_MS = 1500;
/** frames kept for a conversation nobody has opened yet; older ones give way */
const QUEUE_MAX = 200;

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * One conversation's messages: their order, their status (forward only, in memory and in the
 * store), the store writes, the history pages merged from the gateway and the frames of the
 * link. Frames that arrive before the conversation is opened are kept until it is. An own
 * message shows `sent` only once its frame was handed to the link, and one handed over after
 * the link last heard from the gateway is checked against the server's newest page once the
 * link is back: missing there, it is `failed`. A row left `sending` by an app that closed
 * meanwhile is `failed` when it is read back.
 */
export class ConversationEngine extends ConversationSending {
  private lastUpdateRefresh = 0;

  constructor(spec: ConversationSpec, deps: EngineDeps) {
    super(spec, deps);
    // registered whether or not the link is up, so a chat opened before the link hears its frames
    // once it comes; a registration is a map entry that cannot fail, so there is no
    // "ChatProvider: WebSocket消息监听器设置失败: " to log
    const key = deps.ws.addMessageListener((f) => this.onFrame(f));
    this.own(() => deps.ws.removeMessageListener(key));
    this.own(deps.ws.subscribe(() => this.onLink()));
  }

  // ---- incoming frames ----

  private onFrame(f: Frame): void {
    if (this.queue) {
      this.queue.push(f);
      if (this.queue.length > QUEUE_MAX) this.queue.shift();
      return;
    }
    this.handle(f);
  }

  protected handle(f: Frame): void {
    try {
      if (!frameAllowed(f, this.scope)) {
        const bad = f.t === 'sw' ? unreadableSwMember(f) : undefined;
        if (bad) log.debug('处理sw消息失败: ' + bad + ' is no text');
        return;
      }
      switch (f.t) {
        case 'error':
          return this.onError(f);
        case 'read':
          return this.onRead();
        case 'sw':
          return this.onSw(f);
        case 'update':
          return this.onUpdate(f);
        case 'delete':
          return void this.remove(str(f.messageId)!);
        case 'w':
          return void this.change(str(f.i)!, (m) => m.copyWith({ withdraw: true }));
        case 'se':
          return this.onSystemError(f);
        default:
          return this.onChatFrame(f);
      }
    } catch (e) {
      log.debug('处理WebSocket消息失败: ' + String(e));
    }
  }

  private convert(frame: Frame): ChatMessageModel {
    return this.convertSocketMessageToChatMessage(frame, this.userId, this.host);
  }

  private onChatFrame(f: Frame): void {
    if (f.t === 'c' && f.ct === 'tvg') this.refreshTvgCard(f);
    let m: ChatMessageModel;
    try {
      m = this.convert(f);
    } catch (e) {
      log.debug('转换WebSocket消息失败: ' + String(e));
      return;
    }
    // the echo of a message sent here confirms it; anything new, an own message written on
    // another device included, arrives as received and is answered with a read command
    if (this.byId.has(m.messageId)) return this.setStatus(m.messageId, m.isFromSelf ? 'sent' : 'received');
    this.add(m.copyWith({ status: 'received' }));
  }

  // The refreshed card is stored, as every change shown is: the store and the screen never
  // disagree, and a chat opened again before the history has the new card still shows it.
  private refreshTvgCard(f: Frame): void {
    try {
      const card: unknown = JSON.parse(String(f.c));
      if (!card || typeof card !== 'object' || Array.isArray(card) || !('id' in card)) return;
      const id = (card as CardInfo).id;
      const hit = this.shown.find((m) => m.cardInfo?.id === id);
      if (hit) this.change(hit.messageId, (m) => m.copyWith({ content: String(f.c), cardInfo: { ...(card as CardInfo) } }));
    } catch {
      // not a card: the frame goes on as a message
    }
  }

  /**
   * A message's new content. Once in 1.5 s the server's newest page is merged too, in place of
   * emptying the list and reading it again: the older pages the user scrolled to stay, and so
   * does the place they were read at.
   */
  private onUpdate(f: Frame): void {
    const now = this.deps.now();
    if (now - this.lastUpdateRefresh > UPDATE_REFRESH_MS) {
      this.lastUpdateRefresh = now;
      void this.refreshNewest();
    }
    const content = typeof f.content === 'string' ? f.content : undefined;
    if (content !== undefined) {
      const cardInfo = f.contentType === 'tvg' ? decodeCard(content) : undefined;
      this.patch(str(f.messageId)!, (m) => m.copyWith({ content, cardInfo }));
    }
    this.notifyListeners();
  }

  private onSw(f: Frame): void {
    try {
      const id = str(f.messageId)!;
      if (this.byId.has(id)) return;
      this.add(this.convert({ t: 'sw', i: id, c: f.content, ct: f.contentType, s: f.senderId, r: f.r, tt: f.timestamp }));
    } catch (e) {
      log.debug('处理sw消息失败: ' + String(e));
    }
  }

  /**
   * The partner read the conversation: own messages that reached them show read. One still
   * sending or failed never reached them: "已读" under it would say it arrived.
   */
  private onRead(): void {
    let any = false;
    for (const { m } of [...this.byId.values()]) {
      if (!m.isFromSelf || (m.status !== 'sent' && m.status !== 'received')) continue;
      this.patch(m.messageId, (x) => x.copyWith({ status: 'read' }));
      any = true;
    }
    if (any) this.notifyListeners();
  }

  // The refusal is stored with the message: a status moves forward in memory and in the store
  // alike, so a chat opened again before the gateway's history holds the refusal still shows it.
  private onError(f: Frame): void {
    const errorMsg = typeof f.errorMessage === 'string' ? f.errorMessage : undefined;
    this.change(str(f.messageId)!, (m) => m.copyWith({ status: 'failed', errorMsg }));
  }

  private onSystemError(f: Frame): void {
    const id = str(f.i)!;
    let text: string | undefined;
    let code: number | undefined;
    try {
      const c: unknown = typeof f.c === 'string' ? JSON.parse(f.c) : f.c;
      if (c && typeof c === 'object') {
        const o = c as Record<string, unknown>;
        text = str(o.m);
        const n = typeof o.c === 'number' ? o.c : Number.parseInt(String(o.c), 10);
        code = Number.isInteger(n) ? n : undefined;
      }
    } catch (e) {
      log.debug('解析 se 消息 c 字段失败: ' + String(e));
    }
    if (!this.find(id)?.isFromSelf) return;
    this.change(id, (m) => m.copyWith({ status: 'failed', errorMsg: text ?? (m.errorMsg || '消息发送失败'), errorType: code }));
  }
}

function decodeCard(text: string): CardInfo {
  const v: unknown = JSON.parse(text);
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as CardInfo) } : {};
}

/** Hands out one engine per conversation, shared by whoever holds it; the last release disposes it. */
export class ConversationRegistry {
  private readonly engines = new Map<string, { engine: ConversationEngine; holders: number }>();

  constructor(private readonly deps: () => EngineDeps) {}

  acquire(spec: ConversationSpec): { engine: ConversationEngine; release: () => void } {
    const key = conversationKeyOf(spec);
    // nobody addressed: nothing to share
    if (!key) {
      const engine = new ConversationEngine(spec, this.deps());
      return { engine, release: () => engine.dispose() };
    }
    let held = this.engines.get(key);
    if (!held) {
      held = { engine: new ConversationEngine(spec, this.deps()), holders: 0 };
      this.engines.set(key, held);
    }
    const entry = held;
    entry.holders++;
    // a later holder may know more of the conversation than the first
    if (spec.partner && !entry.engine.partner) entry.engine.partner = spec.partner;
    if (spec.groupType && !entry.engine.groupType) entry.engine.groupType = spec.groupType;
    let released = false;
    return {
      engine: entry.engine,
      release: () => {
        if (released) return;
        released = true;
        if (--entry.holders > 0) return;
        entry.engine.dispose();
        if (this.engines.get(key) === entry) this.engines.delete(key);
      },
    };
  }
}

/** The app's conversations. */
export const conversations = new ConversationRegistry(() => ({ ws: WebSocketProvider.getInstance(), store: chatStore.get(), now: Date.now }));
