import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';

export const SHOP_LIST_PAGE_SIZE = 10;
export const DISTANCE_OPTIONS = ['全国', '500m', '1公里', '3公里', '5公里', '10公里'] as const;
export const SORT_OPTIONS = ['默认排序', '按销量', '按距离', '按评价'] as const;

/** The menu opened last: 0 the sort menu, 1 the distance menu, -1 none. */
export type MenuTab = -1 | 0 | 1;

export interface ShopHomeClassifyInput {
  classifyId?: string | null;
  longitude?: string | null;
  latitude?: string | null;
  discountFilter?: boolean | null;
}

/** One category of the shop lists: its shops, ten a page by the last shop's id, sorted and bounded by distance. */
export class ShopHomeClassifyProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopInfoModel>;
  sortIndex = 0;
  areaIndex = 0;
  tabIndex: MenuTab = -1;
  showViewSort = false;
  showViewArea = false;

  constructor(readonly input: ShopHomeClassifyInput) {
    super();
    this.list = new PagedListController<ShopInfoModel>({
      load: ({ cursor }) => this.getDataByNet(cursor ?? ''),
      keyOf: (s) => s.id,
      queryKey: () => [this.sortIndex, this.areaIndex],
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get shops(): readonly ShopInfoModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  /** From the first page again: the list empties at once. */
  onRefresher(): Promise<void> {
    return this.list.requery();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** A refusal or an unreadable answer is a failed page, shown with "重试": it is no list of no shops. */
  async getDataByNet(cursor: string): Promise<PageResult<ShopInfoModel> | undefined> {
    const i = this.input;
    const shops = await attempt(() => this.getShopHomeList(undefined, i.discountFilter, this.areaIndex, cursor, i.latitude, i.longitude, i.classifyId, this.sortIndex));
    if (!shops) return undefined;
    return { items: shops, end: shops.length !== SHOP_LIST_PAGE_SIZE, nextCursor: shops[shops.length - 1]?.id ?? '' };
  }

  /** A menu button: that menu opens (the open one stays open). */
  setTabIndex(i: 0 | 1): void {
    this.tabIndex = i;
    this.showViewSort = i === 0;
    this.showViewArea = i === 1;
    this.notifyListeners();
  }

  /** The dark layer beside the options: the menu closes and no button stays marked. */
  closeMenu(): void {
    this.showViewSort = false;
    this.showViewArea = false;
    this.tabIndex = -1;
    this.notifyListeners();
  }

  /** A sort option: the menu closes, its button stays marked, the list starts over. */
  chooseSort(i: number): void {
    this.sortIndex = i;
    this.showViewSort = false;
    this.notifyListeners();
    void this.onRefresher();
  }

  chooseArea(i: number): void {
    this.areaIndex = i;
    this.showViewArea = false;
    this.notifyListeners();
    void this.onRefresher();
  }
}
