import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageRequest, type PageResult } from '../../core/paged_list_controller';
import type { ChatMessageDatabase } from '../../db/chat_message_database';
import { MessageMixin } from '../../mixins/message_mixin';
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import { statusAfter } from '../../model/im/message_type';
import type { LoginUserModel } from '../../model/login_user_model';
import type { UserItemModel } from '../../model/user_item_model';
import type { ConversationScope } from '../../net/im/frame_checks';
import type { Frame } from '../../net/im/frames';
import type { WebSocketProvider } from '../../net/im/web_socket_provider';
import type { WebSocketStatusName } from '../../net/im/ws_link';
import { createLogger } from '../../utils/logger';
import { compareShown, conversationIdOf, frameReceiverOf, receiverTypeOf, scopedIdOf, withTimeLabels } from './chat_rules';

const log = createLogger('ConversationEngine');

export const PAGE = 20;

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
 * A conversation's messages as shown and as stored: who is addressed, the list in its order
 * (status, read and withdraw only moving forward), the store writes one after another, and
 * the history pages of the gateway merged into the store and read back from it. The frames
 * that come before the opening wait in `queue`; the layers above send and receive.
 */
export abstract class ConversationHistory extends MessageMixin(ChangeNotifier) {
  readonly chatType: 'private' | 'group';
  readonly conversationType: string | undefined;
  readonly conversationListId: string | undefined;
  readonly receiverUid: string | undefined;
  /** the partner of a private chat; its name stands in for a missing one */
  partner: UserItemModel | undefined;
  groupType: string | undefined;
  user: EngineUser | undefined;
  link: WebSocketStatusName;
  readonly history: PagedListController<ChatMessageModel>;

  protected readonly byId = new Map<string, Shown>();
  protected shown: ChatMessageModel[] = [];
  private seq = 0;
  /** frames waiting for the opening; null once open */
  protected queue: Frame[] | null = [];
  private opening: Promise<void> | undefined;
  protected opened = false;
  private pendingOlder = false;
  private writes: Promise<unknown> = Promise.resolve();
  /** own messages this engine is still sending: a stored `sending` row not among them was left by a closed app */
  protected readonly inFlight = new Set<string>();

  constructor(spec: ConversationSpec, protected readonly deps: EngineDeps) {
    super();
    this.chatType = spec.chatType;
    this.conversationType = spec.conversationType;
    this.conversationListId = spec.conversationListId;
    this.receiverUid = spec.receiverUid;
    this.partner = spec.partner;
    this.groupType = spec.groupType;
    this.link = deps.ws.connectionStatus;
    this.history = new PagedListController<ChatMessageModel>({
      load: (r) =>
        this.loadPage(r).catch((e: unknown) => {
          log.debug('加载历史消息失败: ' + String(e));
          return undefined;
        }),
      keyOf: (m) => m.messageId,
    });
    this.history.addListener(() => this.notifyListeners());
    this.own(() => this.history.dispose());
  }

  /** a frame of the link, applied once the conversation is open */
  protected abstract handle(f: Frame): void;
  /** own messages the link may have lost, held against the server's newest page */
  protected abstract checkSuspects(rows: readonly ChatMessageModel[]): void;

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
  protected get receiver(): string {
    return frameReceiverOf(this.ids);
  }
  protected get receiverType(): string {
    return receiverTypeOf(this.chatType, this.groupType);
  }
  protected get scope(): ConversationScope {
    return {
      userId: this.userId,
      conversationType: this.conversationType ?? '',
      partnerId: this.partnerId || undefined,
      conversationListId: this.conversationListId,
      find: (id) => this.byId.get(id)?.m,
    };
  }
  protected get host() {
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

  /** Merges one server page into the store: the page and whether the store took it; nothing when the gateway gave none. */
  private async mergeServerPage(key: string, pageNo: number): Promise<{ rows: ChatMessageModel[]; stored: boolean } | undefined> {
    const rows = await this.getChatMessageHistory(this.historyQuery(pageNo), this.host);
    if (!rows) return undefined;
    try {
      if (rows.length) await (await this.deps.store()).mergeHistoryPage(key, rows);
      return { rows, stored: true };
    } catch (e) {
      log.debug('同步服务器消息失败: ' + String(e));
      return { rows, stored: false };
    }
  }

  /** The store's page; undefined when the store could not be read. */
  private async readStore(key: string, before?: { timestamp: number; messageId: string }): Promise<ChatMessageModel[] | undefined> {
    await this.writes;
    try {
      return await (await this.deps.store()).getMessages(key, before ? { before } : {});
    } catch (e) {
      log.debug('从数据库读取消息失败: ' + String(e));
      return undefined;
    }
  }

  /**
   * What a page shows: the store's page, which holds the server's once merged. When the store
   * did not take the server's page or could not be read, the server's rows show with what it
   * gave, so that a failing store never hides the history the gateway returned.
   */
  private pageOf(server: { rows: ChatMessageModel[]; stored: boolean } | undefined, read: ChatMessageModel[] | undefined): ChatMessageModel[] {
    if (!server || (server.stored && read)) return read ?? [];
    const byId = new Map((read ?? []).map((m) => [m.messageId, m]));
    for (const m of server.rows) if (!byId.has(m.messageId)) byId.set(m.messageId, m);
    return [...byId.values()].sort((a, b) => b.timestamp - a.timestamp || (a.messageId < b.messageId ? 1 : a.messageId > b.messageId ? -1 : 0));
  }

  /** One page: the server's page merged into the store, then the store's page shown (also when the server failed). */
  private async loadPage(req: PageRequest): Promise<PageResult<ChatMessageModel> | undefined> {
    const key = this.key;
    if (!key) {
      log.debug('会话ID为空，无法加载消息');
      return { items: [], end: true };
    }
    const merged = await this.mergeServerPage(key, req.page);
    const page = this.pageOf(merged, await this.readStore(key, beforeOf(req.cursor)));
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
    const merged = await this.mergeServerPage(key, 1);
    if (this.disposed) return;
    if (merged) this.checkSuspects(merged.rows);
    const page = this.pageOf(merged, await this.readStore(key));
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

  // ---- the shown list ----

  /** Puts a message in (or over its older self): status, read and withdraw only move forward. */
  protected upsert(m: ChatMessageModel): void {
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

  protected relist(): void {
    const ordered = [...this.byId.values()].sort(compareShown);
    const labelled = withTimeLabels(ordered.map((e) => e.m));
    ordered.forEach((e, i) => (e.m = labelled[i]!));
    this.shown = labelled;
  }

  /** Store writes run one after another, never awaited by the screen. */
  /** Queues a store write; a failure is only logged, under `failed`. */
  protected write(fn: (db: ChatMessageDatabase, key: string) => Promise<unknown>, failed = '同步消息到数据库失败: '): void {
    const key = this.key;
    if (!key) return;
    this.writes = this.writes
      .then(async () => fn(await this.deps.store(), key))
      .catch((e: unknown) => log.debug(failed + String(e)));
  }

  protected store(id: string, failed?: string): void {
    const m = this.find(id);
    if (m) this.write((db, key) => db.insertMessage(key, m), failed);
  }

  /** Waits for the store writes started so far. */
  flushWrites(): Promise<unknown> {
    return this.writes;
  }
}
