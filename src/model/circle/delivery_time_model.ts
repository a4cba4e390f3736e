import { Model, f } from '../fields';

/** An errand delivery time slot of a circle. */
export class DeliveryTimeModel extends Model({
  startTime: f.str(),
  endTime: f.str(),
  id: f.str(),
  circleId: f.str(),
}) {}
