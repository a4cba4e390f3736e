import { Model, f } from '../fields';

/** A merchant's order counts of one period. */
export class ShopOrderCountModel extends Model({
  buyOrderNum: f.int(),
  orderNum: f.int(),
  skuOrderNum: f.int(),
}) {}
