import { PendingModel } from '../fields';

export class UserBillItemModel extends PendingModel {}
