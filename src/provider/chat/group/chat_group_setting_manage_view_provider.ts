/*
 * Flips a group's invitation confirmation between on and off, one request at a time. The new value
 * is written into the record only after the server accepted it, then a refresh is started to tell
 * the rest of the app; a refused change leaves the switch where it was.
 */
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { ImMixin } from '../../../mixins/im_mixin';
import { GroupUpdateType } from '../../../event/events';
import { groupDataManager } from '../../../managers/group_data_manager';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import { GroupSettingModel } from '../../../model/im/group_setting_model';

/** "群管理": the invitation confirmation switch (inviteType 2 on, anything else off). */
export class ChatGroupSettingManageViewProvider extends ImMixin(ChangeNotifier) {
  readonly groupInfo: GroupInfoModel | undefined;
  private readonly guard = new ActionGuard();

  constructor(d: { groupInfo: GroupInfoModel | undefined }) {
    super();
    this.groupInfo = d.groupInfo;
  }

  get isOn(): boolean {
    return this.groupInfo?.inviteType === 2;
  }

  get busy(): boolean {
    return this.guard.isRunning('switch');
  }

  /** One change per tap; without a record there is no group to switch. */
  async toggle(): Promise<void> {
    const g = this.groupInfo;
    const id = g?.listId;
    if (!g || !id) return;
    // 2 becomes 1, while 1 or an unset value becomes 2, in line with `isOn`.
    const next = g.inviteType === 2 ? 1 : 2;
    await this.guard.run('switch', async () => {
      // Notified inside the guard, so listeners can read `busy` as true while the request runs;
      // the notification after the guard shows it released, whatever the result.
      this.notifyListeners();
      const ok = (await attempt(() => this.updateGroupSettings(id, new GroupSettingModel({ inviteType: next }), GroupUpdateType.inviteType))) === true;
      if (ok) {
        g.inviteType = next;
        void groupDataManager().refreshGroupDataAndNotify(id, GroupUpdateType.inviteType, this);
      }
    });
    this.notifyListeners();
  }
}
