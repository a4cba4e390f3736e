import { Model, f } from '../fields';

/** One volume class of errand items in a circle. */
export class RunnerSpecModel extends Model({
  id: f.str(),
  circleId: f.str(),
  specType: f.int(),
  specTypeName: f.str(),
  deliveryFee: f.str(),
  remark: f.str(),
  sort: f.int(),
  itemNum: f.int(),
}) {}
