import { useRef, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { SearchView } from '../../component/search_view';
import { useProvider } from '../../core/use_provider';
import { SHOP_ORDER_TABS, ShopOrderListProvider } from '../../provider/shop/shop_order_provider';
import type { MarketOrderListArgs } from '../../router/routes/market_args';
import { assetUrl } from '../../utils/assets';
import { TabBar, TabPager } from '../auth/widgets/tab_pager';
import { useKeptTabs } from '../shop/kept_tabs';
import { ShopOrderPage } from '../shop/shop_order_list_page';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import '../shop/shop_orders.css';

/** The market list's tabs: the statuses of the first four shop order tabs, whose index the search reads. */
const TABS = (['全部', '待付款', '待收货', '待评价'] as const).map((title, i) => ({ title, status: SHOP_ORDER_TABS[i]!.status }));

/** "/market_user_order_list": the buyer's market orders of one shop kind, by status, with a search by order number. */
export function MarketOrderListPage({ type }: MarketOrderListArgs): ReactNode {
  const vm = useProvider(() => new ShopOrderListProvider());
  const tabs = useKeptTabs(0);
  const input = useRef<HTMLInputElement>(null);
  const show = (i: number) => {
    tabs.show(i);
    vm.setPageIndex(i);
  };
  return (
    <div className="page-frame" data-page="market_user_order_list">
      <CoustomAppbarView title="订单" />
      <SearchView
        hintText="请输入你的订单号"
        inputRef={input}
        prefixWidget={<img src={assetUrl('search_icon')} alt="" className="so-icon" />}
        showCourse
        allowEmptySearch
        margin={{ left: 15, right: 15, top: 4, bottom: 4 }}
        onSearchTapEvent={(t) => {
          input.current?.blur();
          vm.searchOrder(t);
        }}
      />
      <TabBar titles={TABS.map((t) => t.title)} index={tabs.pager.index} onTap={show} />
      <TabPager pager={{ ...tabs.pager, jump: show, swipeTo: (i) => (tabs.pager.swipeTo(i), vm.setPageIndex(i)) }}>
        {TABS.map((t, i) => (tabs.built.has(i) ? <ShopOrderPage key={t.title} status={t.status} shopKind={type} /> : <div key={t.title} />))}
      </TabPager>
    </div>
  );
}
