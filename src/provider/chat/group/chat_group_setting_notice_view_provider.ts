/*
 * Shows the notice of the group record it was given and follows changes to it through group update
 * events. Updates of another kind or another group are ignored.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { eventBus } from '../../../event/event_bus';
import { GroupDataUpdateEvent, GroupUpdateType } from '../../../event/events';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import type { AppNavigator } from '../../../router/navigator_key';

/** "查看群公告": follows notice changes of its group. */
export class ChatGroupSettingNoticeViewProvider extends ChangeNotifier {
  readonly groupInfo: GroupInfoModel | undefined;
  private readonly navigator: Pick<AppNavigator, 'push'>;

  constructor(d: { navigator: Pick<AppNavigator, 'push'>; groupInfo: GroupInfoModel | undefined }) {
    super();
    this.navigator = d.navigator;
    this.groupInfo = d.groupInfo;
    this.own(eventBus.on(GroupDataUpdateEvent, (e) => this.onUpdate(e)));
  }

  private onUpdate(e: GroupDataUpdateEvent): void {
    const g = this.groupInfo;
    if (!g || e.updateType !== GroupUpdateType.notice || e.groupId !== g.listId) return;
    const fresh = e.groupInfo;
    // Copied into the existing record instead of replacing it: the edit page is opened with this
    // same object and so starts from the current notice. Text, time and editor move together, so a
    // new text is not shown with the previous editor.
    g.notice = fresh.notice;
    g.noticeUpdateTime = fresh.noticeUpdateTime;
    g.noticeUpdateByNickName = fresh.noticeUpdateByNickName;
    g.noticeUpdateByAvatar = fresh.noticeUpdateByAvatar;
    this.notifyListeners();
  }

  async gotoEditNotice(): Promise<void> {
    await this.navigator.push('/chat_group_setting_notice_edit', this.groupInfo);
  }
}
