import { ChangeNotifier } from '../../core/change_notifier';
import { attempt, toastWatch } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopEvaCountModel } from '../../model/shop/shop_eva_count_model';
import type { ShopOrderReviewsModel } from '../../model/shop/shop_order_reviews_model';
import type { AppNavigator } from '../../router/navigator_key';
import { reviewFilters, reviewPhotos, reviewTotal, summaryScore, type _FilterItem } from './shop_evaluate_rules';

export const REVIEW_PAGE_SIZE = 10;
const PAGE_FAILED = '数据加载失败';
const COUNT_FAILED = '获取评分统计失败';

/** A shop's reviews: the score summary, five filters and the reviews page by page. */
export class ShopEvaluateListProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopOrderReviewsModel>;
  filterWithImages = false;
  filterLevel = 0;
  evaCount: ShopEvaCountModel | undefined;

  constructor(
    readonly shopId: string | undefined,
    private readonly nav: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.list = new PagedListController<ShopOrderReviewsModel>({
      load: ({ page }) => this.getDataByNet(page),
      keyOf: (r) => r.id,
      argsLost: !hasId(shopId),
      queryKey: () => [this.filterWithImages, this.filterLevel],
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    // after the first render: the toast of a missing id must not land mid-render
    queueMicrotask(() => {
      if (!this.disposed) void this.onRefresher();
    });
  }

  get reviews(): readonly ShopOrderReviewsModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  get filters(): _FilterItem[] {
    return reviewFilters(this.evaCount);
  }

  get score() {
    return summaryScore(this.evaCount);
  }

  get total(): string {
    return reviewTotal(this.evaCount);
  }

  isSelected(f: Pick<_FilterItem, 'withImages' | 'level'>): boolean {
    return f.withImages === this.filterWithImages && f.level === this.filterLevel;
  }

  /** The first page and the counts again. */
  onRefresher(): Promise<void> {
    void this._loadEvaCount();
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * One page of the current filter (without a shop id nothing is asked); a failed call (a
   * refusal, no answer, an unreadable one) is a failed page.
   */
  async getDataByNet(pageNo: number): Promise<PageResult<ShopOrderReviewsModel> | undefined> {
    const watch = toastWatch();
    const page = await attempt(() => this.getShopOrderReviewsList(this.filterWithImages, this.filterLevel, pageNo, this.shopId));
    if (this.disposed) return undefined;
    if (page === undefined) {
      watch.fallback(PAGE_FAILED);
      return undefined;
    }
    return { items: page, end: page.length !== REVIEW_PAGE_SIZE };
  }

  async _loadEvaCount(): Promise<void> {
    if (!hasId(this.shopId)) return;
    const watch = toastWatch();
    const count = await attempt(() => this.getShopReviewsAllCount(this.shopId));
    if (this.disposed) return;
    if (count === undefined) {
      watch.fallback(COUNT_FAILED);
      return;
    }
    this.evaCount = count ?? undefined;
    this.notifyListeners();
  }

  /** A chip: another filter starts again from its first page; the counts stay. */
  updateFilters(withImages: boolean, level: number): void {
    if (withImages === this.filterWithImages && level === this.filterLevel) return;
    this.filterWithImages = withImages;
    this.filterLevel = level;
    void this.list.requery();
  }

  /** The viewer always opens at the first photo. */
  openPhotos(r: ShopOrderReviewsModel): void {
    void this.nav.push('/image_viewer', { imageUrls: reviewPhotos(r.imageUrls).urls, initialIndex: 0 });
  }
}
