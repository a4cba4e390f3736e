import { PendingModel } from '../fields';

export class ErrandOrderDetailItemModel extends PendingModel {}
