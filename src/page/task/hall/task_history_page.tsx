/*
 * Shows the viewed tasks as a virtualised list whose data comes from the view model's list
 * controller. Tapping a row goes back to the same view model, which opens the task through the
 * navigator it was built with.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import { useNavigator } from '../../../router/navigator_view';
import { TaskHistoryProvider } from '../../../provider/task/hall/task_history_provider';
import { pressable } from '../../../component/pressable';
import './task_hall.css';

/** The "任务" tab of the browsing history: the tasks the user viewed. */
export function TaskHistoryPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TaskHistoryProvider(nav));
  // Rows without an id are keyed by position; the "h" prefix keeps such a key from matching a real
  // id, so row 3 becomes "h3". The 130 is only a starting estimate of the row height for the
  // virtual list.
  return (
    <RefreshList
      className="task-list"
      controller={vm.list}
      autoLoad={false}
      virtual
      estimateSize={130}
      emptyView={<EmptyDataView />}
      itemKey={(t, i) => t.id ?? `h${i}`}
      renderItem={(t) => (
        <div className="task-list__row" {...pressable(() => vm.openTask(t))}>
          <TaskItemCardView taskItem={t} itemType={TaskItemTypeEnum.home_task_item} showRecommendTitle={false} coverPadding={10} />
        </div>
      )}
    />
  );
}
