import { Model, f } from '../fields';

/** A circle's delivery rule for one kind of circle shop. */
export class CircleDeliveryRuleModel extends Model({
  circleId: f.str(),
  shopType: f.int(),
  deliveryTime: f.str(),
  upstairsFee: f.str(),
  circleDeliveryRuleVOS: f.list(() => CircleDeliveryRuleCircleDeliveryRuleVOSModel, { nullItems: true }),
}) {}

/** One delivery step of the rule: a delivery time with its fee. */
export class CircleDeliveryRuleCircleDeliveryRuleVOSModel extends Model({
  id: f.str(),
  circleId: f.str(),
  shopType: f.int(),
  stageNumber: f.int(),
  timeIntervalMinutes: f.int(),
  deliveryFee: f.str(),
  upstairsFee: f.str(),
  deductionFirstFruit: f.str(),
  deductionBigFruit: f.str(),
  defaultRule: f.bool(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}
