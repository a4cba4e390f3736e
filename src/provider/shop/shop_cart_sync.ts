import { attempt } from '../../core/attempt';
import type { ChangeNotifier } from '../../core/change_notifier';
import type { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import { stockErrorToasts } from '../../utils/shop_order_codes';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { GoodsNumRequestModel } from '../../model/shop/goods_num_request_model';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import { money, type Big } from '../../utils/money';
import { CartWriteQueue } from './cart_write_queue';

type Text = string | null | undefined;

/** What a refused action says when the gateway gave no reason. */
export const ACTION_FAILED = '操作失败，请重试';

/** The cart calls of the shop mixins that a page's cart uses. */
export interface CartApi {
  queryCarSelf(shopId: Text): Promise<ShopOrderCarModel[] | undefined>;
  orderCarSelf(lines: readonly ShopOrderCarModel[]): Promise<ShopOrderCarModel[] | undefined>;
  deleteCarSelfAll(shopId: Text): Promise<boolean | undefined>;
}

/** The answer to a reload: the stored cart, or nothing when it failed; `stale` when a later change overtook it. */
export interface CartLoad {
  lines: ShopOrderCarModel[] | undefined;
  stale: boolean;
}

/** The answer to a write: whether the gateway stored it, the cart it keeps now, and whether a later change overtook it. */
export interface CartSave {
  saved: boolean;
  /** the stored cart: the reply's lines, or the lines sent when an accepted reply named none */
  reply: ShopOrderCarModel[] | undefined;
  /** the reply itself held lines */
  answered: boolean;
  overtaken: boolean;
}

/** A copy of one line, so a queued write keeps the cart as it was when the change was made. */
export const copyLine = (l: ShopOrderCarModel): ShopOrderCarModel => ShopOrderCarModel.create({ ...l });

/** What a page says when taps made before the cart came are dropped because it could not be read. */
export const CART_NOT_READ = '购物车加载失败，商品未加入';

/** A plus tapped before the stored cart came: `more` of the line `matches` finds, else a new line made by `line`. */
export interface HeldTap {
  matches: (l: ShopOrderCarModel) => boolean;
  line: (num: number) => ShopOrderCarModel;
  more: number;
}

/**
 * One page's cart requests in the order they were made, and the last cart the gateway
 * confirmed (`stored`): after a failed write the page shows that one again, so the cart
 * shown is never a change the gateway did not take.
 *
 * A plus tapped before the stored cart came may not be sent (it would replace the stored cart)
 * nor lost: it is held (`hold`), and the load that brings the cart hands it over applied once
 * (`takeHeld`), for the page to send as it sends any change; a load that brings none drops it
 * and says so (`dropHeld`).
 */
export class ShopCartSync {
  readonly queue = new CartWriteQueue();
  /** the cart as the gateway last answered it; unset until a load succeeded */
  stored: ShopOrderCarModel[] | undefined;
  private readonly held = new Map<string, HeldTap>();
  private loads = 0;

  constructor(
    private readonly api: CartApi,
    private readonly shopId: () => Text,
  ) {}

  /** A read of the cart is under way: a tap held now is taken by its answer. */
  get loading(): boolean {
    return this.loads > 0;
  }

  async load(): Promise<CartLoad> {
    const mark = this.queue.latest;
    this.loads++;
    const lines = await this.queue.run(() => attempt(() => this.api.queryCarSelf(this.shopId()))).finally(() => this.loads--);
    const stale = this.queue.changedSince(mark);
    if (!stale && lines) this.stored = lines;
    return { lines: lines ?? undefined, stale };
  }

  /** Holds a plus made before the cart came, under its line's key; `more` 0 lets it go. */
  hold(key: string, tap: HeldTap): void {
    if (tap.more > 0) this.held.set(key, tap);
    else this.held.delete(key);
  }

  /** How many more of the line `key` wait for the cart. */
  heldCount(key: string): number {
    return this.held.get(key)?.more ?? 0;
  }

  /** Every held line's count by its key. */
  heldCounts(): Map<string, number> {
    return new Map([...this.held].map(([k, t]) => [k, t.more]));
  }

  /** The cart a load brought with the taps held applied to it, each once; nothing when none was held. */
  takeHeld(lines: readonly ShopOrderCarModel[]): ShopOrderCarModel[] | undefined {
    if (this.held.size === 0) return undefined;
    const next = lines.map(copyLine);
    for (const t of this.held.values()) {
      const at = next.findIndex(t.matches);
      if (at >= 0) next[at] = ShopOrderCarModel.create({ ...next[at]!, num: (next[at]!.num ?? 0) + t.more });
      else next.push(t.line(t.more));
    }
    this.held.clear();
    return next;
  }

  /** A load that brought no cart: the taps held are dropped, and the page says why. */
  dropHeld(): void {
    if (this.held.size === 0) return;
    this.held.clear();
    showToast(CART_NOT_READ);
  }

  /** Sends the whole cart as it stands now, or deletes it when no line is left. */
  save(lines: readonly ShopOrderCarModel[]): Promise<CartSave> {
    const mark = this.queue.markChange();
    const snapshot = lines.map(copyLine);
    return this.queue.run(async () => {
      if (snapshot.length === 0) {
        const done = await attempt(() => this.api.deleteCarSelfAll(this.shopId()), ACTION_FAILED);
        const saved = done !== undefined && done !== null;
        if (saved && !this.queue.changedSince(mark)) this.stored = [];
        return { saved, reply: saved ? [] : undefined, answered: false, overtaken: this.queue.changedSince(mark) };
      }
      const reply = await attempt(() => this.api.orderCarSelf(snapshot), ACTION_FAILED);
      const answered = (reply?.length ?? 0) > 0;
      // accepted without lines (no data, or none): it took the cart as sent, which stays
      const kept = reply ? (answered ? reply : snapshot.map(copyLine)) : undefined;
      if (kept && !this.queue.changedSince(mark)) this.stored = kept;
      return { saved: reply !== undefined, reply: kept, answered, overtaken: this.queue.changedSince(mark) };
    });
  }

  /** Deletes the whole cart of the shop. */
  clear(): Promise<CartSave> {
    return this.save([]);
  }

  /**
   * The cart for the page to show: the stored one as it answered, or after a failed reload the
   * one last confirmed (none before any); `stale` when a later change overtook the reload.
   */
  async reload(): Promise<CartLoad> {
    const { lines, stale } = await this.load();
    return { lines: lines ?? this.storedCopy(), stale };
  }

  /** The last confirmed cart as a fresh list the page may edit. */
  storedCopy(): ShopOrderCarModel[] | undefined {
    return this.stored?.map(copyLine);
  }
}

/** Σ num × price; an absent count or a price that is no number adds nothing. */
export function cartTotal(lines: readonly (ShopOrderCarModel | null)[] | null | undefined): Big {
  return money.add(...(lines ?? []).map((l) => money.mul(l?.num ?? 0, l?.price)));
}

/** Σ num; an absent count is 0. */
export const cartCount = (lines: readonly (ShopOrderCarModel | null)[] | null | undefined): number =>
  (lines ?? []).reduce((s, l) => s + (l?.num ?? 0), 0);

/** a − b with two decimals; an absent, empty or unreadable text counts as 0. */
export const checkDiscountMoney = (a: Text, b: Text): string => money.fixed(money.sub(a, b), 2);

/** The pre-calculation lines of a cart, in cart order, all of the page's shop. */
export const requestLines = (shopId: Text, lines: readonly ShopOrderCarModel[]): GoodsNumRequestModel[] =>
  lines.map((l) => GoodsNumRequestModel.create({ shopId: shopId ?? undefined, specId: l.specId, num: l.num }));

/** How long one toast stays: the next stock error follows once it is gone. */
const TOAST_MS = 2000;

/**
 * A priced cart goes to checkout; one with stock errors toasts each line's error instead,
 * one after the other (a toast replaces the one on screen), while the page stays. Answers
 * whether checkout opened.
 */
export function toCheckout(owner: Pick<ChangeNotifier, 'setTimeout'>, nav: Pick<AppNavigator, 'push'>, order: ShopAdvanceOrderModel, circleId: string | undefined): boolean {
  const errors = stockErrorToasts(order);
  if (errors === null) {
    void nav.push('/submit_order', { item: order, circleId });
    return true;
  }
  errors.forEach((t, i) => (i === 0 ? showToast(t) : owner.setTimeout(() => showToast(t), i * TOAST_MS)));
  return false;
}

/**
 * A visitor goes to the login first and nothing else happens (true). Once back logged in,
 * `then` reads the stored cart, so no change is made over a cart the page never saw.
 */
export function visitorToLogin(owner: ChangeNotifier, nav: Pick<AppNavigator, 'push'>, loggedIn: () => boolean, then: () => void): boolean {
  if (loggedIn()) return false;
  void nav.push('/login', { popPage: true }).then(() => {
    if (!owner.disposed && loggedIn()) then();
  });
  return true;
}
