export { TaskCommissionModel } from '../task/task_commission_model';
