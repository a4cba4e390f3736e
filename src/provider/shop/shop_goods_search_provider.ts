import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { hasId, type DetailStatus } from '../../core/detail_load';
import { PagedListController } from '../../core/paged_list_controller';
import { SearchField } from '../../core/search_field';
import { session } from '../../core/session';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import type { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { ACTION_FAILED, copyLine, ShopCartSync, visitorToLogin } from './shop_cart_sync';

export interface ShopGoodsSearchDeps {
  navigator: Pick<AppNavigator, 'push'>;
  /** "确定下架商品？": true when confirmed */
  confirm: (message: string) => Promise<boolean | undefined>;
  loggedIn?: () => boolean;
}

const PAGE_SIZE = 10;

/** The goods of one shop by name, ten at a time by cursor; a buyer's plus puts one more in the cart, the merchant takes goods off sale. */
export class ShopGoodsSearchProvider extends ShopCarMixin(ShopMixin(ChangeNotifier)) {
  readonly status: DetailStatus;
  /** the search field as typed; its keyword is the text last submitted */
  readonly field = new SearchField('', { asTyped: true, changed: () => this.notifyListeners() });
  /** this shop's cart, absent until it loaded */
  cartLines: ShopOrderCarModel[] | undefined;
  /** the hit of the last plus held for the cart */
  private heldOpen: ShopSkuItemModel | undefined;
  readonly list: PagedListController<ShopSkuItemModel>;
  private readonly cart: ShopCartSync;
  private readonly guard = new ActionGuard();
  private readonly loggedIn: () => boolean;

  constructor(
    readonly shopId: string | undefined,
    private readonly deps: ShopGoodsSearchDeps,
  ) {
    super();
    this.status = hasId(shopId) ? 'ready' : 'missing';
    this.loggedIn = deps.loggedIn ?? (() => session.isLoggedIn());
    this.cart = new ShopCartSync(this, () => this.shopId);
    this.list = new PagedListController<ShopSkuItemModel>({
      keyOf: (g) => g.skuId,
      load: async ({ refresh }) => {
        // the next page starts after the last hit held
        const last = refresh ? undefined : this.list.items.at(-1);
        const hits = await attempt(() => this.queryShopSkuList(2, this.shopId, { pageSize: PAGE_SIZE, idx: last?.skuId, cursor: last?.cursor, searchKey: this.searchKey }));
        // a refusal is a failed page with "重试", not the end of the shop's goods
        if (!hits) return undefined;
        const items = hits.filter((g): g is ShopSkuItemModel => g != null);
        // only an empty page ends the list
        return { items, end: items.length === 0 };
      },
      queryKey: () => this.searchKey,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    if (this.status === 'missing') return;
    queueMicrotask(() => {
      if (this.disposed) return;
      void this.onRefresher();
      void this.loadCart();
    });
  }

  private async loadCart(): Promise<void> {
    if (!this.loggedIn()) return;
    const { lines } = await this.cart.load();
    if (this.disposed) return;
    const open = this.heldOpen;
    this.heldOpen = undefined;
    if (!lines) return this.cart.dropHeld();
    this.cartLines = lines;
    // the pluses tapped while it came go onto it; the goods of the last one open as after any plus
    const held = this.cart.takeHeld(lines);
    if (held && open) await this.write(held, open);
  }

  get searchKey(): string {
    return this.field.keyword ?? '';
  }

  /** The field's text exactly as typed (empty too) becomes the search (a text given is typed first); the same text again keeps the goods shown while it runs. */
  search(text?: string): Promise<void> {
    if (text !== undefined) this.field.setText(text);
    this.field.take();
    return this.list.refresh();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  /** A pull-down asks for what the field holds now, as "搜索" does. */
  pullDown(): Promise<void> {
    return this.field.pullDown(this.list);
  }

  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * A buyer's plus: one more of the hit in the cart, then its goods page. The stepper's count
   * restarts at 1 whenever the row is built again, so writing it over a line would shrink a line
   * of 3 to 1: a plus only ever adds.
   */
  async addCartEvent(index: number): Promise<void> {
    const hit = this.list.items[index];
    if (!hit) return;
    if (visitorToLogin(this, this.deps.navigator, this.loggedIn, () => void this.loadCart())) return;
    const current = this.cartLines;
    const key = hit.skuId ?? '';
    if (!current) {
      // nothing may be sent over a cart not read yet: the plus waits for it (asked again when no read is under way)
      this.cart.hold(key, { matches: (l) => l.skuId === hit.skuId, line: (num) => ShopOrderCarModel.create({ num, shopId: this.shopId, skuId: hit.skuId }), more: this.cart.heldCount(key) + 1 });
      this.heldOpen = hit;
      if (!this.cart.loading) await this.loadCart();
      return;
    }
    const next = current.slice();
    const at = next.findIndex((l) => l.skuId === hit.skuId);
    if (at >= 0) next[at] = ShopOrderCarModel.create({ ...next[at]!, num: (next[at]!.num ?? 0) + 1 });
    else next.push(ShopOrderCarModel.create({ num: 1, shopId: this.shopId, skuId: hit.skuId }));
    await this.write(next, hit);
  }

  /** Sends the cart; once the gateway kept it, the hit's goods page opens. */
  private async write(next: ShopOrderCarModel[], hit: ShopSkuItemModel): Promise<void> {
    this.cartLines = next;
    const r = await this.cart.save(next);
    if (this.disposed || r.overtaken) return;
    // the cart the gateway keeps, also after a refusal
    this.cartLines = r.saved && r.reply ? r.reply.map(copyLine) : (this.cart.storedCopy() ?? this.cartLines);
    if (r.saved && r.answered) void this.deps.navigator.push('/shop_goods_detail', { shopId: this.shopId, skuId: hit.skuId ?? undefined });
  }

  /** The merchant's "下架", after "确定下架商品？". */
  async offSaleGoods(skuId: string | null | undefined): Promise<void> {
    if (!skuId) {
      showToast('商品ID不能为空！');
      return;
    }
    if ((await this.deps.confirm('确定下架商品？')) !== true) return;
    await this.guard.run('offline', async () => {
      if ((await attempt(() => this.underShopSku(skuId), ACTION_FAILED)) !== true) return;
      showToast('下架成功');
      await this.onRefresher();
    });
  }
}
