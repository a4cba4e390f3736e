import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { ORDER_STATUS_TEXTS } from '../../utils/shop_order_codes';
import { isMarketShop } from './order_detail_rules';

// How the buyer's order card draws one order and which one action it offers.

type Order = OrderDetailModel | null | undefined;

/** "有退款" over any status; otherwise the status text (5 kinds of 8 known; others empty). */
export function cardStatusText(order: Order): string {
  if (order?.hasReturns === true) return '有退款';
  const s = order?.status;
  return s == null || s === 8 ? '' : (ORDER_STATUS_TEXTS[s] ?? '');
}

export type CardBody = 'payAtShop' | 'single' | 'tiles';

export function cardBody(order: Order): CardBody {
  if (order?.saleType === 2) return 'payAtShop';
  const lines = (order?.skus ?? []).length;
  return lines === 1 ? 'single' : 'tiles';
}

export type CardAction = 'pay' | 'buyAgain' | 'evaluate' | 'chat';

/** The one status button, by status and kind; a pay-at-shop order is never bought again. */
export function cardButton(order: Order): { text: string; action: CardAction } | null {
  const payAtShop = order?.saleType === 2;
  switch (order?.status) {
    case 0:
      return { text: '继续支付', action: 'pay' };
    case 2:
      return { text: '去评价', action: 'evaluate' };
    case 1:
    case 3:
    case 4:
    case 5:
      return payAtShop ? null : { text: '再来一单', action: 'buyAgain' };
    default:
      return { text: '联系配送员', action: 'chat' };
  }
}

/** "更多" is for ordinary shops' orders past payment; it holds "申请退款" while waiting for pickup, else "删除". */
export function cardMenu(order: Order): { text: string; action: 'refund' | 'delete' } | null {
  if (isMarketShop(order?.shopType) || order?.status === 0) return null;
  return order?.status === 1 ? { text: '申请退款', action: 'refund' } : { text: '删除', action: 'delete' };
}

/** The codes band shows for an ordinary shop's order with a pickup or verification code. */
export const showsCodeLine = (order: Order): boolean => order?.shopType === 1 && (!!order.pickupCode || !!order.verifyCode);

/** "实付:￥" of a single-line goods order: nothing was paid while unpaid or cancelled. */
export const singleLinePaid = (order: Order): string => (order?.status === 0 || order?.status === 3 ? '0' : (order?.payAmount ?? '0.0'));
