export { TaskPayModel } from '../task/task_pay_model';
