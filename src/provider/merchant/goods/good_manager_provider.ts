/*
 * Runs a merchant's goods management: one provider reads the shop's auth status and opens the
 * detail and search pages, while an abstract list provider and its two subclasses each hold the
 * goods of one status. A list first loads the categories and asks for goods only once those are
 * ready. Taking goods off or on sale and deleting them follow one path: confirmation, guarded
 * request, toast, then a refresh that also drops the selection. The ticks live in two places, the
 * flag on each row and the list of selected ids, which have to change together.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController } from '../../../core/paged_list_controller';
import { ShopMixin } from '../../../mixins/shop_mixin';
import type { MerchantOrderStatusModel } from '../../../model/shop/merchant_order_status_model';
import type { ShopSkuCategoryModel } from '../../../model/shop/shop_sku_category_model';
import type { ShopSkuItemModel } from '../../../model/shop/shop_sku_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';

/**
 * Serves both as the requested page size and as the test for the last page, so the two cannot
 * drift apart.
 */
export const GOODS_PAGE_SIZE = 20;
export const TAB_TITLES = ['售卖中', '已下架'] as const;

export interface GoodsListDeps {
  navigator: Pick<AppNavigator, 'push'>;
  /**
   * Callers go on only when the answer is exactly true; undefined counts as a no, just like false.
   */
  confirm: (message: string) => Promise<boolean | undefined>;
}

/** "商品管理": the search entry, the two kept tabs and the review notice. */
export class GoodManagerProvider extends ShopMixin(ChangeNotifier) {
  /**
   * Undefined until a status request succeeds, and underReview reads false for that time.
   */
  authStatus: MerchantOrderStatusModel | undefined;

  constructor(
    readonly shopId: string | undefined,
    private readonly deps: Pick<GoodsListDeps, 'navigator'>,
  ) {
    super();
    // Deferred so the constructor returns first and its caller can attach listeners before loading
    // starts. The provider may be disposed before the microtask runs, hence the check inside it.
    queueMicrotask(() => {
      if (!this.disposed) void this.loadAuthStatus();
    });
  }

  get underReview(): boolean {
    return this.authStatus?.merchantAuthStatus === 2;
  }

  private async loadAuthStatus(): Promise<void> {
    const s = await attempt(() => this.getShopAuthStatus());
    // A failed request keeps the former status and notifies nobody.
    if (this.disposed || !s) return;
    this.authStatus = s;
    this.notifyListeners();
  }

  goDetailPage(skuId: string | null | undefined): void {
    void this.deps.navigator.push('/shop_goods_detail', { shopId: this.shopId, skuId: skuId ?? undefined });
  }

  goSearch(): void {
    void this.deps.navigator.push('/shop_goods_search', { shopId: this.shopId, isMerchant: true });
  }
}

export type CategoryState = 'loading' | 'ready' | 'none' | 'failed';

/**
 * One tab of the goods manager: the goods of one status grouped by category, paged by the last
 * goods' id, with the row actions and batch mode. The two tabs differ only in their status, their
 * labels and their actions (the subclasses).
 */
export abstract class GoodsSaleListProvider extends ShopMixin(ChangeNotifier) {
  categoryList: ShopSkuCategoryModel[] = [];
  /**
   * Goes from loading to failed, none or ready. Here none means the shop has no categories, not
   * that a category has no goods.
   */
  categoryState: CategoryState = 'loading';
  readonly list: PagedListController<ShopSkuItemModel>;
  isBatch = false;
  isCheckedAll = false;
  /**
   * Mirrors the isChecked flags on the rows. The batch request is built from these ids, so a
   * change to one side without the other would send something else than the ticks show.
   */
  selectedSkuIds: string[] = [];
  selectedCategoryIndex = -1;
  readonly guard = new ActionGuard(() => this.notifyListeners());
  abstract readonly status: 0 | 1;
  /** the red button's label in batch mode */
  abstract readonly batchLabel: string;

  constructor(
    readonly shopId: string | undefined,
    protected readonly deps: GoodsListDeps,
  ) {
    super();
    this.list = new PagedListController<ShopSkuItemModel>({
      keyOf: (g) => g.skuId,
      // The closure reads this.list, which is assigned only when the controller has been
      // constructed; that works because it is read when a load runs, not when the closure is made.
      load: async ({ refresh }) => {
        // The last loaded skuId is the cursor for the next page, which is why the page number
        // below stays 1. A refresh sends no cursor and so starts from the top.
        const idx = refresh ? undefined : (this.list.items.at(-1)?.skuId ?? undefined);
        const got = await attempt(() => this.queryShopSkuList(1, this.shopId, { status: this.status, pageSize: GOODS_PAGE_SIZE, idx }));
        // Undefined marks a failed load and differs from an empty page, which returns no items
        // with end set to true.
        if (!got) return undefined;
        const items = got.filter((g): g is ShopSkuItemModel => g != null);
        // A page of 20 rows leaves end false and one of 7 sets it. With exactly 40 goods a third,
        // empty load is needed to find the end.
        return { items, end: items.length < GOODS_PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    // Passes the list's changes on, so a view needs to listen to this provider alone.
    this.list.addListener(() => this.notifyListeners());
    // A subclass sets its status field after this constructor returns, so nothing that reads
    // status may run synchronously here.
    queueMicrotask(() => {
      if (!this.disposed) void this.queryGoodTypeList();
    });
  }

  get bottomButtonText(): string {
    return this.isBatch ? this.batchLabel : '添加商品';
  }

  get goodsList(): readonly ShopSkuItemModel[] {
    return this.list.items;
  }

  async queryGoodTypeList(): Promise<void> {
    this.categoryState = 'loading';
    this.notifyListeners();
    const list = await attempt(() => this.queryCategoryList({ shopId: this.shopId }));
    if (this.disposed) return;
    if (!list) {
      // a load that failed says so, with 重试: the empty view with 去添加 would tell the merchant the shop has no goods
      this.categoryState = 'failed';
    } else if (list.length === 0) {
      this.categoryState = 'none';
    } else {
      this.categoryList = list.filter((c): c is ShopSkuCategoryModel => c != null);
      this.categoryState = 'ready';
    }
    this.notifyListeners();
    // With the categories failed or none, no goods are requested.
    if (this.categoryState === 'ready') await this.onRefresher();
  }

  /** The first page again; reloaded rows arrive unchecked, so the selection goes with them. */
  onRefresher(): Promise<void> {
    // Runs before the refresh because it unticks the rows loaded now. The emptied selection keeps
    // a later batch from sending ids ticked before the reload.
    this.clearAllGoodsChecked();
    this.isCheckedAll = false;
    return this.list.refresh();
  }

  queryGoodsList(): Promise<void> {
    return this.list.loadMore();
  }

  /** The count of loaded goods of each category, in the column's order. */
  countsByCategory(): number[] {
    const by = new Map<string, number>();
    // Rows with categories a, a and null give a = 2 and '' = 1; for the columns a and b the result
    // is [2, 0]. Goods whose category is not in the column are counted nowhere.
    for (const g of this.list.items) by.set(g.categoryId ?? '', (by.get(g.categoryId ?? '') ?? 0) + 1);
    return this.categoryList.map((c) => by.get(c.id ?? '') ?? 0);
  }

  onBatchProcessing(): void {
    this.isBatch = !this.isBatch;
    // Leaving batch mode drops the ticks, so they cannot carry over into the next batch.
    if (!this.isBatch) {
      this.isCheckedAll = false;
      this.clearAllGoodsChecked();
    }
    this.notifyListeners();
  }

  onSelectedAllChange(): void {
    this.isCheckedAll = !this.isCheckedAll;
    if (this.isCheckedAll) {
      for (const g of this.list.items) g.isChecked = true;
      // Rows without an id are ticked but contribute nothing to send, and the Set drops repeats:
      // ids 5, 5 and null give just 5.
      this.selectedSkuIds = [...new Set(this.list.items.map((g) => g.skuId).filter((id): id is string => !!id))];
    } else this.clearAllGoodsChecked();
    this.notifyListeners();
  }

  onGoodSelectedChange(skuId: string | null | undefined): void {
    const g = this.list.items.find((x) => x.skuId === skuId);
    // The id is tested as well as the row, because a null id could match a row whose own skuId is
    // null.
    if (!g || !skuId) return;
    g.isChecked = !g.isChecked;
    this.selectedSkuIds = this.selectedSkuIds.includes(skuId) ? this.selectedSkuIds.filter((id) => id !== skuId) : [...this.selectedSkuIds, skuId];
    // With three rows loaded, ticking the third turns this on and unticking any one turns it off
    // again.
    this.isCheckedAll = this.selectedSkuIds.length === this.list.items.length;
    this.notifyListeners();
  }

  clearAllGoodsChecked(): void {
    this.selectedSkuIds = [];
    for (const g of this.list.items) g.isChecked = false;
  }

  changeCategoryIndexOnly(index: number): void {
    // The index starts at -1, so the first pick of 0 passes. An index out of range or already
    // selected changes nothing and notifies nobody.
    if (index < 0 || index >= this.categoryList.length || index === this.selectedCategoryIndex) return;
    this.selectedCategoryIndex = index;
    this.notifyListeners();
  }

  /** One goods' action after its confirmation; the list reloads after a confirmed answer. */
  protected async single(key: string, skuId: string | null | undefined, ask: string, send: (id: string) => Promise<boolean>, done: string): Promise<boolean | undefined> {
    // The result has three meanings: false for a missing id, undefined when the merchant did not
    // confirm, and otherwise what the guarded request gave.
    if (!skuId) {
      showToast('商品ID不能为空！');
      return false;
    }
    if ((await this.deps.confirm(ask)) !== true) return undefined;
    // The key joins action and id, so offline:12 and offline:13 are separate guard entries and one
    // row's request does not share a key with another's.
    const ok = await this.guard.run(`${key}:${skuId}`, () => attempt(() => send(skuId), '操作失败'));
    if (this.disposed || ok !== true) return ok;
    showToast(done);
    // Not awaited: the caller gets its true at once while the list reloads.
    void this.onRefresher();
    return true;
  }

  /** The batch action on what is checked; batch mode stays on. */
  protected async batch(ask: string, send: (ids: string[]) => Promise<boolean>, done: string): Promise<boolean | undefined> {
    if (this.selectedSkuIds.length === 0) {
      showToast('请至少选中一件商品！');
      return false;
    }
    if ((await this.deps.confirm(ask)) !== true) return undefined;
    // Copied after the confirmation, so ticks changed while the request runs do not alter what is
    // sent.
    const ids = [...this.selectedSkuIds];
    const ok = await this.guard.run('batch', () => attempt(() => send(ids), '操作失败'));
    if (this.disposed || ok !== true) return ok;
    showToast(done);
    void this.onRefresher();
    return true;
  }

  abstract batchAction(): Promise<boolean | undefined>;

  /** "编辑": the list reloads when the editor saved. */
  async editGoods(skuId: string | null | undefined): Promise<void> {
    const r = await this.deps.navigator.push('/add_goods', { shopId: this.shopId, goodId: skuId ?? undefined });
    // Any result other than true, such as closing the editor without saving, leaves list and
    // selection as they are.
    if (r === true && !this.disposed) await this.onRefresher();
  }

  addGoods(): void {
    void this.deps.navigator.push('/add_goods', { shopId: this.shopId });
  }

  /** "促销设置": the page saves by itself; the list reloads when it did. */
  async goProDiscount(goodId: string | null | undefined, goodPrice: string | null | undefined): Promise<void> {
    // GoodPromotionProvider takes a fromPage of '1' as opened from a list: it then saves by itself
    // and pops true once the save is confirmed.
    const r = await this.deps.navigator.push('/good_promotion_setting', { goodId: goodId ?? undefined, goodPrice: goodPrice ?? undefined, fromPage: '1' });
    if (r === true && !this.disposed) await this.onRefresher();
  }
}

/** "售卖中". */
export class GoodOnSaleProvider extends GoodsSaleListProvider {
  /**
   * Sent as the filter of each goods query, so it decides which goods this tab loads.
   */
  readonly status = 1;
  readonly batchLabel = '批量下架';

  offSaleGoods(skuId: string | null | undefined): Promise<boolean | undefined> {
    return this.single('offline', skuId, '确定下架商品？', (id) => this.underShopSku(id), '下架成功');
  }

  batchOffSaleGoods(): Promise<boolean | undefined> {
    return this.batch('确定下架商品？', (ids) => this.batchUnderShopSku(ids), '批量下架成功');
  }

  batchAction(): Promise<boolean | undefined> {
    return this.batchOffSaleGoods();
  }

  mountGoods(skuId: string | null | undefined): void {
    void this.deps.navigator.push('/good_mount_list', { shopId: this.shopId, goodId: skuId ?? undefined });
  }
}

/** "已下架". */
export class GoodOffSaleProvider extends GoodsSaleListProvider {
  readonly status = 0;
  readonly batchLabel = '批量上架';

  upSaleGoods(skuId: string | null | undefined): Promise<boolean | undefined> {
    return this.single('online', skuId, '确认立即上架？', (id) => this.upShopSku(id), '上架成功');
  }

  deleteGoods(skuId: string | null | undefined): Promise<boolean | undefined> {
    return this.single('delete', skuId, '确认删除商品？', (id) => this.deleteShopSku(id), '删除成功');
  }

  /** Despite its name it puts the checked goods on sale. */
  batchDeleteGoods(): Promise<boolean | undefined> {
    return this.batch('确定上架商品？', (ids) => this.batchUpShopSku(ids), '批量上架成功');
  }

  batchAction(): Promise<boolean | undefined> {
    return this.batchDeleteGoods();
  }
}
