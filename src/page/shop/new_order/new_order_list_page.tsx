/*
 * Builds an order centre with an all-orders tab and three tabs for kinds of order. The page keeps
 * the tab index in useKeptTabs and tells its own provider about each change, while every list has
 * a provider that loads its orders and carries out card actions. The kind tabs share one list
 * component and differ in the provider they pass to it. Taps on a card go back to the list's
 * provider together with the order they belong to.
 */
import { memo, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { showInfoDialog, showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { EmptyDataView } from '../../../component/empty_data_view';
import { RefreshList } from '../../../component/refresh_list';
import { useListen, useProvider } from '../../../core/use_provider';
import type { OrderDetailModel } from '../../../model/shop/order_detail_model';
import type { OrderListDeps } from '../../../provider/shop/new_order/order_card_list';
import {
  ArriveShopOrderListProvider,
  NewOrderItemProvider,
  NewOrderListProvider,
  ORDER_CENTRE_TABS,
  PickupOfflineOrderListProvider,
  TakeOutOrderListProvider,
} from '../../../provider/shop/new_order/new_order_list_provider';
import { useNavigator } from '../../../router/navigator_view';
import { TabBar, TabPager } from '../../auth/widgets/tab_pager';
import { useKeptTabs } from '../kept_tabs';
import { KindOrderItemView } from './kind_order_item_view';
import { NewShopOrderItemView } from './new_shop_order_item_view';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../../styles/tab_pager.css';
import '../shop_orders.css';

/**
 * Gathers what the list providers need from the UI: navigation and two dialogs. It calls a hook,
 * so it must itself be called at the top level of a component, before the provider factory that
 * closes over the result.
 */
function useDeps(): OrderListDeps {
  const nav = useNavigator();
  return { nav, showTips: showTipsDialog, showInfo: showInfoDialog };
}

/**
 * Falls back to the row position for an order without an id, for example order_3 for the fourth
 * row. Such a key follows the position and not the order when rows move.
 */
const keyOf = (o: OrderDetailModel, i: number) => o.orderId ?? `order_${i}`;
/**
 * One element serves both list components; React elements are immutable, so sharing it is
 * harmless.
 */
const empty = <EmptyDataView text="暂无订单" />;

/** The all-orders tab: kept alive while the centre is open. */
export const NewOrderItemPage = memo(function NewOrderItemPage(): ReactNode {
  const deps = useDeps();
  const vm = useProvider(() => new NewOrderItemProvider(deps));
  useListen(vm);
  return (
    <div className="list-host so-list oc-all" data-testid="order-centre-all" data-rows={vm.orders.length} data-has-more={vm.canLoadMore}>
      <RefreshList
        controller={vm.list}
        virtual
        estimateSize={200}
        emptyView={empty}
        itemKey={keyOf}
        renderItem={(o) => <NewShopOrderItemView detail={o} onTap={() => void vm.openDetail(o)} onShop={() => vm.openShop(o)} onMenu={(a) => void vm.menu(o, a)} onAction={(a) => void vm.act(o, a)} />}
      />
    </div>
  );
});

/**
 * KindList touches just the members these three providers have in common, such as subTabs,
 * selected, kind and list. A further kind of provider has to offer them too.
 */
type KindVm = TakeOutOrderListProvider | PickupOfflineOrderListProvider | ArriveShopOrderListProvider;

/**
 * Receives its provider from the page component around it and subscribes to it here, so a change
 * in vm renders the chips and the list again.
 */
function KindList({ vm }: { vm: KindVm }): ReactNode {
  useListen(vm);
  const tabs = vm.subTabs;
  // The chip row is left out when the provider has no sub-tabs. The strip is drawn before each row
  // but the first, so three orders get two strips, and it belongs to the lower row's item.
  return (
    <div className="oc-kind" data-testid={`order-centre-${vm.kind}`} data-rows={vm.orders.length} data-has-more={vm.canLoadMore}>
      {tabs.length > 0 ? (
        <div className="oc-chips" role="tablist">
          {tabs.map((t, i) => (
            <span key={t.name} className={`oc-chip${i === vm.selected ? ' oc-chip--on' : ''}`} {...pressable(() => void vm.onTabChagee(i), { role: 'tab', selected: i === vm.selected })}>
              {t.name}
            </span>
          ))}
        </div>
      ) : null}
      <div className="list-host so-list">
        <RefreshList
          controller={vm.list}
          virtual
          estimateSize={200}
          emptyView={empty}
          itemKey={keyOf}
          renderItem={(o, i) => (
            <>
              {i > 0 ? <div className="oc-strip" /> : null}
              <KindOrderItemView kind={vm.kind} detail={o} onTap={() => void vm.openDetail(o)} onShop={() => vm.openShop(o)} onMenu={(a) => void vm.menu(o, a)} onAction={(a) => void vm.act(o, a)} />
            </>
          )}
        />
      </div>
    </div>
  );
}

/** The take-out delivery orders, by status. */
export function TaskOutOrderListPage(): ReactNode {
  const deps = useDeps();
  return <KindList vm={useProvider(() => new TakeOutOrderListProvider(deps))} />;
}

/** The self-pickup orders, by status. */
export function PickupOfflineOrderListPage(): ReactNode {
  const deps = useDeps();
  return <KindList vm={useProvider(() => new PickupOfflineOrderListProvider(deps))} />;
}

/** The pay-at-shop orders. */
export function ArriveShopOrderListPage(): ReactNode {
  const deps = useDeps();
  return <KindList vm={useProvider(() => new ArriveShopOrderListProvider(deps))} />;
}

/**
 * The order must match ORDER_CENTRE_TABS from its second title on, since the page is looked up by
 * position: tab 1 takes entry 0, tab 3 takes entry 2.
 */
const KIND_PAGES = [TaskOutOrderListPage, PickupOfflineOrderListPage, ArriveShopOrderListPage];

/** The buyer's order centre "订单": the all-orders tab stays alive, a kind tab is built anew each time it shows. */
export function NewOrderListPage(): ReactNode {
  const vm = useProvider(() => new NewOrderListProvider());
  useListen(vm);
  const tabs = useKeptTabs(0);
  // The one way to change tabs. A tap jumps and a swipe slides, and both then report the index to
  // vm; calling the pager directly would move the tab without vm hearing of it.
  const show = (i: number, swipe = false) => {
    if (swipe) tabs.pager.swipeTo(i);
    else tabs.show(i);
    vm.changePage(i);
  };
  // The pager is copied with jump and swipeTo replaced by calls to show, so a change that starts
  // inside TabPager also reaches vm.changePage.
  return (
    <div className="page-frame" data-page="new_order_list">
      <CoustomAppbarView title="订单" />
      <TabBar titles={ORDER_CENTRE_TABS} index={tabs.pager.index} onTap={(i) => show(i)} />
      <TabPager pager={{ ...tabs.pager, jump: (i) => show(i), swipeTo: (i) => show(i, true) }}>
        {ORDER_CENTRE_TABS.map((t, i) => {
          // Tab 0 is rendered whatever the index is, so its provider, orders and list survive
          // visits to the other tabs.
          if (i === 0) return <NewOrderItemPage key={t} />;
          const Page = KIND_PAGES[i - 1]!;
          // An unselected kind tab becomes an empty div, which keeps its slot in the pager. Going
          // from the page to a div is a change of element type, so React unmounts the page and its
          // state is lost; coming back starts with a new provider.
          return i === tabs.pager.index ? <Page key={t} /> : <div key={t} />;
        })}
      </TabPager>
    </div>
  );
}
