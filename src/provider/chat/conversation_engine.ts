import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageRequest, type PageResult } from '../../core/paged_list_controller';
import type { ChatMessageDatabase } from '../../db/chat_message_database';
import { eventBus } from '../../event/event_bus';
import { TextEvents } from '../../event/events';
import { MessageMixin } from '../../mixins/message_mixin';
import { ChatMessageModel, type CardInfo } from '../../model/im/chat_message_model';
import { statusAfter, type MessageStatus, type MessageType } from '../../model/im/message_type';
import type { LoginUserModel } from '../../model/login_user_model';
import type { UserItemModel } from '../../model/user_item_model';
import { frameAllowed, type ConversationScope } from '../../net/im/frame_checks';
import type { Frame } from '../../net/im/frames';
import { WebSocketProvider } from '../../net/im/web_socket_provider';
import type { WebSocketStatusName } from '../../net/im/ws_link';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { canRevoke, compareShown, conversationIdOf, frameReceiverOf, receiverTypeOf, scopedIdOf, SEND_CAUSES, withTimeLabels } from './chat_rules';
import { chatStore } from './chat_store';

const log = createLogger('ConversationEngine');

export const SEND_FAILED = '网络连接异常，消息发送失败';
export const LINK_DOWN = '网络连接异常，请检查网络设置';
export const NO_RECEIVER = '会话对象不存在，无法发送消息';
const PAGE = 20;
const LIST_SIGNAL_MS = 300;
const UPDATE_REFRESH_MS = 1500;
/** frames kept for a conversation nobody has opened yet; older ones give way */
const QUEUE_MAX = 200;

/** Which conversation: what the chat route gives, or what a card sender knows. */
export interface ConversationSpec {
  chatType: 'private' | 'group';
  conversationType?: string;
  conversationListId?: string;
  receiverUid?: string;
  /** the partner of a private chat, when known */
  partner?: UserItemModel;
  /** the group's type, the receiver type of its new messages */
  groupType?: string;
}

/** The logged-in user as the engine needs it: the sender of own messages and the store's scope. */
export type EngineUser = Pick<LoginUserModel, 'userId' | 'nickName' | 'avatarThumbnailId'>;

export interface EngineDeps {
  ws: WebSocketProvider;
  store: () => Promise<ChatMessageDatabase>;
  now: () => number;
}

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

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

interface Shown {
  m: ChatMessageModel;
  seq: number;
}

// the place of a store page: strictly older than this message
const cursorOf = (m: ChatMessageModel): string => JSON.stringify([m.timestamp, m.messageId]);
function beforeOf(cursor: string | null | undefined): { timestamp: number; messageId: string } | undefined {
  if (!cursor) return undefined;
  const [timestamp, messageId] = JSON.parse(cursor) as [number, string];
  return { timestamp, messageId };
}

/** The key a conversation's engine is shared under; empty when nobody is addressed. */
export function conversationKeyOf(spec: ConversationSpec): string {
  const id = conversationIdOf({ ...spec, partnerId: spec.partner?.userId ?? undefined });
  if (!id) return '';
  return (spec.conversationType === 'p' ? 'p:' : 'g:') + id;
}

/**
 * One conversation's messages: their order, their status (forward only, in memory and in the
 * store), the store writes, the history pages merged from the gateway and the frames of the
 * link. Frames that arrive before the conversation is opened are kept until it is. An own
 * message shows `sent` only once its frame was handed to the link, and one handed over after
 * the link last heard from the gateway is checked against the server's newest page once the
 * link is back: missing there, it is `failed`. A row left `sending` by an app that closed
 * meanwhile is `failed` when it is read back.
 */
export class ConversationEngine extends MessageMixin(ChangeNotifier) {
  readonly chatType: 'private' | 'group';
  readonly conversationType: string | undefined;
  readonly conversationListId: string | undefined;
  readonly receiverUid: string | undefined;
  /** the partner of a private chat; its name stands in for a missing one */
  partner: UserItemModel | undefined;
  groupType: string | undefined;
  user: EngineUser | undefined;
  link: WebSocketStatusName;
  /** grows each time the list should show its newest message */
  scrollTick = 0;
  readonly history: PagedListController<ChatMessageModel>;

  private readonly byId = new Map<string, Shown>();
  private shown: ChatMessageModel[] = [];
  private seq = 0;
  /** frames waiting for the opening; null once open */
  private queue: Frame[] | null = [];
  private opening: Promise<void> | undefined;
  private opened = false;
  private pendingOlder = false;
  private writes: Promise<unknown> = Promise.resolve();
  /** own messages this engine is still sending: a stored `sending` row not among them was left by a closed app */
  private readonly inFlight = new Set<string>();
  /** own messages handed to the link, by the link's clock */
  private readonly handed = new Map<string, number>();
  /** handed over after the link last heard from the gateway: checked against the next newest page */
  private readonly suspects = new Set<string>();
  private listSignal: (() => void) | undefined;
  private lastUpdateRefresh = 0;

  constructor(spec: ConversationSpec, private readonly deps: EngineDeps) {
    super();
    this.chatType = spec.chatType;
    this.conversationType = spec.conversationType;
    this.conversationListId = spec.conversationListId;
    this.receiverUid = spec.receiverUid;
    this.partner = spec.partner;
    this.groupType = spec.groupType;
    this.link = deps.ws.connectionStatus;
    this.history = new PagedListController<ChatMessageModel>({ load: (r) => this.loadPage(r), keyOf: (m) => m.messageId });
    this.history.addListener(() => this.notifyListeners());
    this.own(() => this.history.dispose());
    const key = deps.ws.addMessageListener((f) => this.onFrame(f));
    this.own(() => deps.ws.removeMessageListener(key));
    this.own(deps.ws.subscribe(() => this.onLink()));
  }

  // ---- identity ----

  get userId(): string {
    return this.user?.userId ?? '';
  }
  /** the other user of a private chat: the one it was opened with, else the one it was opened for */
  get partnerId(): string {
    return this.partner?.userId || (this.conversationType === 'p' ? (this.receiverUid ?? '') : '');
  }
  private get ids() {
    return {
      conversationType: this.conversationType,
      conversationListId: this.conversationListId,
      receiverUid: this.receiverUid,
      partnerId: this.partner?.userId ?? undefined,
      userId: this.user?.userId ?? undefined,
    };
  }
  /** the store's key; undefined while nobody is addressed */
  private get key(): string | undefined {
    return conversationIdOf(this.ids) ? scopedIdOf(this.ids) : undefined;
  }
  private get receiver(): string {
    return frameReceiverOf(this.ids);
  }
  private get receiverType(): string {
    return receiverTypeOf(this.chatType, this.groupType);
  }
  private get scope(): ConversationScope {
    return {
      userId: this.userId,
      conversationType: this.conversationType ?? '',
      partnerId: this.partnerId || undefined,
      conversationListId: this.conversationListId,
      find: (id) => this.byId.get(id)?.m,
    };
  }
  private get host() {
    return { loginUser: this.user, partner: this.partner };
  }

  /** The logged-in user; the first one given stays (an engine never serves two accounts). */
  useUser(u: EngineUser | undefined): void {
    if (!u?.userId) return;
    if (this.user?.userId && this.user.userId !== u.userId) return void log.debug('another user for an engine in use');
    this.user = u;
  }

  /** The conversation, oldest first (the newest is last). */
  get messages(): readonly ChatMessageModel[] {
    return this.shown;
  }
  find(id: string): ChatMessageModel | undefined {
    return this.byId.get(id)?.m;
  }

  get isLoading(): boolean {
    const s = this.history.status;
    return s === 'loading' || s === 'refreshing' || s === 'loadingMore';
  }
  get hasMore(): boolean {
    return !this.history.end;
  }
  /** the gateway gave no history for the last page asked (failed or refused) */
  get historyFailed(): boolean {
    return this.history.status === 'error' || this.history.status === 'loadMoreError';
  }
  get linkUp(): boolean {
    return this.deps.ws.connectionStatus === 'connected';
  }

  // ---- opening and history ----

  /** Reads the first page, then applies the frames that came meanwhile; once, whoever asks. */
  open(): Promise<void> {
    this.opening ??= (async () => {
      if (this.userId) await this.history.refresh();
      this.opened = true;
      const early = this.queue ?? [];
      this.queue = null;
      for (const f of early) this.handle(f);
      if (this.pendingOlder && this.userId && !this.historyFailed) {
        this.pendingOlder = false;
        void this.loadOlder();
      }
      this.notifyListeners();
    })();
    return this.opening;
  }

  /** The next older page; asked before the opening, it follows the first page. */
  async loadOlder(): Promise<void> {
    if (!this.opened || !this.userId) {
      this.pendingOlder = true;
      return;
    }
    if (this.isLoading || !this.hasMore) return;
    await this.history.loadMore();
  }

  /** "重试" after a failed page: the same page is asked again. */
  async retryHistory(): Promise<void> {
    if (this.isLoading) return;
    if (this.history.status === 'error') await this.history.refresh();
    else if (this.history.status === 'loadMoreError') await this.history.loadMore();
  }

  private historyQuery(pageNo: number) {
    return {
      currentUserId: this.userId,
      listId: this.conversationListId ?? '',
      pageNo,
      receiverType: this.conversationType ?? '',
      receiverUid: this.receiverUid ?? '',
    };
  }

  /** Merges one server page into the store; the page, or nothing when the gateway gave none. */
  private async mergeServerPage(key: string, pageNo: number): Promise<ChatMessageModel[] | undefined> {
    const rows = await this.getChatMessageHistory(this.historyQuery(pageNo), this.host);
    if (!rows) return undefined;
    try {
      if (rows.length) await (await this.deps.store()).mergeHistoryPage(key, rows);
    } catch (e) {
      log.debug('同步服务器消息失败: ' + String(e));
    }
    return rows;
  }

  private async readStore(key: string, before?: { timestamp: number; messageId: string }): Promise<ChatMessageModel[]> {
    await this.writes;
    try {
      return await (await this.deps.store()).getMessages(key, before ? { before } : {});
    } catch (e) {
      log.debug('从数据库读取消息失败: ' + String(e));
      return [];
    }
  }

  /** One page: the server's page merged into the store, then the store's page shown (also when the server failed). */
  private async loadPage(req: PageRequest): Promise<PageResult<ChatMessageModel> | undefined> {
    const key = this.key;
    if (!key) {
      log.debug('会话ID为空，无法加载消息');
      return { items: [], end: true };
    }
    const merged = await this.mergeServerPage(key, req.page);
    const page = await this.readStore(key, beforeOf(req.cursor));
    if (this.disposed) return undefined;
    this.take(page);
    // what the phone holds shows; the server's page is asked for again on "重试"
    if (!merged) return undefined;
    const last = page.at(-1);
    return { items: page, end: page.length < PAGE, nextCursor: last ? cursorOf(last) : req.cursor };
  }

  /** Merges the server's newest page and shows the store's newest page over what is shown. */
  async refreshNewest(): Promise<void> {
    const key = this.key;
    if (!key || !this.userId) return;
    const rows = await this.mergeServerPage(key, 1);
    if (this.disposed) return;
    if (rows) this.checkSuspects(rows);
    const page = await this.readStore(key);
    if (this.disposed) return;
    this.take(page);
    this.notifyListeners();
  }

  /** Rows read back from the store join what is shown; an own row still `sending` that nobody sends now is `failed`. */
  private take(rows: readonly ChatMessageModel[]): void {
    for (const row of rows) {
      const stale = row.isFromSelf && row.status === 'sending' && !this.inFlight.has(row.messageId);
      const m = stale ? row.copyWith({ status: 'failed' }) : row;
      this.upsert(m);
      if (stale) this.store(m.messageId);
    }
    this.relist();
  }

  // ---- the link ----

  private onLink(): void {
    const next = this.deps.ws.connectionStatus;
    const back = next === 'connected' && this.link !== 'connected';
    this.link = next;
    if (back) this.suspectSince(this.deps.ws.heardBeforeConnect);
    this.notifyListeners();
    // after every reconnect the newest page is merged, so nothing sent meanwhile is missed
    if (back && this.opened) void this.refreshNewest();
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
  private checkSuspects(rows: readonly ChatMessageModel[]): void {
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

  // ---- the shown list ----

  /** Puts a message in (or over its older self): status, read and withdraw only move forward. */
  private upsert(m: ChatMessageModel): void {
    const had = this.byId.get(m.messageId);
    if (!had) {
      this.byId.set(m.messageId, { m, seq: ++this.seq });
      return;
    }
    const status = statusAfter(had.m.status, m.status);
    const withdraw = had.m.withdraw || m.withdraw;
    const read = had.m.read || m.read;
    had.m = m.status === status && m.withdraw === withdraw && m.read === read ? m : m.copyWith({ status, withdraw, read });
  }

  private relist(): void {
    const ordered = [...this.byId.values()].sort(compareShown);
    const labelled = withTimeLabels(ordered.map((e) => e.m));
    ordered.forEach((e, i) => (e.m = labelled[i]!));
    this.shown = labelled;
  }

  /** Store writes run one after another, never awaited by the screen. */
  private write(fn: (db: ChatMessageDatabase, key: string) => Promise<unknown>): void {
    const key = this.key;
    if (!key) return;
    this.writes = this.writes
      .then(async () => fn(await this.deps.store(), key))
      .catch((e: unknown) => log.debug('同步消息到数据库失败: ' + String(e)));
  }

  private store(id: string): void {
    const m = this.find(id);
    if (m) this.write((db, key) => db.insertMessage(key, m));
  }

  /** Waits for the store writes started so far. */
  flushWrites(): Promise<unknown> {
    return this.writes;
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
  private patch(id: string, fn: (m: ChatMessageModel) => ChatMessageModel): ChatMessageModel | undefined {
    const had = this.byId.get(id);
    if (!had) return undefined;
    const next = fn(had.m);
    if (next === had.m) return had.m;
    const status = statusAfter(had.m.status, next.status);
    had.m = status === next.status ? next : next.copyWith({ status });
    if (had.m.status !== 'sending') this.inFlight.delete(id);
    this.relist();
    this.store(id);
    return this.find(id);
  }

  /** Changes a message, stores and shows it; the changed message, or nothing when it is gone. */
  change(id: string, fn: (m: ChatMessageModel) => ChatMessageModel): ChatMessageModel | undefined {
    const m = this.patch(id, fn);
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

  private remove(id: string): boolean {
    if (!this.byId.delete(id)) return false;
    this.inFlight.delete(id);
    this.relist();
    this.write((db, key) => db.deleteMessage(key, id));
    this.notifyListeners();
    return true;
  }

  private signalConversationList(): void {
    this.listSignal?.();
    this.listSignal = this.setTimeout(() => eventBus.fire(TextEvents.refreshPrivateMessageList), LIST_SIGNAL_MS);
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

  private handle(f: Frame): void {
    try {
      if (!frameAllowed(f, this.scope)) return;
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

  /** The partner read the conversation: own messages that reached them show read. */
  private onRead(): void {
    let any = false;
    for (const { m } of [...this.byId.values()]) {
      if (!m.isFromSelf || (m.status !== 'sent' && m.status !== 'received')) continue;
      this.patch(m.messageId, (x) => x.copyWith({ status: 'read' }));
      any = true;
    }
    if (any) this.notifyListeners();
  }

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

  sendReadCommand(): void {
    // a group has no single reader to tell
    if (!this.partnerId) return;
    const m = ChatMessageModel.createReadMessage({ receiverId: this.partnerId, receiverType: this.receiverType, senderId: this.userId });
    void this.sendFrame('read', m, { content: '', ct: 'text' }, true).catch((e: unknown) => log.debug('send read msg error.: ' + String(e)));
  }

  /** Withdraws an own message once the frame was handed to the link; false (and a toast) otherwise. */
  async revoke(m: ChatMessageModel): Promise<boolean> {
    // the menu was drawn a while ago: the two minutes are counted again at the tap
    const had = this.find(m.messageId);
    if (!had || !canRevoke(had, this.deps.now())) return false;
    const up = await this.ensureLink();
    const sent = up && !!this.deps.ws.sendMessage(this.receiver, 'withdraw', { messageId: m.messageId, senderId: this.userId, receiverType: this.conversationType });
    if (!sent) {
      showToast(LINK_DOWN);
      return false;
    }
    this.change(m.messageId, (x) => x.copyWith({ withdraw: true }));
    return true;
  }

  deleteMessage(m: ChatMessageModel): void {
    if (!this.remove(m.messageId)) return;
    if (this.linkUp) this.deps.ws.sendMessage(this.receiver, 'delete', { messageId: m.messageId, senderId: this.userId, receiverType: this.conversationType });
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
