import { PendingModel } from '../fields';

export class TaskOrderDetailModel extends PendingModel {}
