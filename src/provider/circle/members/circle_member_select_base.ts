import { ActionGuard } from '../../../core/action_guard';
import { attempt, toastWatch } from '../../../core/attempt';
import type { ShowTips } from '../../../core/ui_effects';
import { eventBus } from '../../../event/event_bus';
import { CircleUpdateEvent } from '../../../event/events';
import type { CircleUserModel } from '../../../model/circle/circle_user_model';
import { errorText } from '../../../net/api_error';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { CircleMembersBase, MEMBER_PAGE_SIZE } from './circle_members_base';
import { ADMIN, MEMBER, OWNER, type MemberScreen } from './circle_member_rules';

const log = createLogger('circle_members');

export const TRANSFER_CLOSE_MS = 1500;
const STRAY_SELECTION = '选中的成员信息异常';
/** how many pages of administrators are read at most */
const ADMIN_PAGES_MAX = 50;

export interface MemberSelectDeps {
  circleId: string;
  userRole?: number | null;
  showTips: ShowTips;
  navigator: Pick<AppNavigator, 'pop'>;
}

/** What one member screen says and sends. */
interface SelectScreen {
  screen: Exclude<MemberScreen, 'list'>;
  /** the viewer's role when the push gave none: the owner's screens are the owner's */
  roleWhenAbsent: number;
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
    super(cfg.screen, deps.circleId, deps.userRole ?? cfg.roleWhenAbsent);
    this.deps = deps;
    this.cfg = cfg;
    // once the subclass is set up: its first page may need its own state
    queueMicrotask(() => {
      if (!this.disposed) void this.refreshData();
    });
  }

  /** Emptied when a reload starts (on the transfer screen); the others keep what was picked. */
  protected keepsSelectionOnRefresh(): boolean {
    return true;
  }

  /** What stays picked after a confirmed change. */
  protected selectionAfterChange(_sent: readonly string[]): string[] {
    return [];
  }

  override async refreshData(): Promise<void> {
    const gen = ++this.refreshGen;
    const keeps = this.keepsSelectionOnRefresh();
    const before = this.selection;
    if (!keeps) this.selection = [];
    await super.refreshData();
    if (gen !== this.refreshGen || this.disposed) return;
    // a failed reload keeps the rows shown, and so what was picked among them
    if (!keeps && this.list.status === 'error') this.selection = before;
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
      // a change made is told, and the circle screens hear of it, also when this page was left meanwhile
      if (done) {
        showToast(this.cfg.done);
        eventBus.fire(new CircleUpdateEvent(this.circleId));
      }
      if (this.disposed) return;
      if (!done) {
        watch.fallback(this.cfg.failed);
        return;
      }
      this.selection = this.selectionAfterChange(ids);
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
      roleWhenAbsent: MEMBER,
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
      roleWhenAbsent: OWNER,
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

  /** reading the circle's administrators (once it succeeded, later searches keep the user's picks) */
  private adminsLoad: Promise<boolean> | undefined;

  /**
   * Every present administrator starts picked, those of later pages and of no search too: the
   * list sent replaces the circle's administrators, so one missing would be demoted. Until they
   * are known the screen shows its error state and sends nothing.
   */
  protected override beforeFirstPage(): Promise<boolean> {
    this.adminsLoad ??= this.pickAdmins().then((ok) => {
      if (!ok) this.adminsLoad = undefined;
      return ok;
    });
    return this.adminsLoad;
  }

  private async pickAdmins(): Promise<boolean> {
    const admins = await this._preselectExistingAdmins();
    if (!admins) return false;
    this.selection = [...admins, ...this.selection.filter((id) => !admins.includes(id))];
    return true;
  }

  /** All administrators of the circle, page by page; nothing when a page failed. */
  async _preselectExistingAdmins(): Promise<string[] | undefined> {
    const ids: string[] = [];
    const seen = new Set<string>();
    for (let page = 1; page <= ADMIN_PAGES_MAX; page++) {
      const rows = await attempt(() => this.getCircleMembers(this.circleId, null, page, { roles: [ADMIN] }));
      if (rows === undefined) return undefined;
      const before = seen.size;
      for (const m of rows) {
        if (!m.userId || seen.has(m.userId)) continue;
        seen.add(m.userId);
        if (m.role === ADMIN) ids.push(m.userId);
      }
      // a short page is the last; one that brings nobody new would come again and again
      if (rows.length < MEMBER_PAGE_SIZE || seen.size === before) break;
    }
    return ids;
  }

  /** The list sent is now the circle's administrators: it stays picked. */
  protected override selectionAfterChange(sent: readonly string[]): string[] {
    return [...sent];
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
      roleWhenAbsent: OWNER,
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

  protected override keepsSelectionOnRefresh(): boolean {
    return false;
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
