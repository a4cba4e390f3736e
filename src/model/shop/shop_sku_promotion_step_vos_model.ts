import { Model } from '../fields';
import { promotionStepShape } from './order_line_shapes';

/** One price step of a tiered group price. */
export class ShopSkuPromotionStepVosModel extends Model(promotionStepShape) {}
