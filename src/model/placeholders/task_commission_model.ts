import { PendingModel } from '../fields';

export class TaskCommissionModel extends PendingModel {}
