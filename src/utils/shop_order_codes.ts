import { TimeUtils } from './time_utils';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import type { ShopAdvanceOrderModel } from '../model/shop/shop_advance_order_model';

// The codes that travel with shop orders, read the same way by every order screen. Pages
// that word a status their own way (the merchant's "待支付") keep that text themselves.

type Text = string | null | undefined;
type Num = number | null | undefined;

/** `saleType` of an order. */
export const SaleType = { goods: 1, payAtShop: 2 } as const;

/** `businessType` of an order. */
export const BusinessType = { pickup: 1, delivery: 2 } as const;

/** The status texts of the order screens, by `status`. */
export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待核销',
  2: '已完成',
  3: '已取消',
  4: '已退货',
  5: '已评价',
  6: '待配送',
  7: '配送中',
  8: '待商家接单',
};

const WAITING_FOR_SHOP = 8;
const OVERDUE_TEXT = '待商家接单-超时未接单';

/**
 * A status-8 order whose `pickupTime` is a non-empty text earlier than now: it is shown as
 * overdue and the merchant can no longer accept it. A time that does not parse is not overdue.
 */
export function isPickupOverdue(status: Num, pickupTime: Text, now: number = TimeUtils.now()): boolean {
  if (status !== WAITING_FOR_SHOP || pickupTime == null || pickupTime === '') return false;
  const at = TimeUtils.parse(pickupTime);
  return at !== undefined && now > at;
}

/** The status text of an order; an unknown status reads as the empty text. */
export function orderStatusText(status: Num, pickupTime: Text, now: number = TimeUtils.now()): string {
  if (isPickupOverdue(status, pickupTime, now)) return OVERDUE_TEXT;
  return status == null ? '' : (ORDER_STATUS_TEXTS[status] ?? '');
}

/** Merchant order cards lay out every order but a goods order (1) as a pay-at-shop order. */
export const isPayAtShopCard = (saleType: Num): boolean => saleType !== SaleType.goods;

/** The order information block treats every order but a pay-at-shop order (2) as a goods order. */
export const isGoodsOrderInfo = (saleType: Num): boolean => saleType !== SaleType.payAtShop;

/** Merchant lists show "有退款" in place of the status for an order with a refund. */
export const showsRefundMark = (order: { hasReturns?: boolean | null }): boolean => order.hasReturns === true;

const REFUND_STATUSES: ReadonlySet<number> = new Set([2, 4]);
const orZero = (v: string | number | null | undefined): string => (v == null ? '0.0' : String(v));

/** One figure of the refund line: its label and its value (the value is what the pages colour). */
export interface RefundPart {
  label: string;
  value: string;
}

/**
 * The refund line of the buyer's order detail: a finished (2) or returned (4) order whose
 * `hasReturns` is not false and that holds a refund shows the first refund's amounts.
 */
export function refundParts(order: Pick<OrderDetailModel, 'status' | 'hasReturns' | 'returns'>): RefundPart[] | null {
  if (order.status == null || !REFUND_STATUSES.has(order.status) || order.hasReturns === false) return null;
  const first = order.returns?.[0];
  if (first == null) return null;
  return [
    { label: '退还金额', value: `￥${orZero(first.returnAmount)}` },
    { label: '；退还首陶果', value: orZero(first.returnsFirstFruitNum) },
    { label: '；退还大陶果', value: orZero(first.returnsBigFruitNum) },
  ];
}

/** The refund line as one text. */
export const refundText = (parts: readonly RefundPart[]): string => parts.map((p) => p.label + p.value).join('');

export function refundLine(order: Pick<OrderDetailModel, 'status' | 'hasReturns' | 'returns'>): string | null {
  const parts = refundParts(order);
  return parts ? refundText(parts) : null;
}

const STOCK_SHORT = '商品库存不足';

/**
 * The toasts a priced cart with stock errors calls for, one per `skuError` entry in its
 * order (its `errorMsg`, else "商品库存不足"); null when the cart can go to checkout.
 */
export function stockErrorToasts(order: Pick<ShopAdvanceOrderModel, 'skuError'>): string[] | null {
  const errors = order.skuError;
  if (errors == null) return null;
  return Object.values(errors).map((e) => {
    const msg = e !== null && typeof e === 'object' ? (e as { errorMsg?: unknown }).errorMsg : undefined;
    return typeof msg === 'string' ? msg : STOCK_SHORT;
  });
}
