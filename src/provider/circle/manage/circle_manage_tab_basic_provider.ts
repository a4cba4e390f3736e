import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { ImMixin } from '../../../mixins/im_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { AppNavigator } from '../../../router/navigator_key';
import { eventBus } from '../../../event/event_bus';
import { CircleMemberChangeEvent, CircleUpdateEvent } from '../../../event/events';
import { showToast, showLoading, dismissLoading } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import type { CircleDetailModel } from '../../../model/circle/circle_detail_model';
import type { CircleUserModel } from '../../../model/circle/circle_user_model';
import { session } from '../../../core/session';
import { joinCircleFlow } from '../circle_join';
import { assertNever } from '../../../utils/assert_never';

/** The user's words for an error: the gateway's or the interceptor's text, never a debug line. */
const messageOf = (e: unknown): string => errorText(e, '请稍后重试');

export const MEMBERS_PAGE_SIZE = 10;

/** The management entries under the cards, by the viewer's role. */
export type ManageEntry = '圈子二维码' | '圈子分区管理' | '设置管理员' | '圈主管理转让' | '圈子群聊' | '举报圈子';

export function manageEntriesOf(userRole: number | null | undefined): ManageEntry[] {
  const owner = userRole === 0;
  return owner ? ['圈子二维码', '圈子分区管理', '设置管理员', '圈主管理转让', '圈子群聊', '举报圈子'] : ['圈子二维码', '圈子群聊', '举报圈子'];
}

export interface CircleManageTabBasicDeps {
  circleId: string;
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  showTips: ShowTips;
}

/** The basic-information tab: the circle's cards, its management entries, the group chat and quitting. */
export class CircleManageTabBasicProvider extends UserMixin(ImMixin(CircleMixin(ChangeNotifier))) {
  readonly circleId: string;
  circleDetail: CircleDetailModel | undefined;
  error: string | undefined;
  readonly pageSize = MEMBERS_PAGE_SIZE;
  /** the members strip, in arrival order, unique by user */
  readonly memberList: PagedListController<CircleUserModel>;
  /** the page of members last answered: coming back from the member list asks it again */
  private shownPage = 1;
  private readonly guard = new ActionGuard();
  private readonly navigator: Pick<AppNavigator, 'push' | 'pop'>;
  private readonly showTips: ShowTips;

  constructor(deps: CircleManageTabBasicDeps) {
    super();
    this.circleId = deps.circleId;
    this.navigator = deps.navigator;
    this.showTips = deps.showTips;
    this.memberList = new PagedListController<CircleUserModel>({
      load: async ({ page }) => {
        const rows = await attempt(() => this.circleUser(this.circleId, page));
        if (!rows) return undefined;
        this.shownPage = page;
        return { items: rows.filter((m) => !!m), end: rows.length < MEMBERS_PAGE_SIZE };
      },
      keyOf: (m) => m.userId,
    });
    this.own(() => this.memberList.dispose());
    this.memberList.addListener(() => this.notifyListeners());
    this.own(eventBus.on(CircleUpdateEvent, (e) => {
      if (e.circleId === this.circleId) void this.refresh();
    }));
    // after the constructing render: a missing circle id toasts at once
    void Promise.resolve().then(() => {
      if (this.disposed) return;
      void this._loadCircleDetail();
      void this.loadCircleMembers();
    });
  }

  /** The viewer's role; -1 without a detail or a role. */
  get userRole(): number {
    return this.circleDetail?.userRole ?? -1;
  }

  get isInCircle(): boolean {
    return this.userRole >= 0;
  }

  get entries(): ManageEntry[] {
    return manageEntriesOf(this.circleDetail?.userRole);
  }

  get groupChatText(): string {
    return this.circleDetail?.msgListGroupVOs?.[0]?.name ?? '未创建';
  }

  /**
   * A failed load keeps the detail shown; without one the tab shows `error` with "重试": empty
   * cards would offer live entries that act on a circle never loaded.
   */
  async _loadCircleDetail(): Promise<void> {
    this.error = undefined;
    this.notifyListeners();
    try {
      const d = await this.getCircleDetail(this.circleId);
      if (this.disposed) return;
      if (d) this.circleDetail = d;
      this.error = d ? undefined : '获取圈子详情失败';
    } catch (e) {
      if (this.disposed) return;
      this.error = '网络错误：' + messageOf(e);
    }
    this.notifyListeners();
  }

  /** No detail yet and no failure: the first load is running. */
  get isLoading(): boolean {
    return this.circleDetail === undefined && this.error === undefined;
  }

  refresh(): Promise<void> {
    return this._loadCircleDetail();
  }

  get members(): readonly CircleUserModel[] {
    return this.memberList.items;
  }

  get hasMore(): boolean {
    return !this.memberList.end;
  }

  /**
   * The first page; once members are shown, the page last answered again, adding only members
   * not shown yet (members removed meanwhile stay until the page opens again).
   */
  async loadCircleMembers(): Promise<void> {
    if (!this.memberList.loaded || this.memberList.items.length === 0) return this.memberList.refresh();
    await this.guard.run('members', async () => {
      const rows = await attempt(() => this.circleUser(this.circleId, this.shownPage));
      if (!rows || this.disposed) return;
      this.memberList.update((shown) => {
        const ids = new Set(shown.map((m) => m.userId));
        return [...shown, ...rows.filter((m) => !!m && !ids.has(m.userId))];
      });
    });
  }

  /** The next page; a failed one is asked again, never skipped. */
  loadMoreCircleMembers(): Promise<void> {
    return this.memberList.loadMore();
  }

  // ---- entries

  openEdit(): void {
    void this.navigator.push('/circle_create', { circleId: this.circleId });
  }

  /** The member list, with the role it must offer; its members are merged in on return. */
  async openMembers(): Promise<void> {
    await this.navigator.push('/circle_member_list', { circleId: this.circleId, userRole: this.userRole });
    if (!this.disposed) await this.loadCircleMembers();
  }

  openTools(): void {
    if (this.circleDetail?.toolIsOpen === true) void this.navigator.push('/circle_tools_manage', { circleId: this.circleId });
    else void this.navigator.push('/circle_tools_apply', { circleId: this.circleId });
  }

  openEntry(entry: ManageEntry): void {
    const circleId = this.circleId;
    const userRole = this.userRole;
    switch (entry) {
      case '圈子二维码':
        void this.navigator.push('/circle_qrcode', { circleId });
        return;
      case '圈子分区管理':
        void this.navigator.push('/circle_partition_manage', { circleId, userRole });
        return;
      case '设置管理员':
        void this.navigator.push('/circle_set_manage', { circleId, userRole });
        return;
      case '圈主管理转让':
        void this.navigator.push('/circle_transfer_owner', { circleId, userRole });
        return;
      case '圈子群聊':
        this.openGroupChat();
        return;
      case '举报圈子':
        void this.navigator.push('/report_reason', { id: circleId, sourceType: 7 });
        return;
      default:
        return assertNever(entry);
    }
  }

  openGroupChat(): void {
    const d = this.circleDetail;
    const group = d?.msgListGroupVOs?.[0];
    if (group) {
      if (!this.isInCircle) {
        this.showTips(
          '您尚未加入' + (group.name ?? '') + '圈子，加入后即可参与群聊',
          () =>
            void this.joinCircle().finally(() => eventBus.fire(new CircleMemberChangeEvent(this.circleId))),
          { title: '温馨提示', cancelText: '取消', okText: '去加入' },
        );
        return;
      }
      void this.navigator.push('/chat', {
        chatType: 'group',
        groupItem: group,
        conversationListId: group.conversationListId ?? undefined,
        conversationType: 'c',
      });
      return;
    }
    const me = session.user?.userId;
    if (!d || !me || d.ownerUserId !== me) return;
    if ((d.circleUserVOList?.length ?? 0) >= 3) void this.navigateToCreateGroup();
    else showToast('圈内成员少于3人不可建群');
  }

  async navigateToCreateGroup(): Promise<void> {
    await this.guard.run('group', async () => {
      showLoading('创建群聊中...');
      try {
        const group = await this.createGroupChatWithCircle(this.circleId);
        dismissLoading();
        if (group && !this.disposed) await this._loadCircleDetail();
      } catch {
        dismissLoading();
        showToast('创建群聊失败，请重试');
      }
    });
  }

  // ---- joining and quitting

  async joinCircle(): Promise<void> {
    const d = this.circleDetail;
    if (!d) return;
    const outcome = await joinCircleFlow(
      {
        nav: this.navigator,
        sendJoin: async (id) => (await this.guard.run('join', () => this.applyJoinCircle(id))) === true,
        getLoginUserInfo: () => this.getLoginUserInfo(),
        isDisposed: () => this.disposed,
      },
      { ...d, id: this.circleId },
    );
    if (this.disposed) return;
    if (outcome === 'applied') await this.refresh();
    else if (outcome === 'joined' && this.circleDetail) {
      this.circleDetail.userRole = 2;
      this.notifyListeners();
    }
  }

  /** True when the gateway let the user leave; a failed call rejects, so the quit flow can say why. */
  exitCircle(): Promise<boolean> {
    return this.leaveCircle(this.circleId);
  }

  /** "删除并退出": asks first; the owner's quit closes the page with true so the circle detail closes too. */
  askQuit(): void {
    this.showTips('您确认要退出此圈子吗？', () => void this.quit(), { title: '温馨提示', cancelText: '取消', okText: '确认' });
  }

  private async quit(): Promise<void> {
    try {
      const left = await this.guard.run('quit', () => this.exitCircle());
      if (left !== true) return;
      // the circle screens hear of it also when this page was left meanwhile
      eventBus.fire(new CircleMemberChangeEvent(this.circleId));
      if (this.disposed) return;
      if (this.circleDetail?.userRole === 0) this.navigator.pop(true);
      else this.navigator.pop();
    } catch (e) {
      showToast('退出圈子失败：' + messageOf(e));
    }
  }
}

/** The management page: which of its three kept-alive tabs shows. */
export class CircleManageProvider extends ChangeNotifier {
  tabIndex = 0;

  switchTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }
}
