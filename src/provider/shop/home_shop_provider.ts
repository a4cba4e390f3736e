import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent, TabBriskoChangeRefreshEvent } from '../../event/events';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import type { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { ShopRecommendModel } from '../../model/shop/shop_recommend_model';
import type { AppNavigator } from '../../router/navigator_key';
import { globalAreaProvider, pickRegionOnMap, type GlobalAreaProvider } from '../region/region_provider';
import { regionPickOf } from '../task/hall/region_pick';
import { advTarget, feedKey } from './home_shop_rules';

export const FEED_PAGE_SIZE = 20;
const ALL_SHOP_KINDS = '1,2,3';

/**
 * The home page's shop tab: advertisements, category chips and the nearby shops and goods of
 * the region, paged by the last entry's id; when the feed has nothing, recommended shops.
 */
export class HomeShopProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopRecommendModel>;
  /** shown while the feed is empty; kept until a later answer brings others */
  recommendShops: ShopInfoModel[] = [];
  /** how the region was last set: true from the location or a place on the map */
  isMapCallBack: boolean | undefined;
  classList: ShopClassifyModel[] = [];
  selectedClassifyIndex = -1;
  selectedClassifyId: string | undefined;
  private _shopAdvList: CircleFeatureModel[] = [];
  /** counts refreshes: an older refresh's empty page asks for no recommendations */
  private generation = 0;

  constructor(
    private readonly nav: Pick<AppNavigator, 'push'>,
    readonly area: GlobalAreaProvider = globalAreaProvider(),
  ) {
    super();
    this.list = new PagedListController<ShopRecommendModel>({
      load: ({ cursor }) => this.getDataByNet(cursor ?? ''),
      keyOf: feedKey,
      queryKey: () => [regionPickOf(this.area), this.selectedClassifyId],
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.own(eventBus.on(TabBriskoChangeRefreshEvent, () => void this.onRefresher()));
    this.own(
      eventBus.on(AreaSelectionChangedEvent, (e) => {
        this.isMapCallBack = e.isMapCallBack;
        void this.onRefresher();
      }),
    );
    queueMicrotask(() => {
      if (this.disposed) return;
      void this.onRefresher();
      void this.loadClassList();
      void this.loadAdvList();
    });
  }

  get feed(): readonly ShopRecommendModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  get shopAdvList(): readonly CircleFeatureModel[] {
    return this._shopAdvList;
  }

  set shopAdvList(v: CircleFeatureModel[]) {
    this._shopAdvList = v;
    this.notifyListeners();
  }

  private async loadClassList(): Promise<void> {
    const list = await attempt(() => this.getShopClassifyList({ isShowShop: 1 }));
    if (!list || this.disposed) return;
    this.classList = list;
    this.notifyListeners();
  }

  private async loadAdvList(): Promise<void> {
    const list = await attempt(() => this.getShopAdvList());
    if (list && !this.disposed) this.shopAdvList = list;
  }

  /** Starts over from the first page; the feed empties at once, the recommended shops stay. */
  onRefresher(): Promise<void> {
    this.generation++;
    return this.list.requery();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * One feed page after the cursor. An accepted page without entries ends the feed and asks
   * for recommended shops; a refusal or an unreadable answer is a failed page, shown with
   * "重试", and asks for none: it says nothing of what is for sale, so "暂无售卖中的商品" would
   * tell the buyer what no answer said.
   */
  async getDataByNet(cursor: string): Promise<PageResult<ShopRecommendModel> | undefined> {
    const gen = this.generation;
    const r = regionPickOf(this.area);
    const counties = r.countyCodes?.length ? r.countyCodes : undefined;
    const page = await attempt(() =>
      this.getShopHomeRecommendList(r.cityCode, counties, false, cursor, r.latitude, r.longitude, FEED_PAGE_SIZE, r.provinceCode, ALL_SHOP_KINDS, { shopClassifyId: this.selectedClassifyId }),
    );
    if (!page) return undefined;
    if (page.length === 0 && gen === this.generation && !this.disposed) void this.getRecommendShopList();
    return { items: page, end: page.length !== FEED_PAGE_SIZE, nextCursor: page[page.length - 1]?.dataId ?? '' };
  }

  async getRecommendShopList(): Promise<void> {
    await this.area.initAreaSelection();
    const a = this.area;
    const byPlace = this.isMapCallBack === true;
    const shops = await attempt(() => (byPlace ? this.getRecommendShopList1(null, a.latitude, a.longitude) : this.getRecommendShopList1(a.selectedCity, null, null)));
    if (!shops?.length || this.disposed) return;
    this.recommendShops = shops;
    this.notifyListeners();
  }

  /** A chip: the chosen category again clears it; either way the feed starts over. */
  onSelectShopClassifyChange(index: number): void {
    if (this.classList.length === 0) return;
    if (index === this.selectedClassifyIndex) {
      this.selectedClassifyIndex = -1;
      this.selectedClassifyId = undefined;
    } else {
      this.selectedClassifyIndex = index;
      this.selectedClassifyId = this.classList[index]?.id ?? undefined;
    }
    void this.onRefresher();
    this.notifyListeners();
  }

  onClick(index: number): void {
    const adv = this._shopAdvList[index];
    if (!adv) return;
    switch (advTarget(adv.featureType)) {
      case 'shopList':
        this.toList(false);
        break;
      case 'discountShopList':
        this.toList(true);
        break;
      case 'market':
        void this.nav.push('/market_home', { type: adv });
        break;
      case null:
        break;
    }
  }

  toList(discountFilter: boolean): void {
    if (this.classList.length === 0) return;
    void this.nav.push('/shop_home', { longitude: this.area.longitude, latitude: this.area.latitude, classList: this.classList, index: 0, discountFilter });
  }

  /** A place picked on the map sets the region; the feed starts over (the region event follows). */
  async handleLocationClick(): Promise<void> {
    if (!(await pickRegionOnMap(this.area, this.nav, this))) return;
    this.notifyListeners();
    void this.onRefresher();
  }
}
