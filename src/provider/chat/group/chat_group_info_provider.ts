/*
 * Loads the login user, one group and its members, then keeps the group data current from group
 * events. A load and an update event write the same fields and notify; what the viewer may do is
 * worked out from those fields on each read. Leaving runs from the question dialog to the request
 * and then closes the page, while an exit event from elsewhere closes it through the listener. A
 * shared flag keeps these two paths from both popping.
 */
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { DetailStatus } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { ImMixin } from '../../../mixins/im_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { eventBus } from '../../../event/event_bus';
import { GroupDataUpdateEvent, GroupExitEvent } from '../../../event/events';
import { groupDataManager } from '../../../managers/group_data_manager';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import type { GroupUserModel } from '../../../model/im/group_user_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';
import { groupInfoEntries, type GroupInfoEntries } from './group_rules';

const log = createLogger('ChatGroupInfoProvider');
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface ChatGroupInfoDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'hasRoute'>;
  showTips: ShowTips;
  groupId: string;
}

/** The "聊天信息" page of a group chat. */
export class ChatGroupInfoProvider extends ImMixin(UserMixin(ChangeNotifier)) {
  readonly groupId: string;
  groupInfo: GroupInfoModel | undefined;
  members: GroupUserModel[] | undefined;
  loginUser: LoginUserModel | undefined;
  isExiting = false;
  /** the group and its members: shown, loading, lost ("重试"), or no group named */
  status: DetailStatus = 'loading';
  /** settles once the latest load has run */
  ready: Promise<void>;
  /**
   * Set once the server accepted our own leave; the exit listener reads it so that one leave does
   * not pop twice.
   */
  private left = false;
  private readonly navigator: ChatGroupInfoDeps['navigator'];
  private readonly showTips: ShowTips;

  constructor(d: ChatGroupInfoDeps) {
    super();
    this.groupId = d.groupId;
    this.navigator = d.navigator;
    this.showTips = d.showTips;
    // The load runs up to its first await and the listeners are attached in the same synchronous
    // pass, so an event that arrives during the load is still heard.
    this.ready = this._initGroupData();
    this._setupEventListener();
  }

  get entries(): GroupInfoEntries {
    // Worked out anew on each read from the three loaded fields, so a change of role or member
    // list shows with the next notification and there is no cached copy to refresh.
    return groupInfoEntries(this.members, this.loginUser, this.groupInfo);
  }

  get isGroupOwner(): boolean {
    return this.entries.editName;
  }

  get isGroupOwnerOrAdmin(): boolean {
    return this.entries.addRemove;
  }

  private async _initGroupData(): Promise<void> {
    try {
      this.loginUser = (await this.getLoginUserInfo()) ?? undefined;
      if (!this.groupId) {
        showToast('缺少群组ID');
        this.status = 'missing';
      } else {
        const info = await this.getGroupInfo(this.groupId);
        // A load that finds nothing keeps what was there before, so a failed retry does not blank
        // earlier data. Members are asked for only when the group was found, and `ready` needs
        // both answers from this same load.
        this.groupInfo = info ?? this.groupInfo;
        const members = info ? await attempt(() => this.getMyGroupUserList(this.groupId)) : undefined;
        this.members = members ?? this.members;
        // a group without its members would show a made-up empty group with live entries
        this.status = info && members ? 'ready' : 'failed';
      }
    } catch (e) {
      this.status = 'failed';
      showToast('初始化失败: ' + errorText(e));
    }
    // Reached after success, a missing id and a caught error alike. Load errors end up in
    // `status`, so awaiting `ready` does not throw for them.
    this.notifyListeners();
  }

  /** "重试" after a failed load. */
  retry(): Promise<void> {
    // Listeners see `loading` before the new load starts. `ready` is replaced, so a caller holding
    // the earlier promise waits for the earlier load only.
    this.status = 'loading';
    this.notifyListeners();
    this.ready = this._initGroupData();
    return this.ready;
  }

  private _setupEventListener(): void {
    this.own(
      eventBus.on(GroupDataUpdateEvent, (e) => {
        if (e.groupId !== this.groupId) return;
        this._updateGroupData(e.groupInfo, e.members);
        log.debug('群聊信息页面收到数据更新: ' + e.updateType);
      }),
    );
    // left elsewhere: this page closes; our own leave closes it itself
    this.own(
      eventBus.on(GroupExitEvent, (e) => {
        if (e.groupId === this.groupId && !this.left && !this.disposed) this.navigator.pop();
      }),
    );
  }

  _updateGroupData(groupInfo: GroupInfoModel, members: GroupUserModel[]): void {
    this.groupInfo = groupInfo;
    this.members = members;
    // An update brings both the group and its members, which is all a failed page lacked.
    // `loading` is left alone because the running load sets the final status itself.
    if (this.status === 'failed') this.status = 'ready';
    this.notifyListeners();
  }

  /** The exit card: asks first. */
  confirmExit(): void {
    if (this.isExiting) return;
    // The request starts from the confirm callback, and `exitGroupChat` checks `isExiting` again
    // because the dialog may have been open for a while.
    this.showTips('确定要退出该群聊吗？', () => void this.exitGroupChat(), { title: '退出群聊', okText: '确定', cancelText: '取消' });
  }

  async exitGroupChat(): Promise<void> {
    if (this.isExiting) return;
    if (!this.groupId) {
      showToast('缺少群组ID');
      return;
    }
    // Set before the first await, so a second tap during the request returns at the top.
    this.isExiting = true;
    this.notifyListeners();
    // a lost answer has been told by the request layer; the button must not stay stuck
    const ok = (await attempt(() => this.exitGroup(this.groupId))) === true;
    this.isExiting = false;
    if (!ok) {
      this.notifyListeners();
      return;
    }
    // Must come before the notification below: the listener of this same page would otherwise take
    // our own exit for one made elsewhere and pop as well.
    this.left = true;
    groupDataManager().notifyGroupExit(this.groupId);
    this.notifyListeners();
    // The page may have been closed during the request. The exit has been announced by then, but a
    // pop now would close whatever page is on top instead.
    if (this.disposed) return;
    this.navigator.pop();
    // the group's chat beneath closes too
    if (this.navigator.hasRoute('/chat')) this.navigator.pop();
  }

  toSettings(): void {
    void this.navigator.push('/chat_group_setting', { groupId: this.groupId });
  }
  toMember(m: GroupUserModel): void {
    // A member without a user id has no page to open, so the tap does nothing.
    if (m.userId) void this.navigator.push('/user_info', { id: m.userId });
  }
  toAddMembers(): void {
    void this.navigator.push('/chat_group_member_add', { groupId: this.groupId });
  }
  toRemoveMembers(): void {
    void this.navigator.push('/chat_group_member_remove', { groupId: this.groupId });
  }
  toMemberList(): void {
    void this.navigator.push('/chat_group_member_list', { groupId: this.groupId });
  }
  toQrCode(): void {
    void this.navigator.push('/group_qrcode', { groupId: this.groupId });
  }
  toSetAdmins(): void {
    void this.navigator.push('/chat_group_manage_setting', { groupId: this.groupId });
  }
  toTransferOwner(): void {
    // This route takes the group id under `listId`, unlike the neighbouring routes, which read
    // `groupId`.
    void this.navigator.push('/chat_group_transfer_owner', { listId: this.groupId });
  }
}
