import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { TaskHistoryPage } from '../task/hall/task_history_page';
import '../../styles/page_frame.css';

/** A test-only page hosting the viewed-task tab as the browsing history's pager does. */
export function TaskHistoryPreviewPage(): ReactNode {
  return (
    <div className="page-frame page-frame--grey">
      <CoustomAppbarView title="浏览记录" />
      <div className="page-frame__body" style={{ overflow: 'hidden' }}>
        <TaskHistoryPage />
      </div>
    </div>
  );
}
