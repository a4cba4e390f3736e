import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { AuthCountModel } from '../../model/verify/auth_count_model';
import type { AuthHistroyItemRecordsModel } from '../../model/verify/auth_histroy_item_records_model';
import type { AuthItemModel } from '../../model/verify/auth_item_model';
import type { AppNavigator } from '../../router/navigator_key';

export const AUTH_PAGE_SIZE = 10;

/** A page of rows: the list goes on only after a full page. */
export function fullPage<T>(rows: readonly (T | null | undefined)[] | null | undefined, size: number): PageResult<T> | undefined {
  if (!rows) return undefined;
  const items = rows.filter((r): r is T => r !== null && r !== undefined);
  return { items, end: rows.length < size };
}

/** The entry page of real-person confirmation; it keeps nothing. */
export class RealAuthProvider extends ChangeNotifier {
  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  toContacts(): void {
    void this.navigator.push('/contacts_list', { show: true });
  }

  toRecords(): void {
    void this.navigator.push('/auth_result_list');
  }
}

/** The records page: loads the counts once (they are not shown). */
export class AuthResultListProvider extends AuthMixin(ChangeNotifier) {
  count: AuthCountModel | undefined;

  constructor() {
    super();
    void this.loadCount();
  }

  private async loadCount(): Promise<void> {
    this.count = (await attempt(() => this.recordCount())) ?? undefined;
    this.notifyListeners();
  }
}

abstract class RecordListProvider extends AuthMixin(ChangeNotifier) {
  readonly list: PagedListController<AuthHistroyItemRecordsModel>;

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    this.list = new PagedListController<AuthHistroyItemRecordsModel>({
      load: ({ page }) => this.loadPage(page),
      keyOf: (r) => r.id,
    });
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  protected abstract loadPage(page: number): Promise<PageResult<AuthHistroyItemRecordsModel> | undefined>;

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  toDetailPage(index: number): void {
    const row = this.list.items[index];
    if (row) void this.navigator.push('/auth_detail', { id: row.id });
  }
}

/** Requests the user sent. */
export class AuthSendListProvider extends RecordListProvider {
  protected async loadPage(page: number) {
    return fullPage<AuthHistroyItemRecordsModel>(await attempt(() => this.autRecordList(page)), AUTH_PAGE_SIZE);
  }
}

/**
 * Requests the user received. The gateway has no query for them yet, and the
 * sent list's query would show the user's own requests here; so the list stays
 * empty rather than show wrong rows.
 */
export class AuthReceiveListProvider extends RecordListProvider {
  protected async loadPage(): Promise<PageResult<AuthHistroyItemRecordsModel>> {
    return { items: [], end: true };
  }
}

/** The user's certification orders (opened by no page). */
export class AuthListProvider extends AuthMixin(ChangeNotifier) {
  readonly list = new PagedListController<AuthItemModel>({
    load: async ({ page }) => fullPage(await attempt(() => this.authList(page)), AUTH_PAGE_SIZE),
    keyOf: (r) => r.id,
  });

  constructor() {
    super();
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }
}
