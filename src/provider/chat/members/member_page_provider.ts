import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import type { ShowTips } from '../../../core/ui_effects';
import { ImMixin } from '../../../mixins/im_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { GroupUserModel } from '../../../model/im/group_user_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { Selection } from '../contacts/contact_picker_provider';
import { confirmMessage, pickedMembers, presentAdmins, shownMembers, transferMessage, type MemberPageKind } from './member_selection_rules';

/** A member page closes itself this long after its success toast. */
export const CLOSE_AFTER_MS = 1500;

export interface MemberPageDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  showTips: ShowTips;
}

const TIPS = { title: '温馨提示', cancelText: '取消', okText: '确认' } as const;

/**
 * One group's members, loaded once and searched in memory on every keystroke.
 * The remove, administrator, owner and list pages are this with their own filter
 * and confirm.
 */
export abstract class MemberPageProvider extends UserMixin(ImMixin(ChangeNotifier)) {
  all: GroupUserModel[] = [];
  shown: GroupUserModel[] = [];
  keyword = '';
  loaded = false;
  /** the members could not be had: the page offers "重试", never an empty group */
  failed = false;
  /** the logged-in user's id, once known */
  me: string | undefined;
  protected readonly guard = new ActionGuard();

  constructor(
    readonly groupId: string,
    readonly kind: MemberPageKind,
    protected readonly deps: MemberPageDeps,
  ) {
    super();
    this.me = mainProvider().loginUserModel?.userId ?? undefined;
    if (!this.me && (kind === 'remove' || kind === 'admins')) void this.loadUser();
    void this.loadMembers();
  }

  /** The user is looked up beside the members; a late answer filters again. */
  private async loadUser(): Promise<void> {
    const user = await attempt(() => this.getLoginUserInfo());
    if (!user || this.disposed) return;
    mainProvider().loginUserModel = user;
    this.me = user.userId ?? undefined;
    this.userKnown();
    this.applyFilter();
  }

  /** Hook: the user became known after the members. */
  protected userKnown(): void {}

  /** Hook: the members have arrived. */
  protected membersLoaded(): void {}

  async loadMembers(): Promise<void> {
    if (this.loaded) {
      // "重试": the spinner again until the answer
      this.loaded = false;
      this.notifyListeners();
    }
    // the routine tells a failure itself ("获取群成员失败")
    const list = await attempt(() => this.getMyGroupUserList(this.groupId));
    if (!this.disposed) {
      this.failed = !list;
      try {
        if (list) {
          this.all = list.filter((m): m is GroupUserModel => !!m);
          this.membersLoaded();
          this.applyFilter();
        }
      } catch {
        // members the page cannot show fail the load as a failed request does, with their own word
        this.failed = true;
        showToast('加载成员失败');
      }
    }
    this.loaded = true;
    this.notifyListeners();
  }

  search(text: string): void {
    this.keyword = text.trim();
    this.applyFilter();
  }

  protected applyFilter(): void {
    this.shown = shownMembers(this.all, this.keyword, this.kind, this.me);
    this.notifyListeners();
  }

  protected confirmThen(message: string, run: () => Promise<void>): void {
    this.deps.showTips(message, () => void this.guard.run('confirm', run), TIPS);
  }

  /** The success toast, then the page goes unless it was closed meanwhile. */
  protected succeeded(text: string): void {
    showToast(text);
    this.setTimeout(() => this.deps.navigator.pop(), CLOSE_AFTER_MS);
  }
}

/** Pages that tick many members: removing and choosing administrators. */
abstract class PickManyProvider extends MemberPageProvider {
  readonly selection = new Selection();

  toggle(userId: string | null | undefined): void {
    if (this.selection.toggle(userId)) this.notifyListeners();
  }

  isSelected(userId: string | null | undefined): boolean {
    return this.selection.has(userId);
  }

  get hasSelection(): boolean {
    return this.selection.size > 0;
  }

  /** The dialog names every ticked member in the order ticked, also those the search hides. */
  protected confirmPicked(kind: 'remove' | 'admins', emptyText: string, run: (ids: string[]) => Promise<void>): void {
    if (!this.hasSelection) {
      showToast(emptyText);
      return;
    }
    const ids = this.selection.list();
    const message = confirmMessage(kind, pickedMembers(this.all, ids));
    if (!message) {
      showToast('选中的成员信息异常');
      return;
    }
    this.confirmThen(message, () => run(ids));
  }
}

export class ChatGroupMemberRemoveProvider extends PickManyProvider {
  constructor(groupId: string, deps: MemberPageDeps) {
    super(groupId, 'remove', deps);
  }

  confirm(): void {
    this.confirmPicked('remove', '请选择要移除的成员', async (ids) => {
      if (await this.removeGroupMembers(this.groupId, ids)) this.succeeded('移除成功');
    });
  }
}

export class ChatGroupManageSettingProvider extends PickManyProvider {
  constructor(groupId: string, deps: MemberPageDeps) {
    super(groupId, 'admins', deps);
  }

  /**
   * Present administrators are ticked once, when the members arrive; a search never ticks again:
   * an administrator the user unticked would come back ticked with a keystroke, out of sight,
   * and "设为管理员" would keep them.
   */
  protected override membersLoaded(): void {
    for (const id of presentAdmins(this.all, this.me)) this.selection.add(id);
  }

  /** The user is never among the choices. */
  protected override userKnown(): void {
    if (this.selection.has(this.me)) this.selection.toggle(this.me);
  }

  confirm(): void {
    this.confirmPicked('admins', '请选择要设为管理员的成员', async (ids) => {
      if (await this.setGroupAdmins(this.groupId, ids)) this.succeeded('设置成功');
    });
  }
}

export class ChatGroupTransferOwnerProvider extends MemberPageProvider {
  selected: string | undefined;

  constructor(groupId: string, deps: MemberPageDeps) {
    super(groupId, 'owner', deps);
  }

  select(userId: string | null | undefined): void {
    if (!userId) return;
    this.selected = userId;
    this.notifyListeners();
  }

  isSelected(userId: string | null | undefined): boolean {
    return !!userId && userId === this.selected;
  }

  confirm(): void {
    const id = this.selected;
    if (!id) {
      showToast('请选择要转让的成员');
      return;
    }
    const member = this.all.find((m) => m.userId === id);
    if (!member) {
      showToast('选中的成员信息异常');
      return;
    }
    this.confirmThen(transferMessage(member), async () => {
      showLoading('转让中...');
      let done = false;
      try {
        done = await this.transferGroupOwner(this.groupId, id);
      } finally {
        dismissLoading();
      }
      if (done) this.succeeded('转让成功');
    });
  }
}

export class ChatGroupMemberListProvider extends MemberPageProvider {
  constructor(groupId: string, deps: MemberPageDeps) {
    super(groupId, 'list', deps);
  }

  open(m: GroupUserModel): void {
    if (m.userId) void this.deps.navigator.push('/user_info', { id: m.userId });
  }
}
