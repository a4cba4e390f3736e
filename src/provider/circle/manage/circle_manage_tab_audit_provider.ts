import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { toastWatch } from '../../../core/attempt';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { errorText } from '../../../net/api_error';
import type { AppNavigator } from '../../../router/navigator_key';
import type { CircleManageAuditModel } from '../../../model/circle/circle_manage_audit_model';
import type { CicleRecordModel } from '../../../model/circle/cicle_record_model';
import { JOIN_FILTERS, SETTLE_FILTERS, type AuditFilter } from './circle_audit_rules';

export const AUDIT_PAGE_SIZE = 20;


export interface AuditTabDeps {
  circleId: string;
  navigator: Pick<AppNavigator, 'push'>;
}

/**
 * One audit tab of the management page: a filter row over a paged list of
 * applications, each opening its detail. The two tabs differ in their request,
 * their filters and what a decision made on the detail does to the list.
 */
abstract class AuditTabProvider<T extends { id?: string | null }> extends CircleMixin(ChangeNotifier) {
  readonly circleId: string;
  tabIndex = 0;
  readonly list: PagedListController<T>;
  abstract get filters(): readonly AuditFilter[];
  protected readonly navigator: Pick<AppNavigator, 'push'>;

  constructor(deps: AuditTabDeps) {
    super();
    this.circleId = deps.circleId;
    this.navigator = deps.navigator;
    // before the first page the list shows its loading sign, and a failed page its 重试, never
    // "暂无申请记录": an audit queue that had not loaded would read as one with nothing to audit
    this.list = new PagedListController<T>({
      keyOf: (r) => r.id,
      queryKey: () => this.tabIndex,
      load: async ({ page }) => {
        // opened without a circle (its arguments lost): nothing to ask for
        if (this.circleId === '') return { items: [], end: true };
        const watch = toastWatch();
        try {
          const rows = await this.fetchPage(this.filters[this.tabIndex]?.value, page);
          return rows && { items: rows, end: rows.length < AUDIT_PAGE_SIZE };
        } catch (e) {
          watch.fallback('加载失败：' + errorText(e, '请重试'));
          return undefined;
        }
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    void this.list.refresh();
  }

  protected abstract fetchPage(value: number | string | undefined, pageNo: number): Promise<T[] | undefined>;

  get emptyText(): string {
    return this.filters[this.tabIndex]?.emptyText ?? '暂无数据';
  }

  switchTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    void this.list.requery();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }
}

/** Applications to join the circle; a decision changes the row's badge in place. */
export class CircleManageTabAuditProvider extends AuditTabProvider<CircleManageAuditModel> {
  // a getter: the base constructor already loads the first page
  get filters() {
    return JOIN_FILTERS;
  }

  protected async fetchPage(status: number | string | undefined, pageNo: number) {
    const page = await this.getCircleAuditList(this.circleId, pageNo, status);
    // an accepted page without rows is an empty one
    return page && (page.rows ?? []).filter((r: CircleManageAuditModel | null): r is CircleManageAuditModel => r !== null);
  }

  updateAuditItemStatus(id: string, status: number): void {
    const row = this.list.items.find((r) => r.id === id);
    if (!row) return;
    row.status = status;
    this.list.update((rows) => [...rows]);
  }

  async openDetail(row: CircleManageAuditModel): Promise<void> {
    const decision = await this.navigator.push('/circle_manage_audit_detail', { auditId: row.id ?? '' });
    if (typeof decision === 'number' && !this.disposed) this.updateAuditItemStatus(row.id ?? '', decision);
  }
}

/** Applications to settle in the circle or leave it; a decision reloads the list. */
export class CircleManageTabShopAuditProvider extends AuditTabProvider<CicleRecordModel> {
  get filters() {
    return SETTLE_FILTERS;
  }

  protected async fetchPage(dataType: number | string | undefined, pageNo: number) {
    return this.getApplyCircleQueryList(this.circleId, dataType === undefined ? undefined : String(dataType), pageNo);
  }

  async openDetail(row: CicleRecordModel): Promise<void> {
    const decision = await this.navigator.push('/circle_manage_audit_settle_detail', { auditId: row.id ?? '' });
    if (typeof decision === 'number' && !this.disposed) await this.list.refresh();
  }
}
