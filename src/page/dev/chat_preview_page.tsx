import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { useProvider } from '../../core/use_provider';
import { ChatMessageModel, type ChatMessageFields } from '../../model/im/chat_message_model';
import { ChatElectronicSignatureController, ChatReportModeController } from '../../provider/chat/side/message_selection';
import { navigatorKey, type RouteTarget } from '../../router/navigator_key';
import type { ChatMessageMenuAction } from '../../component/chat/menu_rules';
import { quoteBodyText } from '../../component/chat/bubble_rules';
import { appDomain } from '../../env/env_config';
import { ChatView } from '../chat/chat_view';
import type { ChatMenuItem, ChatPageModel, PanelType } from '../chat/chat_page_model';

const ME = 'u1';
const PEER = 'u2';
const PAGE = 20;
const NOW = Date.now();
// the fake gateway serves these sample pictures
const PIC = new URL('/samples/cover_1.svg', appDomain()).href;

// one of every kind, then repeated: the preview and the scroll bench read these
const SAMPLES: Partial<ChatMessageFields>[] = [
  { type: 'text', content: '你好[微笑]，明天的任务还接吗？' },
  { type: 'text', content: '接的，下午两点到。', isFromSelf: true, status: 'sent', read: true },
  { type: 'quote', content: '{"text":"好的，到时见","quoteContent":"接的，下午两点到。"}', quoteContent: '接的，下午两点到。', isFromSelf: true, status: 'sent' },
  { type: 'image', cardInfo: { fileUrl: PIC } },
  { type: 'video', cardInfo: { tempFilePath: 'https://v.invalid/1.mp4', thumbTempFilePath: new URL('/samples/cover_2.svg', appDomain()).href, width: 1080, height: 1920, status: 0 }, isFromSelf: true, status: 'sending' },
  { type: 'location', cardInfo: { name: '西湖区文三路 478 号', latitude: 30.1, longitude: 120.1 } },
  { type: 'task', cardInfo: { id: 't1', description: '帮忙取快递送到 3 号楼', price: '12.5' }, isFromSelf: true, status: 'sent' },
  { type: 'credential', cardInfo: {} },
  { type: 'tvg', cardInfo: { type: 0, tvgStatus: 1, num: 20, id: 'g1' } },
  { type: 'delivery', cardInfo: { skuTitle: '招牌奶茶 大杯', amount: '18.00', skuNum: 2, orderId: 'o1', createTime: '2024-05-01 10:00' } },
  { type: 'registrationInf', cardInfo: { id: 'r1', name: '李四', age: 22, sex: 1, phone: '138****0000', introduction: '周末有空', jobName: '店员' } },
  { type: 'share', cardInfo: { typeEnum: 'DeleteTypeEnum.content', id: 'a1', title: '周末去哪儿', name: '王五', authorId: 'u3', hasRedPacket: '1', imageUrl: PIC } },
  { type: 'tips', content: '王五加入了群聊' },
  { type: 'text', content: '刚才发错了', isFromSelf: true, status: 'failed', errorMsg: '消息发送失败' },
  { type: 'text', content: '撤回的消息', withdraw: true, nickName: '张三' },
  { type: 'text', content: '敏感', isSensitive: true },
];

function makeMessages(n: number): ChatMessageModel[] {
  const out: ChatMessageModel[] = [];
  for (let i = 0; i < n; i++) {
    const s = SAMPLES[i % SAMPLES.length];
    const own = s.isFromSelf ?? false;
    const ts = NOW - i * 90_000;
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

/** A stand-in conversation for the preview page: pages of 20 from a fixed pool. */
class ChatPreviewModel extends ChangeNotifier implements ChatPageModel {
  private pool: ChatMessageModel[];
  messageList: ChatMessageModel[] = [];
  hasMore = true;
  isLoading = false;
  quoteMessage: ChatMessageModel | undefined;
  isMuted: boolean;
  selectText = '';
  currentPanelType: PanelType = 'none';
  menuItems: ChatMenuItem[] = [{ name: '照片', img: 'chat_joined_group' }, { name: '位置', img: 'shop_location_icon' }, { name: '任务', img: 'task_execu' }];
  title = '张三';
  conversationListId = 'c1';
  currentUser = { userId: ME };
  peerUser = undefined;
  electronicSignatureController = new ChatElectronicSignatureController();
  reportModeController = new ChatReportModeController();

  constructor(n: number, muted: boolean) {
    super();
    this.pool = makeMessages(n);
    this.isMuted = muted;
    this.loadHistoryMessages();
  }

  get showSend(): boolean {
    return this.selectText.length > 0;
  }

  setCurrentPanelType(t: PanelType): void {
    if (t === this.currentPanelType) return;
    this.currentPanelType = t;
    this.notifyListeners();
  }

  setSelectText(text: string): void {
    this.selectText = text;
    this.notifyListeners();
  }

  inputTextChange(name: string): void {
    this.setSelectText(`${this.selectText}[${name}]`);
  }

  sendMsg(): void {
    if (!this.selectText.trim()) return;
    const m = ChatMessageModel.createTextMessage({ content: this.selectText, senderId: ME, receiverId: PEER, receiverType: 'p' });
    m.status = 'sent';
    this.messageList = [m, ...this.messageList];
    this.selectText = '';
    this.quoteMessage = undefined;
    this.notifyListeners();
  }

  loadHistoryMessages(): void {
    if (this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    this.notifyListeners();
    this.setTimeout(() => {
      const next = this.pool.slice(this.messageList.length, this.messageList.length + PAGE);
      this.messageList = [...this.messageList, ...next];
      this.hasMore = next.length === PAGE;
      this.isLoading = false;
      this.notifyListeners();
    }, 30);
  }

  showTopMenus(): void {}
  clearQuote(): void {
    this.quoteMessage = undefined;
    this.notifyListeners();
  }
  getQuoteContentStr(m: ChatMessageModel): string {
    return m.type === 'image' ? '[图片]' : m.type === 'quote' ? quoteBodyText(m) : (m.content ?? '');
  }
  getDisplayNameForUserId(id: string): string {
    return id === PEER ? '张三' : '我';
  }
  onMenuItemTap(): void {}
  handleMessageMenuAction(action: ChatMessageMenuAction, m: ChatMessageModel): void {
    if (action === 'quote') this.quoteMessage = m;
    else if (action === 'delete') this.messageList = this.messageList.filter((x) => x.messageId !== m.messageId);
    else if (action === 'revoke') this.messageList = this.messageList.map((x) => (x.messageId === m.messageId ? x.copyWith({ withdraw: true }) : x));
    this.notifyListeners();
  }
  reEditMessage(m: ChatMessageModel): void {
    this.setSelectText(m.content ?? '');
  }
  onAvatarTap(): void {}
  open(t: RouteTarget): void {
    void navigatorKey.current?.open(t);
  }
  submitReport(): void {
    this.reportModeController.exitReportMode();
  }
  startElectronicSignature(): void {
    this.electronicSignatureController.exitSignatureMode();
  }
}

/** "/dev_chat_preview?n=3000&muted=1": the chat page over a fixed conversation. */
export function ChatPreviewPage(): ReactNode {
  const q = new URLSearchParams(window.location.search);
  const vm = useProvider(() => new ChatPreviewModel(Number(q.get('n') ?? 60), q.get('muted') === '1'));
  return <ChatView vm={vm} />;
}
