import { PendingModel } from '../fields';

export class TaskSubNumModel extends PendingModel {}
