export { TaskSubNumModel } from '../task/task_sub_num_model';
