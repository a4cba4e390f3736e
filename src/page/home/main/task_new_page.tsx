import type { ReactNode } from 'react';
import { HomeTaskListPage } from '../../task/hall/home_task_list_page';

/** The 任务 tab: the task hall. */
export function TaskNewPage(): ReactNode {
  return <HomeTaskListPage />;
}
