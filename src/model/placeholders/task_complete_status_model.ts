import { PendingModel } from '../fields';

export class TaskCompleteStatusModel extends PendingModel {}
