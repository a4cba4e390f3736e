import { PendingModel } from '../fields';

export class ShopSkuItemModel extends PendingModel {}
