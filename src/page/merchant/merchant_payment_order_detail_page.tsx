/*
 * Shows one pay-at-shop bill to the merchant. The provider is created with the order id and holds
 * both the loaded bill and the unfolded flag; the page listens to it and passes it down. Without a
 * bill, a placeholder shows the load status and offers a retry that calls the provider's load
 * again. With one, `Bill` draws the amounts, the customer and a block of payment details that can
 * be folded away.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { hasId } from '../../core/detail_load';
import { session } from '../../core/session';
import { useListen, useProvider } from '../../core/use_provider';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { MerchantPaymentOrderDetailProvider } from '../../provider/merchant/merchant_payment_order_detail_provider';
import { amountOr00, paymentDiscountText } from '../../provider/merchant/merchant_order_rules';
import { useNavigator } from '../../router/navigator_view';
import type { MerchantPaymentOrderDetailArgs } from '../../router/routes/merchant_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant_orders.css';

function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="mp-row">
      <span className="mp-row__label">{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Only null and undefined become '0'. A number is printed as it is, so 12 gives '12', and an empty
 * string stays empty.
 */
const points = (v: unknown): string => (v == null ? '0' : String(v));

/**
 * Does not listen to the provider itself: the fold works because the page above listens and draws
 * this again after `handleExpand`.
 */
function Bill({ vm, o }: { vm: MerchantPaymentOrderDetailProvider; o: OrderDetailModel }): ReactNode {
  const nav = useNavigator();
  const openCustomer = () => {
    const me = session.user?.userId;
    // The id check has to come first. With nobody signed in and a bill without a user id, both
    // sides are undefined and would compare equal, which would open the viewer's own page. The
    // comparison is strict, so the two ids must also be of the same type.
    if (hasId(me) && me === o.userId) void nav.push('/mine', { needBack: true });
    else void nav.push('/user_info', { id: o.userId ?? undefined });
  };
  // The paid amount stands in the top card at all times and again in the unfolded block; both go
  // through `amountOr00`, so the two read alike.
  return (
    <>
      <section className="mp-card" data-testid="amount-card">
        <Row label="消费金额">¥{amountOr00(o.totalAmount)}</Row>
        <Row label="实付金额">¥{amountOr00(o.payAmount)}</Row>
      </section>
      <section className="mp-card" data-testid="bill-info">
        <div className="mp-card__title">订单信息</div>
        <div className="mp-row">
          <span {...pressable(openCustomer, { label: '顾客' })}>
            <AvatarWidget imageUrl={o.userAvatar ?? ''} size={32} isCircle placeholder="message_empty" />
          </span>
          <span style={{ flex: 1, marginLeft: 8 }}>{o.userNickName ?? ''}</span>
          <img className="mo-icon" src={assetUrl('arrow_right_d')} alt="" />
        </div>
        <Row label="订单号">{o.orderNo ?? ''}</Row>
        <Row label="消费">¥{amountOr00(o.totalAmount)}</Row>
        <Row label="折扣">{paymentDiscountText(o.discountAmount)}</Row>
        {vm.expanded ? (
          <div data-testid="payment-block">
            <Row label="实付首陶果">{points(o.verificationFirstFruitNum)}</Row>
            <Row label="实付大陶果">{points(o.verificationBigFruitNum)}</Row>
            <Row label="实付金额">¥{amountOr00(o.payAmount)}</Row>
            <Row label="买单时间">{o.createTime ?? ''}</Row>
            <Row label="付款时间">{o.payTime ?? ''}</Row>
          </div>
        ) : null}
        <div className="mp-toggle" {...pressable(() => vm.handleExpand(), { expanded: vm.expanded })}>
          {vm.expanded ? '收起' : '展开'}
        </div>
      </section>
    </>
  );
}

/** One pay-at-shop bill for the merchant; its title is the status text the caller passed. */
export function MerchantPaymentOrderDetailPage({ orderId, statusName }: MerchantPaymentOrderDetailArgs): ReactNode {
  const vm = useProvider(() => new MerchantPaymentOrderDetailProvider(orderId));
  useListen(vm);
  // A bill takes precedence over the load status: as long as `orderDetail` is set it stays on
  // screen, whatever `detailLoad` reports. The status matters only while there is no bill.
  const o = vm.orderDetail;
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_payment_order_detail">
      <CoustomAppbarView title={statusName ?? ''} backgroundColor="#F5F5F5" />
      <div className="page-frame__body">{o ? <Bill vm={vm} o={o} /> : <DetailPlaceholder status={vm.detailLoad.status} onRetry={() => void vm.getOrderDetail()} />}</div>
    </div>
  );
}
