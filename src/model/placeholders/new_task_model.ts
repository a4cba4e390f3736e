export { NewTaskModel } from '../task/new_task_model';
