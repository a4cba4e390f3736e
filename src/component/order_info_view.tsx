/*
 * Draws the order information card from the rows that `orderInfoRows` builds. Which rows appear,
 * and in what order, is decided there; this component turns a row's flags into bold text, a grey
 * note or a copy icon.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { CopyIcon } from './copy_icon';
import { orderInfoRows } from './order_blocks_rules';
import './order_blocks.css';

type Order = OrderDetailModel | null | undefined;

/** "订单信息": number with copy, amounts, points paid, fee, paid amount and the times. */
export function OrderInfoView({ order }: { order?: Order }): ReactNode {
  // The label can serve as key because `orderInfoRows` puts no label in twice; a repeated label
  // would need another key.
  return (
    <section className="order-block" data-testid="order-info-view">
      <b className="order-block__title">订单信息</b>
      {orderInfoRows(order).map((r) => (
        <div key={r.label} className="order-block__row">
          <span className="order-block__label">{r.label}</span>
          <span className="order-block__value">
            {r.bold ? <b>{r.value}</b> : r.value}
            {r.note ? <span className="order-block__grey">{r.note}</span> : null}
          </span>
          {r.copy ? (
            <CopyIcon text={order?.orderNo ?? ''} className="order-block__icon" />
          ) : null}
        </div>
      ))}
    </section>
  );
}
