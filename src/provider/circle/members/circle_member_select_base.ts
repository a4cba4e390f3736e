import { ActionGuard } from '../../../core/action_guard';
import { toastWatch } from '../../../core/attempt';
import type { ShowTips } from '../../../core/ui_effects';
import { eventBus } from '../../../event/event_bus';
import { CircleUpdateEvent } from '../../../event/events';
import type { CircleUserModel } from '../../../model/circle/circle_user_model';
import { errorText } from '../../../net/api_error';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { CircleMembersBase } from './circle_members_base';
import type { MemberScreen } from './circle_member_rules';

const log = createLogger('circle_members');

export const TRANSFER_CLOSE_MS = 1500;
const STRAY_SELECTION = '选中的成员信息异常';

export interface MemberSelectDeps {
  circleId: string;
  userRole?: number | null;
  showTips: ShowTips;
  navigator: Pick<AppNavigator, 'pop'>;
}

/** What one member screen says and sends. */
interface SelectScreen {
  screen: Exclude<MemberScreen, 'list'>;
  /** one member at a time (a radio), else a set */
  single: boolean;
  nothingSelected: string;
  question: (picked: CircleUserModel | undefined) => string;
  busy: string;
  done: string;
  failed: string;
  /** prefix of the toast and log line when the step itself throws */
  thrown: string;
  logLine: string;
  send: (ids: string[]) => Promise<boolean>;
}

/**
 * The member screens: a searchable member list with a selection and one change behind a
 * confirmation. The change goes once per tap; on success the circle screens hear of it.
 */
export abstract class CircleMemberSelectBase extends CircleMembersBase {
  /** selected user ids in the order they were picked (one at most on a single-choice screen) */
  protected selection: string[] = [];
  private readonly guard = new ActionGuard();
  private refreshGen = 0;
  protected readonly deps: MemberSelectDeps;
  private readonly cfg: SelectScreen;

  protected constructor(deps: MemberSelectDeps, cfg: SelectScreen) {
    super(cfg.screen, deps.circleId, deps.userRole);
    this.deps = deps;
    this.cfg = cfg;
    void this.refreshData();
  }

  /** Emptied when a reload starts (kept on the removal screen), refilled once its first page arrived. */
  protected keepsSelectionOnRefresh(): boolean {
    return false;
  }

  protected afterFirstPage(): void {}

  override async refreshData(): Promise<void> {
    const gen = ++this.refreshGen;
    const before = this.selection;
    if (!this.keepsSelectionOnRefresh()) this.selection = [];
    await super.refreshData();
    if (gen !== this.refreshGen || this.disposed) return;
    // a failed reload keeps the rows shown, and so what was picked among them
    if (this.list.status === 'error') {
      this.selection = before;
    } else {
      this.afterFirstPage();
    }
    this.notifyListeners();
  }

  get selectedUserIds(): readonly string[] {
    return this.selection;
  }

  get hasSelected(): boolean {
    return this.selection.length > 0;
  }

  get isSending(): boolean {
    return this.guard.isRunning('send');
  }

  isUserSelected(userId: string | null | undefined): boolean {
    return !!userId && this.selection.includes(userId);
  }

  /** The row's tap: toggles on the multiple-choice screens, picks on the single-choice one. */
  tapMember(userId: string | null | undefined): void {
    if (!userId) return;
    if (this.cfg.single) this.selection = [userId];
    else this.selection = this.selection.includes(userId) ? this.selection.filter((id) => id !== userId) : [...this.selection, userId];
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selection = [];
    this.notifyListeners();
  }

  /** The bottom button: checks the selection against the loaded rows, then asks. */
  protected confirmSelection(): void {
    if (!this.hasSelected) {
      showToast(this.cfg.nothingSelected);
      return;
    }
    const loaded = this.members.filter((m) => !!m.userId && this.selection.includes(m.userId));
    if (loaded.length === 0) {
      showToast(STRAY_SELECTION);
      return;
    }
    this.deps.showTips(this.cfg.question(loaded[0]), () => void this.perform(), { title: '温馨提示', okText: '确认', cancelText: '取消' });
  }

  protected async perform(): Promise<void> {
    await this.guard.run('send', async () => {
      const ids = [...this.selection];
      this.notifyListeners();
      showLoading(this.cfg.busy);
      const watch = toastWatch();
      let done: boolean;
      try {
        done = await this.cfg.send(ids);
      } catch (e) {
        dismissLoading();
        showToast(this.cfg.thrown + errorText(e, ''));
        log.debug(this.cfg.logLine + String(e));
        return;
      }
      dismissLoading();
      if (this.disposed) return;
      if (!done) {
        watch.fallback(this.cfg.failed);
        return;
      }
      showToast(this.cfg.done);
      eventBus.fire(new CircleUpdateEvent(this.circleId));
      this.selection = [];
      this.keyword = '';
      this.searchController = '';
      await this.refreshData();
      this.afterChange();
    });
    this.notifyListeners();
  }

  protected afterChange(): void {}
}

export class CircleMemberRemoveProvider extends CircleMemberSelectBase {
  constructor(deps: MemberSelectDeps) {
    super(deps, {
      screen: 'remove',
      single: false,
      nothingSelected: '请选择要移除的成员',
      question: () => '确认要将选中的成员移出圈内吗？',
      busy: '移除中...',
      done: '移除成功',
      failed: '移除失败，请重试',
      thrown: '移除失败：',
      logLine: '移除成员异常: ',
      send: (ids) => this.removeCircleMembers(this.circleId, ids),
    });
  }

  protected override keepsSelectionOnRefresh(): boolean {
    return true;
  }

  toggleUserSelection(userId: string): void {
    this.tapMember(userId);
  }

  removeSelectedMembers(): void {
    this.confirmSelection();
  }
}

export class CircleMemberSetManageProvider extends CircleMemberSelectBase {
  constructor(deps: MemberSelectDeps) {
    super(deps, {
      screen: 'setManage',
      single: false,
      nothingSelected: '请选择要设置为管理员的成员',
      question: () => '确认要将选中的成员设置为管理员吗？',
      busy: '设置中...',
      done: '设置成功',
      failed: '设置失败，请重试',
      thrown: '设置失败：',
      logLine: '设置管理员异常: ',
      send: (ids) => this.setCircleAdmins(this.circleId, ids),
    });
  }

  /** The administrators of the first page start selected. */
  protected override afterFirstPage(): void {
    this._preselectExistingAdmins();
  }

  _preselectExistingAdmins(): void {
    for (const m of this.members) if (m.role === 1 && m.userId && !this.selection.includes(m.userId)) this.selection = [...this.selection, m.userId];
  }

  toggleUserSelection(userId: string): void {
    this.tapMember(userId);
  }

  setSelectedAsAdmins(): void {
    this.confirmSelection();
  }
}

export class CircleMemberTransferOwnerProvider extends CircleMemberSelectBase {
  constructor(deps: MemberSelectDeps) {
    super(deps, {
      screen: 'transfer',
      single: true,
      nothingSelected: '请选择要转让的成员',
      question: (m) => `确认转让给「${m?.nickName ?? ''}」？转让后您将失去圈主的管理权限。`,
      busy: '转让中...',
      done: '转让成功',
      failed: '转让失败，请重试',
      thrown: '转让失败：',
      logLine: '转让圈主异常: ',
      send: ([id]) => this.transferCircleOwner(this.circleId, id),
    });
  }

  get selectedUserId(): string | undefined {
    return this.selection[0];
  }

  selectUser(userId: string): void {
    this.tapMember(userId);
  }

  transferOwnerToSelected(): void {
    this.confirmSelection();
  }

  /** Closes a little after the reload; leaving earlier disposes this and the timer with it. */
  protected override afterChange(): void {
    this.setTimeout(() => this.deps.navigator.pop(), TRANSFER_CLOSE_MS);
  }
}
