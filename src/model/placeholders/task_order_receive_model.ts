import { PendingModel } from '../fields';

export class TaskOrderReceiveModel extends PendingModel {}
