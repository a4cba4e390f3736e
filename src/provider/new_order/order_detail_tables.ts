import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { TimeUtils } from '../../utils/time_utils';
import { BusinessType, SaleType, orderStatusText } from '../../utils/shop_order_codes';
import { hasCourier, orderBanner, savingText, type ActionButton, type Banner } from '../shop/order_detail_rules';

// What the buyer's new order detail and take-out order detail show of an order: banners,
// blocks, "更多" menus and action buttons, as tables both view models read.

type Order = OrderDetailModel | null | undefined;

/** Two user ids name the same user only when both are present. */
const sameUser = (a: string | null | undefined, b: string | null | undefined): boolean => !!a && !!b && a === b;

/** The take-out detail's banner: nothing before the order loads or for an order without a status, else the shop detail's banner. */
export function takeOutBanner(order: Order, countdown: string): Banner {
  return order?.status != null ? orderBanner(order, countdown) : { title: null };
}

/** The new order detail's banner: the courier told apart at status 6, an overdue status 8. */
export function newOrderBanner(order: Order, countdown: string, now: number = TimeUtils.now()): Banner {
  if (!order) return { title: null };
  const status = order.status ?? 0;
  if (status === 6) return { title: hasCourier(order) ? '待配送-配送员已接单' : '待配送-等待配送员接单中' };
  if (status === 8) return { title: orderStatusText(status, order.pickupTime, now) };
  return orderBanner({ ...order, status } as OrderDetailModel, countdown);
}

export type DetailBlock = 'deliveryInfo' | 'charge' | 'payDetail' | 'deliveryPeo' | 'shopCard' | 'orderInfo' | 'shopTips' | 'checkCode' | 'pickCode';

const TAIL: DetailBlock[] = ['shopCard', 'orderInfo'];

/** The blocks under the new order detail's banner, top to bottom, by kind and status. */
export function newOrderBlocks(order: Order): DetailBlock[] {
  if (!order) return [];
  const { status, saleType, businessType } = order;
  // a delivery waiting for its shop shows where it goes, as the shop's side does
  if (status === 8) return saleType === SaleType.goods && businessType === BusinessType.delivery ? ['deliveryInfo', 'charge', ...TAIL] : ['charge', ...TAIL];
  if (saleType === SaleType.goods && businessType === BusinessType.pickup) {
    if (status === 0 || status === 3 || status === 5) return ['charge', ...TAIL];
    if (status === 1) return ['checkCode', 'charge', ...TAIL];
    if (status === 2) return ['pickCode', 'charge', ...TAIL];
    return [];
  }
  if (saleType === SaleType.goods && businessType === BusinessType.delivery) {
    if (status === 0 || status === 3) return ['deliveryInfo', 'charge', ...TAIL];
    if (status === 2) return ['deliveryInfo', 'charge', 'deliveryPeo', ...TAIL, ...(order.shopType === 2 ? (['shopTips'] as const) : [])];
    if (status === 5 || status === 7) return ['deliveryInfo', 'charge', 'deliveryPeo', ...TAIL];
    if (status === 6) return ['deliveryInfo', 'charge', ...(order.deliveryUserId ? (['deliveryPeo'] as const) : []), ...TAIL];
    return [];
  }
  if (saleType === SaleType.payAtShop && (status === 2 || status === 5)) return ['payDetail', ...TAIL];
  return [];
}

export type DetailMenuAction = 'cancel' | 'delete' | 'refund' | 'serve' | 'serveDetail';
export interface DetailMenu {
  /** whether "更多" shows at all */
  shown: boolean;
  /** its one entry; a menu shown without one opens empty */
  entry: { text: string; action: DetailMenuAction } | null;
}

const CANCEL = { text: '取消订单', action: 'cancel' } as const;
const DELETE = { text: '删除订单', action: 'delete' } as const;
const serveEntry = (isServed: boolean) => (isServed ? ({ text: '售后详情', action: 'serveDetail' } as const) : ({ text: '申请售后', action: 'serve' } as const));

/** The new order detail's "更多": shown for statuses 0, 2, 3, 4, 5 and a delivery order's 1. */
export function newOrderMenu(order: Order, isServed: boolean): DetailMenu {
  if (!order || order.businessType == null) return { shown: false, entry: null };
  const { status, saleType, businessType, shopType } = order;
  const delivery = businessType === BusinessType.delivery;
  const shown = status === 0 || status === 2 || status === 3 || status === 4 || status === 5 || (status === 1 && delivery);
  if (!shown) return { shown, entry: null };
  const entry = ((): DetailMenu['entry'] => {
    if (saleType === SaleType.goods && (businessType === BusinessType.pickup || delivery)) {
      if (status === 0) return CANCEL;
      if (status === 3 || status === 5) return DELETE;
      if (status === 2) return delivery || shopType === 1 || shopType === 2 ? serveEntry(isServed) : DELETE;
      return null;
    }
    if (saleType === SaleType.payAtShop) {
      if (status === 5) return DELETE;
      if (status === 2 && businessType !== BusinessType.pickup) return isServed ? serveEntry(true) : DELETE;
    }
    return null;
  })();
  return { shown, entry };
}

/** The take-out detail's "更多": absent at status 5 and unless `saleType` is 1 or 2. */
export function takeOutMenu(order: Order, isServed: boolean): DetailMenu {
  if (!order || order.status === 5 || (order.saleType !== 1 && order.saleType !== 2)) return { shown: false, entry: null };
  switch (order.status) {
    case 0:
      return { shown: true, entry: CANCEL };
    case 1:
      return { shown: true, entry: { text: '申请退款', action: 'refund' } };
    case 2:
      return { shown: true, entry: serveEntry(isServed) };
    default:
      return { shown: true, entry: DELETE };
  }
}

export type DetailAction = ActionButton['action'] | 'refund';
export interface DetailButton {
  text: string;
  action: DetailAction;
  secondary?: boolean;
  wide?: boolean;
}

/**
 * The new order detail's one button. At status 6 without a courier a buyer who owns a shop of
 * the order's kind gets none; absent ids never count as the same user.
 */
export function newOrderButtons(order: Order, ownShopUserId: string | null | undefined, loginUserId: string | null | undefined): DetailButton[] {
  switch (order?.status) {
    case 0:
      return [{ text: '继续支付', action: 'pay' }];
    case 1:
      return [{ text: '确认取货', action: 'pickup' }];
    case 2:
      return [{ text: '去评价', action: 'evaluate' }];
    case 3:
    case 5:
      return [{ text: '再来一单', action: 'buyAgain' }];
    case 6:
      if (order.deliveryUserId) return [{ text: '联系配送员', action: 'noCourier' }];
      if (sameUser(ownShopUserId, loginUserId)) return [];
      return loginUserId ? [{ text: '申请退款', action: 'refund' }] : [];
    case 7:
      return [{ text: '联系配送员', action: 'chatCourier' }];
    case 8:
      return [{ text: '申请退款', action: 'refund' }];
    default:
      return [];
  }
}

/** The take-out detail's buttons; its courier buttons only say none has taken the order. */
export function takeOutButtons(order: Order): DetailButton[] {
  switch (order?.status) {
    case 0:
      return [{ text: `继续支付 ￥${order.payAmount ?? '0.00'}`, action: 'pay', wide: true }];
    case 1:
      return [
        { text: '再来一单', action: 'buyAgain', secondary: true },
        { text: '确认取货', action: 'pickup' },
      ];
    case 2:
      return [{ text: '去评价', action: 'evaluate' }];
    case 3:
      return [{ text: '再来一单', action: 'buyAgain' }];
    case 6:
    case 7:
      return [{ text: '联系配送员', action: 'noCourier' }];
    default:
      return [];
  }
}

export type TakeOutInfoRow = { label: string; value: string; copy?: boolean; fee?: { amount: string; upstairs: string | null } };

const yuan = (v: string | null | undefined): string => `￥${v == null || v === '' ? '0.00' : v}`;
const readsZero = (v: string | null | undefined): boolean => v != null && v.trim() !== '' && Number(v) === 0;

/** The take-out detail's "订单信息": a goods order's rows, or a pay-at-shop order's. */
export function takeOutInfoRows(order: Order, fee: { amount: string; upstairs: string | null }): TakeOutInfoRow[] {
  const status = order?.status;
  const head: TakeOutInfoRow = { label: '订单号', value: order?.orderNo ?? '', copy: true };
  const points: TakeOutInfoRow[] = [
    { label: '实付首陶果', value: order?.deductionFirstFruit ?? '0' },
    { label: '实付大陶果', value: order?.deductionBigFruit ?? '0' },
  ];
  const created: TakeOutInfoRow = { label: '下单时间', value: order?.createTime ?? '' };
  const pickup = order?.pickupTime;
  if (order?.saleType === SaleType.payAtShop) {
    const rows = [head, { label: '消费', value: yuan(order.totalAmount) }, { label: '折扣', value: yuan(order.discountAmount) }, ...points, { label: '实付金额', value: yuan(order.payAmount) }, created];
    if (pickup && status !== 3) rows.push({ label: '自取时间', value: pickup });
    return rows;
  }
  const rows: TakeOutInfoRow[] = [head, { label: '原价金额', value: yuan(order?.totalAmount) }, ...points];
  if (status === 1 || status === 2 || status === 3 || status === 5) {
    rows.push({ label: '配送费:', value: '', fee: { amount: fee.amount, upstairs: readsZero(order?.upstairsFee) ? null : fee.upstairs } });
  }
  rows.push({ label: status === 1 || status === 5 ? '实付金额' : '支付金额', value: yuan(order?.payAmount) }, created);
  if (pickup && status !== 1 && status !== 3) rows.push({ label: '自取时间', value: pickup });
  return rows;
}

/** The take-out voucher: total, saving, and its bracket with the group part and the whole points. */
export function takeOutVoucher(order: Order, allDiscountYuan: number, deductionYuan: number): { total: string | null; saved: string; detail: string } {
  const d = order?.discountAmount;
  const group = d == null || d === '' || order?.saleType === SaleType.payAtShop ? '' : `拼团减免¥${d}`;
  return {
    total: order?.totalAmount ? `￥${order.totalAmount}` : null,
    saved: `￥${savingText(allDiscountYuan)}`,
    detail: `（${group}，陶瓦果抵扣¥${Math.trunc(deductionYuan)}）`,
  };
}
