import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { CircleMixin } from '../../../mixins/circle_mixin';
import type { CircleUserModel } from '../../../model/circle/circle_user_model';
import { memberRolesFor, NO_ROLE, type MemberScreen } from './circle_member_rules';

export const MEMBER_PAGE_SIZE = 10;

/**
 * A circle's members, paged by number and searchable; the member list and the three
 * member screens share it. The screen and the viewer's role decide which roles are asked for.
 * A superseded first-page answer (typing a search) is dropped; a refused or failed one is the
 * list's error state and keeps the rows shown. Without a circle id (the page's arguments were
 * lost) nothing is asked.
 */
export class CircleMembersBase extends CircleMixin(ChangeNotifier) {
  readonly circleId: string;
  readonly userRole: number;
  readonly screen: MemberScreen;
  /** the trimmed search text; empty lists without filter */
  keyword = '';
  /** the search field's text as typed */
  searchController = '';
  readonly list: PagedListController<CircleUserModel>;

  constructor(screen: MemberScreen, circleId: string, userRole?: number | null) {
    super();
    this.screen = screen;
    this.circleId = circleId;
    this.userRole = userRole ?? NO_ROLE;
    this.list = new PagedListController<CircleUserModel>({
      keyOf: (m) => m.userId,
      queryKey: () => [this.keyword, this.roles],
      load: async ({ page, refresh }) => {
        const [ready, rows] = await Promise.all([refresh ? this.beforeFirstPage() : true, this.getCircleMembers(this.circleId, this.keyword || null, page, { roles: this.roles })]);
        if (!ready || rows === undefined) return undefined;
        return { items: rows, end: rows.length !== MEMBER_PAGE_SIZE };
      },
    });
    const relay = () => this.notifyListeners();
    this.list.addListener(relay);
    this.own(() => this.list.dispose());
  }

  /** The page was opened without its circle (its arguments were lost, e.g. after a reload). */
  get argsLost(): boolean {
    return this.circleId === '';
  }

  /** What a first page needs besides its rows; false fails the load. */
  protected beforeFirstPage(): Promise<boolean> {
    return Promise.resolve(true);
  }

  get roles(): number[] | undefined {
    return memberRolesFor(this.screen, this.userRole);
  }

  get members(): readonly CircleUserModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  /** a first-page load (initial, pull-down, search) is running */
  get isLoading(): boolean {
    return this.list.running === 'refresh';
  }

  loadMembers({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this.refreshData() : this.loadMoreMembers();
  }

  refreshData(): Promise<void> {
    if (this.argsLost) return Promise.resolve();
    return this.list.refresh();
  }

  onRefresh(): Promise<void> {
    return this.refreshData();
  }

  loadMoreMembers(): Promise<void> {
    if (this.argsLost) return Promise.resolve();
    return this.list.loadMore();
  }

  /** Every change of the search text reloads the first page with the trimmed text; the members of another text go at once. */
  searchMembers(text: string): Promise<void> {
    this.searchController = text;
    this.keyword = text.trim();
    this.notifyListeners();
    if (this.argsLost) return Promise.resolve();
    return this.list.refresh();
  }
}
