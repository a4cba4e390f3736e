export { TaskTypeModel } from '../task/task_type_model';
