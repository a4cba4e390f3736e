import { eventBus } from '../../event/event_bus';
import { TextEvents } from '../../event/events';
import { ChatMessageModel, type CardInfo } from '../../model/im/chat_message_model';
import { statusAfter, type MessageStatus, type MessageType } from '../../model/im/message_type';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { canRevoke, SEND_CAUSES } from './chat_rules';
import { ConversationHistory, PAGE } from './conversation_history';

const log = createLogger('ConversationEngine');

export const SEND_FAILED = '网络连接异常，消息发送失败';
export const LINK_DOWN = '网络连接异常，请检查网络设置';
export const NO_RECEIVER = '会话对象不存在，无法发送消息';
const LIST_SIGNAL_MS = 300;

/** One frame a message goes out as. */
export interface OutFrame {
  type: 'normal' | 'card';
  ct: string;
  content: string;
  locateId?: string;
}

export interface DeliverOptions {
  /** connect first when the link is down (texts, quotes, media, shares); other cards go only on a link that is up now */
  reconnect: boolean;
  /** no toast when it cannot go */
  quiet?: boolean;
}

/**
 * A conversation's own side: a message's status (forward only), what changes it, and the
 * sending. An own message shows `sent` only once its frame was handed to the link, and one
 * handed over after the link last heard from the gateway is checked against the server's
 * newest page once the link is back: missing there, it is `failed`.
 */
export abstract class ConversationSending extends ConversationHistory {
  /** grows each time the list should show its newest message */
  scrollTick = 0;

  /** own messages handed to the link, by the link's clock */
  private readonly handed = new Map<string, number>();
  /** handed over after the link last heard from the gateway: checked against the next newest page */
  private readonly suspects = new Set<string>();
  private listSignal: (() => void) | undefined;
  private listSignalOwned = false;

  // ---- the link ----

  protected onLink(): void {
    const next = this.deps.ws.connectionStatus;
    const back = next === 'connected' && this.link !== 'connected';
    this.link = next;
    if (back) this.suspectSince(this.deps.ws.heardBeforeConnect);
    this.notifyListeners();
    if (back && this.opened) {
      // after every reconnect the newest page is merged, so nothing sent meanwhile is missed
      void this.refreshNewest();
      // and the partner hears that what is on screen was read: a chat opened while the link was
      // still coming up (or down) could not say so then
      this.sendReadCommand();
    }
  }

  /** The link is back: what was handed over since the old socket last heard from the gateway may never have left. */
  private suspectSince(heard: number | undefined): void {
    if (heard === undefined) return;
    for (const [id, at] of this.handed) {
      if (at >= heard) this.suspects.add(id);
      this.handed.delete(id);
    }
  }

  /** Suspects the newest server page lacks are `failed`; one older than the page reaches cannot be told and is left. */
  protected checkSuspects(rows: readonly ChatMessageModel[]): void {
    if (!this.suspects.size) return;
    const there = new Set(rows.map((r) => r.messageId));
    const reach = rows.length < PAGE ? -Infinity : Math.min(...rows.map((r) => r.timestamp));
    for (const id of [...this.suspects]) {
      this.suspects.delete(id);
      const m = this.find(id);
      if (!m || m.status !== 'sent' || there.has(id) || m.timestamp < reach) continue;
      this.setStatus(id, 'failed');
    }
  }

  /** True when a frame can go now, connecting (for up to 5 s) when it cannot. */
  ensureLink(): Promise<boolean> {
    return this.deps.ws.ensureConnectedForMessage().catch(() => false);
  }

  /** A new message: shown at the newest end and stored; a received one is answered with a read command. */
  add(m: ChatMessageModel): void {
    if (m.isFromSelf && m.status === 'sending') this.inFlight.add(m.messageId);
    this.upsert(m);
    this.relist();
    if (this.find(m.messageId)!.status === 'received' && this.opened) this.sendReadCommand();
    this.store(m.messageId);
    this.scrollTick++;
    this.notifyListeners();
  }

  /** Changes a message (never its status backwards) and stores it; without notifying. */
  protected patch(id: string, fn: (m: ChatMessageModel) => ChatMessageModel, failed?: string): ChatMessageModel | undefined {
    const had = this.byId.get(id);
    if (!had) return undefined;
    const next = fn(had.m);
    if (next === had.m) return had.m;
    const status = statusAfter(had.m.status, next.status);
    had.m = status === next.status ? next : next.copyWith({ status });
    if (had.m.status !== 'sending') this.inFlight.delete(id);
    this.relist();
    this.store(id, failed);
    return this.find(id);
  }

  /** Changes a message, stores and shows it; the changed message, or nothing when it is gone. */
  change(id: string, fn: (m: ChatMessageModel) => ChatMessageModel, failed?: string): ChatMessageModel | undefined {
    const m = this.patch(id, fn, failed);
    if (m) this.notifyListeners();
    return m;
  }

  /** Moves a message's status (forward only); an own message that is now sent signals the conversation list. */
  setStatus(id: string, status: MessageStatus): void {
    const m = this.patch(id, (x) => (statusAfter(x.status, status) === x.status ? x : x.copyWith({ status })));
    if (!m) return;
    if (m.status !== 'sending') this.inFlight.delete(id);
    this.notifyListeners();
    if (m.isFromSelf && status === 'sent') this.signalConversationList();
  }

  protected remove(id: string, failed?: string): boolean {
    if (!this.byId.delete(id)) return false;
    this.inFlight.delete(id);
    this.relist();
    this.write((db, key) => db.deleteMessage(key, id), failed);
    this.notifyListeners();
    return true;
  }

  private signalConversationList(): void {
    if (!this.listSignalOwned) {
      this.listSignalOwned = true;
      // a chat left within the pause still tells the list, whose last message is this one
      this.own(() => {
        if (this.listSignal) eventBus.fire(TextEvents.refreshPrivateMessageList);
      });
    }
    this.listSignal?.();
    this.listSignal = this.setTimeout(() => {
      this.listSignal = undefined;
      eventBus.fire(TextEvents.refreshPrivateMessageList);
    }, LIST_SIGNAL_MS);
  }

  // ---- sending ----

  /** What an own new message carries besides its content. */
  outgoing() {
    return {
      avatar: this.user?.avatarThumbnailId ?? undefined,
      nickName: this.user?.nickName ?? undefined,
      receiverId: this.partnerId,
      receiverType: this.receiverType,
      senderId: this.userId,
    };
  }

  /** Hands one frame to the link, connecting when needed; nothing when it went, else why it did not. */
  private async sendFrame(type: string, m: ChatMessageModel, o: Omit<OutFrame, 'type'>, quiet = false): Promise<string | undefined> {
    if (!this.receiver) {
      // a frame without a receiver would be addressed to nobody
      if (!quiet) showToast(NO_RECEIVER);
      log.debug(SEND_CAUSES.noReceiver);
      return SEND_CAUSES.noReceiver;
    }
    const up = await this.ensureLink();
    if (!up) {
      if (!quiet) showToast(SEND_FAILED);
      log.debug(SEND_CAUSES.linkFailed);
      return SEND_CAUSES.linkFailed;
    }
    const id = this.deps.ws.sendMessage(this.receiver, type, {
      content: o.content,
      ct: o.ct,
      locateId: o.locateId,
      messageId: m.messageId,
      senderId: this.userId,
      receiverType: this.conversationType,
    });
    if (!id) {
      log.debug(SEND_CAUSES.noFrame);
      return SEND_CAUSES.noFrame;
    }
    this.handed.set(m.messageId, this.deps.ws.now());
    return undefined;
  }

  /** Sends a shown own message: `sent` once its frame was handed to the link, else `failed`. Nothing when it went, else why not. */
  async deliver(id: string, frame: OutFrame, o: DeliverOptions): Promise<string | undefined> {
    const m = this.find(id);
    if (!m) return undefined;
    const failed =
      !o.reconnect && !this.linkUp ? SEND_CAUSES.notConnected : await this.sendFrame(frame.type, m, frame, o.quiet).catch((e: unknown) => String(e));
    if (failed) log.debug('发送消息到服务器失败: ' + failed);
    this.setStatus(id, failed ? 'failed' : 'sent');
    return failed;
  }

  /** Shows an own message at once as `sending` and sends it. */
  send(m: ChatMessageModel, frame: OutFrame, o: DeliverOptions): Promise<string | undefined> {
    this.add(m);
    return this.deliver(m.messageId, frame, o);
  }

  /** A card (task, location, credential, share, …): shown at once, then sent. Nothing when it went, else why not. */
  sendCard(
    type: MessageType,
    ct: string,
    cardInfo: CardInfo,
    o: DeliverOptions & { frameContent?: unknown; messageId?: string } = { reconnect: false },
  ): Promise<string | undefined> {
    let m = ChatMessageModel.createCardMessage({ ...this.outgoing(), cardInfo, type });
    if (o.messageId) m = new ChatMessageModel({ ...m.fields(), messageId: o.messageId });
    return this.send(m, { type: 'card', ct, content: JSON.stringify(o.frameContent ?? cardInfo) }, o);
  }

  /** Tells the conversation it was read: the partner of a private chat, the group (its message names no receiver) of a group chat. */
  sendReadCommand(): void {
    const m = ChatMessageModel.createReadMessage({ receiverId: this.partnerId, receiverType: this.receiverType, senderId: this.userId });
    void this.sendFrame('read', m, { content: '', ct: 'text' }, true).catch((e: unknown) => log.debug('send read msg error.: ' + String(e)));
  }

  /**
   * Withdraws an own message once the frame was handed to the link; false (and a toast)
   * otherwise. A message marked withdrawn here while the partner still has it would be a
   * withdrawal shown as done that never happened, so nothing changes without the link.
   */
  async revoke(m: ChatMessageModel): Promise<boolean> {
    // the menu was drawn a while ago: the two minutes are counted again at the tap
    const had = this.find(m.messageId);
    if (!had || !canRevoke(had, this.deps.now())) return false;
    const up = await this.ensureLink();
    // a withdraw names the message and its conversation, no receiver type (it goes as "p", in a group too)
    const sent = up && !!this.deps.ws.sendMessage(this.receiver, 'withdraw', { messageId: m.messageId, senderId: this.userId });
    if (!sent) {
      showToast(LINK_DOWN);
      return false;
    }
    this.change(m.messageId, (x) => x.copyWith({ withdraw: true }), '撤回消息失败: ');
    return true;
  }

  deleteMessage(m: ChatMessageModel): void {
    if (!this.remove(m.messageId, '删除消息失败: ')) return;
    if (this.linkUp) this.deps.ws.sendMessage(this.receiver, 'delete', { messageId: m.messageId, senderId: this.userId });
  }
}
