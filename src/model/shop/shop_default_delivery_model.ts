import { Model, f } from '../fields';

/** A shop's default delivery fee. */
export class ShopDefaultDeliveryModel extends Model({
  deliveryRuleId: f.str(),
  startTime: f.any(),
  endTime: f.any(),
  deliveryFee: f.str(),
  upstairsFee: f.str(),
  deliveryThreshold: f.str(),
  defaultRule: f.bool(),
}) {}
