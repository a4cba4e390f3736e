/*
 * Shows one order in full and lets the buyer act on it. OrderDetailPage creates the provider and
 * listens to it; until vm.order is set it shows a placeholder that can retry the load. Once the
 * order is there, Body turns it into sections by way of the rule functions, which decide what
 * appears and with which texts. BottomBar offers the actions that vm lists and sends the chosen
 * one back to vm, as it does with the menu entry.
 */
import type { ReactNode } from 'react';
import { PopoverMenu } from '../../component/popover_menu';
import { useListen, useProvider } from '../../core/use_provider';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CheckCodeView } from '../../component/check_code_view';
import { VoucherCard } from '../../component/pay_order_detail_view';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CopyIcon } from '../../component/copy_icon';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { OrderDetailProvider } from '../../provider/shop/order_detail_provider';
import { deliveryRows, detailBlocks, detailFee, detailInfoRows, orderBanner, savingsBox, showsMoreMenu, voucherTexts } from '../../provider/shop/order_detail_rules';
import { useBackHandler, useNavigator } from '../../router/navigator_view';
import type { OrderDetailArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { dialPhone } from '../../utils/dial';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { FoldedGoodsLines, SavingsBox } from './shop_order_views';
import { showRePaySheet } from './re_pay_sheet';
import { StatusBanner } from '../new_order/detail_parts';
import { ImageButton } from '../../component/image_button';
import { pressTarget } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_orders.css';

/**
 * Draws the delivery charge for two places in Body: the goods section and an information row
 * flagged as fee. Taking both from detailFee keeps the two amounts the same. The extra upstairs
 * text is left out when it is empty.
 */
function Fee({ order }: { order: OrderDetailModel | undefined }): ReactNode {
  const f = detailFee(order);
  return (
    <span className="so-row__value">
      <b>{f.amount}</b>
      {f.upstairs ? <span className="so-grey">{f.upstairs}</span> : null}
    </span>
  );
}

/**
 * Needs a loaded order, which the page ensures before rendering it. Sections come in a fixed
 * order, and the flags in blocks switch the optional ones on or off.
 */
function Body({ vm, order }: { vm: OrderDetailProvider; order: OrderDetailModel }): ReactNode {
  const blocks = detailBlocks(order);
  // The box and the voucher below are worked out from the same two totals in vm.figures, so the
  // savings they state rest on the same numbers. Both are computed even when blocks hides them.
  const box = savingsBox(order, vm.figures.allDiscount, vm.figures.deductionTotal);
  const voucher = voucherTexts(order, vm.figures.allDiscount, vm.figures.deductionTotal);
  // An order may come without shop information, hence the optional reads further down; the shop
  // card is still drawn then, with undefined fields.
  const shop = order.shopInfo;
  // The banner is built from the countdown text at render time, so it moves on only when vm causes
  // another render. In the row lists the label is the React key and must be unique within its
  // list. A delivery row flagged phone dials its own value, an information row flagged copy copies
  // its own value, and one flagged fee shows the Fee piece in place of its value.
  return (
    <>
      <StatusBanner banner={orderBanner(vm.order, vm.countdownText)} />
      {blocks.delivery ? (
        <section className="so-card" data-testid="delivery-block">
          <div className="so-card__title">配送信息</div>
          {deliveryRows(order).map((r) => (
            <div key={r.label} className="so-row">
              <span className="so-row__label">{r.label}</span>
              <b className="so-row__value so-row__value--wrap">{r.value}</b>
              {r.phone ? <ImageButton label="拨打电话" className="so-icon" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(r.value)} /> : null}
            </div>
          ))}
        </section>
      ) : null}
      {blocks.pickupCodes ? <CheckCodeView model={order} labels={['取餐号:', '验证码:']} margin={{ left: 12, right: 12, top: 10 }} /> : null}
      <section className="so-card" data-testid="goods-block">
        <div className="so-card__title">商品费用</div>
        <FoldedGoodsLines figures={vm.figures} />
        {blocks.goodsFee ? (
          <div className="so-row">
            <span className="so-row__label">配送费:</span>
            <Fee order={order} />
          </div>
        ) : null}
        <div className="so-divider" />
        <div className="so-total">
          <b>支付金额：￥{order.payAmount ?? '0.0'}</b>
        </div>
        {blocks.savingsBox ? (
          <SavingsBox {...box} />
        ) : null}
      </section>
      {blocks.voucher ? (
        <VoucherCard total={voucher.total} saved={voucher.saved} detail={voucher.detail} className="so-voucher" testId="voucher" />
      ) : null}
      <ShopInfoCardView logo={shop?.logo} shopAddress={shop?.shopLocation} phone={shop?.phone} shopName={shop?.shopName} margin={{ left: 12, right: 12, top: 10 }} />
      {blocks.courier ? (
        <section className="so-card" data-testid="courier-block">
          <div className="so-card__title">配送专员</div>
          <div className="so-row">
            <AvatarWidget imageUrl={order.deliveryUser?.deliveryAvatar} size={40} isCircle placeholder="message_empty" backgroundColor="transparent" />
            <span className="so-row__name">{order.deliveryUser?.deliveryNickName ?? ''}</span>
            <ImageButton label="拨打电话" className="so-icon" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(order.deliveryUser?.deliveryPhone)} />
          </div>
        </section>
      ) : null}
      <section className="so-card" data-testid="order-info">
        <div className="so-card__title">订单信息</div>
        {detailInfoRows(order).map((r) => (
          <div key={r.label} className="so-row">
            <span className="so-row__label so-grey">{r.label}</span>
            {r.fee ? <Fee order={order} /> : <span className="so-row__value">{r.value}</span>}
            {r.copy ? <CopyIcon text={r.value} className="so-icon" /> : null}
          </div>
        ))}
      </section>
      {blocks.note ? <p className="so-note">代买订单金额由圈主统一收取，商城购物订单金额由商家统一收取</p> : null}
    </>
  );
}

/**
 * Is rendered for a loaded order when the viewer is not the merchant. What it offers comes from
 * vm: at most one menu entry and any number of buttons.
 */
function BottomBar({ vm }: { vm: OrderDetailProvider }): ReactNode {
  const entry = vm.menuEntry;
  // The popover hands its trigger an opens value, which must go on to pressTarget. The buttons are
  // keyed by their text, so two actions with one text would clash. Secondary actions get grey
  // colours, while the others pass no colours and keep the defaults of BtnView.
  return (
    <div className="so-bar" data-testid="order-bar">
      {showsMoreMenu(vm.order) ? (
        <PopoverMenu trigger="click" placement="top-start" actions={[{ key: entry.action, text: entry.text }]} onAction={() => vm.menu(entry.action)}>
          {(opens) => (
            <span {...pressTarget({ opens })} className="so-bar__more">
              更多
            </span>
          )}
        </PopoverMenu>
      ) : null}
      <span className="so-bar__space" />
      {vm.actions.map((a) => (
        <BtnView key={a.text} text={a.text} width={110} margin={{ left: 8 }} {...(a.secondary ? { backgroundColor: '#F2F2F2', textColor: '#666666' } : {})} onTap={() => vm.act(a.action)} />
      ))}
    </div>
  );
}

/** One shop order: its status, goods and charges, voucher or pickup codes, shop, courier and information. */
export function OrderDetailPage({ orderId, isMerchant }: OrderDetailArgs): ReactNode {
  const nav = useNavigator();
  // The dialog and the payment sheet are passed in, so the provider can open them without
  // importing components. The same isMerchant value also decides below whether the action bar is
  // drawn.
  const vm = useProvider(() => new OrderDetailProvider(orderId, isMerchant, { nav, showTips: showTipsDialog, paySheet: showRePaySheet }));
  useListen(vm);
  // The comma expression calls vm.back() and then returns true, whatever back itself returns. The
  // app bar's icon calls vm.back() too, so both ways out run the same code.
  useBackHandler(() => (vm.back(), true));
  const order = vm.order;
  // The test is against true and not for falsehood in general: when isMerchant is undefined the
  // viewer counts as a buyer and gets the bar. While there is no order the bar is absent as well,
  // so no action can start before the data is there.
  return (
    <div className="page-frame page-frame--grey" data-page="order_detail">
      <CoustomAppbarView backgroundColor="#F5F5F5" leading={<BackIcon white={false} onTap={() => vm.back()} />} />
      <div className="page-frame__body so-body">{order ? <Body vm={vm} order={order} /> : <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.load()} />}</div>
      {order && isMerchant !== true ? <BottomBar vm={vm} /> : null}
    </div>
  );
}
