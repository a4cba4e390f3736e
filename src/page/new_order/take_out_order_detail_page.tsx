/*
 * Draws the buyer's detail of one take-out order as a stack of cards, with an app bar above and an
 * action bar below. The page creates one provider, subscribes to it and passes it down with the
 * order; the components under it keep no state and take their texts from the order, the provider's
 * figures and the shared rule functions. While the provider has no order, a placeholder with a
 * retry takes the body and the action bar is left out. Menu and button taps go back to the
 * provider, which received the navigator, the dialog and the sheet openers when it was made.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import { CheckCodeView } from '../../component/check_code_view';
import { CopyIcon } from '../../component/copy_icon';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DeliveryInfoView } from '../../component/delivery_info_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { VoucherCard } from '../../component/pay_order_detail_view';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import { SHOP_TIPS_TEXT } from '../../component/shop_tips_view';
import { useListen, useProvider } from '../../core/use_provider';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { TakeOutOrderDetailProvider } from '../../provider/new_order/take_out_order_detail_provider';
import { takeOutBanner, takeOutInfoRows, takeOutVoucher } from '../../provider/new_order/order_detail_tables';
import { detailFee, isMarketShop } from '../../provider/shop/order_detail_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { dialPhone } from '../../utils/dial';
import { FoldedGoodsLines } from '../shop/shop_order_views';
import { showRePaySheet } from '../shop/re_pay_sheet';
import { showApplyServeSheet } from './apply_serve_sheet';
import { DetailBottomBar, StatusBanner } from './detail_parts';
import { ImageButton } from '../../component/image_button';
import '../../styles/page_frame.css';

/**
 * Used by the delivery row of the goods card and by any order-info row that carries a fee, so both
 * are laid out alike. A null or empty `upstairs` leaves the grey text out.
 */
function Fee({ fee }: { fee: { amount: string; upstairs: string | null } }): ReactNode {
  return (
    <span className="so-row__value">
      <b>{fee.amount}</b>
      {fee.upstairs ? <span className="so-grey">{fee.upstairs}</span> : null}
    </span>
  );
}

/**
 * The goods lines come from the provider's figures, while the fee and the amount paid are read
 * from the order itself. A null or undefined payAmount reads ￥0.0, but a numeric 0 is printed as
 * it is, because ?? does not replace it.
 */
function Goods({ vm, order }: { vm: TakeOutOrderDetailProvider; order: OrderDetailModel }): ReactNode {
  return (
    <section className="so-card" data-testid="goods-block">
      <div className="so-card__title">商品费用</div>
      <FoldedGoodsLines figures={vm.figures} />
      <div className="so-row">
        <span className="so-row__label">配送费:</span>
        <Fee fee={detailFee(order)} />
      </div>
      <div className="so-divider" />
      <div className="so-total">
        <b>支付金额：￥{order.payAmount ?? '0.0'}</b>
      </div>
    </section>
  );
}

/**
 * Picks cards by saleType and status, and needs an order that is present. saleType 1 gives the
 * goods card without the voucher, 2 the voucher without the goods; a missing or different value
 * gives both, since each test is a !==. Status 1 adds the check code, and 2 or 5 the closing note.
 */
function Body({ vm, order }: { vm: TakeOutOrderDetailProvider; order: OrderDetailModel }): ReactNode {
  // May be missing: the shop card is still drawn then, with undefined for its four values.
  const shop = order.shopInfo;
  // Worked out for every sale type, though the card is left out for saleType 1. It takes its
  // discount and deduction from the same figures that the goods lines show.
  const voucher = takeOutVoucher(order, vm.figures.allDiscount, vm.figures.deductionTotal);
  // Outside a market shop this is null, so the courier card stays hidden even when the order names
  // a delivery user.
  const runner = isMarketShop(order.shopType) ? order.deliveryUser : null;
  return (
    <div className="nod-blocks">
      <StatusBanner banner={takeOutBanner(order, vm.countdownText)} />
      {vm.deliveryInfoVisible ? <DeliveryInfoView order={order} /> : null}
      {order.status === 1 ? <CheckCodeView model={order} /> : null}
      {order.saleType !== 2 ? <Goods vm={vm} order={order} /> : null}
      {order.saleType !== 1 ? <VoucherCard total={voucher.total} saved={voucher.saved} detail={voucher.detail} testId="voucher" /> : null}
      <ShopInfoCardView logo={shop?.logo} shopAddress={shop?.shopLocation} phone={shop?.phone} shopName={shop?.shopName} />
      {runner ? (
        <section className="so-card" data-testid="courier-block">
          <div className="so-card__title">配送专员</div>
          <div className="so-row">
            <AvatarWidget imageUrl={runner.deliveryAvatar ?? ''} size={40} isCircle placeholder="message_empty" />
            <span className="so-row__name">{runner.deliveryNickName ?? ''}</span>
            <ImageButton label="拨打电话" className="so-icon" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(runner.deliveryPhone)} />
          </div>
        </section>
      ) : null}
      <section className="so-card" data-testid="order-info">
        <div className="so-card__title">订单信息</div>
        {/* a goods order's rows stand 20 apart, a pay-at-shop order's 10 */}
        <div className={`so-rows ${order.saleType === 2 ? 'so-rows--tight' : 'so-rows--wide'}`} data-testid="order-info-rows">
          {takeOutInfoRows(order, detailFee(order)).map((r) => (
            <div key={r.label} className="so-row">
              <span className="so-row__label so-grey">{r.label}</span>
              {r.fee ? <Fee fee={r.fee} /> : <span className="so-row__value">{r.value}</span>}
              {r.copy ? <CopyIcon text={r.value} className="so-icon" /> : null}
            </div>
          ))}
        </div>
      </section>
      {order.status === 2 || order.status === 5 ? <p className="so-note">{SHOP_TIPS_TEXT}</p> : null}
    </div>
  );
}

/** The buyer's take-out detail of one shop order, opened with the order record. */
export function TakeOutOrderDetailPage({ item }: { item?: OrderDetailModel }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TakeOutOrderDetailProvider(item, { nav, showTips: showTipsDialog, paySheet: showRePaySheet, serveSheet: showApplyServeSheet }));
  // The countdown, the menu and the buttons are read from the provider while drawing, so without
  // this subscription they would stay at the values of an earlier draw.
  useListen(vm);
  // Read once per draw, so the body and the bottom bar decide on the same value: either both show
  // the order or neither does.
  const order = vm.order;
  return (
    <div className="page-frame page-frame--grey" data-page="take_out_order_detail">
      <CoustomAppbarView backgroundColor="#F5F5F5" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body so-body">{order ? <Body vm={vm} order={order} /> : <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.load()} />}</div>
      {order ? <DetailBottomBar menu={vm.menu} buttons={vm.buttons} onMenu={(a) => vm.onMenu(a)} onAct={(a) => vm.act(a)} /> : null}
    </div>
  );
}
