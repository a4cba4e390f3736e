import { Model, f } from '../fields';

/** Settlement totals of one period or range. */
export class ShopSettlementCountModel extends Model({
  amount: f.str(),
  bigFruitNum: f.str(),
  firstFruitNum: f.str(),
  orderCount: f.int(),
}) {}
