import type { OrderDetailModel, OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import { money } from '../../utils/money';
import { toDouble } from '../../utils/loose_num';
import { realText } from '../../utils/num_text';
import { yuanOr000 } from './order_detail_rules';

// What the merchant's verification preview shows of an order.

type Order = OrderDetailModel | null | undefined;

/** "核销价": the line's amount at verification over its count, in the shortest form; no count reads 0.0. */
export function verificationUnitPrice(s: OrderDetailSkusModel): string {
  const num = s.num ?? 0;
  if (num === 0) return '￥0.0';
  return `￥${realText(Number(money.div(toDouble(s.verificationAmount), num).toString()))}`;
}

/** The group-buy badge shows when the line's first spec carries promotions. */
export const hasGroupBuyBadge = (s: OrderDetailSkusModel): boolean => (s.image?.spec?.[0]?.promotions?.length ?? 0) > 0;

export function verificationBox(order: Order, allDiscount: number, deductionTotal: number): { saved: string; groupBuy: string; points: string } {
  return {
    saved: `￥${realText(allDiscount)}`,
    groupBuy: `￥${order?.discountAmount ?? '0.0'}`,
    points: `￥${money.fixed(deductionTotal)}`,
  };
}

/** The "订单信息" rows of the preview, as the merchant reads them. */
export function verificationInfoRows(order: Order): { label: string; value: string; copy?: boolean }[] {
  return [
    { label: '订单号', value: order?.orderNo ?? '', copy: true },
    { label: '原价金额', value: yuanOr000(order?.totalAmount) },
    { label: '下单金额', value: yuanOr000(order?.totalAmount) },
    { label: '实际订单金额', value: yuanOr000(order?.payAmount) },
    { label: '拼团减免', value: yuanOr000(order?.discountAmount) },
    { label: '支付金额', value: order?.totalAmount ?? '0' },
    { label: '实付首陶果', value: order?.deductionFirstFruit ?? '0' },
    { label: '实付大陶果', value: yuanOr000(order?.deductionBigFruit) },
    { label: '实付金额', value: yuanOr000(order?.payAmount) },
    { label: '下单时间', value: order?.createTime ?? '' },
    { label: '付款时间', value: order?.payTime ?? '' },
    { label: '核销时间', value: order?.verificationTime ?? '' },
  ];
}
