import { attempt } from '../../core/attempt';
import { GoodsNumRequestModel } from '../../model/shop/goods_num_request_model';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import { UserItemModel } from '../../model/user_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { money, toBig } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { UserSureOrderModel } from '../../model/shop/user_sure_order_model';
import { paymentService, type PayFollow, type PayOwner, type PayResult } from '../../service/payment_service';
import type { ShowTips } from '../../core/ui_effects';
import type { ChangeNotifier } from '../../core/change_notifier';
import { toCheckout } from './shop_cart_sync';

// Actions that the order detail and the order card take alike on one shop order.

type Order = OrderDetailModel | null | undefined;

/** One precalculation line per goods line of the order, in order. */
export function buyAgainLines(order: Order): GoodsNumRequestModel[] {
  return (order?.skus ?? []).flatMap((s) => (s ? [new GoodsNumRequestModel({ shopId: order?.shopId, specId: s.specId, num: s.num })] : []));
}

export interface BuyAgainDeps {
  nav: Pick<AppNavigator, 'push'>;
  price: (lines: GoodsNumRequestModel[], circleId: string | null | undefined) => Promise<ShopAdvanceOrderModel | null | undefined>;
  /** the view model whose timers space the stock toasts out (they go with it) */
  owner: Pick<ChangeNotifier, 'setTimeout'>;
}

/**
 * Prices the order's goods again and opens checkout with them; a priced cart carrying stock
 * errors (even an empty map) stops with one toast per error, one after the other as the cart's
 * checkout shows them. Answers whether checkout opened.
 *
 * The order details stop there too, as the order cards do: a checkout opened on goods the shop
 * has said it cannot sell would only end in a refused order, with the reason said after the
 * buyer filled it in.
 */
export async function buyAgain(order: Order, d: BuyAgainDeps): Promise<boolean> {
  const priced = await attempt(() => d.price(buyAgainLines(order), order?.circleId));
  if (!priced) return false;
  return toCheckout(d.owner, d.nav, priced, order?.circleId ?? undefined);
}

/** The card's own checks before it prices anything: goods lines, and a price that is not all 0. */
export function cardBuyAgainRefusal(order: Order): string | null {
  const skus = (order?.skus ?? []).filter((s) => s != null);
  if (skus.length === 0) return '请选择要下单的商品';
  const prices = skus.map((s) => (s.price == null ? '0.0' : s.price));
  // a price that is no number cannot be summed: the order is not bought again blind
  if (prices.some((p) => toBig(p) === undefined)) return '商品价格有误';
  return money.add(...prices).eq(0) ? '商品支付价格不能为0' : null;
}

/** The one-to-one chat with the order's courier; absent values go as empty texts. */
export function courierChatArgs(order: Order) {
  const userId = order?.deliveryUser?.deliveryUserId ?? '';
  return {
    chatType: 'private',
    userItem: new UserItemModel({ userId, nickName: order?.deliveryUser?.deliveryNickName ?? '' }),
    groupItem: null,
    conversationListId: null,
    conversationType: 'p',
    receiverUid: userId,
  } as const;
}

/**
 * Whether a shop order read again is paid: any state past 待付款 (0) but 已取消 (3); null when no
 * order came or its state is unknown.
 */
export function shopOrderPaid(order: { orderId?: string | null; status?: number | null } | null | undefined): boolean | null {
  if (!order?.orderId || typeof order.status !== 'number') return null;
  return order.status !== 0 && order.status !== 3;
}

export interface PayAgainDeps {
  nav: Pick<AppNavigator, 'replace'>;
  /** the page's order id, handed to the page that replaces it */
  orderId: string | null | undefined;
  /** reads the order again (when WeChat never answered); answers the order read, if one came */
  reload: () => Promise<OrderDetailModel | undefined>;
  pay?: (req: Parameters<typeof paymentService.payShopOrder>[0], owner: PayOwner, follow: PayFollow<UserSureOrderModel>) => Promise<PayResult<UserSureOrderModel>>;
}

/**
 * Pays an unpaid order again through the picked channel (pre-pay with `businessType` 1). Only
 * this payment's own answer moves the page: paid replaces it by "/shop_order_success", failed or
 * cancelled by "/order_detail"; one WeChat stays silent about reloads the order and goes by what it
 * finds (the page stays when that cannot tell), and WeChat's later word still moves it.
 * `run` keeps a double tap to one start. "/order_detail" takes the order id alone (and the
 * merchant flag): no shop kind goes with it.
 */
export async function payAgain(order: Order, channel: MerchantPayTypeModel | undefined, owner: PayOwner & { disposed: boolean }, d: PayAgainDeps): Promise<void> {
  if (owner.disposed) return;
  if (!channel) {
    showToast('请选择支付方式');
    return;
  }
  if (!order || !channel.merchantChannelId) return;
  const sure = new UserSureOrderModel({ orderNo: order.orderNo, payKey: order.payKey, orderId: order.orderId, totalAmount: order.totalAmount, payAmount: order.payAmount, discountAmount: order.discountAmount });
  const pay = d.pay ?? ((req, o, f) => paymentService.payShopOrder(req, o, f));
  const settle = (r: PayResult<UserSureOrderModel>) => {
    if (owner.disposed) return;
    if (r.status === 'paid') void d.nav.replace('/shop_order_success', { orderId: d.orderId ?? undefined });
    else if (r.status === 'failed') void d.nav.replace('/order_detail', { orderId: d.orderId ?? undefined });
  };
  settle(await pay({ order: sure, channel, businessType: 1 }, owner, { recheck: async () => shopOrderPaid(await d.reload()), late: settle }));
}

export interface DetailActionHost extends Pick<ChangeNotifier, 'setTimeout'> {
  readonly order: OrderDetailModel | undefined;
  readonly orderId: string | null | undefined;
  readonly guard: { run<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> };
  selectedChannel: MerchantPayTypeModel | undefined;
  moreOrder(): Promise<void>;
  pickupConfirmed(): Promise<void>;
  queryCarSelfMathGoods: BuyAgainDeps['price'];
}

export interface DetailActionDeps {
  nav: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  paySheet: (shopId: string | null | undefined, onChanged: (c: MerchantPayTypeModel | undefined) => void) => Promise<boolean>;
}

/**
 * The buttons every order detail answers alike: re-pay (a fresh sheet, no channel chosen),
 * buy again, confirm pickup after asking, review. Answers false for one it leaves to the page.
 */
export function runDetailAction(action: string, h: DetailActionHost, d: DetailActionDeps): boolean {
  switch (action) {
    case 'pay':
      h.selectedChannel = undefined;
      void d.paySheet(h.order?.shopId, (c) => (h.selectedChannel = c)).then((ok) => {
        if (ok) void h.moreOrder();
      });
      return true;
    case 'buyAgain':
      void h.guard.run('buyAgain', () => buyAgain(h.order, { nav: d.nav, owner: h, price: (l, c) => h.queryCarSelfMathGoods(l, c) }));
      return true;
    case 'pickup':
      d.showTips('现在确认取货吗？', () => void h.pickupConfirmed(), { title: '温馨提示', cancelText: '取消', okText: '确认' });
      return true;
    case 'evaluate':
      void d.nav.push('/order_evaluate', { orderId: h.orderId ?? undefined });
      return true;
    default:
      return false;
  }
}
