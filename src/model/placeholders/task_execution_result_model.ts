import { PendingModel } from '../fields';

export class TaskExecutionResultModel extends PendingModel {}
