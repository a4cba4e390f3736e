export { TaskOrderReceiveModel } from '../task/task_order_receive_model';
