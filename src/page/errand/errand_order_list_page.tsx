/*
 * Shows the errand orders as one tab per status, with a search box above the tabs. A single
 * provider, built with the circle id, supplies the tab list, the search text and the count shown
 * as a badge on the tabs that ownBadgeTab picks. The pager holds the selected index, which the tab
 * bar and the pages under it share. Each tab's list is a child page of its own that receives its
 * status, the circle id and the own-list flag.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { SearchView } from '../../component/search_view';
import { useProvider } from '../../core/use_provider';
import { ErrandOrderListProvider, ownBadgeTab } from '../../provider/errand/errand_list_providers';
import type { ErrandOrderListArgs } from '../../router/routes/errands_args';
import { assetUrl } from '../../utils/assets';
import { TabBar, TabPager, useTabPager } from '../auth/widgets/tab_pager';
import { ErrandOrderDetailPage } from './errand_order_detail_page';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import './errand_lists.css';
import { closeKeyboard } from '../../router/focus_rule';

/** "/school_errand_list": the publisher's own errands by status, searched by order number. */
export function ErrandOrderListPage({ circleId }: ErrandOrderListArgs): ReactNode {
  const vm = useProvider(() => new ErrandOrderListProvider(circleId));
  const pager = useTabPager();
  return (
    <div className="page-frame errand-tabs" data-page="school_errand_list">
      <CoustomAppbarView title="订单" backgroundColor="#fff" />
      <SearchView
        hintText="请输入你的订单号"
        value={vm.searchText}
        prefixWidget={<img className="errand-tabs__search-icon" src={assetUrl('search_icon')} alt="" />}
        fillColor="#F5F5F5"
        borderColor="#EEEEEE"
        allowEmptySearch
        margin={{ left: 10, right: 10, top: 5, bottom: 5 }}
        onTextChangeEvent={(t) => vm.onSearchText(t)}
        onSearchTapEvent={(t) => {
          // The search runs on the text the tap hands over, not on vm.searchText, so it does not
          // depend on the last change event having been stored first.
          closeKeyboard();
          vm.searchOrder(t);
        }}
      />
      <TabBar titles={vm.tabs.map((t) => t.label)} badges={vm.tabs.map((t, i) => (ownBadgeTab(t, i) ? vm.countText : ''))} index={pager.index} onTap={pager.jump} />
      <TabPager pager={pager}>
        {vm.tabs.map((t) => (
          <ErrandOrderDetailPage key={t.status} status={t.status} circleId={circleId} ownList />
        ))}
      </TabPager>
    </div>
  );
}
