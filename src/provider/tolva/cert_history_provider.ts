import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { CertHistoryItemModel } from '../../model/verify/cert_history_item_model';

export const CERT_HISTORY_PAGE_SIZE = 20;

/** The title of one issue: its points total, 0 when the issue or the total is absent. */
export const certTotalText = (r: CertHistoryItemModel | null | undefined): string => `陶瓦果总数：${r?.tolvaFruitTotal ?? '0'}`;

/** "历史记录": the certificate's issues, newest first, 20 a page. */
export class CertHistoryProvider extends FruitMixin(ChangeNotifier) {
  readonly list = new PagedListController<CertHistoryItemModel>({
    load: ({ page }) => this.loadPage(page),
    keyOf: (r) => r.id,
  });

  constructor() {
    super();
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  private async loadPage(page: number) {
    const rows = await attempt(() => this.getCertificateQueryPage(page));
    if (!rows) return undefined;
    // an empty element is still an issue: it shows with a total of 0
    return { items: rows.map((r) => r ?? new CertHistoryItemModel()), end: rows.length !== CERT_HISTORY_PAGE_SIZE };
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }
}
