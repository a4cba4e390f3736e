export { TaskItemModel } from '../task/task_item_model';
