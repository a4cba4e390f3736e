import { PendingModel } from '../fields';

export class ErrandOrderDetailModel extends PendingModel {}
