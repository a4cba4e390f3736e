/*
 * Shows a shop's orders under four tabs, each with a provider of its own for its chips and its
 * list. A tab is built when it is first shown; until then an empty div holds its place, so the
 * pager keeps one child for each title. Title taps and swipes both move the kept tabs and then
 * tell the page's provider the same index. Titles, tab pages and tab providers are matched by
 * array position alone, so they must stay in the same order.
 */
import { memo, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../core/use_provider';
import { MERCHANT_ORDER_TABS, MERCHANT_TAB_PROVIDERS, MerchantOrderProvider, type MerchantTabListProvider } from '../../provider/merchant/merchant_order_list_providers';
import { useNavigator } from '../../router/navigator_view';
import type { ShopTabArgs } from '../../router/routes/common_args';
import { TabBar, TabPager } from '../auth/widgets/tab_pager';
import { useKeptTabs } from '../shop/kept_tabs';
import { MerchantCardListView } from './merchant_card_list';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import './merchant_orders.css';

/**
 * Listens for itself because `MerchantTabPage` does not: picking a chip redraws this row without
 * redrawing the tab around it. A provider with no chips gets no row at all.
 */
function Chips({ vm }: { vm: MerchantTabListProvider }): ReactNode {
  useListen(vm);
  if (vm.chips.length === 0) return null;
  return (
    <div className="mo-chips" role="tablist">
      {vm.chips.map((c, i) => (
        <span key={c.name} className={`mo-chip${i === vm.chipIndex ? ' mo-chip--on' : ''}`} {...pressable(() => void vm.onTabChagee(i), { role: 'tab', selected: i === vm.chipIndex })}>
          {c.name}
        </span>
      ))}
    </div>
  );
}

/** One tab of the merchant's orders, built when first shown and kept. */
const MerchantTabPage = memo(function MerchantTabPage({ tab, shopId }: { tab: number; shopId: string | undefined }): ReactNode {
  const nav = useNavigator();
  // The `!` rests on `tab` being one of 0 to 3, the numbers the four wrappers below pass in.
  const vm = useProvider(() => new MERCHANT_TAB_PROVIDERS[tab]!(shopId, nav));
  return (
    <div className="mo-tab" data-testid={`merchant-tab-${tab}`}>
      <Chips vm={vm} />
      <MerchantCardListView vm={vm} testId={`merchant-list-${tab}`} />
    </div>
  );
});

type TabProps = { shopId: string | undefined };
export const MerchantAllOrderListPage = ({ shopId }: TabProps): ReactNode => <MerchantTabPage tab={0} shopId={shopId} />;
export const MerchantTakeOutListPage = ({ shopId }: TabProps): ReactNode => <MerchantTabPage tab={1} shopId={shopId} />;
export const MerchantPickUpOrderPage = ({ shopId }: TabProps): ReactNode => <MerchantTabPage tab={2} shopId={shopId} />;
export const MerchantArriveOrderListPage = ({ shopId }: TabProps): ReactNode => <MerchantTabPage tab={3} shopId={shopId} />;
/**
 * Position is the link: title 2 picks `MerchantPickUpOrderPage`, which passes `tab={2}` and so
 * creates provider 2. Moving an entry here alone would put a list under the wrong title.
 */
const TAB_PAGES = [MerchantAllOrderListPage, MerchantTakeOutListPage, MerchantPickUpOrderPage, MerchantArriveOrderListPage];

/** "订单列表": four kept tabs of the shop's orders; it always opens on "全部订单". */
export function MerchantOrderPage({ shopId }: ShopTabArgs): ReactNode {
  const vm = useProvider(() => new MerchantOrderProvider());
  const tabs = useKeptTabs(0);
  // Serves title taps and the pager's jumps; a swipe goes through the pager's own `swipeTo` and
  // then reports its index as well.
  const show = (i: number) => {
    tabs.show(i);
    vm.changePageIndex(i);
  };
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_order_list">
      <CoustomAppbarView title="订单列表" bottom={<TabBar titles={MERCHANT_ORDER_TABS.map((t) => t.title)} index={tabs.pager.index} onTap={show} />} />
      <TabPager pager={{ ...tabs.pager, jump: show, swipeTo: (i) => (tabs.pager.swipeTo(i), vm.changePageIndex(i)) }}>
        {MERCHANT_ORDER_TABS.map((t, i) => {
          const Tab = TAB_PAGES[i]!;
          return tabs.built.has(i) ? <Tab key={t.title} shopId={shopId} /> : <div key={t.title} />;
        })}
      </TabPager>
    </div>
  );
}
