import { PendingModel } from '../fields';

export class ShopClassifyModel extends PendingModel {}
