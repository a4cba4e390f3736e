export { TaskExecutionResultModel } from '../task/task_execution_result_model';
