import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { copyText } from '../platform/clipboard';
import { assetUrl } from '../utils/assets';
import { showToast } from '../utils/overlay';
import { orderInfoRows } from './order_blocks_rules';
import './order_blocks.css';

type Order = OrderDetailModel | null | undefined;

/** "订单信息": number with copy, amounts, points paid, fee, paid amount and the times. */
export function OrderInfoView({ order }: { order?: Order }): ReactNode {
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
            <img
              role="button"
              aria-label="复制"
              className="order-block__icon"
              src={assetUrl('copy_blue_icon')}
              alt=""
              onClick={() => void copyText(order?.orderNo ?? '').then((ok) => ok && showToast('复制成功'))}
            />
          ) : null}
        </div>
      ))}
    </section>
  );
}
