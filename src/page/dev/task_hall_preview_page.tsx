import { useRef, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { VirtualRows } from '../../component/refresh_list';
import { TaskItemCardView } from '../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../component/task_cards/task_card_rules';
import { useListen, useProvider } from '../../core/use_provider';
import { HomeTaskListProvider } from '../../provider/task/hall/home_task_list_provider';
import { useNavigator, useRouteState } from '../../router/navigator_view';
import { HomeTaskListPage } from '../task/hall/home_task_list_page';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../task/hall/task_hall.css';

/** how near the end the plain list asks for the next page, px */
const MORE_AT = 300;

/**
 * A test-only page hosting the task hall as the home page's task tab does. "?plain=1" puts
 * the same cards of the same pages in a bare virtualised list instead (the bench's baseline).
 */
export function TaskHallPreviewPage(): ReactNode {
  const { query } = useRouteState();
  return (
    <div className="page-frame page-frame--grey">
      <CoustomAppbarView title="任务大厅" />
      <div className="page-frame__body" style={{ overflow: 'hidden' }}>
        {query.plain === '1' ? <PlainHall /> : <HomeTaskListPage />}
      </div>
    </div>
  );
}

function PlainHall(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeTaskListProvider(nav));
  useListen(vm);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      className="task-list"
      style={{ overflowY: 'auto' }}
      data-testid="hall-scroll"
      data-rows={vm.taskList.length}
      data-has-more={vm.hasMore}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollHeight - el.scrollTop - el.clientHeight <= MORE_AT && vm.list.status === 'idle' && vm.hasMore) void vm.onLoadMore();
      }}
    >
      <VirtualRows
        items={vm.taskList}
        scroller={scroller}
        estimateSize={130}
        itemKey={(t, i) => 'task_item_' + (t.id || i)}
        renderItem={(t) => (
          <div className="task-list__row" {...pressable(() => vm.openTask(t))}>
            <TaskItemCardView taskItem={t} itemType={TaskItemTypeEnum.home_task_item} showRecommendTitle={false} coverPadding={10} />
          </div>
        )}
      />
    </div>
  );
}
