/*
 * Combines a search field, a tab bar and a swipeable pager over the user's task orders. The
 * screen's view model owns the current index, the tabs and the search, while each tab's page owns
 * a list view model that it registers with the screen after mounting. Tab taps and swipes both go
 * through one function, which marks the tab as built and then selects it. Refreshing a list by
 * pulling also runs through the screen.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { SearchView } from '../../../component/search_view';
import { useListen, useProvider } from '../../../core/use_provider';
import { MinePublishTaskAllProvider } from '../../../provider/task/my_tasks/mine_publish_task_all_provider';
import { MinePublishTaskPageProvider } from '../../../provider/task/my_tasks/mine_publish_task_page_provider';
import type { MyTaskTab } from '../../../provider/task/my_tasks/my_tasks_rules';
import { useNavigator } from '../../../router/navigator_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { taskOrderSheets } from '../order_sheets/task_order_sheets';
import { TabPager } from '../../auth/widgets/tab_pager';
import { MineTaskItemCardView } from './mine_task_item_card_view';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../../styles/tab_pager.css';
import './my_tasks.css';

/** The user's market-task orders in eight status tabs, with badges and a search over all of them. */
export function MinePublishTaskAllPage(): ReactNode {
  const vm = useProvider(() => new MinePublishTaskPageProvider());
  // True after a swipe and false after a tap on a tab, so the pager slides only for swipes.
  const [animate, setAnimate] = useState(false);
  // a tab's list page is built when the tab is first shown, then kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // On a first visit selectTab runs before the tab's page has mounted, so its list view model is
  // not registered yet at that moment. Returning the same set for a known tab avoids a needless
  // update; a new tab needs a copy, because React compares by identity.
  const show = (i: number, swiped: boolean) => {
    setAnimate(swiped);
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
    vm.selectTab(i);
  };
  // Two entrances to the same change: the tab bar calls jump, and the pager has swipeTo for
  // gestures.
  const pager = { index: vm.index, animate, jump: (i: number) => show(i, false), swipeTo: (i: number) => show(i, true) };
  // Tabs not yet visited are filled with an empty div, so every page keeps its position in the
  // pager and index i means the same in both bars.
  return (
    <div className="page-frame my-tasks" data-page="mine_publish_task">
      <CoustomAppbarView title="我的任务" />
      <SearchView
        hintText="搜索我的任务"
        allowEmptySearch
        fillColor="#F5F5F5"
        borderColor="#F5F5F5"
        margin={{ left: 10, right: 10, top: 5, bottom: 5 }}
        onTextChangeEvent={(t) => vm.field.setText(t)}
        onSearchTapEvent={() => void vm.search()}
      />
      <MyTaskTabBar tabs={vm.tabs} index={vm.index} onTap={pager.jump} />
      <div className="my-tasks__body">
        <TabPager pager={pager}>
          {vm.tabs.map((t, i) => (built.has(i) ? <MinePublishTaskListPage key={t.status} screen={vm} index={i} /> : <div key={t.status} />))}
        </TabPager>
      </div>
    </div>
  );
}

const MyTaskTabBar = memo(function MyTaskTabBar({ tabs, index, onTap }: { tabs: readonly MyTaskTab[]; index: number; onTap: (i: number) => void }): ReactNode {
  // The badge test is a comparison, not a bare number, so a count of 0 draws nothing instead of
  // printing "0".
  return (
    <div className="my-tasks__tabs" role="tablist">
      {tabs.map((t, i) => (
        <div key={t.status} className={`my-tasks__tab${i === index ? ' is-on' : ''}`} {...pressable(() => onTap(i), { role: 'tab', selected: i === index })}>
          <span className="my-tasks__tab-title">
            {t.title}
            {i === index && <span aria-hidden className="my-tasks__indicator" />}
          </span>
          {/* beside its label, taking its own room: the next tab's label starts after it */}
          {t.badge >= 1 && (
            <span className="my-tasks__badge" data-badge={t.badge}>
              {t.badge}
            </span>
          )}
        </div>
      ))}
    </div>
  );
});

/** One status tab: its own view model, registered with the screen, kept while the screen lives. */
export const MinePublishTaskListPage = memo(function MinePublishTaskListPage({ screen, index }: { screen: MinePublishTaskPageProvider; index: number }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MinePublishTaskAllProvider({ navigator: nav, showTips: showTipsDialog, sheets: taskOrderSheets }));
  // The effect hands React whatever register returns, so that must be nothing or a clean-up
  // function. It runs again if the screen, index or view model changes.
  useEffect(() => screen.register(index, vm), [screen, index, vm]);
  useListen(vm);
  // Pulling down asks the screen to refresh this index rather than calling the own list directly.
  // Keys use `||`, so an empty order id falls through to the task id and then to the position: ''
  // with id 't1' gives 't1'.
  return (
    <div className="my-tasks__list" data-status={vm.status} data-rows={vm.rows.length}>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        onRefresh={() => screen.pullDown(index)}
        virtual
        estimateSize={260}
        itemKey={(t, i) => t.taskOrderId || t.id || i}
        renderItem={(t) => (
          <div className="my-tasks__row">
            <MineTaskItemCardView vm={vm} row={t} />
          </div>
        )}
      />
    </div>
  );
});
