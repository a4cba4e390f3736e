import { Model, f } from '../fields';

/** One earning record, points or cash (a cash record has `bizTypeName` or `amt`). */
export class MyEarningsItemModel extends Model({
  createTime: f.str(),
  userId: f.str(),
  num: f.str(),
  typeDesc: f.str(),
  unit: f.str(),
  id: f.str(),
  bizType: f.int(),
  bizTypeName: f.str(),
  amt: f.str(),
  creditedAmt: f.str(),
  orderNo: f.str(),
}) {}
