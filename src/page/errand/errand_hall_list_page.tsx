/*
 * Puts one list page per errand status behind a tab bar. The provider supplies the tabs and the
 * count text, and the pager object links the bar to the pages. Each page receives just its status
 * and loads its own rows.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useProvider } from '../../core/use_provider';
import { ErrandHallListProvider, hallBadgeTab } from '../../provider/errand/errand_list_providers';
import { TabBar, TabPager, useTabPager } from '../auth/widgets/tab_pager';
import { ErrandOrderDetailPage } from './errand_order_detail_page';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import './errand_lists.css';

/** "/errand_hall": the runners' errands by status, the count on "待取货". */
export function ErrandHallListPage(): ReactNode {
  // Titles, badges and pages are all mapped from vm.tabs, so their positions match. A tab that
  // fails hallBadgeTab gets an empty badge text.
  const vm = useProvider(() => new ErrandHallListProvider());
  // Shared by the bar and the pages: tapping a title calls jump, and index marks the current tab.
  const pager = useTabPager();
  return (
    <div className="page-frame errand-tabs" data-page="errand_hall">
      <CoustomAppbarView title="跑腿大厅" backgroundColor="#fff" />
      <TabBar titles={vm.tabs.map((t) => t.label)} badges={vm.tabs.map((t, i) => (hallBadgeTab(t, i) ? vm.countText : ''))} index={pager.index} onTap={pager.jump} />
      <TabPager pager={pager}>
        {vm.tabs.map((t) => (
          <ErrandOrderDetailPage key={t.status} status={t.status} />
        ))}
      </TabPager>
    </div>
  );
}
