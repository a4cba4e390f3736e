import { PendingModel } from '../fields';

export class TaskItemModel extends PendingModel {}
