import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ChatMessageDatabase } from '../../db/chat_message_database';
import { eventBus } from '../../event/event_bus';
import { GroupDataUpdateEvent, TextEvents } from '../../event/events';
import { BlackMixin } from '../../mixins/black_mixin';
import { MessageMixin } from '../../mixins/message_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { ChatMessageModel, type CardInfo } from '../../model/im/chat_message_model';
import type { MessageStatus, MessageType } from '../../model/im/message_type';
import type { LoginUserModel } from '../../model/login_user_model';
import type { UserItemModel } from '../../model/user_item_model';
import type { GroupInfoModel } from '../../model/im/group_info_model';
import type { ChatTaskItemModel } from '../../model/task/chat_task_item_model';
import type { ChatArgs } from '../../router/routes/chat_args';
import type { AppNavigator } from '../../router/navigator_key';
import type { ArgMap } from '../../router/route_args';
import { FileUploadTypeEnum, runUpload } from '../../utils/file_upload_utils';
import { preUploads } from '../../mixins/file_mixin';
import { LocalFile } from '../../utils/local_file';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { frameAllowed, type ConversationScope } from '../im/frame_checks';
import type { Frame } from '../im/frames';
import type { WebSocketStatusName } from '../im/ws_link';
import { mainProvider } from '../main_provider';
import { WebSocketProvider } from '../web_socket_provider';
import type { ChatConversation, ChatMenuItem, ChatPageEffects, ChatStatus, PanelType, PickedMedia, PickedPlace } from './chat_provider_api';
import {
  canRevoke,
  compareShown,
  conversationIdOf,
  frameReceiverOf,
  locationFlowFailureText,
  locationSendFailureText,
  parsePlace,
  quoteLine,
  quoteSummary,
  quoteVisibleText,
  receiverTypeOf,
  scopedIdOf,
  SEND_CAUSES,
  statusAfter,
  withTimeLabels,
} from './chat_rules';
import { chatStore } from './chat_store';
import { credentialCardInfo, type CredentialResult } from './side/chat_share_certificate_provider';
import { ChatElectronicSignatureController, ChatReportModeController } from './side/message_selection';

const log = createLogger('ChatProvider');

export const SEND_FAILED = '网络连接异常，消息发送失败';
export const LINK_DOWN = '网络连接异常，请检查网络设置';
export const NO_RECEIVER = '会话对象不存在，无法发送消息';
const LIST_SIGNAL_MS = 300;
const UPDATE_REFRESH_MS = 1500;
const PAGE = 20;

const MENU: readonly (ChatMenuItem & { privateOnly?: true })[] = [
  { img: 'chat_menu_img', name: '照片' },
  { img: 'chat_menu_location', name: '位置' },
  { img: 'chat_menu_task', name: '任务', privateOnly: true },
];

export interface ChatProviderDeps {
  navigator: AppNavigator;
  effects?: ChatPageEffects;
  ws?: WebSocketProvider;
  store?: () => Promise<ChatMessageDatabase>;
  now?: () => number;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

interface Shown {
  m: ChatMessageModel;
  seq: number;
}

/** One open conversation: its messages, the frames that change them, and sending. */
export class ChatProvider extends BlackMixin(MessageMixin(UserMixin(ChangeNotifier))) implements ChatConversation {
  readonly chatType: 'private' | 'group';
  /** the group of a group chat; replaced by the record each group update brings */
  groupItem: GroupInfoModel | undefined;
  readonly conversationListId: string | undefined;
  readonly conversationType: string | undefined;
  readonly receiverUid: string | undefined;
  userItem: UserItemModel | undefined;
  loginUser: LoginUserModel | undefined;

  isMuted = false;
  blackUser = false;
  isLoading = false;
  hasMore = true;
  /** the last history page could not be had from the gateway */
  historyFailed = false;
  pendingHistoryLoad = false;
  pageNum = 1;
  quoteMessage: ChatMessageModel | undefined;
  inputText = '';
  showSend = false;
  currentPanelType: PanelType = 'none';
  scrollTick = 0;
  lastUpdateRefreshTime = 0;

  readonly signature = new ChatElectronicSignatureController<ChatMessageModel>();
  readonly report = new ChatReportModeController<ChatMessageModel>();
  /** settles once the opening sequence has run */
  readonly ready: Promise<void>;

  private readonly ws: WebSocketProvider;
  private readonly store: () => Promise<ChatMessageDatabase>;
  private readonly now: () => number;
  private readonly byId = new Map<string, Shown>();
  private shown: ChatMessageModel[] = [];
  private seq = 0;
  private link: WebSocketStatusName;
  private opened = false;
  private writes: Promise<unknown> = Promise.resolve();
  private listSignal: (() => void) | undefined;

  constructor(args: ChatArgs, private readonly deps: ChatProviderDeps) {
    super();
    this.userItem = args.userItem;
    this.groupItem = args.groupItem;
    this.chatType = args.chatType === 'private' ? 'private' : 'group';
    this.conversationListId = args.conversationListId;
    this.conversationType = args.conversationType;
    this.receiverUid = args.receiverUid;
    this.ws = deps.ws ?? WebSocketProvider.getInstance();
    this.store = deps.store ?? chatStore.get();
    this.now = deps.now ?? Date.now;
    this.link = this.ws.connectionStatus;
    this.ready = this._initData();
  }

  // ---- identity ----

  private get ids() {
    return {
      conversationType: this.conversationType,
      conversationListId: this.conversationListId,
      receiverUid: this.receiverUid,
      partnerId: this.userItem?.userId ?? undefined,
      userId: this.loginUser?.userId ?? undefined,
    };
  }
  private get userId(): string {
    return this.loginUser?.userId ?? '';
  }
  /** the other user of a private chat: the one it was opened with, else the one it was opened for */
  private get partnerId(): string {
    return this.userItem?.userId || (this.conversationType === 'p' ? (this.receiverUid ?? '') : '');
  }
  private get key(): string | undefined {
    return conversationIdOf(this.ids) ? scopedIdOf(this.ids) : undefined;
  }
  private get receiver(): string {
    return frameReceiverOf(this.ids);
  }
  private get receiverType(): string {
    return receiverTypeOf(this.chatType, str(this.groupItem?.type));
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

  get title(): string {
    if (this.chatType === 'private') return this.userItem?.displayName ?? '';
    const n = this.groupItem?.userCount;
    return `${str(this.groupItem?.name) ?? ''}(${typeof n === 'number' ? n : 0})`;
  }

  get messages(): readonly ChatMessageModel[] {
    return this.shown;
  }

  get status(): ChatStatus {
    return { link: this.link, isLoading: this.isLoading, hasMore: this.hasMore, historyFailed: this.historyFailed, isMuted: this.isMuted, blackUser: this.blackUser };
  }

  get menuItems(): readonly ChatMenuItem[] {
    return MENU.filter((i) => !i.privateOnly || this.chatType === 'private').map(({ img, name }) => ({ img, name }));
  }

  // ---- opening ----

  private async _initData(): Promise<void> {
    this.loginUser = (await attempt(() => this.getLoginUserInfo())) ?? mainProvider().loginUserModel;
    if (this.userId) {
      this.isMuted = (await attempt(() => this.getReportStatus(this.userId))) === true;
      this.notifyListeners();
    }
    void this._blackListCheck();
    this.listen();
    if (this.userId) await this.loadOlder();
    this.opened = true;
    this.notifyListeners();
    if (this.pendingHistoryLoad && this.userId) {
      this.pendingHistoryLoad = false;
      // a page the gateway just refused is asked for again only on "重试"
      if (!this.historyFailed) void this.loadOlder();
    }
    const up = await this.ws.ensureConnectedForMessage().catch(() => false);
    if (this.disposed) return;
    if (!up) showToast(LINK_DOWN);
    else this.sendReadCommand();
  }

  private listen(): void {
    const key = this.ws.addMessageListener((f) => this._handleWebSocketMessage(f));
    this.own(() => this.ws.removeMessageListener(key));
    // after every (re)connect the newest history page is merged, so nothing sent meanwhile is missed
    this.own(
      this.ws.subscribe(() => {
        const next = this.ws.connectionStatus;
        const back = next === 'connected' && this.link !== 'connected';
        this.link = next;
        this.notifyListeners();
        if (back && this.opened) void this.refreshNewest();
      }),
    );
    const listId = this.conversationListId;
    if (this.chatType === 'group' && listId) {
      // the event's record replaces ours, so the title shows the new name and member count
      this.own(
        eventBus.on(GroupDataUpdateEvent, (e) => {
          if (e.groupId !== listId && !e.groupInfo.isGroup(listId)) return;
          this.groupItem = e.groupInfo;
          this.notifyListeners();
        }),
      );
    }
    this.own(() => {
      this.signature.dispose();
      this.report.dispose();
    });
  }

  async _blackListCheck(): Promise<void> {
    const code = await attempt(() => this.blackListCheck(this.partnerId));
    if (this.disposed) return;
    this.blackUser = code === 2 || code === 3;
    this.notifyListeners();
  }

  // ---- the shown list ----

  /** Puts a message in (or over its older self): status and withdraw only move forward. */
  private upsert(m: ChatMessageModel): void {
    const had = this.byId.get(m.messageId);
    if (!had) {
      this.byId.set(m.messageId, { m, seq: ++this.seq });
      return;
    }
    const status = statusAfter(had.m.status, m.status);
    const withdraw = had.m.withdraw || m.withdraw;
    had.m = m.status === status && m.withdraw === withdraw ? m : m.copyWith({ status, withdraw });
  }

  private replace(m: ChatMessageModel): void {
    const had = this.byId.get(m.messageId);
    if (had) had.m = m;
  }

  private relist(): void {
    const ordered = [...this.byId.values()].sort(compareShown);
    const labelled = withTimeLabels(ordered.map((e) => e.m));
    ordered.forEach((e, i) => (e.m = labelled[i]!));
    this.shown = labelled;
  }

  private scrollToBottom(): void {
    this.scrollTick++;
  }

  /** Store writes run one after another, never awaited by the screen. */
  private write(fn: (db: ChatMessageDatabase, key: string) => Promise<unknown>): void {
    const key = this.key;
    if (!key) return;
    this.writes = this.writes
      .then(async () => fn(await this.store(), key))
      .catch((e: unknown) => log.debug('同步消息到数据库失败: ' + String(e)));
  }

  /** Waits for the store writes started so far. */
  flushWrites(): Promise<unknown> {
    return this.writes;
  }

  _addMessage(m: ChatMessageModel): void {
    this.upsert(m);
    this.relist();
    const stored = this.byId.get(m.messageId)!.m;
    if (stored.status === 'received') this.sendReadCommand();
    this.write((db, key) => db.insertMessage(key, stored));
    this.scrollToBottom();
    this.notifyListeners();
  }

  /** A changed message: shown, stored, announced. */
  private change(id: string, fn: (m: ChatMessageModel) => ChatMessageModel): ChatMessageModel | undefined {
    const had = this.byId.get(id);
    if (!had) return undefined;
    const next = fn(had.m);
    if (next === had.m) return had.m;
    this.replace(next);
    this.relist();
    const stored = this.byId.get(id)!.m;
    this.write((db, key) => db.insertMessage(key, stored));
    return stored;
  }

  _updateMessageStatus(id: string, status: MessageStatus): void {
    const m = this.change(id, (x) => (statusAfter(x.status, status) === x.status ? x : x.copyWith({ status })));
    if (!m) return;
    this.notifyListeners();
    if (m.isFromSelf && status === 'sent') this._notifyConversationListUpdate();
  }

  _notifyConversationListUpdate(): void {
    this.listSignal?.();
    this.listSignal = this.setTimeout(() => eventBus.fire(TextEvents.refreshPrivateMessageList), LIST_SIGNAL_MS);
  }

  // ---- history ----

  private historyQuery(pageNo: number) {
    return {
      currentUserId: this.userId,
      listId: this.conversationListId ?? '',
      pageNo,
      receiverType: this.conversationType ?? '',
      receiverUid: this.receiverUid ?? '',
    };
  }

  /** Merges one server page into the store; false when the gateway gave none (failed or refused). */
  private async mergeServerPage(key: string, pageNo: number): Promise<boolean> {
    const rows = await this.getChatMessageHistory(this.historyQuery(pageNo), { loginUser: this.loginUser, partner: this.userItem });
    if (!rows) return false;
    try {
      if (rows.length) await (await this.store()).mergeHistoryPage(key, rows);
    } catch (e) {
      log.debug('同步服务器消息失败: ' + String(e));
    }
    return true;
  }

  /** The oldest shown message by the store's page key. */
  private oldestKey(): { timestamp: number; messageId: string } | undefined {
    let o: ChatMessageModel | undefined;
    for (const { m } of this.byId.values()) {
      if (!o || m.timestamp < o.timestamp || (m.timestamp === o.timestamp && m.messageId < o.messageId)) o = m;
    }
    return o && { timestamp: o.timestamp, messageId: o.messageId };
  }

  async loadOlder(): Promise<void> {
    if (this.isLoading) return;
    if (!this.userId) {
      this.pendingHistoryLoad = true;
      return;
    }
    if (!this.hasMore) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const key = this.key;
      if (!key) {
        log.debug('会话ID为空，无法加载消息');
        this.hasMore = false;
        return;
      }
      const merged = await this.mergeServerPage(key, this.pageNum);
      await this.writes;
      let page: ChatMessageModel[] = [];
      try {
        const before = this.oldestKey();
        page = await (await this.store()).getMessages(key, before ? { before } : {});
      } catch (e) {
        log.debug('从数据库读取消息失败: ' + String(e));
      }
      for (const m of page) this.upsert(m);
      this.relist();
      // what the phone holds still shows; the server's page is asked for again on "重试"
      this.historyFailed = !merged;
      if (!merged) return;
      if (page.length < PAGE) this.hasMore = false;
      this.pageNum++;
    } catch (e) {
      log.debug('加载历史消息失败: ' + String(e));
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** "重试" after a failed history page: the conversation is read again from its newest page. */
  async retryHistory(): Promise<void> {
    if (this.isLoading) return;
    this.byId.clear();
    this.shown = [];
    this.pageNum = 1;
    this.hasMore = true;
    this.historyFailed = false;
    await this.loadOlder();
  }

  /** Merges the server's newest page and shows the store's newest page over what is shown. */
  async refreshNewest(): Promise<void> {
    const key = this.key;
    if (!key || !this.userId) return;
    await this.mergeServerPage(key, 1);
    await this.writes;
    try {
      const page = await (await this.store()).getMessages(key);
      if (this.disposed) return;
      for (const m of page) this.upsert(m);
      this.relist();
      this.notifyListeners();
    } catch (e) {
      log.debug('从数据库读取消息失败: ' + String(e));
    }
  }

  // ---- incoming frames ----

  _handleWebSocketMessage(f: Frame): void {
    try {
      if (!frameAllowed(f, this.scope)) return;
      switch (f.t) {
        case 'error':
          return this._handleErrorMessage(f);
        case 'read':
          return this._handleReadMessage();
        case 'sw':
          return this._handleSwMessage(f);
        case 'update':
          return this._handleUpdateMessage(f);
        case 'delete':
          return this._handleDeleteMessage(f);
        case 'w':
          return this._handleWithdrawMessage(f);
        case 'se':
          return this._handleSystemEventError(f);
        default:
          return this._handleChatFrame(f);
      }
    } catch (e) {
      log.debug('处理WebSocket消息失败: ' + String(e));
    }
  }

  private convert(frame: Record<string, unknown>): ChatMessageModel {
    return this.convertSocketMessageToChatMessage(frame, this.userId, { loginUser: this.loginUser, partner: this.userItem });
  }

  private _handleChatFrame(f: Frame): void {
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
    if (this.byId.has(m.messageId)) {
      this._updateMessageStatus(m.messageId, m.isFromSelf ? 'sent' : 'received');
      return;
    }
    this._addMessage(m.copyWith({ status: 'received' }));
  }

  private refreshTvgCard(f: Frame): void {
    try {
      const card: unknown = JSON.parse(String(f.c));
      if (!card || typeof card !== 'object' || Array.isArray(card) || !('id' in card)) return;
      const id = (card as CardInfo).id;
      const hit = this.shown.find((m) => m.cardInfo?.id === id);
      if (!hit) return;
      this.replace(hit.copyWith({ content: String(f.c), cardInfo: { ...(card as CardInfo) } }));
      this.relist();
      this.notifyListeners();
    } catch {
      // not a card: the frame goes on as a message
    }
  }

  private _handleUpdateMessage(f: Frame): void {
    const now = this.now();
    if (now - this.lastUpdateRefreshTime > UPDATE_REFRESH_MS) {
      this.lastUpdateRefreshTime = now;
      void this.refreshNewest();
    }
    const id = str(f.messageId)!;
    const content = typeof f.content === 'string' ? f.content : undefined;
    if (content !== undefined) {
      const cardInfo = f.contentType === 'tvg' ? this.decodeCard(content) : undefined;
      this.change(id, (m) => m.copyWith({ content, cardInfo }));
    }
    this.notifyListeners();
  }

  private decodeCard(text: string): CardInfo {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as CardInfo) } : {};
  }

  private _handleSwMessage(f: Frame): void {
    try {
      const id = str(f.messageId)!;
      if (this.byId.has(id)) return;
      const m = this.convert({ t: 'sw', i: id, c: f.content, ct: f.contentType, s: f.senderId, r: f.r, tt: f.timestamp });
      this._addMessage(m);
    } catch (e) {
      log.debug('处理sw消息失败: ' + String(e));
    }
  }

  /** The partner read the conversation: own messages that reached them show read. */
  private _handleReadMessage(): void {
    let any = false;
    for (const { m } of [...this.byId.values()]) {
      if (!m.isFromSelf || (m.status !== 'sent' && m.status !== 'received')) continue;
      this.change(m.messageId, (x) => x.copyWith({ status: 'read' }));
      any = true;
    }
    if (any) this.notifyListeners();
  }

  private _handleErrorMessage(f: Frame): void {
    const errorMsg = typeof f.errorMessage === 'string' ? f.errorMessage : undefined;
    if (this.change(str(f.messageId)!, (m) => m.copyWith({ status: 'failed', errorMsg }))) this.notifyListeners();
  }

  private _handleSystemEventError(f: Frame): void {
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
    const had = this.byId.get(id)?.m;
    if (!had?.isFromSelf) return;
    this.change(id, (m) => m.copyWith({ status: 'failed', errorMsg: text ?? (m.errorMsg || '消息发送失败'), errorType: code }));
    this.notifyListeners();
  }

  private _handleDeleteMessage(f: Frame): void {
    const id = str(f.messageId)!;
    if (!this.byId.delete(id)) return;
    this.relist();
    this.write((db, key) => db.deleteMessage(key, id));
    this.notifyListeners();
  }

  private _handleWithdrawMessage(f: Frame): void {
    if (this.change(str(f.i)!, (m) => m.copyWith({ withdraw: true }))) this.notifyListeners();
  }

  // ---- sending ----

  /** Hands one frame to the link, connecting when needed; nothing when it went, else why it did not. */
  private async sendFrame(type: string, m: ChatMessageModel, o: { content: string; ct: string; locateId?: string }, quiet = false): Promise<string | undefined> {
    if (!this.receiver) {
      // a frame without a receiver would be addressed to nobody
      if (!quiet) showToast(NO_RECEIVER);
      log.debug(SEND_CAUSES.noReceiver);
      return SEND_CAUSES.noReceiver;
    }
    const up = await this.ws.ensureConnectedForMessage().catch(() => false);
    if (!up) {
      if (!quiet) showToast(SEND_FAILED);
      log.debug(SEND_CAUSES.linkFailed);
      return SEND_CAUSES.linkFailed;
    }
    const id = this.ws.sendMessage(this.receiver, type, {
      content: o.content,
      ct: o.ct,
      locateId: o.locateId,
      messageId: m.messageId,
      senderId: this.userId,
      receiverType: this.conversationType,
    });
    if (id) return undefined;
    log.debug(SEND_CAUSES.noFrame);
    return SEND_CAUSES.noFrame;
  }

  sendReadCommand(): void {
    // a group has no single reader to tell
    if (!this.partnerId) return;
    const m = ChatMessageModel.createReadMessage({ receiverId: this.partnerId, receiverType: this.receiverType, senderId: this.userId });
    void this.sendFrame('read', m, { content: '', ct: 'text' }, true).catch((e: unknown) => log.debug('send read msg error.: ' + String(e)));
  }

  private outgoing() {
    return {
      avatar: this.loginUser?.avatarThumbnailId ?? undefined,
      nickName: this.loginUser?.nickName ?? undefined,
      receiverId: this.partnerId,
      receiverType: this.receiverType,
      senderId: this.userId,
    };
  }

  async sendText(): Promise<void> {
    const text = this.inputText.trim();
    if (!text) return;
    this.inputText = '';
    this.showSend = false;
    this.notifyListeners();
    const q = this.quoteMessage;
    let m: ChatMessageModel;
    if (q) {
      const line = quoteLine(q);
      const content = JSON.stringify({ locateId: q.messageId, text, quoteContent: line });
      m = ChatMessageModel.createQuoteMessage({ ...this.outgoing(), content, locateId: q.messageId, quoteContent: line });
    } else {
      m = ChatMessageModel.createTextMessage({ ...this.outgoing(), content: text });
    }
    this._addMessage(m);
    this.clearQuote();
    const failed = await this.sendFrame('normal', m, { content: m.content ?? '', ct: q ? 'quote' : 'text', locateId: m.locateId }).catch(String);
    if (failed) log.debug('发送消息到服务器失败: ' + failed);
    this._updateMessageStatus(m.messageId, failed ? 'failed' : 'sent');
  }

  /** A card: shown at once; sent only on a link that is up now (no reconnection for cards). Nothing when it went, else why not. */
  private async sendCard(type: MessageType, ct: string, cardInfo: CardInfo, frameContent: unknown = cardInfo): Promise<string | undefined> {
    const m = ChatMessageModel.createCardMessage({ ...this.outgoing(), cardInfo, type });
    this._addMessage(m);
    const failed =
      this.ws.connectionStatus !== 'connected'
        ? SEND_CAUSES.notConnected
        : await this.sendFrame('card', m, { content: JSON.stringify(frameContent), ct }).catch(String);
    if (failed) log.debug(failed);
    this._updateMessageStatus(m.messageId, failed ? 'failed' : 'sent');
    return failed;
  }

  async sendTask(t: ChatTaskItemModel): Promise<boolean> {
    return !(await this.sendCard('task', 'task', {
      id: t.id,
      taskStatus: 0,
      description: t.description,
      price: t.price,
      rewardAmount: t.rewardAmount,
      cancelReason: '',
      coverImgId: t.coverImgId,
      coverImgThumbnailId: t.coverImgThumbnailId,
      title: t.description,
    }));
  }

  async sendLocation(raw: PickedPlace): Promise<boolean> {
    if (this.ws.connectionStatus !== 'connected') {
      showToast('网络连接异常，请检查网络后重试');
      return false;
    }
    if (!this.userId) {
      showToast('用户信息异常，请重新登录');
      return false;
    }
    const p = parsePlace(raw);
    if (p.latitude === 0 && p.longitude === 0) {
      showToast('位置坐标无效，请重新选择');
      return false;
    }
    showLoading('正在发送位置...');
    let failed: string | undefined;
    try {
      failed = await this.sendCard('location', 'location', { ...p }, { latitude: p.latitude, longitude: p.longitude, name: p.name || '位置' });
    } finally {
      dismissLoading();
    }
    if (failed) {
      log.debug('位置消息发送失败: ' + failed);
      showToast(locationSendFailureText(failed));
    }
    return !failed;
  }

  async sendCredential(r: CredentialResult): Promise<boolean> {
    return !(await this.sendCard('credential', 'credential', credentialCardInfo(r)));
  }

  /** Each picture or video shows at once and uploads on its own; it is sent once uploaded, else `failed`. */
  async sendMedia(items: readonly PickedMedia[]): Promise<void> {
    for (const it of items) {
      const card: CardInfo = { tempFilePath: it.localPath, size: it.size, width: it.width ?? 0, height: it.height ?? 0, status: 0 };
      if (it.kind === 'video') card.duration = it.duration ?? 0;
      const m = ChatMessageModel.createCardMessage({ ...this.outgoing(), cardInfo: card, type: it.kind });
      this._addMessage(m);
      if (it.kind === 'video' && it.thumbnail) {
        const thumb = it.thumbnail;
        const r = await runUpload(preUploads, LocalFile.fromBlob(new Blob([thumb.slice()])), (u) => u.uploadFileByData(thumb, FileUploadTypeEnum.IM)).done;
        if (r.ok) this.change(m.messageId, (x) => x.copyWith({ cardInfo: { ...x.cardInfo, thumbTempFilePath: r.file.fileUrl } }));
        else log.debug('文件thumbnail上传失败: ' + r.error);
      }
      const run = runUpload(preUploads, it.file, (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.IM }));
      void run.done.then((r) => this.afterUpload(m.messageId, it.kind, r));
      await run.ticket;
    }
  }

  private async afterUpload(id: string, kind: 'image' | 'video', r: Awaited<ReturnType<typeof runUpload>['done']>): Promise<void> {
    if (this.disposed || !this.byId.has(id)) return;
    if (!r.ok) {
      showToast(r.thrown ? '文件上传异常' : '文件上传失败: ' + (r.msg ?? ''));
      this.change(id, (x) => x.copyWith({ status: 'failed', cardInfo: { ...x.cardInfo, status: 2 } }));
      this.notifyListeners();
      return;
    }
    const m = this.change(id, (x) => {
      const c: CardInfo = { ...x.cardInfo, status: 1, fileId: r.file.fileId, uploadKey: r.file.uploadKey };
      if (kind === 'image') {
        c.fileUrl = r.file.fileUrl;
        delete c.tempFilePath;
      } else c.tempFilePath = r.file.fileUrl;
      return x.copyWith({ cardInfo: c });
    })!;
    const failed = await this.sendFrame('card', m, { content: JSON.stringify(m.cardInfo), ct: kind === 'image' ? 'img' : 'video' }).catch(String);
    this._updateMessageStatus(id, failed ? 'failed' : 'sent');
  }

  // ---- input and panels ----

  setInputText(text: string): void {
    this.inputText = text;
    this.showSend = text !== '';
    this.notifyListeners();
  }

  insertEmoji(name: string): void {
    this.setInputText(`${this.inputText}[${name}]`);
  }

  setPanelType(p: PanelType): void {
    this.currentPanelType = p;
    this.notifyListeners();
  }

  async onMenuItemTap(index: number): Promise<void> {
    const item = this.menuItems[index];
    switch (item?.name) {
      case '照片': {
        if (!(await this.permitted(this.deps.effects?.askAlbum))) return;
        const picked = (await this.deps.effects?.pickMedia?.()) ?? [];
        return this.sendMedia(picked.slice(0, 9));
      }
      case '位置': {
        if (!(await this.permitted(this.deps.effects?.askLocation))) return;
        if (this.ws.connectionStatus !== 'connected') return void showToast('网络连接异常，请检查网络后重试');
        try {
          showLoading('正在选择位置...');
          const place = await this.deps.navigator.push('/place_list').finally(dismissLoading);
          if (place) await this.sendLocation({ ...place });
        } catch (e) {
          dismissLoading();
          log.debug('位置分享流程异常: ' + String(e));
          showToast(locationFlowFailureText(String(e)));
        }
        return;
      }
      case '任务': {
        const task = await this.deps.navigator.push('/chat_task_select', {});
        if (task) await this.sendTask(task).catch((e: unknown) => log.debug('任务分享失败: ' + String(e)));
        return;
      }
      default:
        log.debug('未知菜单项: ' + String(item?.name));
    }
  }

  /** runs the page's permission ask; true when it granted (or there is nothing to ask) */
  private async permitted(ask: ((granted: () => void) => Promise<void>) | undefined): Promise<boolean> {
    if (!ask) return true;
    let granted = false;
    await ask(() => (granted = true)).catch((e: unknown) => log.debug('权限请求失败: ' + String(e)));
    return granted && !this.disposed;
  }

  // ---- quoting and the message actions ----

  quote(m: ChatMessageModel): void {
    this.quoteMessage = m;
    this.notifyListeners();
  }

  clearQuote(): void {
    this.quoteMessage = undefined;
    this.notifyListeners();
  }

  quoteSummary(m: ChatMessageModel): string {
    return quoteSummary(m);
  }

  displayNameFor(userId: string | null | undefined): string {
    return userId && userId === this.partnerId ? (this.userItem?.displayName ?? '') : '';
  }

  async revoke(m: ChatMessageModel): Promise<boolean> {
    // the menu was drawn a while ago: the two minutes are counted again at the tap
    const had = this.byId.get(m.messageId)?.m;
    if (!had || !canRevoke(had, this.now())) return false;
    const up = await this.ws.ensureConnectedForMessage().catch(() => false);
    const sent = up && !!this.ws.sendMessage(this.receiver, 'withdraw', { messageId: m.messageId, senderId: this.userId, receiverType: this.conversationType });
    if (!sent) {
      showToast(LINK_DOWN);
      return false;
    }
    this.change(m.messageId, (x) => x.copyWith({ withdraw: true }));
    this.notifyListeners();
    return true;
  }

  async deleteMessage(m: ChatMessageModel): Promise<void> {
    if (!this.byId.delete(m.messageId)) return;
    this.relist();
    this.write((db, key) => db.deleteMessage(key, m.messageId));
    this.notifyListeners();
    if (this.ws.connectionStatus === 'connected') {
      this.ws.sendMessage(this.receiver, 'delete', { messageId: m.messageId, senderId: this.userId, receiverType: this.conversationType });
    }
  }

  reEdit(m: ChatMessageModel): void {
    if (m.type === 'text') this.setInputText(m.content ?? '');
    else if (m.type === 'quote') {
      this.setInputText(quoteVisibleText(m));
      this.quote(m);
    }
    this.notifyListeners();
  }

  async openProfile(m: ChatMessageModel): Promise<void> {
    const id = m.isFromSelf ? this.userId : m.senderId;
    if (!id) return;
    if (m.isFromSelf) {
      await this.deps.navigator.push('/mine', { needBack: true });
      return;
    }
    await this.deps.navigator.push('/user_info', { id });
    await this._blackListCheck();
  }

  async showTopMenus(): Promise<void> {
    this.notifyListeners();
    if (this.chatType === 'group') {
      await this.deps.navigator.push('/chat_group_info', { groupId: this.conversationListId ?? '' });
      return;
    }
    const r = await this.deps.navigator.push('/chat_user_info', { userItem: this.userItem, blackUser: this.blackUser });
    if (r && typeof r === 'object') {
      if (r.userItem) this.userItem = r.userItem;
      this.blackUser = r.blackUser;
      this.notifyListeners();
      if (r.startChatReport) return this.startReportMode();
    }
    await this._blackListCheck();
  }

  // ---- selection modes ----

  private leaveInput(): void {
    this.deps.effects?.blurInput?.();
    this.setPanelType('none');
  }

  startReportMode(): void {
    if (this.signature.mode === 'selecting') return void showToast('当前正在电签，暂不支持举报');
    if (!this.partnerId) return void showToast('获取用户信息失败');
    this.report.enterReportMode(this.partnerId);
    this.leaveInput();
    showToast('请选择要举报的消息');
  }

  async submitReport(): Promise<void> {
    const data = this.report.getReportData();
    this.report.exitReportMode();
    await this.deps.navigator.push('/report', { reportData: data as unknown as ArgMap });
  }

  startSignatureSelection(): void {
    if (this.report.mode === 'selecting') return void showToast('当前正在举报，暂不支持电签');
    this.signature.enterSelectMode();
    this.leaveInput();
    showToast('请选择要电签的消息');
  }

  async startElectronicSignature(): Promise<void> {
    const data = this.signature.getSignatureData();
    this.signature.exitSignatureMode();
    await this.deps.navigator.push('/electronic_signature', { flag: 'msg', signatureData: data });
  }
}
