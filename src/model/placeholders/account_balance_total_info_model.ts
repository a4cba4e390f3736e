import { PendingModel } from '../fields';

export class AccountBalanceTotalInfoModel extends PendingModel {}
