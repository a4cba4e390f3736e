import { Model, f } from '../fields';

/** One delivery time slot of a circle with its fee. */
export class CircleDeliveryFeeModel extends Model({
  deliveryRuleId: f.str(),
  startTime: f.str(),
  endTime: f.str(),
  deliveryFee: f.str(),
  upstairsFee: f.str(),
  defaultRule: f.bool(),
}) {}
