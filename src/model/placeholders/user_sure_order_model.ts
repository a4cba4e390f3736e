import { PendingModel } from '../fields';

export class UserSureOrderModel extends PendingModel {}
