/*
 * Runs the real chat view over a conversation held in memory. The page reads the message count and
 * the muted flag from the address, and builds a model that fills a pool by cycling through the
 * samples. The model then hands the pool out in delayed pages. Changes to the messages go through
 * one private method, which keeps a newest-first array for paging and publishes a reversed copy
 * for the view. Several actions of the chat interface do nothing or just report success.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { useProvider } from '../../core/use_provider';
import { ChatMessageModel, type ChatMessageFields } from '../../model/im/chat_message_model';
import { LoginUserModel } from '../../model/login_user_model';
import { ChatElectronicSignatureController, ChatReportModeController } from '../../provider/chat/side/message_selection';
import type { ChatConversation, ChatMenuItem, ChatStatus, PanelType } from '../../provider/chat/chat_provider_api';
import { quoteBodyText } from '../../component/chat/bubble_rules';
import { appDomain } from '../../env/env_config';
import { siteUrl } from '../../env/setting_reads';
import { ChatView } from '../chat/chat_view';

/**
 * The generated messages, the login user and the name lookup all rely on this id and the next one,
 * so they decide which side a message belongs to.
 */
const ME = 'u1';
const PEER = 'u2';
const PAGE = 20;
/**
 * Taken once when the module loads, so the generated timestamps all count back from the same
 * instant.
 */
const NOW = Date.now();
// the fake gateway serves these sample pictures
const gatewaySite = new URL(appDomain()).origin;
const PIC = siteUrl(gatewaySite, 'samples/cover_1.svg');

// one of every kind, then repeated: the preview and the scroll bench read these
const SAMPLES: Partial<ChatMessageFields>[] = [
  { type: 'text', content: '你好[微笑]，明天的任务还接吗？' },
  { type: 'text', content: '接的，下午两点到。', isFromSelf: true, status: 'sent', read: true },
  { type: 'quote', content: '{"text":"好的，到时见","quoteContent":"接的，下午两点到。"}', quoteContent: '接的，下午两点到。', isFromSelf: true, status: 'sent' },
  { type: 'image', cardInfo: { fileUrl: PIC } },
  { type: 'video', cardInfo: { tempFilePath: siteUrl(appDomain(), 'media/video/clip_3.webm'), thumbTempFilePath: siteUrl(gatewaySite, 'samples/cover_2.svg'), width: 320, height: 180, status: 1 } },
  { type: 'location', cardInfo: { name: '西湖区文三路 478 号', latitude: 30.1, longitude: 120.1 } },
  { type: 'task', cardInfo: { id: 't1', description: '帮忙取快递送到 3 号楼', price: '12.5' }, isFromSelf: true, status: 'sent' },
  { type: 'credential', cardInfo: {} },
  { type: 'tvg', cardInfo: { type: 0, tvgStatus: 1, num: 20, id: 'g1' } },
  { type: 'delivery', cardInfo: { skuTitle: '招牌奶茶 大杯', amount: '18.00', skuNum: 2, orderId: 'so3', createTime: '2024-05-01 10:00' } },
  { type: 'registrationInf', cardInfo: { id: 'r1', name: '李四', age: 22, sex: 1, phone: '138****0000', introduction: '周末有空', jobName: '店员' } },
  { type: 'share', cardInfo: { typeEnum: 'DeleteTypeEnum.content', id: 'a1', title: '周末去哪儿', name: '王五', authorId: 'u3', hasRedPacket: '1', imageUrl: PIC } },
  { type: 'tips', content: '王五加入了群聊' },
  { type: 'text', content: '刚才发错了', isFromSelf: true, status: 'failed', errorMsg: '消息发送失败' },
  { type: 'text', content: '撤回的消息', withdraw: true, nickName: '张三' },
  { type: 'text', content: '敏感', isSensitive: true },
];

/**
 * Returns n messages with the newest first, m0 being the latest. The paging below depends on that
 * order.
 */
function makeMessages(n: number): ChatMessageModel[] {
  const out: ChatMessageModel[] = [];
  for (let i = 0; i < n; i++) {
    // There are 16 samples, so m16 repeats the first one under a new id.
    const s = SAMPLES[i % SAMPLES.length];
    const own = s.isFromSelf ?? false;
    // Each step goes back 90 seconds, which puts m20 half an hour before m0.
    const ts = NOW - i * 90_000;
    // Order matters in this literal. The sample is spread over the defaults, so a failed or
    // withdrawn sample keeps its own state. type follows because it is optional in a sample, and
    // displayTimestamp comes last, set for every fifth message: m4, m9, m14 and so on.
    out.push(
      new ChatMessageModel({
        messageId: `m${i}`, senderId: own ? ME : PEER, receiverId: own ? PEER : ME, receiverType: 'p', timestamp: ts,
        status: 'received', isFromSelf: own, read: false, withdraw: false, isSensitive: false, nickName: own ? '我' : '张三',
        ...s, type: s.type ?? 'text',
        displayTimestamp: i % 5 === 4 ? ts : undefined,
      }),
    );
  }
  return out;
}

/**
 * Shared by the three send actions that only report success; none of them adds a message.
 */
const done = async (): Promise<boolean> => true;

/** A stand-in conversation for the preview page: pages of 20 from a fixed pool (newest first). */
class ChatPreviewModel extends ChangeNotifier implements ChatConversation {
  private pool: ChatMessageModel[];
  /** loaded so far, newest first */
  private loaded: ChatMessageModel[] = [];
  /**
   * Oldest first, the reverse of the loaded array. It is replaced by a new array on each change,
   * not edited in place.
   */
  messages: readonly ChatMessageModel[] = [];
  readonly chatType = 'private';
  readonly loginUser = new LoginUserModel({ userId: ME });
  readonly userItem = undefined;
  readonly groupItem = undefined;
  readonly conversationListId = undefined;
  readonly title = '张三';
  private hasMore = true;
  private isLoading = false;
  private readonly isMuted: boolean;
  /**
   * Rises only when a text is sent. Loading, revoking and deleting leave it as it is.
   */
  scrollTick = 0;
  quoteMessage: ChatMessageModel | undefined;
  inputText = '';
  currentPanelType: PanelType = 'none';
  readonly menuItems: readonly ChatMenuItem[] = [{ name: '照片', img: 'chat_menu_img' }, { name: '位置', img: 'chat_menu_location' }, { name: '任务', img: 'chat_menu_task' }];
  readonly signature = new ChatElectronicSignatureController<ChatMessageModel>();
  readonly report = new ChatReportModeController<ChatMessageModel>();

  /**
   * An async method runs up to its first await at once, so loading is already true when the
   * constructor returns. The view starts with no messages and gets the first page about 30 ms
   * later.
   */
  constructor(n: number, muted: boolean) {
    super();
    this.pool = makeMessages(n);
    this.isMuted = muted;
    void this.loadOlder();
  }

  /**
   * Built anew on each read from the private flags. The link is always connected and history never
   * counts as failed.
   */
  get status(): ChatStatus {
    return { link: 'connected', isLoading: this.isLoading, hasMore: this.hasMore, historyFailed: false, isMuted: this.isMuted, blackUser: false };
  }

  get showSend(): boolean {
    return this.inputText.length > 0;
  }

  /**
   * Sets both arrays together so they cannot drift apart. The copy is needed because reverse works
   * in place and would otherwise turn the loaded array around too.
   */
  private show(newestFirst: ChatMessageModel[]): void {
    this.loaded = newestFirst;
    this.messages = [...newestFirst].reverse();
    this.notifyListeners();
  }

  async loadOlder(): Promise<void> {
    // The flag is set before the wait, so a second call during those 30 ms returns here and cannot
    // append the same page twice.
    if (this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    this.notifyListeners();
    await new Promise<void>((r) => this.setTimeout(() => r(), 30));
    const next = this.pool.slice(this.loaded.length, this.loaded.length + PAGE);
    // A full page is taken to mean there may be more. A pool of 50 gives 20, 20 and 10, and the
    // short page ends it; a pool of 60 needs a fourth, empty load to find the end.
    this.hasMore = next.length === PAGE;
    // Cleared before the rows are shown, so one notification carries both changes.
    this.isLoading = false;
    this.show([...this.loaded, ...next]);
  }

  retryHistory(): Promise<void> {
    return this.loadOlder();
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.notifyListeners();
  }
  insertEmoji(name: string): void {
    // Appends the name in brackets at the end of the text, the same form as [微笑] in the first
    // sample.
    this.setInputText(`${this.inputText}[${name}]`);
  }
  setPanelType(p: PanelType): void {
    if (p === this.currentPanelType) return;
    this.currentPanelType = p;
    this.notifyListeners();
  }
  async onMenuItemTap(): Promise<void> {}

  async sendText(): Promise<void> {
    // Text made only of spaces is not sent, and it stays in the box.
    if (!this.inputText.trim()) return;
    const m = ChatMessageModel.createTextMessage({ content: this.inputText, senderId: ME, receiverId: PEER, receiverType: 'p' });
    m.status = 'sent';
    this.inputText = '';
    this.quoteMessage = undefined;
    // Raised before the list is shown, so the single notification there covers the new message,
    // the emptied box, the cleared quote and this counter.
    this.scrollTick++;
    this.show([m, ...this.loaded]);
  }
  sendTask = done;
  sendLocation = done;
  sendCredential = done;
  async shareCredential(): Promise<void> {}
  async sendMedia(): Promise<void> {}

  quote(m: ChatMessageModel): void {
    this.quoteMessage = m;
    this.notifyListeners();
  }
  clearQuote(): void {
    this.quoteMessage = undefined;
    this.notifyListeners();
  }
  quoteSummary(m: ChatMessageModel): string {
    // A quote message holds JSON in its content, so its text is taken out by quoteBodyText. Kinds
    // without content, such as a location, give an empty string.
    return m.type === 'image' ? '[图片]' : m.type === 'quote' ? quoteBodyText(m) : (m.content ?? '');
  }
  displayNameFor(id: string | null | undefined): string {
    return id === PEER ? '张三' : '';
  }
  async revoke(m: ChatMessageModel): Promise<boolean> {
    // The message stays in its place as a withdrawn copy, and the others keep their identity.
    // Deleting, by contrast, takes the message out of the list.
    this.show(this.loaded.map((x) => (x.messageId === m.messageId ? x.copyWith({ withdraw: true }) : x)));
    return true;
  }
  async deleteMessage(m: ChatMessageModel): Promise<void> {
    this.show(this.loaded.filter((x) => x.messageId !== m.messageId));
  }
  reEdit(m: ChatMessageModel): void {
    this.setInputText(m.content ?? '');
  }
  async openProfile(): Promise<void> {}
  async showTopMenus(): Promise<void> {}
  startReportMode(): void {}
  async submitReport(): Promise<void> {
    this.report.exitReportMode();
  }
  startSignatureSelection(): void {
    this.signature.enterSelectMode();
  }
  async startElectronicSignature(): Promise<void> {
    this.signature.exitSignatureMode();
  }
}

/** "/dev_chat_preview?n=3000&muted=1": the chat page over a fixed conversation. */
export function ChatPreviewPage(): ReactNode {
  const q = new URLSearchParams(window.location.search);
  // Without n there are 60 messages. A value that is not a number becomes NaN, the fill loop never
  // runs and the conversation is empty. Only muted=1 mutes.
  const vm = useProvider(() => new ChatPreviewModel(Number(q.get('n') ?? 60), q.get('muted') === '1'));
  return <ChatView vm={vm} />;
}
