import { PendingModel } from '../fields';

export class ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel extends PendingModel {}
