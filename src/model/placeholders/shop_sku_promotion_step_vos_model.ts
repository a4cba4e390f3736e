/*
 * Bare PendingModel subclass that gives ShopSkuPromotionStepVosModel its own class identity.
 */
import { PendingModel } from '../fields';

export class ShopSkuPromotionStepVosModel extends PendingModel {}
