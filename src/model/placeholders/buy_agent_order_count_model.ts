import { PendingModel } from '../fields';

export class BuyAgentOrderCountModel extends PendingModel {}
