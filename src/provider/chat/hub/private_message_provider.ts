import { attempt } from '../../../core/attempt';
import { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import { GroupInfoModel } from '../../../model/im/group_info_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import { eventBus } from '../../../event/event_bus';
import { GroupDataUpdateEvent, GroupExitEvent, GroupUpdateType, TextEvents } from '../../../event/events';
import { mainProvider } from '../../main/main_provider';
import { ConversationListProvider, type ConversationListDeps } from './conversation_list_provider';
import { groupOf, PRIVATE_TRIGGERS, rowOfGroup } from './conversation_rules';

const userIdOf = (m: unknown): unknown => (m && typeof m === 'object' ? (m as { userId?: unknown }).userId : undefined);

/** The hub's "私信" list: every conversation, the strangers folded into one row. */
export class PrivateMessageProvider extends ConversationListProvider {
  loginUser: LoginUserModel | undefined;

  constructor(deps: ConversationListDeps) {
    super(deps, 0, PRIVATE_TRIGGERS, 'PrivateMessageProvider');
    void this.start();
  }

  private async start(): Promise<void> {
    // the user serves only the member test of a group update: the session's when it holds one,
    // so the first page does not wait for a request; a user that cannot be read leaves that test
    // out, never the list, which would read as having no conversations until a pull
    this.loginUser = mainProvider().loginUserModel ?? (await attempt(() => this.getLoginUserInfo())) ?? undefined;
    if (this.disposed) return;
    this.listenToLink();
    if (this.ws.connectionStatus === 'disconnected') void this.ws.initializeWebSocket();
    try {
      this.own(eventBus.on(GroupDataUpdateEvent, (e) => this.heard('处理群数据更新事件失败: ', () => this.onGroupUpdate(e))));
      this.own(eventBus.on(GroupExitEvent, (e) => this.heard('处理群退出事件失败: ', () => this.dropGroup(e.groupId))));
      this.own(
        eventBus.onAny((e) => {
          if (e === TextEvents.refreshPrivateMessageList) this.refreshSoon();
        }),
      );
      this.log.debug(this.line('EventBus监听器设置成功'));
    } catch (e) {
      this.log.debug(this.line('EventBus监听器设置失败: ') + String(e));
    }
    void this.onRefresher();
  }

  /** An event this list could not take in is only logged. */
  private heard(failed: string, take: () => void): void {
    try {
      take();
    } catch (e) {
      this.log.debug(failed + String(e));
    }
  }

  protected receiptTarget(row: PrivateMessageItemModel): string | null | undefined {
    return row.user?.userId;
  }

  private onGroupUpdate(e: GroupDataUpdateEvent): void {
    const row = this.list.items.find((r) => rowOfGroup(r, e.groupId));
    if (row) {
      const { name, notice, userCount, coverImg } = e.groupInfo;
      const next = PrivateMessageItemModel.create({ ...row, group: GroupInfoModel.create({ ...row.group, name, notice, userCount, coverImg }) });
      this.log.debug('私聊列表更新群数据成功: ' + String(groupOf(next)?.name) + ', 操作: ' + e.updateType);
      this.list.update((rows) => rows.map((r) => (r === row ? next : r)));
      return;
    }
    // added to a group this list does not show yet
    if (e.updateType !== GroupUpdateType.memberAdd) return;
    const me = this.loginUser?.userId;
    if (me && e.members.some((m) => userIdOf(m) === me)) {
      this.log.debug('当前用户被添加到新群，刷新会话列表');
      this.refreshSoon();
    }
  }
}
