import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { hasId, type DetailStatus } from '../../core/detail_load';
import type { ShowTips } from '../../core/ui_effects';
import { session } from '../../core/session';
import { HttpMixin } from '../../mixins/http_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { TagMixin } from '../../mixins/tag_mixin';
import type { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { ShopMerchantExtModel } from '../../model/shop/shop_merchant_ext_model';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import type { ShopSkuCategoryModel } from '../../model/shop/shop_sku_category_model';
import type { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { dialPhone } from '../../utils/dial';
import { createLogger } from '../../utils/logger';
import { money, toBig, type Big } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { CategoryKey, CategoryScroll, type InnerScrollPort, type ScrollPort } from './category_scroll';
import { ACTION_FAILED, cartCount, cartTotal, copyLine, requestLines, ShopCartSync, toCheckout, visitorToLogin } from './shop_cart_sync';
import { categoryPositionsOf, dataAvatarIds, deliveryFeeFor, isOpenAt, showsFruitInfo } from './shop_center_rules';

const log = createLogger('shop_center');

export interface ShopCenterArgsIn {
  shopId?: string;
  longitude?: string;
  latitude?: string;
  circleId?: string;
  featureType?: string;
}

/** What the shop center asks of its page and of the app. */
export interface ShopCenterDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  /** the cart sheet over the page */
  openCartSheet: () => void;
  /** the sheet of the circles the shop has joined */
  openCircleSheet: (circles: readonly ShopMerchantExtModel[]) => void;
  loggedIn?: () => boolean;
  /** the logged-in user's id; the session's user when absent */
  userId?: () => string | null | undefined;
  now?: () => Date;
  /** resolves once the page has laid out the next frame and one more */
  afterLayout?: () => Promise<void>;
}

const twoTurns = () => new Promise<void>((r) => setTimeout(r, 0));

/** Each spec's count, from its first line. */
function countsBySpec(lines: readonly ShopOrderCarModel[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const l of lines) if (l.specId != null && !m.has(l.specId)) m.set(l.specId, l.num ?? 0);
  return m;
}

/** The storefront of one shop: profile, counters, goods by category with scroll tracking, and the buyer's cart of the shop. */
export class ShopCenterProvider extends TagMixin(HttpMixin(ShopCarMixin(ShopMixin(ChangeNotifier)))) {
  readonly shopId: string | undefined;
  readonly longitude: string | undefined;
  readonly latitude: string | undefined;
  readonly circleId: string | undefined;
  featureType: string | undefined;
  /** "missing" when the page was opened without a shop: nothing is asked */
  readonly status: DetailStatus;

  tabIndex = 0;
  private _shopInfo: ShopInfoModel | undefined;
  shopInfoLoaded = false;
  isOpen: boolean | undefined;
  collected: boolean | undefined = false;
  private _showInfo = false;
  private _evaCount: number | undefined;
  private _autCount: number | undefined;
  reviewsCount = '';
  shopMerchantExtList: ShopMerchantExtModel[] | undefined;
  hasKnowledgeTagPermission = false;

  categoryList: ShopSkuCategoryModel[] = [];
  /** the category list is being asked for, or its request failed */
  categoriesStatus: 'loading' | 'ready' | 'failed' = 'loading';
  readonly categoryKeys = new Map<number, CategoryKey>();
  readonly categoryGoods = new Map<string, ShopSkuItemModel[]>();
  readonly categoryLoading = new Map<string, boolean>();
  /** categories whose goods request failed */
  readonly categoryFailed = new Set<string>();
  readonly categoryPositions = new Map<number, number>();
  private _selectedCategoryIndex = 0;
  /** every category's goods request has answered and the estimate is made */
  goodsSettled = false;

  /** absent until the stored cart came: a change made over an empty one would replace it */
  private _cartList: ShopOrderCarModel[] | undefined;
  /** what the goods rows' steppers show: each spec's count (its first line's), or before the cart came the pluses held for it */
  cartCounts: ReadonlyMap<string, number> = new Map();
  showCartBar = false;
  private _allPrice = '0.00';
  currentDeliveryFee: Big | undefined = money.add(0);
  defaultDelivery: ShopDefaultDeliveryModel | null | undefined;

  readonly scroll: CategoryScroll;
  private readonly cart: ShopCartSync;
  private readonly guard = new ActionGuard();
  private readonly loggedIn: () => boolean;

  constructor(
    args: ShopCenterArgsIn,
    private readonly deps: ShopCenterDeps,
  ) {
    super();
    this.shopId = args.shopId;
    this.longitude = args.longitude;
    this.latitude = args.latitude;
    this.circleId = args.circleId;
    this.featureType = args.featureType;
    this.loggedIn = deps.loggedIn ?? (() => session.isLoggedIn());
    this.status = hasId(this.shopId) ? 'ready' : 'missing';
    this.cart = new ShopCartSync(this, () => this.shopId);
    this.scroll = new CategoryScroll({
      count: () => this.categoryList.length,
      name: (i) => this.categoryList[i]?.categoryName ?? '',
      hasGoods: (i) => (this.goodsOf(i)?.length ?? 0) > 0,
      position: (i) => this.categoryPositions.get(i),
      key: (i) => this.categoryKeys.get(i),
      selected: () => this._selectedCategoryIndex,
      select: (i) => {
        this._selectedCategoryIndex = i;
        this.notifyListeners();
      },
      setTimeout: (fn, ms) => this.setTimeout(fn, ms),
    });
    this.own(() => this.scroll.dispose());
    if (this.status === 'missing') return;
    // after the page's first render: a load's toast must not update a view mid-render
    queueMicrotask(() => {
      if (!this.disposed) this.start();
    });
  }

  private start(): void {
    void attempt(() => this.getKnowledgeTagPermissions(4)).then((v) => {
      this.hasKnowledgeTagPermission = v === true;
    });
    void this._getShopInfo();
    this._getEvaCount();
    void this._getShopMerchantExtList();
    void attempt(() => this.queryTaskReviewsCount(this.shopId)).then((v) => {
      if (typeof v !== 'string') return;
      this.reviewsCount = v;
      this.notifyListeners();
    });
    void this._initGoodsData(this.featureType, this.circleId);
  }

  // ---- fields the page reads

  get shopInfo(): ShopInfoModel | undefined {
    return this._shopInfo;
  }

  set shopInfo(v: ShopInfoModel | undefined) {
    this._shopInfo = v;
    this.notifyListeners();
  }

  get showInfo(): boolean {
    return this._showInfo;
  }

  set showInfo(v: boolean) {
    this._showInfo = v;
    this.notifyListeners();
  }

  get evaCount(): number | undefined {
    return this._evaCount;
  }

  set evaCount(v: number | undefined) {
    this._evaCount = v;
    this.notifyListeners();
  }

  get autCount(): number | undefined {
    return this._autCount;
  }

  set autCount(v: number | undefined) {
    this._autCount = v;
    this.notifyListeners();
  }

  get selectedCategoryIndex(): number {
    return this._selectedCategoryIndex;
  }

  get cartList(): ShopOrderCarModel[] | undefined {
    return this._cartList;
  }

  set cartList(list: ShopOrderCarModel[] | undefined) {
    this._cartList = list;
    this.showCartBar = (list?.length ?? 0) > 0;
    this.cartCounts = list ? countsBySpec(list) : this.cart.heldCounts();
    this.notifyListeners();
  }

  get allPrice(): string {
    return this._allPrice;
  }

  set allPrice(v: string) {
    this._allPrice = v;
    this.notifyListeners();
  }

  /** The goods of category `index`, when it has any. */
  goodsOf(index: number): ShopSkuItemModel[] | undefined {
    const id = this.categoryList[index]?.id;
    return id == null ? undefined : this.categoryGoods.get(id);
  }

  /** Some goods request failed and no category has goods to show. */
  get goodsFailed(): boolean {
    return this.categoryFailed.size > 0 && this.categoryGoods.size === 0;
  }

  // ---- profile and counters

  private async _getShopInfo(): Promise<void> {
    this.shopInfoLoaded = false;
    const p = await attempt(() => this.getShopInfo(this.shopId, { latitude: this.latitude, longitude: this.longitude }));
    if (p) {
      const open = isOpenAt(p.openTime, p.closeTime, (this.deps.now ?? (() => new Date()))());
      if (open !== undefined) this.isOpen = open;
      this.collected = p.uid?.collected ?? undefined;
      this.currentDeliveryFee = p.deliveryFee == null ? money.add(0) : toBig(p.deliveryFee);
      this.shopInfo = p;
    }
    this.shopInfoLoaded = true;
    this._isShow();
  }

  private _isShow(): void {
    this.showInfo = showsFruitInfo(this._shopInfo);
    log.debug('show == ' + String(this._showInfo));
  }

  private _getEvaCount(): void {
    const id = this.shopId ?? '';
    void attempt(() => this.getEvaCount(id, 1)).then((n) => {
      if (typeof n === 'number') this.evaCount = n;
    });
    void attempt(() => this.getEvaCount(id, 3)).then((n) => {
      if (typeof n === 'number') this.autCount = n;
    });
  }

  private async _getShopMerchantExtList(): Promise<void> {
    const list = await attempt(() => this.getShopMerchantExtList(this.shopId ?? ''));
    if (list) this.shopMerchantExtList = list.filter((e): e is ShopMerchantExtModel => e != null);
    this.notifyListeners();
  }

  getDataAvatarIds(): string {
    return dataAvatarIds(this.shopMerchantExtList);
  }

  /** The joined-circles row: one circle opens it, two or more open the sheet. */
  openJoinedCircles(): void {
    const list = this.shopMerchantExtList ?? [];
    if (list.length >= 2) {
      this.deps.openCircleSheet(list);
      return;
    }
    const circleId = list[0]?.circleId;
    if (circleId) void this.deps.navigator.push('/circle_detail', { circleId });
  }

  /**
   * Whether the logged-in user owns the shop. Absent ids are never equal: a visitor, or a shop
   * whose record names no owner, would otherwise switch the shop's functions on unasked.
   */
  private get isOwner(): boolean {
    const me = this.deps.userId ? this.deps.userId() : session.user?.userId;
    const owner = this._shopInfo?.userId;
    return !!me && !!owner && me === owner;
  }

  /** Switches authentication (true) or evaluation (false) on for the owner, or asks the owner to. */
  refreshShopInfo(authentication: boolean): void {
    const id = this._shopInfo?.id;
    if (!id) return;
    // a visitor signs in first, as for the cart: the request would only end a session it does not have
    if (!this.loggedIn()) {
      void this.deps.navigator.push('/login', { popPage: true });
      return;
    }
    if (this.isOwner) {
      void this.guard.run('function', async () => {
        if ((await attempt(() => this.updateShopInfoWithMap(id, authentication ? 3 : 1), ACTION_FAILED)) === true) await this._getShopInfo();
      });
      return;
    }
    const message = authentication ? '确认向商家申请开启认证功能吗？' : '确认向商家申请开启测评功能吗？';
    this.deps.showTips(message, () => void this.applyFunction(id, authentication), { title: '温馨提示' });
  }

  private async applyFunction(id: string, authentication: boolean): Promise<void> {
    await this.guard.run('function', async () => {
      if ((await attempt(() => this.postMainEvaApplyShop(id, authentication ? 3 : 1), ACTION_FAILED)) !== true) return;
      if (authentication && this._autCount !== undefined) this.autCount = this._autCount + 1;
      if (!authentication && this._evaCount !== undefined) this.evaCount = this._evaCount + 1;
    });
  }

  /** Collects or un-collects the shop; the mark turns only once the gateway confirmed. */
  async collectShop(): Promise<void> {
    if (!this.loggedIn()) {
      void this.deps.navigator.push('/login', { popPage: true });
      return;
    }
    const was = this.collected === true;
    const answer = await this.guard.run('collect', () => attempt(() => this.createInteractionRecord(was, this.shopId, 4), ACTION_FAILED));
    if (answer === undefined || answer === null || this.disposed) return;
    showToast(was ? '取消收藏成功' : '收藏成功');
    this.collected = !was;
    this.notifyListeners();
  }

  get collecting(): boolean {
    return this.guard.isRunning('collect');
  }

  /** "是否拨打电话" first; an empty phone does nothing. */
  callShop(): void {
    const phone = this._shopInfo?.phone;
    if (!phone) return;
    this.deps.showTips(`是否拨打电话${phone}`, () => dialPhone(phone), { title: '温馨提示', okText: '确认' });
  }

  // ---- categories, goods and scroll tracking

  selectCategory(index: number): void {
    this.scroll.select(index);
  }

  onTabIndexChange(): void {
    this.tabIndex = 0;
    this.notifyListeners();
  }

  setInnerScrollController(port: InnerScrollPort | undefined): void {
    this.scroll.setInner(port);
  }

  set outerScrollController(port: ScrollPort | undefined) {
    this.scroll.outer = port;
  }

  set categoryScrollController(port: ScrollPort | undefined) {
    this.scroll.column = port;
  }

  getCategoryKey(index: number): CategoryKey | undefined {
    return this.categoryKeys.get(index);
  }

  ensureCategoryKey(index: number): void {
    if (!this.categoryKeys.has(index)) this.categoryKeys.set(index, new CategoryKey());
  }

  private async _initGoodsData(featureType: string | undefined, circleId: string | undefined): Promise<void> {
    this.featureType = featureType;
    void this.loadCategories();
    void this.getShopCarList();
    if (featureType === '2' || featureType === '3') {
      this.defaultDelivery = await attempt(() => this.queryDefaultDeliveryFee(this.shopId, circleId));
      if (this.disposed) return;
      this.notifyListeners();
      // the circle's fee is part of the total
      this._checkAllPrice();
    }
  }

  private async loadCategories(): Promise<void> {
    this.categoriesStatus = 'loading';
    this.notifyListeners();
    const list = await attempt(() => this.queryCategoryList({ shopId: this.shopId }));
    if (this.disposed) return;
    this.categoriesStatus = list ? 'ready' : 'failed';
    if (list && list.length > 0) {
      this.categoryList.push(...list.filter((c): c is ShopSkuCategoryModel => c != null));
      this.categoryList.forEach((_, i) => this.categoryKeys.set(i, new CategoryKey()));
      this.notifyListeners();
      await this._loadAllCategoryGoods();
      return;
    }
    this.goodsSettled = true;
    this.notifyListeners();
  }

  /** "重试" of a failed category list or of goods requests that failed. */
  async retryGoods(): Promise<void> {
    if (this.categoriesStatus === 'failed') {
      await this.loadCategories();
      return;
    }
    const failed = [...this.categoryFailed];
    this.categoryFailed.clear();
    this.notifyListeners();
    for (const id of failed) await this._loadCategoryGoods(id);
    this.settle();
  }

  /** One category after the other, never two requests at a time. */
  private async _loadAllCategoryGoods(): Promise<void> {
    for (const c of [...this.categoryList]) {
      if (this.disposed) return;
      await this._loadCategoryGoods(c.id ?? undefined);
    }
    this._calculateCategoryPositions();
    await (this.deps.afterLayout ?? twoTurns)();
    this.settle();
  }

  private settle(): void {
    this.goodsSettled = true;
    this.notifyListeners();
  }

  private async _loadCategoryGoods(categoryId: string | undefined): Promise<void> {
    if (categoryId == null || this.categoryLoading.get(categoryId) === true) return;
    this.categoryLoading.set(categoryId, true);
    const list = await attempt(() => this.queryShopSkuList(2, this.shopId, { pageSize: 50, categoryId }));
    if (!list) this.categoryFailed.add(categoryId);
    else if (list.length > 0) {
      this.categoryGoods.set(
        categoryId,
        list.filter((g): g is ShopSkuItemModel => g != null),
      );
      this.notifyListeners();
    }
    this.categoryLoading.set(categoryId, false);
  }

  private _calculateCategoryPositions(): void {
    const at = categoryPositionsOf(this.categoryList.map((_, i) => this.goodsOf(i)?.length ?? 0));
    at.forEach((y, i) => this.categoryPositions.set(i, y));
  }

  // ---- the cart

  private needsLogin(): boolean {
    return visitorToLogin(this, this.deps.navigator, this.loggedIn, () => void this.getShopCarList());
  }

  async getShopCarList(): Promise<void> {
    if (!this.loggedIn()) return;
    const { lines, stale } = await this.cart.reload();
    if (stale || this.disposed) return;
    if (!lines) this.cart.dropHeld();
    // the pluses tapped while it came go onto it, and out as any change does
    const held = lines && this.cart.takeHeld(lines);
    this.cartList = held ?? lines;
    this._checkAllPrice();
    if (held) void this.cart.save(held).then((r) => this.afterRowWrite(r.saved, r.overtaken));
  }

  /** The line's count; before the stored cart came, the pluses waiting for it. */
  getCartNumBySpecId(specId: string | null | undefined): number {
    return specId == null ? 0 : (this.cartCounts.get(specId) ?? 0);
  }

  /** A goods row's stepper: the count of that goods item's line; 0 removes it. */
  addToCar(categoryId: string | null | undefined, index: number, count: number): void {
    if (categoryId == null) return;
    const g = this.categoryGoods.get(categoryId)?.[index];
    if (!g) return;
    if (this.needsLogin()) return;
    const current = this._cartList;
    const s = g.specId;
    if (!current) {
      // nothing may be sent over a cart not read yet: the count waits for it (asked again when no read is under way)
      this.cart.hold(s ?? '', { matches: (l) => l.specId === s, line: (num) => ShopOrderCarModel.create({ num, shopId: this.shopId, skuId: g.skuId, specId: s }), more: count });
      this.cartCounts = this.cart.heldCounts();
      this.notifyListeners();
      if (!this.cart.loading) void this.getShopCarList();
      return;
    }
    let next: ShopOrderCarModel[];
    if (count !== 0) {
      const at = current.findIndex((l) => l.specId === s);
      next = current.slice();
      if (at < 0) next.push(ShopOrderCarModel.create({ num: count, shopId: this.shopId, skuId: g.skuId, specId: s }));
      else next[at] = ShopOrderCarModel.create({ ...current[at]!, num: count });
    } else {
      next = current.filter((l) => l.specId !== s);
    }
    this.cartList = next;
    void this.cart.save(next).then((r) => this.afterRowWrite(r.saved, r.overtaken));
  }

  /** After a row's write: the cart is read again; a refused write first shows the stored cart again. */
  private afterRowWrite(saved: boolean, overtaken: boolean): void {
    if (overtaken || this.disposed) return;
    if (!saved) this.cartList = this.cart.storedCopy() ?? this._cartList;
    void this.getShopCarList();
  }

  /** A stepper of the cart sheet: line `index` takes the count, 0 removes it. */
  cartNumChange(index: number, count: number): void {
    const current = this._cartList;
    if (!current || !current[index]) return;
    const next = current.slice();
    if (count !== 0) next[index] = ShopOrderCarModel.create({ ...current[index], num: count });
    else next.splice(index, 1);
    this.cartList = next;
    if (next.length === 0) {
      void this._clearShopCart();
      this.allPrice = '0.00';
      return;
    }
    void this.cart.save(next).then((r) => {
      if (r.overtaken || this.disposed) return;
      if (r.saved && r.reply) {
        // the stored cart replaces the local copy
        this.cartList = r.reply.map(copyLine);
        this._checkAllPrice();
        return;
      }
      this.afterRowWrite(false, false);
    });
  }

  async _clearShopCart(): Promise<void> {
    await this.cart.clear();
    if (!this.disposed) await this.getShopCarList();
  }

  showCartListView(): void {
    if (this.needsLogin()) return;
    this.deps.openCartSheet();
  }

  /** Prices the cart and opens the checkout, or toasts the stock errors. */
  async checkPayOrder(): Promise<void> {
    if (this.needsLogin()) return;
    const cart = this._cartList ?? [];
    const lines = requestLines(this.shopId, cart);
    if (lines.length === 0) {
      showToast('请选择商品');
      return;
    }
    if (cartTotal(cart).eq(0)) {
      showToast('商品支付价格不能为0');
      return;
    }
    await this.guard.run('pay', async () => {
      const m = await attempt(() => this.queryCarSelfMathGoods(lines, this.circleId), ACTION_FAILED);
      if (!m || this.disposed) return;
      toCheckout(this, this.deps.navigator, m, this.circleId);
    });
  }

  get paying(): boolean {
    return this.guard.isRunning('pay');
  }

  _checkAllPrice(): void {
    let total = cartTotal(this._cartList);
    const fee = this.defaultDelivery?.deliveryFee;
    if (fee != null && fee !== '') total = money.add(total, fee);
    if (this.shopInfoLoaded) this._getDeliveryFee(total);
    else
      this.setTimeout(() => {
        this._getDeliveryFee(total);
        this.notifyListeners();
      }, 500);
    this.allPrice = money.fixed(total, 2);
  }

  _getDeliveryFee(total: Big): void {
    this.currentDeliveryFee = deliveryFeeFor(total, this._shopInfo);
  }

  /** The badge of the cart: every line's count. */
  get cartQuantity(): number {
    return cartCount(this._cartList);
  }
}
