/*
 * Tells a coupon buyer that staff will issue the coupons within 12 hours of confirming the
 * payment. The component loads nothing itself, so the notice reads the same however far the staff
 * have got. The app bar entry and the link in the card share one handler that opens the order
 * list, while the button pops this page.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { useNavigator } from '../../router/navigator_view';
import { CouponStepBar } from './coupon_views';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "购买消费券" step 3: the coupons come once staff have seen the transfer. */
export function CouponPayWaitPage(): ReactNode {
  const nav = useNavigator();
  // The result of push is dropped with void, so neither link waits for the order list to close.
  const toOrders = () => void nav.push('/coupon_order_list');
  return (
    <div className="page-frame page-frame--grey" data-page="coupon_pay_wait">
      <CoustomAppbarView
        title="购买消费券"
        actions={[
          <span key="orders" className="coupon-service coupon-service--dark" {...pressable(toOrders, { role: 'link' })}>
            购买记录
          </span>,
        ]}
      />
      <CouponStepBar current={1} />
      <div className="tolva-card coupon-wait">
        <b>工作人员将在确认收款后，在12个小时内发放消费券，请保持手机畅通</b>
        <div className="coupon-wait__row">
          <span className="coupon-wait__records" {...pressable(toOrders, { role: 'link' })}>
            查看购买记录
          </span>
          <BtnView text="好的" onTap={() => nav.pop()} />
        </div>
      </div>
    </div>
  );
}
