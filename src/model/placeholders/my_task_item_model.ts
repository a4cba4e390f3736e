import { PendingModel } from '../fields';

export class MyTaskItemModel extends PendingModel {}
