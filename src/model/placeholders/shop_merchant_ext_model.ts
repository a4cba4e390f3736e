import { PendingModel } from '../fields';

export class ShopMerchantExtModel extends PendingModel {}
