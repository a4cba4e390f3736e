import { ChangeNotifier } from '../../core/change_notifier';
import { OpenEndedList } from '../../core/open_ended_list';
import { exactPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { FqvRecordItemModel } from '../../model/tolva/fqv_record_item_model';
import type { AppNavigator } from '../../router/navigator_key';

export const TOLVA_RECORDS_PAGE_SIZE = 20;

/**
 * The points records of one kind, 20 a page; a page of exactly 20 leads on, and a later page
 * without rows leaves the list open for the next pull-up (a first one shows the empty view, under
 * which the list view offers no pull-up: a pull-down asks again). A kind switch empties the list
 * and starts again from page 1, dropping the old kind's answers.
 */
export class TolvaDetailListProvider extends FruitMixin(ChangeNotifier) {
  tabIndex: number;

  readonly list = new OpenEndedList<FqvRecordItemModel>({
    load: ({ page }) => this.loadPage(page),
    keyOf: (r) => r.id,
    queryKey: () => this.tabIndex,
  });

  constructor(
    index: number | undefined,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.tabIndex = index === 1 ? 1 : 0;
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  private async loadPage(page: number) {
    const kind = this.tabIndex;
    const rows = await attempt(() => (kind === 0 ? this.getFqvRecordQueryPage(page) : this.getBtvOperateQueryPage(page)));
    return exactPage(rows, TOLVA_RECORDS_PAGE_SIZE);
  }

  onRefresher(): Promise<unknown> {
    return this.list.refresh();
  }

  onTabIndexChange(value: number): void {
    this.tabIndex = value;
    this.notifyListeners();
    void this.list.refresh();
  }

  /** Only first-kind rows open their detail. */
  open(r: FqvRecordItemModel): void {
    if (this.tabIndex !== 0) return;
    void this.navigator.push('/tolva_item_detail', { item: r });
  }
}
