/*
 * Shows an order's pickup code and verification code side by side in one centred block. A missing
 * order or code leaves its place empty while both labels stay, so the block is drawn in any case.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { insetsCss, type Insets } from './units';
import './order_blocks.css';

type Order = OrderDetailModel | null | undefined;

/** The pickup number and verification code on one line. */
export function PickCodeView({ order, margin }: { order?: Order; margin?: Insets | null }): ReactNode {
  return (
    <section className="order-block order-block__center" style={{ margin: insetsCss(margin) }} data-testid="pick-code-view">
      取餐号：<b className="order-block__red">{order?.pickupCode ?? ''}</b>
      <span style={{ display: 'inline-block', width: 16 }} />
      验证码：<b className="order-block__red">{order?.verifyCode ?? ''}</b>
    </section>
  );
}
