import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import { money, toBig, type Amount } from '../../utils/money';
import { isPickupOverdue } from '../../utils/shop_order_codes';
import { TimeUtils } from '../../utils/time_utils';

// What the merchant's order cards and the goods order detail show of an order, and which
// actions they offer; pure tables over the order, the viewer's role and the clock.

type Text = string | null | undefined;
type Item = ShopOrderItemModel | null | undefined;
type Detail = OrderDetailModel | null | undefined;

/** The merchant's own wording of the statuses ("待支付", not the buyer's "待付款"). */
const MERCHANT_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待核销',
  2: '已完成',
  3: '已取消',
  4: '已退货',
  5: '已评价',
  6: '待配送',
  7: '配送中',
};
const WAITING = '待商家接单';
const OVERDUE = '待商家接单-超时未接单';
export const REFUND_MARK = '有退款';

/** A status-8 order past its pickup time (the merchant can no longer accept it). */
export const isOverdue = (o: { status?: number | null; pickupTime?: Text } | null | undefined, now = TimeUtils.now()): boolean =>
  !!o && isPickupOverdue(8, o.pickupTime, now);

/** The card's and the detail's plain status text; a refund marks any status. */
export function merchantStatusText(o: { status?: number | null; pickupTime?: Text; hasReturns?: boolean | null } | null | undefined, now = TimeUtils.now()): string {
  if (!o) return '';
  if (o.hasReturns === true) return REFUND_MARK;
  if (o.status === 8) return isOverdue(o, now) ? OVERDUE : WAITING;
  return o.status == null ? '' : (MERCHANT_STATUS_TEXTS[o.status] ?? '');
}

// ---- the card

/** "接单" on a card: a status-8 order that is not overdue, whatever its refund mark. */
export const cardShowsAccept = (o: Item, now = TimeUtils.now()): boolean => o?.status === 8 && !isOverdue(o, now);

export const showsPickCodes = (o: { pickupCode?: Text; verifyCode?: Text } | null | undefined): boolean => !!o?.pickupCode && !!o?.verifyCode;

/** A missing amount reads "0.0". */
export const amountOr00 = (v: Text): string => (v == null ? '0.0' : v);

// ---- the goods order detail

/** The status line and the overdue flag after a load; 6 and 8 keep their own longer texts. */
export function detailStatusLine(o: Detail, now = TimeUtils.now()): { statusName: string; isOverTime: boolean } {
  if (!o) return { statusName: '', isOverTime: false };
  if (o.status === 8) {
    const over = isOverdue(o, now);
    return { statusName: over ? OVERDUE : WAITING, isOverTime: over };
  }
  if (o.status === 6) return { statusName: o.deliveryUserId ? '待配送-配送员已接单' : '待配送-等待配送员接单中', isOverTime: false };
  return { statusName: merchantStatusText(o, now), isOverTime: false };
}

export type DetailBlock = 'checkCode' | 'pickCode' | 'delivery' | 'none';

/** The block under the status line. */
export function detailBlock(o: Detail, isBuyer: boolean): DetailBlock {
  if (!o) return 'none';
  if (o.status === 1) return isBuyer ? 'checkCode' : 'pickCode';
  if (o.status === 2) return showsPickCodes(o) ? 'pickCode' : 'none';
  return o.delivery ? 'delivery' : 'none';
}

export interface Viewer {
  isMarket: boolean | undefined;
  isBuyer: boolean;
  isDelivery: boolean;
  isOverTime: boolean;
}

export type BarAction = 'accept' | 'served' | 'riderPickup' | 'chatRider' | 'evaluate' | 'buyAgainPickup' | 'buyAgainDone' | 'buyerPickup';
export interface BarButton {
  text: string;
  action: BarAction;
  /** grey background, dark grey text */
  secondary?: boolean;
  /** the red button that is no shared BtnView */
  red?: boolean;
}
export interface ActionBar {
  /** the "更多" menu on the left */
  more: boolean;
  buttons: BarButton[];
}

const EMPTY_BAR: ActionBar = { more: false, buttons: [] };

/**
 * The bottom bar, first match wins. "接单" belongs to the merchant: a buyer or a rider is never
 * offered it (the gateway decides who may accept; this only hides it).
 */
export function detailBar(o: Detail, v: Viewer): ActionBar {
  if (!o) return EMPTY_BAR;
  const s = o.status;
  if (s === 8 && !v.isOverTime && !v.isBuyer && !v.isDelivery) return { more: false, buttons: [{ text: '接单', action: 'accept' }] };
  const market = v.isMarket === true && ((v.isBuyer && (s === 2 || s === 6 || s === 7)) || (v.isDelivery && (s === 6 || s === 7)));
  if (market) {
    const buttons: BarButton[] = [];
    if (v.isDelivery && s === 7) buttons.push({ text: '确认送达', action: 'served', red: true });
    if (v.isDelivery && s === 6) buttons.push({ text: '确认取货', action: 'riderPickup' });
    if (!v.isDelivery && ((v.isBuyer && s === 6) || s === 7)) buttons.push({ text: '联系配送员', action: 'chatRider' });
    if (v.isBuyer && s === 2) buttons.push({ text: '去评价', action: 'evaluate' });
    return { more: s === 2, buttons };
  }
  if (s === 6 && v.isMarket === false && !!o.deliveryUserId) return { more: false, buttons: [{ text: '联系配送员', action: 'chatRider' }] };
  if (v.isBuyer && s === 1)
    return {
      more: true,
      buttons: [
        { text: '再来一单', action: 'buyAgainPickup', secondary: true },
        { text: '确认取货', action: 'buyerPickup' },
      ],
    };
  if (v.isBuyer && s === 5) return { more: true, buttons: [{ text: '再来一单', action: 'buyAgainDone' }] };
  return EMPTY_BAR;
}

export type MenuAction = 'serveDetail' | 'refund' | 'delete' | 'applyServe';

/** The one entry of "更多". */
export function detailMenuEntry(o: Detail, isBuyer: boolean, hasServe: boolean): { text: string; action: MenuAction } {
  if (hasServe) return { text: '售后详情', action: 'serveDetail' };
  if (isBuyer && o?.status === 1) return { text: '申请退款', action: 'refund' };
  if (isBuyer && o?.status === 5) return { text: '删除订单', action: 'delete' };
  return { text: '申请售后', action: 'applyServe' };
}

/** A sum in its shortest form with at least one decimal: 5 → "5.0", 0.1 + 0.2 → "0.3". */
export function sumText(...vs: Amount[]): string {
  const t = money.add(...vs.map((v) => toBig(v) ?? 0)).toString();
  return t.includes('.') || t.includes('e') ? t : `${t}.0`;
}

/** "配送费": the delivery and upstairs fees added, and the upstairs note when it is above 0. */
export function deliveryFeeText(o: Detail): { amount: string; upstairs: string | null } {
  const up = toBig(o?.upstairsFee);
  return { amount: `¥ ${sumText(o?.deliveryFee, o?.upstairsFee)}`, upstairs: up && up.gt(0) ? `(含上楼费${o?.upstairsFee}元)` : null };
}

/** The points saving printed "#.##": at most two decimals, no trailing zeros, no grouping. */
export function tvgPrice(o: Detail): string {
  const sum = money.add(toBig(o?.deductionFirstFruit) ?? 0, toBig(o?.deductionBigFruit) ?? 0);
  return sum.round(2, 2).toString();
}

export const showsSavingsBox = (o: Detail, isMarket: boolean | undefined, enterType: number | undefined): boolean =>
  isMarket === true && enterType === 2 && money.add(toBig(o?.deductionFirstFruit) ?? 0, toBig(o?.deductionBigFruit) ?? 0).gt(0);

/** A discount that is absent, empty or reads zero. */
const zeroDiscount = (v: Text): boolean => {
  if (v == null || v === '') return true;
  const b = toBig(v);
  return b !== undefined && b.eq(0);
};

/** The goods detail's "折扣": "0", else "-¥" and the discount as sent. */
export const detailDiscountText = (v: Text): string => (zeroDiscount(v) ? '0' : `-¥${v}`);

/** The pay-at-shop detail's "折扣": empty, else "-￥" and the discount as sent (also a non-number). */
export const paymentDiscountText = (v: Text): string => (zeroDiscount(v) ? '' : `-￥${v}`);

/** "配送凭证": a completed order with a proof remark or a picture list. */
export const showsProofRow = (o: Detail): boolean => o?.status === 2 && (!!o.served?.remark || o.served?.pics != null);

/** "送达时间": the merchant view of a market order, not a market shop's, not a pickup. */
export const showsServedTime = (o: Detail, isMarket: boolean | undefined, merchantView: boolean): boolean =>
  merchantView && isMarket === true && o?.shopType !== 2 && o?.shopType !== 3 && o?.businessType !== 1;

export const showsPickupTime = (o: Detail): boolean => !!o?.pickupTime && [0, 1, 2, 5].includes(o.status ?? -1);

export const showsVerificationTime = (o: Detail): boolean => o?.businessType === 1 && o.status === 2 && !!o.verificationTime;

/** The user-side view: from a chat card (1) or another user-side entry (2). */
export const isUserSide = (enterType: number | null | undefined): boolean => enterType === 1 || enterType === 2;
