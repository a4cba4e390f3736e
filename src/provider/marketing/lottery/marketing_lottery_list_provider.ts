import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { hasId } from '../../../core/detail_load';
import { PagedListController } from '../../../core/paged_list_controller';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import type { LotteryCreateModel } from '../../../model/marketing/lottery_create_model';

export const LOTTERY_PAGE_SIZE = 10;

/**
 * The lotteries put on one item, ten a page: a page shorter than ten ends the list. A page
 * that arrives after a newer refresh is dropped (the paged list's rule).
 */
export class MarketingLotteryListProvider extends RedEnvelopeMixin(ChangeNotifier) {
  readonly list: PagedListController<LotteryCreateModel>;
  private firstLoad: Promise<void> | undefined;

  constructor(
    readonly dataId: string,
    readonly dataType: number,
  ) {
    super();
    this.list = new PagedListController({
      load: async ({ page }) => {
        const rows = await attempt(() => this.mktLotteryQueryList(this.dataId, this.dataType, page));
        return rows ? { items: rows, end: rows.length < LOTTERY_PAGE_SIZE } : undefined;
      },
      keyOf: (l) => l.id,
      argsLost: !hasId(dataId),
    });
    this.list.addListener(() => this.notifyListeners());
    this.own(() => this.list.dispose());
  }

  get items(): readonly LotteryCreateModel[] {
    return this.list.items;
  }

  get refreshing(): boolean {
    return this.list.status === 'loading' || this.list.status === 'refreshing';
  }

  get loadingMore(): boolean {
    return this.list.status === 'loadingMore';
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The first page once; again after a failed first load. */
  ensureLoaded(): Promise<void> {
    if (this.list.loaded && this.list.status !== 'error') return Promise.resolve();
    this.firstLoad ??= this.list.refresh().finally(() => (this.firstLoad = undefined));
    return this.firstLoad;
  }
}
