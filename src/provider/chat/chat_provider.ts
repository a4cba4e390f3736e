import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { eventBus } from '../../event/event_bus';
import { GroupDataUpdateEvent } from '../../event/events';
import { BlackMixin } from '../../mixins/black_mixin';
import { GroupQueryMixin } from '../../mixins/group_query_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { ChatMessageModel, type CardInfo } from '../../model/im/chat_message_model';
import type { MessageType } from '../../model/im/message_type';
import type { LoginUserModel } from '../../model/login_user_model';
import type { UserItemModel } from '../../model/user_item_model';
import type { GroupInfoModel } from '../../model/im/group_info_model';
import type { ChatTaskItemModel } from '../../model/task/chat_task_item_model';
import type { ChatArgs } from '../../router/routes/chat_args';
import type { AppNavigator } from '../../router/navigator_key';
import type { ArgMap } from '../../router/route_args';
import { FileUploadTypeEnum, runUpload, uploadFailureText } from '../../utils/file_upload_utils';
import { preUploads } from '../../mixins/file_mixin';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { mainProvider } from '../main/main_provider';
import type { ChatConversation, ChatMenuItem, ChatPageEffects, ChatStatus, PanelType, PickedMedia, PickedPlace } from './chat_provider_api';
import { locationFlowFailureText, locationSendFailureText, parsePlace, quoteLine, quoteSummary, quoteVisibleText } from './chat_rules';
import { conversations, LINK_DOWN, type ConversationEngine, type ConversationRegistry } from './conversation_engine';
import { credentialCardInfo, type CredentialResult } from './side/chat_share_certificate_provider';
import { ChatElectronicSignatureController, ChatReportModeController } from './side/message_selection';

const log = createLogger('ChatProvider');

export { LINK_DOWN, NO_RECEIVER, SEND_FAILED } from './conversation_engine';

const MENU: readonly (ChatMenuItem & { privateOnly?: true })[] = [
  { img: 'chat_menu_img', name: '照片' },
  { img: 'chat_menu_location', name: '位置' },
  { img: 'chat_menu_task', name: '任务', privateOnly: true },
];

export interface ChatProviderDeps {
  navigator: AppNavigator;
  effects?: ChatPageEffects;
  /** where the conversation's engine comes from (the app's, unless a test gives its own) */
  conversations?: ConversationRegistry;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * One open conversation's screen: the composer, the panels, the menus and the modes. Its
 * messages, their status, the store and the link's frames are the conversation engine's,
 * shared with whoever else shows or sends into the same conversation.
 */
export class ChatProvider extends GroupQueryMixin(BlackMixin(UserMixin(ChangeNotifier))) implements ChatConversation {
  readonly chatType: 'private' | 'group';
  /** the group of a group chat: the one handed over, then its own record, then the record each group update brings */
  groupItem: GroupInfoModel | undefined;
  readonly conversationListId: string | undefined;
  readonly conversationType: string | undefined;
  readonly receiverUid: string | undefined;
  userItem: UserItemModel | undefined;
  loginUser: LoginUserModel | undefined;

  isMuted = false;
  blackUser = false;
  quoteMessage: ChatMessageModel | undefined;
  inputText = '';
  showSend = false;
  currentPanelType: PanelType = 'none';

  readonly signature = new ChatElectronicSignatureController<ChatMessageModel>();
  readonly report = new ChatReportModeController<ChatMessageModel>();
  readonly engine: ConversationEngine;
  /** settles once the opening sequence has run */
  readonly ready: Promise<void>;
  /** pictures and videos of this screen still uploading */
  private readonly uploading = new Set<string>();
  /** group records taken so far (the read's and the updates'); a read answered after an update is older */
  private groupRecords = 0;

  constructor(args: ChatArgs, private readonly deps: ChatProviderDeps) {
    super();
    this.userItem = args.userItem;
    this.groupItem = args.groupItem;
    this.chatType = args.chatType === 'private' ? 'private' : 'group';
    this.conversationListId = args.conversationListId;
    this.conversationType = args.conversationType;
    this.receiverUid = args.receiverUid;
    // taken at once, so frames that come while the opening runs are kept
    const { engine, release } = (deps.conversations ?? conversations).acquire({
      chatType: this.chatType,
      conversationType: this.conversationType,
      conversationListId: this.conversationListId,
      receiverUid: this.receiverUid,
      partner: this.userItem,
      groupType: str(this.groupItem?.type),
    });
    this.engine = engine;
    const changed = () => this.notifyListeners();
    engine.addListener(changed);
    this.own(() => {
      engine.removeListener(changed);
      release();
    });
    this.ready = this._initData();
  }

  // ---- identity ----

  private get userId(): string {
    return this.loginUser?.userId ?? '';
  }
  private get partnerId(): string {
    return this.engine.partnerId;
  }

  /** The partner the info page handed back (a remark set there) names the chat at once, not on the next visit. */
  get title(): string {
    if (this.chatType === 'private') return this.userItem?.displayName ?? '';
    const n = this.groupItem?.userCount;
    return `${str(this.groupItem?.name) ?? ''}(${typeof n === 'number' ? n : 0})`;
  }

  get messages(): readonly ChatMessageModel[] {
    return this.engine.messages;
  }

  get status(): ChatStatus {
    const e = this.engine;
    return { link: e.link, isLoading: e.isLoading, hasMore: e.hasMore, historyFailed: e.historyFailed, isMuted: this.isMuted, blackUser: this.blackUser };
  }

  get scrollTick(): number {
    return this.engine.scrollTick;
  }

  get menuItems(): readonly ChatMenuItem[] {
    return MENU.filter((i) => !i.privateOnly || this.chatType === 'private').map(({ img, name }) => ({ img, name }));
  }

  // ---- opening ----

  private async _initData(): Promise<void> {
    void this.readGroup();
    this.loginUser = (await attempt(() => this.getLoginUserInfo())) ?? mainProvider().loginUserModel;
    if (this.disposed) return;
    this.engine.useUser(this.loginUser);
    if (this.userId) {
      this.isMuted = (await attempt(() => this.getReportStatus(this.userId))) === true;
      this.notifyListeners();
    }
    void this._blackListCheck();
    this.listen();
    await this.engine.open();
    if (this.disposed) return;
    this.notifyListeners();
    const wasUp = this.engine.linkUp;
    const up = await this.engine.ensureLink();
    if (this.disposed) return;
    if (!up) showToast(LINK_DOWN);
    // a link that came up meanwhile sent the read command as it arrived
    else if (wasUp) this.engine.sendReadCommand();
  }

  private listen(): void {
    const listId = this.conversationListId;
    if (this.chatType === 'group' && listId) {
      // the event's record replaces ours, so the title shows the new name and member count
      this.own(
        eventBus.on(GroupDataUpdateEvent, (e) => {
          if (e.groupId !== listId && !e.groupInfo.isGroup(listId)) return;
          this.takeGroup(e.groupInfo);
        }),
      );
    }
    this.own(() => {
      this.signature.dispose();
      this.report.dispose();
    });
  }

  /**
   * The group's own record names the chat: the one handed over is a list's row, which may be older
   * than the group (members who joined since). Nothing changes when the read brings nothing.
   */
  private async readGroup(): Promise<void> {
    const listId = this.conversationListId;
    if (this.chatType !== 'group' || !listId) return;
    const taken = this.groupRecords;
    const g = await attempt(() => this.getGroupInfo(listId));
    if (this.disposed || !g || !g.isGroup(listId) || this.groupRecords !== taken) return;
    this.takeGroup(g);
  }

  private takeGroup(g: GroupInfoModel): void {
    this.groupRecords++;
    this.groupItem = g;
    this.engine.groupType = str(g.type) ?? this.engine.groupType;
    this.notifyListeners();
  }

  async _blackListCheck(): Promise<void> {
    const code = await attempt(() => this.blackListCheck(this.partnerId));
    if (this.disposed) return;
    this.blackUser = code === 2 || code === 3;
    this.notifyListeners();
  }

  // ---- history (the engine's) ----

  loadOlder(): Promise<void> {
    return this.engine.loadOlder();
  }

  retryHistory(): Promise<void> {
    return this.engine.retryHistory();
  }

  refreshNewest(): Promise<void> {
    return this.engine.refreshNewest();
  }

  /** Waits for the store writes started so far. */
  flushWrites(): Promise<unknown> {
    return this.engine.flushWrites();
  }

  // ---- sending ----

  sendReadCommand(): void {
    this.engine.sendReadCommand();
  }

  async sendText(): Promise<void> {
    const text = this.inputText.trim();
    if (!text) return;
    this.inputText = '';
    this.showSend = false;
    this.notifyListeners();
    const q = this.quoteMessage;
    let m: ChatMessageModel;
    const out = this.engine.outgoing();
    if (q) {
      const line = quoteLine(q);
      const content = JSON.stringify({ locateId: q.messageId, text, quoteContent: line });
      m = ChatMessageModel.createQuoteMessage({ ...out, content, locateId: q.messageId, quoteContent: line });
    } else {
      m = ChatMessageModel.createTextMessage({ ...out, content: text });
    }
    this.engine.add(m);
    this.clearQuote();
    const failed = await this.engine.deliver(m.messageId, { type: 'normal', content: m.content ?? '', ct: q ? 'quote' : 'text', locateId: m.locateId }, { reconnect: true });
    if (failed) log.debug('发送消息失败: ' + failed);
  }

  /** A card: shown at once; sent only on a link that is up now (no reconnection for cards). Nothing when it went, else why not. */
  private sendCard(type: MessageType, ct: string, cardInfo: CardInfo, frameContent?: unknown): Promise<string | undefined> {
    return this.engine.sendCard(type, ct, cardInfo, { reconnect: false, frameContent });
  }

  /** A task card deleted while it went out stays deleted: the user took it off the list on purpose. */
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

  /** A place picked: its card shows at once and goes only on a link that is up now (else it shows failed, and why). */
  async sendLocation(raw: PickedPlace): Promise<boolean> {
    if (!this.userId) {
      showToast('用户信息异常，请重新登录');
      return false;
    }
    const p = parsePlace(raw);
    if (p.latitude === 0 && p.longitude === 0) {
      showToast('位置坐标无效，请重新选择');
      return false;
    }
    if (p.name === '') {
      showToast('位置名称无效，请重新选择');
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
    const failed = await this.sendCard('credential', 'credential', credentialCardInfo(r));
    if (failed) log.debug((r.type === 'share' ? '发送认证分享消息失败: ' : '发送认证请求消息失败: ') + failed);
    return !failed;
  }

  /** The credential page answers by closing with the share or the request; the chat sends its card. */
  async shareCredential(): Promise<void> {
    try {
      const r = await this.deps.navigator.push('/chat_credential_select', { userInfo: this.userItem, isShare: true });
      if (r?.type === 'share' || r?.type === 'request') await this.sendCredential(r);
    } catch (e) {
      log.debug('认证分享失败: ' + String(e));
    }
  }

  /** Each picture or video shows at once and uploads on its own; it is sent once uploaded, else `failed`. */
  async sendMedia(items: readonly PickedMedia[]): Promise<void> {
    for (const it of items) {
      const card: CardInfo = { tempFilePath: it.localPath, size: it.size, width: it.width ?? 0, height: it.height ?? 0, status: 0 };
      if (it.kind === 'video') card.duration = it.duration ?? 0;
      const m = ChatMessageModel.createCardMessage({ ...this.engine.outgoing(), cardInfo: card, type: it.kind });
      this.uploading.add(m.messageId);
      this.engine.add(m);
      if (it.kind === 'video' && it.thumbnail) {
        const thumb = it.thumbnail;
        // the still goes as bytes, but the uploader stands on the video's own file: its path names the upload
        const r = await runUpload(preUploads, it.file, (u) => u.uploadFileByData(thumb, FileUploadTypeEnum.IM)).done;
        if (r.ok) this.engine.change(m.messageId, (x) => x.copyWith({ cardInfo: { ...x.cardInfo, thumbTempFilePath: r.file.fileUrl } }));
        else log.debug('文件thumbnail上传失败: ' + r.error);
      }
      const run = runUpload(preUploads, it.file, (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.IM }));
      void run.done.then((r) => this.afterUpload(m.messageId, it.kind, r));
      await run.ticket;
    }
  }

  private async afterUpload(id: string, kind: 'image' | 'video', r: Awaited<ReturnType<typeof runUpload>['done']>): Promise<void> {
    if (this.disposed || !this.engine.find(id)) return;
    this.uploading.delete(id);
    if (!r.ok) {
      showToast(uploadFailureText(r));
      this.engine.change(id, (x) => x.copyWith({ status: 'failed', cardInfo: { ...x.cardInfo, status: 2 } }));
      return;
    }
    const m = this.engine.change(id, (x) => {
      const c: CardInfo = { ...x.cardInfo, status: 1, fileId: r.file.fileId, uploadKey: r.file.uploadKey };
      if (kind === 'image') {
        c.fileUrl = r.file.fileUrl;
        delete c.tempFilePath;
      } else c.tempFilePath = r.file.fileUrl;
      return x.copyWith({ cardInfo: c });
    })!;
    await this.engine.deliver(id, { type: 'card', content: JSON.stringify(m.cardInfo), ct: kind === 'image' ? 'img' : 'video' }, { reconnect: true });
  }

  override dispose(): void {
    // an upload of a screen that is gone is never sent: its message must not spin on
    for (const id of this.uploading) this.engine.change(id, (x) => x.copyWith({ status: 'failed', cardInfo: { ...x.cardInfo, status: 2 } }));
    this.uploading.clear();
    super.dispose();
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
        // both are told before the picker opens, not after a place was chosen for nothing
        if (!this.engine.linkUp) return void showToast('网络连接异常，请检查网络后重试');
        if (!this.userId) return void showToast('用户信息异常，请重新登录');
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
      case '认证':
        return this.shareCredential();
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

  revoke(m: ChatMessageModel): Promise<boolean> {
    return this.engine.revoke(m);
  }

  async deleteMessage(m: ChatMessageModel): Promise<void> {
    this.engine.deleteMessage(m);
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
      // the title follows the partner handed back: a remark set on the info page shows at once
      if (r.userItem) {
        this.userItem = r.userItem;
        this.engine.partner = r.userItem;
      }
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

  /** The picked messages go to the report form, as a chat report (source 4) of the partner. */
  async submitReport(): Promise<void> {
    const data = this.report.getReportData();
    this.report.exitReportMode();
    await this.deps.navigator.push('/report_reason', { sourceType: 4, userId: data.reportUserId, reportData: data.reportInfo as ArgMap[] });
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
