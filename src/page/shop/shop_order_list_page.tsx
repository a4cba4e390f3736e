import { memo, useRef, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { SearchView } from '../../component/search_view';
import { ShopOrderItemView } from '../../component/shop/shop_order_item_view';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { SearchField } from '../../core/search_field';
import { isMarketShop } from '../../provider/shop/order_detail_rules';
import { SHOP_ORDER_TABS, ShopOrderListProvider, ShopOrderProvider } from '../../provider/shop/shop_order_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { TabBar, TabPager } from '../auth/widgets/tab_pager';
import { useKeptTabs } from './kept_tabs';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import './shop_orders.css';
import { closeKeyboard } from '../../router/focus_rule';

function Card({ vm, o }: { vm: ShopOrderProvider; o: OrderDetailModel }): ReactNode {
  const isMarket = isMarketShop(o.shopType);
  return (
    <ShopOrderItemView
      detail={o}
      isMarket={isMarket}
      onTap={() => void vm.openOrder(o, isMarket)}
      onShop={() => vm.openShop(o)}
      onDelete={(id) => void vm.deleteOrderById(id)}
      onRefund={() => void vm.refund(o)}
      onAction={(a) => void vm.act(o, a)}
    />
  );
}

/** One tab of shop orders of a status; the circle market's list shows it with its shop kind. */
export const ShopOrderPage = memo(function ShopOrderPage({ status, shopKind, search }: { status: number; shopKind?: string; search: SearchField }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopOrderProvider(status, shopKind, nav));
  useListen(vm);
  return (
    <div className="list-host so-list" data-testid={`order-tab-${status}`} data-rows={vm.orders.length} data-has-more={vm.canLoadMore}>
      <RefreshList controller={vm.list} onRefresh={() => vm.pullDown(search.text)} virtual estimateSize={200} emptyView={<EmptyDataView text="暂无订单" />} itemKey={(o, i) => o.orderId ?? `order_${i}`} renderItem={(o) => <Card vm={vm} o={o} />} />
    </div>
  );
});

/**
 * The buyer's orders in tabs by status under a search for the order number; the circle market's
 * list shows its first tabs for one shop kind, and searches only when the search is tapped.
 */
export function BuyerOrderTabs({ page, tabs: titles, shopKind, searchAsTyped }: { page: string; tabs: readonly { title: string; status: number }[]; shopKind?: string; searchAsTyped?: boolean }): ReactNode {
  const vm = useProvider(() => new ShopOrderListProvider());
  const tabs = useKeptTabs(0);
  const input = useRef<HTMLInputElement>(null);
  const show = (i: number) => {
    tabs.show(i);
    vm.setPageIndex(i);
  };
  return (
    <div className="page-frame" data-page={page}>
      <CoustomAppbarView title="订单" />
      <SearchView
        hintText="请输入你的订单号"
        inputRef={input}
        prefixWidget={<img src={assetUrl('search_icon')} alt="" className="so-icon" />}
        showCourse
        allowEmptySearch
        margin={{ left: 15, right: 15, top: 4, bottom: 4 }}
        onTextChangeEvent={(t) => (searchAsTyped ? vm.searchOrder(t) : vm.field.setText(t))}
        onSearchTapEvent={(t) => {
          // only the search action lets the keyboard go; typing keeps it open
          closeKeyboard();
          vm.searchOrder(t);
        }}
      />
      <TabBar titles={titles.map((t) => t.title)} index={tabs.pager.index} onTap={show} />
      <TabPager pager={{ ...tabs.pager, jump: show, swipeTo: (i) => (tabs.pager.swipeTo(i), vm.setPageIndex(i)) }}>
        {titles.map((t, i) => (tabs.built.has(i) ? <ShopOrderPage key={t.title} status={t.status} shopKind={shopKind} search={vm.field} /> : <div key={t.title} />))}
      </TabPager>
    </div>
  );
}

/** The buyer's shop orders in five tabs by status, with a search for the order number. */
export function ShopOrderListPage(_args: ShopIdArgs): ReactNode {
  return <BuyerOrderTabs page="shop_order_list" tabs={SHOP_ORDER_TABS} searchAsTyped />;
}
