/*
 * Draws one goods order with its action bar, for whichever side is looking at it.
 * MerchantGoodOrderDetailProvider supplies the order, the expand flags, the viewer's side and the
 * bar's buttons; the cards read these, and taps go back through act, menu and the expand handlers.
 * The page subscribes once and passes the provider down, so a change redraws the whole tree.
 * Orders with isMarket exactly true get other rows and cards than the rest. Until there is an
 * order, a placeholder stands in for the body and no bar is drawn.
 */
import type { ReactNode } from 'react';
import { PopoverMenu } from '../../component/popover_menu';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CheckCodeView } from '../../component/check_code_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CopyIcon } from '../../component/copy_icon';
import { DeliveryInfoView } from '../../component/delivery_info_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { PhoneButtonWidget } from '../../component/phone_button_widget';
import { PickCodeView } from '../../component/pick_code_view';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { hasId } from '../../core/detail_load';
import { session } from '../../core/session';
import { useListen, useProvider } from '../../core/use_provider';
import type { OrderDetailModel, OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import { MerchantGoodOrderDetailProvider } from '../../provider/merchant/merchant_good_order_detail_provider';
import {
  amountOr00,
  deliveryFeeText,
  detailDiscountText,
  showsPickupTime,
  showsProofRow,
  showsSavingsBox,
  showsServedTime,
  showsVerificationTime,
  tvgPrice,
} from '../../provider/merchant/merchant_order_rules';
import { useNavigator } from '../../router/navigator_view';
import type { MerchantGoodOrderDetailArgs } from '../../router/routes/merchant_args';
import { assetUrl } from '../../utils/assets';
import { showApplyServeSheetView } from './apply_serve_sheet_view';
import { pressable, pressTarget } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../shop/shop_orders.css';
import './merchant_orders.css';

type Vm = MerchantGoodOrderDetailProvider;
/**
 * A missing amount goes straight to amountOr00, which decides its text; the sign is put in front
 * either way.
 */
const yuan = (v: string | null | undefined) => `¥ ${amountOr00(v)}`;

/** "/mine" for oneself, else the user's profile. */
function useOpenUser(): (id: string | null | undefined) => void {
  const nav = useNavigator();
  // The session is read when the returned function runs, not at render, so a change of user in
  // between is taken into account. The hook itself belongs at the top of a component, the function
  // in its handlers.
  return (id) => {
    const me = session.user?.userId;
    // The hasId test covers the case of both ids being undefined, where me === id alone would be
    // true and open "/mine". The comparison is strict, so both ids must have the same type.
    if (hasId(me) && me === id) void nav.push('/mine', { needBack: true });
    else void nav.push('/user_info', { id: id ?? undefined });
  };
}

/**
 * Shared by the goods card and the expanded order information, so both show the same fee text. An
 * empty upstairs part leaves out its grey span.
 */
function Fee({ o }: { o: OrderDetailModel | undefined }): ReactNode {
  const f = deliveryFeeText(o);
  return (
    <span className="so-row__value">
      {f.amount}
      {f.upstairs ? <span className="so-grey">{f.upstairs}</span> : null}
    </span>
  );
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="so-row" data-testid={testId}>
      <span className="so-row__label so-grey">{label}</span>
      <span className="so-row__value">{children}</span>
    </div>
  );
}

function GoodLine({ s }: { s: OrderDetailSkusModel }): ReactNode {
  // null or an empty string means no promotion. A promoted line gets the badge and the
  // struck-through original price; otherwise an empty span takes the price's place, so the row
  // keeps two children.
  const promoted = !!s.promotionIds;
  return (
    <div className="so-line" data-testid="goods-line">
      <span className="so-line__pic">
        <AvatarWidget imageUrl={s.image?.mainImage ?? ''} size={60} radius={5} placeholder="message_empty" />
        {promoted ? <img className="mgo-badge" src={assetUrl('ping_tips_icon')} alt="" /> : null}
      </span>
      <div className="so-line__text">
        <div className="mgo-line-row">
          <span className="so-line__title">{s.subtitle ?? ''}</span>
          <span>¥ {amountOr00(s.price)}</span>
        </div>
        <div className="mgo-line-row">
          {promoted ? <s className="so-grey">¥{amountOr00(s.originalPrice)}</s> : <span />}
          <span className="so-grey">x{s.num ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

function GoodsCard({ vm, o }: { vm: Vm; o: OrderDetailModel | undefined }): ReactNode {
  // Settles a missing list and null entries here, so GoodLine gets a real line and the counts
  // below leave nulls out: 5 entries with 2 nulls are 3 lines, which need no toggle.
  const lines = (o?.skus ?? []).filter((s) => s != null);
  // Folded, 5 lines show as the first 3. The toggle below tests lines.length rather than
  // shown.length, so it has the same condition in both states and remains there to fold the list
  // again.
  const shown = vm.isGoodExpand || lines.length <= 3 ? lines : lines.slice(0, 3);
  // An isMarket that is unset counts as not market here, and the fee and remark rows stay out.
  // showsSavingsBox gets the raw vm.isMarket instead, so that rule can still tell unset from
  // false.
  const market = vm.isMarket === true;
  return (
    <section className="so-card" data-testid="goods-block">
      <div className="so-card__title">商品费用</div>
      {shown.map((s, i) => (
        <GoodLine key={i} s={s} />
      ))}
      {lines.length > 3 ? (
        <div className="mgo-toggle" {...pressable(() => vm.handleGoodExpand(), { expanded: vm.isGoodExpand })}>
          {vm.isGoodExpand ? '收起商品' : '更多商品'}
        </div>
      ) : null}
      {market ? (
        <>
          <div className="so-row" data-testid="fee-row">
            <span className="so-row__label">配送费</span>
            <Fee o={o} />
          </div>
          {o?.remark ? (
            <div className="so-row">
              <span className="so-row__label">{'备注        '}</span>
              <span className="so-row__value so-row__value--wrap">{o.remark}</span>
            </div>
          ) : null}
          <div className="so-divider" />
        </>
      ) : null}
      <div className="so-total">
        <b>实付金额：¥ {amountOr00(o?.payAmount)}</b>
      </div>
      {showsSavingsBox(o, vm.isMarket, vm.enterType) ? (
        <div className="mgo-savings" data-testid="savings-box">
          <div>
            已省 <span className="so-red">¥ {tvgPrice(o)}</span>
          </div>
          <div>
            陶瓦果抵扣 <span className="so-red">¥ {tvgPrice(o)}</span>
          </div>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Body mounts this when isMarket is not true and hasReturns is exactly true. The amount doesn't go
 * through amountOr00: a missing one shows as "0.0", while a numeric 0 goes through String and
 * shows as "0".
 */
function RefundCard({ o }: { o: OrderDetailModel }): ReactNode {
  return (
    <section className="so-card" data-testid="refund-card">
      <div className="so-card__title">退还差价</div>
      <Row label="退还金额 ">¥{o.verificationReturnsAmount == null ? '0.0' : String(o.verificationReturnsAmount)}</Row>
      <Row label="退还首陶果 ">{o.verificationReturnsFirstFruitNum ?? 0}</Row>
      <Row label="退还大陶果 ">{o.verificationReturnsBigFruitNum ?? 0}</Row>
    </section>
  );
}

function RiderBlock({ vm, o }: { vm: Vm; o: OrderDetailModel }): ReactNode {
  const nav = useNavigator();
  const openUser = useOpenUser();
  // Body checks deliveryUserId before mounting the block, but the other parts of u may still be
  // missing. An empty nickname gives the avatar the label "配送专员" through ||, while the visible
  // name stays empty.
  const u = o.deliveryUser;
  // The proof row depends on the order alone, so it can show when vm.orderId fails hasId; the &&
  // then drops the tap instead of pushing the route without an id. The payee row opens payUserId,
  // read separately from the rider's id, so the two rows can lead to different users.
  return (
    <section className="so-card" data-testid="rider-block">
      <div className="so-card__title">配送专员</div>
      <div className="so-row">
        <AvatarWidget imageUrl={u?.deliveryAvatar ?? ''} size={40} isCircle placeholder="message_empty" onClick={() => openUser(u?.deliveryUserId)} label={u?.deliveryNickName || '配送专员'} />
        <span className="so-row__name">{u?.deliveryNickName ?? ''}</span>
        <PhoneButtonWidget phone={u?.deliveryPhone} />
      </div>
      {showsProofRow(o) ? (
        <div className="so-row" data-testid="proof-row" {...pressable(() => hasId(vm.orderId) && void nav.push('/shop_order_serve_detail', { orderId: vm.orderId, type: '1' }))}>
          <span className="so-row__label">配送凭证</span>
          <span className="so-row__value mgo-link">查看 ›</span>
        </div>
      ) : null}
      <div className="so-row" {...pressable(() => openUser(o.payUserId))}>
        <span className="so-row__label">收款方</span>
        <span className="so-row__value mgo-link">{o.payNickName ?? ''} ›</span>
      </div>
    </section>
  );
}

function InfoBlock({ vm, o }: { vm: Vm; o: OrderDetailModel | undefined }): ReactNode {
  const openUser = useOpenUser();
  // Chooses the source of the fruit rows as well as the rows themselves: deductionFirstFruit and
  // deductionBigFruit for a market order, the verification counts for the rest. The ?? comes after
  // that choice, so a missing count shows "0" and never falls over to the other pair.
  const market = vm.isMarket === true;
  // The times differ in how they treat a gap: the order time always has its row and shows "-" when
  // empty, the payment time loses its row, and the other three ask their rule first.
  // showsServedTime expects the merchant's side as its last argument, hence the negated userSide.
  return (
    <section className="so-card" data-testid="order-info">
      <div className="so-card__title">订单信息</div>
      {!vm.userSide ? (
        <div className="so-row" data-testid="buyer-row" {...pressable(() => openUser(o?.userId))}>
          <AvatarWidget imageUrl={o?.userAvatar ?? ''} size={32} isCircle placeholder="message_empty" />
          <span className="so-row__name">{o?.userNickName ?? ''}</span>
          <img className="so-icon" src={assetUrl('arrow_right_d')} alt="" />
        </div>
      ) : null}
      <div className="so-row">
        <span className="so-row__label so-grey">订单号</span>
        <span className="so-row__value">{o?.orderNo ?? ''}</span>
        <CopyIcon text={o?.orderNo ?? ''} className="so-icon" said="复制成功!" />
      </div>
      {market ? (
        <Row label="原价金额">{yuan(o?.totalAmount)}</Row>
      ) : (
        <>
          <Row label="实际订单金额">{yuan(o?.payAmount)}</Row>
          <Row label="折扣" testId="discount-row">
            {detailDiscountText(o?.discountAmount)}
          </Row>
        </>
      )}
      {vm.isInfoExpand ? (
        <div data-testid="info-detail">
          <Row label="实付首陶果">{String((market ? o?.deductionFirstFruit : o?.verificationFirstFruitNum) ?? '0')}</Row>
          <Row label="实付大陶果">{String((market ? o?.deductionBigFruit : o?.verificationBigFruitNum) ?? '0')}</Row>
          {market ? (
            <div className="so-row">
              <span className="so-row__label so-grey">配送费</span>
              <Fee o={o} />
            </div>
          ) : null}
          <Row label="实付金额">{yuan(o?.payAmount)}</Row>
          <Row label="下单时间">{o?.createTime || '-'}</Row>
          {o?.payTime ? <Row label="付款时间">{o.payTime}</Row> : null}
          {showsVerificationTime(o) ? <Row label="核销时间">{o?.verificationTime}</Row> : null}
          {showsPickupTime(o) ? <Row label="取货时间">{o?.pickupTime}</Row> : null}
          {showsServedTime(o, vm.isMarket, !vm.userSide) ? <Row label="送达时间">{o?.served?.createTime || '-'}</Row> : null}
        </div>
      ) : null}
      <div className="mgo-toggle" {...pressable(() => vm.handleExpand(), { expanded: vm.isInfoExpand })}>
        {vm.isInfoExpand ? '收起' : '展开'}
      </div>
    </section>
  );
}

function ActionBar({ vm }: { vm: Vm }): ReactNode {
  // Nothing about the order's state is judged here: the provider lists the buttons, and a tap
  // sends back the button's action. red is tested before secondary, so a button with both is drawn
  // red. The text is the React key, so it must be unique within the bar.
  const bar = vm.bar;
  // Runs on every render, even when bar.more is false, so popupMenuItems must not fail for an
  // order without a menu. It gives one entry despite the plural name, wrapped in an array for
  // PopoverMenu, and its action goes to vm.menu, not vm.act.
  const entry = vm.popupMenuItems();
  return (
    <div className="so-bar" data-testid="order-bar">
      {bar.more ? (
        <PopoverMenu trigger="click" placement="top-start" actions={[{ key: entry.action, text: entry.text }]} onAction={() => vm.menu(entry.action)}>
          {(opens) => (
            <span {...pressTarget({ opens })} className="so-bar__more">
              更多
            </span>
          )}
        </PopoverMenu>
      ) : null}
      <span className="so-bar__space" />
      {bar.buttons.map((b) =>
        b.red ? (
          <button key={b.text} type="button" className="mgo-red-button" onClick={() => vm.act(b.action)}>
            {b.text}
          </button>
        ) : (
          <BtnView key={b.text} text={b.text} width={110} margin={{ left: 8 }} {...(b.secondary ? { backgroundColor: '#F2F2F2', textColor: '#666666' } : {})} onTap={() => vm.act(b.action)} />
        ),
      )}
    </div>
  );
}

function Body({ vm, o }: { vm: Vm; o: OrderDetailModel }): ReactNode {
  // Holds one value, so at most one of the check code, pick code and delivery cards shows; a value
  // outside those three draws none of them.
  const block = vm.block;
  // May be missing, and then the card gets undefined for logo, address and phone; the shop's name
  // is read from the order itself.
  const shop = o.shopInfo;
  // The refund and rider cards can't appear together, as one needs isMarket to be other than true
  // and the other exactly true.
  return (
    <>
      <div className="mgo-status" data-testid="status-line">
        {vm.statusName}
      </div>
      {block === 'checkCode' ? <CheckCodeView model={o} margin={{ left: 12, right: 12, top: 10 }} /> : null}
      {block === 'pickCode' ? <PickCodeView order={o} margin={{ left: 12, right: 12, top: 10 }} /> : null}
      {block === 'delivery' ? <DeliveryInfoView order={o} hideRemark margin={{ left: 12, right: 12, bottom: 10 }} /> : null}
      <GoodsCard vm={vm} o={o} />
      {vm.isMarket !== true && o.hasReturns === true ? <RefundCard o={o} /> : null}
      {vm.isMarket === true && o.deliveryUser?.deliveryUserId ? <RiderBlock vm={vm} o={o} /> : null}
      {vm.userSide ? <ShopInfoCardView logo={shop?.logo} shopAddress={shop?.shopLocation} phone={shop?.phone} shopName={o.shopName} margin={{ left: 12, right: 12, top: 10 }} /> : null}
      <InfoBlock vm={vm} o={o} />
      {vm.isDelivery ? <p className="so-note">代买订单金额由圈主统一收取，商城购物订单金额由商家统一收取</p> : null}
    </>
  );
}

/** One goods order for its merchant, its buyer or its rider. */
export function MerchantGoodOrderDetailPage(args: MerchantGoodOrderDetailArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(
    () =>
      new MerchantGoodOrderDetailProvider(args, {
        nav,
        showTips: showTipsDialog,
        // The flag is turned round on the way back: when the sheet runs its callback, a sheet
        // opened with isServed true calls served(false). One opened with false or undefined calls
        // served(true), since the test is against true.
        openServeSheet: (m, isServed) => showApplyServeSheetView(m.orderId, isServed, () => m.served(isServed !== true)),
      }),
  );
  useListen(vm);
  // Decides the whole layout. Without an order the placeholder shows the load status, and its
  // retry calls getOrderDetail. A reload that clears detail would unmount Body and the bar; one
  // that keeps the old order leaves both in place meanwhile.
  const o = vm.detail;
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_good_order_detail">
      <CoustomAppbarView backgroundColor="#F5F5F5" />
      <div className="page-frame__body so-body">{o ? <Body vm={vm} o={o} /> : <DetailPlaceholder status={vm.detailLoad.status} onRetry={() => void vm.getOrderDetail()} />}</div>
      {o ? <ActionBar vm={vm} /> : null}
    </div>
  );
}
