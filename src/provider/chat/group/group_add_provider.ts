import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { ImMixin } from '../../../mixins/im_mixin';
import { eventBus } from '../../../event/event_bus';
import { TextEvents } from '../../../event/events';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { groupChatArgs } from './group_rules';

/** The page a scanned group code opens: the group, and joining it or going to its chat. */
export class GroupAddProvider extends ImMixin(ChangeNotifier) {
  /** the group's share key */
  readonly groupKey: string;
  groupInfo: GroupInfoModel | undefined;
  readonly ready: Promise<void>;
  private readonly guard = new ActionGuard();
  private readonly navigator: Pick<AppNavigator, 'pushReplacement'>;

  constructor(d: { navigator: Pick<AppNavigator, 'pushReplacement'>; groupKey: string }) {
    super();
    this.navigator = d.navigator;
    this.groupKey = d.groupKey;
    this.ready = this._init();
  }

  get isMember(): boolean {
    return this.groupInfo?.isMember === true;
  }

  get title(): string {
    return `${this.groupInfo?.name ?? ''}(${this.groupInfo?.userCount ?? 0})`;
  }

  private async _init(): Promise<void> {
    // the page is built in a render: its first toast waits until that render is over
    await Promise.resolve();
    this.groupInfo = (await attempt(() => this.getGroupInfoByKey(this.groupKey))) ?? undefined;
    this.notifyListeners();
  }

  /** The bottom button: the chat for a member, joining otherwise. */
  tapButton(): Promise<void> {
    if (this.isMember && this.groupInfo) {
      this.openChat(this.groupInfo);
      return Promise.resolve();
    }
    return this.groupJoin();
  }

  async groupJoin(): Promise<void> {
    const g = this.groupInfo;
    const id = g?.listId;
    if (!g || !id) {
      showToast('查无此群');
      return;
    }
    await this.guard.run('join', async () => {
      if (!(await this.applyGroupJoinByKey(id, this.groupKey))) return;
      g.userCount = (g.userCount ?? 0) + 1;
      g.isMember = true;
      eventBus.fire(TextEvents.refreshPrivateMessageList);
      this.openChat(g);
    });
  }

  private openChat(g: GroupInfoModel): void {
    if (this.disposed) return;
    // the chat takes the join page's place
    void this.navigator.pushReplacement('/chat', groupChatArgs(g));
  }
}
