/*
 * Renders a fixed explanation of order amounts as headed paragraphs, with no provider, no loading
 * and no input.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import '../../styles/page_frame.css';
import './shop_orders.css';

/**
 * Each row is a heading and its paragraph, in display order. The heading is also the React key, so
 * two rows must not share one. "as const" keeps the rows as pairs for the destructuring below.
 */
const SECTIONS = [
  ['一、下单金额', '下单金额指您最初提交订单/付款时，基于商品价格和数量计算的金额。'],
  ['二、促销立减', '若商家开启了促销，且您在促销期间核销了订单，则核销时的价格可能低于下单时的价格，此情景产生的差价将会原路退还;若核销价格高于下单价格，无需补齐差价。'],
  ['三、实付首陶果/实付大陶果', '您下单时如果使用陶瓦果抵扣了订单金额，则上文第二点所述的情景也将按比例退还首陶果/大陶果，退还后的实际使用量成为实付首陶果实付大陶果。'],
] as const;

/** What the order amount, promotion refunds and the points actually paid mean. */
export function ShopOrderDiscountTipsPage(): ReactNode {
  return (
    <div className="page-frame" data-page="order_discount_tips">
      <CoustomAppbarView title="金额减免说明" />
      <div className="page-frame__body so-tips">
        {SECTIONS.map(([h, p]) => (
          <section key={h}>
            <h3>{h}</h3>
            <p>{p}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
