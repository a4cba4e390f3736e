/*
 * The dashboard of one market shop, found by the shopId of the route. Its provider supplies the
 * shop's details and order counts, and the page lays them out as a review banner, open state, shop
 * head, quick actions, period counts and a grid of links. Most taps push a route straight from
 * here, while editing the shop and changing the period go through the provider. The larger
 * building blocks are shared with the merchant centre page, so a change to them shows in both.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../core/use_provider';
import { QrcodeScanTypeEnum } from '../../enums/app_enums';
import { orderCells, periodOf } from '../../provider/merchant/merchant_center_provider';
import { MerchantCenterMarketProvider } from '../../provider/market/merchant_center_market_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { startScan } from '../../service/scan_utils';
import { assetUrl } from '../../utils/assets';
import { useStarted } from '../errand/errand_ui';
import { FunctionGrid, PeriodSection, ReviewBanner, ShopHead, type GridItem } from '../merchant/merchant_center_page';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../merchant/merchant_orders.css';
import './market.css';

/** "/merchant_center_market": a market shop's state, counts by period and its functions. */
export function MerchantCenterMarketPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  // useListen returns the provider it subscribes to, which lets creation and subscription stand in
  // one expression.
  const vm = useListen(useProvider(() => new MerchantCenterMarketProvider(nav, shopId)));
  useStarted(vm);
  // Can be empty until the shop has loaded, hence the optional reads below. Only shopOpenStatus 1
  // shows 营业中; 0, a missing value and a shop not yet loaded all show 已打样.
  const s = vm.shopInfo;
  // Rebuilt on each render, so the handlers close over the current nav and shopId. The goods,
  // checkout and review entries pass shopId on; the feedback entry sends type and sourceType
  // instead, and the closing entry pushes its route without arguments.
  const grid: GridItem[] = [
    { label: '商品管理', icon: 'merchant_shop_icon', tap: () => void nav.push('/good_manager', { shopId }) },
    { label: '买单管理', icon: 'merchant_wallet_icon', tap: () => void nav.push('/shop_check_setting', { shopId }) },
    { label: '反馈与建议', icon: 'merchant_feedback_icon', tap: () => void nav.push('/supervision_suggest', { type: 3, sourceType: 3 }) },
    { label: '收到的评价', icon: 'merchant_chat_icon', tap: () => void nav.push('/shop_evaluate_list', { shopId }) },
    // closing a shop has its own notice; "/logout_tips" is the account's
    { label: '注销店铺', icon: 'merchant_delete_icon', tap: () => void nav.push('/logout_tips_shop') },
  ];
  // The order section waits for orderCountData, since its cells are worked out from it. One period
  // index ties its three callbacks together: onTap reports it through onChangeFirstTab, cellsOf
  // turns it into counts with periodOf and orderCells, and onSeeAll sends the provider's
  // firstTabIndex along as tabIndex.
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_center_market">
      <CoustomAppbarView title="商家中心（夜市、小卖部）" backgroundColor="#F5F5F5" />
      <div className="page-frame__body mc-body">
        <ReviewBanner status={s?.status} />
        <div className="mc-head mc-head--state">
          <span>营业状态</span>
          <span data-testid="open-status">{s?.shopOpenStatus === 1 ? '营业中' : '已打样'}</span>
        </div>
        <ShopHead logo={s?.logo} name={s?.shopName} logoSize={24} onEdit={() => void vm.editShop()} onHome={() => void nav.push('/shop_center', { shopId })} />
        <div className="mc-quick">
          <div className="mc-quick__card" style={{ backgroundImage: `url(${assetUrl('activity_icon')})` }}>
            <div className="mc-quick__title">扫码核销</div>
            <span className="mc-pill" {...pressable(() => void startScan(QrcodeScanTypeEnum.check_pay))}>
              去扫码
            </span>
          </div>
          <div className="mc-quick__card" style={{ backgroundImage: `url(${assetUrl('activity_icon')})` }}>
            <div className="mc-quick__title">添加商品</div>
            <span className="mc-pill" {...pressable(() => void nav.push('/add_goods', { shopId, isMarket: true }))}>
              去添加
            </span>
          </div>
        </div>
        {vm.orderCountData ? (
          <PeriodSection
            title="订单"
            testId="order-section"
            onTap={(i) => vm.onChangeFirstTab(i)}
            onSeeAll={() => void nav.push('/market_order_list', { shopId, tabIndex: vm.firstTabIndex })}
            cellsOf={(i) => orderCells(periodOf(vm.orderCountData, i))}
          />
        ) : null}
        <FunctionGrid items={grid} />
      </div>
    </div>
  );
}
