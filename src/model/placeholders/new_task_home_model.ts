export { NewTaskHomeModel } from '../task/new_task_home_model';
