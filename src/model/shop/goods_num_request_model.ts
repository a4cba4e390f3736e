import { Model, f } from '../fields';

/** One goods variant and quantity to be priced; only ever sent. */
export class GoodsNumRequestModel extends Model({
  shopId: f.str(),
  specId: f.str(),
  num: f.int(),
}) {}
