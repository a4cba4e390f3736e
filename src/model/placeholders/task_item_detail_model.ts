export { TaskItemDetailModel } from '../task/task_item_detail_model';
