/*
 * Draws the payment voucher in two layers: `payVoucher` turns the order and the two totals into
 * finished strings, and `VoucherCard` lays them out. The card knows nothing of orders, so a caller
 * with other wording can pass its own strings.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { assetUrl } from '../utils/assets';
import { payVoucher } from './order_blocks_rules';
import './order_blocks.css';

type Order = OrderDetailModel | null | undefined;

/** The voucher card's three lines; each order page words the amounts its own way. */
export function VoucherCard({ total, saved, detail, className, testId }: { total: string | null; saved: string; detail: string; className?: string; testId: string }): ReactNode {
  // A null or empty total leaves out the amount alone; the words before it and the unit after it
  // stay. `detail` brings its own brackets.
  return (
    <section className={`order-block ${className ?? ''}`} data-testid={testId}>
      <div className="order-block__head">
        <img src={assetUrl('alert_info_icon')} alt="" className="order-block__icon" />
        <b>以下为支付凭证，请向商家出示</b>
      </div>
      <div className="order-block__center">
        消费总额 {total ? <b className="order-block__red order-block__big">{total}</b> : null}
        <span className="order-block__red"> 元</span>
      </div>
      <div className="order-block__center order-block__grey">
        已省<b className="order-block__red">{saved}</b>
        {detail}
      </div>
    </section>
  );
}

/** The voucher a pay-at-shop buyer shows: total spent and what was saved. */
export function PayOrderDetailView({ order, deductionTotal, allDiscount }: { order?: Order; deductionTotal: number; allDiscount: number }): ReactNode {
  // Both totals come from the caller and are not checked against the order's own amounts.
  const v = payVoucher(order, deductionTotal, allDiscount);
  return <VoucherCard total={v.total} saved={v.saved} detail={v.detail} testId="pay-order-detail-view" />;
}
