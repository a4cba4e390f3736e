import { PendingModel } from '../fields';

export class TaskTypeModel extends PendingModel {}
