import { PendingModel } from '../fields';

export class NewTaskHomeModel extends PendingModel {}
