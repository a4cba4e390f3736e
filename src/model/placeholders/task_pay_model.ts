import { PendingModel } from '../fields';

export class TaskPayModel extends PendingModel {}
