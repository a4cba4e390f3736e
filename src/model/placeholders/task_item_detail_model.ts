import { PendingModel } from '../fields';

export class TaskItemDetailModel extends PendingModel {}
