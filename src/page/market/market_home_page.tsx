/*
 * Lists recommended shops and goods for a region the user can change, with shortcuts to wallet,
 * addresses and orders. One provider supplies the title, the rows and the list controller, and it
 * owns a second listenable, the area, that drives the region selector. Confirming a region calls
 * back into the provider through `onAreaChanged`. `Row` then picks a card for each item from its
 * kind and payload.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { AreaSelectorWidget } from '../../component/region_selector';
import { GoodsCardView } from '../../component/shop/goods_card_view';
import { ShopCardView } from '../../component/shop/shop_card_view';
import { useListen, useProvider } from '../../core/use_provider';
import type { ShopRecommendModel } from '../../model/shop/shop_recommend_model';
import { MarketHomeProvider } from '../../provider/market/market_home_provider';
import { useNavigator } from '../../router/navigator_view';
import type { MarketHomeArgs } from '../../router/routes/market_args';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './market.css';

type Vm = MarketHomeProvider;

/** A row's card by its kind; a row of another kind takes no space. */
function Row({ vm, r }: { vm: Vm; r: ShopRecommendModel }): ReactNode {
  // Both the kind and its payload must be there. A row with `dataType` 4 but no `shop` fails this
  // test and the next one, and so ends up as null instead of a card with nothing to show.
  if (r.dataType === 4 && r.shop) {
    return (
      <div className="mh-row">
        <ShopCardView shop={r.shop} distanceText={r.distanceDesc} showDistance circleId={vm.circleId} featureType={vm.shopType} />
      </div>
    );
  }
  // Goods also receive the selected area's coordinates, which the shop card does without.
  if (r.dataType === 3 && r.sku) {
    return (
      <div className="mh-row">
        <GoodsCardView item={r.sku} dist={r.distanceDesc} longitude={vm.area.longitude} latitude={vm.area.latitude} circleId={vm.circleId} featureType={vm.shopType} showDistance />
      </div>
    );
  }
  return null;
}

function Chip({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="mh-chip" onClick={onTap}>
      {icon}
      {label}
    </button>
  );
}

/** "/market_home": the shops and goods a commerce entry recommends in the selected region. */
export function MarketHomePage({ type, circleId, discountFilter }: MarketHomeArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MarketHomeProvider(nav, type, circleId, discountFilter));
  useListen(vm);
  // The area notifies separately from the provider. The dim overlay and the dropdown are built by
  // plain calls within this render, so without this subscription a change in the area alone would
  // not redraw them.
  useListen(vm.area);
  // Whatever `start` returns becomes the effect's cleanup, so it has to be nothing or a function.
  // The list below has `autoLoad` off, which leaves the first load to the provider.
  useEffect(() => vm.start(), [vm]);
  const host = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLElement>(null);
  const img = (name: string) => <img src={assetUrl(name)} alt="" />;
  // List keys join kind and id: kind 3 with id 81 gives `market_item_3_81`, so a shop and a
  // product sharing an id do not clash. A row without an id falls back to its index, which
  // identifies the position and not the row.
  return (
    <div className="page-frame page-frame--grey" data-page="market_home">
      <CoustomAppbarView title={vm.title} />
      <div className="mh-body" ref={host} data-testid="market-home" data-rows={vm.rows.length} data-has-more={vm.canLoadMore}>
        <div className="mh-bar">
          <AreaSelectorWidget anchorRef={anchor} provider={vm.area} />
          <div className="mh-chips">
            <Chip icon={img('shop_brokerage_icon')} label="钱包" onTap={() => void nav.push('/my_wallet')} />
            <Chip icon={<EnvironmentOutline />} label="地址" onTap={() => void nav.push('/address_list')} />
            <Chip icon={img('shop_order_icon')} label="订单" onTap={() => void nav.push('/new_order_list')} />
          </div>
        </div>
        <div className="mh-list">
          <RefreshList
            controller={vm.list}
            autoLoad={false}
            virtual
            estimateSize={120}
            emptyView={<EmptyDataView text="暂无售卖中的商品" />}
            itemKey={(r, i) => (r.dataId ? `market_item_${r.dataType ?? ''}_${r.dataId}` : i)}
            renderItem={(r) => <Row vm={vm} r={r} />}
          />
        </div>
        {AreaSelectorWidget.buildDimOverlay(anchor, host, vm.area)}
        {AreaSelectorWidget.buildAreaDropdownMenu(host, anchor, () => void vm.handleLocationClick(), vm.area, { onConfirm: () => void vm.onAreaChanged() })}
      </div>
    </div>
  );
}
