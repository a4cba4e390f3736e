import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { MessageMixin } from '../../../mixins/message_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import { eventBus } from '../../../event/event_bus';
import { NotificationReadEvent } from '../../../event/events';
import type { AppNavigator } from '../../../router/navigator_key';
import type { ChatArgs } from '../../../router/routes/chat_args';
import { WebSocketProvider } from '../../../net/im/web_socket_provider';
import type { Frame } from '../../../net/im/frames';
import { createLogger } from '../../../utils/logger';
import { byTimeDesc, chatArgsOf, isStrangerConversation, rowOfGroup, type Row } from './conversation_rules';

const PAGE_SIZE = 20;
const DEBOUNCE_MS = 200;

export interface ConversationListDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  /** the app's link; tests pass their own */
  ws?: WebSocketProvider;
}

const sorted = (rows: readonly Row[]): boolean => rows.every((r, i) => i === 0 || byTimeDesc(rows[i - 1], r) <= 0);

/**
 * A conversation list: pages of 20 from the gateway, newest first, one row per
 * `listId`. Frames, events and every (re)connect of the link only schedule a
 * silent reload of the first page; rows are never edited from frame contents.
 */
export abstract class ConversationListProvider extends MessageMixin(UserMixin(ChangeNotifier)) {
  readonly list: PagedListController<PrivateMessageItemModel>;
  protected readonly ws: WebSocketProvider;
  protected readonly log: ReturnType<typeof createLogger>;
  /** the view model's own name, which its debug lines begin with */
  private readonly name: string;
  private readonly guard = new ActionGuard();
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private refreshing = false;
  private wsKey: string | undefined;
  /** pages asked so far, and for each group left how many had been asked when it was left */
  private asked = 0;
  private readonly left = new Map<string, number>();

  constructor(
    protected readonly deps: ConversationListDeps,
    private readonly strangerFlag: 0 | 1,
    private readonly triggers: ReadonlySet<string>,
    name: string,
  ) {
    super();
    this.name = name;
    this.log = createLogger(name);
    this.ws = deps.ws ?? WebSocketProvider.getInstance();
    this.list = new PagedListController<PrivateMessageItemModel>({
      keyOf: (r) => r.listId,
      load: async ({ page }) => {
        const ask = ++this.asked;
        const rows = await attempt(() => this.msgRecordQueryPage(page, PAGE_SIZE, this.strangerFlag), { log: this.line(this.refreshing ? '静默刷新失败: ' : 'API调用失败: ') });
        if (!rows) return undefined;
        // a page asked before a group was left still holds it: the leave wins
        const gone = [...this.left].filter(([, n]) => n >= ask).map(([id]) => id);
        const kept = (r: PrivateMessageItemModel | null | undefined): r is PrivateMessageItemModel => !!r && !gone.some((id) => rowOfGroup(r, id));
        // a missing row is left out; whether more exist still follows the whole answer
        return { items: rows.filter(kept), end: rows.length !== PAGE_SIZE };
      },
    });
    // later pages are appended, so the whole list is put in order again
    const order = () => {
      if (!sorted(this.list.items)) this.list.update((rows) => [...rows].sort(byTimeDesc));
    };
    this.list.addListener(order);
    this.own(() => this.list.dispose());
    this.own(() => {
      if (this.debounce) clearTimeout(this.debounce);
    });
  }

  /** A debug line of this list, under the view model's name. */
  protected line(text: string): string {
    return `${this.name}: ${text}`;
  }

  /** Listens on the provider (so frames reach a list opened before the link exists) and follows reconnects. */
  protected listenToLink(): void {
    try {
      this.wsKey = this.ws.addMessageListener((f) => this.handleFrame(f));
      this.own(() => {
        if (this.wsKey) this.ws.removeMessageListener(this.wsKey);
      });
      let last = this.ws.getSnapshot().status;
      this.own(
        this.ws.subscribe(() => {
          const now = this.ws.getSnapshot().status;
          // what arrived while the link was down is only on the gateway
          if (now === 'connected' && last !== 'connected' && this.list.loaded) void this.performRefresh();
          last = now;
        }),
      );
    } catch (e) {
      this.log.debug(this.line('WebSocket监听器设置失败: ') + String(e));
    }
  }

  private handleFrame(f: Frame): void {
    try {
      if (this.triggers.has(String(f.t))) this.refreshSoon();
    } catch (e) {
      this.log.debug(this.line('处理WebSocket消息失败: ') + String(e));
    }
  }

  /** Drops a group the user left, now and from any page that was asked before. */
  protected dropGroup(groupId: string): void {
    this.left.set(groupId, this.asked);
    const before = this.list.items.length;
    const rest = this.list.items.filter((r) => !rowOfGroup(r, groupId));
    if (rest.length === before) return;
    this.log.debug('从私聊列表移除退出的群聊: ' + groupId);
    this.list.update(() => rest);
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  /** Triggers in a burst yield one reload, 200 ms after the last; those during a reload are dropped. */
  refreshSoon(): void {
    if (this.refreshing || this.disposed) return;
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.performRefresh();
    }, DEBOUNCE_MS);
  }

  /** Reloads the first page in place; a failure keeps the rows shown (the page's load logs it). */
  async performRefresh(): Promise<void> {
    if (this.refreshing || this.disposed) return;
    this.refreshing = true;
    try {
      await this.list.refresh();
    } finally {
      this.refreshing = false;
    }
  }

  /** Tap on a row: the stranger row opens the stranger list, any other row its chat. */
  async openRow(row: Row): Promise<void> {
    if (!row) return;
    if (isStrangerConversation(row)) {
      await this.deps.navigator.push('/chat_stranger_message');
      void this.performRefresh();
      return;
    }
    if ((row.badge ?? 0) > 0) this.markConversationAsRead(row);
    if (this.disposed) return;
    void this.deps.navigator.push('/chat', this.chatArgs(row));
  }

  /** The chat a row opens: a one-to-one or a group chat, by the row's type. */
  protected chatArgs(row: PrivateMessageItemModel): ChatArgs {
    return chatArgsOf(row);
  }

  /** The debug line of a read receipt that could not be sent. */
  protected readonly readFailedLine: string = '标记会话已读失败: ';

  /** Whom the read receipt of a row goes to; nothing for group rows. */
  protected abstract receiptTarget(row: PrivateMessageItemModel): string | null | undefined;

  markConversationAsRead(row: PrivateMessageItemModel): void {
    try {
      const to = this.receiptTarget(row);
      if (to) this.ws.sendMessage(to, 'read');
    } catch (e) {
      this.log.debug(this.line(this.readFailedLine) + String(e));
    }
    // a copy, so the row's memoised view draws the new count
    const read = PrivateMessageItemModel.create({ ...row, badge: 0 });
    this.list.update((rows) => rows.map((r) => (r === row ? read : r)));
  }

  showDeleteDialog(listId: string, name: string): void {
    this.deps.showTips(`确定要删除与「${name}」的对话吗？`, () => void this.deleteConversation(listId), {
      title: '删除对话',
      cancelText: '取消',
      okText: '删除',
    });
  }

  /** The row goes, and the counts reload, only when the gateway confirmed the delete. */
  async deleteConversation(listId: string): Promise<boolean> {
    const ok = await this.guard.run(`delete:${listId}`, async () => (await attempt(() => this.deleteMessageList(listId))) === true);
    if (!ok) {
      this.log.debug(this.line('删除对话失败: ') + listId);
      return false;
    }
    eventBus.fire(new NotificationReadEvent());
    this.list.update((rows) => rows.filter((r) => r.listId !== listId));
    return true;
  }
}
