/*
 * Shows one order as a status banner, a provider-chosen sequence of blocks and a bottom bar of
 * actions. `NewOrderDetailProvider` loads the order and decides blocks, menu and buttons; the page
 * maps each block kind to a view and sends taps back through `onMenu` and `act`. The countdown is
 * listened to separately, so its ticks reach the banner alone. Without an order, a placeholder
 * with a retry takes the place of the content.
 */
import type { ReactNode } from 'react';
import { CheckCodeView } from '../../component/check_code_view';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DeliveryInfoView } from '../../component/delivery_info_view';
import { DeliveryPeoView, payeeRoute } from '../../component/delivery_peo_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { MerchandiseChargeView } from '../../component/merchandise_charge_view';
import { OrderInfoView } from '../../component/order_info_view';
import { PayOrderDetailView } from '../../component/pay_order_detail_view';
import { PickCodeView } from '../../component/pick_code_view';
import { SurplusTolvaGuideWidget } from '../../component/sheets/guide_views';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import { ShopTipsView } from '../../component/shop_tips_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { useListen, useProvider, useSelect } from '../../core/use_provider';
import { mainProvider } from '../../provider/main/main_provider';
import { NewOrderDetailProvider } from '../../provider/new_order/new_order_detail_provider';
import { newOrderBanner, type DetailBlock } from '../../provider/new_order/order_detail_tables';
import { useNavigator } from '../../router/navigator_view';
import type { AppNavigator } from '../../router/navigator_key';
import { showRePaySheet } from '../shop/re_pay_sheet';
import { showApplyServeSheet } from './apply_serve_sheet';
import { DetailBottomBar, StatusBanner } from './detail_parts';
import '../../styles/page_frame.css';

/**
 * Turns a block kind into its view and decides nothing about order or presence; that lies in
 * `vm.blocks`. A new kind in `DetailBlock` needs a case here to be drawn.
 */
function Block({ kind, vm, nav }: { kind: DetailBlock; vm: NewOrderDetailProvider; nav: AppNavigator }): ReactNode {
  const order = vm.order;
  const shop = order?.shopInfo;
  switch (kind) {
    case 'deliveryInfo':
      return <DeliveryInfoView order={order} />;
    case 'charge':
      return <MerchandiseChargeView order={order} shownSkus={vm.figures.shownSkus} deductionTotal={vm.figures.deductionTotal} allDiscount={vm.figures.allDiscount} />;
    case 'payDetail':
      // The total is cut to a whole number for this view, so 12.7 is passed as 12, while the
      // charge block gets the same figure uncut.
      return <PayOrderDetailView order={order} deductionTotal={Math.trunc(vm.figures.deductionTotal)} allDiscount={vm.figures.allDiscount} />;
    case 'deliveryPeo':
      return (
        <DeliveryPeoView
          order={order}
          deliveryUser={order?.deliveryUser}
          nav={{
            // `?? undefined` turns a null order id into an absent argument.
            proof: () => void nav.push('/shop_order_serve_detail', { type: '1', orderId: order?.orderId ?? undefined }),
            payee: () => {
              // Worked out at the tap, not while drawing, so it uses the user who is logged in at
              // that moment. The two pushes differ only in the literal path, which keeps each path
              // paired with its own arguments.
              const r = payeeRoute(order, mainProvider().loginUserModel?.userId);
              void (r.path === '/mine' ? nav.push('/mine', r.args) : nav.push('/user_info', r.args));
            },
          }}
        />
      );
    case 'shopCard':
      return <ShopInfoCardView logo={shop?.logo} shopAddress={shop?.shopLocation} phone={shop?.phone} shopName={shop?.shopName} />;
    case 'orderInfo':
      return <OrderInfoView order={order} />;
    case 'shopTips':
      return <ShopTipsView />;
    case 'checkCode':
      // The only case that tests for the order itself, since this view takes it as `model`; the
      // others pass on a possibly missing order.
      return order ? <CheckCodeView model={order} /> : null;
    case 'pickCode':
      return <PickCodeView order={order} />;
  }
}

/** The banner follows the countdown's own ticks; the blocks below do not redraw with them. */
function Banner({ vm }: { vm: NewOrderDetailProvider }): ReactNode {
  // Selecting only the text ties this component to the countdown. Reading it in the page instead
  // would redraw all the blocks with each tick.
  const text = useSelect(vm.countdown, (c) => c.text);
  return <StatusBanner banner={newOrderBanner(vm.order, text)} greyLabels />;
}

/** The buyer's detail of one shop order of any kind, by its id. */
export function NewOrderDetailPage({ orderId }: { orderId?: string }): ReactNode {
  const nav = useNavigator();
  // The tips dialog and both sheets are passed in as functions, so the provider can open them
  // without importing views.
  const vm = useProvider(() => new NewOrderDetailProvider(orderId, { nav, showTips: showTipsDialog, paySheet: showRePaySheet, serveSheet: showApplyServeSheet }));
  useListen(vm);
  const order = vm.order;
  // The block keys contain `vm.generation`: when it goes from 1 to 2, `1_charge` becomes
  // `2_charge`, and React mounts the blocks anew, dropping any state they held. Within one
  // generation they are kept. A kind must appear only once in `vm.blocks`, or two keys would be
  // equal. The guide receives the sum of both fruit counts, so 3 and 2 arrive as 5. The bottom bar
  // has its own check for the order because it sits outside the scrolling body.
  return (
    <div className="page-frame page-frame--grey" data-page="new_order_detail">
      <CoustomAppbarView backgroundColor="#F5F5F5" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body so-body">
        {order ? (
          <div className="nod-blocks">
            <Banner vm={vm} />
            {vm.blocks.map((b) => (
              <Block key={`${vm.generation}_${b}`} kind={b} vm={vm} nav={nav} />
            ))}
            <SurplusTolvaGuideWidget surplusCount={vm.availableFirstFruitCount + vm.availableBigFruitCount} backgroundConfigKey="surplus_tolva_back" onSpendTap={() => void vm.toShopHome()} />
          </div>
        ) : (
          <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.load()} />
        )}
      </div>
      {order ? <DetailBottomBar menu={vm.menu} buttons={vm.buttons} onMenu={(a) => vm.onMenu(a)} onAct={(a) => vm.act(a)} /> : null}
    </div>
  );
}
