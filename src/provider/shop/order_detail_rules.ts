import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { OrderDetailReturnItemModel } from '../../model/shop/order_detail_return_item_model';
import { money } from '../../utils/money';
import { realText } from '../../utils/num_text';
import { ORDER_STATUS_TEXTS, refundParts, type RefundPart } from '../../utils/shop_order_codes';

// What the buyer's shop order detail shows of an order, and which actions it offers.

type Text = string | null | undefined;
type Order = OrderDetailModel | null | undefined;

const orEmpty = (v: Text): string => v ?? '';
/** "￥" and an amount; an absent or empty text reads 0.00. */
export const yuanOr000 = (v: Text): string => `￥${v == null || v === '' ? '0.00' : v}`;

/** A circle market's shops (proxy buying and the small shop). */
export const isMarketShop = (shopType: number | null | undefined): boolean => shopType === 2 || shopType === 3;

export const hasCourier = (order: Order): boolean => !!order?.deliveryUser?.deliveryUserId;

export interface Banner {
  title: string | null;
  /** status 0: what is left to pay */
  pay?: string;
  /** the refund line's figures, labels and values */
  refund?: RefundPart[];
}

/** The status banner; an order not loaded yet counts as unpaid. */
export function orderBanner(order: Order, countdown: string): Banner {
  const status = order?.status ?? 0;
  switch (status) {
    case 0:
      return { title: `待付款,剩余时间 ${countdown}`, pay: `￥${order?.payAmount ?? '0.0'}` };
    case 2:
    case 4: {
      if (!order || order.hasReturns === false) return { title: ORDER_STATUS_TEXTS[status]! };
      // without a refund record every figure reads 0.0
      const returns = order.returns?.length ? order.returns : [new OrderDetailReturnItemModel({})];
      return { title: ORDER_STATUS_TEXTS[status]!, refund: refundParts({ status, hasReturns: order.hasReturns, returns }) ?? undefined };
    }
    case 6:
      return { title: hasCourier(order) ? '待配送' : '待配送-等待配送员接单中' };
    case 1:
    case 3:
    case 5:
    case 7:
      return { title: ORDER_STATUS_TEXTS[status]! };
    default:
      return { title: null };
  }
}

export type OrderAction = 'pay' | 'buyAgain' | 'pickup' | 'evaluate' | 'noCourier' | 'chatCourier';
export interface ActionButton {
  text: string;
  action: OrderAction;
  secondary?: boolean;
}

/** The action area of the bottom bar, by status. */
export function orderActions(order: Order): ActionButton[] {
  switch (order?.status) {
    case 0:
      return [{ text: '继续支付', action: 'pay' }];
    case 1:
      return [
        { text: '再来一单', action: 'buyAgain', secondary: true },
        { text: '确认取货', action: 'pickup' },
      ];
    case 2:
      return [{ text: '去评价', action: 'evaluate' }];
    case 3:
    case 5:
    case 8:
      return [{ text: '再来一单', action: 'buyAgain' }];
    case 6:
      return [{ text: '联系配送员', action: 'noCourier' }];
    case 7:
      return [{ text: '联系配送员', action: 'chatCourier' }];
    default:
      return [];
  }
}

export type MenuAction = 'cancel' | 'refund' | 'delete';

/** The one entry of the "更多" menu; before the order loads it is "删除订单". */
export function orderMenuEntry(order: Order): { text: string; action: MenuAction } {
  if (order?.status === 0) return { text: '取消订单', action: 'cancel' };
  if (order?.status === 1) return { text: '申请退款', action: 'refund' };
  return { text: '删除订单', action: 'delete' };
}

/** "更多" is left out while a courier is on the way or awaited. */
export const showsMoreMenu = (order: Order): boolean => order?.status !== 6 && order?.status !== 7;

export interface DetailBlocks {
  delivery: boolean;
  pickupCodes: boolean;
  savingsBox: boolean;
  goodsFee: boolean;
  voucher: boolean;
  courier: boolean;
  infoFee: boolean;
  note: boolean;
}

/** Which blocks an order shows, by its shop kind and status. */
export function detailBlocks(order: Order): DetailBlocks {
  const market = isMarketShop(order?.shopType);
  const status = order?.status;
  return {
    delivery: market,
    pickupCodes: status === 1,
    savingsBox: !market,
    goodsFee: market,
    voucher: !market && status !== 0 && status !== 3,
    courier: market && !!order?.deliveryUser,
    infoFee: !market,
    note: market && status !== 6 && status !== 7,
  };
}

/** A fee as the detail reads it: a whole-number text stays whole, anything else is a real number (unreadable 0.0). */
function feeValue(v: Text): { n: number; whole: boolean } {
  const t = (v ?? '').trim();
  if (/^[+-]?\d+$/.test(t)) return { n: Number(t), whole: true };
  const b = money.add(t);
  return { n: Number(b.toString()), whole: false };
}

/** "配送费:": the delivery and upstairs fees added, whole when both are, and the upstairs part. */
export function detailFee(order: Order): { amount: string; upstairs: string | null } {
  const a = feeValue(order?.deliveryFee);
  const b = feeValue(order?.upstairsFee);
  const sum = Number(money.add(a.n, b.n).toString());
  const text = a.whole && b.whole ? String(sum) : realText(sum);
  return { amount: `￥${text}`, upstairs: order?.upstairsFee ? `(含上楼费${order.upstairsFee}元)` : null };
}

/** A saving in the shortest form of its number; nothing saved reads 0.00. */
export const savingText = (v: number): string => (v === 0 ? '0.00' : realText(v));

export interface SavingsBox {
  saved: string;
  groupBuy: string;
  points: string;
}

export function savingsBox(order: Order, allDiscount: number, deductionTotal: number): SavingsBox {
  const d = order?.discountAmount;
  return {
    saved: `￥${savingText(allDiscount)}`,
    groupBuy: `￥${d == null || d === '' || d === '0' ? '0.00' : d}`,
    points: `￥${money.fixed(deductionTotal)}`,
  };
}

export interface Voucher {
  total: string;
  saved: string;
  detail: string;
}

export function voucherTexts(order: Order, allDiscount: number, deductionTotal: number): Voucher {
  const d = order?.discountAmount;
  return {
    total: orEmpty(order?.totalAmount),
    saved: savingText(allDiscount),
    detail: `（拼团减免¥${d == null || d === '' ? '0.00' : d}，陶瓦果抵扣¥${savingText(deductionTotal)}）`,
  };
}

export type InfoRow = { label: string; value: string; copy?: boolean; fee?: true };

/** The "订单信息" rows; the "配送费:" row stands where an ordinary shop's order has it. */
export function detailInfoRows(order: Order): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单号', value: orEmpty(order?.orderNo), copy: true },
    { label: '原价金额', value: yuanOr000(order?.totalAmount) },
    { label: '下单金额', value: yuanOr000(order?.payAmount) },
    { label: '拼团减免', value: yuanOr000(order?.discountAmount) },
    { label: '首陶果抵扣', value: order?.deductionFirstFruit ?? '0' },
    { label: '大陶果抵扣', value: order?.deductionBigFruit ?? '0' },
  ];
  if (detailBlocks(order).infoFee) rows.push({ label: '配送费:', value: '', fee: true });
  rows.push({ label: '支付金额', value: yuanOr000(order?.payAmount) }, { label: '下单时间', value: orEmpty(order?.createTime) });
  if (order?.pickupTime && order.status !== 3) rows.push({ label: '自取时间', value: order.pickupTime });
  return rows;
}

/**
 * The delivery rows, from the order's own delivery record, for buyer and merchant alike: the
 * address the order went to, not the buyer's default of today, which may be another address.
 */
export function deliveryRows(order: Order): { label: string; value: string; phone?: boolean }[] {
  const d = order?.delivery;
  const rows: { label: string; value: string; phone?: boolean }[] = [
    { label: '配送地址:', value: `${orEmpty(d?.address)}${orEmpty(d?.houseNumber)}` },
    { label: '姓名:', value: orEmpty(d?.deliveryName) },
    { label: '收货电话:', value: orEmpty(d?.deliveryPhone), phone: true },
  ];
  if (order?.deliveryTime) rows.push({ label: '送达时间:', value: `预约${order.deliveryTime}送达` });
  if (order?.remark) rows.push({ label: '备注:', value: order.remark });
  return rows;
}
