import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import type { PublishArgs } from '../../router/routes/tasks_args';
import { ContentEditPage } from '../content/edit/content_edit_page';
import { PublicTaskPage } from './task/public_task_page';
import '../../styles/page_frame.css';

/** The task forms are index 0 and 2; any other index, or none, is the content editor. */
export const isTaskForm = (index: number | undefined): boolean => index === 0 || index === 2;

/** "/publish" and "/task_publish": one app bar over the task form or the content editor. */
export function PublishPage(args: PublishArgs): ReactNode {
  const task = isTaskForm(args.index);
  return (
    <div className="page-frame" data-page="publish">
      <CoustomAppbarView title={task ? (args.title ?? '') : '发内容'} />
      {task ? (
        <div className="page-frame__body">
          <PublicTaskPage dataType={args.index === 2 ? 7 : 6} circleId={args.circleId} taskClassifyId={args.taskClassifyId} />
        </div>
      ) : (
        <ContentEditPage
          circleId={args.circleId}
          circleName={args.circleName}
          partitionId={args.partitionId}
          reEdit={args.reEdit === true}
          articleId={args.articleId}
          reEditArticle={args.reEditArticle}
        />
      )}
    </div>
  );
}
