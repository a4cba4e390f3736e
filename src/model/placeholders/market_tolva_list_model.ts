import { PendingModel } from '../fields';

export class MarketTolvaListModel extends PendingModel {}
