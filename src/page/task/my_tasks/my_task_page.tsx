/*
 * Shows two sides of older task lists, each with its own row of status tabs and a pager. Choosing
 * a side only hides the other, so both stay mounted with their pager and built tabs. Within a
 * side, a tap or a swipe first marks the tab as built and then moves the pager, and a built tab
 * creates the provider for its side and status. Tab titles, page components and providers are
 * matched by position alone, so the three lists must keep the same order.
 */
import { memo, useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { SearchView } from '../../../component/search_view';
import { useProvider } from '../../../core/use_provider';
import { OLDER_TAB_PROVIDERS } from '../../../provider/task/my_tasks/my_task_list_provider';
import { OLDER_SIDES, OLDER_TAB_TITLES } from '../../../provider/task/my_tasks/my_tasks_rules';
import { TabBar, TabPager, useTabPager } from '../../auth/widgets/tab_pager';
import { TaskItemView } from './task_item_view';
import '../../../styles/page_frame.css';
import '../../../styles/tab_pager.css';
import './my_tasks.css';

/** The older task lists: the tasks the user published and those the user took, by status. */
export function MyTaskPage(): ReactNode {
  // 0 is the published side and 1 the taken side. Both side pages mount at once, so the first tab
  // of each is built even though one is hidden.
  const [side, setSide] = useState<0 | 1>(0);
  return (
    <div className="page-frame" data-page="my_task">
      <CoustomAppbarView
        titleView={
          <div className="my-tasks__sides">
            <TabBar titles={OLDER_SIDES} index={side} onTap={(i) => setSide(i === 1 ? 1 : 0)} />
          </div>
        }
      />
      {/* the sides do not swipe; each keeps its tabs while the other shows */}
      <div className="my-tasks__side" hidden={side !== 0}>
        <MyTaskPublishPage />
      </div>
      <div className="my-tasks__side" hidden={side !== 1}>
        <MyTaskOrderPage />
      </div>
    </div>
  );
}

/**
 * The type picks the titles, the tab pages and the provider list together.
 */
export const MyTaskPublishPage = (): ReactNode => <MyTaskSidePage type={0} />;
export const MyTaskOrderPage = (): ReactNode => <MyTaskSidePage type={1} />;

function MyTaskSidePage({ type }: { type: 0 | 1 }): ReactNode {
  // Each side calls this for itself, so the two sides keep separate tab positions.
  const pager = useTabPager();
  // a status tab loads the first time it is shown, then is kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // State sets are replaced, not changed in place, or React would see the same reference and skip
  // the redraw. Opening tab 3 first turns {0} into {0, 3}; opening it again returns the same set
  // and draws nothing new.
  const seen = (i: number) => setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  const titles = OLDER_TAB_TITLES[type];
  return (
    <div className="my-tasks__side-page" data-side={type}>
      {/* typing here filters nothing: the lists have no search */}
      <SearchView hintText="搜索我的任务" margin={{ left: 10, right: 10, top: 5, bottom: 5 }} />
      <TabBar
        titles={titles}
        index={pager.index}
        onTap={(i) => {
          // Marked before the move, so the pager arrives at a real page and not at the empty
          // placeholder.
          seen(i);
          pager.jump(i);
        }}
      />
      <TabPager
        pager={{
          ...pager,
          // Written after the spread so that it replaces the pager's own swipeTo. Without it a
          // swipe to a tab not yet opened would land on an empty div, since only the title bar
          // would mark tabs.
          swipeTo: (i) => {
            seen(i);
            pager.swipeTo(i);
          },
        }}
      >
        {titles.map((t, i) => {
          // The page table stands at the end of the module; reading it here is fine because
          // rendering starts after the module has been evaluated. Each title needs a page at the
          // same index.
          const Tab = OLDER_TAB_PAGES[type][i]!;
          // The placeholder holds the tab's place, so page i stays under title i. The title is the
          // key in both cases and must be unique within a side.
          return built.has(i) ? <Tab key={t} /> : <div key={t} />;
        })}
      </TabPager>
    </div>
  );
}

const MyTaskStatusTabPage = memo(function MyTaskStatusTabPage({ type, index }: { type: 0 | 1; index: number }): ReactNode {
  // The wrappers below pass constant numbers, so a mounted tab never changes its type or index and
  // can keep one provider. Rows without an id fall back to their position as the list key.
  const vm = useProvider(() => new OLDER_TAB_PROVIDERS[type][index]!());
  return (
    <div className="my-tasks__list" data-status={vm.status ?? 'all'} data-rows={vm.rows.length}>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        virtual
        estimateSize={130}
        itemKey={(t, i) => t.id || i}
        renderItem={(t) => (
          <div className="older-tasks__row">
            <TaskItemView task={t} />
          </div>
        )}
      />
    </div>
  );
});

// the fourteen status tabs by the names the screen gives them; one view serves them all
export const MyTaskPublishAllPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={0} />;
/**
 * The index is the place in this side's provider list, not a status code from the server.
 */
export const MyTaskPublishObligationPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={1} />;
export const MyTaskPublishPendingProcessingPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={2} />;
export const MyTaskPublishRunningPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={3} />;
export const MyTaskPublishBeConfirmedPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={4} />;
export const MyTaskPublishDonelPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={5} />;
export const MyTaskPublishReviewedPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={6} />;
export const MyTaskPublishCancelPage = (): ReactNode => <MyTaskStatusTabPage type={0} index={7} />;
/**
 * Counting starts again at 0 for the taken side, which has six tabs to the other's eight: index 2
 * means BeConfirmed here but PendingProcessing there.
 */
export const MyTaskOrderAllPage = (): ReactNode => <MyTaskStatusTabPage type={1} index={0} />;
export const MyTaskOrderObligationPage = (): ReactNode => <MyTaskStatusTabPage type={1} index={1} />;
export const MyTaskOrderBeConfirmedPage = (): ReactNode => <MyTaskStatusTabPage type={1} index={2} />;
export const MyTaskOrderDonelPage = (): ReactNode => <MyTaskStatusTabPage type={1} index={3} />;
export const MyTaskOrderReviewedPage = (): ReactNode => <MyTaskStatusTabPage type={1} index={4} />;
export const MyTaskOrderCancelPage = (): ReactNode => <MyTaskStatusTabPage type={1} index={5} />;

/** The tab pages of each side in tab order. */
const OLDER_TAB_PAGES: Record<0 | 1, readonly (() => ReactNode)[]> = {
  0: [
    MyTaskPublishAllPage,
    MyTaskPublishObligationPage,
    MyTaskPublishPendingProcessingPage,
    MyTaskPublishRunningPage,
    MyTaskPublishBeConfirmedPage,
    MyTaskPublishDonelPage,
    MyTaskPublishReviewedPage,
    MyTaskPublishCancelPage,
  ],
  1: [MyTaskOrderAllPage, MyTaskOrderObligationPage, MyTaskOrderBeConfirmedPage, MyTaskOrderDonelPage, MyTaskOrderReviewedPage, MyTaskOrderCancelPage],
};
