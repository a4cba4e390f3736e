import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent } from '../../event/events';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import type { ShopRecommendModel } from '../../model/shop/shop_recommend_model';
import type { PoiInfo } from '../../model/poi_info';
import type { AppNavigator } from '../../router/navigator_key';
import { globalAreaProvider, pickRegionOnMap, type GlobalAreaProvider } from '../region/region_provider';
import { regionPickOf } from '../task/hall/region_pick';

export const MARKET_PAGE_SIZE = 10;
const MALL_SLOTS = new Set(['14', '15', '16']);

/** A mall slot asks for its own recommendations; any other entry (or none) for the shop home's. */
export const isMallSlot = (entry: CircleFeatureModel | undefined): boolean => MALL_SLOTS.has(entry?.featureType ?? '');

/**
 * The recommended shops and goods of one commerce entry in the app-wide region, paged by the
 * "dataId" of the last row. A refresh keeps the old rows until its first page arrives.
 */
export class MarketHomeProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopRecommendModel>;
  pickedPlace: PoiInfo | undefined;

  constructor(
    private readonly nav: Pick<AppNavigator, 'push'>,
    readonly entry: CircleFeatureModel | undefined,
    readonly circleId: string | undefined,
    readonly discountFilter: boolean | undefined,
    readonly area: GlobalAreaProvider = globalAreaProvider(),
  ) {
    super();
    this.list = new PagedListController<ShopRecommendModel>({
      load: ({ cursor }) => this.getDataByNet(cursor ?? ''),
      keyOf: (r) => (r.dataId ? `${r.dataType ?? ''}_${r.dataId}` : undefined),
      queryKey: () => regionPickOf(this.area),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.own(eventBus.on(AreaSelectionChangedEvent, () => void this.onAreaChanged()));
  }

  get title(): string {
    return this.entry?.name ?? '';
  }

  get shopType(): string | undefined {
    return this.entry?.extra?.shopType ?? undefined;
  }

  get rows(): readonly ShopRecommendModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return this.list.loaded && !this.list.end;
  }

  start(): void {
    void this.area.initAreaSelection().catch(() => undefined);
    void this.onRefresher();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  /** Another region: the goods of the one before go at once. */
  onAreaChanged(): Promise<void> {
    return this.list.requery();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async getDataByNet(cursor: string): Promise<PageResult<ShopRecommendModel> | undefined> {
    const r = regionPickOf(this.area);
    const counties = r.countyCodes?.length ? r.countyCodes : undefined;
    const page = await attempt(() =>
      isMallSlot(this.entry)
        ? this.getCircleToolRecommendList(this.circleId, r.cityCode, counties, this.entry?.featureType, cursor, r.latitude, r.longitude, r.provinceCode)
        : this.getShopHomeRecommendList(r.cityCode, counties, this.discountFilter ?? false, cursor, r.latitude, r.longitude, MARKET_PAGE_SIZE, r.provinceCode, this.shopType ?? null, { circleId: this.circleId }),
    );
    if (!page || this.disposed) return undefined;
    // an empty page keeps the cursor where it was
    return { items: page, end: page.length !== MARKET_PAGE_SIZE, nextCursor: page.length ? (page[page.length - 1]!.dataId ?? '') : cursor };
  }

  /** "选择位置": a place picked on the map sets the region (its event reloads too). */
  async handleLocationClick(): Promise<void> {
    const place = await pickRegionOnMap(this.area, this.nav, this);
    if (!place) return;
    this.pickedPlace = place;
    this.notifyListeners();
    void this.onAreaChanged();
  }
}
