import type { ReactNode } from 'react';
import { TaskItemDetailModel } from '../../model/task/task_item_detail_model';
import { useNavigator, useRouteArgs } from '../../router/navigator_view';

// Test-only: opens the entrust page with a task record, as the app holds one in memory.

export function TaskEntrustPreviewPage(): ReactNode {
  const navigator = useNavigator();
  const args = (useRouteArgs() ?? {}) as { item?: Record<string, unknown> };
  return (
    <div style={{ padding: 20 }}>
      <button type="button" onClick={() => void navigator.push('/task_entrust', { item: TaskItemDetailModel.fromJson(args.item ?? {}) })}>
        打开委托
      </button>
    </div>
  );
}
