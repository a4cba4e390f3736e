/*
 * Draws the goods, delivery fee, paid amount and savings of an order as one block. The fee, its
 * note and the savings come from the rules module, and the rest is read straight from the props.
 * The goods are those in `shownSkus`, not read from the order, so the caller decides which lines
 * appear.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel, OrderDetailSkusModel } from '../model/shop/order_detail_model';
import { AvatarWidget } from './avatar_widget';
import { chargeSavings, feeSum, upstairsNote } from './order_blocks_rules';
import './order_blocks.css';

/**
 * A missing order still draws the block: its `saleType` is not 2, so the fee row stays, and the
 * paid amount reads ￥0.0. Only null and undefined fall back this way; a price of 0 is printed as
 * 0.
 */
type Order = OrderDetailModel | null | undefined;

/** "商品费用": the goods lines, the fee, the paid amount and the saving box. */
export function MerchandiseChargeView({ order, shownSkus, deductionTotal, allDiscount }: { order?: Order; shownSkus: readonly OrderDetailSkusModel[]; deductionTotal: number; allDiscount: number }): ReactNode {
  // A null or undefined result leaves the savings box out. An empty array is truthy and would draw
  // the box with no rows.
  const savings = chargeSavings(order, deductionTotal, allDiscount);
  // Shown only inside the fee row, so an order with `saleType` 2 never displays it.
  const note = upstairsNote(order, true);
  return (
    <section className="order-block" data-testid="merchandise-charge-view">
      <b className="order-block__title">商品费用</b>
      {shownSkus.map((s, i) => (
        <div key={s.specId ?? i} className="order-block__line">
          <AvatarWidget imageUrl={s.image?.mainImage ?? ''} size={60} radius={5} placeholder="message_empty" />
          <div className="order-block__line-text">
            <span>{s.subtitle ?? ''}</span>
            <span className="order-block__grey">x{s.num ?? 0}</span>
          </div>
          <div className="order-block__line-right">
            <span>
              <span className="order-block__grey order-block__small">下单价</span>
              <b>￥{s.price ?? '0.0'}</b>
            </span>
            <span className="order-block__small">￥{s.amount ?? '0.0'}</span>
          </div>
        </div>
      ))}
      {order?.saleType !== 2 ? (
        <div className="order-block__row">
          <span>配送费</span>
          <span className="order-block__value">
            <b>{feeSum(order)}</b>
            {note ? <span className="order-block__grey">{note}</span> : null}
          </span>
        </div>
      ) : null}
      <div className="order-block__divider" />
      <div className="order-block__right">
        <b>支付金额：￥{order?.payAmount ?? '0.0'}</b>
      </div>
      {savings ? (
        <div className="order-block__box">
          {savings.map((r) => (
            <div key={r.label} className="order-block__row">
              <span>{r.label}</span>
              <b className="order-block__red">{r.value}</b>
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
