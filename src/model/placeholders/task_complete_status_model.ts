export { TaskCompleteStatusModel } from '../task/task_complete_status_model';
