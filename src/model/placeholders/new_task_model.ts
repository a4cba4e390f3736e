import { PendingModel } from '../fields';

export class NewTaskModel extends PendingModel {}
