import { PendingModel } from '../fields';

export class TaskWithdrawModel extends PendingModel {}
