export { TaskWithdrawModel } from '../task/task_withdraw_model';
