export { MyTaskItemModel } from '../task/my_task_item_model';
