export { TaskOrderDetailModel } from '../task/task_order_detail_model';
