import { memo, type ReactNode } from 'react';
import type { MyTaskItemModel } from '../../../model/task/my_task_item_model';
import { olderCardTexts } from '../../../provider/task/my_tasks/my_tasks_rules';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import { pressable, keepTaps } from '../../../component/pressable';

/** A task of the older my-task lists; the same on both sides. A tap opens the older task detail. */
export const TaskItemView = memo(function TaskItemView({ task }: { task: MyTaskItemModel }): ReactNode {
  const nav = useNavigator();
  const t = olderCardTexts(task);
  return (
    <div className="older-task-card" data-task-id={task.id ?? ''} {...pressable(() => void nav.push('/task_detail', { id: task.id ?? undefined }))}>
      <div className="older-task-card__row">
        <img className="older-task-card__cover" src={t.cover ?? assetUrl('message_empty')} alt="" />
        <div className="older-task-card__main">
          <div className="older-task-card__title">
            <span className="older-task-card__desc">{t.description}</span>
            <span className="older-task-card__status">{t.statusName}</span>
          </div>
          <div className="older-task-card__price">
            ￥<b>{t.price}</b>
            {t.tipNote && <span className="older-task-card__tip">{t.tipNote}</span>}
          </div>
        </div>
      </div>
      <div className="older-task-card__foot">
        {/* the pill is a label only: a tap on it does nothing */}
        <span className="older-task-card__pill" {...keepTaps}>
          {t.action}
        </span>
      </div>
    </div>
  );
});
