import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { DetailLoad } from '../../core/detail_load';
import { session } from '../../core/session';
import { RedEnvelopeMixin } from '../../mixins/red_envelope_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { TagMixin } from '../../mixins/tag_mixin';
import { GoodsNumRequestModel } from '../../model/shop/goods_num_request_model';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import type { ShopSkuModel } from '../../model/shop/shop_sku_model';
import type { AppNavigator } from '../../router/navigator_key';
import { money } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { DetailRedEnvelope } from '../detail/detail_red_envelope';
import { ACTION_FAILED, CART_NOT_READ, cartCount, cartTotal, copyLine, requestLines, ShopCartSync, toCheckout, visitorToLogin } from './shop_cart_sync';
import { firstSpecOf } from './shop_goods_detail_rules';

export interface ShopGoodsDetailArgsIn {
  skuId?: string;
  shopId?: string;
  circleId?: string;
}

export interface ShopGoodsDetailDeps {
  navigator: Pick<AppNavigator, 'push'>;
  /** the cart sheet over the page; the handle closes it */
  openCartSheet: () => { close(): void };
  loggedIn?: () => boolean;
  userId?: () => string | null | undefined;
}

/** One goods item: its record and red envelopes, the buyer's cart of its shop, buying and collecting. */
export class ShopGoodsDetailProvider extends TagMixin(RedEnvelopeMixin(ShopCarMixin(ShopMixin(ChangeNotifier)))) {
  readonly skuId: string | undefined;
  shopId: string | undefined;
  readonly circleId: string | undefined;
  readonly detail: DetailLoad<ShopSkuModel>;

  private _goodsNums = 0;
  /** absent until the stored cart came: a change made over an empty one would replace it */
  cartList: ShopOrderCarModel[] | undefined;
  cartTotalCount = 0;
  private _allPrice = '0.00';
  /** the item's red-envelope mark and the viewer's switches */
  readonly redEnvelope: DetailRedEnvelope;
  tagPermission = false;

  private readonly cart: ShopCartSync;
  /** the cart's first read, which an early "加入购物车" waits for */
  private firstCartLoad: Promise<void> | undefined;
  private readonly guard = new ActionGuard();
  private readonly loggedIn: () => boolean;
  private sheet: { close(): void } | undefined;

  constructor(
    args: ShopGoodsDetailArgsIn,
    private readonly deps: ShopGoodsDetailDeps,
  ) {
    super();
    this.skuId = args.skuId;
    this.shopId = args.shopId;
    this.circleId = args.circleId;
    this.loggedIn = deps.loggedIn ?? (() => session.isLoggedIn());
    this.cart = new ShopCartSync(this, () => this.shopId);
    this.detail = new DetailLoad(this, args.skuId, (id) => this.getShopSkuInfo(id, { sourceType: 2 }));
    // goods are content kind 3; the marketing page names the item's shop
    this.redEnvelope = new DetailRedEnvelope(this, this, deps.navigator, () => ({
      dataId: this.skuId ?? '',
      dataType: 3,
      name: this.skuModel?.shopName ?? '',
      authorId: this.skuModel?.createShopBy ?? '',
    }));
    if (this.detail.status === 'missing') return;
    // after the page's first render: a load's toast must not update a view mid-render
    queueMicrotask(() => {
      if (this.disposed) return;
      void attempt(() => this.getKnowledgeTagPermissions(3)).then((v) => {
        this.tagPermission = v === true;
      });
      void this.initializedData();
    });
  }

  get skuModel(): ShopSkuModel | undefined {
    return this.detail.record;
  }

  get goodsNums(): number {
    return this._goodsNums;
  }

  /** The page's stepper: the count goes into this item's line, 0 removes it. */
  set goodsNums(n: number) {
    if (!this.cartList) {
      // the count shown is not the cart's yet: a plus waits for it and adds one onto it, as "加入购物车" does
      if (n > this._goodsNums) void this.addToCar({ add: true });
      else this.notifyListeners();
      return;
    }
    this._goodsNums = n;
    this.notifyListeners();
    void this.addToCar({ remove: n === 0 });
  }

  get allPrice(): string {
    return this._allPrice;
  }

  async initializedData(): Promise<void> {
    const got = await this.detail.load();
    if (this.disposed) return;
    if (got) this.afterRecord(true);
    // once the record's request has answered, with a record or without: the mark and the
    // switches are the item's (its id), and without a record the viewer owns no shop of it.
    // Absent ids are never equal: a visitor is no owner
    const me = this.deps.userId ? this.deps.userId() : session.user?.userId;
    const owner = this.skuModel?.createShopBy;
    this.redEnvelope.load(!!me && !!owner && me === owner);
  }

  /** "重试" of a record that failed to load. */
  retry(): Promise<void> {
    return this.initializedData();
  }

  private afterRecord(loadCart: boolean): void {
    const shopId = this.skuModel?.shopId;
    if (loadCart && shopId) {
      this.shopId = shopId;
      this.firstCartLoad = this.getCartList();
    }
  }

  // ---- the cart

  /** Visitors go to the login; once back logged in, the stored cart is read before any change. */
  needsLogin(): boolean {
    return visitorToLogin(this, this.deps.navigator, this.loggedIn, () => void (this.shopId && this.getCartList()));
  }

  async getCartList(): Promise<void> {
    // a visitor has no cart to read, and the gateway would answer a read without a login by
    // sending them to the login page: nothing is asked, and the stepper, the cart and buying
    // ask for the login when tapped
    if (!this.loggedIn()) return;
    const { lines, stale } = await this.cart.reload();
    if (stale || this.disposed) return;
    this.cartList = lines;
    this.takeCounts(this.cartList, false);
    this._checkAllPrice();
  }

  /** This item's count and the cart's from a cart; `all` also when the item has no line. */
  private takeCounts(lines: ShopOrderCarModel[] | undefined, all: boolean): void {
    if (!lines || lines.length === 0) {
      if (all) this._goodsNums = this.cartTotalCount = 0;
      return;
    }
    const mine = lines.filter((l) => l.skuId === this.skuId).at(-1);
    if (mine) this._goodsNums = mine.num ?? 0;
    else if (all) this._goodsNums = 0;
    this.cartTotalCount = cartCount(lines);
  }

  _checkAllPrice(): void {
    this._allPrice = money.fixed(cartTotal(this.cartList), 2);
    this.notifyListeners();
  }

  /** "加入购物车" (`add`) and the stepper: this item's line of its first variant. */
  async addToCar({ add = false, remove = false }: { add?: boolean; remove?: boolean } = {}): Promise<void> {
    if (this.needsLogin()) return;
    if (!this.shopId) return;
    // tapped before the cart came: the one more goes onto the stored cart, not over it; a first read that failed is asked again
    if (add && !this.cartList) await this.firstCartLoad;
    if (add && !this.cartList && !this.disposed) await this.getCartList();
    if (this.disposed) return;
    const before = this._goodsNums;
    if (add) this._goodsNums += 1;
    const current = this.cartList;
    if (!current) {
      // the cart could not be read: nothing may be sent over it, and the tap says so
      this._goodsNums = before;
      this.notifyListeners();
      showToast(CART_NOT_READ);
      return;
    }
    const specId = firstSpecOf(this.skuModel)?.id ?? undefined;
    let next: ShopOrderCarModel[];
    if (!remove && this._goodsNums !== 0) {
      next = current.slice();
      const at = next.findIndex((l) => l.specId === specId);
      if (at >= 0) next[at] = ShopOrderCarModel.create({ ...next[at]!, num: this._goodsNums });
      else next.push(ShopOrderCarModel.create({ num: this._goodsNums, shopId: this.shopId, specId }));
      this.cartList = next;
      // the stepper shows the count at once; the reload brings the cart's badge and total
      this.notifyListeners();
    } else {
      next = current.filter((l) => l.specId !== specId);
      this.cartList = next;
      this.cartTotalCount = 0;
      this.notifyListeners();
    }
    const r = await this.cart.save(next);
    if (r.overtaken || this.disposed) return;
    if (!r.saved) this.showStored();
    await this.getCartList();
  }

  /** After a refused write the page shows the cart the gateway keeps. */
  private showStored(): void {
    const stored = this.cart.storedCopy();
    if (stored) this.cartList = stored;
    this.takeCounts(stored, true);
    this._checkAllPrice();
  }

  showCartListView(): void {
    if (this.needsLogin()) return;
    if (!this.shopId || (this.cartList?.length ?? 0) === 0) return;
    this._checkAllPrice();
    this.sheet = this.deps.openCartSheet();
  }

  /** A stepper of the cart sheet: line `index` takes the count, 0 removes it. */
  async cartNumChange(index: number, count: number): Promise<void> {
    const current = this.cartList;
    const line = current?.[index];
    if (!current || !line) return;
    const next = current.slice();
    if (count !== 0) next[index] = ShopOrderCarModel.create({ ...line, num: count });
    else next.splice(index, 1);
    this.cartList = next;
    this.notifyListeners();
    if (next.length === 0) {
      this._allPrice = '0.00';
      this.sheet?.close();
      await this._clearShopCart();
      return;
    }
    if (line.skuId === this.skuId) this._goodsNums = count;
    const r = await this.cart.save(next);
    if (r.overtaken || this.disposed) return;
    if (r.saved && r.reply) {
      // the stored cart replaces the local copy
      this.cartList = r.reply.map(copyLine);
      this._checkAllPrice();
      return;
    }
    this.showStored();
    await this.getCartList();
  }

  async _clearShopCart(): Promise<void> {
    this._goodsNums = 0;
    this.cartTotalCount = 0;
    this.notifyListeners();
    await this.cart.clear();
    if (!this.disposed) await this.getCartList();
  }

  /** The sheet's "立即下单": the whole cart is priced. */
  checkPayOrder(): Promise<void> {
    return this.priceAndOpen(requestLines(this.shopId, this.cartList ?? []));
  }

  /** "立即购买": this item alone, one unit unless the stepper holds more; the cart stays as it is. */
  checkPayOrderCurrent(): Promise<void> {
    // a visitor signs in first and comes back here: unsigned, the pricing would only be refused with
    // "登录失效，请重新登录" and a login that does not return to the goods
    if (this.needsLogin()) return Promise.resolve();
    const specId = firstSpecOf(this.skuModel)?.id ?? undefined;
    const num = this._goodsNums >= 1 ? this._goodsNums : 1;
    return this.priceAndOpen([GoodsNumRequestModel.create({ shopId: this.shopId, specId, num })]);
  }

  private async priceAndOpen(lines: GoodsNumRequestModel[]): Promise<void> {
    await this.guard.run('pay', async () => {
      const m = await attempt(() => this.queryCarSelfMathGoods(lines, this.circleId), ACTION_FAILED);
      if (!m || this.disposed) return;
      toCheckout(this, this.deps.navigator, m, this.circleId);
    });
  }

  get paying(): boolean {
    return this.guard.isRunning('pay');
  }

  /** Collects the item or takes it back; the record read again shows the gateway's mark. */
  async collectShop(): Promise<void> {
    if (!this.shopId || !this.skuId) {
      showToast('商品不存在或已下架');
      return;
    }
    if (this.needsLogin()) return;
    const cancel = this.skuModel?.uid?.collected ?? false;
    const skuId = this.skuId;
    await this.guard.run('collect', async () => {
      await attempt(() => this.createInteractionRecord(cancel, skuId, 3), ACTION_FAILED);
      // read behind the page: the record's mark shows what the gateway keeps
      if (!this.disposed) await this.detail.load();
    });
  }

  /** "进店": the shop the page was opened for; the cart is read again on the way back. */
  async openShop(routeShopId: string | undefined): Promise<void> {
    if (this.needsLogin()) return;
    if (!routeShopId) return;
    await this.deps.navigator.push('/shop_center', { shopId: routeShopId });
    if (!this.disposed) await this.getCartList();
  }
}
