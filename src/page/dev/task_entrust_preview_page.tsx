import type { ReactNode } from 'react';
import { TaskItemDetailModel } from '../../model/task/task_item_detail_model';
import { useNavigator } from '../../router/navigator_view';
import type { TaskEntrustPreviewArgs } from '../../router/routes/dev_args';

// Test-only: opens the entrust page with a task record, as the app holds one in memory.

export function TaskEntrustPreviewPage({ item }: TaskEntrustPreviewArgs): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 20 }}>
      <button type="button" onClick={() => void navigator.push('/task_entrust', { item: item ?? TaskItemDetailModel.fromJson({}) })}>
        打开委托
      </button>
    </div>
  );
}
