/*
 * Builds the owner's order screen from two nested levels of tabs: kinds in the title strip, then
 * status chips inside a kind. Each level pairs useKeptTabs, which decides the visible page and
 * which pages are built, with a provider that is told the same index. A page is mounted only once
 * its index is in the built set, so an unopened tab creates no list provider. The innermost list
 * takes a kind and a sub-tab number, and its provider handles opening, buyer taps and folding for
 * the cards.
 */
import { type ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import { RefreshList } from '../../../component/refresh_list';
import { useListen, useProvider } from '../../../core/use_provider';
import type { ShopOrderItemModel } from '../../../model/shop/shop_order_item_model';
import { LITE_KINDS, liteKindOf } from '../../../provider/shop/new_order/order_card_rules';
import { LiteMerchantOrderListProvider, LiteShopOrderItemProvider, LiteShopOrderListProvider } from '../../../provider/shop/shop_order/lite_merchant_order_list_provider';
import { useNavigator } from '../../../router/navigator_view';
import { TabPager } from '../../auth/widgets/tab_pager';
import { useKeptTabs } from '../kept_tabs';
import { LiteMerchantOrderItemView } from './lite_merchant_order_item_view';
import { pressable } from '../../../component/pressable';
import { pagerPage } from '../../../component/pager_page';
import '../../../styles/page_frame.css';
import '../../../styles/tab_pager.css';
import '../shop_orders.css';
import '../new_order/order_centre.css';

/**
 * Keys fall back from order id to order number to position, so an order with neither at index 3
 * gets "order_3". Only null and undefined fall through; an empty string would be used as the key,
 * and two of them would clash.
 */
const keyOf = (o: ShopOrderItemModel, i: number) => o.orderId ?? o.orderNo ?? `order_${i}`;

/** One list of the owner's orders of a kind and a status sub-tab. */
export function LiteMerchantOrderListPage({ kind, subTab }: { kind: number; subTab: number; title: string }): ReactNode {
  const nav = useNavigator();
  // Kind and sub-tab go in through the factory when the provider is made, so each pair needs its
  // own mounted list. The pager gives every sub-tab its own key for that.
  const vm = useProvider(() => new LiteMerchantOrderListProvider(kind, subTab, nav));
  useListen(vm);
  return (
    <div className="list-host so-list" data-testid={`lite-list-${kind}-${subTab}`} data-rows={vm.list.items.length} data-has-more={vm.canLoadMore}>
      <RefreshList
        controller={vm.list}
        emptyView={<EmptyDataView text="暂无订单" />}
        itemKey={keyOf}
        renderItem={(o, i) => <LiteMerchantOrderItemView order={o} index={i} onTap={() => void vm.openOrder(o)} onBuyer={() => vm.openBuyer(o)} onToggle={(at) => vm.toggleExpand(at)} />}
      />
    </div>
  );
}

/** A kind page: its status chips (if any) over a swipeable pager of lists, each kept once built. */
export function LiteShopOrderItemPage({ title }: { title: string }): ReactNode {
  const vm = useProvider(() => new LiteShopOrderItemProvider());
  useListen(vm);
  // The title is the only link between the outer strip and the kind. The lookup below asserts its
  // result, so liteKindOf must give a valid index of LITE_KINDS for each title shown.
  const kind = liteKindOf(title);
  const subTabs: readonly { name: string }[] = LITE_KINDS[kind]!.subTabs;
  const tabs = useKeptTabs(0);
  // Chip taps and pager moves meet here, so the pager position and the provider's index change
  // together. A swipe goes to swipeTo and a tap to show, and both then report the index.
  const go = (i: number, swipe: boolean) => {
    if (swipe) tabs.pager.swipeTo(i);
    else tabs.show(i);
    vm.changePageIndex(i);
  };
  // A kind without chips still needs one list: 0 sub-tabs give a count of 1, and that list gets
  // sub-tab 0. With 3 sub-tabs the count is 3, one page per chip.
  const count = Math.max(1, subTabs.length);
  // The pager's own jump and swipeTo are replaced by go; passed through unchanged, they would move
  // the page without telling the provider. Unbuilt tabs render an empty div, which keeps each
  // later page in its place on the track.
  return (
    <div className="lo-page">
      {subTabs.length > 0 ? (
        <div className="oc-chips" role="tablist">
          {subTabs.map((t, i) => (
            <span key={t.name} className={`oc-chip${i === tabs.pager.index ? ' oc-chip--on' : ''}`} {...pressable(() => go(i, false), { role: 'tab', selected: i === tabs.pager.index })}>
              {t.name}
            </span>
          ))}
        </div>
      ) : null}
      <div className="lo-pager">
        <TabPager pager={{ ...tabs.pager, jump: (i) => go(i, false), swipeTo: (i) => go(i, true) }}>
          {Array.from({ length: count }, (_, i) => (tabs.built.has(i) ? <LiteMerchantOrderListPage key={i} kind={kind} subTab={i} title={title} /> : <div key={i} />))}
        </TabPager>
      </div>
    </div>
  );
}

/** The shop owner's "我的订单": four kinds, moved only through the title strip. */
export function LiteShopOrderListPage(): ReactNode {
  const vm = useProvider(() => new LiteShopOrderListProvider());
  useListen(vm);
  const tabs = useKeptTabs(0);
  // Both calls are needed: the strip highlights by vm.index, while the track and the built set
  // follow tabs. Dropping one would leave the highlighted title and the visible page apart.
  const show = (i: number) => {
    tabs.show(i);
    vm.changePageIndex(i);
  };
  // The track shifts by whole page widths, so index 2 gives translateX(-200%). Each title keeps
  // its page wrapper even when unbuilt, because the offset counts on one full-width page per
  // title. No swipe handler is attached here.
  return (
    <div className="page-frame" data-page="lite_shop_order_list">
      <CoustomAppbarView title="我的订单" />
      <div className="lo-kinds" role="tablist">
        {vm.titles.map((t, i) => (
          <span key={t} className={`lo-kind${i === vm.index ? ' lo-kind--on' : ''}`} {...pressable(() => show(i), { role: 'tab', selected: i === vm.index })}>
            {t}
          </span>
        ))}
      </div>
      <div className="tab-pager">
        <div className="tab-pager__track" style={{ transform: `translateX(${-tabs.pager.index * 100}%)` }}>
          {vm.titles.map((t, i) => (
            <div key={`lite_shop_order_item_${t}_${i}`} className="tab-pager__page" {...pagerPage(i === tabs.pager.index)}>
              {tabs.built.has(i) ? <LiteShopOrderItemPage title={t} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
