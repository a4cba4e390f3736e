import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { money, toBig } from '../utils/money';
import { realText } from '../utils/num_text';

// The texts of the shared order blocks (order information, payment voucher, goods and charges).

type Order = OrderDetailModel | null | undefined;
type Text = string | null | undefined;

const yuan = (v: Text): string => `￥${v == null || v === '' ? '0.00' : v}`;
const isZero = (v: Text): boolean => toBig(v)?.eq(0) ?? false;

/** The delivery and upstairs fees added, two decimals. */
export const feeSum = (order: Order): string => `￥${money.fixed(money.add(order?.deliveryFee, order?.upstairsFee))}`;

/** "(含上楼费…元)": the information card leaves out a zero fee, the charges card always shows a sent one. */
export function upstairsNote(order: Order, evenZero: boolean): string | null {
  const f = order?.upstairsFee;
  if (f == null || f === '') return null;
  if (!evenZero && isZero(f)) return null;
  return `(含上楼费${f}元)`;
}

export interface BlockRow {
  label: string;
  value: string;
  copy?: boolean;
  bold?: boolean;
  note?: string | null;
}

/** "订单信息" rows, top to bottom. */
export function orderInfoRows(order: Order): BlockRow[] {
  const payAtShop = order?.saleType === 2;
  const rows: BlockRow[] = [{ label: '订单号', value: order?.orderNo ?? '', copy: true }];
  if (payAtShop) rows.push({ label: '消费', value: yuan(order?.totalAmount) }, { label: '折扣', value: yuan(order?.discountAmount) });
  else rows.push({ label: '原价金额', value: yuan(order?.totalAmount) });
  rows.push({ label: '实付首陶果', value: order?.deductionFirstFruit ?? '0' }, { label: '实付大陶果', value: order?.deductionBigFruit ?? '0' });
  if (!payAtShop) rows.push({ label: '配送费', value: feeSum(order), bold: true, note: upstairsNote(order, false) });
  rows.push({ label: '实付金额', value: yuan(order?.payAmount) });
  const business = order?.businessType;
  if (business === 1) {
    rows.push({ label: '自取时间', value: order?.pickupTime ? order.pickupTime : '下单后24小时后自动完成' });
    if (order?.verificationTime) rows.push({ label: '核销时间', value: order.verificationTime });
  }
  if (order?.payTime && (business === 1 || business === 2)) rows.push({ label: '付款时间', value: order.payTime });
  rows.push({ label: '下单时间', value: order?.createTime ?? '' });
  return rows;
}

/** A saving in its shortest form with one decimal at least; zero reads 0.00. */
const saving = (v: number): string => (v === 0 ? '0.00' : realText(v));

/** The voucher's lines: the amount after "消费总额 " (none when absent) and the saving line. */
export function payVoucher(order: Order, deductionTotal: number, allDiscount: number): { total: string | null; saved: string; detail: string } {
  const t = order?.totalAmount;
  const d = order?.discountAmount;
  const groupBuy = d && order?.saleType !== 2 ? `拼团减免¥${d}，` : '';
  return { total: t ? `￥${t}` : null, saved: `￥${saving(allDiscount)}`, detail: `（${groupBuy}陶瓦果抵扣¥${Math.trunc(deductionTotal)}）` };
}

/** The charges card's saving box, or null when nothing was saved at all. */
export function chargeSavings(order: Order, deductionTotal: number, allDiscount: number): { label: string; value: string }[] | null {
  const d = order?.discountAmount;
  if (allDiscount === 0 && isZero(d ?? '0.0') && deductionTotal === 0) return null;
  const rows: { label: string; value: string }[] = [];
  if (allDiscount !== 0) rows.push({ label: '已省', value: `￥${realText(allDiscount)}` });
  if (order?.saleType !== 1 && order?.saleType !== 2 && d && !isZero(d)) rows.push({ label: '拼团减免', value: `￥${d}` });
  if (deductionTotal !== 0) rows.push({ label: '陶瓦果抵扣', value: `￥${realText(deductionTotal)}` });
  return rows;
}
